/*
 * Drives the app in a browser over a fake phone bridge and a controllable gateway, and checks when
 * the version query sent at start leads to an update dialog. Tests that need a particular offer or
 * a slow download set up the gateway before startOn, because the query goes out while the page
 * starts. Results are read from three sides: what the page shows, which calls the gateway
 * received, and what the fake phone recorded.
 */
import { expect, test, HOME, modal, pageOf, toast, type Page } from './fixtures'

// The version check of an Android start, on the fake phone.

const FIND_LIST = '/appInfo/findList'
/**
 * Differs from the 1.4.2 the tests install; other tests spread this record and override one field.
 */
const offer = { platformName: 'android', versionNum: '1.4.3', url: '/package/varnel-1.4.3.apk' }

async function startOn(page: Page, options: Record<string, unknown>): Promise<void> {
  // Init scripts run before the page's own scripts, so the bridge settings are in place when the
  // app first looks for them. The spread is shallow: a `storage` option would replace the privacy
  // record instead of adding to it.
  await page.addInitScript((o) => {
    window.__VARNEL_FAKE_BRIDGE__ = { storage: { privacy: 'true' }, ...o }
  }, options)
  await page.goto('/')
  await expect(pageOf(page, HOME)).toBeVisible()
}

const setVersion = (page: Page, version: string) => page.evaluate((v) => window.__varnelFake!.setVersion(v), version)
/**
 * `read` travels as source text and runs in the page, so it can't use variables of the test around
 * it.
 */
const fake = <T>(page: Page, read: (f: NonNullable<Window['__varnelFake']>) => T) => page.evaluate(`(${read.toString()})(window.__varnelFake)`) as Promise<T>

test('a newer version is compared once the installed one is known, then downloaded, installed and the app restarted', async ({ page, gateway }) => {
  await gateway.seed('appInfo', [offer])
  // The delay holds the download open long enough for the loading mask to be observed.
  await gateway.fault({ path: '/package/varnel-1.4.3.apk', delayMs: 600 })
  await startOn(page, { name: 'android', version: '1.4.2', versionDelayed: true })
  const query = await gateway.waitForCall(FIND_LIST)
  expect(query.query).toEqual({ platformName: 'android' })
  expect(query.headers.token).toBeUndefined()
  // A count of zero passes at once, so the pause gives a dialog shown too early the time to
  // appear.
  await page.waitForTimeout(300)
  await expect(modal(page)).toHaveCount(0)

  await setVersion(page, '1.4.2')
  await expect(modal(page)).toContainText('提示')
  await expect(modal(page)).toContainText('检测到新版本，为了更好的服务体验，请更新APP!')
  await expect(modal(page).getByRole('button')).toHaveText(['立即更新'])
  await modal(page).getByRole('button', { name: '立即更新' }).click()

  await expect(page.getByTestId('loading-mask')).toHaveText('更新中……')
  await expect(modal(page)).toContainText('更新成功，确定现在重启吗？')
  await expect(page.getByTestId('loading-mask')).toHaveCount(0)
  await expect(modal(page).getByRole('button')).toHaveText(['重启'])
  await modal(page).getByRole('button', { name: '重启' }).click()
  await expect(toast(page)).toHaveText('更新成功，重启中')
  expect(await fake(page, (f) => f.installed.length)).toBe(1)
  // Polled, since the restart may come some time after the toast.
  await expect.poll(() => fake(page, (f) => f.restarts)).toBe(1)
  expect((await gateway.calls('/package/varnel-1.4.3.apk')).length).toBe(1)
})

test('the installed version offered again shows nothing', async ({ page, gateway }) => {
  await startOn(page, { name: 'android', version: '1.4.2' })
  await gateway.waitForCall(FIND_LIST)
  await page.waitForTimeout(500)
  await expect(modal(page)).toHaveCount(0)
})

test('an older version offered is offered all the same', async ({ page, gateway }) => {
  // 1.4.1 against an installed 1.4.2 still brings the dialog: any difference counts, not only a
  // higher number.
  await gateway.seed('appInfo', [{ ...offer, versionNum: '1.4.1' }])
  await startOn(page, { name: 'android', version: '1.4.2' })
  await expect(modal(page)).toContainText('检测到新版本')
})

test('a version the service sends as the number 143 is offered: its digits are not "1.4.2"', async ({ page, gateway }) => {
  await gateway.seed('appInfo', [{ ...offer, versionNum: 143 }])
  await startOn(page, { name: 'android', version: '1.4.2' })
  await expect(modal(page)).toContainText('检测到新版本，为了更好的服务体验，请更新APP!')
  await modal(page).getByRole('button', { name: '立即更新' }).click()
  await expect(modal(page)).toContainText('更新成功，确定现在重启吗？')
  expect((await gateway.calls('/package/varnel-1.4.3.apk')).length).toBe(1)
})

test('an offer without a package address shows nothing', async ({ page, gateway }) => {
  await gateway.seed('appInfo', [{ ...offer, url: '' }])
  await startOn(page, { name: 'android', version: '1.4.2' })
  await gateway.waitForCall(FIND_LIST)
  await page.waitForTimeout(500)
  await expect(modal(page)).toHaveCount(0)
})

test('iOS sends no query', async ({ page, gateway }) => {
  await startOn(page, { name: 'ios', version: '1.4.2' })
  // An empty call list proves something only after the start-up traffic has settled.
  await page.waitForLoadState('networkidle')
  expect(await gateway.calls(FIND_LIST)).toEqual([])
})

test('a download that never answers takes "更新中……" down at the time-out', async ({ page, gateway }) => {
  // Installed before the page loads, so that the app's timers run on the controlled clock.
  await page.clock.install()
  await gateway.seed('appInfo', [offer])
  await gateway.fault({ path: '/package/varnel-1.4.3.apk', noReply: true })
  await startOn(page, { name: 'android', version: '1.4.2' })
  await modal(page).getByRole('button', { name: '立即更新' }).click()
  await expect(page.getByTestId('loading-mask')).toHaveText('更新中……')
  await gateway.waitForCall('/package/varnel-1.4.3.apk')
  // Brackets the time-out: the mask still stands after 59 seconds and is gone 3 seconds later.
  await page.clock.runFor(59000)
  await expect(page.getByTestId('loading-mask')).toBeVisible()
  await page.clock.runFor(3000)
  await expect(page.getByTestId('loading-mask')).toHaveCount(0)
  // A failed download must not lead on to the restart dialog.
  await expect(modal(page)).toHaveCount(0)
  expect(await fake(page, (f) => f.installed.length)).toBe(0)
})
