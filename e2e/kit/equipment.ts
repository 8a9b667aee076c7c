import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import type { Gateway } from '../fixtures'
import { snapshot, toast, visiblePage } from './screen'
import { onPhone } from './session'

// What the device and vendor tests share: the fake phone with the clock the
// forms judge dates by, pictures the phone's album hands over by name, the
// pickers and the toasts.

/** The tests' today: the pickers refuse this day and later. */
export const TODAY = new Date('2024-03-05T10:00:00')

/** The fake phone (Android: no privacy popup), signed in as `phone`, its clock at TODAY, on the home tab. */
export async function onPhoneAt(page: Page, gateway: Gateway, phone = '13800138000', url = '/#/pages/index/index'): Promise<void> {
  // the clock runs on from TODAY: a clock standing still would hold every
  // event at the moment its handlers were bound, and Vue drops such events
  await page.clock.install({ time: TODAY })
  await page.clock.resume()
  await onPhone(page)
  await gateway.signedInPage(phone, url, page)
}

/**
 * The next pick of the phone's album hands over this picture: a small
 * drawing named `name`, so a stored file tells by its name which pick it was.
 */
export async function nextPicture(page: Page, name: string, colour = '#f2a900'): Promise<void> {
  await page.evaluate(
    ({ name, colour }) => {
      const fake = window.__varnelFake!
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" fill="${colour}"/><text x="80" y="68" font-size="18" text-anchor="middle" fill="#fff">${name}</text></svg>`
      fake.imageAnswers.push({ ok: true, value: [fake.file(name, 'image/svg+xml', svg)] })
    },
    { name, colour },
  )
}

/** The name a stored file was uploaded under. */
export async function storedName(request: APIRequestContext, id: string): Promise<string> {
  const response = await request.get(`/file/hl/file/open/${id}`)
  expect(response.ok()).toBe(true)
  return decodeURIComponent(/filename\*=UTF-8''(.+)$/.exec(response.headers()['content-disposition'] ?? '')?.[1] ?? '')
}

/** Picks into a slot and waits for its upload to answer. */
export async function pickInto(page: Page, slot: Locator, name: string): Promise<void> {
  await nextPicture(page, name)
  await slot.getByTestId('picture-slot').click()
  await expect(slot.getByTestId('picture-shown')).toBeVisible()
  await expect(slot.getByTestId('picture-busy')).toHaveCount(0)
}

/** Adds one picture to a grid and waits until no upload of the grid runs. */
export async function addToGrid(page: Page, grid: Locator, name: string, colour?: string): Promise<void> {
  await nextPicture(page, name, colour)
  await grid.getByTestId('grid-add').click()
  await expect(grid.getByTestId('grid-busy')).toHaveCount(0)
}

export const picker = (page: Page) => page.locator('.van-picker:visible')

/** Opens a picker row, taps an entry of each column given (first column first), confirms. */
export async function pick(page: Page, row: Locator, ...entries: Array<string | null>): Promise<void> {
  await row.click()
  const sheet = picker(page)
  await expect(sheet).toBeVisible()
  for (const [column, entry] of entries.entries()) {
    if (entry === null) continue
    // an option is tapped where it stands, also one scrolled under the toolbar
    const option = sheet
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${entry}$`) })
    await option.dispatchEvent('click')
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
}

/** Picks a day in a date row: year, month and day as the picker writes them. */
export async function pickDay(page: Page, row: Locator, day: string): Promise<void> {
  const [year, month, date] = day.split('-')
  await pick(page, row, year, month, date)
}

/** Taps the submit control and expects exactly this toast, then lets it go. */
export async function submitGives(page: Page, text: string): Promise<void> {
  await visiblePage(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText(text)
  await expect(toast(page)).toBeHidden()
}

export const inputOf = (row: Locator) => row.locator('input, textarea').first()

/** Pictures of the whole visible page, a screen at a time, as <name>-<n> (see `snapshot`). */
export async function screens(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SCREENSHOTS) return
  const scroller = visiblePage(page).locator('.page-scroll')
  const { height, total } = await scroller.evaluate((el) => ({ height: el.clientHeight, total: el.scrollHeight }))
  for (let i = 0, top = 0; top < total; i++, top += height - 80) {
    await scroller.evaluate((el, y) => (el.scrollTop = y), top)
    await snapshot(page, `${name}-${i}`)
  }
  await scroller.evaluate((el) => (el.scrollTop = 0))
}
