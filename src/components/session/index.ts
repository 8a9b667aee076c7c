import { store, currentSession, USER_SESSION, MANAGER_SESSION, type LoginData } from '@/store'
import { config } from '@/config'
import { getImSocketAddress } from '@/services/center/sysDataConfig'
import { refreshToken } from '@/services/sec/token'
import { getSubjectInformation } from '@/components/utils'
import { setStorageSync } from '@/components/utils/storage'
import { createSocket } from '@/components/imMessageUtils'
import { FAILURE_TEXT } from '@/services/request'
import { reLaunch, showToast, switchTab } from '@/shell'
import { APPROVAL_LIST, HOME_TAB } from '@/routes'

// The two ways a session begins, written once: the launch restore and every
// sign-in page run them. A session owns one refresh timer; starting another
// session or signing out stops it, so no refresh goes out without a session
// and a stale reply never lands in the session that replaced it.

export const TOKEN_REFRESH_INTERVAL = 300000

interface RefreshTimer {
  handle: ReturnType<typeof setInterval>
  session: number
}

let refreshTimer: RefreshTimer | null = null

export function stopTokenRefresh(): void {
  if (refreshTimer) clearInterval(refreshTimer.handle)
  refreshTimer = null
}

/** Whether a refresh timer is running (for the sign-out checks of tests). */
export function tokenRefreshRunning(): boolean {
  return refreshTimer !== null
}

function startTokenRefresh(clientId: string): void {
  stopTokenRefresh()
  const session = currentSession()
  const handle = setInterval(async () => {
    // read at each tick: the previous refresh replaced it
    const answer = await refreshToken({ client_id: clientId, refresh_token: store.state.token.refresh_token ?? '' })
    const token = answer.ok ? answer.data : null
    if (session === currentSession() && token && typeof token === 'object') void store.dispatch('refreshToken', token)
  }, TOKEN_REFRESH_INTERVAL)
  refreshTimer = { handle, session }
}

// loginOut ends the session wherever it is called from (profile page,
// approval list): its timer goes with it.
store.subscribe((mutation) => {
  if (mutation.type === 'LOGINOUT_TOKEN') stopTokenRefresh()
})

/** Looks up the chat address with the session's token and opens the chat socket. */
async function openChat(): Promise<void> {
  const session = currentSession()
  const answer = await getImSocketAddress()
  if (!answer.ok || session !== currentSession()) return
  void store.dispatch('imUrl', answer.data?.configVal ?? '')
  createSocket()
}

export interface SessionStartOptions {
  /** look up the chat address and open the chat socket */
  chat?: boolean
}

/**
 * A user's session: store and storage, the subject, the chat socket and the
 * token refresh with the portal client. The subject and the chat address
 * arrive later; the caller goes on at once.
 */
export function startUserSession(data: LoginData, { chat = true }: SessionStartOptions = {}): void {
  void store.dispatch('loginIn', data)
  getSubjectInformation(null)
  if (chat) void openChat()
  startTokenRefresh(config.client_id)
}

/**
 * A manager's session: no subject, and a chat socket only when asked (the
 * sign-in opens one, the launch restore does not); refreshed with the admin
 * client.
 */
export function startManagerSession(data: LoginData, { chat = false }: SessionStartOptions = {}): void {
  void store.dispatch('glerloginIn', data)
  if (chat) void openChat()
  startTokenRefresh(config.clientAdminId)
}

/** A sign-in reply that carries no access token cannot start a session. */
export function isLoginData(data: unknown): data is LoginData {
  if (!data || typeof data !== 'object') return false
  const { bizUser, token } = data as Partial<LoginData>
  return !!bizUser && typeof bizUser === 'object' && !!token && typeof token === 'object' && typeof token.access_token === 'string' && token.access_token !== ''
}

// A reply that says success but holds no session is no sign-in: say so
// rather than land on the home tab signed out.
function usable(data: unknown): data is LoginData {
  if (isLoginData(data)) return true
  showToast({ title: FAILURE_TEXT, icon: 'none', duration: 2000 })
  return false
}

/** After a user's sign-in: the session starts and the user lands on the home tab. */
export function afterUserSignIn(data: unknown, options: SessionStartOptions = {}): void {
  if (!usable(data)) return
  startUserSession(data, options)
  setStorageSync('userType', USER_SESSION)
  switchTab(HOME_TAB)
}

/** After a manager's sign-in: the session starts and the app relaunches on the approval list. */
export function afterManagerSignIn(data: unknown): void {
  if (!usable(data)) return
  startManagerSession(data, { chat: true })
  setStorageSync('userType', MANAGER_SESSION)
  reLaunch(APPROVAL_LIST)
}
