import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import { chinaDay, chinaDayStart, chinaDaysAgo } from '../../chinaTime'
import { gpsTables, type GpsTrackRow } from '../../lines/lease'

// A tracker's track over a range of days, `st` to `et` inclusive, as
// "YYYY-MM-DD". Both empty asks for today's track. The points come in the
// order they were recorded, as the service stores them (numbers or numeric
// texts); a range without points answers an empty list.

const DATE_MESSAGE = '日期格式错误，应为yyyy-MM-dd'

function dayOf(row: GpsTrackRow): string {
  if (typeof row.day === 'string') return row.day
  if (typeof row.daysAgo === 'number') return chinaDaysAgo(row.daysAgo)
  return ''
}

defineRoutes('lease', (r) => {
  r.get('/api/lease/gps/track/list', (ctx) => {
    const imei = ctx.query.imei ?? ''
    if (imei === '') return fail(1, 'imei不能为空')
    const st = ctx.query.st ?? ''
    const et = ctx.query.et ?? ''
    let from: string
    let to: string
    if (st === '' && et === '') {
      from = to = chinaDay(Date.now())
    } else {
      if (chinaDayStart(st) === null || chinaDayStart(et) === null) return fail(1, DATE_MESSAGE)
      ;[from, to] = [st, et]
      if (from > to) return fail(1, '开始日期不能晚于结束日期')
    }
    return ctx.store
      .table<GpsTrackRow>(gpsTables.tracks)
      .filter((row) => row.imei === imei)
      .filter((row) => {
        const day = dayOf(row)
        return day >= from && day <= to
      })
      .map(({ lat, lng }) => ({ lat, lng }))
  })
})
