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
