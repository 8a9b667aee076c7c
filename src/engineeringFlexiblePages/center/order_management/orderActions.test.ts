/*
 * Runs the labour order actions through the shared tap handling, with the shell and the network
 * replaced by test doubles. The moves are followed from the tap over the question, the request and
 * the toast to the reload; the other buttons are judged by the page they open. The store is reset
 * before each test to a signed-in user with an approved subject, which the contract case relies
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import type { PartInfo } from '@/store'
import { useOrderActions } from '@/components/orders'
import type { LabourOrder } from '@/services/flexibleworker/types'
import { labourOrderActions } from './orderActions'
import type { LabourOrderAction } from './orderButtons'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const row = (fields: Partial<LabourOrder> = {}): LabourOrder => ({
  id: 5101,
  role: 'D',
  status: 'qrz',
  mainPartId: 20301,
  mainPartName: '宏达劳务&班组#1',
  jfMainPartId: 20001,
  jfMainPartName: '瓦内尔建设',
  ...fields,
})

/**
 * Ties the real action table to a reload spy. Each call builds a fresh pair, so calls counted in
 * one case can't leak into another.
 */
function glue() {
  const reload = vi.fn(async () => undefined)
  return { reload, actions: useOrderActions<LabourOrder, LabourOrderAction>({ actions: labourOrderActions, rowKey: (r) => String(r.id), reload }) }
}

beforeEach(() => {
  // The clock is faked so that the two-second wait before a finished order's reload can be stepped
  // through instead of sat out.
  vi.useFakeTimers()
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo: { id: 20001, status: 'auditPass' } })
})
afterEach(() => vi.useRealTimers())

describe('the moves', () => {
  // The columns are the action, its path, whether it asks first, the success toast and the
  // milliseconds from success to reload.
  it.each([
    ['confirm', '/api/flexibleworker/order/rest/confirmOrder', false, '确认成功', 0],
    ['refuse', '/api/flexibleworker/order/rest/refuseOrder', false, '拒绝成功', 0],
    ['revoke', '/api/flexibleworker/order/rest/revoke', true, '已撤销订单', 0],
    ['finish', '/api/flexibleworker/order/rest/finishOrder', false, '订单已结单', 2000],
  ] as const)('%s: %s form-encoded, question %s, "%s", page 1 after %i ms', async (action, path, asks, done, after) => {
    net.on(path, envelope(null))
    const { actions, reload } = glue()
    // Not awaited yet: the checks below must run before the reload wait is over, and the clock has
    // to be moved before the promise is awaited.
    const tapped = actions.tap(action, row())
    await settle()
    expect(shell.modals.map((m) => [m.title, m.content])).toEqual(asks ? [['警告', '确认是否撤销订单']] : [])
    const [sent] = net.to(path)
    expect([sent.method, sent.headers['Content-Type'], sent.headers.token, sent.body]).toEqual([
      'POST',
      'application/x-www-form-urlencoded',
      'T',
      { orderId: '5101' },
    ])
    expect(shell.showLoading).not.toHaveBeenCalled()
    expect(shell.toasts.at(-1)).toMatchObject({ title: done, duration: 1000 })
    // For finish, 1999 ms must leave the list alone and the 2000th brings the reload; the other
    // moves have 0 here and skip this step.
    if (after) {
      await vi.advanceTimersByTimeAsync(after - 1)
      expect(reload).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
    }
    await tapped
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it("a refused move shows the service's message and reloads nothing, not even later", async () => {
    net.on('/api/flexibleworker/order/rest/finishOrder', refusal('订单状态已变更'))
    const { actions, reload } = glue()
    await actions.tap('finish', row({ status: 'zxz' }))
    // 3000 ms lies beyond the 2000 ms finish delay, so a reload still scheduled after the refusal
    // would be caught here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(shell.toastTitles()).toEqual(['订单状态已变更'])
    expect(reload).not.toHaveBeenCalled()
  })

  it('a cancelled revocation sends nothing', async () => {
    // Answers the revocation's question with a no, which has to stop the move before any request
    // goes out.
    shell.modalAnswer = false
    const { actions, reload } = glue()
    await actions.tap('revoke', row({ role: 'V' }))
    expect(net.sent).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('where the buttons lead', () => {
  // The chat target depends on the role: D leads to mainPartId 20301, V to jfMainPartId 20001. The
  // team's name holds "&" and "#", which would cut the query short if they were not encoded.
  it.each([
    ['chat, demand side: the labour team', 'chat', row(), '/pages/news/chat_box/chat_box?toUserId=20301&toUserName=' + encodeURIComponent('宏达劳务&班组#1')],
    [
      'chat, supply side: the demand side',
      'chat',
      row({ role: 'V' }),
      '/pages/news/chat_box/chat_box?toUserId=20001&toUserName=' + encodeURIComponent('瓦内尔建设'),
    ],
    ['settlement', 'settlement', row({ status: 'yqr' }), '/engineeringFlexiblePages/settle_accounts/settle_accounts_home?orderId=5101&orderType=YG'],
    ['edit', 'edit', row({ role: 'V' }), '/engineeringFlexiblePages/requirements_information/requirements_cooperation?orderId=5101&editType=true'],
    ['contract, certified', 'contract', row({ status: 'yqr' }), '/engineeringFlexiblePages/contract/contract_man?orderId=5101&orderType=YG'],
  ] as const)('%s', async (_case, action, order, url) => {
    await glue().actions.tap(action, order)
    expect(shell.opened()).toEqual([url])
    expect(net.sent).toEqual([])
  })

  it.each<[string, PartInfo | null, string | null, string | null]>([
    ['a subject under review', { id: 20001, status: 'auditPending' }, '开通服务审核中', null],
    ['no subject yet', { id: 0, status: 'notCreate' }, null, '您还未认证,请先认证！'],
  ])('the contract gate for %s', async (_case, partInfo, toast, question) => {
    resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo })
    // The question is declined, so neither case may open a page: the first ends with a toast, the
    // second with the unanswered offer to certify.
    shell.modalAnswer = false
    await glue().actions.tap('contract', row({ status: 'yqr' }))
    expect(shell.toastTitles()).toEqual(toast ? [toast] : [])
    expect(shell.modals).toEqual(question ? [expect.objectContaining({ title: '提示', content: question, confirmText: '去认证' })] : [])
    expect(shell.opened()).toEqual([])
  })
})
