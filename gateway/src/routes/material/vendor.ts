import { fail } from '../../envelope'
import { declareLineRoutes } from '../../lines/lineRoutes'
import { materialLine, type MaterialVendorRow } from '../../lines/material'
import { defineRoutes } from '../../router'

// Materials vendors: the line-shaped routes of the materials line's table,
// and one vendor's profile for anyone.

declareLineRoutes(materialLine, 'vendor')

defineRoutes('material', (r) => {
  r.get(
    '/api/material/vendor/detail',
    (ctx) => {
      const vid = (ctx.query.vid ?? '').trim()
      const vendor = vid === '' ? undefined : ctx.store.table<MaterialVendorRow>(materialLine.entities.vendor.table).find((v) => String(v.id) === vid)
      return vendor ? { vendor } : fail(1, '供应商不存在')
    },
    { twin: true },
  )
})
