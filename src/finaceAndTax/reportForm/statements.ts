import type { ReportType } from '@/services/financeTax/accountReport'
import { monthParts, monthText } from '../shared/month'

// The three statements and what a report asks for.

export interface StatementColumn {
  title: string
  key: string
  width: string
}

/** A column's width in the table units of the statements: 750 of them span the phone's width. */
const units = (n: number): string => `${(n * 375) / 750}px`

const column = (title: string, key: string, width: number): StatementColumn => ({ title, key, width: units(width) })

const incomeColumns = (): StatementColumn[] => [
  column('项目', 'name', 200),
  column('行次', 'sort', 200),
  column('本月金额', 'monthAmt', 400),
  column('本年累计金额', 'yearAmt', 400),
]

export const STATEMENTS: readonly { name: string; type: ReportType; columns: StatementColumn[] }[] = [
  {
    name: '资产负债表',
    type: 1,
    columns: [column('资产', 'name', 200), column('行次', 'rowNumber', 200), column('期末余额', 'balanceAmt', 400), column('年初余额', 'zcNcye', 400)],
  },
  { name: '利率表', type: 2, columns: incomeColumns() },
  { name: '现金流量表', type: 4, columns: incomeColumns() },
]

export const NO_ACCOUNT_SET = '主体账套不存在, 请联系客服人员建账'

/**
 * The month and year a report asks for: those of the month held, else the
 * current ones, which the page then holds (`date`).
 */
export function reportMonth(date: string, now: Date): { date: string; month: string; year: string } {
  const held = monthParts(date)
  const shown = held ? date : monthText(now)
  const { month, year } = held ?? monthParts(shown)!
  return { date: shown, month, year }
}
