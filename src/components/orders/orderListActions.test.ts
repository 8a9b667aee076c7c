/*
 * Drives the market order buttons end to end: the table from orderListActions goes into the real
 * useOrderActions, with only the shell, the network and the store replaced. A tap then shows up as
 * a question, a request, a toast, a reload or an opened address. Most cases use the materials
 * line; the last group uses the equipment line to cover the options materials leaves out or sets
 * differently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/testing/shell'
import { envelope, refusal, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { material } from '@/lines/material'
import { lease } from '@/lines/lease'
import * as materialMoves from '@/services/material/order'
import * as leaseMoves from '@/services/lease/order'
import type { MaterialOrder } from '@/services/material/types'
import { useOrderActions } from './useOrderActions'
import type { MarketOrderAction } from './marketButtons'
import { orderListActions, type OrderListActionsOptions } from './orderListActions'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()

/**
 * The two sides have different ids and names, so a chat opened with the wrong side is noticed. The
 * '&' in the vendor's name is there to test the encoding of the address.
 */
const row = (fields: Partial<MaterialOrder> = {}): MaterialOrder => ({
  id: 49201,
  role: 'D',
  orderStatus: 'qrz',
  demandId: 42301,
  demandMainPartId: 20001,
  demandName: '瓦内尔建设工程有限公司',
  vendorMainPartId: 20301,
  vendorName: '江南建工&集团',
  ...fields,
})

// the materials line's table: no certification, no tick, the demand side closes
const MATERIALS: OrderListActionsOptions = { line: material, moves: materialMoves, successIcon: 'none', finishOnlyFor: 'D' }

/**
 * Builds a fresh set of actions for each call, so no row lock carries over from one test to
 * another.
 */
function glue(options: OrderListActionsOptions = MATERIALS) {
  const reload = vi.fn(async () => undefined)
  const actions = useOrderActions<MaterialOrder, MarketOrderAction>({ actions: orderListActions<MaterialOrder>(options), rowKey: (r) => String(r.id), reload })
  return { actions, reload }
}

// The subject is deliberately uncertified: materials contracts must open all the same, while the
// equipment gate must stop it.
beforeEach(() => resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo: { id: 20001, status: 'authPending' } }))

describe('the moves of a materials order row', () => {
  // Only confirm has a null question, because it is the one move built without a `confirm` entry.
  // The roles are those allowed to finish each move: refuse and finish need 'D', revoke needs 'V'.
  it.each([
    ['confirm', 'D', '/api/material/order/confirmOrder', null, '订单确认成功！'],
    ['refuse', 'D', '/api/material/order/refuseOrder', '您确定要拒绝订单吗？', '订单拒绝成功！'],
    ['revoke', 'V', '/api/material/order/vendorBackOut', '您确定要撤销订单吗？', '订单撤销成功！'],
    ['finish', 'D', '/api/material/order/finishOrder', '您确定要结单吗？', '订单结单成功！'],
  ] as const)('%s (%s): %s, question %j, "%s" without icon, then page 1', async (action, role, path, question, done) => {
    net.on(path, envelope(null))
    const { actions, reload } = glue()
    await actions.tap(action, row({ role }))
    expect(shell.modals.map((m) => [m.title, m.content])).toEqual(question ? [['警告', question]] : [])
    // Comparing the whole list proves that one tap sends exactly one request, carrying the order
    // id and nothing else.
    expect(net.sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', path, { orderId: 49201 }]])
    expect(shell.showLoading).toHaveBeenCalled()
    expect(shell.toasts.at(-1)).toEqual({ title: done, icon: 'none', duration: 2000 })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // Each pair is the side its move excludes. For finish that side comes from finishOnlyFor: 'D' in
  // the materials options; for the other two it is fixed in orderListActions.
  it.each([
    ['refuse', 'V'],
    ['revoke', 'D'],
    ['finish', 'V'],
  ] as const)('a confirmed %s on a row of the side %s sends nothing', async (action, role) => {
    const { actions, reload } = glue()
    await actions.tap(action, row({ role }))
    // The question is still shown once, so the side is checked after the answer and not before
    // asking.
    expect(shell.modals).toHaveLength(1)
    expect(net.sent).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })

  it('a cancelled question sends nothing; a refused move shows only the service’s message and reloads nothing', async () => {
    shell.modalAnswer = false
    const { actions, reload } = glue()
    await actions.tap('finish', row({ orderStatus: 'yqr' }))
    expect(net.sent).toEqual([])
    // The same actions object is tapped again, so this also shows that a cancelled question
    // releases the row.
    shell.modalAnswer = true
    net.on('/api/material/order/finishOrder', refusal('订单不在已确认或执行中，不能结单'))
    await actions.tap('finish', row({ orderStatus: 'yqr' }))
    // The exact list rules out a success toast beside the service's message, and any toast from
    // the cancelled tap before it.
    expect(shell.toastTitles()).toEqual(['订单不在已确认或执行中，不能结单'])
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('where a materials order row leads', () => {
  // The chat leads to the other side: a 'D' row opens vendor 20301, a 'V' row opens demand side
  // 20001. In the name, '&' must become %26, or it would end the parameter early. The editing page
  // takes two ids, the order's as orderId and the demand's as id.
  it.each([
    ['chat', 'D', '/pages/news/chat_box/chat_box?toUserId=20301&toUserName=%E6%B1%9F%E5%8D%97%E5%BB%BA%E5%B7%A5%26%E9%9B%86%E5%9B%A2'],
    [
      'chat',
      'V',
      '/pages/news/chat_box/chat_box?toUserId=20001&toUserName=%E7%93%A6%E5%86%85%E5%B0%94%E5%BB%BA%E8%AE%BE%E5%B7%A5%E7%A8%8B%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8',
    ],
    ['contract', 'D', '/engineeringFlexiblePages/contract/contract_man?orderId=49201&orderType=CL'],
    ['settlement', 'V', '/engineeringFlexiblePages/settle_accounts/settle_accounts_home?orderId=49201&orderType=CL'],
    ['edit', 'V', '/materialScience/center/order_editing/order_editing?orderId=49201&id=42301'],
    ['evaluate', 'D', '/materialScience/center/order_evaluate/order_evaluate?orderId=49201'],
  ] as const)('%s (%s) opens %s, with no question and no certification asked', async (action, role, url) => {
    const { actions } = glue()
    await actions.tap(action, row({ role }))
    expect(shell.opened()).toEqual([url])
    expect(shell.modals).toEqual([])
    expect(net.sent).toEqual([])
  })
})

describe('what a line sets in its table', () => {
  const GATE = {
    title: '提示',
    message: '请去认证！',
    confirmText: '去认证',
    auditPending: '审核中',
    authPending: '待认证',
    auditFail: '审核失败',
    duration: 1000,
  }
  // finishOnlyFor is absent, so the finish action gets no onlyFor and either side may close.
  const EQUIPMENT: OrderListActionsOptions = { line: lease, moves: leaseMoves, contractGate: GATE, successIcon: 'success' }

  // The same 'V' row that sends nothing under the materials options sends its request here.
  it('without a closing side, the supply side closes too, and a success shows its tick', async () => {
    net.on('/api/lease/order/finishOrder', envelope(null))
    const { actions, reload } = glue(EQUIPMENT)
    await actions.tap('finish', row({ role: 'V' }))
    expect(net.sent.map((r) => [r.path, r.body])).toEqual([['/api/lease/order/finishOrder', { orderId: 49201 }]])
    expect(shell.toasts.at(-1)).toEqual({ title: '订单结单成功！', icon: 'success', duration: 2000 })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a certification before the contracts lets an uncertified subject wait with its toast, and a certified one in', async () => {
    const { actions } = glue(EQUIPMENT)
    // The store still holds 'authPending' from beforeEach, so the gate answers with its own text
    // for that status and nothing opens.
    await actions.tap('contract', row())
    expect(shell.opened()).toEqual([])
    expect(shell.toastTitles()).toEqual(['待认证'])
    // The actions are not rebuilt after the status changes, so the gate has to read the store at
    // each tap and not when the table is made.
    resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo: { id: 20001, status: 'auditPass' } })
    await actions.tap('contract', row())
    expect(shell.opened()).toEqual(['/engineeringFlexiblePages/contract/contract_man?orderId=49201&orderType=SB'])
  })
})
