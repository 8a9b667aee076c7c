import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import { pageOf } from '../../paging'
import { DAY_MS, chinaDayStart, chinaDaysAgo, epochMs } from '../../chinaTime'
import { gpsTables, type GpsAlarmRow } from '../../lines/lease'

// The alarms the GPS service recorded for a tracker, newest first, as a
// pageResult. `st` and `et` ("YYYY-MM-DD") narrow them to the days from `st`
// to `et` inclusive by the time of their fix; without them every alarm counts.
// A request without `imei` names no tracker and finds none.

/** The row as the service hands it out, a demo row's time resolved to seconds. */
function answered(row: GpsAlarmRow): GpsAlarmRow {
  if (row.gpsTime !== undefined || typeof row.daysAgo !== 'number') return row
  const { daysAgo, clock = '00:00:00', ...rest } = row
  const [h = 0, m = 0, s = 0] = clock.split(':').map(Number)
  const start = chinaDayStart(chinaDaysAgo(daysAgo)) ?? 0
  return { ...rest, gpsTime: String(Math.floor((start + ((h * 60 + m) * 60 + s) * 1000) / 1000)) }
}

defineRoutes('lease', (r) => {
  r.get('/api/lease/gps/warn/listPage', (ctx) => {
    const imei = ctx.query.imei ?? ''
    const st = ctx.query.st ?? ''
    const et = ctx.query.et ?? ''
    let from = -Infinity
    let to = Infinity
    if (st !== '' || et !== '') {
      const start = chinaDayStart(st)
      const end = chinaDayStart(et)
      if (start === null || end === null) return fail(1, '日期格式错误，应为yyyy-MM-dd')
      from = start
      to = end + DAY_MS
    }
    const rows = ctx.store
      .table<GpsAlarmRow>(gpsTables.alarms)
      .filter((a) => imei !== '' && a.imei === imei)
      .map(answered)
      .filter((a) => {
        const at = epochMs(a.gpsTime)
        return at === null ? from === -Infinity : at >= from && at < to
      })
      .sort((a, b) => (epochMs(b.gpsTime) ?? 0) - (epochMs(a.gpsTime) ?? 0))
    return pageOf(rows, ctx.query)
  })
})
