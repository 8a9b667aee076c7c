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
 * Reloads the statuses of a signed-in user; signed out there are none.
 * Resolves true once an answer of this session has been taken, false when
 * none came: signed out (nothing is asked), a failed request or one without a
 * reply (the last statuses stay), or a reply that arrived after another
 * sign-in (the former user's, dropped).
 */
export async function loadServiceOpening(): Promise<boolean> {
  const token = useAppStore().state.token.access_token
  let signedIn = false
  isLogin(
    null,
    () => (signedIn = true),
    () => undefined,
  )
  if (!signedIn || !token) {
    serviceOpening.value = {}
    return false
  }
  const session = currentSession()
  const answer = await serviceOpenCase()
  if (!answer.ok || session !== currentSession()) return false
  serviceOpening.value = isRecord(answer.data) ? (answer.data as ServiceOpening) : {}
  return true
}

/**
 * The status of one service code, or null while it has none: the code absent,
 * its value null, or anything but a non-empty text. Every text counts as a
 * status, also one the app does not know.
 */
export function openingStatusOf(statuses: ServiceOpening, code: string): string | null {
  const status: unknown = statuses[code]
  return typeof status === 'string' && status !== '' ? status : null
}

export function isOpened(code: string): boolean {
  return serviceOpening.value[code] === 'auditPass'
}
