import type { Browser } from '@playwright/test'
import { expect, type BrowserContext, type Gateway, type Page } from './fixtures'
import { buildUrl } from '../src/shell/url'

// What the chat, conversation-list and to-do tests share: a phone for each
// demo user in the test's tenant, the chat route, and the visible page.

export const ZHANG = { phone: '13800138000', id: 10001, nick: '张工' }
export const LI = { phone: '13800138001', id: 10002, nick: '李经理' }
export const AGENT = { id: 19001, name: '平台客服小瓦' }

export const CHAT = '/pages/news/chat_box/chat_box'
export const chatWith = (userId: number, name: string) => '/#' + buildUrl(CHAT, { toUserId1: userId, toUserName1: name })

/** The fake phone (Android: no privacy popup), keeping storage where the session was put. */
export async function onPhone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__VARNEL_FAKE_BRIDGE__ = { name: 'android', persist: true }
  })
}

/** `page` as a signed-in phone of that user, opened at `url`. */
export async function signedInPhone(gateway: Gateway, page: Page, phone: string, url: string) {
  await onPhone(page)
  return gateway.signedInPage(phone, url, page)
}

/** A second phone: its own browser context in the same tenant. */
export async function secondPhone(browser: Browser, gateway: Gateway, baseURL: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  await gateway.attach(context)
  return { context, page: await context.newPage() }
}

export const visiblePage = (page: Page) => page.locator('section.page:visible')
export const title = (page: Page) => visiblePage(page).getByTestId('title-text')
export const toast = (page: Page) => page.locator('.varnel-toast:visible')

/** Waits until the users' chat sockets are open on the stand-in. */
export async function socketsOpen(gateway: Gateway, ...userIds: number[]): Promise<void> {
  await expect
    .poll(async () => {
      const open = (await gateway.sockets()).filter((s) => !s.closed).map((s) => s.userId)
      return userIds.every((id) => open.includes(id))
    })
    .toBe(true)
}

export async function scrollToBottom(page: Page): Promise<void> {
  await visiblePage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}
