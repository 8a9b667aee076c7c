// The rows of the home tab's latest-listing blocks, as the lines' public
// lists answer them, with the tag lists worked out once when a list arrives.

export type Id = string | number

export interface LabourDemandRow {
  id: Id
  demandName?: string
  /** work types joined by "|" */
  ygNotes?: unknown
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
  /** work types joined by "|" */
  membersNotes?: unknown
  membersNotesList?: string[]
}

export interface MarketDemandRow {
  id: Id
  projectFullName?: string
  projectAddress?: string
  /** device names apart by spaces */
  deviceListNotes?: unknown
  deviceListNotesList?: string[]
}

export interface VendorRow {
  id: Id
  logo?: string | number | null
  vendorName?: string
  address?: string | null
  /** category entries, each with its `cateSecondName` */
  mcList?: unknown
}

// A tag list travels as one text of names. Anything else in its place (a
// number, a list, a record) is not a list of names: the row shows no tags
// rather than a made-up one, and the rest of the block is unharmed.
function tagText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function splitTags(value: unknown, at: string): string[] | undefined {
  const text = tagText(value)
  return text ? text.split(at) : undefined
}

/** Labour demands: the work types joined by "|" become one tag each. */
export function withWorkTypes(rows: LabourDemandRow[]): LabourDemandRow[] {
  return rows.map((row) => {
    const ygNotesList = splitTags(row.ygNotes, '|')
    return ygNotesList ? { ...row, ygNotesList } : row
  })
}

/** Teams: the members' work types joined by "|" become one tag each. */
export function withMemberTypes(rows: TeamRow[]): TeamRow[] {
  return rows.map((row) => {
    const membersNotesList = splitTags(row.membersNotes, '|')
    return membersNotesList ? { ...row, membersNotesList } : row
  })
}

/** Equipment demands: device names apart by spaces; runs of spaces give no empty tags. */
export function withDeviceNames(rows: MarketDemandRow[]): MarketDemandRow[] {
  return rows.map((row) => {
    const names = splitTags(row.deviceListNotes, ' ')
    return names ? { ...row, deviceListNotesList: names.filter((s) => s !== '') } : row
  })
}
