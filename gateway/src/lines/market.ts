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
  /** the vendor's kinds of goods or services, each under the first-level kind `cateFirstId` */
  mcList: { cateSecondName: string; cateFirstId?: number }[]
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

/** The display and review states a published demand or offer moves through. */
export interface ShelvedRow {
  auditStatus?: MarketAuditStatus
  standStatus?: MarketStandStatus
  finished?: 'yes' | 'no'
}

/** On display again: an approved row that is off display. */
export function putUp(row: ShelvedRow): string | null {
  if (row.finished === 'yes') return '需求已结束'
  if (row.auditStatus !== 'auditPass' || row.standStatus !== 'downed') return '当前状态不能上架'
  row.standStatus = 'uped'
  return null
}

/** Off display: an approved row on display. */
export function takeDown(row: ShelvedRow): string | null {
  if (row.finished === 'yes') return '需求已结束'
  if (row.auditStatus !== 'auditPass' || row.standStatus !== 'uped') return '当前状态不能下架'
  row.standStatus = 'downed'
  return null
}

/** Ended for good: a demand not ended yet whose review has answered. */
export function endDemand(row: ShelvedRow): string | null {
  if (row.finished === 'yes') return '需求已结束'
  if (row.auditStatus !== 'auditPass' && row.auditStatus !== 'auditFail') return '需求审核中，不能结束'
  row.finished = 'yes'
  return null
}
