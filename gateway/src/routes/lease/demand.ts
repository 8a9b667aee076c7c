import { fail } from '../../envelope'
import { declareLineRoutes } from '../../lines/lineRoutes'
import { leaseLine, type LeaseDemandRow } from '../../lines/lease'
import { defineRoutes } from '../../router'

// Equipment demands: the line-shaped routes of the leasing line's table, and
// the read of one demand with its lines.

declareLineRoutes(leaseLine, 'demand')

defineRoutes('lease', (r) => {
  // Any signed-in party reads a demand whole: its publisher to change it, a
  // vendor to quote on it.
  r.get('/api/lease/record/demand/platformDemandDetail', (ctx) => {
    const id = (ctx.query.id ?? '').trim()
    const row = id === '' ? undefined : ctx.store.table<LeaseDemandRow>(leaseLine.entities.demand.table).find((d) => String(d.id) === id)
    if (!row) return fail(1, '需求不存在')
    return { ...row, deviceResults: row.deviceResults ?? [] }
  })
})
