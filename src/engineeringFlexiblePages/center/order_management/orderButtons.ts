import { rowView, type OrderMatrix, type RowView } from '@/components/orders'
import { codeLabel } from '../../shared/labourDemand'
import { labourOrderStatus } from '../../shared/labourCodes'

// The buttons of a labour order row, for each side in its order. The chat
// stands on every order that was not refused or revoked; the demand side
// answers an intention awaiting it, the supply side changes or withdraws it;
// both reach the settlement checks and the contracts once the order was
// confirmed; the demand side may close the order in every state but those
// that await an answer, ended it, or already ask for its end.

export type LabourOrderAction = 'chat' | 'confirm' | 'refuse' | 'settlement' | 'contract' | 'finish' | 'edit' | 'revoke'

const LIVE = { except: ['ycx', 'jjhz'] }
const AWAITING = { only: ['qrz'] }
const SETTLING = { only: ['yqr', 'htqdz', 'zxz', 'ygb', 'ywc'] }
const CONTRACTED = { only: ['ywg', 'yqr', 'htqdz', 'zxz', 'ygb', 'ywc'] }
const FINISHABLE = { except: ['jjhz', 'qrz', 'cxsq', 'ycx', 'ywg', 'sqgb', 'ygb'] }

export const labourOrderButtons: OrderMatrix<LabourOrderAction> = {
  D: [
    { action: 'chat', text: '聊一聊', shownIn: LIVE },
    { action: 'confirm', text: '确认', shownIn: AWAITING },
    { action: 'refuse', text: '拒绝', shownIn: AWAITING },
    { action: 'settlement', text: '结算', shownIn: SETTLING },
    { action: 'contract', text: '合同', shownIn: CONTRACTED },
    { action: 'finish', text: '结单', shownIn: FINISHABLE },
  ],
  V: [
    { action: 'chat', text: '聊一聊', shownIn: LIVE },
    { action: 'settlement', text: '结算', shownIn: SETTLING },
    { action: 'contract', text: '合同', shownIn: CONTRACTED },
    { action: 'edit', text: '编辑', shownIn: AWAITING },
    { action: 'revoke', text: '撤销', shownIn: AWAITING },
  ],
}

/** What a labour row shows: the tag of its state (none for "ywc" or an unknown code) and its buttons. */
export function labourRowView(role: unknown, status: unknown): RowView<LabourOrderAction> {
  return rowView(labourOrderButtons, role, status, (code) => codeLabel(labourOrderStatus, code))
}
