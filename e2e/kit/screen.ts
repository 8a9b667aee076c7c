import { expect, test, type Locator, type Page } from '@playwright/test'
import { tapsSettled } from './taps'

// What a test sees of the shell: the page on top, a page by its route, the
// title bar's text, the toast and modal drawn above the pages, and the tab
// bar. Toasts and modals stay in the document once closed, so only the
// visible one is found.

/** The page on screen. */
export const visiblePage = (page: Page): Locator => page.locator('section.page:visible')
/** A page of the stack by its route ("/pages/…"), shown or covered. */
export const pageOf = (page: Page, route: string): Locator => page.locator(`section.page[data-route="${route}"]`)
/** The title bar's text of the page on screen. */
export const title = (page: Page): Locator => visiblePage(page).getByTestId('title-text')
export const toast = (page: Page): Locator => page.locator('.varnel-toast:visible')
export const modal = (page: Page): Locator => page.locator('.varnel-modal:visible')
/** The tab bar, or its button of that label. */
export const tabBar = (page: Page, label?: string): Locator => {
  const bar = page.getByTestId('tab-bar')
  return label === undefined ? bar : bar.getByRole('button', { name: label })
}

/** Scrolls the page on screen to its end, as a finger would, so its list asks for the next page. */
export async function scrollToBottom(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Scrolls up from the end, as a user does before pulling the list on again. */
export async function leaveBottom(page: Page): Promise<void> {
  // done once the page's scroll event has come: a move to the end right after
  // would otherwise reach the page as one scroll that never left it
  await visiblePage(page)
    .locator('.page-scroll')
    .evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollTo(0, el.scrollTop - 300)
        }),
    )
}

/**
 * A finger drawn down the page from near its top: the page's pull-down.
 * It waits out the frame's tap settle, which would swallow it as it does a
 * tap right after a guarded control redrew the list.
 */
export async function pullDown(page: Page): Promise<void> {
  await tapsSettled(page)
  const box = (await visiblePage(page).locator('.van-pull-refresh').boundingBox())!
  await visiblePage(page)
    .locator('.van-pull-refresh__track')
    .evaluate(
      (el, { x, y }) => {
        const touch = (dy: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y + dy })]
        const fire = (type: string, dy: number) =>
          el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : touch(dy), changedTouches: touch(dy) }))
        fire('touchstart', 0)
        for (let dy = 20; dy <= 200; dy += 20) fire('touchmove', dy)
        fire('touchend', 200)
      },
      { x: box.x + box.width / 2, y: box.y + 20 },
    )
}

interface ShellHandle {
  navigateTo(url: string): boolean
  navigateBack(): boolean
  currentPages(): Array<{ route: string; query: Record<string, string> }>
}

/** Opens a route as the app's own navigation would (the running app's shell is on window in every build). */
export const navigateInApp = (page: Page, url: string): Promise<boolean> =>
  page.evaluate((u) => (window as unknown as { __varnelShell: ShellHandle }).__varnelShell.navigateTo(u), url)

export const navigateBackInApp = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { __varnelShell: ShellHandle }).__varnelShell.navigateBack())

/** The open pages, bottom first: route without the leading "/", and query. */
export const currentPages = (page: Page): Promise<Array<{ route: string; query: Record<string, string> }>> =>
  page.evaluate(() => (window as unknown as { __varnelShell: ShellHandle }).__varnelShell.currentPages())

/** The routes of the open pages, bottom first, each with its leading "/". */
export const routes = async (page: Page): Promise<string[]> => (await currentPages(page)).map((p) => '/' + p.route)

/**
 * A picture of the screen for a person to look at, asserting nothing: taken
 * only when E2E_SCREENSHOTS is set, into the test's own output folder, so
 * runs side by side never overwrite each other's pictures and a plain run
 * writes none.
 */
export async function snapshot(page: Page, name: string, options: { fullPage?: boolean; settleMs?: number } = {}): Promise<void> {
  if (!process.env.E2E_SCREENSHOTS) return
  const { settleMs, ...shot } = options
  // a popup or a scroll still moving would be caught half way
  if (settleMs) await page.waitForTimeout(settleMs)
  await page.screenshot({ ...shot, path: test.info().outputPath(`${name}.png`) })
}

/**
 * Chooses a range on the range calendar opened by the range button in
 * `within` (the page on screen unless told): the days as "YYYY-M-D".
 */
export async function chooseRange(page: Page, from: string, to: string, within: Locator = visiblePage(page)): Promise<void> {
  await within.getByTestId('range-button').click()
  const calendar = page.locator('.van-calendar:visible')
  await expect(calendar).toBeVisible()
  for (const day of [from, to]) {
    const [y, m, d] = day.split('-')
    const month = calendar.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: `${y}年${m}月` }) })
    await month.locator('.van-calendar__month-title').scrollIntoViewIfNeeded()
    await month.locator('.van-calendar__day', { hasText: new RegExp(`^${d}(?!\\d)`) }).click()
  }
  await calendar.locator('.van-calendar__confirm').click()
  await expect(calendar).toBeHidden()
}
