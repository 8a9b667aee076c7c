import type { Id, LoginData, PartInfo, PartListItem } from '@/store'

// The records of the centre service as the app reads them. They come from
// outside: every field may be missing, and readers that split or map a field
// read it through the readers of read.ts.

export type { LoginData }

/** The signed-in user's subject and subjects. */
export interface SelfInfo {
  partInfo?: PartInfo | null
  partList?: PartListItem[]
}

/** A user as found behind a main part. */
export interface BizUserBrief {
  id?: Id
  nick?: string
  [field: string]: unknown
}

/** "auditPass" opened, "auditPending" opening, "auditFail" or null not opened */
export type OpeningStatus = 'auditPass' | 'auditPending' | 'auditFail' | null

/** serviceCode → its status (another text from the centre reads as opening) */
export type ServiceOpening = Record<string, OpeningStatus | string | undefined>

/** A customer-service agent. */
export interface Kefu {
  id: Id
  userName: string
}

/** A task of the to-do tab; `miniUrl` is the route of the page that handles it. */
export interface TodoItem {
  createTime: string
  businessDes: string
  miniUrl: string
}

/** An entry of the configuration read by key. */
export interface ConfigEntry {
  configVal?: string
  [field: string]: unknown
}

export interface SmsSession {
  sessionCode?: string
}

/** A certification as the centre keeps it: a subject or an upgrade request. */
export interface StoredCertification {
  name?: string
  creditCode?: string
  businessTerm?: string
  businessLicense?: string
  legalName?: string
  legalIdNumber?: string
  legalPhone?: string
  legalEmail?: string
  legalIdImage1?: string
  legalIdImage2?: string
}

export type UpgradeAuditStatus = 'auditPending' | 'auditPass' | 'auditFail'

/** The subject's request to become an enterprise. */
export interface UpgradeRecord extends StoredCertification {
  auditStatus?: UpgradeAuditStatus | string
  auditNote?: string
  [field: string]: unknown
}
