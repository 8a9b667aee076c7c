/*
 * Runs both kinds of session against a fake clock, network, socket and platform, from the start
 * through token refresh to replacement or sign-out. Time moves only when a test advances it, which
 * puts the refresh at an exact millisecond and lets a reply be held while the session changes. The
 * timer and the store outlive a single test, so the setup resets the store before each one and the
 * sign-out afterwards stops a timer left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { store } from '@/store'
import { FakeSocket } from '@/testing/fakeSocket'
import { envelope, refusal, useNetwork, type Reply } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { getStorageSync } from '@/components/utils/storage'
import { getSocketTask } from '@/components/imMessageUtils'
import { TOKEN_REFRESH_INTERVAL, afterManagerSignIn, afterUserSignIn, startManagerSession, startUserSession, tokenRefreshRunning } from './index'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
/** answers of the refresh, in turn; a function holds one back */
let refreshes: Array<unknown>
let fake: FakePlatform

beforeEach(() => {
  fake = createFakePlatform()
  setPlatform(fake)
  resetStore()
  // Must come before a session starts, since the refresh interval has to be created on the fake
  // clock.
  vi.useFakeTimers()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  FakeSocket.all = []
  vi.stubGlobal('WebSocket', FakeSocket)
  refreshes = []
  net.on('/api/center/bizUser/selfInfo', envelope({ partInfo: { id: 5, status: 'auditPass' }, partList: [{ id: 5, name: '甲' }] }))
  net.on('/api/center/admin/sysDataConfig/getByKey', envelope({ configKey: 'IM_WS_URL', configVal: 'ws://im.test/ws' }))
  net.on('/json/login/refresh', () => {
    // With nothing queued the reply is the default A-new and R-new pair; a queued function is
    // called at request time and may return a refusal or a promise still open.
    const next = refreshes.shift()
    return typeof next === 'function' ? next() : envelope(next ?? { access_token: 'A-new', refresh_token: 'R-new' })
  })
})
afterEach(async () => {
  // Signing out comes before the real timers return, so the interval is cleared by the same fake
  // clock that created it.
  await store.dispatch('loginOut')
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const user = (n = 1) => ({ bizUser: { id: 10000 + n, phone: '13800138000' }, token: { access_token: `A${n}`, refresh_token: `R${n}` } })
const manager = { bizUser: { account: '13900139000' }, token: { access_token: 'M1', refresh_token: 'MR1' } }
const calls = (path: string) => net.to(path).map(({ query, headers }) => ({ path, query, token: headers.token }))
/**
 * Advancing by 0 ms lets pending promises run without bringing the next refresh closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('the user-session start', () => {
  it('keeps the session, loads the subject, opens the chat socket with the access token and refreshes every 300000 ms', async () => {
    startUserSession(user())
    expect(store.state.token.access_token).toBe('A1')
    await settle()
    expect(store.state.partInfo).toEqual({ id: 5, status: 'auditPass' })
    expect(calls('/api/center/admin/sysDataConfig/getByKey')).toEqual([
      { path: '/api/center/admin/sysDataConfig/getByKey', query: { key: 'IM_WS_URL' }, token: 'A1' },
    ])
    expect(store.state.imUrl).toBe('ws://im.test/ws')
    expect(FakeSocket.all.map((s) => s.url)).toEqual(['ws://im.test/ws?token=A1'])

    // Stops at 299999 ms, one short of the first tick, so the next step proves the exact interval.
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_INTERVAL - 1)
    expect(calls('/json/login/refresh')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls('/json/login/refresh').map((c) => c.query)).toEqual([{ client_id: 'vnl_portal_dev', refresh_token: 'R1' }])
    expect(store.state.token).toEqual({ access_token: 'A-new', refresh_token: 'R-new' })
    expect(JSON.parse(fake.control.secureStorage.get('stateToken')!).value.refresh_token).toBe('R-new')

    // each tick reads the refresh token of that moment
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_INTERVAL)
    expect(calls('/json/login/refresh').map((c) => c.query.refresh_token)).toEqual(['R1', 'R-new'])
  })

  it('without the chat lookup, asks no chat address and opens no socket', async () => {
    startUserSession(user(), { chat: false })
    await settle()
    expect(calls('/api/center/bizUser/selfInfo')).toHaveLength(1)
    expect(calls('/api/center/admin/sysDataConfig/getByKey')).toHaveLength(0)
    expect(getSocketTask()).toBeNull()
    expect(tokenRefreshRunning()).toBe(true)
  })
})

describe('the manager-session start', () => {
  it('loads no subject, opens no socket unless asked, and refreshes with the admin client', async () => {
    startManagerSession(manager)
    await settle()
    // startManagerSession does not write this key itself; the value comes from the glerloginIn
    // dispatch.
    expect(getStorageSync('userType')).toBe(2)
    // No subject and no chat request goes out, and the first refresh is a whole interval away.
    expect(net.sent).toEqual([])
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_INTERVAL)
    expect(calls('/json/login/refresh').map((c) => c.query)).toEqual([{ client_id: 'vnl_admin_dev', refresh_token: 'MR1' }])
  })
})

describe('one refresh timer per session', () => {
  it('a new session replaces the timer of the former one', async () => {
    startUserSession(user(1))
    await vi.advanceTimersByTimeAsync(100000)
    startUserSession(user(2))
    // The clock ends at 400000 ms. A leftover first timer would have fired at 300000 and read R2
    // from the store as well, giving two requests in place of one.
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_INTERVAL)
    expect(calls('/json/login/refresh').map((c) => c.query.refresh_token)).toEqual(['R2'])
  })

  it('signing out stops it', async () => {
    startManagerSession(manager)
    await store.dispatch('loginOut')
    expect(tokenRefreshRunning()).toBe(false)
    await vi.advanceTimersByTimeAsync(3 * TOKEN_REFRESH_INTERVAL)
    expect(calls('/json/login/refresh')).toHaveLength(0)
  })

  it("a refresh answered after the session was replaced does not overwrite the new session's token", async () => {
    let answer: (r: Reply) => void = () => {}
    refreshes.push(() => new Promise<Reply>((r) => (answer = r)))
    startUserSession(user(1))
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_INTERVAL)
    // The refresh is already in flight, so clearing the old timer cannot stop it; the session
    // number captured when that timer started is what makes its reply be dropped.
    startUserSession(user(2))
    answer(envelope({ access_token: 'A1-refreshed', refresh_token: 'R1-refreshed' }))
    await settle()
    expect(store.state.token.access_token).toBe('A2')
  })

  it('a refused refresh keeps the token and the timer', async () => {
    refreshes.push(() => refusal('服务繁忙', 500))
    startUserSession(user(1))
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_INTERVAL)
    expect(shell.showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none', duration: 2000 })
    expect(store.state.token.access_token).toBe('A1')
    // The token was not replaced, so the second tick sends R1 again.
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_INTERVAL)
    expect(calls('/json/login/refresh').map((c) => c.query.refresh_token)).toEqual(['R1', 'R1'])
  })
})

describe('after a sign-in', () => {
  it('a user lands on the home tab, a manager on the approval list', () => {
    // Nothing is awaited: the landing does not wait for the subject or the chat address.
    afterUserSignIn(user())
    expect(shell.switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(getStorageSync('userType')).toBe(1)
    afterManagerSignIn(manager)
    expect(shell.reLaunch).toHaveBeenCalledWith('/managementApproval/managementApproval/approval')
    expect(getStorageSync('userType')).toBe(2)
    expect(store.state.bizUser).toEqual({ account: '13900139000' })
  })

  // The last two cases each miss one half: a token object without an access token, and an access
  // token without a user.
  it.each([null, {}, { bizUser: { id: 1 }, token: {} }, { token: { access_token: 'A' } }])(
    'a success reply without a session (%j) starts none and says the request failed',
    (data) => {
      afterUserSignIn(data)
      afterManagerSignIn(data)
      expect(store.state.token).toEqual({})
      expect(tokenRefreshRunning()).toBe(false)
      expect(shell.switchTab).not.toHaveBeenCalled()
      expect(shell.reLaunch).not.toHaveBeenCalled()
      expect(shell.showToast).toHaveBeenCalledWith({ title: '请求错误！', icon: 'none', duration: 2000 })
    },
  )
})
