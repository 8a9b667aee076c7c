import { ref } from 'vue'
import { serviceOpenCase } from '@/services/center/mainPart'
import type { OpeningStatus, ServiceOpening } from '@/services/center/types'
import { isRecord } from '@/services/read'
import { currentSession, useAppStore } from '@/store'
import { isLogin } from '@/components/utils'

// The acting subject's service-opening statuses as last loaded. One copy for
// the whole app: the home tab and the "我的" tab reload it when shown, and the
// gates read it when tapped, so a service opened meanwhile is seen as open.

export type { OpeningStatus, ServiceOpening }

export const serviceOpening = ref<ServiceOpening>({})

/**
 * Reloads the statuses of a signed-in user; signed out there are none. A
 * failure keeps the last ones; a reply that arrives after another sign-in is
 * the former user's and is dropped.
 */
export async function loadServiceOpening(): Promise<void> {
  const token = useAppStore().state.token.access_token
  let signedIn = false
  isLogin(null, () => (signedIn = true), () => undefined)
  if (!signedIn || !token) {
    serviceOpening.value = {}
    return
  }
  const session = currentSession()
  const answer = await serviceOpenCase()
  if (answer.ok && session === currentSession()) serviceOpening.value = isRecord(answer.data) ? (answer.data as ServiceOpening) : {}
}

export function isOpened(code: string): boolean {
  return serviceOpening.value[code] === 'auditPass'
}
