import { defineRoutes } from '../router'
import { inMarketState, ownDemands, pageOf, withKeyword } from './own-demands'

// The acting subject's own consultation demands.

defineRoutes('project', (r) => {
  r.get('/api/projectsConsulting/record/demand/selfDemandRecords', (ctx) => {
    const { auditStatus, status, q } = ctx.query
    const rows = ownDemands(ctx, 'consultingDemands').filter(
      (row) => (!auditStatus || row.auditStatus === auditStatus) && inMarketState(row, status) && withKeyword(row, q, 'demandTitle'),
    )
    return pageOf(rows, ctx.query)
  })
})
