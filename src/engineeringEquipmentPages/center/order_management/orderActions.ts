import type { CertificationGate } from '@/components/gates'
import { orderListActions } from '@/components/orders/orderListActions'
import { lease } from '@/lines/lease'
import * as moves from '@/services/lease/order'
import type { LeaseOrderReply } from '@/services/lease/types'

// What each button of an equipment order row does: the contracts ask for a
// certified subject, every success shows its tick, either side may close.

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

export const equipmentOrderActions = orderListActions<LeaseOrderReply>({ line: lease, moves, contractGate: CONTRACT_GATE, successIcon: 'success' })
