import type { Id } from '@/store'

// The records of the materials service as the app reads them; every field may
// be missing.

/** A material demand as its lists show it. */
export interface MaterialDemand {
  id: Id
  projectFullName?: string
  projectAddress?: string
  createTime?: string | number
  [field: string]: unknown
}

/** A material line as the demand form sends it: every save sends all lines as new ones. */
export interface MaterialDemandLine {
  id: 0
  demandId: 0
  materialTypeId: unknown
  materialTypeCode: unknown
  materialTypeName: string
  materialName: string
  unit: string
  /** as typed, or as read back */
  price: string | number
  num: string | number
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  endTime: string
  /** 1 the supplier, 2 the buyer, 0 none chosen */
  freight: 0 | 1 | 2
  note: string
}

/** The body of a demand's save. */
export interface MaterialDemandBody {
  /** 0 for a new demand; the id of the demand being changed, as the route carried it */
  id: 0 | string
  projectFullName: string
  subordinateOrg: string
  projectTypeDictCode: unknown
  projectId: unknown
  projectName: string
  stopDate: string
  provinceCode: string
  provinceName: string
  urbanCode: string
  urbanName: string
  countyCode: string
  countyName: string
  city: string
  projectAddress: string
  lat: unknown
  lng: unknown
  projectNote: string
  vendorProvinceCode: string
  vendorProvinceName: string
  vendorUrbanCode: string
  vendorUrbanName: string
  vendorCountyCode: 0
  vendorCountyName: ''
  materialCityCode: string
  materialCityName: string
  materialInvoiceType: string
  materialVatType: string
  materialOther: string
  demands: MaterialDemandLine[]
}

/** A stored material line as the demand's read gives it. */
export interface MaterialDemandLineReply {
  materialId?: Id
  materialTypeId?: unknown
  materialTypeCode?: unknown
  materialTypeName?: unknown
  materialName?: unknown
  unit?: unknown
  price?: unknown
  num?: unknown
  startTime?: unknown
  endTime?: unknown
  freight?: unknown
  note?: unknown
  [field: string]: unknown
}

/** One stored demand whole, as its read gives it. */
export interface MaterialDemandDetail {
  id?: Id
  materialResults?: unknown
  [field: string]: unknown
}

/** A material supplier's profile as its lists show it. */
export interface MaterialVendor {
  id: Id
  mainPartId?: Id
  mainPartName?: string
  vendorName?: string
  /** a file id; empty or 0 when there is none */
  logo?: string | number | null
  address?: string | null
  note?: string | null
  /** the supplier's material categories */
  mcList?: Array<{ cateSecondName?: string }> | null
  [field: string]: unknown
}

/** A materials order as the own-order lists and its detail show it; every field may be missing. */
export interface MaterialOrder {
  id?: Id
  demandId?: Id
  orderNo?: unknown
  orderProjectName?: unknown
  projectName?: unknown
  createTime?: unknown
  demandName?: unknown
  demandMainPartId?: unknown
  vendorName?: unknown
  vendorMainPartId?: unknown
  /** the total in yuan, spelled so by the service */
  totalAmmount?: unknown
  /** the ordered materials */
  orderMaterialNote?: unknown
  orderStatus?: unknown
  /** "D" demand side, "V" supply side, for the acting subject */
  role?: unknown
  [field: string]: unknown
}

/** The own-order list's query, as the equipment line's. */
export interface MaterialOwnOrderQuery {
  /** from this moment on, "YYYY-MM-DD HH:mm:ss", "" for no bound */
  ode: string
  ods: string
  /** one state, "" for all */
  orderStatus: string
  pageIndex: number
  pageSize: number
  q: string
  /** one project's orders only (the project's `projectId`) */
  orderProjectId?: unknown
}

/** A line of a materials order as its detail gives it. */
export interface MaterialOrderLineReply {
  id?: Id
  materialTypeId?: unknown
  materialTypeCode?: unknown
  materialTypeName?: unknown
  materialName?: unknown
  unit?: unknown
  price?: unknown
  num?: unknown
  /** "YYYY-MM-DD HH:mm:ss" */
  ghStartTime?: unknown
  ghEndTime?: unknown
  note?: unknown
  [field: string]: unknown
}

/** One order with its lines, as either side reads it. */
export interface MaterialOrderDetail {
  order?: unknown
  orderDevices?: unknown
}

/** A quoted line as an order's placing sends it. */
export interface MaterialOrderParam {
  /** the demand line quoted on; 0 in a change */
  did: Id
  /** the order line changed; 0 in a new quote */
  omId: Id
  materialTypeId: unknown
  materialTypeCode: unknown
  materialTypeName: string
  materialName: string
  unit: string
  price: string | number
  num: string | number
  /** "YYYY-MM-DD HH:mm:ss", or "" when the line names none */
  ghStartTime: string
  ghEndTime: string
  note: unknown
}

/** The body of a quote on a demand, or of the change of one. */
export interface MaterialOrderBody {
  bzjCj: ''
  bzjXq: ''
  orderDate: ''
  /** the order changed, 0 for a new quote */
  oid: Id
  /** the demand quoted on */
  pid: Id
  totalAmount: string | number
  materialParams: MaterialOrderParam[]
}

/** A rating of a completed materials order. */
export interface MaterialEvaluation {
  content: string
  orderId: string
  /** stars in steps of one half, 0 when none */
  score: number
}
