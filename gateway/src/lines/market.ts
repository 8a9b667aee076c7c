import type { LineQuery, OwnedRow } from './lineRoutes'

// What the marketplace lines (equipment, materials, consultation) share:
// their demands' review and shelf states as texts, the state filter of the
// own-demand lists, and the vendor profile.

export type MarketAuditStatus = 'auditPending' | 'auditFail' | 'auditPass'
export type MarketStandStatus = 'uping' | 'uped' | 'downed'

export interface MarketDemandRow extends OwnedRow {
  mainPartName?: string
  /** the publishing subject's name */
  partName?: string
  /** the publishing user's name */
  bizUserName?: string
  /** the demand number */
  pid?: string
  auditStatus?: MarketAuditStatus
  standStatus?: MarketStandStatus
  finished?: 'yes' | 'no'
  viewCount?: number
}

export interface MarketVendorRow extends OwnedRow {
  mainPartName?: string
  vendorName: string
  /** a file id; empty or "0" when none */
  logo: string
  /** file ids joined by "," */
  img: string
  /** the introduction */
  note: string
  address: string
  lat: number
  lng: number
  /** the vendor's kinds of goods or services */
  mcList: { cateSecondName: string }[]
}

/** On show in the public list: approved, on the shelf and not ended; a row that says nothing counts as such. */
export function publishedDemand(row: MarketDemandRow): boolean {
  return (row.auditStatus ?? 'auditPass') === 'auditPass' && (row.standStatus ?? 'uped') === 'uped' && row.finished !== 'yes'
}

/**
 * The own-demand lists' filters: `auditStatus` a review state or the empty
 * text for all, and `status` 11 not yet public, 12 public, 31 ended, 0 (or
 * nothing) all. A demand is public while it is on the shelf and not ended.
 */
export function ownDemandFilter(row: MarketDemandRow, query: LineQuery): boolean {
  if (query.auditStatus && row.auditStatus !== query.auditStatus) return false
  const finished = row.finished === 'yes'
  switch (Number(query.status ?? 0)) {
    case 12:
      return !finished && row.standStatus === 'uped'
    case 11:
      return !finished && row.standStatus !== 'uped'
    case 31:
      return finished
    default:
      return true
  }
}
