import { expect, test, snapshot, navigateInApp, signedInPhone, visiblePage, ZHANG, type Page } from './fixtures'

// What every page stands in: the title bar under a phone's status bar, the
// page's own background down to the bottom of the screen, and the tab's icon.

const scrollArea = (page: Page) => visiblePage(page).locator('.page-scroll')

/** How far the page's own content box ends above the bottom of its scroll area (0: it reaches it). */
async function gapBelowContent(page: Page): Promise<number> {
  return scrollArea(page).evaluate((el) => {
    const root = el.querySelector('.van-pull-refresh__track > :not(.van-pull-refresh__head)')!
    return Math.round(el.getBoundingClientRect().bottom - root.getBoundingClientRect().bottom)
  })
}

test("the title bar's buttons and title sit below the phone's status bar", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    { insets: { top: 47, topMax: 47, bottom: 34, bottomMax: 34, left: 0, leftMax: 0, right: 0, rightMax: 0 } } as never,
  )
  await page.goto('/')
  await navigateInApp(page, '/pages/invite/finance')
  const bar = visiblePage(page).locator('.title-bar')
  await expect(bar.getByTestId('title-text')).toHaveText('财税实算')
  const [barBox, back, title] = await Promise.all([bar.boundingBox(), bar.getByTestId('title-back').boundingBox(), bar.getByTestId('title-text').boundingBox()])
  // the bar's colour runs up behind the status bar, its controls start below it
  expect(barBox!.y).toBe(0)
  expect(back!.y).toBeGreaterThanOrEqual(47)
  expect(title!.y).toBeGreaterThanOrEqual(47)
  expect(back!.y + back!.height).toBeLessThanOrEqual(barBox!.y + barBox!.height)
  await snapshot(page, 'frame-safe-area')
})

test('the page background reaches the bottom of the screen below short content', async ({ page, gateway }) => {
  await signedInPhone(gateway, page, ZHANG.phone, '/#/pages/news/news')
  await expect(visiblePage(page).getByTestId('contact')).toHaveCount(2)
  expect(await gapBelowContent(page)).toBeLessThanOrEqual(0)
  await snapshot(page, 'frame-news')

  await page.goto('/#/pages/invite/invite_list')
  await visiblePage(page).getByTestId('notice-row').first().click()
  await expect(visiblePage(page).getByTestId('notice-page').locator('.rt-detail-title')).toBeVisible()
  expect(await gapBelowContent(page)).toBeLessThanOrEqual(0)
  await snapshot(page, 'frame-notice')

  // a long page still scrolls to its own end
  await page.goto('/#/pages/invite/invite_list')
  await expect(visiblePage(page).getByTestId('notice-row')).toHaveCount(10)
  const sizes = await scrollArea(page).evaluate((el) => ({ content: el.scrollHeight, view: el.clientHeight }))
  expect(sizes.content).toBeGreaterThan(sizes.view)
})

test('a start asks for nothing the app does not have, and the tab shows its icon', async ({ page }) => {
  const missing: string[] = []
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${new URL(r.url()).pathname}`)
  })
  await page.goto('/')
  await expect(visiblePage(page).locator('.demand-row').first()).toBeVisible()
  const icon = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]')!
    const r = await fetch(link.href)
    return { status: r.status, type: r.headers.get('content-type'), head: [...new Uint8Array(await r.arrayBuffer()).slice(0, 4)] }
  })
  expect(icon).toEqual({ status: 200, type: 'image/x-icon', head: [0, 0, 1, 0] })
  // what a browser asks on its own when a page names no icon
  expect((await page.request.get('/favicon.ico')).status()).toBe(200)
  expect(missing).toEqual([])
})
