import type { Id } from '@/store'

// The records of the project-consultation service as the app reads them;
// every field may be missing.

/** A consultation demand as its lists show it. */
export interface ConsultingDemand {
  id: Id
  demandTitle?: string
  createTime?: string | number
  [field: string]: unknown
}

/** A consultation demand as the form saves it, its fields in the order sent. */
export interface ConsultingDemandBody {
  demandTitle: string
  projectId: Id | ''
  projectName: string
  /** "" when no type was picked */
  serviceCategoryId: Id | ''
  serviceCategoryName: string
  /** the money-filtered input: a number without a point, else the text */
  budgetAmmount: string | number
  /** "YYYY-MM-DD 00:00:00" */
  startDate: string
  /** "YYYY-MM-DD 23:59:59" */
  stopDate: string
  lat: number | string
  lng: number | string
  projectAddress: string
  projectNote: string
  /** 0 for a new demand */
  id: Id | 0
}

/** A consultation provider's profile. */
export interface ConsultingVendor {
  id?: Id
  [field: string]: unknown
}

/** The filters of the subject's own demands. */
export type ConsultingOwnDemandQuery = {
  /** "" for all */
  auditStatus?: '' | 'auditPending' | 'auditFail' | 'auditPass'
  /** the service type's id, 0 for all */
  dt?: Id
  q?: string
  /** 0 all, 11 not yet public, 12 public, 31 ended */
  status?: 0 | 11 | 12 | 31
  pageIndex?: number
  pageSize?: number
}

/** A consultation order as the order pages read it: a quote of one amount on a demand. */
export interface ConsultingOrder {
  id: Id
  demandId?: Id
  demandTitle?: string
  /** the side the acting subject takes: "D" demand side, "V" provider */
  role?: unknown
  orderStatus?: unknown
  totalAmmount?: unknown
  demandMainPartId?: unknown
  demandName?: unknown
  vendorMainPartId?: unknown
  vendorName?: unknown
  [field: string]: unknown
}

/** A quote as it is placed: a new one names the demand (`pid`), a change also the order (`oid`). */
export interface ConsultingOrderBody {
  /** the service's value untouched, else the money-filtered input */
  totalAmount: string | number
  oid?: Id
  pid?: Id
}

/** The filters of the subject's orders. */
export interface ConsultingOwnOrderQuery {
  /** "YYYY-MM-DD 00:00:00" or "" */
  ode: string
  /** "YYYY-MM-DD 00:00:00" or "" */
  ods: string
  orderStatus: string
  pageIndex: number
  pageSize: number
  q: string
}
