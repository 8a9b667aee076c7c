import { defineRoutes } from '../router'
import { ownDemands, pageOf, withKeyword } from './own-demands'

// The acting subject's own labour demands. The labour service codes its
// states as numbers: review 1 awaiting, 2 rejected, 3 approved; shelf 1 on,
// 2 waiting, 3 off; 0 (or nothing) lists all.

const code = (value: string | undefined) => Number(value ?? 0) || 0

defineRoutes('flexibleworker', (r) => {
  r.get('/api/flexibleworker/demand/user/listPage', (ctx) => {
    const auditStatus = code(ctx.query.auditStatus)
    const standStatus = code(ctx.query.standStatus)
    const rows = ownDemands(ctx, 'labourDemands').filter(
      (row) =>
        (auditStatus === 0 || Number(row.auditStatus) === auditStatus) &&
        (standStatus === 0 || Number(row.standStatus) === standStatus) &&
        withKeyword(row, ctx.query.q, 'demandName'),
    )
    return pageOf(rows, ctx.query)
  })
})
