import { defineRoutes } from '../../router'
import type { WorkTypeRow } from '../../lines/labour'

// The work-type catalogue: two levels, each second-level type naming its
// first-level type in `parentId`; plain arrays in the table's order.

const entry = ({ id, typeName, parentId }: WorkTypeRow) => ({ id, typeName, parentId })

defineRoutes('flexibleworker', (r) => {
  r.get('/hl/api/flexibleworker/fwtype/getAllList', (ctx) => ctx.store.table<WorkTypeRow>('workTypes').map(entry))
  r.get('/hl/api/flexibleworker/fwtype/getAllSecondList', (ctx) =>
    ctx.store
      .table<WorkTypeRow>('workTypes')
      .filter((type) => String(type.parentId ?? 0) !== '0')
      .map(entry),
  )
  r.get('/hl/api/flexibleworker/fwtype/typeFirstList', (ctx) =>
    ctx.store
      .table<WorkTypeRow>('workTypes')
      .filter((type) => String(type.parentId ?? 0) === '0')
      .map(entry),
  )
})
