import { buildUrl, topPageNav } from '@/shell'
import { counterpartOf, openChat, openOrderContracts, openOrderSettlement, roleOf, type MarketOrderAction, type OrderAction } from '@/components/orders'
import { consulting } from '@/lines/consulting'
import { confirmOrder, finishOrder, refuseOrder, vendorBackOut } from '@/services/project/order'
import type { ConsultingOrder } from '@/services/project/types'

// What each button of a consultation order row does. The contracts open for
// every subject; closing an order is the demand side's, whose rows alone
// offer it.

const { orderType, routes } = consulting

const WARNING = '警告'
const SUCCESS_MS = 2000

const open = (fn: (row: ConsultingOrder) => unknown): OrderAction<ConsultingOrder> => ({ kind: 'open', open: fn })
const done = (title: string) => ({ title, icon: 'none' as const, duration: SUCCESS_MS })

export const consultingOrderActions: Record<MarketOrderAction, OrderAction<ConsultingOrder>> = {
  chat: open((row) => {
    const side = roleOf(row.role)
    if (side) openChat(counterpartOf(row, side))
  }),
  confirm: { kind: 'request', send: (row) => confirmOrder(row.id), success: done('订单确认成功！') },
  contract: open((row) => openOrderContracts(row.id, orderType)),
  settlement: open((row) => openOrderSettlement(row.id, orderType)),
  refuse: {
    kind: 'request',
    confirm: { title: WARNING, content: '您确定要拒绝订单吗？' },
    onlyFor: 'D',
    send: (row) => refuseOrder(row.id),
    success: done('订单拒绝成功！'),
  },
  evaluate: open((row) => topPageNav().navigateTo(buildUrl(routes.orderEvaluate, { orderId: row.id }))),
  finish: {
    kind: 'request',
    confirm: { title: WARNING, content: '您确定要结单吗？' },
    send: (row) => finishOrder(row.id),
    success: done('订单结单成功！'),
  },
  edit: open((row) => topPageNav().navigateTo(buildUrl(routes.orderEditing, { orderId: row.id, id: row.demandId }))),
  revoke: {
    kind: 'request',
    confirm: { title: WARNING, content: '您确定要撤销订单吗？' },
    onlyFor: 'V',
    send: (row) => vendorBackOut(row.id),
    success: done('订单撤销成功！'),
  },
}
