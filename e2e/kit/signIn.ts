import { expect, type Page } from '@playwright/test'
import type { Gateway } from '../fixtures'
import { toast } from './screen'
import { consentGiven } from './session'

// What the sign-in, launch and version tests share: the sign-in page's
// panels and what a sign-in leaves in storage.

export const LOGIN = '/pages/login/login'
export const HOME = '/pages/index/index'
export const APPROVAL = '/managementApproval/managementApproval/approval'

export const panel = (page: Page, name: 'sms' | 'password' | 'manager') => page.getByTestId(`${name}-panel`)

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
  await expect(
    toast(page)
      .filter({ hasText: '验证码发送成功！' })
      .or(send.filter({ hasText: '重新获取' }))
      .first(),
  ).toBeVisible()
}

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** The first logged call of each service path, in the order they came. */
export async function firstCalls(gateway: Gateway, paths: string[], since = 0): Promise<string[]> {
  const log = await gateway.log(since)
  const seen: string[] = []
  for (const entry of log) if (paths.includes(entry.servicePath) && !seen.includes(entry.servicePath)) seen.push(entry.servicePath)
  return seen
}
