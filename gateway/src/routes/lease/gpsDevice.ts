import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import { gpsTables, type GpsLocationRow } from '../../lines/lease'

// A tracker's latest position. The service answers a record for every
// tracker it knows; its `address` is empty while it has no place name for the
// fix, and `lat`, `lng` may be empty too.

defineRoutes('lease', (r) => {
  r.get('/api/lease/gps/device/realTimeLocation', (ctx) => {
    const imei = ctx.query.imei ?? ''
    if (imei === '') return fail(1, 'imei不能为空')
    const row = ctx.store.table<GpsLocationRow>(gpsTables.locations).find((l) => l.imei === imei)
    if (!row) return fail(1, '未查询到该设备的定位信息')
    const { name = '', address, lat, lng } = row
    return { imei, name, address, lat, lng }
  })
})
