import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { store } from '@/store'
import { getSubjectInformation } from '@/components/utils'
import { getRequestLease, getRequestBase, requestPayNoMsgApi, apiServerSec, type FailedReply } from './index'
import { shell } from '@/testing/shell'
import { startStandIn, tokenFingerprint, type StandIn } from '@/testing/standIn'
import { resetStore } from '@/testing/store'

// Vitest hoists this call above the imports, so the request layer gets the fake shell when it
// loads and its toasts and navigation can be asserted.
vi.mock('@/shell', () => import('@/testing/shell'))

let standIn: StandIn
const ECHO = '/hl/test/envelope/echo'

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

beforeEach(async () => {
  await standIn.control('reset', {})
  setPlatform(createFakePlatform())
  resetStore()
})

/**
 * Turns the two continuations into one promise that resolves for success and failure alike, so a
 * test checks which key is set. When no reply comes, send() runs neither continuation, and this
 * promise stays pending until the test times out.
 */
function call<T = any>(op: typeof getRequestLease, options: Parameters<typeof getRequestLease>[0]) {
  return new Promise<{ ok?: T; fail?: FailedReply }>((resolve) => {
    void op<T>(
      options,
      (ok) => resolve({ ok }),
      (fail) => resolve({ fail }),
    )
  })
}

async function signIn() {
  const session = await standIn.control<{ token: { access_token: string }; bizUser: Record<string, unknown> }>('session', { phone: '13800138000' })
  await store.dispatch('loginIn', session)
  return session
}

describe('the request layer against the stand-in', () => {
  // A query string has no types, so the numbers 1 and 10 come back as "1" and "10"; the Chinese
  // text must survive URL encoding.
  it('sends GET data as query parameters', async () => {
    const { ok } = await call(getRequestLease, { url: ECHO, method: 'GET', data: { pageIndex: 1, pageSize: 10, q: '塔吊' } })
    expect(ok).toEqual({ method: 'GET', query: { pageIndex: '1', pageSize: '10', q: '塔吊' } })
  })

  it.each([
    ['application/json', undefined],
    ['application/x-www-form-urlencoded', 'application/x-www-form-urlencoded'],
  ])('sends a POST body as %s', async (expected, contentType) => {
    const { ok } = await call(getRequestLease, { url: ECHO, method: 'post', contentType, data: { orderId: 'A&B', count: 2 } })
    expect(ok.contentType).toBe(expected)
    // Form encoding loses the number type, so count 2 arrives as "2", while JSON keeps it. The "&"
    // in the order id would split the field in two if it were sent unescaped.
    expect(ok.body).toEqual(contentType ? { orderId: 'A&B', count: '2' } : { orderId: 'A&B', count: 2 })
  })

  it('hands null to the success continuation of {code 0, data null}', async () => {
    const { ok, fail } = await call(getRequestLease, { url: '/hl/test/envelope/null', method: 'GET' })
    expect(fail).toBeUndefined()
    expect(ok).toBeNull()
  })

  // An empty message and a body without an envelope both end in the fallback text; only a
  // non-empty message from the service replaces it.
  it.each([
    ['code 500 with an empty message', { code: 500, message: '' }, '请求错误！'],
    ['a service message', { code: 1001, message: '设备已下架' }, '设备已下架'],
    ['a body that is not JSON', { notJson: true }, '请求错误！'],
  ])('%s: toast for 2000 ms, then the failure continuation', async (_label, fault, text) => {
    await standIn.control('fault', { path: ECHO, ...fault })
    const { fail } = await call(getRequestLease, { url: ECHO, method: 'GET', isLoading: true })
    expect(fail).toBeDefined()
    expect(shell.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 2000 })
    expect(shell.stopPullDownRefresh).toHaveBeenCalled()
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  // The fault is set for three replies, one for each parallel call. Toasts are shown per reply,
  // but the first reply opens the sign-in page and the later ones find it on the stack.
  it('402 replies to three requests at once show their message and open the sign-in page once', async () => {
    await standIn.control('fault', { path: ECHO, code: 402, message: '账号在其他设备登录', times: 3 })
    const fails = await Promise.all([1, 2, 3].map((n) => call(getRequestLease, { url: ECHO, method: 'GET', data: { n } })))
    expect(fails.map((f) => f.fail?.code)).toEqual([402, 402, 402])
    expect(shell.showToast).toHaveBeenCalledTimes(3)
    expect(shell.showToast).toHaveBeenCalledWith({ title: '账号在其他设备登录', icon: 'none', duration: 2000 })
    expect(shell.navigateTo.mock.calls).toEqual([['/pages/login/login']])
  })

  it('the quiet payment operation shows nothing and still hands over the failure', async () => {
    await standIn.control('fault', { path: '/api/pay/account/balance', code: 500, message: '未开户' })
    const { fail } = await call(requestPayNoMsgApi, { url: '/api/pay/account/balance', method: 'GET' })
    expect(fail).toMatchObject({ code: 500, message: '未开户' })
    expect(shell.showToast).not.toHaveBeenCalled()
  })

  // The captcha's key travels in `message`, which the JSON form would drop by handing over `data`
  // alone; here that would leave just null.
  it('the security form hands over the whole envelope', async () => {
    await standIn.control('fault', { path: '/json/login/captcha', code: 0, message: 'captcha-key-1' })
    const whole = await new Promise((resolve) => void apiServerSec({ url: '/json/login/captcha', method: 'GET' }, resolve))
    expect(whole).toEqual({ code: 0, message: 'captcha-key-1', data: null })
  })

  it('carries the stored access token and an empty bizUser; signed out, an /api/ path sends to sign-in', async () => {
    const out = await call(getRequestLease, { url: '/api/test/envelope/whoami', method: 'GET' })
    expect(out.fail?.code).toBe(401)
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/login/login')

    const session = await signIn()
    const { ok } = await call(getRequestLease, { url: '/api/test/envelope/whoami', method: 'GET' })
    expect(ok).toEqual({ id: session.bizUser.id })
    // The log also holds the request that fetched the session and other calls, so it is narrowed
    // to the two whoami requests, in the order sent: signed out first, then signed in. The token
    // is compared by its fingerprint.
    const sent = (await standIn.log()).filter((e) => e.path.endsWith('/whoami'))
    expect(sent.map((e) => [e.headers.token ?? '', e.headers.bizuser])).toEqual([
      ['', ''],
      [tokenFingerprint(session.token.access_token), ''],
    ])
  })

  it('loads the subject of the signed-in user', async () => {
    await signIn()
    await new Promise<void>((resolve) => getSubjectInformation(null, resolve))
    expect(store.state.partInfo).toMatchObject({ id: 20001 })
    expect(store.state.partList?.some((p) => p.id === 20001)).toBe(true)
    // Exactly one request may load the subject; a second entry would mean the lookup was sent
    // twice.
    const sent = (await standIn.log()).filter((e) => e.path.endsWith('/api/center/bizUser/selfInfo'))
    expect(sent).toHaveLength(1)
  })

  it('looks up the chat address through the centre', async () => {
    await signIn()
    const { ok } = await call(getRequestBase, { url: '/api/center/admin/sysDataConfig/getByKey?key=IM_WS_URL', method: 'GET', data: {} })
    expect(ok.configVal).toBe(standIn.origin.replace(/^http/, 'ws') + '/im-ws')
  })
})
