import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test'
import type { Gateway } from '../fixtures'
import { buildUrl } from '../../src/shell/url'

// What the chat, conversation-list and to-do tests share: the demo users, the
// chat route, a second phone in the test's tenant and the open sockets.

export const ZHANG = { phone: '13800138000', id: 10001, nick: '张工' }
export const LI = { phone: '13800138001', id: 10002, nick: '李经理' }
export const AGENT = { id: 19001, name: '平台客服小瓦' }

export const CHAT = '/pages/news/chat_box/chat_box'
export const chatWith = (userId: number, name: string) => '/#' + buildUrl(CHAT, { toUserId1: userId, toUserName1: name })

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

/** Waits until the users' chat sockets are open on the stand-in. */
export async function socketsOpen(gateway: Gateway, ...userIds: number[]): Promise<void> {
  await expect
    .poll(async () => {
      const open = (await gateway.sockets()).filter((s) => !s.closed).map((s) => s.userId)
      return userIds.every((id) => open.includes(id))
    })
    .toBe(true)
}
