import { buildUrl, topPageNav } from '@/shell'
import type { CertificationGate } from '@/components/gates'
import { openChat, openOrderContracts, openOrderSettlement, type Counterpart, type OrderAction } from '@/components/orders'
import { labour } from '@/lines/labour'
import { confirmOrder, finishOrder, refuseOrder, revokeOrder } from '@/services/flexibleworker/order'
import type { LabourOrder } from '@/services/flexibleworker/types'
import { readText } from '@/services/read'
import type { LabourOrderAction } from './orderButtons'

// What each button of a labour order row does. The moves ask no question but
// the revocation; each success is told for a second and reads page 1 again,
// the close only two seconds after its toast.

const { orderType, routes } = labour

/** The contract entry asks for a certified subject. */
export const CONTRACT_GATE: CertificationGate = {
  title: '提示',
  message: '您还未认证,请先认证！',
  confirmText: '去认证',
  auditPending: '开通服务审核中',
  authPending: '开通服务待认证',
  auditFail: '开通服务审核失败',
  duration: 1000,
}

const SUCCESS_MS = 1000
export const FINISH_RELOAD_MS = 2000

/** The other side of the order: the labour team for the demand side, the demand side for the team. */
export function counterpartOfLabour(row: LabourOrder): Counterpart | null {
  if (row.role === 'D') return { id: readText(row.mainPartId), name: readText(row.mainPartName) }
  if (row.role === 'V') return { id: readText(row.jfMainPartId), name: readText(row.jfMainPartName) }
  return null
}

const open = (fn: (row: LabourOrder) => unknown): OrderAction<LabourOrder> => ({ kind: 'open', open: fn })
const told = (title: string) => ({ title, icon: 'none' as const, duration: SUCCESS_MS })

export const labourOrderActions: Record<LabourOrderAction, OrderAction<LabourOrder>> = {
  chat: open((row) => {
    const party = counterpartOfLabour(row)
    if (party) openChat(party)
  }),
  confirm: { kind: 'request', send: (row) => confirmOrder(row.id), success: told('确认成功') },
  refuse: { kind: 'request', send: (row) => refuseOrder(row.id), success: told('拒绝成功') },
  settlement: open((row) => openOrderSettlement(row.id, orderType)),
  contract: open((row) => openOrderContracts(row.id, orderType, { gate: CONTRACT_GATE })),
  finish: { kind: 'request', send: (row) => finishOrder(row.id), success: told('订单已结单'), reloadAfterMs: FINISH_RELOAD_MS },
  edit: open((row) => topPageNav().navigateTo(buildUrl(routes.intentionForm, { orderId: readText(row.id), editType: 'true' }))),
  revoke: {
    kind: 'request',
    confirm: { title: '警告', content: '确认是否撤销订单' },
    send: (row) => revokeOrder(row.id),
    success: told('已撤销订单'),
  },
}
