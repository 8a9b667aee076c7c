import type { Id } from '@/store'

// The records of the flexible-labour service as the app reads them; every
// field may be missing.

/** A labour demand as its lists show it. */
export interface LabourDemand {
  id: Id
  demandName?: string
  demandAddr?: string
  /** the demand's work types joined by "|" */
  ygNotes?: string
  createTime?: string | number
  [field: string]: unknown
}

/** An engineering team as its lists show it. */
export interface TeamInfo {
  id: Id
  teamName?: string
  /** a file id */
  icon?: string | null
  address?: string | null
  /** when the team joined the platform */
  regTime?: string | number | null
  /** the number of cases taken */
  caseNo?: number | string | null
  /** the members' work types joined by "|" */
  membersNotes?: string
  [field: string]: unknown
}

/** The filters of the subject's own demands; 0 means all. */
export type LabourOwnDemandQuery = {
  q?: string
  /** 1 awaiting review, 2 refused, 3 approved */
  auditStatus?: 0 | 1 | 2 | 3
  /** 1 listed, 2 waiting to be listed, 3 unlisted */
  standStatus?: 0 | 1 | 2 | 3
  pageIndex?: number
  pageSize?: number
}
