import type { CatalogueRow, LineEntity, LineQuery, LineTable, SaveContext } from './lineRoutes'
import {
  chosen,
  demandRoutes,
  demandWithLines,
  inRegion,
  onShow,
  ownDemandFilter,
  putUp,
  regionalVendorOf,
  takeDown,
  vendorOfferFilters,
  type MarketDemandRow,
  type OfferRow,
  type RegionalVendorRow,
} from './market'
import type { MarketOrderRow, MarketOrderStatus, MarketRatingRow } from './marketOrders'

// The building-materials line, on the materials service.

export interface MaterialDemandRow extends MarketDemandRow {
  projectFullName: string
  projectAddress: string
  /** the demanded materials, as words separated by blanks */
  materialNotes?: string
  /** the saved fields, as the demand form sends them */
  [field: string]: unknown
  materialResults?: MaterialDemandLineRow[]
}

/** A material line of a stored demand: the line as saved, with the ids the service gives it. */
export interface MaterialDemandLineRow {
  materialId: number
  demandId: number
  materialTypeId: unknown
  materialTypeCode: unknown
  materialTypeName: unknown
  materialName: unknown
  unit: unknown
  price: unknown
  num: unknown
  startTime: unknown
  endTime: unknown
  freight: unknown
  note: unknown
}

/** A material type; the materials catalogue has one level (`pid` 0). */
export type MaterialCategoryRow = CatalogueRow

const LINE_FIELDS = [
  'materialTypeId',
  'materialTypeCode',
  'materialTypeName',
  'materialName',
  'unit',
  'price',
  'num',
  'startTime',
  'endTime',
  'freight',
  'note',
] as const satisfies readonly (keyof MaterialDemandLineRow)[]

/**
 * A saved demand as the service keeps it: the body's fields, every line
 * stored afresh under a new id (the service recreates the lines on each
 * save), the subject's names, the project type's text and the material names
 * for the lists. A saved demand waits for the platform's review, a changed
 * one again.
 */
export const materialDemandOf = (body: Readonly<Record<string, unknown>>, save: SaveContext<MaterialDemandRow>): MaterialDemandRow =>
  demandWithLines(body, save, {
    sent: 'demands',
    fields: LINE_FIELDS,
    lineId: 'materialId',
    numbered: 'CLXQ',
    name: 'materialName',
    names: 'materialNotes',
    results: 'materialResults',
  })

export interface MaterialVendorRow extends RegionalVendorRow {
  /** the grade buyers gave, in stars */
  evelateScore?: number
}

/** The own demands' filters: the state filter of every line, and `dn` a material type one of the lines asks for. */
export function materialOwnDemandFilter(row: MaterialDemandRow, query: LineQuery): boolean {
  if (!ownDemandFilter(row, query)) return false
  const dn = chosen(query.dn)
  if (dn === null) return true
  return (row.materialResults ?? []).some((line) => String(line.materialTypeId) === dn)
}

/**
 * A saved vendor profile as the service keeps it: the body under the names
 * the lists read, the subject's name as the vendor's, a logo of 0 as none, and
 * what the service keeps of its own (the material kinds, the grade) from the
 * profile replaced.
 */
export function materialVendorOf(body: Readonly<Record<string, unknown>>, save: SaveContext<MaterialVendorRow>): MaterialVendorRow {
  const grade = save.previous?.evelateScore
  return { ...regionalVendorOf(body, save), ...(grade === undefined ? {} : { evelateScore: grade }) }
}

/** A material a vendor sells, as the service keeps it. */
export interface MaterialSupplyRow extends OfferRow {
  materialTypeId: number
  materialTypeName: string
  materialName: string
  priceUnit: string
  price: number | string
  materialImage: string
  images?: string
  note?: string
  address?: string
  [field: string]: unknown
}

export const MATERIAL_SUPPLIES_TABLE = 'materialSupplies'

/**
 * A saved sell record as the service keeps it: the body's fields, the type's
 * name from the catalogue, the subject's names. A saved record waits for the
 * platform's review; a new one is then to be shown and on offer, a changed
 * one keeps its display and offer states.
 */
export function materialSupplyOf(body: Readonly<Record<string, unknown>>, { ctx, part, id, previous, now }: SaveContext<MaterialSupplyRow>): MaterialSupplyRow {
  const type = ctx.store.table<MaterialCategoryRow>('materialCategories').find((c) => String(c.id) === String(body.materialTypeId) && c.pid === 0)
  const { id: _id, ...fields } = body
  return {
    ...fields,
    id,
    mainPartId: part.id,
    mainPartName: part.name,
    createTime: previous?.createTime ?? now,
    materialTypeId: Number(body.materialTypeId),
    materialTypeName: type?.name ?? '',
    materialName: String(body.materialName ?? ''),
    priceUnit: String(body.priceUnit ?? ''),
    price: typeof body.price === 'number' ? body.price : String(body.price ?? ''),
    materialImage: String(body.materialImage ?? ''),
    images: String(body.images ?? ''),
    note: String(body.note ?? ''),
    address: String(body.address ?? ''),
    auditStatus: 'auditPending',
    standStatus: previous?.standStatus ?? 'uping',
    leasing: previous?.leasing ?? 'yes',
  }
}

/**
 * The own sell records' filters: `auditStatus` a review state or "" for all;
 * `dn` a material type, 0 for all; `ds` 2 not on display, -1 all.
 */
export function ownSupplyFilter(row: MaterialSupplyRow, query: LineQuery): boolean {
  if (query.auditStatus && row.auditStatus !== query.auditStatus) return false
  const dn = chosen(query.dn)
  if (dn !== null && String(row.materialTypeId) !== dn) return false
  return Number(query.ds ?? -1) === 2 ? row.standStatus !== 'uped' : true
}

/**
 * The public vendor list's filters, once the list sends them: `ac` a city's
 * `fullCode`, matched against the start of the vendor's region codes; `cid`
 * a material type among the vendor's kinds or its sell records. "" and 0
 * filter nothing; `csId` 0 and `es` 0 narrow nothing.
 */
export function materialVendorFilters(row: MaterialVendorRow, query: LineQuery, supplies: readonly MaterialSupplyRow[]): boolean {
  if (!inRegion(row, query)) return false
  const type = chosen(query.cid)
  if (type === null) return true
  if ((row.mcList ?? []).some((kind) => String(kind.cateFirstId) === type)) return true
  return supplies.some((s) => String(s.mainPartId) === String(row.mainPartId) && String(s.materialTypeId) === type)
}

/**
 * The public demand list's filters, once the list sends them: `cityCode` a
 * city's `fullCode`, matched against the start of the demand's county code;
 * `typeId` a material type that one of the lines asks for. "" and 0 filter
 * nothing. `dnId` and `excludeSelf`, which the signed-in list also sends (0
 * and false), are taken and narrow nothing.
 */
export function materialDemandListFilters(row: MaterialDemandRow, query: LineQuery): boolean {
  const city = (query.cityCode ?? '').trim()
  if (city !== '' && !String(row.countyCode ?? '').startsWith(city)) return false
  const type = chosen(query.typeId)
  if (type === null) return true
  return (row.materialResults ?? []).some((line) => String(line.materialTypeId) === type)
}

const demand: LineEntity<MaterialDemandRow> = {
  table: 'materialDemands',
  routes: demandRoutes({
    base: '/api/material/record/demand',
    own: 'selfMaterialRecords',
    filters: materialDemandListFilters,
    states: materialOwnDemandFilter,
    search: ['projectFullName', 'materialNotes'],
    ownSearch: ['projectFullName'],
    record: materialDemandOf,
  }),
}

const vendor: LineEntity<MaterialVendorRow> = {
  table: 'materialVendors',
  routes: [
    {
      kind: 'publicList',
      path: '/api/material/vendor/listPage',
      twin: true,
      filters: (row, query, ctx) => materialVendorFilters(row, query, ctx.store.table<MaterialSupplyRow>(MATERIAL_SUPPLIES_TABLE)),
      newestBy: 'createTime',
      search: ['vendorName'],
    },
    { kind: 'hasOwnRow', path: '/api/material/vendor/isVendor' },
    { kind: 'ownRow', path: '/api/material/vendor/myVendorInfo' },
    // one profile a subject: a save with id 0 replaces the subject's profile when it has one
    { kind: 'save', path: '/api/material/vendor/save', record: materialVendorOf, missing: '供应商信息不存在', onePerSubject: true },
  ],
}

const category: LineEntity<MaterialCategoryRow> = {
  table: 'materialCategories',
  routes: [{ kind: 'catalogue', path: '/hl/api/material/mc/firstCates', level: 'first' }],
}

const supply: LineEntity<MaterialSupplyRow> = {
  table: MATERIAL_SUPPLIES_TABLE,
  routes: [
    {
      kind: 'publicList',
      path: '/api/material/record/sell/list',
      twin: true,
      shows: onShow,
      filters: vendorOfferFilters,
      newestBy: 'createTime',
      search: [],
    },
    { kind: 'save', path: '/api/material/record/sell/save', record: materialSupplyOf, missing: '材料不存在' },
    { kind: 'ownList', path: '/api/material/record/sell/selfMaterialSellRecords', states: ownSupplyFilter, search: ['materialName'] },
    { kind: 'ownMove', path: '/api/material/record/sell/up', move: putUp, missing: '材料不存在' },
    { kind: 'ownMove', path: '/api/material/record/sell/down', move: takeDown, missing: '材料不存在' },
  ],
}

export const materialLine = { service: 'material', entities: { demand, vendor, category, supply } } as const satisfies LineTable

// ---- materials orders

export type MaterialOrderStatus = MarketOrderStatus

/** The stand-in's table of materials orders. */
export const MATERIAL_ORDERS_TABLE = 'materialOrders'

/** A line of an order: one material line of the demand, as the vendor quoted it. */
export interface MaterialOrderLineRow {
  id: number
  /** the demand line it quotes on */
  materialId: number
  materialTypeId: unknown
  materialTypeCode: unknown
  materialTypeName: unknown
  materialName: unknown
  unit: unknown
  price: unknown
  num: unknown
  /** "YYYY-MM-DD HH:mm:ss", or "" when the demand line named none */
  ghStartTime: unknown
  ghEndTime: unknown
  note: unknown
}

/** A materials order as the stand-in keeps it: the list row's fields, the deposits, the demand's copies and the lines. */
export interface MaterialOrderRow extends MarketOrderRow {
  /** the subject's project the order belongs to (a `projectId`) */
  orderProjectId?: number
  orderProjectName: string
  /** the ordered materials, as words separated by blanks */
  orderMaterialNote: string
  materialCityName?: unknown
  materialInvoiceType?: unknown
  materialVatType?: unknown
  materialOther?: unknown
  orderDevices?: MaterialOrderLineRow[]
}

// ---- ratings of completed materials orders

/** The stand-in's table of materials order ratings. */
export const MATERIAL_EVALUATIONS_TABLE = 'materialEvaluations'

/** One side's rating of a completed order: each side rates an order once. */
export type MaterialEvaluationRow = MarketRatingRow
