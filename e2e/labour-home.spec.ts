/*
 * Browser tests of the labour home page for a visitor who isn't signed in, run against a gateway
 * that records the requests it gets. Every test goes through openHome, which seeds teams and
 * orders, loads the page and waits for their rows, so later checks by position read settled lists.
 * The tests then compare rows, routes and recorded requests. To tie a request to one action, a
 * mark is taken just before it and the log is read from there.
 */
import {
  LABOUR_DEMAND_MARKET,
  LABOUR_HOME,
  LABOUR_TEAM_MARKET,
  currentPages,
  expect,
  navigateBackInApp,
  test,
  snapshot,
  title,
  toast,
  topPage,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'
import { teamRecord, type LabourOrderRow } from '../gateway/src/lines/labour'

// "工程劳务" signed out: the banner, the four entries and the four blocks, the
// teams without a picture or an address, the orders without people or a
// date, and where the search, a chip and the entries lead.

const DEMAND_LIST = '/hl/api/flexibleworker/demand/listPage'
/**
 * The order matters: the last test takes index 0, the demand list, to check that a return to the
 * home sends no new request for it.
 */
const BLOCK_PATHS = ['/hl/api/flexibleworker/demand/listPage', '/hl/api/flexibleworker/team/listPage', '/hl/api/flexibleworker/order/list']

const block = (page: Page, id: string) => visiblePage(page).getByTestId(id)

/** Newer than the demo teams: one with an empty icon, one with "0", one without work types. */
const TEAMS = [
  teamRecord({
    id: 34901,
    teamName: '无图钢筋班组',
    icon: '',
    regTime: '2099-01-03 09:00:00',
    address: '四川省成都市武侯区',
    caseNo: 4,
    membersNotes: '钢筋工',
  }),
  teamRecord({
    id: 34902,
    teamName: '零号木工班组',
    icon: '0',
    regTime: '2099-01-02 09:00:00',
    address: '浙江省杭州市',
    caseNo: 0,
    membersNotes: '木工|油漆工',
  }),
  teamRecord({ id: 34903, teamName: '未填工种班组', icon: 'demo-team-mugong.svg', regTime: '2099-01-01 09:00:00', address: '江苏省南京市', membersNotes: '' }),
]

/**
 * The given fields are spread last, so they override the defaults, which keep the row complete for
 * the LabourOrderRow type.
 */
const order = (id: number, fields: Partial<LabourOrderRow>): LabourOrderRow => ({
  id,
  orderNo: `YG${id}`,
  title: `订单${id}`,
  orderTime: '2099-01-02 10:00:00',
  createTime: '2099-01-02 10:00:00',
  amount: '1200.00',
  status: 'qrz',
  mainPartId: 29001,
  mainPartName: '班组主体',
  jfMainPartId: 29002,
  jfMainPartName: '发包主体',
  demandId: 43011,
  orderSubs: [],
  ...fields,
})

/**
 * One order with both kinds of head count: personNum '3' gives the tag 钢筋工3人, while 0 leaves the
 * count out and gives just 木工.
 */
const ORDERS = [
  order(48901, {
    title: '武侯区住宅钢筋绑扎',
    amount: '36000.00',
    orderSubs: [
      { workType: 61011, workTypeName: '钢筋工', personNum: '3', price: '200' },
      { workType: 61012, workTypeName: '木工', personNum: 0, price: '260' },
    ],
  }),
]

/**
 * Seeding has to come before goto, because the blocks read their rows as the page loads. The five
 * teams are the 3 seeded here plus 2 demo teams. The demand rows aren't awaited here.
 */
async function openHome(page: Page, gateway: Gateway): Promise<void> {
  await gateway.seed('teams', TEAMS)
  await gateway.seed('labourOrders', ORDERS)
  await page.goto('/#' + LABOUR_HOME)
  await expect(title(page)).toHaveText('工程劳务')
  await expect(block(page, 'block-teams').getByTestId('vendor-row')).toHaveCount(5)
  // the test's order, then the four demo orders newest first (a row without a date is a unit case of the row)
  await expect(block(page, 'block-orders').getByTestId('order-row')).toHaveCount(5)
}

test('signed out: the banner, the entries and the blocks with their rows', async ({ page, gateway }) => {
  await openHome(page, gateway)
  const home = visiblePage(page)
  await expect(home.locator('.line-banner img')).toHaveAttribute('src', '/static/images/engineeringFlexiblePages/banner.png')
  await expect(home.locator('.four-operation .label')).toHaveText(['发布需求', '发布供应', '需求信息', '班组信息'])
  await expect(home.locator('.home-title .text2')).toHaveText(['精选优质需求', '推荐热门班组', '最新订单', '海量工匠任你选择'])
  await expect(block(page, 'block-demands').locator('.more')).toHaveText('更多>>')
  await expect(block(page, 'block-teams').locator('.more')).toHaveText('更多>>')
  await expect(block(page, 'block-orders').locator('.more')).toHaveCount(0)
  await expect(block(page, 'block-work-types').locator('.more')).toHaveCount(0)
  await expect(block(page, 'block-demands').getByTestId('demand-row')).toHaveCount(5)

  const teams = block(page, 'block-teams').getByTestId('vendor-row')
  await expect(teams.locator('.name')).toHaveText(['无图钢筋班组', '零号木工班组', '未填工种班组', '沪建钢筋劳务班组', '鲁班木作装饰班组'])
  // An empty icon and the string '0' both count as no picture. '0' is truthy in JavaScript, so a
  // plain truthiness test wouldn't send it to the fallback image.
  await expect(teams.nth(0).getByTestId('vendor-logo')).toHaveAttribute('src', '/static/images/nopic2.png')
  await expect(teams.nth(1).getByTestId('vendor-logo')).toHaveAttribute('src', '/static/images/nopic2.png')
  await expect(teams.nth(2).getByTestId('vendor-logo')).not.toHaveAttribute('src', '/static/images/nopic2.png')
  await expect(teams.nth(0)).toContainText('2099-01-03入驻 | 已承接 4 例')
  // Empty membersNotes must give no tag at all. Splitting an empty string on the bar yields one
  // empty piece, which would show as a blank tag if it weren't dropped.
  await expect(teams.nth(2).locator('.tag')).toHaveCount(0)
  await expect(teams.nth(1).locator('.tag')).toHaveText(['木工', '油漆工'])
  // the demo team without an address
  expect(await teams.nth(4).getByTestId('vendor-address').textContent()).toBe('暂无具体地址 ')

  const orders = block(page, 'block-orders').getByTestId('order-row')
  await expect(orders.nth(0).getByTestId('order-tag')).toHaveText(['钢筋工3人', '木工'])
  await expect(orders.nth(0)).toContainText('订单金额36000.00元')
  await expect(orders.nth(0).getByTestId('order-date')).toHaveText('2099-01-02')
  await expect(block(page, 'block-orders')).not.toContainText('Invalid Date')
  await expect(block(page, 'block-work-types').getByTestId('work-type-chip')).toHaveText(['主体结构', '装饰装修'])

  // nothing of the blocks asks for a page, and each asked once
  for (const path of BLOCK_PATHS) {
    const calls = await gateway.calls(path)
    // Comparing the whole list checks two things: one entry means a single request per block, and
    // the exact query means no pageIndex went along. Query values arrive as text, hence '5'.
    expect(calls.map((c) => c.query)).toEqual([{ pageSize: '5' }])
  }
  await snapshot(page, 'labour-home')
  await block(page, 'block-teams').evaluate((el) => el.scrollIntoView())
  await snapshot(page, 'labour-home-teams')
  await visiblePage(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await snapshot(page, 'labour-home-bottom')

  // an order row answers no tap
  await orders.nth(0).click()
  expect((await currentPages(page)).length).toBe(1)
})

test('a chip opens the team market with its type; the search opens the demand market with the keyword as typed', async ({ page, gateway }) => {
  await openHome(page, gateway)
  await block(page, 'block-work-types').getByTestId('work-type-chip').nth(1).click()
  await expect.poll(() => topPage(page)).toEqual({ route: LABOUR_TEAM_MARKET, query: { typeId: '61002' } })
  await expect(title(page)).toHaveText('班组信息')
  await navigateBackInApp(page)
  await expect(title(page)).toHaveText('工程劳务')

  const since = await gateway.mark()
  // The & is the hard case: unencoded, it would end the value at 钢筋 and turn 木工 into another
  // parameter.
  await visiblePage(page).getByTestId('search-input').fill('钢筋&木工')
  await visiblePage(page).getByRole('button', { name: '搜索' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: LABOUR_DEMAND_MARKET, query: { searchValue: '钢筋&木工' } })
  await expect(title(page)).toHaveText('需求信息')
  // The keyword is searchValue in the route and q in the request. Waiting from the mark keeps the
  // home's own earlier call to the same path from being taken for the search.
  const searched = await gateway.waitForCall(DEMAND_LIST, { since })
  expect(searched.query).toEqual({ pageIndex: '1', pageSize: '10', endTime: 'true', q: '钢筋&木工' })

  await navigateBackInApp(page)
  // A fresh mark, or the search above would already satisfy the wait below.
  const empty = await gateway.mark()
  await visiblePage(page).getByTestId('search-input').fill('')
  await visiblePage(page).getByRole('button', { name: '搜索' }).click()
  await expect(title(page)).toHaveText('需求信息')
  const all = await gateway.waitForCall(DEMAND_LIST, { since: empty })
  // With an empty keyword, q is absent rather than sent as an empty string.
  expect(all.query).toEqual({ pageIndex: '1', pageSize: '10', endTime: 'true' })
})

test('the entries: the markets open signed out, publishing asks for a sign-in first', async ({ page, gateway }) => {
  await openHome(page, gateway)
  // hasText matches part of a tile's text, so the full labels are needed: 需求 alone would match
  // both 发布需求 and 需求信息.
  const entry = (text: string) => visiblePage(page).locator('.four-operation .tile', { hasText: text })
  await entry('需求信息').click()
  await expect.poll(() => topPage(page)).toEqual({ route: LABOUR_DEMAND_MARKET, query: {} })
  await navigateBackInApp(page)
  await entry('班组信息').click()
  await expect.poll(() => topPage(page)).toEqual({ route: LABOUR_TEAM_MARKET, query: {} })
  await navigateBackInApp(page)
  await expect(title(page)).toHaveText('工程劳务')
  await entry('发布供应').click()
  await expect(toast(page)).toHaveText('请先登录！')
  // The route is polled because the toast can show before the sign-in page is on top.
  await expect.poll(async () => (await topPage(page)).route).toBe('/pages/login/login')
  // a return to the home reads nothing again
  const since = await gateway.mark()
  await navigateBackInApp(page)
  await expect(title(page)).toHaveText('工程劳务')
  expect(await gateway.calls(BLOCK_PATHS[0], since)).toEqual([])
})
