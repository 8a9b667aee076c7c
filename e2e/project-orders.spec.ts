/*
 * Browser tests of the order list that compare the rows, toasts and page stack with the requests
 * the gateway recorded. Most begin with openSearch, which signs in directly on the list of one
 * project and returns when the first equipment request is out, not when its rows show. Rows on
 * later pages are reached with pageOn, one page at a time. A mark taken before an action limits
 * the later look at the calls to what that action caused. Where a request must not happen, a short
 * wait or a visible result comes before the check, to give it time to appear.
 */
import {
  expect,
  test,
  ZHANG,
  modal,
  navigateInApp,
  pullDown,
  routes,
  currentPages,
  scrollToBottom,
  signedInPhone,
  subjectRow,
  switchSubject,
  title,
  toast,
  visiblePage,
  type Gateway,
  type Page,
  tapsSettled,
  snapshot,
} from './fixtures'

// 订单列表 of a project: its equipment and materials orders and financing
// plans behind their service gates, the subject's labour orders, and the row
// buttons that move an order on or lead to its pages.

const SEARCH = '/engineeringFlexiblePages/settle_accounts/searchOrder'
/** the demo project 临港物流园二期 (row 51002) by its `projectId` */
const PROJECT = 53002
/** 安亭镇市政道路改造, which has no financing plan */
const PLANLESS_PROJECT = 53003

const LEASE_LIST = '/api/lease/order/selfOrders'
const MATERIAL_LIST = '/api/material/order/selfOrders'
const LOAN_LIST = '/api/finance/loan/loans/record/loansList'
const LABOUR_LIST = '/api/flexibleworker/order/rest/selfOrders'
const OPENINGS = '/api/center/mainPart/serviceOpenCase'

/**
 * The equipment and the materials list are asked with the same parameters; each expectation adds
 * its own pageIndex. The project number is turned into a string because that is how it comes back
 * from a query.
 */
const MARKET_QUERY = { ode: '', ods: '', orderStatus: '', q: '', pageSize: '10', orderProjectId: String(PROJECT) }

/** seeded rows of the demo subject */
const EQUIPMENT = { demandAwaiting: 47001, demandRunning: 47006, ampersandVendor: 47105, zeroAmount: 47106, noAmount: 47110, otherRole: 47111 }
const LABOUR = { demandAwaiting: 48601, demandRefusedRevoke: 48609, supplyAwaiting: 48615 }

const rows = (page: Page) => visiblePage(page).getByTestId('order-row')
/**
 * Looked up by order id and not by position, so the locator still finds the order after a reload
 * or a change of state.
 */
const row = (page: Page, id: number) => visiblePage(page).locator(`[data-testid="order-row"][data-order-id="${id}"]`)
/**
 * Exact names, limited to the row's button area, so neither a longer label nor the rest of the row
 * can match.
 */
const button = (page: Page, id: number, text: string) => row(page, id).locator('.buttons').getByRole('button', { name: text, exact: true })
const tab = (page: Page, label: string) => visiblePage(page).getByRole('tab', { name: label, exact: true })
const empty = (page: Page) => visiblePage(page).getByText('暂无数据', { exact: true })

/**
 * Waits for the request alone. A test that needs rows has to wait for their count, which the
 * clicks on a row do implicitly.
 */
async function openSearch(page: Page, gateway: Gateway, project: number = PROJECT): Promise<void> {
  await signedInPhone(gateway, page, ZHANG.phone, `/#${SEARCH}?orderProjectId=${project}`)
  await gateway.waitForCall(LEASE_LIST)
}

/** the open pages, bottom first, as route and query */
const stack = async (page: Page) => (await currentPages(page)).map(({ route, query }) => ({ route, query }))
/**
 * The last entry is the page on top, the one the user sees.
 */
const topPage = async (page: Page) => (await stack(page)).at(-1)

/**
 * A pull-down has to start from the top of the list, so this comes before pullDown once a test has
 * scrolled.
 */
async function toTop(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo(0, 0))
}

/**
 * The head has no text while nothing is being pulled or loaded, so an empty text means that the
 * refresh has ended.
 */
const indicator = (page: Page) => visiblePage(page).locator('.van-pull-refresh__head')

/** Reaches the bottom until `count` rows show. */
async function pageOn(page: Page, count: number): Promise<void> {
  // off the end first, so that the arrival counts as a new one
  await visiblePage(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo(0, 1))
  // Gives the page time to register that it has left the end before it is sent back there.
  await page.waitForTimeout(100)
  // This is one arrival and so one more page: to get from 10 rows to 30, call it with 20 and then
  // with 30.
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(count)
}

const queries = async (gateway: Gateway, path: string, since = 0) => (await gateway.calls(path, since)).map((c) => c.query)

test.describe('the tabs and their gates', () => {
  test("the equipment tab lists the project's orders, with their amounts as delivered", async ({ page, gateway }) => {
    await openSearch(page, gateway)
    await expect(title(page)).toHaveText('订单列表')
    await expect(rows(page)).toHaveCount(10)
    await expect(tab(page, '设备订单')).toHaveAttribute('aria-selected', 'true')
    // No mark is given, so this covers the whole test so far: opening the list has sent exactly
    // one equipment request.
    expect(await queries(gateway, LEASE_LIST)).toEqual([{ ...MARKET_QUERY, pageIndex: '1' }])
    await snapshot(page, 'c3-equipment')
    await pageOn(page, 20)
    await pageOn(page, 30)
    // An amount of zero and a missing amount look the same, a bare 0 without the yuan sign.
    await expect(row(page, EQUIPMENT.zeroAmount).getByTestId('order-amount')).toHaveText('0')
    await expect(row(page, EQUIPMENT.noAmount).getByTestId('order-amount')).toHaveText('0')
    await expect(row(page, EQUIPMENT.ampersandVendor).getByTestId('order-amount')).toHaveText('￥42800')
    await expect(row(page, 47101).getByTestId('order-state')).toHaveText('已缴纳保证金')
    // An order in which the subject has another role shows neither a state nor buttons, though the
    // row itself is listed.
    await expect(row(page, EQUIPMENT.otherRole).getByTestId('order-state')).toHaveCount(0)
    await expect(row(page, EQUIPMENT.otherRole).locator('.buttons button')).toHaveCount(0)
  })

  test('with the opening reply held back, the first equipment page waits for it and shows', async ({ page, gateway }) => {
    // Set before the page opens, because the opening request is among the first things it sends.
    await gateway.fault({ path: OPENINGS, delayMs: 1500 })
    await openSearch(page, gateway)
    const [opening] = await gateway.calls(OPENINGS)
    const [list] = await gateway.calls(LEASE_LIST)
    // seq gives the order in which the gateway recorded the calls. openSearch has already waited
    // for the list call, so both entries exist and can be read without a check.
    expect(list!.seq).toBeGreaterThan(opening!.seq)
    await expect(rows(page)).toHaveCount(10)
  })

  test('with a fault on the opening request the first equipment page still goes out and is refused', async ({ page, gateway }) => {
    // With this reply failed the page knows of no opened service, so the refusal is shown even
    // though the demo subject can otherwise read its equipment orders.
    await gateway.fault({ path: OPENINGS, code: 500, message: '服务繁忙' })
    await openSearch(page, gateway)
    await expect(toast(page)).toHaveText('请先开通工程设备！')
    await expect(empty(page)).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  })

  test('signed out, the equipment request goes out without a token and the sign-in page opens once, no gate toast', async ({ page, gateway }) => {
    await page.goto(`/#${SEARCH}?orderProjectId=${PROJECT}`)
    const call = await gateway.waitForCall(LEASE_LIST)
    // A missing header and an empty one both count as no token.
    expect(call.headers.token ?? '').toBe('')
    expect(await gateway.calls(OPENINGS)).toEqual([])
    await expect.poll(() => routes(page)).toEqual([SEARCH, '/pages/login/login'])
    // A second sign-in page would open a moment after the first, so the stack is given time before
    // it is counted.
    await page.waitForTimeout(300)
    expect((await routes(page)).filter((r) => r === '/pages/login/login')).toHaveLength(1)
    // Searched on the whole page and not just in the visible one, since the sign-in page now lies
    // on top of the list.
    await expect(page.getByText('请先开通工程设备！')).toHaveCount(0)
  })

  test('another subject: materials being opened, finance never applied for', async ({ page, gateway }) => {
    // This subject brings three cases together: one service open, one with an opening still under
    // audit, and finance without any record. Each tab therefore answers with a different message.
    await gateway.seed('mainParts', [subjectRow({ id: 20091, name: '张工材料公司', openServices: ['5'] })])
    await gateway.seed('serviceOpenings', [{ mainPartId: 20091, serviceCode: '7', status: 'auditPending', requestedAt: '' }])
    await signedInPhone(gateway, page, ZHANG.phone, '/#/pages/centers/centers')
    await switchSubject(page, '张工材料公司')
    await navigateInApp(page, `${SEARCH}?orderProjectId=${PROJECT}`)
    await gateway.waitForCall(LEASE_LIST)
    // The equipment gate lets this subject through, so the message is about an empty list and not
    // about opening a service.
    await expect(toast(page)).toHaveText('设备暂无订单！')

    await tab(page, '材料订单').click()
    await expect(toast(page)).toHaveText('工程材料开通中！')
    await expect(empty(page)).toBeVisible()
    await snapshot(page, 'c3-material-pending')

    await tab(page, '贷款列表').click()
    await expect(toast(page)).toHaveText('请先开通金融服务！')
    await expect(empty(page)).toBeVisible()
  })

  test('the loan tab: a project without plans, and the plans of the demo project', async ({ page, gateway }) => {
    await openSearch(page, gateway, PLANLESS_PROJECT)
    await tab(page, '贷款列表').click()
    await expect(toast(page)).toHaveText('暂无贷款记录！')
    await expect(empty(page)).toBeVisible()

    // The same route is opened again with another project. Lookups go through visiblePage, so they
    // meet the new list and not the one opened before.
    await navigateInApp(page, `${SEARCH}?orderProjectId=${PROJECT}`)
    await tab(page, '贷款列表').click()
    const plans = visiblePage(page).getByTestId('loan-row')
    await expect(plans).toHaveCount(3)
    await expect(plans.nth(0)).toContainText('融资租赁')
    await expect(plans.nth(0)).toContainText('贷款金额：500000元')
    await expect(plans.nth(0).getByTestId('loan-state')).toHaveText('还贷中')
    await expect(plans.nth(0)).toContainText('还款方式：等额本金先付')
    await expect(plans.nth(2)).toContainText('借款年限：1年')
    await expect(plans.nth(2)).toContainText('年还租次数：1次')
    // The third plan shows its loan amount as 0元 instead of leaving the figure out.
    await expect(plans.nth(2)).toContainText('贷款金额：0元')
    await snapshot(page, 'c3-loans')

    await plans.nth(2).getByRole('button', { name: '还款计划' }).click()
    // Just the two topmost pages are compared, because the list of the project without plans was
    // opened earlier in this test. Routes in this stack have no leading slash, hence slice(1),
    // while routes() returns them with one.
    await expect
      .poll(async () => (await stack(page)).slice(-2))
      .toEqual([
        { route: SEARCH.slice(1), query: { orderProjectId: String(PROJECT) } },
        { route: 'financeService/myQuota/repaymentPlan', query: { id: '58003' } },
      ])
  })
})

test.describe('the row actions', () => {
  test('拒绝 asks first: cancel sends nothing, confirm reloads the equipment and the materials lists from page 1', async ({ page, gateway }) => {
    await openSearch(page, gateway)
    await expect(row(page, EQUIPMENT.demandAwaiting)).toBeVisible()
    await button(page, EQUIPMENT.demandAwaiting, '拒绝').click()
    await expect(modal(page)).toContainText('警告')
    await expect(modal(page)).toContainText('您确定要拒绝订单吗？')
    await modal(page).getByRole('button', { name: '取消' }).click()
    // Time for a request that the cancel might have sent by mistake; without the wait the empty
    // result would prove little.
    await page.waitForTimeout(200)
    expect(await gateway.calls('/api/lease/order/refuseOrder')).toEqual([])

    const mark = await gateway.mark()
    await button(page, EQUIPMENT.demandAwaiting, '拒绝').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('订单拒绝成功！')
    // The materials list is reloaded although the equipment tab is the one shown. Exactly one
    // request each is expected, both for page 1.
    await expect.poll(() => queries(gateway, MATERIAL_LIST, mark)).toEqual([{ ...MARKET_QUERY, pageIndex: '1' }])
    expect(await queries(gateway, LEASE_LIST, mark)).toEqual([{ ...MARKET_QUERY, pageIndex: '1' }])
    expect((await gateway.calls('/api/lease/order/refuseOrder', mark))[0]!.body).toEqual({ orderId: EQUIPMENT.demandAwaiting })
  })

  // the reply is held so that the second tap meets the running move; the
  // frame's settle time covers a second tap after the row has been redrawn
  test('确认订单 double-tapped sends one confirmOrder', async ({ page, gateway }) => {
    await openSearch(page, gateway)
    // The reply takes 400 ms and the second tap comes about 60 ms after the first, so it falls
    // while the confirmation is still running.
    await gateway.fault({ path: '/api/lease/order/confirmOrder', delayMs: 400, times: 1 })
    const confirm = button(page, EQUIPMENT.demandAwaiting, '确认订单')
    // Raw taps go to viewport coordinates and do not scroll, so the button has to be in view
    // before its box is measured.
    await confirm.scrollIntoViewIfNeeded()
    const box = (await confirm.boundingBox())!
    // Both taps use the coordinates measured once. A normal click would look the button up again
    // and wait until it can be clicked, which would hide the double tap.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(60)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect(toast(page)).toHaveText('订单确认成功！')
    await expect(row(page, EQUIPMENT.demandAwaiting).getByTestId('order-state')).toHaveText('已确认')
    expect(await gateway.calls('/api/lease/order/confirmOrder')).toHaveLength(1)
    // Checks that the second tap did not open another page through whatever came to lie under it.
    expect(await routes(page)).toEqual([SEARCH])
  })

  test('结单 finishes a running order; with a fault the message shows and no list is asked', async ({ page, gateway }) => {
    await openSearch(page, gateway)
    // The running order is not among the first ten rows.
    await pageOn(page, 20)
    // Just one reply fails, so the same button can be used again below and then succeeds.
    await gateway.fault({ path: '/api/lease/order/finishOrder', code: 1, message: '订单状态已变更', times: 1 })
    let mark = await gateway.mark()
    await button(page, EQUIPMENT.demandRunning, '结单').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('订单状态已变更')
    // A reload after the failure would be sent within this time; the list has to stay as it was.
    await page.waitForTimeout(300)
    expect(await gateway.calls(LEASE_LIST, mark)).toEqual([])

    mark = await gateway.mark()
    await button(page, EQUIPMENT.demandRunning, '结单').click()
    await expect(modal(page)).toContainText('您确定要结单吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('订单结单成功！')
    expect((await gateway.calls('/api/lease/order/finishOrder', mark))[0]!.body).toEqual({ orderId: EQUIPMENT.demandRunning })
    // The first list request since the mark is what counts. The reload cuts twenty rows to ten,
    // which can leave the view at the end and ask for page 2 as well.
    await expect.poll(async () => (await queries(gateway, LEASE_LIST, mark))[0]).toEqual({ ...MARKET_QUERY, pageIndex: '1' })
    expect(await gateway.calls('/api/lease/order/finishOrder', mark)).toHaveLength(1)
  })

  test('结算 and 聊一聊 lead on with the order and the counterpart as they stand', async ({ page, gateway }) => {
    await openSearch(page, gateway)
    await pageOn(page, 20)
    // The order id leaves as a string in the route's query, together with the order type of the
    // equipment tab.
    await button(page, EQUIPMENT.demandRunning, '结算').click()
    await expect
      .poll(() => topPage(page))
      .toEqual({
        route: 'engineeringFlexiblePages/settle_accounts/settle_accounts_home',
        query: { orderId: String(EQUIPMENT.demandRunning), orderType: 'SB' },
      })
    await page.goBack()
    await expect(title(page)).toHaveText('订单列表')
    await button(page, EQUIPMENT.ampersandVendor, '聊一聊').click()
    await expect
      .poll(() => topPage(page))
      .toEqual({
        route: 'pages/news/chat_box/chat_box',
        query: { toUserId: '20103', toUserName: '沪东&租赁#二分公司' },
      })
  })

  test('an equipment order from 确认中 through 已确认 to 已完成', async ({ page, gateway }) => {
    await openSearch(page, gateway)
    await button(page, EQUIPMENT.demandAwaiting, '确认订单').click()
    await expect(row(page, EQUIPMENT.demandAwaiting).getByTestId('order-state')).toHaveText('已确认')
    // The confirmation has redrawn the row, and a tap too soon after that may not count; the next
    // button is tapped once that time is over.
    await tapsSettled(page)
    await button(page, EQUIPMENT.demandAwaiting, '结单').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(row(page, EQUIPMENT.demandAwaiting).getByTestId('order-state')).toHaveText('已完成')
  })
})

test.describe('the labour tab', () => {
  test("emptied before its request, every project's orders; 结单 on a 拒绝撤销 row at once, reloaded 2000 ms later", async ({ page, gateway }) => {
    // Installed before the page loads, so that the page's own timers run on this clock and can be
    // moved forward by runFor.
    await page.clock.install()
    await openSearch(page, gateway)
    await expect(rows(page)).toHaveCount(10)
    // The held reply leaves time to see the list empty; otherwise the ten new rows could replace
    // the old ten unnoticed.
    await gateway.fault({ path: LABOUR_LIST, delayMs: 800, times: 1 })
    await tab(page, '劳务订单').click()
    await expect(rows(page)).toHaveCount(0)
    await expect(rows(page)).toHaveCount(10)
    // There is no orderProjectId in this query, so the labour orders are not limited to the
    // project the page was opened for.
    expect(await queries(gateway, LABOUR_LIST)).toEqual([{ pageIndex: '1', pageSize: '10' }])
    await snapshot(page, 'c3-labour')

    // 48609, the demand side's order in 拒绝撤销, is on the second page
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    const target = row(page, LABOUR.demandRefusedRevoke)
    await expect(target.getByTestId('order-state')).toHaveText('拒绝撤销')
    await expect(target.locator('.buttons button')).toHaveText(['结单'])
    const mark = await gateway.mark()
    await button(page, LABOUR.demandRefusedRevoke, '结单').click()
    await expect(toast(page)).toHaveText('订单已结单')
    // Unlike 结单 on an equipment order, this one is carried out without a question first.
    await expect(modal(page)).toHaveCount(0)
    // the row stays locked until its reload: a later tap sends nothing
    await button(page, LABOUR.demandRefusedRevoke, '结单').click({ force: true })
    // 1500 ms is still short of the 2000 ms delay, so one finish and no reload are expected. The
    // 600 ms that follow make 2100 and carry the clock past it.
    await page.clock.runFor(1500)
    expect(await gateway.calls('/api/flexibleworker/order/rest/finishOrder', mark)).toHaveLength(1)
    expect(await gateway.calls(LABOUR_LIST, mark)).toEqual([])
    await page.clock.runFor(600)
    await expect.poll(() => queries(gateway, LABOUR_LIST, mark)).toEqual([{ pageIndex: '1', pageSize: '10' }])
  })

  test('拒绝 asks and reloads only the labour list; 聊一聊 on a supply-side row opens the demand side', async ({ page, gateway }) => {
    await openSearch(page, gateway)
    await tab(page, '劳务订单').click()
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    const mark = await gateway.mark()
    await button(page, LABOUR.demandAwaiting, '拒绝').click()
    await expect(modal(page)).toContainText('您确定要拒绝订单吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('订单拒绝成功！')
    await expect.poll(() => queries(gateway, LABOUR_LIST, mark)).toEqual([{ pageIndex: '1', pageSize: '10' }])
    expect(await gateway.calls(LEASE_LIST, mark)).toEqual([])
    expect(await gateway.calls(MATERIAL_LIST, mark)).toEqual([])

    // Wait for the reload to cut the list from twenty rows to ten. Otherwise pageOn could find the
    // old twenty and return before page 2 has been loaded again.
    await expect(rows(page)).toHaveCount(10)
    await pageOn(page, 20)
    await tapsSettled(page)
    // The subject is the supplier in this order, so the chat has to open with the company that
    // placed it.
    await button(page, LABOUR.supplyAwaiting, '聊一聊').click()
    await expect
      .poll(() => topPage(page))
      .toEqual({
        route: 'pages/news/chat_box/chat_box',
        query: { toUserId: '20104', toUserName: '宁波港建集团有限公司' },
      })
  })
})

test.describe('paging and the pull-down', () => {
  test('reaching the bottom pages the tab shown; a tab chosen starts at page 1; a pull-down reads the equipment list only', async ({ page, gateway }) => {
    await openSearch(page, gateway)
    await expect(rows(page)).toHaveCount(10)
    await tab(page, '材料订单').click()
    await expect(rows(page)).toHaveCount(8)
    await snapshot(page, 'c3-material')
    // Set after the eight rows have shown, so the tab's own page 1 request stays out of the
    // comparison.
    let mark = await gateway.mark()
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('没有更多订单了！')
    // Eight rows are less than a full page, yet the bottom still asks for page 2 and learns from
    // the empty answer that there is no more.
    expect(await queries(gateway, MATERIAL_LIST, mark)).toEqual([{ ...MARKET_QUERY, pageIndex: '2' }])
    expect(await gateway.calls(LEASE_LIST, mark)).toEqual([])
    expect(await gateway.calls(LOAN_LIST, mark)).toEqual([])

    mark = await gateway.mark()
    await toTop(page)
    await pullDown(page)
    // The materials tab is shown, but the pull-down asks for equipment page 1. The eight materials
    // rows therefore stay as they are.
    await expect.poll(() => queries(gateway, LEASE_LIST, mark)).toEqual([{ ...MARKET_QUERY, pageIndex: '1' }])
    expect(await gateway.calls(MATERIAL_LIST, mark)).toEqual([])
    await expect(rows(page)).toHaveCount(8)
    await expect(indicator(page)).toHaveText('')

    mark = await gateway.mark()
    await tab(page, '设备订单').click()
    await expect.poll(() => queries(gateway, LEASE_LIST, mark)).toEqual([{ ...MARKET_QUERY, pageIndex: '1' }])
    // A new mark, because the request of the first tap is recorded by now. Tapping the tab that is
    // already selected sends nothing.
    mark = await gateway.mark()
    await tab(page, '设备订单').click()
    await page.waitForTimeout(200)
    expect(await gateway.calls(LEASE_LIST, mark)).toEqual([])
  })

  test('the pull-down indicator ends after a fault too, and a late page 2 does not land under the new page 1', async ({ page, gateway }) => {
    await openSearch(page, gateway)
    await expect(rows(page)).toHaveCount(10)
    // Set after the first page has loaded, so that the pull-down is what meets the fault.
    await gateway.fault({ path: LEASE_LIST, code: 1, message: '服务繁忙' })
    await pullDown(page)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(indicator(page)).toHaveText('')
    // A failed refresh leaves the rows that were there before.
    await expect(rows(page)).toHaveCount(10)

    // page 2 held back; the pull-down's page 1 answers first
    const mark = await gateway.mark()
    await gateway.fault({ path: LEASE_LIST, delayMs: 1500, times: 1 })
    await scrollToBottom(page)
    // The request for page 2 has to be out before the pull-down starts, or the two could go out in
    // the other order.
    await gateway.waitForCall(LEASE_LIST, { since: mark })
    await toTop(page)
    await pullDown(page)
    await expect.poll(async () => (await queries(gateway, LEASE_LIST, mark)).map((q) => q.pageIndex)).toEqual(['2', '1'])
    // 1800 ms is longer than the 1500 ms hold, so the late page 2 has been answered by the time
    // the rows are counted. Had it been added, there would be twenty.
    await page.waitForTimeout(1800)
    await expect(rows(page)).toHaveCount(10)
    await expect(indicator(page)).toHaveText('')
  })
})
