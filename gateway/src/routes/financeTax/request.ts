import { defineRoutes } from '../../router'
import { FINANCE_REQUESTS_TABLE, currentPart, financeRequestOf, type FinanceRequestRow } from '../../subjects'

// The bookkeeping-agency request: one per subject, or one per user who acts
// for no subject. The platform decides it through the review control.

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

function shown(row: FinanceRequestRow): Omit<FinanceRequestRow, 'mainPartId' | 'userId'> {
  const { mainPartId: _part, userId: _user, ...rest } = row
  return rest
}

defineRoutes('financeTax', (r) => {
  r.get('/api/financeTax/finance/request/myRequest', (ctx) => {
    const row = financeRequestOf(ctx.store, ctx.user!)
    return row ? shown(row) : null
  })

  // The caller's one request is replaced whatever `id` the app sends: the
  // body's id is only logged, never trusted to pick a record.
  r.post('/api/financeTax/finance/request/add', (ctx) => {
    const user = ctx.user!
    const body: Record<string, unknown> = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const fields = { linkMan: text(body.linkMan), linkPhone: text(body.linkPhone), taxNo: text(body.taxNo), status: 'auditPending', auditNote: '' }
    const held = financeRequestOf(ctx.store, user)
    if (held) {
      Object.assign(held, fields)
      return null
    }
    const part = currentPart(ctx.store, user)
    ctx.store.table<FinanceRequestRow>(FINANCE_REQUESTS_TABLE).push({ id: ctx.store.nextId(), mainPartId: part ? part.id : null, userId: user.id, ...fields })
    return null
  })
})
