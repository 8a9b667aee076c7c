import type { Field, LineQuery, LineRoute, OwnedRow, SaveContext } from './lineRoutes'

// What the marketplace lines (equipment, materials, consultation) share:
// their demands' review and shelf states as texts, the saving of a demand,
// the state filter of the own-demand lists, the vendor profile and its
// saving, and the offers on show in a vendor's list.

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

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A number as the body sends it, 0 for anything that is no finite number. */
export const finite = (value: unknown): number => (Number.isFinite(Number(value)) && value !== '' && value !== null ? Number(value) : 0)

/** A filter's choice as the lists send it: null for "", 0 or nothing, which filter nothing. */
export function chosen(value: string | undefined): string | null {
  const text = (value ?? '').trim()
  return text === '' || text === '0' ? null : text
}

/**
 * What the service adds to a demand it saves: the publisher, the counts kept
 * from the demand replaced, and the states: a saved demand waits for the
 * platform's review, a changed one again.
 */
export function publishedBy({ ctx, part, previous, now }: SaveContext<MarketDemandRow>) {
  return {
    mainPartId: part.id,
    mainPartName: part.name,
    partName: part.name,
    bizUserName: String(ctx.user!.nick ?? ''),
    createTime: previous?.createTime ?? now,
    viewCount: previous?.viewCount ?? 0,
    auditStatus: 'auditPending',
    standStatus: 'uping',
    finished: 'no',
  } as const
}

/** What a line's demands are listed, filtered and saved by; their moves are every marketplace line's. */
export interface DemandRoutes<Row extends MarketDemandRow> {
  /** the path the demand routes lie under, e.g. "/api/lease/record/demand" */
  base: string
  /** the own list's path below it */
  own: string
  /** the public list's filters of the query beside `q`, and the own list's */
  filters: (row: Row, query: LineQuery) => boolean
  states: (row: Row, query: LineQuery) => boolean
  /** the fields the keyword `q` is looked for in, in the public list and in the own one */
  search: Field<Row>[]
  ownSearch: Field<Row>[]
  record: (body: Readonly<Record<string, unknown>>, save: SaveContext<Row>) => Row
}

/**
 * A marketplace line's demand routes: the public list of the published
 * demands (anonymous too), the own list, the save, and the moves on and off
 * display and to the end.
 */
export function demandRoutes<Row extends MarketDemandRow>({ base, own, filters, states, search, ownSearch, record }: DemandRoutes<Row>): LineRoute<Row>[] {
  return [
    { kind: 'publicList', path: `${base}/listPage`, twin: true, shows: publishedDemand, filters, newestBy: 'createTime' as Field<Row>, search },
    { kind: 'ownList', path: `${base}/${own}`, states, search: ownSearch },
    { kind: 'save', path: `${base}/save`, record, missing: '需求不存在' },
    { kind: 'ownMove', path: `${base}/up`, move: putUp, missing: '需求不存在' },
    { kind: 'ownMove', path: `${base}/down`, move: takeDown, missing: '需求不存在' },
    { kind: 'ownMove', path: `${base}/finished`, move: endDemand, missing: '需求不存在' },
  ]
}

/** How a line's demand holds its lines of goods, under the names the line gives them. */
export interface DemandLines {
  /** the body's list of lines */
  sent: string
  /** the fields a stored line keeps, null where the body's line has none */
  fields: readonly string[]
  /** the id the service gives each stored line */
  lineId: string
  /** the demand number's first letters */
  numbered: string
  /** the field of a line that names its goods */
  name: string
  /** the demand's text of the names, separated by blanks, and its stored lines */
  names: string
  results: string
}

/**
 * A saved demand with lines of goods as the service keeps it: the body's
 * fields, every line stored afresh under a new id (the service recreates the
 * lines on each save), the publisher, the project type's text and the names
 * of the goods for the lists.
 */
export function demandWithLines<Row extends MarketDemandRow>(body: Readonly<Record<string, unknown>>, save: SaveContext<Row>, spec: DemandLines): Row {
  const { ctx, id, previous } = save
  const lines = (Array.isArray(body[spec.sent]) ? (body[spec.sent] as unknown[]) : []).filter(isRecord)
  const stored = lines.map((line) => ({
    ...Object.fromEntries(spec.fields.map((field) => [field, line[field] ?? null])),
    [spec.lineId]: ctx.store.nextId(),
    demandId: id,
  }))
  const dictionary = ctx.store.table<{ type: string; code: unknown; val: string }>('sysDataDict')
  const projectType = dictionary.find((d) => d.type === 'PROJECT_TYPE' && String(d.code) === String(body.projectTypeDictCode))?.val ?? ''
  const { [spec.sent]: _lines, id: _id, ...fields } = body
  return {
    ...fields,
    id,
    pid: previous?.pid ?? `${spec.numbered}${id}`,
    ...publishedBy(save),
    projectFullName: String(body.projectFullName ?? ''),
    projectAddress: String(body.projectAddress ?? ''),
    projectType,
    [spec.names]: stored
      .map((line) => String(line[spec.name] ?? ''))
      .filter(Boolean)
      .join(' '),
    [spec.results]: stored,
  } as unknown as Row
}

/**
 * The fields of a saved vendor profile that every line keeps alike: the
 * body under the names the lists read, `unnamed` as the vendor's name when
 * the body gives none, and a logo of 0 as none.
 */
export function vendorProfileOf(body: Readonly<Record<string, unknown>>, { part, id }: SaveContext<unknown>, unnamed: string) {
  const logo = body.companyLogo === undefined || body.companyLogo === null || String(body.companyLogo) === '0' ? '' : String(body.companyLogo)
  return {
    id,
    mainPartId: part.id,
    mainPartName: part.name,
    vendorName: String(body.companyName ?? unnamed),
    logo,
    img: String(body.companyImg ?? ''),
    note: String(body.companyNote ?? ''),
    address: String(body.companyAddress ?? ''),
    lat: finite(body.companyLat),
    lng: finite(body.companyLng),
    cityCode: String(body.companyCityCode ?? ''),
  }
}

/** A vendor profile with the region codes the profile form sends. */
export interface RegionalVendorRow extends MarketVendorRow {
  cityCode?: string
  sysRegionFullCode?: string
}

/**
 * A saved profile of a vendor of goods as the service keeps it: the subject's
 * name as the vendor's when the body gives none, its region, and what the
 * service keeps of its own (the kinds of goods) from the profile replaced.
 */
export function regionalVendorOf(body: Readonly<Record<string, unknown>>, save: SaveContext<RegionalVendorRow>): RegionalVendorRow {
  return {
    ...vendorProfileOf(body, save, save.part.name),
    sysRegionFullCode: String(body.sysRegionFullCode ?? ''),
    createTime: save.previous?.createTime ?? save.now,
    mcList: save.previous?.mcList ?? [],
  }
}

/** The public vendor list's region filter `ac`: a region's code at the start of the vendor's region codes, "" for all. */
export function inRegion(row: RegionalVendorRow, query: LineQuery): boolean {
  const region = (query.ac ?? '').trim()
  return region === '' || String(row.sysRegionFullCode || row.cityCode || '').startsWith(region)
}

/** A vendor's offer (a device to lease, a material to sell): its states and whether it is taken. */
export interface OfferRow extends OwnedRow {
  auditStatus: MarketAuditStatus
  standStatus: MarketStandStatus
  /** "no" once the offer is taken */
  leasing: 'yes' | 'no'
}

/** On show in a vendor's list: approved and on display. */
export const onShow = (row: OfferRow): boolean => row.auditStatus === 'auditPass' && row.standStatus === 'uped'

/** A vendor's list of offers: those of the subject `mainPartId`, on offer (`leasing` "yes") or taken ("no"). */
export function vendorOfferFilters(row: OfferRow, query: LineQuery): boolean {
  if (String(row.mainPartId) !== (query.mainPartId ?? '').trim()) return false
  const leasing = (query.leasing ?? '').trim()
  return leasing === '' || (leasing === 'no' ? row.leasing === 'no' : row.leasing !== 'no')
}
