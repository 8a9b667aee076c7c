import { textOf, type CodeTable } from '@/components/pickers'
import { readText } from '@/services/read'
import { labourOrderStatus } from '../shared/labourCodes'

// What the rows of the project order search show beside their buttons: the
// state labels, the order amount and the facts of a financing plan, each as
// the service delivers it.

/** The labels of an equipment or materials order; any other state shows none. */
export const SEARCH_ORDER_STATES: CodeTable<string> = {
  entries: [
    { code: 'qrz', text: '确认中', position: null },
    { code: 'jjhz', text: '拒绝合作', position: null },
    { code: 'YesOrNo', text: '已缴纳保证金', position: null },
    { code: 'yqr', text: '已确认', position: null },
    { code: 'htqdz', text: '合同签订中', position: null },
    { code: 'zxz', text: '执行中', position: null },
    { code: 'ygj', text: '已完成', position: null },
  ],
}

export const marketStateText = (code: unknown): string => textOf(SEARCH_ORDER_STATES, code) ?? ''

/** A labour order's label: the labour list's labels, and the deposit state the market rows share. */
export const labourStateText = (code: unknown): string => textOf(labourOrderStatus, code) ?? marketStateText(code)

/** "￥" and the amount as delivered while it reads as above 0; "0" for anything else, a missing one included. */
export function orderAmount(value: unknown): string {
  const text = readText(value)
  const n = Number(text)
  return text.trim() !== '' && n > 0 ? `￥${text}` : '0'
}

const USE_WAY: Readonly<Record<string, string>> = { rzzl: '融资租赁', sybl: '商业保理' }
const LOAN_STATUS: Readonly<Record<string, string>> = { repay: '还贷中', apply: '申请中', finish: '已结束' }
const REPAY_WAY: Readonly<Record<string, string>> = {
  debjxf: '等额本金先付',
  debjhf: '等额本金后付',
  dezjxf: '等额租金先付',
  dezjhf: '等额租金后付',
  dczjxf: '等差租金先付',
  dczjhf: '等差租金后付',
}

const own = (table: Readonly<Record<string, string>>, code: unknown): string => {
  const key = readText(code)
  return Object.hasOwn(table, key) ? table[key]! : ''
}

/** A figure as delivered, or the default when the plan has none. */
const figure = (value: unknown, fallback: number): string => {
  const text = readText(value)
  return text === '' ? String(fallback) : text
}

export interface LoanView {
  /** "" for a use the app does not know */
  heading: string
  createTime: string
  amount: string
  /** "" for an unknown state */
  statusText: string
  status: string
  term: string
  yearReturns: string
  /** the whole line, "" for an unknown way */
  repayLine: string
}

export function loanView(row: Record<string, unknown>): LoanView {
  const way = own(REPAY_WAY, row.repayWay)
  return {
    heading: own(USE_WAY, row.useWay),
    createTime: readText(row.createTime),
    amount: figure(row.totalMoney, 0),
    statusText: own(LOAN_STATUS, row.status),
    status: readText(row.status),
    term: figure(row.tenancyTerm, 1),
    yearReturns: figure(row.yearReturnNumber, 1),
    repayLine: way === '' ? '' : `还款方式：${way}`,
  }
}
