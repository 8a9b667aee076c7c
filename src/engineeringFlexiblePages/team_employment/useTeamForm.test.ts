/*
 * Exercises the team form against hand-given replies, above all the order in which they come. On
 * load the form asks for the region tree and the own team together, and asks for the tree a second
 * time once the team reply is good, so `TREE` may have two requests open at once. A save is
 * possible only after the own-team reply, whether it brought a team or none. The editor is played
 * by `fakeEditor`, and the sanitiser by a mark put before the markup, which shows what passed
 * through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { testRegionTree } from '@/testing/regionTree'
import type { EditorContext } from '@/components/editor'
import { useTeamForm } from './useTeamForm'

vi.mock('@/shell', () => import('@/testing/shell'))
// happy-dom cannot run the sanitiser (the browser tests show it at work): here
// it only marks what went through it
vi.mock('@/components/utils/richText', () => ({ sanitizeRichText: (markup: string) => `sanitized:${markup}` }))

// The team form around its requests: which reply decides what, when a save
// may go, and what the editor is given.

const net = useNetwork()
const TREE = '/hl/api/center/region/china/listAllFmt'
const MINE = '/api/flexibleworker/team/user/getMyTeamDetail'
const SAVE = '/api/flexibleworker/team/user/save'
const OWN_PAGE = '/engineeringFlexiblePages/team_employment/team_view'
const treeReply = envelope(Object.fromEntries(testRegionTree().map((p) => [p.name, p])))

/**
 * Holds fields the form never edits, such as `level` and `caseNo`, to prove that a save sends them
 * back. `cityCode` is three six-digit codes run together, one for each picker.
 */
const stored = {
  id: 34931,
  teamName: '锦城钢筋班组',
  leaderName: '刘芳',
  leaderSex: 1,
  leaderPhone: '13912345601',
  leaderIdcard: '510104198805171234',
  createTime: '2019-06-01 00:00:00',
  cityCode: '330000330200330205',
  intro: '<p>专注<strong>钢筋</strong></p><img src="x" onerror="alert(1)">',
  auditStatus: 'auditPass',
  level: 3,
  caseNo: 7,
}

let wrapper: VueWrapper | undefined
let form!: ReturnType<typeof useTeamForm>
function open(): void {
  const host = mountComposable(useTeamForm)
  wrapper = host.wrapper
  form = host.value
  shell.fire('load', {})
}

function fakeEditor() {
  // An empty editor still holds an empty paragraph, so its markup is never "". That is why the
  // form compares with what `getHtml` returned after setting, and not with `intro`.
  let html = '<p><br></p>'
  const editor = {
    setHtml: vi.fn((markup: string) => (html = markup || '<p><br></p>')),
    getHtml: () => html,
    // Changes the markup without going through `setHtml`, as a user's typing does.
    type: (markup: string) => (html = markup),
  }
  return editor
}

beforeEach(() => {
  vi.useFakeTimers()
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the two region replies and the own team', () => {
  it('a tree before the team chooses nothing; the second, asked after the team, chooses its region as kept', async () => {
    open()
    await net.answer(TREE, treeReply)
    // No team has been read, so the kept code is still empty: the pickers stay at -1 and the
    // record gets no region.
    expect([form.pickers.province, form.team.value.cityCode]).toEqual([-1, ''])
    expect(net.to(TREE)).toHaveLength(1)
    await net.answer(MINE, envelope(stored))
    expect(net.to(TREE)).toHaveLength(2)
    await net.answer(TREE, treeReply)
    // The second tree request went out before the kept code was set, but the choice is made only
    // when its reply comes, and by then the code is there.
    expect([form.pickers.province, form.pickers.city, form.pickers.district]).toEqual([1, 1, 1])
    expect(form.team.value.cityCode).toBe('330000330200330205')
    expect([form.founded.value, form.male.value]).toEqual(['2019-06-01', false])
  })

  it('a team before either tree: both replies choose the same', async () => {
    open()
    await net.answer(MINE, envelope({ ...stored, cityCode: '510000510100510199' }))
    await net.answer(TREE, treeReply)
    // The kept district 510199 is not chosen, so the code ends after the city: 510000510100510199
    // becomes 510000510100.
    expect(form.team.value.cityCode).toBe('510000510100')
    // The second reply chooses from the kept code again, which `chooseDistrict` does not change,
    // so the region ends as the first reply left it.
    form.chooseDistrict(0)
    await net.answer(TREE, treeReply)
    expect([form.pickers.district, form.team.value.cityCode]).toEqual([-1, '510000510100'])
  })
})

describe('a save', () => {
  it.each([
    ['before the own-team reply', null],
    ['after a failed own-team request', refusal('服务繁忙', 500)],
  ])('%s: "数据未加载完成，请稍后再试！" and nothing sent', async (_case, reply) => {
    open()
    if (reply) await net.answer(MINE, reply)
    // A complete record, so that the missing reply alone can be what stops the save.
    Object.assign(form.team.value, { teamName: '新班组', leaderName: '李强', leaderPhone: '13912345678', leaderIdcard: '510104198805171234' })
    form.pickFounded('2020-05-17')
    await form.submit()
    expect(shell.toastTitles()).toContain('数据未加载完成，请稍后再试！')
    expect(net.to(SAVE)).toEqual([])
    // a failed reply asks for no second tree
    if (reply) expect(net.to(TREE)).toHaveLength(1)
  })

  it('a picture still uploading holds the save back', async () => {
    open()
    await net.answer(MINE, envelope(stored))
    // `pictureBusy` is returned as a plain ref for the page to set, so no upload has to run here.
    form.pictureBusy.value = true
    await form.submit()
    expect(shell.toastTitles()).toEqual(['图片上传中，请稍后提交！'])
    expect(net.to(SAVE)).toEqual([])
  })

  it('sends the read team whole under the loading mask, changed where the user changed it, then puts the own page in its place', async () => {
    open()
    await net.answer(MINE, envelope(stored))
    form.setMale(true)
    // A name of spaces passes the checks and goes out as typed, untrimmed.
    form.team.value.teamName = '   '
    const first = form.submit()
    // The first call holds the lock, so this one sends nothing, and only one body reaches the
    // service.
    const second = form.submit()
    await settle()
    expect(net.to(SAVE)).toHaveLength(1)
    expect(net.to(SAVE)[0].body).toEqual({ ...stored, leaderSex: 0, teamName: '   ' })
    expect(net.to(SAVE)[0].headers['Content-Type']).toBe('application/json;charset=UTF-8')
    expect(shell.showLoading).toHaveBeenCalled()
    await net.answer(SAVE, envelope(null))
    await Promise.all([first, second])
    expect(shell.toasts).toEqual([{ title: '提交成功！', icon: 'none', duration: 1000 }])
    expect(shell.navigations).toEqual([{ by: 'redirectTo', url: OWN_PAGE }])
    // the page is on its way: a further tap sends nothing
    await form.submit()
    expect(net.to(SAVE)).toHaveLength(1)
  })

  it('a refused save leaves the form to try again', async () => {
    open()
    // A good reply without a team also counts as loaded: the form then creates one, and the body
    // carries no `id`.
    await net.answer(MINE, envelope(null))
    Object.assign(form.team.value, { teamName: '新班组', leaderName: '李强', leaderPhone: '13912345678', leaderIdcard: '51010419880517123x' })
    form.pickFounded('2020-05-17')
    net.on(SAVE, refusal('保存失败'))
    await form.submit()
    // A refused save returns before `hold`, so the lock is released and the same form can be sent
    // again.
    await form.submit()
    expect(net.to(SAVE)).toHaveLength(2)
    expect(net.to(SAVE)[0].body).not.toHaveProperty('id')
    // The picked day is saved with midnight added; picture and region were never touched and go as
    // empty texts.
    expect(net.to(SAVE)[0].body).toMatchObject({ icon: '', createTime: '2020-05-17 00:00:00', cityCode: '' })
  })
})

describe('the description editor', () => {
  it('gets the stored markup sanitized when ready and again when the team comes; only a real change sets `intro`', async () => {
    open()
    const editor = fakeEditor()
    form.onEditorReady(editor as unknown as EditorContext)
    // The editor is ready before the team has come, so it first gets an empty description; the
    // team's reply must fill it again.
    expect(editor.setHtml).toHaveBeenLastCalledWith('sanitized:')
    await net.answer(MINE, envelope(stored))
    expect(editor.setHtml).toHaveBeenLastCalledWith('sanitized:' + stored.intro)
    // a blur reports no change: the stored markup stays what is saved
    form.onEditorChange()
    // The editor holds the sanitized text and `intro` the stored one. They differ, yet the markup
    // is the same as when it was set, so nothing is written back.
    expect(form.team.value.intro).toBe(stored.intro)
    editor.type('<p>专注<strong>钢筋</strong>绑扎</p>')
    form.onEditorChange()
    expect(form.team.value.intro).toBe('<p>专注<strong>钢筋</strong>绑扎</p>')
  })
})
