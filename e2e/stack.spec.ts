/*
 * Moves through the app's page stack with the shell object it puts on window, and checks the
 * stack, the title and the address after the moves. The browser's back button stands in for the
 * phone's back key. The later tests settle who gets that key first: an open modal, popup or filter
 * panel takes it before the page does. Fake bridges are installed by init scripts, which must be
 * registered before the page is loaded.
 */
import { expect, test, modal, pageOf, tabBar, title, type Page } from './fixtures'

/**
 * Declares only the parts used here. It is applied by a cast, so the compiler does not compare it
 * with the app. currentPages lists the stack from the bottom up.
 */
type Shell = {
  navigateTo(url: string): boolean
  redirectTo(url: string): boolean
  reLaunch(url: string): boolean
  switchTab(url: string): boolean
  navigateBack(delta?: number): boolean
  buildUrl(route: string, q: Record<string, string>): string
  currentPages(): Array<{ route: string; query: Record<string, string> }>
  watchTop(names: string[], answer?: unknown): void
}

/**
 * The function travels as source text and runs in the browser, so it cannot reach constants of the
 * test; routes have to be written out inside it.
 */
async function shell<T>(page: Page, fn: (s: Shell) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__varnelShell)`) as Promise<T>
}
/**
 * These routes have no leading slash, unlike the addresses given to navigateTo and the others.
 */
const routes = (page: Page) => shell(page, (s) => s.currentPages().map((p) => p.route))

test('push, redirect, back, switch tab, relaunch and the browser back button', async ({ page }) => {
  await page.goto('/')
  await expect(tabBar(page)).toBeVisible()

  // push with a query holding "&" and "%"
  await shell(page, (s) => s.navigateTo(s.buildUrl('/pages/search/search', { q: 'a&b=1%2', n: '工程' })))
  await expect(title(page)).toHaveText('搜索')
  // Index 1 is the pushed page, above the index page at 0.
  expect(await shell(page, (s) => s.currentPages()[1].query)).toEqual({ q: 'a&b=1%2', n: '工程' })
  // Escaped once, "a&b=1%2" is "a%26b%3D1%252", and one decoding gives it back. Left bare, the
  // "%2" before "&" would make decodeURIComponent throw.
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/pages/search/search?q=a&b=1%2&n=工程')

  // show fires on the page below when we come back to it
  await shell(page, (s) => s.watchTop(['show']))
  await shell(page, (s) => s.navigateTo('/pages/invite/invite_list'))
  // Replaces the top page instead of adding one, so the stack stays at three and invite_list is
  // gone from it.
  await shell(page, (s) => s.redirectTo('/pages/invite/qualifications'))
  expect(await routes(page)).toEqual(['pages/index/index', 'pages/search/search', 'pages/invite/qualifications'])
  await expect(title(page)).toHaveText('资质展示')

  // the browser's back button is the back key
  await page.goBack()
  await expect(title(page)).toHaveText('搜索')
  // The single entry shows that show fired for the return only, and not while other pages were
  // pushed and swapped above.
  expect(await page.evaluate(() => (window as unknown as { __varnelHookLog: string[] }).__varnelHookLog)).toEqual(['show pages/search/search'])
  // Other pages of the stack can have a back button of their own in the document, so only the
  // visible one is taken.
  await page.getByTestId('title-back').locator('visible=true').click()
  await expect(tabBar(page)).toBeVisible()

  // a tab page keeps its state across tab switches
  await pageOf(page, '/pages/index/index').evaluate((el) => el.setAttribute('data-kept', 'yes'))
  await tabBar(page, '消息').click()
  await expect(title(page)).toHaveText('消息')
  await shell(page, (s) => s.navigateTo('/pages/invite/finance'))
  // Switching to a tab also closes the finance page that had been pushed over the messages tab.
  await shell(page, (s) => s.switchTab('/pages/index/index'))
  expect(await routes(page)).toEqual(['pages/index/index'])
  // The attribute was set by hand on the element, so it survives only if the page was kept and not
  // built anew.
  await expect(pageOf(page, '/pages/index/index')).toHaveAttribute('data-kept', 'yes')

  // relaunch closes everything and opens one page with its query
  await shell(page, (s) => s.reLaunch('/pages/invite/invite_web?id=7'))
  expect(await routes(page)).toEqual(['pages/invite/invite_web'])
  await expect(tabBar(page)).toHaveCount(0)
  await expect(pageOf(page, '/pages/index/index')).toHaveCount(0)
})

test('a page may cancel the back key', async ({ page }) => {
  await page.goto('/')
  await shell(page, (s) => s.navigateTo('/pages/invite/finance'))
  // Watches whichever page is on top at this moment, so it has to follow the push. The answer true
  // is what cancels the key.
  await shell(page, (s) => s.watchTop(['back'], true))
  await page.goBack()
  await expect(title(page)).toHaveText('财税实算')
  expect(await page.evaluate(() => (window as unknown as { __varnelHookLog: string[] }).__varnelHookLog)).toEqual(['back pages/invite/finance'])
  // the address still shows the page, and a second back is asked again
  expect(new URL(page.url()).hash).toBe('#/pages/invite/finance')
  // Had the cancelled back used up the history entry, this one would leave the page.
  await page.goBack()
  await expect(title(page)).toHaveText('财税实算')
})

test.describe('the back key and an open question', () => {
  const PROFILE = '/pages/centers/basic_information/basic_information'

  test('closes a modal with a cancel button as its cancel, and the page stays', async ({ page, gateway }) => {
    // The app looks for its bridge while it starts, so this must precede the page load.
    await page.addInitScript(() => {
      window.__VARNEL_FAKE_BRIDGE__ = { name: 'android', persist: true }
    })
    await gateway.signedInPage('13800138000', '/#/pages/centers/centers')
    // The route is written out because PROFILE does not exist in the browser, where this function
    // runs.
    await shell(page, (s) => s.navigateTo('/pages/centers/basic_information/basic_information'))
    const profile = pageOf(page, PROFILE)
    await profile.getByTestId('logout').click()
    await expect(modal(page)).toContainText('确定退出VarnelAPP！')
    await page.goBack()
    await expect(modal(page)).toHaveCount(0)
    await expect(profile).toBeVisible()
    expect(await routes(page)).toEqual(['pages/centers/centers', PROFILE.slice(1)])
    // The user record is still stored, so the key counted as the cancel and not as the
    // confirmation to log out.
    expect(await page.evaluate(() => localStorage.getItem('stateBizUser'))).not.toBeNull()
    // the next back is the page's again
    await page.goBack()
    await expect(title(page)).toHaveText('我的')
    expect(await page.evaluate(() => localStorage.getItem('stateBizUser'))).not.toBeNull()
  })

  test('leaves a modal without a cancel button open, and does nothing else', async ({ page, gateway }) => {
    // The seeded version is one step above the 1.4.2 the bridge reports below, and that brings up
    // the update modal.
    await gateway.seed('appInfo', [{ platformName: 'android', versionNum: '1.4.3', url: '/package/varnel-1.4.3.apk' }])
    await page.addInitScript(() => {
      window.__VARNEL_FAKE_BRIDGE__ = { name: 'android', version: '1.4.2' }
    })
    await page.goto('/')
    await expect(modal(page)).toContainText('检测到新版本')
    await page.goBack()
    // Pressed twice, since a key ignored once could still act the next time.
    await page.goBack()
    await expect(modal(page)).toContainText('检测到新版本')
    // The index page is alone on the stack, where a back that got through could close the app.
    expect(await page.evaluate(() => window.__varnelFake!.quits)).toBe(0)
    expect(new URL(page.url()).hash).toBe('#/pages/index/index')
    await expect(tabBar(page)).toBeVisible()
  })
})

test.describe('the back key and a page popup', () => {
  test('closes the subject picker and the new-subject popup of "我的", and the tab stays', async ({ page, gateway }) => {
    await page.addInitScript(() => {
      window.__VARNEL_FAKE_BRIDGE__ = { name: 'android', persist: true }
    })
    await gateway.signedInPage('13800138000', '/#/pages/centers/centers')
    const tab = pageOf(page, '/pages/centers/centers')
    await tab.getByTestId('pick-subject').click()
    const picker = page.locator('.van-picker:visible')
    await expect(picker).toBeVisible()
    await page.goBack()
    await expect(picker).toBeHidden()
    await expect(tab).toBeVisible()

    await tab.getByTestId('new-subject').click()
    const popup = page.getByTestId('add-body')
    await expect(popup.getByText('新建主体')).toBeVisible()
    await page.goBack()
    await expect(popup).toBeHidden()
    // Closing by the key takes the popup's own cancel path, which reports itself with this toast.
    await expect(page.locator('.van-toast:visible')).toHaveText('已取消')
    await expect(tab).toBeVisible()
    // Counts over both closings: neither back went past its popup to the app.
    expect(await page.evaluate(() => window.__varnelFake!.quits)).toBe(0)
  })

  test('closes an open filter panel, and the list stays', async ({ page }) => {
    await page.goto('/#/pages/invite/invite_list')
    const list = pageOf(page, '/pages/invite/invite_list')
    // Waits for the rows so that the filter is opened on a loaded list.
    await expect(list.getByTestId('notice-row')).toHaveCount(10)
    await list.locator('.van-dropdown-menu__item').filter({ hasText: '信息类型' }).click()
    const panel = list.locator('[data-menu="typeId"]')
    await expect(panel).toBeVisible()
    await page.goBack()
    await expect(panel).toBeHidden()
    await expect(list).toBeVisible()
    // The address must be unchanged too: the key closed the panel and did not cost the list its
    // place in the history.
    expect(new URL(page.url()).hash).toBe('#/pages/invite/invite_list')
  })
})
