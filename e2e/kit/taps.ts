import { expect, type Locator, type Page } from '@playwright/test'

// Taps as a finger gives them: real touch events at the centre of an element.

/** The centre of `target` on screen. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('the element to tap is not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Two touch taps on the spot where `target` stands, `gapMs` apart: the second
 * lands on whatever stands there by then.
 */
export async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const { x, y } = await centreOf(target)
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(x, y)
}

/** Waits until the app takes taps again after a settle. */
export async function tapsSettled(page: Page): Promise<void> {
  await expect(page.locator('html[data-settling]')).toHaveCount(0)
}
