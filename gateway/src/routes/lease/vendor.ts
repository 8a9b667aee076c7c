import { fail } from '../../envelope'
import { declareLineRoutes } from '../../lines/lineRoutes'
import { leaseLine, type LeaseVendorRow } from '../../lines/lease'
import { defineRoutes } from '../../router'

// Equipment vendors: the line-shaped routes of the leasing line's table, and
// one vendor's profile for anyone.

declareLineRoutes(leaseLine, 'vendor')

defineRoutes('lease', (r) => {
  r.get(
    '/api/lease/vendor/device/detail',
    (ctx) => {
      const vid = (ctx.query.vid ?? '').trim()
      const vendor = vid === '' ? undefined : ctx.store.table<LeaseVendorRow>(leaseLine.entities.vendor.table).find((v) => String(v.id) === vid)
      return vendor ? { vendor } : fail(1, '供应商不存在')
    },
    { twin: true },
  )
})
