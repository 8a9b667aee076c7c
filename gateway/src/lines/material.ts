import type { LineEntity, LineTable } from './lineRoutes'
import { ownDemandFilter, publishedDemand, type MarketDemandRow, type MarketVendorRow } from './market'

// The building-materials line, on the materials service.

export interface MaterialDemandRow extends MarketDemandRow {
  projectFullName: string
  projectAddress: string
  /** the demanded materials, as words separated by blanks */
  materialNotes?: string
}

export type MaterialVendorRow = MarketVendorRow

const demand: LineEntity<MaterialDemandRow> = {
  table: 'materialDemands',
  routes: [
    {
      kind: 'publicList',
      path: '/api/material/record/demand/listPage',
      twin: true,
      shows: publishedDemand,
      newestBy: 'createTime',
      search: ['projectFullName', 'materialNotes'],
    },
    { kind: 'ownList', path: '/api/material/record/demand/selfMaterialRecords', states: ownDemandFilter, search: ['projectFullName'] },
  ],
}

const vendor: LineEntity<MaterialVendorRow> = {
  table: 'materialVendors',
  routes: [
    { kind: 'publicList', path: '/api/material/vendor/listPage', twin: true, newestBy: 'createTime', search: ['vendorName'] },
    { kind: 'hasOwnRow', path: '/api/material/vendor/isVendor' },
    { kind: 'ownRow', path: '/api/material/vendor/myVendorInfo' },
  ],
}

export const materialLine = { service: 'material', entities: { demand, vendor } } as const satisfies LineTable
