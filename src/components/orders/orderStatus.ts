import { codeAt, offeredTexts, textOf, type CodeTable } from '@/components/pickers'

// The states of a marketplace order (equipment, materials, consultation): the
// text a row shows for each, and the state filter of the order lists, which
// offers "全部" first and no entry for a revoked order.

export type MarketOrderStatus = 'qrz' | 'jjhz' | 'ycx' | 'yqr' | 'htqdz' | 'zxz' | 'ygj'

/** Code, the text a row shows, and the place in the state filter after "全部". */
export const marketOrderStatus: CodeTable<MarketOrderStatus> = {
  entries: [
    { code: 'qrz', text: '确认中', position: 0 },
    { code: 'jjhz', text: '拒绝合作', position: 1 },
    { code: 'ycx', text: '已撤销', position: null },
    { code: 'yqr', text: '已确认', position: 2 },
    { code: 'htqdz', text: '合同签订中', position: 3 },
    { code: 'zxz', text: '执行中', position: 4 },
    { code: 'ygj', text: '已完成', position: 5 },
  ],
}

/** The labels of the state filter, in their order. */
export const ORDER_STATE_FILTER: readonly string[] = ['全部', ...offeredTexts(marketOrderStatus)]

/** The `orderStatus` a list asks for: "全部" and no choice ask for every state. */
export function filterStatus(position: number | null): MarketOrderStatus | '' {
  if (position === null || position <= 0) return ''
  return codeAt(marketOrderStatus, position - 1) ?? ''
}

/** The text of a state; empty for a code outside the table. */
export function orderStatusText(code: unknown): string {
  return textOf(marketOrderStatus, code) ?? ''
}
