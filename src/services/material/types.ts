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

/** A materials order as the own-order lists show it; every field may be missing. */
export interface MaterialOrder {
  id?: Id
  demandId?: Id
  orderProjectName?: unknown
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
