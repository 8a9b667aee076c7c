import { fail } from '../../envelope'
import { declareLineRoutes, ownRows } from '../../lines/lineRoutes'
import { consultingLine, type ConsultingDemandRow } from '../../lines/consulting'
import { defineRoutes } from '../../router'

// Consultation demands: the line-shaped routes of the consultation line's
// table, and the read of one demand.

declareLineRoutes(consultingLine, 'demand')

const wantedId = (query: Readonly<Record<string, string | undefined>>) => (query.id ?? '').trim()

defineRoutes('project', (r) => {
  // Anyone reads a demand, anonymously too.
  r.get(
    '/api/projectsConsulting/record/demand/platformDemandDetail',
    (ctx) => {
      const id = wantedId(ctx.query)
      const row = id === '' ? undefined : ctx.store.table<ConsultingDemandRow>(consultingLine.entities.demand.table).find((d) => String(d.id) === id)
      if (!row) return fail(1, '需求不存在')
      return row
    },
    { twin: true },
  )

  // The acting subject reads its own demands only.
  r.get('/api/projectsConsulting/record/demand/selfDemandDetail', (ctx) => {
    const id = wantedId(ctx.query)
    const row = id === '' ? undefined : ownRows<ConsultingDemandRow>(ctx, consultingLine.entities.demand.table).find((d) => String(d.id) === id)
    if (!row) return fail(1, '需求不存在')
    return row
  })
})
