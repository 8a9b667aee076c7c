import type { Id } from '@/store'

/** The filters of the subject's own demands, alike on every market line. */
export type OwnDemandQuery = {
  /** "" for all */
  auditStatus?: '' | 'auditPending' | 'auditFail' | 'auditPass'
  /** the line's kind (an equipment type, a material category) by id, 0 for all */
  dn?: Id
  q?: string
  /** 0 all, 11 not yet public, 12 public, 31 ended */
  status?: 0 | 11 | 12 | 31
  pageIndex?: number
  pageSize?: number
}
