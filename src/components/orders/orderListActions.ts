import { buildUrl, topPageNav } from '@/shell'
import type { Answer } from '@/services/ask'
import type { Id } from '@/store'
import type { CertificationGate } from '@/components/gates'
import type { LineRoute, OrderType } from '@/lines/types'
import type { MarketOrderAction } from './marketButtons'
import { counterpartOf, openChat, openOrderContracts, openOrderSettlement, type OrderParties } from './navigation'
import { roleOf, type OrderRole } from './matrix'
import type { OrderAction } from './useOrderActions'

// What each button of a market line's order row does: the four moves with
// their questions and toasts, and the pages a row leads to. The lines differ
// only in their endpoints and pages, whether the contracts stand behind a
// certification, whether a success shows its tick, and who may close.

/** An order row as the buttons read it. */
export interface OrderListRow extends OrderParties {
  id?: Id
  demandId?: Id
  role?: unknown
}

type OrderMove = (orderId: unknown) => Promise<Answer<unknown>>

export interface OrderListActionsOptions {
  line: { orderType: OrderType; routes: { orderEditing: LineRoute; orderEvaluate: LineRoute } }
  /** the line's order moves */
  moves: { confirmOrder: OrderMove; refuseOrder: OrderMove; vendorBackOut: OrderMove; finishOrder: OrderMove }
  /** the certification the contracts ask for first; none lets every subject in */
  contractGate?: CertificationGate
  /** the success toasts' icon */
  successIcon: 'success' | 'none'
  /** the only side a confirmed "结单" goes on for; either when absent */
  finishOnlyFor?: OrderRole
}

const WARNING = '警告'
const SUCCESS_MS = 2000

export function orderListActions<R extends OrderListRow>(options: OrderListActionsOptions): Record<MarketOrderAction, OrderAction<R>> {
  const { line, moves, contractGate, successIcon, finishOnlyFor } = options
  const { orderType, routes } = line
  const open = (fn: (row: R) => unknown): OrderAction<R> => ({ kind: 'open', open: fn })
  const success = (title: string) => ({ title, icon: successIcon, duration: SUCCESS_MS })
  /** a move that asks first; after the question only a row of `onlyFor` goes on, where given */
  const asked = (question: string, send: OrderMove, done: string, onlyFor?: OrderRole): OrderAction<R> => ({
    kind: 'request',
    confirm: { title: WARNING, content: question },
    ...(onlyFor ? { onlyFor } : {}),
    send: (row) => send(row.id),
    success: success(done),
  })
  return {
    chat: open((row) => {
      const side = roleOf(row.role)
      if (side) openChat(counterpartOf(row, side))
    }),
    confirm: { kind: 'request', send: (row) => moves.confirmOrder(row.id), success: success('订单确认成功！') },
    contract: open((row) => openOrderContracts(row.id, orderType, contractGate ? { gate: contractGate } : undefined)),
    settlement: open((row) => openOrderSettlement(row.id, orderType)),
    refuse: asked('您确定要拒绝订单吗？', moves.refuseOrder, '订单拒绝成功！', 'D'),
    evaluate: open((row) => topPageNav().navigateTo(buildUrl(routes.orderEvaluate, { orderId: row.id }))),
    finish: asked('您确定要结单吗？', moves.finishOrder, '订单结单成功！', finishOnlyFor),
    edit: open((row) => topPageNav().navigateTo(buildUrl(routes.orderEditing, { orderId: row.id, id: row.demandId }))),
    revoke: asked('您确定要撤销订单吗？', moves.vendorBackOut, '订单撤销成功！', 'V'),
  }
}
