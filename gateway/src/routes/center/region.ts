import { defineRoutes } from '../../router'

// The region tree: provinces, their cities and the cities' counties, each node
// with its 6-character `code` and its `fullCode` (the codes from the province
// down). The centre answers an object keyed by province name, in the order of
// the fixture's rows.

export interface RegionRow {
  code: string
  name: string
  fullCode: string
  children: RegionRow[]
}

defineRoutes('center', (r) => {
  r.get('/hl/api/center/region/china/listAllFmt', (ctx) =>
    Object.fromEntries(ctx.store.table<RegionRow>('regions').map((province) => [province.name, province])),
  )
})
