import { defineRoutes } from '../router'
import { inMarketState, ownDemands, pageOf, withKeyword } from './own-demands'

// The acting subject's own equipment demands.

defineRoutes('lease', (r) => {
  r.get('/api/lease/record/demand/selfLeaseRecords', (ctx) => {
    const { auditStatus, status, q } = ctx.query
    const rows = ownDemands(ctx, 'leaseDemands').filter(
      (row) => (!auditStatus || row.auditStatus === auditStatus) && inMarketState(row, status) && withKeyword(row, q, 'projectFullName'),
    )
    return pageOf(rows, ctx.query)
  })
})
