import { fail } from '../../envelope'
import { declareLineRoutes } from '../../lines/lineRoutes'
import { materialLine, type MaterialSupplyRow } from '../../lines/material'
import { defineRoutes } from '../../router'

// Materials a vendor sells: the line-shaped routes of the materials line's
// sell records, and the read of one record, which anyone may do.

declareLineRoutes(materialLine, 'supply')

defineRoutes('material', (r) => {
  r.get(
    '/api/material/record/sell/detail',
    (ctx) => {
      const id = (ctx.query.id ?? '').trim()
      const row = id === '' ? undefined : ctx.store.table<MaterialSupplyRow>(materialLine.entities.supply.table).find((s) => String(s.id) === id)
      return row ?? fail(1, '材料不存在')
    },
    { twin: true },
  )
})
