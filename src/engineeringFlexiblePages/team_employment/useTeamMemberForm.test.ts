/*
 * Runs the craftsman form on a fake platform, which answers the picture picks, and a fake network,
 * which answers the type list, the record, the uploads and the saves. A test opens the form with
 * or without an `id`, fills it in or lets the stored record fill it, and then checks the bodies in
 * `saved()`. Picks are queued before `ChooseContract` is called, while uploads are mostly answered
 * by hand, so that the state in between can be checked. The hook after each test unmounts the form
 * and puts the former platform back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { getPlatform, setPlatform } from '@/platform'
import { fail, ok } from '@/platform/results'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { useTeamMemberForm } from './useTeamMemberForm'

vi.mock('@/shell', () => import('@/testing/shell'))

// "发布供应" as a page runs it: what a save sends and when it sends nothing,
// the record of a craftsman to change, and the two picture fields.

const net = useNetwork()
const TYPES = '/hl/api/flexibleworker/fwtype/getAllList'
const DETAIL = '/api/flexibleworker/team/members/user/getMyTeamMemberDetail'
const SAVE = '/api/flexibleworker/team/members/user/save'
const UPLOAD = '/hl/file/uploadFile'
const LIST = '/engineeringFlexiblePages/team_employment/team_member_list'

/**
 * The form never edits `createTime` or `authStatus`; they are here to show that they return with
 * the save. Unlike in a new record, `sex`, `education` and `healthStatus` are numbers.
 */
const STORED = {
  id: 35001,
  teamId: 34001,
  realName: '王建军',
  sex: 0,
  idcard: '310115198604120035',
  birthday: '1986-04-12',
  phone: '13912345601',
  smsCode: '',
  profession: 61011,
  professionName: '钢筋工',
  unitPrice: 380,
  address: '上海市浦东新区',
  education: 7,
  healthStatus: 3,
  healthReportUrl: 'u-report',
  certificate: 'u-cert',
  membersWorkStatus: 'OnJob',
  urgentName: '王丽',
  urgentPhone: '13912345611',
  createTime: '2026-10-12 09:00:00',
  authStatus: 'notAuth',
}

let wrapper: VueWrapper | undefined
let form!: ReturnType<typeof useTeamMemberForm>
let fake: FakePlatform
/**
 * Taken once, before any test sets the fake, so that the platform put back after each test is the
 * real starting one.
 */
const before = getPlatform()

function open(query: Record<string, string> = {}) {
  const host = mountComposable(useTeamMemberForm)
  wrapper = host.wrapper
  form = host.value
  shell.fire('load', query)
}

/** A new craftsman that passes every check. */
function fillIn() {
  const m = form.form.teamMemberInfo
  Object.assign(m, { realName: '孙四', idcard: '110101199003071234', phone: '13700000001', unitPrice: '260' })
  // Must follow the assignment, since it reads the number just set: in 110101199003071234 the
  // digits 19900307 give the birthday 1990-03-07.
  form.blurIdcard()
  // Leaves 61011 as the profession in the saved body. The type list has to be there to pick from,
  // so tests settle before they fill in.
  form.bindWorkTypeChange(1)
}

const saved = () => net.to(SAVE).map((r) => r.body)
/**
 * Queues the answer for one coming pick; several queued answers are used in the order they were
 * pushed.
 */
const pick = (name: string) => fake.control.imageAnswers.push(ok([fake.control.file(name, 'image/png', 'x')]))
/**
 * The upload replies with this bare object, not in the envelope the other requests use.
 */
const uploaded = (url: string) => ({ id: 'id-' + url, name: url + '.png', url })

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  fake = createFakePlatform()
  setPlatform(fake)
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } })
  // Registered before the form opens, so the list is answered as soon as it is asked for; a test
  // that needs it missing registers its own reply over this one.
  net.on(
    TYPES,
    envelope([
      { id: 61001, typeName: '主体结构', parentId: 0 },
      { id: 61011, typeName: '钢筋工', parentId: 61001 },
    ]),
  )
})
afterEach(() => {
  wrapper?.unmount()
  setPlatform(before)
})

describe('a new craftsman', () => {
  it('goes out with the text "0" for an untouched switch, no team and no id, then the list replaces the form', async () => {
    open()
    await settle()
    fillIn()
    net.on(SAVE, envelope(null))
    await form.postMember()
    // The whole body is compared, so an `id` or a `teamId` with a value would fail here. The price
    // stays the text that was typed, while the profession is a number from the list.
    expect(saved()).toEqual([
      {
        realName: '孙四',
        sex: '0',
        idcard: '110101199003071234',
        birthday: '1990-03-07',
        phone: '13700000001',
        smsCode: '',
        profession: 61011,
        unitPrice: '260',
        address: '',
        education: '',
        healthStatus: '1',
        healthReportUrl: '',
        certificate: '',
        membersWorkStatus: 'Unemployed',
        urgentName: '',
        urgentPhone: '',
      },
    ])
    expect(net.to(SAVE)[0].headers['Content-Type']).toBe('application/json;charset=UTF-8')
    expect(shell.toasts.at(-1)).toEqual({ title: '提交成功！', icon: 'none', duration: 1000 })
    expect(shell.navigations).toEqual([{ by: 'redirectTo', url: LIST }])
    // the form on its way out takes no second save
    await form.postMember()
    expect(saved()).toHaveLength(1)
  })

  it('sends the sex as a number once the switch is touched', async () => {
    open()
    await settle()
    fillIn()
    net.on(SAVE, refusal('服务繁忙'))
    // Off is sent as 1 and on as 0. The switch starts as the text "0", so only a touch turns the
    // value into a number.
    form.SwitchC(false)
    await form.postMember()
    form.SwitchC(true)
    await form.postMember()
    expect(saved().map((b) => b.sex)).toEqual([1, 0])
    // a refused save leaves the form to be sent again
    expect(shell.navigations).toEqual([])
  })

  it('sends one save for two taps while it runs', async () => {
    open()
    await settle()
    fillIn()
    const first = form.postMember()
    // Resolves at once although the first save is still unanswered; were it to wait for that
    // reply, the test would hang here.
    expect(await form.postMember()).toBe(false)
    await net.answer(SAVE, envelope(null))
    await first
    expect(saved()).toHaveLength(1)
  })

  it('takes the birth date from the identity number on leaving it, and keeps the date for one that is no date', async () => {
    open()
    await settle()
    // A number of 15 digits has a two-digit year: 860412 is read as 1986-04-12.
    form.form.teamMemberInfo.idcard = '310115860412003'
    form.blurIdcard()
    expect(form.form.teamMemberInfo.birthday).toBe('1986-04-12')
    // The digits 19860230 name 30 February, which no calendar has, so the form toasts and the
    // birthday from the previous number stays.
    form.form.teamMemberInfo.idcard = '310115198602300035'
    form.blurIdcard()
    expect(shell.toastTitles()).toEqual(['身份证格式不正确！'])
    expect(form.form.teamMemberInfo.birthday).toBe('1986-04-12')
    // a date picked afterwards replaces it
    form.birthdayChange('1987-01-01')
    expect(form.form.teamMemberInfo.birthday).toBe('1987-01-01')
  })
})

describe('a craftsman to change', () => {
  it('shows the stored work type before the list arrives and sends back the record as read', async () => {
    // A list that never comes: the work type on show can then only be the `professionName` of the
    // record.
    net.on(TYPES, () => new Promise(() => {}))
    net.on(DETAIL, envelope(STORED))
    open({ id: '35001' })
    await settle()
    expect(net.to(DETAIL)[0].query).toEqual({ id: '35001' })
    // The codes 7 and 3 are shown by their names, and the `sex` of 0 turns the switch on.
    expect([form.form.selectedViewValue, form.educationValue.value, form.healthStatusValue.value, form.form.sexOn]).toEqual(['钢筋工', '硕士', '较差', true])
    net.on(SAVE, envelope(null))
    await form.postMember()
    // Equal in every field: showing the record must not turn its numbers into text or drop what
    // the form does not edit.
    expect(saved()).toEqual([STORED])
  })

  it.each([
    ['before the record has arrived', null],
    ['after a failed read', refusal('工匠不存在')],
  ])('saves nothing %s', async (_case, reply) => {
    open({ id: '35001' })
    if (reply) await net.answer(DETAIL, reply)
    else await settle()
    // Makes the form complete, so that the save is stopped by the missing record and not by a
    // failed check.
    fillIn()
    await form.postMember()
    expect(saved()).toEqual([])
    expect(shell.toastTitles().at(-1)).toBe('数据未加载完成，请稍后再试！')
  })
})

describe('the picture fields', () => {
  it('show a picture once its upload answers, keeping the url; the filled field picks no more', async () => {
    open()
    await settle()
    pick('cert.png')
    // Kept as a promise, because it ends only with the upload's reply. The `settle` after it lets
    // the pick finish and the upload start.
    const upload = form.ChooseContract('certificateImgArr')
    await settle()
    // While the upload runs the field is still empty and only its own flag is set; the picture
    // appears with the url from the reply.
    expect([form.form.certificateImgArr, form.uploading.certificateImgArr]).toEqual([[], true])
    expect(fake.control.callsTo('pickImages')).toEqual([[{ count: 4, sourceType: ['album'] }]])
    await net.answer(UPLOAD, uploaded('u-cert'))
    await upload
    expect([form.form.certificateImgArr, form.uploading.certificateImgArr]).toEqual([['u-cert'], false])
    // The field already holds its picture, so this call returns without asking the platform: the
    // count of picks stays at 1.
    await form.ChooseContract('certificateImgArr')
    expect(fake.control.callsTo('pickImages')).toHaveLength(1)
  })

  it('keep only the latest pick of a field', async () => {
    open()
    await settle()
    pick('first.png')
    void form.ChooseContract('healthReportUrlImgArr')
    pick('second.png')
    void form.ChooseContract('healthReportUrlImgArr')
    await settle()
    // The second upload is answered first and the older one after it. The late reply must not
    // replace "u-second", so the order of picking decides and not the order of the replies.
    await net.answer(UPLOAD, uploaded('u-second'), 'newest')
    await net.answer(UPLOAD, uploaded('u-first'))
    expect(form.form.healthReportUrlImgArr).toEqual(['u-second'])
  })

  it('stay as they were after a failed upload, and say so', async () => {
    open()
    await settle()
    pick('cert.png')
    const upload = form.ChooseContract('certificateImgArr')
    // The failure is in the body's code. The flag has to fall here as well, or the field would
    // count as uploading and go on holding saves back.
    await net.answer(UPLOAD, { code: 500, message: '上传失败' })
    await upload
    expect([form.form.certificateImgArr, form.uploading.certificateImgArr, shell.toastTitles()]).toEqual([[], false, ['图片上传失败，请重新选择！']])
  })

  it('say why a refused pick was refused, and upload nothing; a cancel says nothing', async () => {
    open()
    await settle()
    // One answer for each of the two calls below. The single toast belongs to the first and is the
    // form's own text, not the message the platform gave; the cancel adds none.
    fake.control.imageAnswers.push(fail('failed', '请选择图片'), fail('cancelled', '已取消选择'))
    await form.ChooseContract('certificateImgArr')
    await form.ChooseContract('certificateImgArr')
    expect([form.form.certificateImgArr, form.uploading.certificateImgArr, shell.toastTitles()]).toEqual([
      [],
      false,
      ['所选文件不是图片，请选择JPG、PNG等格式的图片！'],
    ])
    expect(net.to(UPLOAD)).toHaveLength(0)
  })

  it('hold the save back while an upload runs', async () => {
    open()
    await settle()
    fillIn()
    pick('cert.png')
    // Left running on purpose: the first save must meet an upload that has not been answered.
    void form.ChooseContract('certificateImgArr')
    await settle()
    await form.postMember()
    expect(saved()).toEqual([])
    expect(shell.toastTitles()).toEqual(['图片上传中，请稍后提交！'])
    await net.answer(UPLOAD, uploaded('u-cert'))
    net.on(SAVE, envelope(null))
    // The save held back did not lock the form, so the same call now goes through and carries the
    // url the upload brought.
    await form.postMember()
    expect(saved().map((b) => b.certificate)).toEqual(['u-cert'])
  })
})
