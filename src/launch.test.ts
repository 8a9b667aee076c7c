import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/platform/fake'
import { fail, ok } from '@/platform/results'
import { store } from '@/store'
import { envelope, useNetwork, type Reply } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { getStorageSync } from '@/components/utils/storage'
import { tokenRefreshRunning } from '@/components/session'
import { RESTART_DELAY_MS, doUpData, getToken, getVision, onLaunch, vision } from './launch'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const NOW = Date.UTC(2024, 5, 1, 9, 0, 0)
const MIN = 60000
let fake: FakePlatform
let appInfo: () => Reply | Promise<Reply>
/** the addresses asked, with their queries */
const sent = () => net.sent.map((r) => r.url)

function boot(options: FakeOptions = {}) {
  fake = createFakePlatform(options)
  setPlatform(fake)
}

const stamped = (value: unknown, ageMs: number) => JSON.stringify({ date: NOW - ageMs, value })
const offer = (versionNum: unknown, url: unknown = 'http://app.test/svc/appinfo/package/v.apk') =>
  new Response(
    JSON.stringify({
      code: 200,
      data: [
        { versionNum, url },
        { versionNum: '0.0.1', url: 'x' },
      ],
    }),
    { status: 200 },
  )

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.stubGlobal(
    'WebSocket',
    class {
      close() {}
    },
  )
  resetStore()
  boot()
  appInfo = () => offer('1.4.2')
  net.on('/svc/appinfo/appInfo/findList', () => appInfo())
  net.on('/api/center/bizUser/selfInfo', envelope({ partInfo: { id: 5 }, partList: [] }))
  net.on('/api/center/admin/sysDataConfig/getByKey', envelope({ configVal: 'ws://im.test/ws' }))
})
afterEach(async () => {
  await store.dispatch('loginOut')
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const userRecord = { id: 10001, phone: '13800138000', nick: '张工' }
const tokenRecord = { access_token: 'A1', refresh_token: 'R1' }
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('getToken: the session of the last run', () => {
  it('9 minutes after a sign-in restores the user session with fresh time stamps, its subject and chat', async () => {
    boot({ storage: { userType: '1', stateBizUser: stamped(userRecord, 9 * MIN) }, secureStorage: { stateToken: stamped(tokenRecord, 4 * MIN) } })
    getToken()
    expect(store.state.bizUser).toEqual(userRecord)
    expect(store.state.token).toEqual(tokenRecord)
    expect(JSON.parse(fake.control.storage.get('stateBizUser')!).date).toBe(NOW)
    await settle()
    expect(sent()).toEqual(['/center-dev/api/center/bizUser/selfInfo', '/center-dev/api/center/admin/sysDataConfig/getByKey?key=IM_WS_URL'])
    expect(tokenRefreshRunning()).toBe(true)
  })

  it('11 minutes after the last sign-in starts signed out even with a fresh token, and drops the old user record', async () => {
    boot({ storage: { userType: '1', stateBizUser: stamped(userRecord, 11 * MIN) }, secureStorage: { stateToken: stamped(tokenRecord, 1 * MIN) } })
    getToken()
    expect(store.state.token).toEqual({})
    expect(fake.control.storage.get('stateBizUser')).toBeNull()
    expect(getStorageSync('userType')).toBe(1)
    await settle()
    expect(sent()).toEqual([])
    expect(tokenRefreshRunning()).toBe(false)
  })

  it('userType 2 with a fresh token restores a manager session: no subject, no chat', async () => {
    boot({
      storage: { userType: '2', stateBizUser: stamped({ account: '13900139000' }, 20 * MIN) },
      secureStorage: { stateToken: stamped(tokenRecord, 2 * MIN) },
    })
    getToken()
    // the user record is past its ten minutes: the manager session needs only the token
    expect(store.state.bizUser).toEqual({})
    expect(store.state.token).toEqual(tokenRecord)
    expect(getStorageSync('userType')).toBe(2)
    await settle()
    expect(sent()).toEqual([])
    expect(tokenRefreshRunning()).toBe(true)
  })

  it.each([
    ['nothing stored', {}, {}],
    ['a manager without token', { userType: '2', stateBizUser: stamped({ account: 'x' }, 0) }, {}],
    ['a user without token', { userType: '1', stateBizUser: stamped(userRecord, 0) }, {}],
    ['a token that is not a record', { stateBizUser: stamped(userRecord, 0) }, { stateToken: 'garbage' }],
  ])('%s: signed out, nothing sent', async (_label, storage: Record<string, string>, secureStorage: Record<string, string>) => {
    boot({ storage, secureStorage })
    getToken()
    await settle()
    expect(store.state.token).toEqual({})
    expect(sent()).toEqual([])
  })
})

describe('getVision: the version check', () => {
  it.each([
    ['1.4.2', undefined, false],
    ['1.4.3', undefined, true],
    ['1.4.1', undefined, true],
    ['1.4.2 ', undefined, true],
    // a version sent as a number is its digits, which are not "1.4.2"
    [143, undefined, true],
    ['', undefined, false],
    [null, undefined, false],
    [{ text: '1.4.3' }, undefined, false],
    // no package to fetch: no offer
    ['1.4.3', '', false],
    ['1.4.3', null, false],
  ])('offered %j (url %j) against installed "1.4.2": prompt %s', async (versionNum, url, prompted) => {
    appInfo = () => offer(versionNum, url)
    shell.showModal.mockResolvedValue({ confirm: false, cancel: false })
    await getVision(Promise.resolve('1.4.2'))
    expect(sent()).toEqual(['/svc/appinfo/appInfo/findList?platformName=android'])
    expect(shell.showModal.mock.calls).toEqual(
      prompted ? [[{ title: '提示', content: '检测到新版本，为了更好的服务体验，请更新APP!', confirmText: '立即更新', showCancel: false }]] : [],
    )
  })

  it.each([
    ['another HTTP status', () => new Response(JSON.stringify({ code: 200, data: [{ versionNum: '9', url: 'u' }] }), { status: 500 })],
    ['another code', () => new Response(JSON.stringify({ code: 500, data: [{ versionNum: '9', url: 'u' }] }))],
    ['an empty list', () => new Response(JSON.stringify({ code: 200, data: [] }))],
    ['no JSON', () => new Response('<html>')],
    ['no reply', () => Promise.reject(new TypeError('offline'))],
  ])('%s shows nothing', async (_label, answer) => {
    appInfo = answer
    await getVision(Promise.resolve('1.4.2'))
    expect(shell.showModal).not.toHaveBeenCalled()
  })

  it('a reply that comes before the installed version is known is compared once it is', async () => {
    boot({ versionDelayed: true, version: '1.4.2' })
    appInfo = () => offer('1.4.2')
    onLaunch()
    await settle()
    expect(sent()).toContain('/svc/appinfo/appInfo/findList?platformName=android')
    expect(vision.value).toBe('')
    fake.control.setVersion('1.4.2')
    await settle()
    expect(vision.value).toBe('1.4.2')
    expect(shell.showModal).not.toHaveBeenCalled()
  })

  it('a phone that is not Android sends no query', async () => {
    boot({ name: 'ios' })
    onLaunch()
    await settle()
    expect(sent()).toEqual([])
  })
})

describe('doUpData: download, install, restart', () => {
  it('downloads under "更新中……", asks to restart, installs the package and restarts after the toast', async () => {
    fake.control.answers.download = ok({ statusCode: 200, tempFilePath: 'blob:pkg' })
    await doUpData('http://app.test/svc/appinfo/package/v.apk')
    expect(shell.showLoading).toHaveBeenCalledWith({ title: '更新中……', mask: true })
    expect(shell.hideLoading).toHaveBeenCalled()
    expect(shell.showModal).toHaveBeenCalledWith({ title: '', content: '更新成功，确定现在重启吗？', confirmText: '重启', showCancel: false })
    expect(fake.control.installed).toEqual(['blob:pkg'])
    expect(shell.showToast).toHaveBeenCalledWith({ title: '更新成功，重启中', icon: 'none', duration: RESTART_DELAY_MS })
    expect(fake.control.restarts).toBe(0)
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS)
    expect(fake.control.restarts).toBe(1)
  })

  it.each([
    ['a download answered with 404', () => void (fake.control.answers.download = ok({ statusCode: 404, tempFilePath: '' }))],
    ['a failed download', () => void (fake.control.answers.download = fail('failed', '下载失败'))],
  ])('%s hides the indicator and shows nothing else', async (_label, arrange) => {
    arrange()
    await doUpData('http://app.test/p.apk')
    expect(shell.hideLoading).toHaveBeenCalled()
    expect(shell.showModal).not.toHaveBeenCalled()
    expect(fake.control.installed).toEqual([])
  })

  it('a download that never answers does not leave "更新中……" up', async () => {
    vi.spyOn(fake, 'download').mockReturnValue(new Promise(() => {}))
    const done = doUpData('http://app.test/p.apk')
    await vi.advanceTimersByTimeAsync(60000)
    expect(shell.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(shell.hideLoading).toHaveBeenCalled()
    expect(shell.showModal).not.toHaveBeenCalled()
  })

  it('a refused installation shows nothing and does not restart', async () => {
    fake.control.answers.download = ok({ statusCode: 200, tempFilePath: 'blob:pkg' })
    fake.control.answers.installPackage = fail('failed', '签名不一致')
    await doUpData('http://app.test/p.apk')
    await vi.advanceTimersByTimeAsync(5000)
    expect(shell.showToast).not.toHaveBeenCalled()
    expect(fake.control.restarts).toBe(0)
  })
})
