import type { Page } from '@playwright/test'
import type { Gateway, SessionInfo } from '../fixtures'

// The one way a test puts a session into the app: written into storage
// before the app starts, as a sign-in of a former run would have left it.
// `gateway.signedInPage` takes a fresh session from the stand-in and writes
// it this way; `storedSession` writes a given one with the ages a test needs.

export interface StoredAges {
  /** ms since the user record was written */
  bizUser: number
  /** ms since the token was written */
  token: number
  /** 1 a user session, 2 a manager's; by default a record with a user id is a user's */
  userType?: 1 | 2
}

/**
 * Writes the session into the page's storage before the app loads, each record
 * stamped with its age. Once per tab: a reload keeps what the app made of it
 * (a reload after a sign-out stays signed out).
 */
export async function storedSession(page: Page, info: SessionInfo, ages: StoredAges = { bizUser: 0, token: 0 }): Promise<void> {
  const userType = ages.userType ?? (info.bizUser.id === undefined ? 2 : 1)
  await page.addInitScript(
    ({ info, ages, userType }) => {
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('__storedSession')) return
      sessionStorage.setItem('__storedSession', '1')
      const now = Date.now()
      localStorage.setItem('stateBizUser', JSON.stringify({ date: now - ages.bizUser, value: info.bizUser }))
      localStorage.setItem('secure:stateToken', JSON.stringify({ date: now - ages.token, value: info.token }))
      localStorage.setItem('userType', String(userType))
    },
    { info, ages, userType },
  )
}

/** The consent the home tab asks for outside Android, given already. */
export async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('privacy') === null) localStorage.setItem('privacy', 'true')
  })
}

/**
 * The fake phone's bridge (Android: no privacy popup), keeping storage across
 * reloads; `bridge` sets more of its answers (a version, a payment outcome).
 */
export async function onPhone(page: Page, bridge: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((options) => {
    window.__VARNEL_FAKE_BRIDGE__ = { name: 'android', persist: true, ...options }
  }, bridge)
}

/** `page` as a signed-in phone of that user, opened at `url`. */
export async function signedInPhone(gateway: Gateway, page: Page, phone: string, url: string) {
  await onPhone(page)
  return gateway.signedInPage(phone, url, page)
}
