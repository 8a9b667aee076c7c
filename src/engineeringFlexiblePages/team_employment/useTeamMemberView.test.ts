/*
 * Checks the labelled rows by calling memberRows directly, and the page's behaviour by mounting
 * the composable and loading it with one craftsman's id. There is no default answer for the
 * record, so each page test hands its reply to open, which registers it before the load event
 * triggers the read. The tests then call the returned methods and look at the modal state or at
 * the pages the shell opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { memberRows, useTeamMemberView } from './useTeamMemberView'

vi.mock('@/shell', () => import('@/testing/shell'))

// "查看工匠": the rows a record gives, the enlarged pictures, and "编 辑",
// which waits for the record.

const net = useNetwork()
const DETAIL = '/api/flexibleworker/team/members/user/getMyTeamMemberDetail'

let wrapper: VueWrapper | undefined
let view!: ReturnType<typeof useTeamMemberView>

/**
 * The reply must be registered before the load is fired, since the record is read once, from the
 * load handler.
 */
async function open(reply: object) {
  net.on(DETAIL, reply)
  const host = mountComposable(useTeamMemberView)
  wrapper = host.wrapper
  view = host.value
  shell.fire('load', { id: '35001' })
  await settle()
}

beforeEach(() => resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } }))
afterEach(() => wrapper?.unmount())

describe('the rows', () => {
  it('show the record with its labels, the day rate followed by 元/天', () => {
    // Codes come both as text (education '6') and as numbers (healthStatus 3), and both find their
    // label. 'Invalid' reads 失效 here, while the list's filter menu calls the same value 无效.
    const rows = memberRows({
      realName: '王建军',
      sex: 0,
      idcard: '310115198604120035',
      birthday: '1986-04-12',
      phone: '13912345601',
      professionName: '钢筋工',
      unitPrice: 300,
      membersWorkStatus: 'Invalid',
      education: '6',
      address: '上海',
      healthStatus: 3,
    })
    expect(rows.map((r) => `${r.label}:${r.value}`)).toEqual([
      '姓名:王建军',
      '性别:男',
      '身份证号:310115198604120035',
      '出生日期:1986-04-12',
      '联系电话:13912345601',
      '工种:钢筋工',
      '单价:300元/天',
      '状态:失效',
      '学历:研究生',
      '家庭住址:上海',
      '身体状况:较差',
    ])
  })
})

describe('the page', () => {
  it('opens each picture enlarged and closes it; a frame without a picture opens nothing', async () => {
    await open(envelope({ id: 35001, healthReportUrl: 'u-report', certificate: '' }))
    expect(net.to(DETAIL)[0].query).toEqual({ id: '35001' })
    view.showModal('healthReport')
    expect([view.modalName.value, view.openURL1.value]).toEqual(['healthReport', 'u-report'])
    // Closing first matters: a refused showModal returns before touching modalName, so without
    // this the name would still be 'healthReport' and the last check would fail.
    view.hideModal()
    view.showModal('certificate')
    expect(view.modalName.value).toBe('')
  })

  it('"编 辑" opens the form with the id read', async () => {
    await open(envelope({ id: 35001, realName: '王建军' }))
    view.toTeamMember()
    // The id in the address comes from the record, where it is the number 35001, turned into text
    // by readText.
    expect(shell.opened()).toEqual(['/engineeringFlexiblePages/team_employment/team_member?id=35001'])
  })

  it('"编 辑" does nothing after a failed read, whose rows stay empty', async () => {
    await open(refusal('工匠不存在'))
    view.toTeamMember()
    expect(shell.opened()).toEqual([])
    // With no record the rows are built from an empty object, and sexText answers 女 for a missing
    // sex, so this row is filled even though nothing was read.
    expect(view.rows.value.find((r) => r.label === '性别')?.value).toBe('女')
    expect(view.rows.value.find((r) => r.label === '姓名')?.value).toBe('')
  })
})
