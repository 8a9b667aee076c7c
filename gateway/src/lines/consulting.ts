import type { LineEntity, LineTable } from './lineRoutes'
import { ownDemandFilter, type MarketDemandRow, type MarketVendorRow } from './market'

// The project-consultation line, on the project-consultation service.

export interface ConsultingDemandRow extends MarketDemandRow {
  demandTitle: string
}

/** A consultation provider's profile. */
export type ConsultingVendorRow = MarketVendorRow

const demand: LineEntity<ConsultingDemandRow> = {
  table: 'consultingDemands',
  routes: [{ kind: 'ownList', path: '/api/projectsConsulting/record/demand/selfDemandRecords', states: ownDemandFilter, search: ['demandTitle'] }],
}

const vendor: LineEntity<ConsultingVendorRow> = {
  table: 'consultingVendors',
  routes: [
    { kind: 'hasOwnRow', path: '/api/projectsConsulting/vendor/isVendor' },
    { kind: 'ownRow', path: '/api/projectsConsulting/vendor/myVendorInfo' },
  ],
}

export const consultingLine = { service: 'project', entities: { demand, vendor } } as const satisfies LineTable
