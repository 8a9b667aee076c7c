import { defineRoutes } from '../router'
import { inMarketState, ownDemands, pageOf, withKeyword } from './own-demands'

// The acting subject's own materials demands.

defineRoutes('material', (r) => {
  r.get('/api/material/record/demand/selfMaterialRecords', (ctx) => {
    const { auditStatus, status, q } = ctx.query
    const rows = ownDemands(ctx, 'materialDemands').filter(
      (row) => (!auditStatus || row.auditStatus === auditStatus) && inMarketState(row, status) && withKeyword(row, q, 'projectFullName'),
    )
    return pageOf(rows, ctx.query)
  })
})
