import type { Id } from '@/store'

// The records of the equipment-leasing service as the app reads them; every
// field may be missing.

/** An equipment demand as its lists show it. */
export interface LeaseDemand {
  id: Id
  projectFullName?: string
  projectAddress?: string
  /** the device names, separated by spaces */
  deviceListNotes?: string
  createTime?: string | number
  [field: string]: unknown
}

/** An equipment vendor's profile as its lists show it. */
export interface LeaseVendor {
  id: Id
  mainPartId?: Id
  mainPartName?: string
  vendorName?: string
  /** a file id; empty or 0 when there is none */
  logo?: string | number | null
  address?: string | null
  note?: string | null
  lat?: number | string
  lng?: number | string
  createTime?: string | number
  /** the vendor's equipment kinds */
  mcList?: Array<{ cateSecondName?: string }> | null
  [field: string]: unknown
}

/** The filters of the subject's own demands. */
export type LeaseOwnDemandQuery = {
  /** "" for all */
  auditStatus?: '' | 'auditPending' | 'auditFail' | 'auditPass'
  /** the equipment type's id, 0 for all */
  dn?: Id
  q?: string
  /** 0 all, 11 not yet public, 12 public, 31 ended */
  status?: 0 | 11 | 12 | 31
  pageIndex?: number
  pageSize?: number
}
