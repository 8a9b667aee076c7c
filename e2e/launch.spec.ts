/*
 * Starts the app on a session seeded into storage and checks what becomes of it, by the requests
 * the gateway logged and by what storage holds afterwards. The seeded ages are in milliseconds and
 * are set separately for the user record and the token, so a test can make one old and the other
 * fresh. The refresh tests install the page's clock before the app loads, wait until the session
 * is running, and only then pause time and move it by hand. Tokens are compared with the log by
 * fingerprint.
 */
import { expect, test, HOME, LOGIN, navigateInApp, pageOf, panel, sendSmsCode, stored, storedSession, tokenFingerprint, type Page } from './fixtures'

// What a start makes of the session a former run left in storage, and the
// token refresh that keeps a session going.

const MIN = 60000
const REFRESH = '/json/login/refresh'

/** From now on the page's time moves only when the test moves it. */
async function pauseClock(page: Page): Promise<void> {
  // The target has to lie ahead of the page's clock, which goes on running between this read and
  // the pause; the extra 1000 ms covers that gap.
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
}

test('9 minutes after a sign-in the user session is restored with its subject and chat socket', async ({ page, gateway }) => {
  const info = await gateway.session('13800138000')
  await storedSession(page, info, { bizUser: 9 * MIN, token: 9 * MIN })
  await page.goto('/')
  await expect(pageOf(page, HOME)).toBeVisible()

  const selfInfo = await gateway.waitForCall('/api/center/bizUser/selfInfo')
  expect(selfInfo.headers.token).toBe(tokenFingerprint(info.token.access_token))
  const lookup = await gateway.waitForCall('/api/center/admin/sysDataConfig/getByKey')
  expect(lookup.query).toEqual({ key: 'IM_WS_URL' })
  const socket = await gateway.waitForCall('/im-ws', { method: 'WS' })
  expect(socket.query.token).toBe(tokenFingerprint(info.token.access_token))
  // the restore wrote the user record again, with a fresh time stamp
  const record = JSON.parse((await stored(page, 'stateBizUser'))!)
  // A record left as seeded would be about 540000 ms old here, far over the 60000 allowed.
  expect(Date.now() - record.date).toBeLessThan(MIN)
  expect(record.value).toEqual(info.bizUser)
})

test('11 minutes after the last sign-in the app starts signed out, even with a fresh token, and drops the user record', async ({ page, gateway }) => {
  const info = await gateway.session('13800138000')
  // The token is only one minute old, so the age of the user record alone must cause the
  // signed-out start.
  await storedSession(page, info, { bizUser: 11 * MIN, token: 1 * MIN })
  await page.goto('/')
  await expect(pageOf(page, HOME)).toBeVisible()
  // Lets the start-up requests finish, or the empty list below could pass merely because nothing
  // had been sent yet.
  await page.waitForLoadState('networkidle')
  expect(await stored(page, 'stateBizUser')).toBeNull()
  expect(await stored(page, 'userType')).toBe('1')
  const sent = (await gateway.log()).filter((e) => e.headers.token === tokenFingerprint(info.token.access_token) || e.method === 'WS')
  expect(sent).toEqual([])
})

test('userType 2 with a fresh token restores a manager session: no socket, refreshed with the admin client', async ({ page, gateway }) => {
  await page.clock.install()
  const info = await gateway.session('13900139000')
  await storedSession(page, info, { bizUser: 2 * MIN, token: 2 * MIN, userType: 2 })
  await page.goto('/')
  await page.waitForLoadState('networkidle')
  await pauseClock(page)
  await page.clock.runFor(300000)
  const refresh = await gateway.waitForCall(REFRESH)
  expect(refresh.query).toEqual({ client_id: 'vnl_admin_dev', refresh_token: tokenFingerprint(info.token.refresh_token) })
  expect(await gateway.calls('/im-ws')).toEqual([])
  expect(await gateway.calls('/api/center/bizUser/selfInfo')).toEqual([])
  expect(await stored(page, 'userType')).toBe('2')
})

test('the first refresh comes 300000 ms after the session start with the current refresh token, each later one with the token the last gave', async ({
  page,
  gateway,
}) => {
  await page.clock.install()
  const info = await gateway.session('13800138000')
  await storedSession(page, info, { bizUser: 1 * MIN, token: 1 * MIN })
  await page.goto('/')
  // The subject request shows that the restored session is running before time is stopped.
  await gateway.waitForCall('/api/center/bizUser/selfInfo')
  await pauseClock(page)

  // Time spent before the pause counts towards the interval too. If 2000 ms had passed, this run
  // reaches 292000 with no refresh due, and the next 10000 reach 302000, past the 300000 mark.
  await page.clock.runFor(290000)
  expect(await gateway.calls(REFRESH)).toEqual([])
  await page.clock.runFor(10000)
  const first = await gateway.waitForCall(REFRESH)
  expect(first.query).toEqual({ client_id: 'vnl_portal_dev', refresh_token: tokenFingerprint(info.token.refresh_token) })
  // The gateway logs the call before the app has stored the reply, so the new token has to be
  // polled for.
  await expect.poll(async () => JSON.parse((await stored(page, 'secure:stateToken'))!).value.refresh_token).not.toBe(info.token.refresh_token)
  const renewed = JSON.parse((await stored(page, 'secure:stateToken'))!).value

  await page.clock.runFor(300000)
  await expect.poll(async () => (await gateway.calls(REFRESH)).length).toBe(2)
  expect((await gateway.calls(REFRESH))[1].query.refresh_token).toBe(tokenFingerprint(renewed.refresh_token))
})

test('a sign-in over a restored session leaves exactly one refresh timer, the new one', async ({ page, gateway }) => {
  await page.clock.install()
  const info = await gateway.session('13800138000')
  await storedSession(page, info, { bizUser: 1 * MIN, token: 1 * MIN })
  await page.goto('/')
  await gateway.waitForCall('/api/center/bizUser/selfInfo')
  await pauseClock(page)
  await page.clock.runFor(100000)

  await navigateInApp(page, LOGIN)
  const sms = panel(page, 'sms')
  await sms.getByPlaceholder('请输入手机号码').fill('13800138000')
  await sendSmsCode(page)
  // the paused clock holds the toast until it is moved on
  await page.clock.runFor(2000)
  await sms.getByTestId('sms-code').getByPlaceholder('请输入验证码').fill('123456')
  await sms.getByTestId('agreement-tick').click()
  await sms.getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, HOME)).toBeVisible()
  // Read before time moves on, because a refresh would replace this token.
  const signedIn = JSON.parse((await stored(page, 'secure:stateToken'))!).value

  // The restored session's timer would come due at most 198000 ms into this run, as 100000 and
  // 2000 have already gone by. Had it survived, a second refresh would show up next to the new
  // one.
  await page.clock.runFor(300000)
  await expect.poll(async () => (await gateway.calls(REFRESH)).length).toBe(1)
  const refreshes = await gateway.calls(REFRESH)
  expect(refreshes.map((r) => r.query.refresh_token)).toEqual([tokenFingerprint(signedIn.refresh_token)])
})
