import { defineRoutes } from '../../router'
import type { Store, UserRecord } from '../../store'
import { currentPart } from '../../subjects'

// The subject's account set at the outside bookkeeping service, and the
// statements kept in it. The stand-in keeps one set of statements per
// subject and answers it for every month.

export const ACCOUNT_SETS_TABLE = 'accountSets'
export const FINANCE_CHARTS_TABLE = 'financeCharts'

interface AccountSetRow {
  id: number
  mainPartId: number
}

export interface FinanceChartRow {
  id: number
  mainPartId: number
  /** 1 balance sheet, 2 income statement, 4 cash flow */
  type: number
  [field: string]: unknown
}

/** The caller's subject when it has an account set; a user who acts for no subject has none. */
export function bookkeptPart(store: Store, user: UserRecord): number | undefined {
  const part = currentPart(store, user)
  if (!part) return undefined
  return store.table<AccountSetRow>(ACCOUNT_SETS_TABLE).some((row) => String(row.mainPartId) === String(part.id)) ? part.id : undefined
}

defineRoutes('financeTax', (r) => {
  r.post('/api/financeTax/finance/proxy/account/created', (ctx) => bookkeptPart(ctx.store, ctx.user!) !== undefined)
})
