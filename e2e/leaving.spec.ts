import { expect, test, snapshot, navigateInApp, tabBar, title, type Page } from './fixtures'

// Leaving the app in the browser build: the back key on a tab page and
// "暂不使用" go back to the page before the app; with none, the app's own
// closing screen says it has been left and offers a way back in. On the test
// phone a quit is only counted, and the app keeps working.

const BEFORE = '/__gateway/health'

/** The app in a tab of its own, opened by another page: nothing lies before it. */
async function openAppAlone(page: Page, url: string): Promise<Page> {
  await page.goto(BEFORE)
  const [app] = await Promise.all([page.waitForEvent('popup'), page.evaluate((u) => void window.open(u), url)])
  // once the app has started: its base entry and the page on top, and nothing else
  await expect.poll(() => app.evaluate(() => history.length)).toBe(2)
  return app
}

async function openAppAfter(page: Page, url = '/') {
  await page.goto(BEFORE)
  await page.goto(url)
  await expect(tabBar(page)).toBeVisible()
}

test('the back key on a tab page returns to the page before the app, also after a reload and a typed address', async ({ page }) => {
  await openAppAfter(page)
  await tabBar(page, '消息').click()
  await expect(title(page)).toHaveText('消息')
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(BEFORE + '$'))

  // the app's entries grow with a reload and an address typed by hand; the
  // way out still passes all of them, and no further
  await openAppAfter(page)
  await navigateInApp(page, '/pages/invite/finance')
  await expect(title(page)).toHaveText('财税实算')
  await page.reload()
  await expect(title(page)).toHaveText('财税实算')
  await page.evaluate(() => (location.hash = '#/pages/invite/qualifications'))
  await expect(title(page)).toHaveText('资质展示')
  await page.goBack()
  await expect(title(page)).toHaveText('财税实算')
  await page.goBack()
  await expect(tabBar(page)).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(BEFORE + '$'))
})

test.describe('outside Android, before consent', () => {
  test.use({ privacyAgreed: false })

  test('the back key leaves the consent popup open; "暂不使用" returns to the page before the app', async ({ page }) => {
    await page.goto(BEFORE)
    await page.goto('/')
    const popup = page.getByTestId('privacy-popup')
    await expect(popup).toBeVisible()
    await page.goBack()
    await expect(popup).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/pages/index/index')
    await popup.getByRole('button', { name: '暂不使用' }).click()
    await expect(page).toHaveURL(new RegExp(BEFORE + '$'))
    expect(await page.evaluate(() => localStorage.getItem('privacy'))).toBeNull()
  })

  test('with no page before the app, "暂不使用" shows the closing screen; coming back in asks again', async ({ page: opener }) => {
    const page = await openAppAlone(opener, '/')
    await page.getByTestId('privacy-popup').getByRole('button', { name: '暂不使用' }).click()
    await expect(page.getByTestId('left-screen')).toContainText('您已退出Varnel')
    await page.getByTestId('left-screen').getByRole('button', { name: '重新进入' }).click()
    await expect(page.getByTestId('privacy-popup')).toBeVisible()
  })
})

test('with no page before the app: the closing screen, and the way back in starts the app afresh', async ({ page: opener }) => {
  const page = await openAppAlone(opener, '/#/pages/news/news')
  await expect(title(page)).toHaveText('消息')
  await page.goBack()
  const left = page.getByTestId('left-screen')
  await expect(left).toContainText('您已退出Varnel')
  await expect(page.locator('section.page')).toHaveCount(0)
  await expect(tabBar(page)).toHaveCount(0)
  await snapshot(page, 'leaving-closing-screen')
  // the closing screen stays whatever the browser's buttons do
  await page.goForward()
  await expect(left).toBeVisible()

  await left.getByRole('button', { name: '重新进入' }).click()
  await expect(tabBar(page)).toBeVisible()
  await expect(tabBar(page, '首页')).toHaveAttribute('aria-current', 'page')
  // the address follows the pages again and back returns inside the app
  await navigateInApp(page, '/pages/invite/finance')
  await expect(page).toHaveURL(/#\/pages\/invite\/finance$/)
  await page.goBack()
  await expect(tabBar(page)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('on the test phone the back key of a tab page quits once and the app keeps its history', async ({ page }) => {
  await page.addInitScript(() => {
    window.__VARNEL_FAKE_BRIDGE__ = { name: 'android' }
  })
  await openAppAfter(page, '/#/pages/todo_list/index')
  await page.goBack()
  expect(await page.evaluate(() => window.__varnelFake!.quits)).toBe(1)
  await expect(title(page)).toHaveText('待办')
  await navigateInApp(page, '/pages/invite/finance')
  await expect(page).toHaveURL(/#\/pages\/invite\/finance$/)
  await page.goBack()
  await expect(title(page)).toHaveText('待办')
  await page.goBack()
  expect(await page.evaluate(() => window.__varnelFake!.quits)).toBe(2)
  await expect(page).toHaveURL(/#\/pages\/todo_list\/index$/)
})
