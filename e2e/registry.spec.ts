/*
 * Opens the pages listed in the registry and compares what appears with their records: title, tab
 * bar and sign-in redirect. The tests of the first part are generated while the file loads, one
 * for each distinct package, and each relaunches the app's shell route by route within one loaded
 * page. The remaining tests cover opening by address, reloading, and switching tabs.
 */
import { expect, test, currentPages, pageOf, tabBar, title, type Page } from './fixtures'
import { pageList } from '../src/registry'

const relaunch = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __varnelShell: { reLaunch(url: string): boolean } }).__varnelShell.reLaunch(r), route)

// One walk per package, so the packages are walked side by side.
const packages = [...new Set(pageList.map((record) => record.package))]

for (const name of packages) {
  test(`every registered route of ${name} opens with its title; tab pages carry the tab bar`, async ({ page }) => {
    const records = pageList.filter((record) => record.package === name)
    // The time limit grows with the package: 30 s plus 1.5 s a route, so 20 routes get 60 s.
    test.setTimeout(30_000 + records.length * 1_500)
    await page.goto('/')
    await expect(tabBar(page)).toBeVisible()
    for (const record of records) {
      await relaunch(page, '/' + record.path)
      const pageEl = pageOf(page, '/' + record.path)
      await expect(pageEl, record.path).toHaveCount(1)
      // a page that needs a session sends a signed-out visitor on to the sign-in page at once
      const top = (await currentPages(page)).at(-1)!.route
      // The route on top decides what is expected: either the page itself is visible, or the
      // sign-in page covers it while the page still exists beneath.
      if (top !== record.path) expect(top, record.path).toBe('pages/login/login')
      else await expect(pageEl, record.path).toBeVisible()
      if (record.hideTitleBar) {
        await expect(pageEl.getByTestId('title-text'), record.path).toHaveCount(0)
      } else if (record.path !== 'pages/news/chat_box/chat_box') {
        // the chat page names the other party once it has loaded
        await expect(pageEl.getByTestId('title-text'), record.path).toHaveText(record.title)
      }
      // Skipped after a redirect, since the tab bar would then belong to the sign-in page.
      if (top === record.path) await expect(tabBar(page), record.path).toHaveCount(record.tab ? 1 : 0)
    }
  })
}

test('a page opens directly from its address, and a reload reopens it with its query', async ({ page }) => {
  // The value holds & and %, which would break the query if left bare. Encoded it reads a%26b%25c,
  // and the hash must be the same after the reload.
  await page.goto('/#/pages/invite/finance?x=' + encodeURIComponent('a&b%c'))
  await expect(page.getByTestId('title-text')).toHaveText('财税实算')
  await expect(page).toHaveTitle('财税实算')
  await page.reload()
  await expect(page.getByTestId('title-text')).toHaveText('财税实算')
  expect(new URL(page.url()).hash).toBe('#/pages/invite/finance?x=' + encodeURIComponent('a&b%c'))
  await page.goto('/#/pages/login/login')
  const login = pageOf(page, '/pages/login/login')
  await expect(login).toBeVisible()
  await expect(login.getByTestId('title-text')).toHaveCount(0)
})

test('the home tab is selected at start and each tab shows its title', async ({ page }) => {
  await page.goto('/')
  await expect(tabBar(page, '首页')).toHaveAttribute('aria-current', 'page')
  for (const [label, heading] of [
    ['消息', '消息'],
    ['待办', '待办'],
    ['我的', '我的'],
  ]) {
    await tabBar(page, label).click()
    await expect(title(page)).toHaveText(heading)
    await expect(tabBar(page, label)).toHaveAttribute('aria-current', 'page')
  }
})
