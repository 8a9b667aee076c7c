import { yuanOrZero } from '@/components/utils'

// One trade of a project's balance as the trade list shows it.

export interface ProjectTradeRow {
  projectName?: unknown
  tradeAmount?: unknown
  tradeType?: unknown
  payerMainPartName?: unknown
  payeeMainPartName?: unknown
  createTime?: unknown
  remark?: unknown
}

export interface TradeView {
  projectName: string
  amount: string
  /** "收入", "支出", or null: the type line is left out */
  type: '收入' | '支出' | null
  payer: string
  payee: string
  createTime: string
  remark: string
}

/** Only the service's exact type names count; "Pay" is no expenditure. */
export function tradeTypeText(type: unknown): TradeView['type'] {
  if (type === 'RECHARGE_Income' || type === 'PROJECT_Income') return '收入'
  return type === 'pay' ? '支出' : null
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function tradeView(row: ProjectTradeRow): TradeView {
  return {
    projectName: text(row.projectName),
    amount: yuanOrZero(row.tradeAmount),
    type: tradeTypeText(row.tradeType),
    payer: text(row.payerMainPartName),
    payee: text(row.payeeMainPartName),
    createTime: text(row.createTime),
    remark: text(row.remark),
  }
}
