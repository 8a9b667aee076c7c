import { fail } from '../../envelope'
import { declareLineRoutes, ownRows } from '../../lines/lineRoutes'
import { leaseLine, type LeaseDemandRow } from '../../lines/lease'
import { defineRoutes } from '../../router'

// Equipment demands: the line-shaped routes of the leasing line's table, and
// the read of one demand with its lines.

declareLineRoutes(leaseLine, 'demand')

const whole = (row: LeaseDemandRow) => ({ ...row, deviceResults: row.deviceResults ?? [] })
const wantedId = (query: Readonly<Record<string, string | undefined>>) => (query.id ?? '').trim()

defineRoutes('lease', (r) => {
  // Anyone reads a demand whole, anonymously too: its publisher to change
  // it, a vendor to quote on it, a visitor browsing.
  r.get(
    '/api/lease/record/demand/platformDemandDetail',
    (ctx) => {
      const id = wantedId(ctx.query)
      const row = id === '' ? undefined : ctx.store.table<LeaseDemandRow>(leaseLine.entities.demand.table).find((d) => String(d.id) === id)
      if (!row) return fail(1, '需求不存在')
      return whole(row)
    },
    { twin: true },
  )

  // The acting subject reads its own demands only.
  r.get('/api/lease/record/demand/selfDemandDetail', (ctx) => {
    const id = wantedId(ctx.query)
    const row = id === '' ? undefined : ownRows<LeaseDemandRow>(ctx, leaseLine.entities.demand.table).find((d) => String(d.id) === id)
    if (!row) return fail(1, '需求不存在')
    return whole(row)
  })
})
