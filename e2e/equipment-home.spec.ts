/*
 * Covers the home page of the equipment line, from its requests to the pages its controls lead to.
 * Demands and vendors are seeded first, so both blocks have rows unless a test makes a read fail.
 * Signed out, the blocks read through paths prefixed with /hl and publishing leads to the sign-in
 * page; signed in, they use the plain paths, and the opened service decides between a dialog and
 * the form. Results are read from three places: the rendered blocks, the stack of open pages and
 * the gateway's log.
 */
import {
  CENTERS_TAB,
  CHAT,
  DEMAND_DETAIL,
  DEMAND_MARKET,
  EQUIPMENT_HOME,
  LOGIN,
  expect,
  marketVendors,
  modal,
  navigateBackInApp,
  openPages,
  pageOf,
  seedDemandMarket,
  test,
  toast,
  topPage,
  type Page,
} from './fixtures'

// The equipment line's home page: its search, its four entries with the
// publishing gate, and its two blocks.

const lineHome = (page: Page) => pageOf(page, EQUIPMENT_HOME)
const entry = (page: Page, text: string) => lineHome(page).locator('.four-operation .tile', { hasText: text })
const demands = (page: Page) => lineHome(page).getByTestId('block-demands')
const vendors = (page: Page) => lineHome(page).getByTestId('block-vendors')
/**
 * Both constants hold the signed-in form of the path; the anonymous form is made by putting /hl in
 * front.
 */
const DEMANDS = '/api/lease/record/demand/listPage'
const VENDORS = '/api/lease/vendor/device/listPage'

test.beforeEach(async ({ gateway }) => {
  await seedDemandMarket(gateway)
  await gateway.seed('leaseVendors', marketVendors())
})

test.describe('signed out', () => {
  test('"发布需求" asks for a sign-in and opens the sign-in page a second later; "需求信息" opens the market at once', async ({ page }) => {
    await page.clock.install()
    await page.goto('/#' + EQUIPMENT_HOME)
    await expect(demands(page).getByTestId('demand-row')).toHaveCount(5)
    // From here time moves only through runFor. That allows the check on both sides of the second:
    // at 950 ms the home page is still on top, at 1050 ms the sign-in page has opened.
    await page.clock.pauseAt(new Date(Date.now() + 60_000))
    await entry(page, '发布需求').click()
    await expect(toast(page)).toHaveText('请先登录！')
    await page.clock.runFor(950)
    expect((await topPage(page)).route).toBe(EQUIPMENT_HOME)
    await page.clock.runFor(100)
    await expect(pageOf(page, LOGIN)).toBeVisible()
    // The clock runs again before going back, so that timers used by the following steps are not
    // left standing.
    await page.clock.resume()
    await navigateBackInApp(page)
    await expect(lineHome(page)).toBeVisible()

    await entry(page, '需求信息').click()
    await expect(pageOf(page, DEMAND_MARKET)).toBeVisible()
    expect(await topPage(page)).toEqual({ route: DEMAND_MARKET, query: {} })
  })

  test('the blocks ask five rows each on the anonymous paths, once per opening; "更多>>" only over a block with rows', async ({ page, gateway }) => {
    // Refusing one list leaves its block without rows while the other is filled, which shows both
    // states of "更多>>" in a single opening. The block's heading stays either way.
    await gateway.fault({ path: '/hl' + DEMANDS, code: 500, message: '服务繁忙' })
    await page.goto('/#' + EQUIPMENT_HOME)
    await expect(vendors(page).getByTestId('vendor-row')).toHaveCount(5)
    expect((await gateway.calls('/hl' + DEMANDS)).map((c) => c.query)).toEqual([{ pageSize: '5' }])
    expect((await gateway.calls('/hl' + VENDORS)).map((c) => c.query)).toEqual([{ pageSize: '5' }])
    await expect(demands(page).getByTestId('demand-row')).toHaveCount(0)
    await expect(demands(page).getByText('精选优质需求')).toBeVisible()
    await expect(demands(page).getByText('更多>>')).toHaveCount(0)
    await expect(vendors(page).getByText('更多>>')).toBeVisible()

    // back from another page nothing is read again
    const since = await gateway.mark()
    await entry(page, '需求信息').click()
    await expect(pageOf(page, DEMAND_MARKET)).toBeVisible()
    await navigateBackInApp(page)
    await expect(lineHome(page)).toBeVisible()
    await page.waitForTimeout(300)
    // The market page reads the same path, but with a page size of 10; the size 5 singles out the
    // requests of this page. endsWith covers the path with and without /hl.
    expect((await gateway.log(since)).filter((e) => e.servicePath.endsWith(DEMANDS) && e.query.pageSize === '5')).toEqual([])
  })

  test('vendors without an address read "全国 "; a logo of 0 or "" shows the placeholder', async ({ page }) => {
    await page.goto('/#' + EQUIPMENT_HOME)
    const rows = vendors(page).getByTestId('vendor-row')
    await expect(rows).toHaveCount(5)
    // The cases are tied to the order of the rows: no address first, then a logo of 0, then an
    // empty one.
    const [noAddress, zero, empty] = [rows.nth(0), rows.nth(1), rows.nth(2)]
    await expect(noAddress.locator('.name')).toHaveText('无地址机械租赁')
    // The raw text is compared because toHaveText would drop the trailing blank.
    expect(await noAddress.getByTestId('vendor-address').textContent()).toBe('全国 ')
    await expect(noAddress.getByTestId('vendor-logo')).toHaveAttribute('src', /demo-logo-hengtai\.svg$/)
    await expect(zero.getByTestId('vendor-logo')).toHaveAttribute('src', '/static/images/nopic2.png')
    await expect(empty.getByTestId('vendor-logo')).toHaveAttribute('src', '/static/images/nopic2.png')
    await expect(zero.getByTestId('vendor-address')).toHaveText('四川省成都市')
  })

  test('a search for 塔吊 opens the market with that keyword; "聊一聊" on a demand opens only the chat', async ({ page }) => {
    await page.goto('/#' + EQUIPMENT_HOME)
    await expect(demands(page).getByTestId('demand-row')).toHaveCount(5)
    await lineHome(page).getByTestId('search-input').fill('塔吊')
    await lineHome(page).getByRole('button', { name: '搜索' }).click()
    await expect(pageOf(page, DEMAND_MARKET)).toBeVisible()
    expect(await topPage(page)).toEqual({ route: DEMAND_MARKET, query: { searchValue: '塔吊' } })
    await navigateBackInApp(page)

    await demands(page).getByTestId('demand-row').first().getByRole('button', { name: '聊一聊' }).click()
    await expect.poll(async () => (await openPages(page)).map((p) => p.route)).toContain(CHAT)
    // The whole stack is searched, since signed out the chat need not be the topmost page. It also
    // shows that the click on the button did not open the demand itself.
    const opened = await openPages(page)
    expect(opened.find((p) => p.route === CHAT)!.query).toEqual({ toUserId: '20077', toUserName: '蜀通路桥建设集团有限公司' })
    expect(opened.map((p) => p.route)).not.toContain(DEMAND_DETAIL)
  })
})

test.describe('signed in', () => {
  test('as 13800138001, without a subject: "发布设备" asks to open the service; "去开通" leads to the "我的" tab', async ({ page, gateway }) => {
    await gateway.signedInPage('13800138001', '/#' + EQUIPMENT_HOME)
    await expect(demands(page).getByTestId('demand-row')).toHaveCount(5)
    // This user is signed in, so the gate passes over the sign-in step and stops at the missing
    // service.
    await entry(page, '发布设备').click()
    await expect(modal(page)).toContainText('提示')
    await expect(modal(page)).toContainText('您还未开通工程设备服务,请去开通！')
    await modal(page).getByRole('button', { name: '去开通' }).click()
    await expect(pageOf(page, CENTERS_TAB)).toBeVisible()
  })

  test('as 13800138000 the blocks ask through the signed-in paths; with the service opened "发布需求" opens the form', async ({ page, gateway }) => {
    await gateway.signedInPage('13800138000', '/#' + EQUIPMENT_HOME)
    await expect(demands(page).getByTestId('demand-row')).toHaveCount(5)
    // Same size and same single request per block as signed out, only on the other paths; the
    // empty list below confirms that the demands are not asked on the anonymous path as well.
    expect((await gateway.calls(DEMANDS)).map((c) => c.query)).toEqual([{ pageSize: '5' }])
    expect((await gateway.calls(VENDORS)).map((c) => c.query)).toEqual([{ pageSize: '5' }])
    expect(await gateway.calls('/hl' + DEMANDS)).toEqual([])
    await expect(demands(page).getByText('更多>>')).toBeVisible()
    // With the service opened, the same entry that sent a signed-out visitor to the sign-in page
    // goes straight to the form.
    await entry(page, '发布需求').click()
    await expect(pageOf(page, '/engineeringEquipmentPages/release_requirements/release_requirements')).toBeVisible()
  })
})
