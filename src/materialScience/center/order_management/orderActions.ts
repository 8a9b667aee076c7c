import { buildUrl, topPageNav } from '@/shell'
import { counterpartOf, openChat, openOrderContracts, openOrderSettlement, roleOf, type MarketOrderAction, type OrderAction } from '@/components/orders'
import { material } from '@/lines/material'
import { confirmOrder, finishOrder, refuseOrder, vendorBackOut } from '@/services/material/order'
import type { MaterialOrder } from '@/services/material/types'

// What each button of a materials order row does. The contracts open for
// every subject: this line asks for no certification first. Every success
// says so without an icon and lists page 1 again.

const { orderType, routes } = material

const WARNING = '警告'
const success = (title: string) => ({ title, icon: 'none' as const, duration: 2000 })

const open = (fn: (row: MaterialOrder) => unknown): OrderAction<MaterialOrder> => ({ kind: 'open', open: fn })

export const materialOrderActions: Record<MarketOrderAction, OrderAction<MaterialOrder>> = {
  chat: open((row) => {
    const side = roleOf(row.role)
    if (side) openChat(counterpartOf(row, side))
  }),
  confirm: { kind: 'request', send: (row) => confirmOrder(row.id), success: success('订单确认成功！') },
  contract: open((row) => openOrderContracts(row.id, orderType)),
  settlement: open((row) => openOrderSettlement(row.id, orderType)),
  refuse: {
    kind: 'request',
    confirm: { title: WARNING, content: '您确定要拒绝订单吗？' },
    onlyFor: 'D',
    send: (row) => refuseOrder(row.id),
    success: success('订单拒绝成功！'),
  },
  evaluate: open((row) => topPageNav().navigateTo(buildUrl(routes.orderEvaluate, { orderId: row.id }))),
  // the button stands on the demand side's rows, so the demand side closes the order
  finish: {
    kind: 'request',
    confirm: { title: WARNING, content: '您确定要结单吗？' },
    onlyFor: 'D',
    send: (row) => finishOrder(row.id),
    success: success('订单结单成功！'),
  },
  edit: open((row) => topPageNav().navigateTo(buildUrl(routes.orderEditing, { orderId: row.id, id: row.demandId }))),
  revoke: {
    kind: 'request',
    confirm: { title: WARNING, content: '您确定要撤销订单吗？' },
    onlyFor: 'V',
    send: (row) => vendorBackOut(row.id),
    success: success('订单撤销成功！'),
  },
}
