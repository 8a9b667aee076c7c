import { rowView, type ButtonTones, type OrderMatrix, type RowView } from '@/components/orders'
import { labourStateText, marketStateText } from './searchOrderRows'

// The buttons of a row of the project order search, per side in their order
// and the states each stands in. The equipment and materials tabs share one
// table; the labour tab has its own, without a rating (the labour line has
// none) and with a close open to the demand side in most states.

export type SearchOrderAction = 'chat' | 'confirm' | 'sign' | 'view' | 'settlement' | 'refuse' | 'initiate' | 'evaluate' | 'finish' | 'edit' | 'revoke'

const only = (...states: string[]) => ({ only: states })

const AGREED = only('zxz', 'ygj', 'htqdz', 'yqr')
const SIGNING = only('htqdz')
const SIGNED = only('zxz', 'ygj')
const AWAITING = only('qrz')

export const marketSearchButtons: OrderMatrix<SearchOrderAction> = {
  D: [
    { action: 'chat', text: '聊一聊', shownIn: only('yqr', 'htqdz', 'zxz', 'ygj') },
    { action: 'confirm', text: '确认订单', shownIn: AWAITING },
    { action: 'sign', text: '签订合同', shownIn: SIGNING },
    { action: 'view', text: '查看合同', shownIn: SIGNED },
    { action: 'settlement', text: '结算', shownIn: AGREED },
    { action: 'refuse', text: '拒绝', shownIn: AWAITING },
    { action: 'initiate', text: '发起合同', shownIn: only('yqr') },
    { action: 'evaluate', text: '评价', shownIn: only('ygj') },
    { action: 'finish', text: '结单', shownIn: only('yqr', 'zxz') },
  ],
  V: [
    { action: 'chat', text: '聊一聊', shownIn: only('qrz', 'yqr', 'htqdz', 'zxz', 'ygj') },
    { action: 'sign', text: '签订合同', shownIn: SIGNING },
    { action: 'view', text: '查看合同', shownIn: SIGNED },
    { action: 'settlement', text: '结算', shownIn: AGREED },
    { action: 'edit', text: '编辑', shownIn: AWAITING },
    { action: 'evaluate', text: '评价', shownIn: only('ygj') },
    { action: 'revoke', text: '撤销', shownIn: only('qrz', 'yqr') },
  ],
}

export const labourSearchButtons: OrderMatrix<SearchOrderAction> = {
  D: [
    { action: 'chat', text: '聊一聊', shownIn: only('yqr', 'htqdz', 'zxz', 'ygj') },
    { action: 'confirm', text: '确认订单', shownIn: AWAITING },
    { action: 'sign', text: '签订合同', shownIn: SIGNING },
    { action: 'view', text: '查看合同', shownIn: SIGNED },
    { action: 'settlement', text: '结算', shownIn: AGREED },
    { action: 'refuse', text: '拒绝', shownIn: AWAITING },
    { action: 'initiate', text: '发起合同', shownIn: only('yqr') },
    { action: 'finish', text: '结单', shownIn: { except: ['jjhz', 'qrz', 'cxsq', 'ycx', 'ywg', 'sqgb', 'ygb'] } },
  ],
  V: [
    { action: 'chat', text: '聊一聊', shownIn: only('qrz', 'yqr', 'htqdz', 'zxz', 'ygj') },
    { action: 'sign', text: '签订合同', shownIn: SIGNING },
    { action: 'view', text: '查看合同', shownIn: SIGNED },
    { action: 'settlement', text: '结算', shownIn: AGREED },
    { action: 'edit', text: '编辑', shownIn: AWAITING },
    { action: 'revoke', text: '撤销', shownIn: only('qrz', 'yqr') },
  ],
}

export const marketSearchRow = (role: unknown, status: unknown): RowView<SearchOrderAction> => rowView(marketSearchButtons, role, status, marketStateText)

export const labourSearchRow = (role: unknown, status: unknown): RowView<SearchOrderAction> => rowView(labourSearchButtons, role, status, labourStateText)

/** The steps forward drawn filled, the steps back in red. */
export const SEARCH_TONES: ButtonTones<SearchOrderAction> = { filled: ['confirm', 'finish', 'evaluate'], danger: ['refuse', 'revoke'] }
