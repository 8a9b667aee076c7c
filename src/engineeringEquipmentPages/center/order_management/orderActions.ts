import { buildUrl, topPageNav } from '@/shell'
import type { CertificationGate } from '@/components/gates'
import { counterpartOf, openChat, openOrderContracts, openOrderSettlement, roleOf, type MarketOrderAction, type OrderAction } from '@/components/orders'
import { lease } from '@/lines/lease'
import { confirmOrder, finishOrder, refuseOrder, vendorBackOut } from '@/services/lease/order'
import type { LeaseOrderReply } from '@/services/lease/types'

// What each button of an equipment order row does.

const { orderType, routes } = lease

/** The contract entry asks for a certified subject. */
export const CONTRACT_GATE: CertificationGate = {
  title: '提示',
  message: '您还未开通主体认证,请去认证！',
  confirmText: '去认证',
  auditPending: '开通服务审核中',
  authPending: '开通服务待认证',
  auditFail: '开通服务审核失败',
  duration: 1000,
}

const WARNING = '警告'
const SUCCESS_MS = 2000

const open = (fn: (row: LeaseOrderReply) => unknown): OrderAction<LeaseOrderReply> => ({ kind: 'open', open: fn })

export const equipmentOrderActions: Record<MarketOrderAction, OrderAction<LeaseOrderReply>> = {
  chat: open((row) => {
    const side = roleOf(row.role)
    if (side) openChat(counterpartOf(row, side))
  }),
  confirm: {
    kind: 'request',
    send: (row) => confirmOrder(row.id),
    success: { title: '订单确认成功！', icon: 'success', duration: SUCCESS_MS },
  },
  contract: open((row) => openOrderContracts(row.id, orderType, { gate: CONTRACT_GATE })),
  settlement: open((row) => openOrderSettlement(row.id, orderType)),
  refuse: {
    kind: 'request',
    confirm: { title: WARNING, content: '您确定要拒绝订单吗？' },
    onlyFor: 'D',
    send: (row) => refuseOrder(row.id),
    success: { title: '订单拒绝成功！', icon: 'success', duration: SUCCESS_MS },
  },
  evaluate: open((row) => topPageNav().navigateTo(buildUrl(routes.orderEvaluate, { orderId: row.id }))),
  finish: {
    kind: 'request',
    confirm: { title: WARNING, content: '您确定要结单吗？' },
    send: (row) => finishOrder(row.id),
    success: { title: '订单结单成功！', icon: 'success', duration: SUCCESS_MS },
  },
  edit: open((row) => topPageNav().navigateTo(buildUrl(routes.orderEditing, { orderId: row.id, id: row.demandId }))),
  revoke: {
    kind: 'request',
    confirm: { title: WARNING, content: '您确定要撤销订单吗？' },
    onlyFor: 'V',
    send: (row) => vendorBackOut(row.id),
    success: { title: '订单撤销成功！', icon: 'success', duration: SUCCESS_MS },
  },
}
