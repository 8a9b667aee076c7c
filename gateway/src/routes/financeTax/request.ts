import { defineRoutes } from '../../router'
import { currentPart } from '../../subjects'

// The acting subject's bookkeeping-agency request, or null when it has none.

export const FINANCE_REQUESTS_TABLE = 'financeRequests'

export interface FinanceRequestRow {
  id: number
  /** the subject that asked */
  mainPartId: number
  status: 'auditPending' | 'auditPass' | 'auditFail'
  createTime: string
}

defineRoutes('financeTax', (r) => {
  r.get('/api/financeTax/finance/request/myRequest', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return null
    return ctx.store.table<FinanceRequestRow>(FINANCE_REQUESTS_TABLE).find((row) => String(row.mainPartId) === String(part.id)) ?? null
  })
})
