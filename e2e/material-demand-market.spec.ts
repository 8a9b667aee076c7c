/*
 * Pairs the rows of the demand market with the exact queries the gateway recorded for them.
 * Demands are seeded before each test; a test then takes a mark, works the menus, the search box
 * or the scroll position, and reads the queries sent since that mark. Signed out, the list is
 * asked under the "/hl" path, and signed in under the plain path with two more parameters. Most
 * waits poll the recorded calls, because a request may go out some time after the tap that caused
 * it.
 */
import { CHAT, expect, leaveBottom, openPages, pageOf, pullDown, scrollToBottom, test, toast, visiblePage, type Gateway, type Page } from './fixtures'
import { MATERIAL_DETAIL, MATERIAL_LIST_PATH, MATERIAL_MARKET, MATERIAL_PUBLISHER, listedMaterialDemands, seedMaterialMarket } from './kit/materialMarket'

// The public market of materials demands: its requests signed out and in,
// the keyword, the two menus, paging and the pull-down.

const ANON = '/hl' + MATERIAL_LIST_PATH
const market = (page: Page) => pageOf(page, MATERIAL_MARKET)
const rows = (page: Page) => market(page).getByTestId('demand-row')
const titles = (page: Page) => rows(page).locator('.title')
/**
 * The title is matched as a substring, so callers pass one long enough to fit a single seeded
 * demand.
 */
const rowOf = (page: Page, title: string) => rows(page).filter({ has: page.locator('.title', { hasText: title }) })
/**
 * Query values are recorded as strings, hence "1" and "10". The two filters are absent here
 * because the market sends them only after a menu has been used.
 */
const firstPage = { q: '', pageIndex: '1', pageSize: '10' }

/**
 * Without a mark it returns the queries of all recorded calls to the path; with one, those that
 * came after it.
 */
const queries = async (gateway: Gateway, path: string, since = 0) => (await gateway.calls(path, since)).map((c) => c.query)

async function waitForPage(gateway: Gateway, path: string, since: number, pageIndex: number): Promise<void> {
  // Looks for the page among all queries since the mark, so other pages requested in between don't
  // disturb the wait.
  await expect.poll(async () => (await queries(gateway, path, since)).map((q) => q.pageIndex)).toContain(String(pageIndex))
}

/**
 * The menus are told apart by position, 0 for the address and 1 for the material type, since a
 * label can no longer be searched for after a choice has replaced it.
 */
async function choose(page: Page, menu: '省级地址' | '材料类型', option: string): Promise<void> {
  // a menu's title shows its choice once made
  await market(page)
    .locator('.van-dropdown-menu__item')
    .nth(menu === '省级地址' ? 0 : 1)
    .click()
  const panel = page.locator('.van-dropdown-item__content:visible')
  // Exact matching keeps an option from being confused with a longer one containing its name. The
  // choice is applied by the confirm button that follows.
  await panel.getByRole('button', { name: option, exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
}

async function search(page: Page, keyword: string): Promise<void> {
  await market(page).getByTestId('search-input').fill(keyword)
  await market(page).getByRole('button', { name: '搜索' }).click()
}

test.beforeEach(async ({ gateway }) => {
  await seedMaterialMarket(gateway)
})

test.describe('signed out', () => {
  test('page 1 once through "/hl" with the keyword, the paging and nothing else; the rows with their tags, "全国" and the day', async ({ page, gateway }) => {
    await page.goto('/#' + MATERIAL_MARKET)
    await expect(rows(page)).toHaveCount(10)
    const asked = await gateway.calls(ANON)
    // Comparing the whole list checks two things at once: a single request was sent, and it had no
    // filter parameters.
    expect(asked.map((c) => c.query)).toEqual([firstPage])
    expect(asked[0].headers.token).toBe('')
    expect(await gateway.calls(MATERIAL_LIST_PATH)).toEqual([])

    // the demo subject's own demands are listed as every other
    await expect(rowOf(page, '浦东新区周浦镇保障性住房项目钢筋采购').getByRole('button', { name: '聊一聊' })).toBeVisible()

    // a city at a time, the rows this test looks at
    await choose(page, '省级地址', '杭州市')
    await expect(rowOf(page, '杭州西站枢纽南区配套道路钢材采购').getByTestId('demand-tag')).toHaveText(['HRB400螺纹钢', '盘螺'])
    await expect(rowOf(page, '杭州西站枢纽南区配套道路钢材采购').getByTestId('demand-date')).toHaveText('2026-10-20')
    await choose(page, '省级地址', '宁波市')
    // A demand without tags has no tag container at all, rather than an empty one.
    await expect(rowOf(page, '宁波北仑港区仓储中心水泥采购').locator('.tags')).toHaveCount(0)
    await expect(rowOf(page, '宁波北仑港区仓储中心水泥采购').locator('.address')).toHaveText('浙江省宁波市江北区建设路9号')
    await choose(page, '省级地址', '深圳市')
    await expect(rowOf(page, '深圳罗湖旧改安置房混凝土采购').locator('.tags')).toHaveCount(0)
    await choose(page, '省级地址', '绵阳市')
    await expect(rowOf(page, '绵阳科技城研发楼钢结构材料采购').locator('.address')).toHaveText('全国')

    // a row's texts open the demand without `my`
    await rowOf(page, '绵阳科技城研发楼钢结构材料采购').locator('.texts').click()
    await expect(pageOf(page, MATERIAL_DETAIL)).toBeVisible()
    // The last open page is the one on top. Its query is compared in full, so any parameter
    // besides the id would fail.
    expect((await openPages(page)).at(-1)).toEqual({ route: MATERIAL_DETAIL, query: { id: '42504' } })
  })

  test('the route\'s keyword: "null" is none, 钢筋 goes as `q` while the box stays empty', async ({ page, gateway }) => {
    await page.goto(`/#${MATERIAL_MARKET}?searchValue=null`)
    await expect(rows(page)).toHaveCount(10)
    expect((await queries(gateway, ANON)).map((q) => q.q)).toEqual([''])
    // The mark separates the second visit from the first, whose request with an empty keyword is
    // already recorded.
    const since = await gateway.mark()
    await page.goto(`/#${MATERIAL_MARKET}?searchValue=${encodeURIComponent('钢筋')}`)
    await waitForPage(gateway, ANON, since, 1)
    expect(await queries(gateway, ANON, since)).toEqual([{ ...firstPage, q: '钢筋' }])
    // the address opened a second market page over the first
    await expect(visiblePage(page).getByTestId('demand-row').locator('.title').first()).toContainText('钢筋')
    // The keyword from the route filters the list without being written into the search box.
    await expect(visiblePage(page).getByTestId('search-input')).toHaveValue('')
  })

  test('the menus: cities in one flat list and the material types; "不限" sends an empty city and the type 0, a city its full code', async ({
    page,
    gateway,
  }) => {
    await page.goto('/#' + MATERIAL_MARKET)
    await expect(rows(page)).toHaveCount(10)
    // No choice has been made yet, so the menu can still be found by its label here.
    await market(page).locator('.van-dropdown-menu__item', { hasText: '材料类型' }).click()
    await expect(page.locator('.van-dropdown-item__content:visible .filter-option')).toHaveText(['不限', '钢材', '水泥', '商品混凝土'])
    await page.locator('.van-dropdown-item__content:visible').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-dropdown-item__content:visible')).toHaveCount(0)

    let since = await gateway.mark()
    await choose(page, '省级地址', '不限')
    await choose(page, '材料类型', '不限')
    await expect.poll(async () => (await queries(gateway, ANON, since)).length).toBe(2)
    // Using either menu adds both parameters. The first request already has type 0 before the
    // second menu has been touched.
    expect(await queries(gateway, ANON, since)).toEqual([
      { ...firstPage, cityCode: '', typeId: '0' },
      { ...firstPage, cityCode: '', typeId: '0' },
    ])

    since = await gateway.mark()
    await choose(page, '省级地址', '深圳市')
    await choose(page, '材料类型', '钢材')
    await expect(titles(page)).toHaveText(['深圳前海综合体钢筋采购', '深圳坪山医院扩建钢材采购'])
    // Only the last request is compared, since the city's own request went out before the type was
    // chosen. The city code joins province and city, 440000 and 440300.
    expect((await queries(gateway, ANON, since)).at(-1)).toEqual({ ...firstPage, cityCode: '440000440300', typeId: '6001' })
  })

  test('an empty search shows the hint and lists all demands a second later; a keyword search too, the rows emptied first', async ({ page, gateway }) => {
    // Installed before the page loads, so that the timers of the market run on the controlled
    // clock.
    await page.clock.install()
    await page.goto('/#' + MATERIAL_MARKET)
    await expect(rows(page)).toHaveCount(10)
    // the clock held from here on, so the second after the tap is measured by the test alone
    await page.clock.pauseAt(Date.now() + 5000)
    let since = await gateway.mark()
    await search(page, '宁波')
    // The search goes out a second after the tap, so with the clock held no request would leave
    // until time is moved on.
    await page.clock.runFor(1000)
    await waitForPage(gateway, ANON, since, 1)
    expect(await queries(gateway, ANON, since)).toEqual([{ ...firstPage, q: '宁波' }])
    await expect(titles(page).first()).toContainText('宁波')

    since = await gateway.mark()
    await search(page, '')
    await expect(toast(page)).toHaveText('请输入搜索关键字！')
    await page.clock.runFor(900)
    // After 900 ms nothing may have been sent; the next 100 ms complete the second and release the
    // request with an empty keyword.
    expect(await queries(gateway, ANON, since)).toEqual([])
    await page.clock.runFor(100)
    await waitForPage(gateway, ANON, since, 1)
    expect(await queries(gateway, ANON, since)).toEqual([firstPage])
    await expect(rows(page)).toHaveCount(10)
  })

  test('past the last page every arrival asks the next page and says there are no more, the rows kept; a failed page counts', async ({ page, gateway }) => {
    const count = await listedMaterialDemands(gateway)
    // With 34 demands, for example, this gives 4 pages: page 2 fails, pages 3 and 4 load, and 24
    // rows remain.
    const pages = Math.ceil(count / 10)
    await page.goto('/#' + MATERIAL_MARKET)
    await expect(rows(page)).toHaveCount(10)
    const since = await gateway.mark()

    // page 2 fails: the rows stay, and the next arrival asks page 3
    await gateway.fault({ path: ANON, code: 500, message: '服务繁忙' })
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(rows(page)).toHaveCount(10)
    for (let asked = 3; asked <= pages; asked += 1) {
      // The next page is asked for on arriving at the bottom, so the list has to be scrolled away
      // before it can arrive there again.
      await leaveBottom(page)
      await scrollToBottom(page)
      await waitForPage(gateway, ANON, since, asked)
    }
    // every page but the failed one
    await expect(rows(page)).toHaveCount(count - 10)
    const shown = await rows(page).count()
    await leaveBottom(page)
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('没有更多需求信息了！')
    await expect(rows(page)).toHaveCount(shown)
    // The first message must be gone, or the next check could be met by it and would not prove
    // that a second arrival reports again.
    await expect(toast(page)).toHaveCount(0)
    await leaveBottom(page)
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('没有更多需求信息了！')
    await waitForPage(gateway, ANON, since, pages + 2)
    // The page number rises on every arrival, even after a failure or past the end. With 4 pages
    // the queries run from 2 to 6: five entries, the failed page included and none asked twice.
    expect((await queries(gateway, ANON, since)).map((q) => q.pageIndex)).toEqual(Array.from({ length: pages + 1 }, (_, i) => String(i + 2)))
    await expect(rows(page)).toHaveCount(shown)
  })

  test('a filter chosen while the first page is held back shows only the filtered rows, also once the late reply has come', async ({ page, gateway }) => {
    await gateway.fault({ path: ANON, delayMs: 2500 })
    // Registered before the page is opened so that the reply can't be missed. The filter picks the
    // first request by its lack of a cityCode, which the one sent after the choice has.
    const late = page.waitForResponse((r) => r.url().includes(MATERIAL_LIST_PATH) && !r.url().includes('cityCode'), { timeout: 10_000 })
    await page.goto('/#' + MATERIAL_MARKET)
    await expect(market(page).locator('.van-dropdown-menu__item', { hasText: '省级地址' })).toBeVisible()
    await expect(page.getByTestId('loading-mask')).toHaveCount(1)
    // the loading mask keeps a finger off the bar; the tap is let through to show which reply the rows keep
    await page.getByTestId('loading-mask').evaluate((el) => (el.style.pointerEvents = 'none'))
    await choose(page, '省级地址', '宁波市')
    // The rows are judged only after the unfiltered reply has arrived, the moment at which it
    // could overwrite the filtered list.
    await late
    await expect(titles(page).first()).toContainText('宁波')
    const shown = await titles(page).allTextContents()
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((t) => t.startsWith('宁波'))).toBe(true)
  })

  test('a pull-down asks page 1 with the keyword and the filters and ends once it has answered', async ({ page, gateway }) => {
    await page.goto('/#' + MATERIAL_MARKET)
    await expect(rows(page)).toHaveCount(10)
    await choose(page, '材料类型', '水泥')
    await search(page, '宁波')
    await expect(titles(page)).toHaveText(['宁波北仑港区仓储中心水泥采购', '宁波杭州湾新区道路水泥采购'])
    const since = await gateway.mark()
    // Holding the reply for a second leaves time to see the loading text; its disappearance then
    // marks the end of the refresh.
    await gateway.fault({ path: ANON, delayMs: 1000 })
    await pullDown(page)
    const indicator = market(page).locator('.van-pull-refresh__head')
    await expect(indicator).toHaveText('加载中...')
    await expect(indicator).toHaveText('')
    // A single query with page 1, the keyword and both filters shows that the refresh keeps the
    // current search. The address was never chosen and so goes as an empty city.
    expect(await queries(gateway, ANON, since)).toEqual([{ ...firstPage, q: '宁波', cityCode: '', typeId: '6002' }])
    await expect(rows(page)).toHaveCount(2)
  })

  test('"聊一聊" opens only the chat with the publishing subject, a name with "&toUserId=9" reaching it as one value', async ({ page }) => {
    await page.goto(`/#${MATERIAL_MARKET}?searchValue=${encodeURIComponent('滨江数字产业园')}`)
    await expect(rows(page)).toHaveCount(1)
    await rows(page).getByRole('button', { name: '聊一聊' }).click()
    // Polled because the chat opens some time after the tap; the stack is read for the checks only
    // once the chat is in it.
    await expect.poll(async () => (await openPages(page)).map((p) => p.route)).toContain(CHAT)
    const opened = await openPages(page)
    // If the name were put into the address unescaped, its "&" would end the value early and
    // "toUserId=9" would be read as a parameter of its own, pointing the chat at another user.
    expect(opened.find((p) => p.route === CHAT)!.query).toEqual({ toUserId: String(MATERIAL_PUBLISHER.id), toUserName: '杭州钱江建设&toUserId=9' })
    // The button lies inside a row that opens the demand when tapped, so the tap must not reach
    // the row as well.
    expect(opened.map((p) => p.route)).not.toContain(MATERIAL_DETAIL)
  })
})

test('signed in as 13800138000: the signed-in path with `excludeSelf` false and `dnId` 0, the own demands listed', async ({ page, gateway }) => {
  await gateway.signedInPage('13800138000', '/#' + MATERIAL_MARKET)
  await expect(rows(page)).toHaveCount(10)
  const asked = await gateway.calls(MATERIAL_LIST_PATH)
  expect(asked.map((c) => c.query)).toEqual([{ ...firstPage, excludeSelf: 'false', dnId: '0' }])
  expect(asked[0].headers.token).not.toBe('')
  // Signed in, the list must not be requested under the anonymous path too.
  expect(await gateway.calls(ANON)).toEqual([])
  await expect(rowOf(page, '浦东新区周浦镇保障性住房项目钢筋采购')).toHaveCount(1)

  const since = await gateway.mark()
  await choose(page, '省级地址', '杭州市')
  await expect.poll(async () => (await queries(gateway, MATERIAL_LIST_PATH, since)).length).toBe(1)
  // The filters join the signed-in parameters instead of replacing them, and the untouched type
  // goes as 0 here as well.
  expect(await queries(gateway, MATERIAL_LIST_PATH, since)).toEqual([{ ...firstPage, excludeSelf: 'false', dnId: '0', cityCode: '330000330100', typeId: '0' }])
})
