import type { LineEntity, LineTable } from './lineRoutes'
import { ownDemandFilter, publishedDemand, type MarketDemandRow, type MarketVendorRow } from './market'

// The equipment leasing line, on the leasing service.

export interface LeaseDemandRow extends MarketDemandRow {
  projectFullName: string
  projectAddress: string
  /** the demanded devices, as words separated by blanks */
  deviceListNotes?: string
}

export type LeaseVendorRow = MarketVendorRow

const demand: LineEntity<LeaseDemandRow> = {
  table: 'leaseDemands',
  routes: [
    { kind: 'publicList', path: '/api/lease/record/demand/listPage', twin: true, shows: publishedDemand, newestBy: 'createTime', search: ['projectFullName', 'deviceListNotes'] },
    { kind: 'ownList', path: '/api/lease/record/demand/selfLeaseRecords', states: ownDemandFilter, search: ['projectFullName'] },
  ],
}

const vendor: LineEntity<LeaseVendorRow> = {
  table: 'leaseVendors',
  routes: [
    { kind: 'publicList', path: '/api/lease/vendor/device/listPage', twin: true, newestBy: 'createTime', search: ['vendorName'] },
    { kind: 'hasOwnRow', path: '/api/lease/vendor/device/isVendor' },
    { kind: 'ownRow', path: '/api/lease/vendor/device/myVendorInfo' },
  ],
}

export const leaseLine = { service: 'lease', entities: { demand, vendor } } as const satisfies LineTable
