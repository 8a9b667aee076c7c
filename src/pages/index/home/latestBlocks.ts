import type { RouteUrl } from '@/registry'
import { buildUrl } from '@/shell'
import type { Id } from '@/store'
import type { LineRoute } from '@/lines/types'
import { lease } from '@/lines/lease'
import { material } from '@/lines/material'
import { labour } from '@/lines/labour'
import { addressOf, categoryTags, teamLine, teamPicture, vendorPicture } from './rows'
import type { LabourDemandRow, MarketDemandRow, TeamRow, VendorRow } from './tags'

// What the three latest-listing blocks show of their lines: one block, fed
// by its line, with what differs between the lines written down here.

export interface DemandRowView {
  title?: string
  tags?: string[]
  address?: string
}

export interface SupplierRowView {
  picture: string
  name?: string
  address: string
  /** a grey line under the address (teams) */
  line?: string
  tags?: string[]
}

export interface LatestBlockData<D extends { id: Id }, S extends { id: Id }> {
  /** the demand tab's and the supplier tab's labels */
  tabs: [string, string]
  demandRow: (row: D) => DemandRowView
  supplierRow: (row: S) => SupplierRowView
  /** the page a row opens, with the row's `id` */
  demandPage: LineRoute
  supplierPage: LineRoute
  /** what "更多>>" opens on each tab */
  moreDemands: RouteUrl
  moreSuppliers: RouteUrl
}

const vendorRow = (row: VendorRow): SupplierRowView => ({
  picture: vendorPicture(row),
  name: row.vendorName,
  address: addressOf(row.address),
  tags: categoryTags(row),
})

export const labourBlock: LatestBlockData<LabourDemandRow, TeamRow> = {
  tabs: ['劳务需求', '工程队'],
  demandRow: (row) => ({ title: row.demandName, tags: row.ygNotesList, address: row.demandAddr }),
  supplierRow: (row) => ({
    picture: teamPicture(row),
    name: row.teamName,
    address: addressOf(row.address),
    line: teamLine(row),
    tags: row.membersNotesList,
  }),
  demandPage: labour.routes.demandDetail,
  supplierPage: labour.routes.supplierPage,
  moreDemands: labour.routes.demandMarket,
  moreSuppliers: labour.routes.supplierMarket,
}

export const materialBlock: LatestBlockData<MarketDemandRow, VendorRow> = {
  tabs: ['材料需求', '材料供应商'],
  demandRow: (row) => ({ title: row.projectFullName, address: row.projectAddress }),
  supplierRow: vendorRow,
  demandPage: material.routes.demandDetail,
  supplierPage: material.routes.supplierPage,
  moreDemands: buildUrl(material.routes.demandMarket, { searchValue: '' }),
  moreSuppliers: material.routes.supplierMarket,
}

export const equipmentBlock: LatestBlockData<MarketDemandRow, VendorRow> = {
  tabs: ['设备需求', '设备供应商'],
  demandRow: (row) => ({ title: row.projectFullName, tags: row.deviceListNotesList, address: row.projectAddress }),
  supplierRow: vendorRow,
  demandPage: lease.routes.demandDetail,
  supplierPage: lease.routes.supplierPage,
  moreDemands: buildUrl(lease.routes.demandMarket, { searchValue: '' }),
  moreSuppliers: lease.routes.supplierMarket,
}
