import { fail } from '../../envelope'
import { declareLineRoutes, ownRows } from '../../lines/lineRoutes'
import { materialLine, type MaterialDemandRow } from '../../lines/material'
import { defineRoutes } from '../../router'

// Materials demands: the line-shaped routes of the materials line's table,
// and the read of one demand with its lines.

declareLineRoutes(materialLine, 'demand')

const whole = (row: MaterialDemandRow) => ({ ...row, materialResults: row.materialResults ?? [] })

defineRoutes('material', (r) => {
  // Anyone reads a demand whole, anonymously too: its publisher to change
  // it, a vendor to answer it, a visitor browsing.
  r.get(
    '/api/material/record/demand/platformDemandDetail',
    (ctx) => {
      const id = (ctx.query.id ?? '').trim()
      const row = id === '' ? undefined : ctx.store.table<MaterialDemandRow>(materialLine.entities.demand.table).find((d) => String(d.id) === id)
      if (!row) return fail(1, '需求不存在')
      return whole(row)
    },
    { twin: true },
  )

  // The acting subject reads its own demands only, in any state.
  r.get('/api/material/record/demand/selfDemandDetail', (ctx) => {
    const id = (ctx.query.id ?? '').trim()
    const row = id === '' ? undefined : ownRows<MaterialDemandRow>(ctx, materialLine.entities.demand.table).find((d) => String(d.id) === id)
    if (!row) return fail(1, '需求不存在')
    return whole(row)
  })
})
