/*
 * Runs the home page for visitors with and without a session and compares three things: what the
 * page shows, which route lands on top, and which calls the gateway logged. Before each test the
 * gateway is seeded, so the order of the first rows is known. Most tests go through `open`, which
 * waits until the page has settled; two signed-out ones load the page directly. The locator
 * helpers tie each lookup to the home page, which matters once other pages lie in the stack. Log
 * assertions follow a visible result, because a call may not be recorded yet before that.
 */
import { CENTERS_TAB, CHAT, LOGIN, expect, modal, navigateBackInApp, openPages, pageOf, test, toast, topPage, type Gateway, type Page } from './fixtures'
import {
  MATERIAL_DEMAND_FORM,
  MATERIAL_DETAIL,
  MATERIAL_HOME,
  MATERIAL_LIST_PATH,
  MATERIAL_MARKET,
  MATERIAL_SUPPLY_FORM,
  MATERIAL_VENDORS,
  MATERIAL_VENDOR_PATH,
  actingForMaterialSubject,
  materialVendors,
} from './kit/materialMarket'

// The materials line's home: its search, its four entries with the
// publishing gate, and its two blocks.

const home = (page: Page) => pageOf(page, MATERIAL_HOME)
/**
 * `hasText` matches a substring, so the text passed must occur in one tile only; with two matches
 * `click()` fails in strict mode.
 */
const entry = (page: Page, text: string) => home(page).locator('.four-operation .tile', { hasText: text })
const demands = (page: Page) => home(page).getByTestId('block-demands')
const vendors = (page: Page) => home(page).getByTestId('block-vendors')

/** Two demands newer than every other: one without materials, one of blanks only. */
const wordless = [
  { id: 42701, materialNotes: undefined, projectFullName: '没有材料名的需求', projectAddress: '', createTime: '2027-01-28 09:00:00' },
  { id: 42702, materialNotes: '   ', projectFullName: '只有空格的需求', projectAddress: '浙江省杭州市', createTime: '2027-01-27 09:00:00' },
].map((row) => ({ ...row, mainPartId: 20081, mainPartName: '杭州钱江建设集团有限公司', auditStatus: 'auditPass', standStatus: 'uped', finished: 'no' }))

// Seeding must come before the page loads, as the home does not read its blocks again on return.
// Tests address the two extra demands by position: 42701, created a day after 42702, is expected
// as row 0 and 42702 as row 1.
test.beforeEach(async ({ gateway }) => {
  await gateway.seed('materialDemands', wordless)
  await gateway.seed('materialVendors', materialVendors())
})

type Who = 'signed out' | 'without "7"' | 'with "7"'
/**
 * Returns once five demand rows are up, the number the block asks for, and the loading mask is
 * gone, so a caller can tap at once and read a complete log.
 */
const open = async (who: Who, page: Page, gateway: Gateway) => {
  if (who === 'signed out') {
    // The clock has to be installed before the page loads, or the page's timers would run on real
    // time and `runFor` could not drive them.
    await page.clock.install()
    await page.goto('/#' + MATERIAL_HOME)
  } else if (who === 'without "7"') await actingForMaterialSubject(gateway, page, null, '/#' + MATERIAL_HOME)
  else await gateway.signedInPage('13800138000', '/#' + MATERIAL_HOME)
  await expect(demands(page).getByTestId('demand-row')).toHaveCount(5)
  await expect(page.getByTestId('loading-mask')).toHaveCount(0)
}

// Each pair yields three tests, one per kind of visitor. The tiles differ in how long the
// signed-out toast stays, 1000 against 2000 ms, while the move to the sign-in page comes at 1000
// ms for both.
for (const [text, form, toastMs] of [
  ['发布需求', MATERIAL_DEMAND_FORM, 1000],
  ['发布材料', MATERIAL_SUPPLY_FORM, 2000],
] as const) {
  test(`"${text}" signed out: "请先登录！" for ${toastMs} ms, the sign-in page 1000 ms after the tap`, async ({ page, gateway }) => {
    await open('signed out', page, gateway)
    // Jumps a minute ahead, so the target cannot lie behind the page's clock, and stops there.
    // From here on timers fire only through `runFor`, which makes the millisecond checks exact.
    await page.clock.pauseAt(new Date(Date.now() + 60_000))
    await entry(page, text).click()
    await expect(toast(page)).toHaveText('请先登录！')
    // 950 ms and then 100 ms more bracket the 1000 ms delay: still at home at 950, on the sign-in
    // page at 1050.
    await page.clock.runFor(950)
    expect((await topPage(page)).route).toBe(MATERIAL_HOME)
    await page.clock.runFor(100)
    await expect(pageOf(page, LOGIN)).toBeVisible()
    // At 1050 ms the 2000 ms toast still stands over the sign-in page, while the 1000 ms one has
    // gone.
    if (toastMs > 1000) await expect(toast(page)).toHaveText('请先登录！')
    else await expect(toast(page)).toHaveCount(0)
    // Runs 1000 ms more for the long toast, 2050 in total, and 0 ms for the short one, which has
    // ended already.
    await page.clock.runFor(toastMs - 1000)
    await expect(toast(page)).toHaveCount(0)
  })

  test(`"${text}" without "7" among the subject's services asks to open it; "去开通" leads to the "我的" tab`, async ({ page, gateway }) => {
    await open('without "7"', page, gateway)
    await entry(page, text).click()
    await expect(modal(page)).toContainText('提示')
    await expect(modal(page)).toContainText('服务还尚未开通，请先开通工程材料服务！')
    await modal(page).getByRole('button', { name: '去开通' }).click()
    await expect(pageOf(page, CENTERS_TAB)).toBeVisible()
  })

  test(`"${text}" with "7" opens its form`, async ({ page, gateway }) => {
    await open('with "7"', page, gateway)
    await entry(page, text).click()
    await expect(pageOf(page, form)).toBeVisible()
    // An exact match: the form opens without any query parameter.
    expect(await topPage(page)).toEqual({ route: form, query: {} })
  })
}

test.describe('signed out', () => {
  test('the blocks ask five rows each on the anonymous paths, once; "暂无" and "全国" on the demands, the placeholder and "全国 " on the vendors', async ({
    page,
    gateway,
  }) => {
    await open('signed out', page, gateway)
    // Comparing the whole list checks the count as well as the content: one call, with `pageSize`
    // as its single parameter. The `/hl` prefix marks the anonymous path, and the same path
    // without it must stay unused.
    expect((await gateway.calls('/hl' + MATERIAL_LIST_PATH)).map((c) => c.query)).toEqual([{ pageSize: '5' }])
    expect((await gateway.calls('/hl' + MATERIAL_VENDOR_PATH)).map((c) => c.query)).toEqual([{ pageSize: '5' }])
    expect(await gateway.calls(MATERIAL_LIST_PATH)).toEqual([])

    const [noNotes, blanks] = [demands(page).getByTestId('demand-row').nth(0), demands(page).getByTestId('demand-row').nth(1)]
    await expect(noNotes.locator('.title')).toHaveText('没有材料名的需求')
    await expect(noNotes.getByTestId('demand-tag')).toHaveText(['暂无'])
    await expect(noNotes.locator('.address')).toHaveText('全国')
    await expect(noNotes.getByTestId('demand-date')).toHaveText('2027-01-28')
    // Notes of three spaces count as no materials, just like missing notes, so the page cannot
    // test for undefined alone.
    await expect(blanks.getByTestId('demand-tag')).toHaveText(['暂无'])

    const rows = vendors(page).getByTestId('vendor-row')
    await expect(rows).toHaveCount(5)
    await expect(rows.nth(0).getByTestId('vendor-logo')).toHaveAttribute('src', /demo-logo-hengtai\.svg$/)
    await expect(rows.nth(0).locator('.tag')).toHaveText(['钢材', '水泥'])
    await expect(rows.nth(1).getByTestId('vendor-logo')).toHaveAttribute('src', '/static/images/nopic2.png')
    await expect(rows.nth(2).getByTestId('vendor-logo')).toHaveAttribute('src', '/static/images/nopic2.png')
    // Reads the raw text because `toHaveText` normalizes whitespace and would pass without the
    // trailing space.
    expect(await rows.nth(3).getByTestId('vendor-address').textContent()).toBe('全国 ')
    await expect(vendors(page).locator('.date')).toHaveCount(0)

    // back from another page nothing is read again
    const since = await gateway.mark()
    await entry(page, '需求信息').click()
    await expect(pageOf(page, MATERIAL_MARKET)).toBeVisible()
    expect(await topPage(page)).toEqual({ route: MATERIAL_MARKET, query: {} })
    await navigateBackInApp(page)
    await entry(page, '供应商信息').click()
    expect(await topPage(page)).toEqual({ route: MATERIAL_VENDORS, query: {} })
    await navigateBackInApp(page)
    await expect(home(page)).toBeVisible()
    // The filter on `pageSize` 5 picks out the reads of the two blocks; calls with another page
    // size, such as an opened list may make, do not count here.
    expect((await gateway.log(since)).filter((e) => e.query.pageSize === '5')).toEqual([])
  })

  test('"更多>>" over each block, also an empty one, opens its market', async ({ page, gateway }) => {
    // The error must be in place before the page loads. It hits the vendor read alone, and the
    // demand rows still arrive, which shows that one block does not wait for the other.
    await gateway.fault({ path: '/hl' + MATERIAL_VENDOR_PATH, code: 500, message: '服务繁忙' })
    await page.goto('/#' + MATERIAL_HOME)
    await expect(demands(page).getByTestId('demand-row')).toHaveCount(5)
    await expect(vendors(page).getByTestId('vendor-row')).toHaveCount(0)
    await vendors(page).getByText('更多>>').click()
    expect(await topPage(page)).toEqual({ route: MATERIAL_VENDORS, query: {} })
    await navigateBackInApp(page)
    await demands(page).getByText('更多>>').click()
    expect(await topPage(page)).toEqual({ route: MATERIAL_MARKET, query: {} })
  })

  test('an empty search opens the market with an empty keyword; a row opens its demand, "聊一聊" only the chat', async ({ page }) => {
    await page.goto('/#' + MATERIAL_HOME)
    await expect(demands(page).getByTestId('demand-row')).toHaveCount(5)
    await home(page).getByRole('button', { name: '搜索' }).click()
    await expect(pageOf(page, MATERIAL_MARKET)).toBeVisible()
    // The parameter is present though empty, unlike "更多>>", which opens the same market with no
    // query at all.
    expect(await topPage(page)).toEqual({ route: MATERIAL_MARKET, query: { searchValue: '' } })
    await navigateBackInApp(page)

    // Taps the text part of the row, away from the chat button, which has an action of its own.
    await demands(page).getByTestId('demand-row').first().locator('.texts').click()
    expect(await topPage(page)).toEqual({ route: MATERIAL_DETAIL, query: { id: '42701' } })
    await navigateBackInApp(page)

    await demands(page).getByTestId('demand-row').first().getByRole('button', { name: '聊一聊' }).click()
    await expect.poll(async () => (await openPages(page)).map((p) => p.route)).toContain(CHAT)
    const opened = await openPages(page)
    expect(opened.find((p) => p.route === CHAT)!.query).toEqual({ toUserId: '20081', toUserName: '杭州钱江建设集团有限公司' })
    // The button sits inside the row, so its tap must not also trigger the row's own move to the
    // detail.
    expect(opened.map((p) => p.route)).not.toContain(MATERIAL_DETAIL)
  })
})

// Mirrors the anonymous check: with a session the same two reads go to the paths without `/hl`,
// and the prefixed ones stay untouched.
test('signed in, the blocks ask five rows each on the signed-in paths', async ({ page, gateway }) => {
  await open('with "7"', page, gateway)
  expect((await gateway.calls(MATERIAL_LIST_PATH)).map((c) => c.query)).toEqual([{ pageSize: '5' }])
  expect((await gateway.calls(MATERIAL_VENDOR_PATH)).map((c) => c.query)).toEqual([{ pageSize: '5' }])
  expect(await gateway.calls('/hl' + MATERIAL_LIST_PATH)).toEqual([])
  expect(await gateway.calls('/hl' + MATERIAL_VENDOR_PATH)).toEqual([])
})
