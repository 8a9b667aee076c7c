import { expect, type Gateway, type Page, type SessionInfo } from './fixtures'

// What the sign-in, launch and version tests share: the sign-in page's
// panels, the shell's toast and modal, and sessions written into storage as
// a former run would have left them.

export const LOGIN = '/pages/login/login'
export const HOME = '/pages/index/index'
export const APPROVAL = '/managementApproval/managementApproval/approval'

export const pageOf = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`)
export const panel = (page: Page, name: 'sms' | 'password' | 'manager') => page.getByTestId(`${name}-panel`)
export const toast = (page: Page) => page.locator('.varnel-toast:visible')
export const modal = (page: Page) => page.locator('.varnel-modal:visible')
export const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __varnelShell: { currentPages(): { route: string }[] } }).__varnelShell.currentPages().map((p) => '/' + p.route))

/** The consent the home tab asks for outside Android, given already. */
export async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('privacy') === null) localStorage.setItem('privacy', 'true')
  })
}

export async function openLogin(page: Page): Promise<void> {
  await consentGiven(page)
  await page.goto('/#' + LOGIN)
  await expect(panel(page, 'sms')).toBeVisible()
}

/**
 * Taps the send control of a panel and waits for the success: its toast, or
 * the countdown when the one-second toast is already gone.
 */
export async function sendSmsCode(page: Page, scope = panel(page, 'sms')): Promise<void> {
  const send = scope.getByTestId('sms-send')
  await send.click()
  await expect(toast(page).filter({ hasText: '验证码发送成功！' }).or(send.filter({ hasText: '重新获取' })).first()).toBeVisible()
}

export interface StoredAges {
  /** ms since the user record was written */
  bizUser: number
  /** ms since the token was written */
  token: number
  userType?: 1 | 2
}

/**
 * Writes a session into storage as a former run left it, each record stamped
 * with its age, before the app starts (once per tab: a reload keeps what the
 * app made of it).
 */
export async function storedSession(page: Page, info: SessionInfo, ages: StoredAges): Promise<void> {
  await page.addInitScript(
    ({ info, ages }) => {
      if (sessionStorage.getItem('__storedSession')) return
      sessionStorage.setItem('__storedSession', '1')
      const now = Date.now()
      localStorage.setItem('privacy', 'true')
      localStorage.setItem('stateBizUser', JSON.stringify({ date: now - ages.bizUser, value: info.bizUser }))
      localStorage.setItem('secure:stateToken', JSON.stringify({ date: now - ages.token, value: info.token }))
      localStorage.setItem('userType', String(ages.userType ?? 1))
    },
    { info, ages },
  )
}

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** The first logged call of each service path, in the order they came. */
export async function firstCalls(gateway: Gateway, paths: string[], since = 0): Promise<string[]> {
  const log = await gateway.log(since)
  const seen: string[] = []
  for (const entry of log) if (paths.includes(entry.servicePath) && !seen.includes(entry.servicePath)) seen.push(entry.servicePath)
  return seen
}
