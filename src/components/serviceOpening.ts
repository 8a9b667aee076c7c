import { ref } from 'vue'
import { getRequestBase } from '@/services'
import { isRecord } from '@/services/read'
import { currentSession, useAppStore } from '@/store'
import { isLogin } from '@/components/utils'

// The acting subject's service-opening statuses as last loaded. One copy for
// the whole app: the home tab and the "我的" tab reload it when shown, and the
// gates read it when tapped, so a service opened meanwhile is seen as open.

/** "auditPass" opened, "auditPending" opening, "auditFail" or null not opened */
export type OpeningStatus = 'auditPass' | 'auditPending' | 'auditFail' | null

/** serviceCode → its status (another text from the centre reads as opening) */
export type ServiceOpening = Record<string, OpeningStatus | string | undefined>

export const serviceOpening = ref<ServiceOpening>({})

/**
 * Reloads the statuses of a signed-in user; signed out there are none. A
 * failure keeps the last ones; a reply that arrives after another sign-in is
 * the former user's and is dropped.
 */
export function loadServiceOpening(): Promise<void> {
  const token = useAppStore().state.token.access_token
  let signedIn = false
  isLogin(null, () => (signedIn = true), () => undefined)
  if (!signedIn || !token) {
    serviceOpening.value = {}
    return Promise.resolve()
  }
  const session = currentSession()
  return getRequestBase<ServiceOpening | null>(
    { url: '/api/center/mainPart/serviceOpenCase', method: 'POST', data: {}, token, isLoading: true },
    (data) => {
      if (session === currentSession()) serviceOpening.value = isRecord(data) ? (data as ServiceOpening) : {}
    },
  )
}

export function isOpened(code: string): boolean {
  return serviceOpening.value[code] === 'auditPass'
}
