import type { CatalogueRow, LineEntity, LineQuery, LineTable, SaveContext } from './lineRoutes'
import { chosen, demandRoutes, ownDemandFilter, publishedBy, vendorProfileOf, type MarketDemandRow, type MarketVendorRow } from './market'
import type { MarketOrderRow, MarketOrderStatus, MarketRatingRow } from './marketOrders'

// The project-consultation line, on the project-consultation service.

export interface ConsultingDemandRow extends MarketDemandRow {
  demandTitle: string
  serviceCategoryId?: unknown
  serviceCategoryName?: string
  projectAddress?: string
  budgetAmmount?: unknown
  /** the saved fields, as the demand form sends them */
  [field: string]: unknown
}

/** A consultation service type: one level, `pid` 0. */
export type ConsultingCategoryRow = CatalogueRow

/**
 * A saved demand as the service keeps it: the body's fields and what the
 * service adds (the publisher, the counts, the states). A saved demand waits
 * for the platform's review, a changed one again.
 */
export function consultingDemandOf(body: Readonly<Record<string, unknown>>, save: SaveContext<ConsultingDemandRow>): ConsultingDemandRow {
  const { id: _id, ...fields } = body
  return { ...fields, id: save.id, demandTitle: String(body.demandTitle ?? ''), ...publishedBy(save) }
}

/**
 * The public list's filters: `serviceCategoryId` a service type's id, "" and
 * 0 for all. `excludeSelf`, which the signed-in list sends as false, is taken
 * and narrows nothing.
 */
export function consultingDemandFilters(row: ConsultingDemandRow, query: LineQuery): boolean {
  const type = chosen(query.serviceCategoryId)
  return type === null || String(row.serviceCategoryId ?? '') === type
}

/**
 * The own demands' filters: the state filter of every line, and `dt` a
 * service type's id (0, "" or nothing for all).
 */
export function consultingOwnDemandFilter(row: ConsultingDemandRow, query: LineQuery): boolean {
  if (!ownDemandFilter(row, query)) return false
  const type = chosen(query.dt)
  return type === null || String(row.serviceCategoryId ?? '') === type
}

export type ConsultingOrderStatus = MarketOrderStatus

/** The stand-in's table of consultation orders. */
export const CONSULTING_ORDERS_TABLE = 'consultingOrders'

/**
 * A consultation order: a provider's quote of one amount on a demand, with
 * the demand's title, type, dates, description and place copied at placing.
 * A seeded `role` is sent as it is, whatever side the subject takes.
 */
export interface ConsultingOrderRow extends MarketOrderRow {
  demandTitle: string
  totalAmmount: number
  serviceCategoryName?: string
  startDate?: string
  stopDate?: string
  orderProjectNote?: string
  orderProjectAddress?: string
  [field: string]: unknown
}

/**
 * A consultation provider's profile: its service types and attachments are
 * kept as the JSON texts the form sends, and its level follows its ratings.
 */
export interface ConsultingVendorRow extends MarketVendorRow {
  /** JSON text of [{id, name}], or "" */
  serviceTypeList?: string
  /** JSON text of [{id, name}], or "" */
  fileList?: string
  evelateScore?: number
  /** the region code the form sends */
  cityCode?: string
}

/** The stand-in's table of consultation ratings. */
export const CONSULTING_EVALUATIONS_TABLE = 'consultingEvaluations'

export type ConsultingEvaluationRow = MarketRatingRow

/**
 * A saved provider profile as the service keeps it: the body under the names
 * the pages read, a logo of 0 as none, the typed name as it stands, and the
 * level (earned by ratings) kept from the profile replaced.
 */
export function consultingVendorOf(body: Readonly<Record<string, unknown>>, save: SaveContext<ConsultingVendorRow>): ConsultingVendorRow {
  return {
    ...vendorProfileOf(body, save, ''),
    serviceTypeList: String(body.serviceType ?? ''),
    fileList: String(body.companyFile ?? ''),
    createTime: save.previous?.createTime ?? save.now,
    evelateScore: save.previous?.evelateScore ?? 0,
    mcList: [],
  }
}

/** The ids of a provider's service types; a text that is no JSON list gives none. */
function serviceTypeIds(text: unknown): string[] {
  try {
    const list: unknown = JSON.parse(String(text ?? ''))
    return Array.isArray(list) ? list.map((t) => String((t as { id?: unknown } | null)?.id ?? '')) : []
  } catch {
    return []
  }
}

/**
 * The public provider list's filters: `serviceTypeId` one of the provider's
 * service types, 0, "" or nothing for all. `es` is taken and narrows nothing.
 */
export function consultingVendorFilters(row: ConsultingVendorRow, query: LineQuery): boolean {
  const type = chosen(query.serviceTypeId)
  return type === null || serviceTypeIds(row.serviceTypeList).includes(type)
}

const demand: LineEntity<ConsultingDemandRow> = {
  table: 'consultingDemands',
  routes: demandRoutes({
    base: '/api/projectsConsulting/record/demand',
    own: 'selfDemandRecords',
    filters: consultingDemandFilters,
    states: consultingOwnDemandFilter,
    search: ['demandTitle'],
    ownSearch: ['demandTitle'],
    record: consultingDemandOf,
  }),
}

const vendor: LineEntity<ConsultingVendorRow> = {
  table: 'consultingVendors',
  routes: [
    {
      kind: 'publicList',
      path: '/api/projectsConsulting/vendor/listPage',
      twin: true,
      filters: consultingVendorFilters,
      newestBy: 'createTime',
      search: ['vendorName'],
    },
    { kind: 'hasOwnRow', path: '/api/projectsConsulting/vendor/isVendor' },
    { kind: 'ownRow', path: '/api/projectsConsulting/vendor/myVendorInfo' },
    // one profile a subject: a save without an id replaces the subject's profile when it has one
    { kind: 'save', path: '/api/projectsConsulting/vendor/save', record: consultingVendorOf, missing: '服务商信息不存在', onePerSubject: true },
  ],
}

const category: LineEntity<ConsultingCategoryRow> = {
  table: 'consultingCategories',
  routes: [{ kind: 'catalogue', path: '/hl/api/projectsConsulting/mc/firstCates', level: 'first' }],
}

export const consultingLine = { service: 'project', entities: { demand, vendor, category } } as const satisfies LineTable
