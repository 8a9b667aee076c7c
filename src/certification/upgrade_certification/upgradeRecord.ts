import { getRequestBase } from '@/services/center'
import { store } from '@/store'
import type { StoredCertification } from '../shared/certificationForm'

// The current subject's request to become an enterprise, as the centre keeps
// it: null while there is none.

export const UPGRADE_FORM = '/certification/upgrade_certification/upgrade_certification'

export type UpgradeAuditStatus = 'auditPending' | 'auditPass' | 'auditFail'

export interface UpgradeRecord extends StoredCertification {
  auditStatus?: UpgradeAuditStatus | string
  auditNote?: string
  [field: string]: unknown
}

/** Loads the record (with the loading mask); `done` runs only when the centre answered. */
export function getUpgradeRecord(done: (record: UpgradeRecord | null) => void): Promise<void> {
  return getRequestBase<UpgradeRecord | null>(
    { url: '/api/center/mainPart/upgrade/selfPost', method: 'GET', token: store.state.token.access_token, data: {}, isLoading: true },
    (record) => done(record && typeof record === 'object' ? record : null),
  )
}
