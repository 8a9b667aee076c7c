import { store, currentSession, type PartInfo, type PartListItem } from '@/store'
import { hasUserSession } from '@/services/endpoint'
import { selfInfo } from '@/services/center/selfInfo'
import { isRecord, readRecords } from '@/services/read'
import { setStorage, getStorage } from './storage'
import { formartMoney, proving } from './money'

export * from './storage'
export { formartMoney, proving, provingText, yuanOrZero, isMoneyAmount, type ProvingEvent } from './money'
export { Encrypt, md5Hex } from './encrypt'

/**
 * Runs `signedIn` when a user session is present (an access token and a user
 * id), else `signedOut`; at once, before returning. A manager session has a
 * token but no user id, so it counts as signed out here.
 */
export function isLogin(_page: unknown, signedIn: () => void, signedOut: () => void): void {
  if (hasUserSession()) signedIn()
  else signedOut()
}

/**
 * Puts a `selfInfo` reply into the store: a subject that is no record reads as
 * none, a list that is no list as no subjects, and entries that are no
 * records are left out.
 */
export function storeSelfInfo(data: unknown): void {
  const reply = isRecord(data) ? data : {}
  void store.dispatch('partInfoIn', isRecord(reply.partInfo) ? (reply.partInfo as PartInfo) : null)
  void store.dispatch('partList', readRecords<PartListItem>(reply.partList))
}

/**
 * Loads the subject the user acts for and the user's subjects into the store,
 * then runs `done`. Signed out it sends nothing and never runs `done`. A
 * failure leaves the store's former subject (the request layer's toast tells).
 * A reply that arrives after its session has ended or been replaced by another
 * sign-in is dropped, `done` with it: it is the former user's subject.
 */
export function getSubjectInformation(_page: unknown, done?: () => void): void {
  if (!store.state.token.access_token) return
  const session = currentSession()
  void selfInfo().then((answer) => {
    if (!answer.ok || session !== currentSession()) return
    storeSelfInfo(answer.data)
    done?.()
  })
}

/** The helper object installed on every page as `util`. */
export const util = { isLogin, getSubjectInformation, setStorage, getStorage }

/** The helper object installed on every page as `$allComJs`. */
export const allComJs = { formartMoney, proving }
