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
