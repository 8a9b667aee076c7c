import { upgradeSelfPost } from '@/services/center/upgrade'
import type { UpgradeRecord } from '@/services/center/types'

// The current subject's request to become an enterprise, as the centre keeps
// it: null while there is none.

export const UPGRADE_FORM = '/certification/upgrade_certification/upgrade_certification'

export type { UpgradeAuditStatus, UpgradeRecord } from '@/services/center/types'

/** Loads the record (with the loading mask); `done` runs only when the centre answered. */
export async function getUpgradeRecord(done: (record: UpgradeRecord | null) => void): Promise<void> {
  const answer = await upgradeSelfPost()
  if (answer.ok) done(answer.data && typeof answer.data === 'object' ? answer.data : null)
}
