/*
 * Exercises the public list of demands by comparing the rows on screen with the exact list
 * requests in the gateway's log. The usual path is to open the market, take a mark in the log, act
 * through a helper and compare the queries sent since. Those queries are the core: they show which
 * page was asked, and whether keyword, city and type were kept. Timing is steered by faults that
 * delay or refuse a reply and by a fake clock for the delayed search. Helpers return at different
 * stages, so a test waits for rows or for a request before it compares.
 */
import {
  CHAT,
  DEMAND_DETAIL,
  DEMAND_LIST_PATH,
  DEMAND_MARKET,
  DEMAND_PUBLISHER,
  demandListQueries,
  expect,
  leaveBottom,
  navigateBackInApp,
  openPages,
  pageOf,
  publishedDemandCount,
  pullDown,
  scrollToBottom,
  seedDemandMarket,
  test,
  toast,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'

// The public market of equipment demands, signed out: its requests, the
// keyword, the two filter menus, paging and the return to the page.

const ANON = '/hl' + DEMAND_LIST_PATH
const market = (page: Page) => pageOf(page, DEMAND_MARKET)
const rows = (page: Page) => market(page).getByTestId('demand-row')
const titles = (page: Page) => rows(page).locator('.title')
/**
 * Compared with toEqual, so it also states that cityCode and typeId are not sent as long as no
 * menu has been used. Values are text, as they come from the URL.
 */
const firstPage = { q: '', pageIndex: '1', pageSize: '10', dnId: '0', excludeSelf: 'false' }

/**
 * `query` has to bring its own "?". The wait is for a full page of ten rows, so a list that starts
 * with fewer cannot be opened this way.
 */
async function openMarket(page: Page, query = ''): Promise<void> {
  await page.goto(`/#${DEMAND_MARKET}${query}`)
  await expect(rows(page)).toHaveCount(10)
}

/** Picks an option in one of the two menus and confirms it. */
async function choose(page: Page, menu: '省级地址' | '设备类型', option: string): Promise<void> {
  // The menu is found by the text it shows, and `:visible` then picks the one panel that is open.
  // `exact` keeps an option from matching as part of a longer name. Waiting until the panel is
  // hidden matters when a second menu follows at once, as its lookup could otherwise hit the
  // closing panel.
  await market(page).locator('.van-dropdown-menu__item', { hasText: menu }).click()
  const panel = page.locator('.van-dropdown-item__content:visible')
  await panel.getByRole('button', { name: option, exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
}

/**
 * Returns right after the click, while the request leaves about a second later; callers have to
 * wait for its effect themselves.
 */
async function search(page: Page, keyword: string): Promise<void> {
  await market(page).getByTestId('search-input').fill(keyword)
  await market(page).getByRole('button', { name: '搜索' }).click()
}

/**
 * Needs a fresh mark: page 1 is already asked when the market opens, and without `since` that old
 * request would satisfy the wait at once.
 */
async function waitForPage(gateway: Gateway, since: number, pageIndex: number): Promise<void> {
  await expect.poll(async () => (await demandListQueries(gateway, ANON, since)).map((q) => q.pageIndex)).toContain(String(pageIndex))
}

test.beforeEach(async ({ gateway }) => {
  await seedDemandMarket(gateway)
})

test('the first opening asks page 1 twice without a token, then the types and the regions; "不限" sends an empty city and the type 0', async ({
  page,
  gateway,
}) => {
  await openMarket(page)
  const asked = await gateway.calls(ANON)
  // Opening leads to two equal requests, one of them made when the page is shown.
  expect(asked.map((c) => c.query)).toEqual([firstPage, firstPage])
  expect(asked.map((c) => c.headers.token)).toEqual(['', ''])
  expect(await gateway.calls(DEMAND_LIST_PATH)).toEqual([])
  // indexOf yields -1 for a path that was never called, so a missing types or regions request
  // fails these comparisons as well as a wrong order does.
  const log = (await gateway.log()).map((e) => e.servicePath)
  expect(log.indexOf('/hl/api/lease/mc/firstCates')).toBeGreaterThan(log.indexOf(ANON))
  expect(log.indexOf('/hl/api/center/region/china/listAllFmt')).toBeGreaterThan(log.indexOf('/hl/api/lease/mc/firstCates'))

  // the newest first; the two-blank row shows its two words
  await expect(titles(page).first()).toHaveText('成都东站综合交通枢纽土方工程')
  await expect(rows(page).nth(2).getByTestId('demand-tag')).toHaveText(['塔式起重机', '挖掘机'])
  await expect(rows(page).first().getByTestId('demand-date')).toHaveText('2027-01-31')

  // the city menu: no province, cities in tree order
  await market(page).locator('.van-dropdown-menu__item', { hasText: '省级地址' }).click()
  await expect(page.locator('.van-dropdown-item__content:visible .filter-option')).toHaveText([
    '不限',
    '成都市',
    '绵阳市',
    '市辖区',
    '县',
    '杭州市',
    '宁波市',
    '广州市',
    '深圳市',
  ])
  // Confirmed without a pick, only to close the panel. The mark is taken once it is gone.
  await page.locator('.van-dropdown-item__content:visible').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-dropdown-item__content:visible')).toHaveCount(0)
  let since = await gateway.mark()
  await choose(page, '省级地址', '不限')
  await waitForPage(gateway, since, 1)
  // After a choice in one menu both parameters are sent, the untouched one with its neutral value:
  // '' for the city, '0' for the type.
  expect(await demandListQueries(gateway, ANON, since)).toEqual([{ ...firstPage, cityCode: '', typeId: '0' }])
  since = await gateway.mark()
  await choose(page, '设备类型', '不限')
  await waitForPage(gateway, since, 1)
  expect(await demandListQueries(gateway, ANON, since)).toEqual([{ ...firstPage, cityCode: '', typeId: '0' }])
  await expect(rows(page)).toHaveCount(10)
})

test('a city and a type narrow the list; each choice starts again at page 1', async ({ page, gateway }) => {
  await openMarket(page)
  const since = await gateway.mark()
  await choose(page, '省级地址', '杭州市')
  // The filtered row is awaited before the second choice, so the two requests are logged one after
  // the other.
  await expect(titles(page).first()).toHaveText('杭州市政工程第2标段')
  await choose(page, '设备类型', '土石方机械')
  await expect(rows(page)).toHaveCount(0)
  await expect(market(page).getByTestId('empty-view')).toHaveText('暂无数据')
  await expect(toast(page)).toHaveText('暂无需求信息！')
  // Filters add up: the second request still carries the city chosen before, and both start at
  // page 1.
  expect(await demandListQueries(gateway, ANON, since)).toEqual([
    { ...firstPage, cityCode: '330000330100', typeId: '0' },
    { ...firstPage, cityCode: '330000330100', typeId: '3002' },
  ])
})

test('reaching the end appends the next page; past the last page every arrival asks one page further and says there are no more', async ({ page, gateway }) => {
  const count = await publishedDemandCount(gateway)
  // With 23 demands, for example, `last` is 3.
  const last = Math.ceil(count / 10)
  // The seeded data must leave the last page partly filled, so that the end of the list is a short
  // page and not a full one.
  expect(count % 10).not.toBe(0)
  await openMarket(page)
  const since = await gateway.mark()
  // With 23 demands the counts run 20, then 23, Math.min capping the last step. As long as rows
  // remain, no toast may appear.
  for (let shown = 10; shown < count;) {
    await scrollToBottom(page)
    shown = Math.min(shown + 10, count)
    await expect(rows(page)).toHaveCount(shown)
    if (shown < count) await expect(toast(page)).toHaveCount(0)
  }
  // the demand without a time sorts after every other
  await expect(titles(page).last()).toHaveText('没有发布时间的需求')
  await expect(rows(page).last().getByTestId('demand-date')).toHaveText('')
  // A request is triggered by arriving at the end, so the list has to be moved away before it can
  // arrive again.
  await leaveBottom(page)
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('没有更多需求了！')
  // The first toast must have gone, or the second check would be met by the old one.
  await expect(toast(page)).toHaveCount(0)
  await leaveBottom(page)
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('没有更多需求了！')
  await expect(rows(page)).toHaveCount(count)
  // The loop asks pages 2 to `last`, and the two further arrivals ask `last + 1` and `last + 2`.
  // For `last` = 3 that makes four entries: 2, 3, 4, 5.
  const asked = Array.from({ length: last + 1 }, (_, i) => String(i + 2))
  expect((await demandListQueries(gateway, ANON, since)).map((q) => q.pageIndex)).toEqual(asked)
})

test('a failed page counts: the rows stay and the next arrival at the end asks the page after it', async ({ page, gateway }) => {
  await openMarket(page)
  const since = await gateway.mark()
  // The fault hits one request only: page 2 is refused, and page 3 is answered normally.
  await gateway.fault({ path: ANON, code: 500, message: '服务繁忙' })
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('服务繁忙')
  await expect(rows(page)).toHaveCount(10)
  await leaveBottom(page)
  await scrollToBottom(page)
  // The twenty rows are page 1 and page 3; page 2 is not asked a second time.
  await expect(rows(page)).toHaveCount(20)
  expect((await demandListQueries(gateway, ANON, since)).map((q) => q.pageIndex)).toEqual(['2', '3'])
})

test('opened with a keyword the first requests send it while the box stays empty; an empty search changes nothing, the next page keeps the keyword', async ({
  page,
  gateway,
}) => {
  // Twelve matches make a second page of two. Their dates fall from 2027-02-20 to 2027-02-09, and
  // as the list puts the newest first, item 1 leads and item 11 opens page 2. padStart keeps the
  // last day at two digits, 09.
  await gateway.seed(
    'leaseDemands',
    Array.from({ length: 12 }, (_, i) => ({
      id: 48300 + i,
      mainPartId: DEMAND_PUBLISHER.id,
      partName: DEMAND_PUBLISHER.name,
      projectFullName: `挖掘机专场第${i + 1}项`,
      projectAddress: '',
      deviceListNotes: '挖掘机',
      createTime: `2027-02-${String(20 - i).padStart(2, '0')} 08:00:00`,
      auditStatus: 'auditPass',
      standStatus: 'uped',
      finished: 'no',
    })),
  )
  // the search's second is moved on, not waited for
  await page.clock.install()
  // The clock had to be installed before this call, so that the page's timers are created on it.
  await page.goto(`/#${DEMAND_MARKET}?searchValue=${encodeURIComponent('挖掘机')}`)
  await expect(titles(page).first()).toHaveText('挖掘机专场第1项')
  // The keyword from the address is in use although the box is empty, which is why the click below
  // counts as an empty search.
  await expect(market(page).getByTestId('search-input')).toHaveValue('')
  expect((await demandListQueries(gateway, ANON)).map((q) => q.q)).toEqual(['挖掘机', '挖掘机'])

  const since = await gateway.mark()
  await market(page).getByRole('button', { name: '搜索' }).click()
  await expect(toast(page)).toHaveText('请输入搜索关键字！')
  // Moves past the one-second delay of a search. Had the empty search been scheduled, its request
  // would now be in the log.
  await page.clock.runFor(1200)
  expect(await demandListQueries(gateway, ANON, since)).toEqual([])
  await expect(rows(page)).toHaveCount(10)
  await scrollToBottom(page)
  await waitForPage(gateway, since, 2)
  expect(await demandListQueries(gateway, ANON, since)).toEqual([{ ...firstPage, q: '挖掘机', pageIndex: '2' }])
  await expect(titles(page).nth(10)).toHaveText('挖掘机专场第11项')
})

test('"null" as the keyword lists without one; a keyword search runs a second later on page 1 with the rows emptied', async ({ page, gateway }) => {
  await page.clock.install()
  await openMarket(page, '?searchValue=null')
  // The text "null" is treated as no keyword and sent as an empty q.
  expect((await demandListQueries(gateway, ANON)).map((q) => q.q)).toEqual(['', ''])
  const since = await gateway.mark()
  await search(page, '杭州')
  // At 600 ms the search is still pending: nothing asked, old rows in place. The clock runs on by
  // itself afterwards, so the wait below needs no further push.
  await page.clock.runFor(600)
  expect(await demandListQueries(gateway, ANON, since)).toEqual([])
  await expect(rows(page)).toHaveCount(10)
  await waitForPage(gateway, since, 1)
  expect(await demandListQueries(gateway, ANON, since)).toEqual([{ ...firstPage, q: '杭州' }])
  await expect(titles(page).first()).toHaveText('杭州市政工程第2标段')
})

test('a filter choice while the first load is still out shows the filtered rows, also once the late reply has come', async ({ page, gateway }) => {
  // Only the first list request is delayed; the second one of the opening is answered at once.
  await gateway.fault({ path: ANON, delayMs: 2500 })
  let unfiltered = 0
  // Counts list replies whose URL has no cityCode, which singles out those of the opening from the
  // filtered one. It is registered before the page opens so that neither is missed.
  page.on('response', (r) => void (r.url().includes(DEMAND_LIST_PATH) && !r.url().includes('cityCode') && (unfiltered += 1)))
  await page.goto('/#' + DEMAND_MARKET)
  // the show's request answers at once and ends the loading mask
  await expect(rows(page)).toHaveCount(10)
  await choose(page, '省级地址', '杭州市')
  await expect(titles(page).first()).toHaveText('杭州市政工程第2标段')
  // the first opening's two replies, the delayed one last
  await expect.poll(() => unfiltered, { timeout: 10_000 }).toBe(2)
  // The page gets a moment to process the late reply; read at once, the titles could be right only
  // because it had not been handled.
  await page.waitForTimeout(300)
  const shown = await titles(page).allTextContents()
  // `every` is true for an empty list, so the length is checked first.
  expect(shown.length).toBeGreaterThan(0)
  expect(shown.every((t) => t.startsWith('杭州'))).toBe(true)
})

test('back from a demand after two pages: page 1 is asked again and the list starts at its first row', async ({ page, gateway }) => {
  await openMarket(page)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(20)
  // Index 15 lies on the second page, so both pages must be loaded before this click.
  await rows(page).nth(15).locator('.texts').click()
  await expect(pageOf(page, DEMAND_DETAIL)).toBeVisible()
  const since = await gateway.mark()
  await navigateBackInApp(page)
  await expect(market(page)).toBeVisible()
  await waitForPage(gateway, since, 1)
  // A return sends one request, unlike the first opening with its two.
  expect(await demandListQueries(gateway, ANON, since)).toEqual([firstPage])
  await expect(rows(page)).toHaveCount(10)
  await expect(titles(page).first()).toHaveText('成都东站综合交通枢纽土方工程')
  expect(
    await visiblePage(page)
      .locator('.page-scroll')
      .evaluate((el) => el.scrollTop),
  ).toBe(0)
})

test('a pull-down asks page 1 with the keyword and the filters, and ends when it has answered', async ({ page, gateway }) => {
  await openMarket(page)
  await choose(page, '设备类型', '起重机械')
  await search(page, '杭州')
  // The search's result must be in before the mark is taken, or its delayed request would be
  // counted with that of the pull-down.
  await expect(titles(page).first()).toHaveText('杭州市政工程第2标段')
  await expect(rows(page)).toHaveCount(10)
  const since = await gateway.mark()
  // The delay keeps the indicator on screen long enough to be seen; its text turning empty is the
  // sign that the refresh has ended.
  await gateway.fault({ path: ANON, delayMs: 1000 })
  await pullDown(page)
  const indicator = market(page).locator('.van-pull-refresh__head')
  await expect(indicator).toHaveText('加载中...')
  await expect(indicator).toHaveText('')
  expect(await demandListQueries(gateway, ANON, since)).toEqual([{ ...firstPage, q: '杭州', cityCode: '', typeId: '3001' }])
})

test('"聊一聊" opens only the chat with the publishing subject, named as the list names it, without a sign-in test', async ({ page }) => {
  await openMarket(page)
  await rows(page).first().getByRole('button', { name: '聊一聊' }).click()
  // signed out, the chat itself then asks for a sign-in
  await expect.poll(async () => (await openPages(page)).map((p) => p.route)).toContain(CHAT)
  // The chat is looked up among the open pages, not on top, because the sign-in page may lie over
  // it.
  const opened = await openPages(page)
  expect(opened.find((p) => p.route === CHAT)!.query).toEqual({ toUserId: String(DEMAND_PUBLISHER.id), toUserName: DEMAND_PUBLISHER.name })
  expect(opened.map((p) => p.route)).not.toContain(DEMAND_DETAIL)
})
