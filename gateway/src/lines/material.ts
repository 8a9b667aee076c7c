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

// ---- materials orders

export type MaterialOrderStatus = 'qrz' | 'jjhz' | 'ycx' | 'yqr' | 'htqdz' | 'zxz' | 'ygj'

/** The stand-in's table of materials orders. */
export const MATERIAL_ORDERS_TABLE = 'materialOrders'

/** A materials order as the stand-in keeps it: the fields its list row carries. */
export interface MaterialOrderRow {
  id: number
  orderNo: string
  demandId: number
  /** the subject's project the order belongs to (a `projectId`) */
  orderProjectId?: number
  orderProjectName: string
  createTime: string
  demandName: string
  demandMainPartId: number
  vendorName: string
  vendorMainPartId: number
  /** the total in yuan (spelled so by the service) */
  totalAmmount?: number
  /** the ordered materials, as words separated by blanks */
  orderMaterialNote: string
  orderStatus: MaterialOrderStatus
  /** the side the list reports, when a seed names one */
  role?: string
}
