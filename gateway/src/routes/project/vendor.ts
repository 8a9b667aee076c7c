import { fail } from '../../envelope'
import { declareLineRoutes } from '../../lines/lineRoutes'
import { consultingLine, type ConsultingVendorRow } from '../../lines/consulting'
import { defineRoutes } from '../../router'

// Consultation providers: the line-shaped routes of the consultation line's
// table, and one provider's profile for anyone.

declareLineRoutes(consultingLine, 'vendor')

defineRoutes('project', (r) => {
  r.get(
    '/api/projectsConsulting/vendor/detail',
    (ctx) => {
      const vid = (ctx.query.vid ?? '').trim()
      const vendor = vid === '' ? undefined : ctx.store.table<ConsultingVendorRow>(consultingLine.entities.vendor.table).find((v) => String(v.id) === vid)
      return vendor ? { vendor } : fail(1, '服务商不存在')
    },
    { twin: true },
  )
})
