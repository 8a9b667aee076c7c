import type { OrderMatrix } from './matrix'

// The buttons of a marketplace order row (equipment, materials and
// consultation alike), for each side in its order: the chat for every live
// order; the demand side confirms or refuses a quote awaiting confirmation,
// the supply side changes or withdraws it; from "已确认" on both sides reach
// the contracts and the settlement checks; both rate a completed order; the
// demand side closes a confirmed or running one.

export type MarketOrderAction = 'chat' | 'confirm' | 'contract' | 'settlement' | 'refuse' | 'evaluate' | 'finish' | 'edit' | 'revoke'

const LIVE = { except: ['ycx', 'jjhz'] }
const AWAITING = { only: ['qrz'] }
const AGREED = { only: ['yqr', 'htqdz', 'zxz', 'ygj'] }
const COMPLETED = { only: ['ygj'] }
const RUNNING = { only: ['yqr', 'zxz'] }

export const marketOrderButtons: OrderMatrix<MarketOrderAction> = {
  D: [
    { action: 'chat', text: '聊一聊', shownIn: LIVE },
    { action: 'confirm', text: '确认订单', shownIn: AWAITING },
    { action: 'contract', text: '合同', shownIn: AGREED },
    { action: 'settlement', text: '结算', shownIn: AGREED },
    { action: 'refuse', text: '拒绝', shownIn: AWAITING },
    { action: 'evaluate', text: '评价', shownIn: COMPLETED },
    { action: 'finish', text: '结单', shownIn: RUNNING },
  ],
  V: [
    { action: 'chat', text: '聊一聊', shownIn: LIVE },
    { action: 'contract', text: '合同', shownIn: AGREED },
    { action: 'settlement', text: '结算', shownIn: AGREED },
    { action: 'edit', text: '编辑', shownIn: AWAITING },
    { action: 'evaluate', text: '评价', shownIn: COMPLETED },
    { action: 'revoke', text: '撤销', shownIn: AWAITING },
  ],
}
