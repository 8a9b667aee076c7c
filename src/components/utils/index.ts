import { store, type PartInfo, type PartListItem } from '@/store'
import { getRequestBase } from '@/services/center'
import { setStorage, getStorage } from './storage'
import { formartMoney, proving } from './money'

export * from './storage'
export { formartMoney, proving, provingText, type ProvingEvent } from './money'
export { Encrypt, md5Hex } from './encrypt'

/**
 * Runs `signedIn` when a user session is present (an access token and a user
 * id), else `signedOut`; at once, before returning. A manager session has a
 * token but no user id, so it counts as signed out here.
 */
export function isLogin(_page: unknown, signedIn: () => void, signedOut: () => void): void {
  const { token, bizUser } = store.state
  const hasToken = typeof token.access_token === 'string' && token.access_token !== ''
  const id = bizUser.id
  const hasUser = id !== undefined && id !== null && id !== ''
  if (hasToken && hasUser) signedIn()
  else signedOut()
}

export interface SelfInfo {
  partInfo?: PartInfo | null
  partList?: PartListItem[]
}

/**
 * Loads the subject the user acts for and the user's subjects into the store,
 * then runs `done`. Signed out it sends nothing and never runs `done`. A
 * failure leaves the store's former subject (the request layer's toast tells).
 */
export function getSubjectInformation(_page: unknown, done?: () => void): void {
  const accessToken = store.state.token.access_token
  if (!accessToken) return
  void getRequestBase<SelfInfo | null>(
    { url: '/api/center/bizUser/selfInfo', method: 'GET', token: accessToken, data: {} },
    (data) => {
      void store.dispatch('partInfoIn', data?.partInfo ?? null)
      void store.dispatch('partList', data?.partList ?? [])
      done?.()
    },
  )
}

/** The helper object installed on every page as `util`. */
export const util = { isLogin, getSubjectInformation, setStorage, getStorage }

/** The helper object installed on every page as `$allComJs`. */
export const allComJs = { formartMoney, proving }
