// The rows of the home tab's latest-listing blocks, as the lines' public
// lists answer them, with the tag lists worked out once when a list arrives.

export type Id = string | number

export interface LabourDemandRow {
  id: Id
  demandName?: string
  ygNotes?: string
  demandAddr?: string
  ygNotesList?: string[]
}

export interface TeamRow {
  id: Id
  icon?: string | null
  teamName?: string
  address?: string | null
  regTime?: string | number | null
  caseNo?: number | string | null
  membersNotes?: string
  membersNotesList?: string[]
}

export interface MarketDemandRow {
  id: Id
  projectFullName?: string
  projectAddress?: string
  deviceListNotes?: string
  deviceListNotesList?: string[]
}

export interface VendorRow {
  id: Id
  logo?: string | number | null
  vendorName?: string
  address?: string | null
  mcList?: Array<{ cateSecondName?: string }> | null
}

/** Labour demands: the work types joined by "|" become one tag each. */
export function withWorkTypes(rows: LabourDemandRow[]): LabourDemandRow[] {
  return rows.map((row) => (row.ygNotes ? { ...row, ygNotesList: row.ygNotes.split('|') } : row))
}

/** Teams: the members' work types joined by "|" become one tag each. */
export function withMemberTypes(rows: TeamRow[]): TeamRow[] {
  return rows.map((row) => (row.membersNotes ? { ...row, membersNotesList: row.membersNotes.split('|') } : row))
}

/** Equipment demands: device names apart by spaces; runs of spaces give no empty tags. */
export function withDeviceNames(rows: MarketDemandRow[]): MarketDemandRow[] {
  return rows.map((row) => (row.deviceListNotes ? { ...row, deviceListNotesList: row.deviceListNotes.split(' ').filter((s) => s !== '') } : row))
}
