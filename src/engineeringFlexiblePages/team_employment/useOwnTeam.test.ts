/*
 * Runs the own team page in a bare component and plays the service by hand, reply by reply. The
 * team comes first: only a reply with a team starts the tree and case requests, so the tests
 * answer `MINE` before `TREE` or `CASES`. What the page would show is read from `own`, the links
 * from `shell.opened()` and the requests from `net`. The deletion tests share `withCases`, which
 * leaves the page with three cases on show and one case request already counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { testRegionTree } from '@/testing/regionTree'
import { useOwnTeam } from './useOwnTeam'

vi.mock('@/shell', () => import('@/testing/shell'))

// The own team page around its requests: what a team leads it to ask, the
// work area before and after the tree, the links and the deletion.

const net = useNetwork()
const TREE = '/hl/api/center/region/china/listAllFmt'
const MINE = '/api/flexibleworker/team/user/getMyTeamDetail'
const CASES = '/api/flexibleworker/team/case/user/selfCaseRecords'
const REMOVE = '/api/flexibleworker/team/case/user/removeCase'
/**
 * The tree reply is an object keyed by province name, not an array.
 */
const treeReply = envelope(Object.fromEntries(testRegionTree().map((p) => [p.name, p])))
/**
 * The start carries a time and the end does not; `period` must show both as plain days.
 */
const page = (...ids: number[]) =>
  envelope({
    records: ids.map((id) => ({
      id,
      projectName: `项目${id}`,
      startTime: '2022-07-01 00:00:00',
      endTime: '2022-08-15',
      projectPrice: 12.5,
      projectPeopleNo: 8,
    })),
  })

let wrapper: VueWrapper | undefined
let own!: ReturnType<typeof useOwnTeam>
function open(): void {
  wrapper = mount(
    defineComponent({
      setup() {
        own = useOwnTeam()
        return () => h('div')
      },
    }),
  )
  shell.fire('load', {})
}

beforeEach(() => {
  vi.useFakeTimers()
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the own team', () => {
  it.each([
    ['no team', envelope(null)],
    ['a failed read', refusal('服务繁忙', 500)],
  ])('%s: nothing further asked; "工匠" and "添加" lead nowhere, "编辑" to the form', async (_case, reply) => {
    open()
    await net.answer(MINE, reply)
    // A single path shows that `load` stopped early: a null team and a refused read both return
    // before the tree and the cases are asked for.
    expect(net.sent.map((r) => r.path)).toEqual([MINE])
    expect(own.picture.value).toBe('/static/images/nopic1.png')
    // These two need the team's id for their link and do nothing while `team` is null; `editTeam`
    // has no such condition, since the form also creates a team.
    own.craftsmen()
    own.addCase()
    own.editTeam()
    expect(shell.opened()).toEqual(['/engineeringFlexiblePages/team_employment/team_edit'])
  })

  it('a team: the tree and its first five cases; the area as kept until the tree has come, and after it failed', async () => {
    open()
    await net.answer(MINE, envelope({ id: 34931, cityCode: '330000330200330205', icon: '', auditStatus: 'auditPending' }))
    // The numbers of the request arrive as text in the query.
    expect(net.to(CASES)[0].query).toEqual({ pageSize: '5', pageIndex: '1', teamId: '34931' })
    // With no tree yet, `area` is the kept code itself. An empty `icon` gives the default picture,
    // whereas no team at all gives the placeholder seen in the test above.
    expect([own.area.value, own.audit.value?.text, own.picture.value]).toEqual([
      '330000330200330205',
      '待审核',
      '/static/images/engineeringFlexiblePages/team_default.png',
    ])
    await net.answer(CASES, page(1, 2))
    expect(own.cases.value.map((c) => [c.period, c.settled])).toEqual([
      ['2022-07-01 至 2022-08-15', '已结算 12.5 元 | 用工 8 人'],
      ['2022-07-01 至 2022-08-15', '已结算 12.5 元 | 用工 8 人'],
    ])
    // A failed tree leaves `tree` null, so the area goes on showing the code.
    await net.answer(TREE, refusal('服务繁忙', 500))
    expect(own.area.value).toBe('330000330200330205')
  })

  it('the links carry the team’s id, and a case’s its own too', async () => {
    open()
    await net.answer(MINE, envelope({ id: 34931, cityCode: '' }))
    await net.answer(TREE, treeReply)
    await net.answer(CASES, page(39937))
    // With the tree in place an empty code comes out as two spaces, not as an empty text.
    expect(own.area.value).toBe('  ')
    own.craftsmen()
    own.addCase()
    own.editCase(own.cases.value[0])
    expect(shell.opened()).toEqual([
      '/engineeringFlexiblePages/team_employment/team_member_list?teamId=34931',
      '/engineeringFlexiblePages/team_employment/team_history?teamId=34931',
      '/engineeringFlexiblePages/team_employment/team_history?teamId=34931&id=39937',
    ])
  })
})

describe('deleting a case', () => {
  async function withCases() {
    open()
    await net.answer(MINE, envelope({ id: 34931, cityCode: '' }))
    net.on(TREE, treeReply)
    await net.answer(CASES, page(1, 2, 3))
  }

  it('asks first; cancelled, nothing is sent', async () => {
    await withCases()
    shell.modalAnswer = false
    await own.deleteCase(own.cases.value[0])
    expect(shell.modals).toEqual([{ title: '', content: '确定要删除该项目吗？', cancelText: '再想想', confirmText: '删除' }])
    expect(net.to(REMOVE)).toEqual([])
  })

  it('confirmed: one request under the loading mask, then the first five afresh, no toast', async () => {
    await withCases()
    // Not awaited yet: `deleteCase` stays open until both the removal and the reload after it are
    // answered below, so awaiting it here would never end.
    const deleting = own.deleteCase(own.cases.value[0])
    await settle()
    expect(net.to(REMOVE).map((r) => [r.method, r.query])).toEqual([['GET', { id: '1' }]])
    expect(shell.showLoading).toHaveBeenCalled()
    await net.answer(REMOVE, envelope(null))
    // The reload replaces the list as a whole; case 1 goes because this reply lacks it, not
    // because the page takes it out.
    await net.answer(CASES, page(2, 3))
    await deleting
    expect(own.cases.value.map((c) => c.id)).toEqual([2, 3])
    expect(shell.toasts).toEqual([])
  })

  it('a refused deletion leaves the list as it was', async () => {
    await withCases()
    net.on(REMOVE, refusal('删除失败'))
    await own.deleteCase(own.cases.value[0])
    // The one request is the first load: a refusal skips the reload, and `cases` is left
    // untouched.
    expect(net.to(CASES)).toHaveLength(1)
    expect(own.cases.value).toHaveLength(3)
  })
})
