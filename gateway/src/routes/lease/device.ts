import { fail } from '../../envelope'
import { declareLineRoutes } from '../../lines/lineRoutes'
import { leaseLine, type LeaseDeviceRow } from '../../lines/lease'
import { defineRoutes } from '../../router'

// Devices offered for lease: the line-shaped save of the leasing line's
// table, and the read of one device, which anyone may do.

declareLineRoutes(leaseLine, 'device')

defineRoutes('lease', (r) => {
  r.get(
    '/api/lease/record/device/detail',
    (ctx) => {
      const id = (ctx.query.id ?? '').trim()
      const row = id === '' ? undefined : ctx.store.table<LeaseDeviceRow>(leaseLine.entities.device.table).find((d) => String(d.id) === id)
      return row ?? fail(1, '设备不存在')
    },
    { twin: true },
  )
})
