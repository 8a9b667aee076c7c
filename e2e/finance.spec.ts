/*
 * Opens the tax comparison page before each test, types an amount, presses the calculate button
 * and reads six figures back by test id. The table-driven tests cover one type and amount each.
 * The last test follows a single page through several steps, to show which inputs keep earlier
 * figures and which clear them.
 */
import { expect, test, type Page } from './fixtures'

// "财税实算": the comparison of the traditional taxes and the platform's fee,
// cut to cents in decimal arithmetic.

const figures = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['addTax', 'surtax', 'stamp', 'total', 'service', 'costsave'].map((k) => [
        k,
        document.querySelector(`section.page:not([style*="none"]) [data-testid="${k}"]`)?.textContent,
      ]),
    ),
  )

async function choose(page: Page, type: string) {
  await page.getByTestId('type-box').click()
  const picker = page.locator('.van-picker')
  // The exact match matters because 机械 is also the beginning of 机械（带操作手）.
  await picker.getByText(type, { exact: true }).click()
  // Waits until the column has settled on the wanted entry, so the confirm button does not take
  // the previous one.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(type)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('type-box')).toHaveText(type)
}

async function compute(page: Page, amount: string) {
  await page.getByTestId('amount').fill(amount)
  await page.getByRole('button', { name: '立即计算' }).click()
}

test.beforeEach(async ({ page }) => {
  await page.goto('/#/pages/invite/finance')
  await expect(page.getByTestId('title-text').locator('visible=true')).toHaveText('财税实算')
})

/**
 * Rows may name just some figures, since toMatchObject ignores the rest. The saving is total less
 * service, never below zero: 429.12 - 400 gives 29.12, while 0.03 - 0.04 gives 0. Cents are cut,
 * not rounded: 7.5% of 1 is 0.075 and shows as 0.07.
 */
const examples: Array<[string, string, Record<string, string>]> = [
  ['劳务', '10000', { addTax: '291.26', surtax: '34.95', stamp: '2.91', total: '429.12', service: '400', costsave: '29.12' }],
  ['材料', '1000', { addTax: '115.04', surtax: '13.8', stamp: '0.26', total: '129.1', service: '120', costsave: '9.1' }],
  ['劳务', '1000', { total: '42.9', service: '40', costsave: '2.9' }],
  ['运输', '1000', { addTax: '82.56', surtax: '9.9', stamp: '0.27', total: '92.73', service: '75', costsave: '17.73' }],
  ['机械（带操作手）', '10000', { total: '927.51', service: '800', costsave: '127.51' }],
  ['机械', '10000', { addTax: '1150.44', surtax: '138.05', stamp: '2.65', total: '1291.14', service: '1200', costsave: '91.14' }],
  ['运输', '1', { service: '0.07', costsave: '0.01' }],
  ['劳务', '1', { total: '0.03', service: '0.04', costsave: '0' }],
  ['材料', '-1000', { addTax: '0', surtax: '0', stamp: '0', total: '0', service: '0', costsave: '0' }],
]

for (const [type, amount, expected] of examples) {
  test(`${type} ${amount}`, async ({ page }) => {
    // The page starts on 劳务, so those rows also check the initial type.
    if (type !== '劳务') await choose(page, type)
    await compute(page, amount)
    expect(await figures(page)).toMatchObject(expected)
  })
}

test('the rate, the risks and advantages follow the type; a zero amount keeps the figures, a new type clears them', async ({ page }) => {
  await expect(page.getByText('票面税率：3%')).toBeVisible()
  await compute(page, '10000')
  await expect(page.getByTestId('costsave')).toHaveText('29.12')
  await compute(page, '0')
  await expect(page.getByTestId('costsave')).toHaveText('29.12')
  await compute(page, '')
  await expect(page.getByTestId('total')).toHaveText('429.12')

  await choose(page, '运输')
  await expect(page.getByTestId('amount')).toHaveValue('0')
  // The amount went back to 0 first, and the six figures follow without another calculation.
  expect(Object.values(await figures(page))).toEqual(['0', '0', '0', '0', '0', '0'])
  await expect(page.getByText('票面税率：9%')).toBeVisible()
  await expect(page.getByText('1、网络货运，提供运输轨迹，便于车辆管理。')).toBeVisible()
  await expect(page.getByText('2、无合理业务公转私或公转私部分。')).toBeVisible()
})
