/*
 * Drives the vendor list and the vendor page in a browser and checks two sides together: what the
 * visible page shows and which queries the gateway recorded. Tests that look at a later step take
 * gateway.mark() before it and read only the calls since, so requests of earlier steps don't
 * count. Expected queries are built from FIRST and RECORDS, with changed keys spread over them,
 * and toEqual makes a missing or an extra parameter fail. Delays and failures are set with
 * gateway.fault before the request they are meant for.
 */
import {
  expect,
  test,
  snapshot,
  leaveBottom,
  navigateBackInApp,
  pullDown,
  scrollToBottom,
  searchFor,
  signedInPhone,
  title,
  toast,
  topPage,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'

// 材料信息 and 供应商详情: the materials vendors for anyone, their filters and
// search, and one vendor's page with its sell records. The seeds: three home
// vendors, thirteen market vendors (32201 with five pictures, a grade of 3.5
// and twelve records on offer; 32206 without address; 32213 without pictures
// or records) and the demo subject's own profile: seventeen in all.

const LIST = '/materialScience/supplier_information/supplier_information'
const PAGE = '/materialScience/supplier_details/supplier_details'
/**
 * Signed-out requests go to these "/hl" paths. The signed-in tests spell out the same endings
 * under "/api", so a changed ending has to be changed in both places.
 */
const ANON_LIST = '/hl/api/material/vendor/listPage'
const ANON_DETAIL = '/hl/api/material/vendor/detail'
const ANON_SUPPLIES = '/hl/api/material/record/sell/list'

const rows = (page: Page) => visiblePage(page).getByTestId('vendor-row')
/**
 * hasText matches a part of the row's whole text, so the name given must not occur in another row;
 * an action on two matches fails in Playwright's strict mode.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const supplies = (page: Page) => visiblePage(page).getByTestId('vendor-supply')
const indicator = (page: Page) => visiblePage(page).locator('.van-pull-refresh__head')

/**
 * Values are strings, and ac and cid are left out on purpose: toEqual fails as soon as the page
 * sends either before a filter was confirmed. With ten rows a page, the seventeen seeds make a
 * page of 10 and one of 7.
 */
const FIRST = { csId: '0', es: '0', q: '', pageSize: '10', pageIndex: '1' }
/**
 * The records are asked by the vendor's main part, 20201 for vendor 32201, not by the id in the
 * page's address. The page therefore can't ask for them until the vendor's detail has answered.
 */
const RECORDS = { pageIndex: '1', pageSize: '10', mainPartId: '20201', leasing: 'yes' }

async function choose(page: Page, menu: '省级地址' | '材料类型', option: string): Promise<void> {
  await visiblePage(page).locator('.van-dropdown-menu__item', { hasText: menu }).click()
  // Looked up by visibility, so this is the panel of whichever menu was just opened; the button
  // names below are searched inside it only.
  const panel = page.locator('.van-dropdown-item__content:visible')
  await panel.getByRole('button', { name: option, exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  // Waiting for the panel to close matters to a following choose(): a panel still closing would
  // match ":visible" along with the new one.
  await expect(panel).toBeHidden()
}

/**
 * Without `since` the whole log of the test is read, which suits checks that something was asked
 * exactly once, or not at all, from the start.
 */
const queries = async (gateway: Gateway, path: string, since = 0) => (await gateway.calls(path, since)).map((c) => c.query)

test.describe('the vendor list', () => {
  test('signed out: csId and es all the same, no ac or cid before the bar, "" and 0 after "不限", a city by its fullCode and a type by its id', async ({
    page,
    gateway,
  }) => {
    await page.goto('/#' + LIST)
    await expect(rows(page)).toHaveCount(10)
    await expect(title(page)).toHaveText('材料信息')
    const [first] = await gateway.calls(ANON_LIST)
    expect(first.query).toEqual(FIRST)
    // Accepts a missing token header as well as an empty one.
    expect(first.headers.token ?? '').toBe('')
    await snapshot(page, 'material-vendors')

    let mark = await gateway.mark()
    await choose(page, '省级地址', '不限')
    // Confirming one menu sends both filters: the untouched type goes along as cid 0. Comparing
    // the whole list, not just its last entry, also catches a doubled request.
    await expect.poll(() => queries(gateway, ANON_LIST, mark)).toEqual([{ ...FIRST, ac: '', cid: '0' }])
    mark = await gateway.mark()
    await choose(page, '材料类型', '不限')
    // The query equals the one before, yet it has to be sent again: confirming asks page 1 even
    // when nothing changed. The fresh mark is what tells the two requests apart.
    await expect.poll(() => queries(gateway, ANON_LIST, mark)).toEqual([{ ...FIRST, ac: '', cid: '0' }])
    mark = await gateway.mark()
    await choose(page, '省级地址', '成都市')
    await expect.poll(() => queries(gateway, ANON_LIST, mark)).toEqual([{ ...FIRST, ac: '510000510100', cid: '0' }])
    await expect(rows(page)).toHaveCount(3)
    mark = await gateway.mark()
    await choose(page, '材料类型', '商品混凝土')
    await expect.poll(() => queries(gateway, ANON_LIST, mark)).toEqual([{ ...FIRST, ac: '510000510100', cid: '6003' }])
    // only 32201 sells concrete among the three in 成都
    await expect(rows(page)).toHaveText([/申城钢铁贸易有限公司/])
  })

  test('signed in: the "/api" path with the token; the rows without a date line; the name opens the vendor, 聊一聊 only the chat', async ({
    page,
    gateway,
  }) => {
    await signedInPhone(gateway, page, '13800138000', '/#' + LIST)
    await expect(rows(page)).toHaveCount(10)
    const [first] = await gateway.calls('/api/material/vendor/listPage')
    expect(first.query).toEqual(FIRST)
    expect(first.headers.token).toBeTruthy()
    // A locator is resolved anew at each use, so this one still finds the row after the trip to
    // the chat and back.
    const shencheng = row(page, '申城钢铁贸易有限公司')
    await expect(shencheng.locator('.tag')).toHaveText(['螺纹钢', 'P.O42.5水泥'])
    // A count of 0 would also pass on an empty list; it means something here because the tags of
    // the same row were found first.
    await expect(shencheng.locator('.date')).toHaveCount(0)
    await expect(row(page, '浦江水泥销售有限公司').getByTestId('vendor-logo')).toHaveAttribute('src', '/static/images/nopic2.png')
    await expect(row(page, '东海混凝土有限公司').getByTestId('vendor-logo')).toHaveAttribute('src', '/static/images/nopic2.png')
    // toHaveText evens out whitespace on both sides, so the blank at the end does not decide the
    // match.
    await expect(row(page, '巴渝水泥有限公司').getByTestId('vendor-address')).toHaveText('全国 ')

    await shencheng.getByRole('button', { name: '聊一聊' }).click()
    // The chat is addressed by 20201, the main part, while the vendor page below opens with the
    // vendor's own id 32201. Had the tap also reached the row, the vendor page would be on top
    // instead.
    await expect.poll(() => topPage(page)).toEqual({ route: '/pages/news/chat_box/chat_box', query: { toUserId: '20201', toUserName: '申城钢铁贸易有限公司' } })
    await navigateBackInApp(page)
    await shencheng.locator('.name').click()
    await expect.poll(() => topPage(page)).toEqual({ route: PAGE, query: { id: '32201' } })
    await expect(title(page)).toHaveText('供应商详情')
  })

  test('an empty search says so and a second later empties the rows and lists page 1; a search that finds none empties them with the toast', async ({
    page,
    gateway,
  }) => {
    // Has to come before the page loads, so that the app's timers are made on the controlled
    // clock. Time still runs by itself until pauseAt.
    await page.clock.install()
    await page.goto('/#' + LIST)
    await expect(rows(page)).toHaveCount(10)
    await searchFor(page, '申城')
    // Runs past the one-second delay of the search. The page's clock is now about 1.1 s ahead of
    // the test's own, which the 5 s added at the pause more than cover.
    await page.clock.runFor(1100)
    await expect(rows(page)).toHaveCount(1)
    // the clock held from here on, so the second of the search is measured by the test alone
    await page.clock.pauseAt(Date.now() + 5000)

    let mark = await gateway.mark()
    await searchFor(page, '')
    await expect(toast(page)).toHaveText('请输入搜索关键字！')
    await page.clock.runFor(600)
    // the keyword takes effect only when page 1 is asked: the rows stand until then
    expect(await queries(gateway, ANON_LIST, mark)).toEqual([])
    await expect(rows(page)).toHaveCount(1)
    // 600 + 500 = 1100 ms since the search, just past its second, so the request is due now and
    // not at the check before.
    await page.clock.runFor(500)
    await expect.poll(() => queries(gateway, ANON_LIST, mark)).toEqual([FIRST])
    await expect(rows(page)).toHaveCount(10)

    mark = await gateway.mark()
    await searchFor(page, '没有这样的供应商')
    await page.clock.runFor(1100)
    await expect(toast(page)).toHaveText('没有更多材料信息了！')
    await expect(rows(page)).toHaveCount(0)
    await expect(visiblePage(page).getByTestId('empty-view')).toHaveText('暂无数据')
    // One entry means the search that found none was asked once and not repeated.
    expect((await queries(gateway, ANON_LIST, mark)).map((q) => q.q)).toEqual(['没有这样的供应商'])
  })

  test('an empty later page keeps the rows and says so; a search overtaken by a second one is dropped', async ({ page, gateway }) => {
    await page.goto('/#' + LIST)
    await expect(rows(page)).toHaveCount(10)
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(17)
    // Moves away from the bottom so that the next scroll arrives there afresh and asks for another
    // page.
    await leaveBottom(page)
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('没有更多材料信息了！')
    await expect(rows(page)).toHaveCount(17)

    // the first search's page held back past the second's
    await gateway.fault({ path: `${ANON_LIST}?q=${encodeURIComponent('水泥')}`, delayMs: 2500, times: 1 })
    const mark = await gateway.mark()
    await searchFor(page, '水泥')
    // Lets the first search's second run out so that its request is really on its way; a second
    // search right after the first might leave nothing to overtake.
    await page.waitForTimeout(1100)
    await searchFor(page, '混凝土')
    await expect.poll(async () => (await queries(gateway, ANON_LIST, mark)).map((q) => q.q), { timeout: 4000 }).toEqual(['水泥', '混凝土'])
    await expect(rows(page)).toHaveCount(4)
    // Counted from the first search, its request leaves at about 1 s and is answered at about 3.5
    // s. The second search starts at 1.1 s and asks at about 2.1 s, so these 2 s end after the
    // late answer, and the rows below prove that it changed nothing.
    await page.waitForTimeout(2000)
    await expect(rows(page)).toHaveText([/隆盛商品混凝土/, /东海混凝土/, /甬城混凝土/, /江北商品混凝土/])
  })

  test('a pull-down reads page 1 with the keyword and the filters and ends when it has answered', async ({ page, gateway }) => {
    await page.goto('/#' + LIST)
    await expect(rows(page)).toHaveCount(10)
    await choose(page, '材料类型', '不限')
    await searchFor(page, '钢')
    // Besides the result, this shows that the search has been answered, so its request falls
    // before the mark.
    await expect(rows(page)).toHaveCount(4)
    const mark = await gateway.mark()
    // The delay keeps the loading text up long enough to be seen; without it the indicator could
    // be gone before the check.
    await gateway.fault({ path: ANON_LIST, delayMs: 800 })
    await pullDown(page)
    await expect(indicator(page)).toHaveText('加载中...')
    await expect(indicator(page)).toHaveText('')
    expect(await queries(gateway, ANON_LIST, mark)).toEqual([{ ...FIRST, q: '钢', ac: '', cid: '0' }])
  })
})

test.describe('a vendor’s page', () => {
  test('signed out through "/hl": pictures, tags once per type in row order, three and a half stars, the records; later pages append and say when empty', async ({
    page,
    gateway,
  }) => {
    await page.goto(`/#${PAGE}?id=32201`)
    await expect(supplies(page)).toHaveCount(10)
    expect(await queries(gateway, ANON_DETAIL)).toEqual([{ vid: '32201' }])
    expect(await queries(gateway, ANON_SUPPLIES)).toEqual([RECORDS])
    const screen = visiblePage(page)
    await expect(screen.getByTestId('vendor-name')).toHaveText('申城钢铁贸易有限公司')
    // The tags here are material types, taken once each from the records, whereas the list's row
    // for this vendor shows names such as 螺纹钢.
    await expect(screen.getByTestId('vendor-tag')).toHaveText(['水泥', '钢材', '商品混凝土'])
    await expect(screen.getByText('公司介绍：申城钢铁贸易有限公司专注建筑材料供应')).toBeVisible()
    // The half star's icon can carry the "full" class too, hence the :not; 3.5 is then three whole
    // icons and one half.
    await expect(screen.getByTestId('vendor-grade').locator('.van-rate__icon--full:not(.van-rate__icon--half)')).toHaveCount(3)
    await expect(screen.getByTestId('vendor-grade').locator('.van-rate__icon--half')).toHaveCount(1)
    await expect(screen.getByTestId('vendor-address')).toHaveText('四川省成都市锦江区东大街')
    await expect(screen.getByTestId('vendor-picture')).toHaveCount(5)
    const cement = supplies(page).first()
    await expect(cement).toContainText('P.O42.5水泥')
    await expect(cement).toContainText('材料类型：水泥')
    await expect(cement.getByTestId('supply-price')).toHaveText('￥460元/吨')
    await expect(cement.getByTestId('supply-picture')).toHaveAttribute('src', /900104$/)
    // a record without a picture shows none
    await expect(supplies(page).nth(2).getByTestId('supply-picture')).toHaveCount(0)
    await snapshot(page, 'material-vendor-page')

    const mark = await gateway.mark()
    await scrollToBottom(page)
    await expect(supplies(page)).toHaveCount(12)
    await leaveBottom(page)
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('没有更多材料了！')
    await expect(supplies(page)).toHaveCount(12)
    // Page 2 brings 2 rows, 10 + 2 = 12. A short page does not count as the end: page 3 is still
    // asked, and its empty answer raises the toast.
    expect((await queries(gateway, ANON_SUPPLIES, mark)).map((q) => q.pageIndex)).toEqual(['2', '3'])

    await supplies(page).first().click()
    await expect.poll(() => topPage(page)).toEqual({ route: '/materialScience/device_details/device_details', query: { id: '34001' } })
  })

  test('two pull-downs show no row twice and end; "聊一聊" opens the chat with the vendor; "投诉" only says so', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, '13800138000', `/#${PAGE}?id=32201`)
    await expect(supplies(page)).toHaveCount(10)
    expect(await queries(gateway, '/api/material/record/sell/list')).toEqual([RECORDS])
    // The texts before the pull-downs are the measure: page 1 read again must replace the rows,
    // since appending would give 20 or 30.
    const shown = await supplies(page).allTextContents()
    const mark = await gateway.mark()
    for (let i = 0; i < 2; i++) {
      await pullDown(page)
      await expect(indicator(page)).toHaveText('')
    }
    await expect.poll(() => queries(gateway, '/api/material/record/sell/list', mark)).toEqual([RECORDS, RECORDS])
    expect(await supplies(page).allTextContents()).toEqual(shown)
    await expect(visiblePage(page).getByTestId('vendor-tag')).toHaveText(['水泥', '钢材', '商品混凝土'])

    const before = await gateway.mark()
    await visiblePage(page).getByRole('button', { name: '投诉' }).click()
    await expect(toast(page)).toHaveText('已收到您的投诉，后台将审核此信息')
    // Reads the log of every path, not of one, so a complaint posted anywhere would show.
    expect((await gateway.log(before)).filter((e) => e.method === 'POST')).toEqual([])
    await visiblePage(page).getByRole('button', { name: '聊一聊' }).click()
    await expect.poll(() => topPage(page)).toEqual({ route: '/pages/news/chat_box/chat_box', query: { toUserId: '20201', toUserName: '申城钢铁贸易有限公司' } })
  })

  test('a vendor without pictures shows the placeholder and says "暂时没有材料！"; one without address "暂无具体地址"', async ({ page }) => {
    await page.goto(`/#${PAGE}?id=32213`)
    // An empty first page has its own wording, unlike the "没有更多材料了！" of an empty later page.
    await expect(toast(page)).toHaveText('暂时没有材料！')
    await expect(visiblePage(page).getByTestId('vendor-picture')).toHaveAttribute('src', '/static/images/nopic1.png')
    await expect(visiblePage(page).getByTestId('vendor-tags')).toHaveCount(0)
    await snapshot(page, 'material-vendor-page-empty')
    await navigateBackInApp(page)
    // Only the hash differs from the address before, so the running app changes its route and is
    // not loaded anew.
    await page.goto(`/#${PAGE}?id=32206`)
    await expect(visiblePage(page).getByTestId('vendor-address')).toHaveText('暂无具体地址')
  })

  test('with the vendor held back a pull-down asks nothing and ends; after a failed vendor read no record is asked', async ({ page, gateway }) => {
    await gateway.fault({ path: ANON_DETAIL, delayMs: 2500, times: 1 })
    await page.goto(`/#${PAGE}?id=32201`)
    await expect(title(page)).toHaveText('供应商详情')
    await pullDown(page)
    await expect(indicator(page)).toHaveText('')
    // The main part is not known yet, so the pull has nothing to ask by; it must end all the same
    // and not wait for the vendor.
    expect(await gateway.calls(ANON_SUPPLIES)).toEqual([])
    // The vendor's answer is held for 2.5 s and the records are asked only after it, hence the
    // longer timeout.
    await expect(supplies(page).first()).toBeVisible({ timeout: 8000 })
    // A single request: the early pull-down left none behind to be sent later.
    expect(await queries(gateway, ANON_SUPPLIES)).toEqual([RECORDS])

    await gateway.fault({ path: ANON_DETAIL, code: 1, message: '服务繁忙', times: 1 })
    await page.goto(`/#${PAGE}?id=32202`)
    await expect(toast(page)).toHaveText('服务繁忙')
    const mark = await gateway.mark()
    await pullDown(page)
    await expect(indicator(page)).toHaveText('')
    // That nothing happens can't be polled for, so a wrong request is given half a second to
    // appear.
    await page.waitForTimeout(500)
    expect(await gateway.calls(ANON_SUPPLIES, mark)).toEqual([])
    await expect(visiblePage(page).getByTestId('vendor-name')).toHaveText('')
  })
})
