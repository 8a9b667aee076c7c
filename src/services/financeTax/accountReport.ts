import { ask, type Answer } from '../ask'
import { getRequestFinanceAndTax } from '../financeTax'

// The subject's accounts as the outside bookkeeping service keeps them,
// fronted by the finance-and-tax service. None of these shows the loading
// indicator: the report pages draw their own empty states.

/** The statement asked for: 1 the balance sheet, 2 the income statement, 4 the cash-flow statement. */
export type ReportType = 1 | 2 | 4

/** One row of a statement; each statement fills the keys of its own columns. */
export interface ReportRow {
  name?: string
  rowNumber?: string | number
  balanceAmt?: string | number
  zcNcye?: string | number
  sort?: string | number
  monthAmt?: string | number
  yearAmt?: string | number
  [key: string]: unknown
}

/** The bookkeeping service's own answer inside the envelope: its `code` 0 means `data` holds the rows. */
export interface ReportResult {
  code?: number | string
  data?: unknown
  message?: string
}

/** Whether the subject has an account set at the bookkeeping service. */
export function accountSetCreated(): Promise<Answer<unknown>> {
  return ask(getRequestFinanceAndTax, { url: '/api/financeTax/finance/proxy/account/created', method: 'POST', data: {} })
}

/** One statement of one month; `month` is two digits, `year` four. */
export function financeChart(query: { type: ReportType; month: string; year: string }): Promise<Answer<ReportResult | null>> {
  return ask(getRequestFinanceAndTax, { url: '/api/financeTax/nuonuo/financeChart', method: 'GET', data: query })
}

/** The vouchers of a month period (YYYYMM). */
export function voucherList(query: { accountPeriod: number | string }): Promise<Answer<unknown>> {
  return ask(getRequestFinanceAndTax, { url: '/api/financeTax/nuonuo/voucherList', method: 'GET', data: query })
}

/** The subjects' balances over a span of month periods (YYYYMM). */
export function subBalanceTable(query: { startPeriod: string; endPeriod: string }): Promise<Answer<unknown>> {
  return ask(getRequestFinanceAndTax, { url: '/api/financeTax/nuonuo/subBalanceTable', method: 'GET', data: query })
}

/** The account subjects of the subject's account set. */
export function accountSubject(): Promise<Answer<unknown>> {
  return ask(getRequestFinanceAndTax, { url: '/api/financeTax/nuonuo/accountSubject', method: 'GET', data: {} })
}
