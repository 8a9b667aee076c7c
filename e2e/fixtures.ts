import { test as base, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test'
import { storedSession } from './kit/session'

// Every test gets a stand-in of its own: a fresh tenant of the one gateway,
// named by a header and a cookie on everything the test's browser context
// sends (the cookie also rides on the chat socket's upgrade). Tests thus run
// side by side without seeing each other's data, log or faults.

export { expect }
export type { Page, BrowserContext }
export * from './kit'
/** what the request log and the socket list show of a token: compare a token held by the test through this */
export { tokenFingerprint } from '../gateway/src/fingerprint'

const TENANT = 'x-gw-tenant'

export interface LogEntry {
  seq: number
  time: string
  /** "GET", "POST", …; "WS" for a socket connect, "WS-FRAME" for a frame the app sent */
  method: string
  path: string
  servicePath: string
  service: string | null
  query: Record<string, string>
  headers: Record<string, string>
  body: any
}

export interface FaultSpec {
  /** path below the service base, e.g. "/api/center/bizUser/selfInfo"; a query narrows it */
  path: string
  method?: string
  code?: number
  message?: string
  delayMs?: number
  noReply?: boolean
  notJson?: boolean
  /** default 1; -1 = every call until the next reset */
  times?: number
}

export interface TokenPair {
  access_token: string
  refresh_token: string
  [field: string]: unknown
}

export interface BizUser {
  id?: number
  phone?: string
  nick?: string
  avatar?: string
  email?: string
  mainPartId?: number | null
  /** manager sessions carry only this */
  account?: string
}

export interface SessionInfo {
  token: TokenPair
  bizUser: BizUser
}

export interface SocketInfo {
  id: number
  userId: number | null
  token: string
  connectedAt: string
  closed: boolean
  closedAt: string | null
  closeCode: number | null
}

export interface Gateway {
  readonly tenant: string
  /** back to the seed (done before every test) */
  reset(): Promise<void>
  /** the request log, only entries newer than `since` when given */
  log(since?: number): Promise<LogEntry[]>
  /** the seq of the latest log entry, a mark to pass to log() later */
  mark(): Promise<number>
  /** logged calls of one service path (below its base), newer than `since` */
  calls(servicePath: string, since?: number): Promise<LogEntry[]>
  /** waits until a call of `servicePath` newer than `since` is logged */
  waitForCall(servicePath: string, options?: { since?: number; method?: string; timeout?: number }): Promise<LogEntry>
  fault(spec: FaultSpec): Promise<void>
  seed(table: string, rows: object[]): Promise<void>
  table<T = Record<string, any>>(name: string): Promise<T[]>
  /** signs a demo user in without SMS: the token pair and the user record a sign-in would give */
  session(phone: string): Promise<SessionInfo>
  /**
   * Puts that user's session into the page's storage before the app loads, then
   * opens `url` (default "/"; null opens nothing). `on` is the test's page
   * unless given: a page of another context, attached first, is a second user.
   */
  signedInPage(phone: string, url?: string | null, on?: Page): Promise<SessionInfo & { page: Page }>
  sockets(): Promise<SocketInfo[]>
  /** closes the open chat sockets (of one user when given): a clean close with `code`, else cut */
  dropSockets(options?: { userId?: number; code?: number }): Promise<number>
  /** names this test's tenant on another browser context */
  attach(context: BrowserContext): Promise<void>
}

async function json<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  if (!response.ok()) throw new Error(`gateway control ${response.url()} answered ${response.status()}: ${await response.text()}`)
  return (await response.json()) as T
}

async function attachTenant(context: BrowserContext, tenant: string, baseURL: string): Promise<void> {
  await context.addCookies([{ name: TENANT, value: tenant, url: baseURL }])
}

/**
 * Collects what the page's security policy refused, from every page of the
 * context: the app must run under its policy without a refusal. Event
 * attributes are left out: the app has none, and those in the services'
 * markup are refused by Chromium even in the sanitiser's inert parse, which
 * is the policy doing its work (the markup tests check that nothing ran).
 */
function watchPolicy(context: BrowserContext, refused: string[]): void {
  context.on('console', (message) => {
    const text = message.text()
    if (message.type() === 'error' && /Content Security Policy/i.test(text) && !/inline event handler/i.test(text)) refused.push(text)
  })
}

async function agreePrivacy(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (localStorage.getItem('privacy') === null) localStorage.setItem('privacy', 'true')
  })
}

type Fixtures = {
  gatewayTenant: string
  gateway: Gateway
  /** starts the app as a user who already agreed to the privacy popup (browsers are asked at first start) */
  privacyAgreed: boolean
  /** a test that provokes the page's security policy on purpose sets this */
  policyRefusalsExpected: boolean
  /** what the page's security policy refused, from the test's contexts */
  policyRefusals: string[]
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function needs from this pattern
  gatewayTenant: async ({}, use, testInfo) => {
    const random = Math.random().toString(36).slice(2, 8)
    await use(`w${testInfo.workerIndex}-${testInfo.testId}-r${testInfo.retry}-${random}`)
  },

  extraHTTPHeaders: async ({ extraHTTPHeaders, gatewayTenant }, use) => {
    await use({ ...extraHTTPHeaders, [TENANT]: gatewayTenant })
  },

  privacyAgreed: [true, { option: true }],
  policyRefusalsExpected: [false, { option: true }],

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function needs from this pattern
  policyRefusals: async ({}, use) => {
    await use([])
  },

  context: async ({ context, gatewayTenant, baseURL, privacyAgreed, policyRefusals, policyRefusalsExpected }, use) => {
    await attachTenant(context, gatewayTenant, baseURL!)
    if (privacyAgreed) await agreePrivacy(context)
    watchPolicy(context, policyRefusals)
    await use(context)
    if (!policyRefusalsExpected) expect(policyRefusals, 'the page’s Content-Security-Policy refused nothing').toEqual([])
  },

  gateway: [
    async ({ gatewayTenant, playwright, baseURL, page, privacyAgreed, policyRefusals }, use) => {
      // the control interface takes JSON bodies only (Playwright sends JSON for a record)
      const api = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { [TENANT]: gatewayTenant } })
      const control = (path: string) => `/__gateway/${path}`
      const post = async <T>(path: string, data?: unknown) => json<T>(await api.post(control(path), { data: data ?? {} }))
      const get = async <T>(path: string) => json<T>(await api.get(control(path)))

      const log = async (since = 0) => (await get<{ entries: LogEntry[] }>(`log?since=${since}`)).entries
      const session = (phone: string) => post<SessionInfo>('session', { phone })

      const gateway: Gateway = {
        tenant: gatewayTenant,
        reset: async () => void (await post('reset')),
        log,
        mark: async () => (await get<{ lastSeq: number }>('log?since=' + Number.MAX_SAFE_INTEGER)).lastSeq,
        calls: async (servicePath, since = 0) => (await log(since)).filter((e) => e.servicePath === servicePath),
        async waitForCall(servicePath, { since = 0, method, timeout = 5000 } = {}) {
          const deadline = Date.now() + timeout
          for (;;) {
            const hit = (await log(since)).find((e) => e.servicePath === servicePath && (!method || e.method === method.toUpperCase()))
            if (hit) return hit
            if (Date.now() > deadline) throw new Error(`no call of ${method ?? ''} ${servicePath} within ${timeout} ms`)
            await new Promise((r) => setTimeout(r, 100))
          }
        },
        fault: async (spec) => void (await post('fault', spec)),
        seed: async (table, rows) => void (await post('seed', { [table]: rows })),
        table: (name) => get(`tables/${encodeURIComponent(name)}`),
        session,
        async signedInPage(phone, url = '/', on = page) {
          const info = await session(phone)
          await storedSession(on, info)
          if (url !== null) {
            await on.goto(url)
            // the page's load event does not wait for the app's start, which loads the phone bridge first
            await on.waitForFunction(() => '__varnelShell' in window)
          }
          return { ...info, page: on }
        },
        sockets: () => get('sockets'),
        dropSockets: async (options = {}) => (await post<{ dropped: number }>('sockets/drop', options)).dropped,
        async attach(context) {
          await attachTenant(context, gatewayTenant, baseURL!)
          await context.setExtraHTTPHeaders({ [TENANT]: gatewayTenant })
          if (privacyAgreed) await agreePrivacy(context)
          watchPolicy(context, policyRefusals)
        },
      }

      await gateway.reset()
      await use(gateway)
      await api.post(control('dispose'), { data: {} }).catch(() => undefined)
      await api.dispose()
    },
    { auto: true },
  ],
})
