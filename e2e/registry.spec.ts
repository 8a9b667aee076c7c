import { expect, test } from './fixtures'
import { pageList } from '../src/registry'

type ShellHandle = { reLaunch(url: string): boolean; currentPages(): Array<{ route: string }> }

test('every registered route opens with its title; tab pages carry the tab bar', async ({ page }) => {
  test.setTimeout(120_000)
  await page.goto('/')
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  for (const record of pageList) {
    await page.evaluate((route) => (window as unknown as { __varnelShell: ShellHandle }).__varnelShell.reLaunch(route), '/' + record.path)
    const pageEl = page.locator(`section.page[data-route="/${record.path}"]`)
    await expect(pageEl, record.path).toHaveCount(1)
    // a page that needs a session sends a signed-out visitor on to the sign-in page at once
    const top = await page.evaluate(() => {
      const pages = (window as unknown as { __varnelShell: ShellHandle }).__varnelShell.currentPages()
      return pages[pages.length - 1].route
    })
    if (top !== record.path) expect(top, record.path).toBe('pages/login/login')
    else await expect(pageEl, record.path).toBeVisible()
    if (record.hideTitleBar) {
      await expect(pageEl.getByTestId('title-text'), record.path).toHaveCount(0)
    } else if (record.path !== 'pages/news/chat_box/chat_box') {
      // the chat page names the other party once it has loaded
      await expect(pageEl.getByTestId('title-text'), record.path).toHaveText(record.title)
    }
    if (top === record.path) await expect(page.getByTestId('tab-bar'), record.path).toHaveCount(record.tab ? 1 : 0)
  }
})

test('a page opens directly from its address, and a reload reopens it with its query', async ({ page }) => {
  await page.goto('/#/pages/invite/finance?x=' + encodeURIComponent('a&b%c'))
  await expect(page.getByTestId('title-text')).toHaveText('财税实算')
  await expect(page).toHaveTitle('财税实算')
  await page.reload()
  await expect(page.getByTestId('title-text')).toHaveText('财税实算')
  expect(new URL(page.url()).hash).toBe('#/pages/invite/finance?x=' + encodeURIComponent('a&b%c'))
  await page.goto('/#/pages/login/login')
  const login = page.locator('section.page[data-route="/pages/login/login"]')
  await expect(login).toBeVisible()
  await expect(login.getByTestId('title-text')).toHaveCount(0)
})

test('the home tab is selected at start and each tab shows its title', async ({ page }) => {
  await page.goto('/')
  const bar = page.getByTestId('tab-bar')
  await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
  for (const [label, title] of [['消息', '消息'], ['待办', '待办'], ['我的', '我的']]) {
    await bar.getByRole('button', { name: label }).click()
    await expect(page.locator('section.page:visible').getByTestId('title-text')).toHaveText(title)
    await expect(bar.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page')
  }
})
