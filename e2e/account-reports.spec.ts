/*
 * Drives the accounting report pages in a browser and checks both what they draw and what they ask
 * of the gateway. Each test enters through `open`, which fixes the clock, signs in at the route
 * and hands back the shown page for later locators. Request checks read the gateway's log, and a
 * mark taken just before an action limits that log to what the action caused. Faults are set
 * before the step whose request they are to meet, so the order of lines inside a test matters.
 */
import { expect, test, toast, pageOf, pick, snapshot, type Gateway, type Page } from './fixtures'

// The accounting report pages, reached by address: the monthly statements of
// a bookkept subject, the voucher summary and the two ledgers.

const STATEMENTS = '/finaceAndTax/reportForm/report_form'
const SUMMARY = '/finaceAndTax/summary/summary'
const LEDGER = '/finaceAndTax/generalLedger/general_ledger'
const DETAILED = '/finaceAndTax/detailed/detailed'
const CREATED = '/api/financeTax/finance/proxy/account/created'
const CHART = '/api/financeTax/nuonuo/financeChart'
/**
 * Months count from 0, so 2 is March: the expected '2026-03', month '03' and period '202603' below
 * all follow from this value. A day in the middle of the month keeps the month the same in any
 * time zone.
 */
const TODAY = new Date(2026, 2, 15, 10, 0)

/**
 * The clock is fixed before the sign-in loads the app, because the pages work out their current
 * month as they open. Fixing the time leaves timers running, so delays and polls still pass. The
 * default phone belongs to a subject with an account set; one test passes another phone to get a
 * subject without.
 */
async function open(page: Page, gateway: Gateway, route: string, phone = '13800138000') {
  await page.clock.setFixedTime(TODAY)
  await gateway.signedInPage(phone, '/#' + route)
  const shown = pageOf(page, route)
  await expect(shown).toBeVisible()
  return shown
}

/**
 * Reduces the log to the two report endpoints in the order they were called: an account-set
 * request becomes the word 'created', a chart request its query, and the rest is dropped. One
 * `toEqual` therefore checks order, number and parameters together, for example ['created', {
 * type: '1', month: '03', year: '2026' }].
 */
const reportCalls = async (gateway: Gateway, since = 0) =>
  (await gateway.log(since)).filter((e) => e.servicePath === CREATED || e.servicePath === CHART).map((e) => (e.servicePath === CREATED ? 'created' : e.query))

const headings = (shown: ReturnType<typeof pageOf>) => shown.getByTestId('report-table').locator('th')
/**
 * One cell per row, so comparing it with a list of names also checks the number and order of the
 * rows.
 */
const firstCells = (shown: ReturnType<typeof pageOf>) => shown.getByTestId('report-row').locator('td:first-child')

test.describe('会计报表', () => {
  test('the current month’s balance sheet, then the other two statements and a picked month', async ({ page, gateway }) => {
    const shown = await open(page, gateway, STATEMENTS)
    await expect(firstCells(shown)).toHaveText(['货币资金', '应收账款', '存货'])
    await expect(headings(shown)).toHaveText(['资产', '行次', '期末余额', '年初余额'])
    await expect(shown.getByTestId('report-month')).toHaveText('2026-03')
    // Read once without polling: the rows are already on screen, so both requests must have been
    // answered. The account set has to come before the chart.
    expect(await reportCalls(gateway)).toEqual(['created', { type: '1', month: '03', year: '2026' }])
    const chart = (await gateway.calls(CHART))[0]
    expect(chart.method).toBe('GET')
    expect(chart.headers.token).toBeTruthy()
    await snapshot(page, 'report-form')

    let mark = await gateway.mark()
    await shown.getByRole('tab', { name: '利率表' }).click()
    await expect(headings(shown)).toHaveText(['项目', '行次', '本月金额', '本年累计金额'])
    await expect(firstCells(shown)).toHaveText(['营业收入', '营业成本', '净利润'])
    await shown.getByRole('tab', { name: '现金流量表' }).click()
    await expect(firstCells(shown)).toHaveText(['销售商品、提供劳务收到的现金', '购买商品、接受劳务支付的现金', '现金及现金等价物净增加额'])
    await snapshot(page, 'report-form-cash')
    // the tab on show asks nothing again
    await shown.getByRole('tab', { name: '现金流量表' }).click()
    // An absent request can't be polled for, so the pause gives a wrongly repeated one time to
    // reach the log. The two tab changes then stand alone, types 2 and 4.
    await page.waitForTimeout(300)
    expect(await reportCalls(gateway, mark)).toEqual([
      { type: '2', month: '03', year: '2026' },
      { type: '4', month: '03', year: '2026' },
    ])

    mark = await gateway.mark()
    await pick(page, shown.getByTestId('report-month'), '2025', '11')
    await expect(shown.getByTestId('report-month')).toHaveText('2025-11')
    // The type is 4 because the cash flow tab is still the one on show. Polling is needed as the
    // month's text can change before the request is logged.
    await expect.poll(() => reportCalls(gateway, mark)).toEqual([{ type: '4', month: '11', year: '2025' }])
  })

  test('a refused report reads "暂无数据" on every tab until a later one answers', async ({ page, gateway }) => {
    // Set before the page opens, since the first chart request goes out on load. The February pick
    // below must be answered normally, so this fault may meet no more than that first request.
    await gateway.fault({ path: CHART, code: 500, message: '记账服务繁忙' })
    const shown = await open(page, gateway, STATEMENTS)
    await expect(toast(page)).toHaveText('记账服务繁忙')
    await expect(shown.getByTestId('report-empty')).toHaveText('暂无数据')
    await expect(shown.getByTestId('report-table')).toHaveCount(0)
    await snapshot(page, 'report-form-empty')

    await pick(page, shown.getByTestId('report-month'), '2026', '02')
    await expect(firstCells(shown)).toHaveText(['货币资金', '应收账款', '存货'])
    await shown.getByRole('tab', { name: '利率表' }).click()
    await expect(firstCells(shown)).toHaveText(['营业收入', '营业成本', '净利润'])
  })

  test('a slow answer for the tab just left neither shows the loading indicator nor fills the tab now shown', async ({ page, gateway }) => {
    const shown = await open(page, gateway, STATEMENTS)
    await expect(shown.getByTestId('report-row')).toHaveCount(3)
    // The query in the path narrows the fault to type 2, so the request for type 4 stays quick and
    // overtakes it.
    await gateway.fault({ path: CHART + '?type=2', delayMs: 1500 })
    await shown.getByRole('tab', { name: '利率表' }).click()
    await expect(page.getByTestId('loading-mask')).toHaveCount(0)
    // the rows of the balance sheet are not drawn under the income statement's titles
    await expect(shown.getByTestId('report-row')).toHaveCount(0)
    await shown.getByRole('tab', { name: '现金流量表' }).click()
    await expect(firstCells(shown)).toHaveText(['销售商品、提供劳务收到的现金', '购买商品、接受劳务支付的现金', '现金及现金等价物净增加额'])
    // Types 1, 2 and 4 make three: the slow request really went out, so the check after the pause
    // isn't passed for lack of a late answer.
    await expect.poll(async () => (await gateway.calls(CHART)).length).toBe(3)
    // Longer than the 1500 ms delay, so the late income statement has arrived by the time the cash
    // flow rows are checked a second time.
    await page.waitForTimeout(1800)
    await expect(firstCells(shown)).toHaveText(['销售商品、提供劳务收到的现金', '购买商品、接受劳务支付的现金', '现金及现金等价物净增加额'])
  })

  test('each show asks for the account set again', async ({ page, gateway }) => {
    const shown = await open(page, gateway, STATEMENTS)
    await expect(shown.getByTestId('report-row')).toHaveCount(3)
    const mark = await gateway.mark()
    // The app's own navigation puts the summary on top, and going back then shows the statements
    // again. The mark lies before both moves, and the expected list holds just the repeated pair
    // of calls.
    await page.evaluate((url) => (window as unknown as { __varnelShell: { navigateTo(u: string): boolean } }).__varnelShell.navigateTo(url), SUMMARY)
    await expect(pageOf(page, SUMMARY)).toBeVisible()
    await page.goBack()
    await expect(shown).toBeVisible()
    await expect.poll(() => reportCalls(gateway, mark)).toEqual(['created', { type: '1', month: '03', year: '2026' }])
  })

  test('a subject without an account set is told so, and asks no report', async ({ page, gateway }) => {
    const shown = await open(page, gateway, STATEMENTS, '13800138001')
    await expect(toast(page)).toHaveText('主体账套不存在, 请联系客服人员建账')
    // The month is set even without an account set, unlike after a refused request, where the
    // field keeps its prompt.
    await expect(shown.getByTestId('report-month')).toHaveText('2026-03')
    for (const tab of ['资产负债表', '利率表', '现金流量表']) {
      await shown.getByRole('tab', { name: tab }).click()
      await expect(shown.getByTestId('report-empty')).toHaveText('暂无数据')
    }
    // Checked after all three tabs were tapped, so neither the load nor a tab change may have
    // asked for a chart.
    expect(await gateway.calls(CHART)).toEqual([])
    await snapshot(page, 'report-form-no-set')
  })

  test('a refused account-set request asks no report and leaves the month unpicked', async ({ page, gateway }) => {
    await gateway.fault({ path: CREATED, code: 500, message: '服务暂不可用' })
    const shown = await open(page, gateway, STATEMENTS)
    await expect(toast(page)).toHaveText('服务暂不可用')
    await expect(shown.getByTestId('report-month')).toHaveText('选择月份')
    await page.waitForTimeout(300)
    expect(await gateway.calls(CHART)).toEqual([])
  })
})

test.describe('凭证汇总, 总账, 明细账', () => {
  test('the voucher summary asks for 202006 on load, then the picked month', async ({ page, gateway }) => {
    const shown = await open(page, gateway, SUMMARY)
    // The first period is 202006 whatever the fixed clock says, while the month field still shows
    // its prompt.
    await expect.poll(async () => (await gateway.calls('/api/financeTax/nuonuo/voucherList')).map((e) => e.query)).toEqual([{ accountPeriod: '202006' }])
    await expect(shown.getByTestId('summary-line')).toHaveText(['凭证汇总张数：10张', '凭证附近总张数：10张', '已审核凭证总账：10元'])
    await expect(shown.getByTestId('report-month')).toHaveText('请选择月份')
    await snapshot(page, 'summary')
    await pick(page, shown.getByTestId('report-month'), '2025', '11')
    await expect(shown.getByTestId('report-month')).toHaveText('2025-11')
    await expect
      .poll(async () => (await gateway.calls('/api/financeTax/nuonuo/voucherList')).map((e) => e.query))
      .toEqual([{ accountPeriod: '202006' }, { accountPeriod: '202511' }])
  })

  test('the general ledger asks for the current month, shows its block after the answer, and asks again on a pick', async ({ page, gateway }) => {
    const shown = await open(page, gateway, LEDGER)
    await expect(shown.getByTestId('ledger-heading')).toHaveText(['1001-库存现金'])
    const rows = shown.getByTestId('ledger-row')
    // The patterns are anchored at the start alone, because the figures follow the label in the
    // same row.
    await expect(rows).toHaveText([/^期初余额\[平\]/, /^本月合计\[借\]/, /^本年累计\[借\]/])
    await expect(rows.nth(0)).toContainText('借[100000]余[100000]贷[100000]')
    // Three rows with three figures each make nine.
    await expect(shown.getByText('100000', { exact: false })).toHaveCount(9)
    // Reads the whole log on each call, so the same function serves a single check and a poll. One
    // month gives both ends of the period: 2025-11 becomes 202511 to 202511.
    const asked = async () => (await gateway.calls('/api/financeTax/nuonuo/subBalanceTable')).map((e) => e.query)
    expect(await asked()).toEqual([{ startPeriod: '202603', endPeriod: '202603' }])
    await snapshot(page, 'general-ledger')
    await pick(page, shown.getByTestId('report-month'), '2025', '11')
    await expect.poll(asked).toEqual([
      { startPeriod: '202603', endPeriod: '202603' },
      { startPeriod: '202511', endPeriod: '202511' },
    ])
  })

  test('the general ledger shows nothing while its first answer is refused', async ({ page, gateway }) => {
    // No message is given here, so the toast has to show the app's general text rather than one
    // from the gateway.
    await gateway.fault({ path: '/api/financeTax/nuonuo/subBalanceTable', code: 500 })
    const shown = await open(page, gateway, LEDGER)
    await expect(toast(page)).toHaveText('请求错误！')
    await expect(shown.getByTestId('ledger-block')).toHaveCount(0)
  })

  test('the detailed ledger asks for the subjects once and sends no picked month', async ({ page, gateway }) => {
    const shown = await open(page, gateway, DETAILED)
    await expect(shown.getByTestId('y-step-entry')).toHaveText(['2020-01-10你好', '2020-01-10你好'])
    await snapshot(page, 'detailed')
    await expect.poll(async () => (await gateway.calls('/api/financeTax/nuonuo/accountSubject')).length).toBe(1)
    const mark = await gateway.mark()
    await pick(page, shown.getByTestId('report-month'), '2025', '11')
    await expect(shown.getByTestId('report-month')).toHaveText('2025-11')
    await page.waitForTimeout(300)
    // Filters by service and not by path, so a repeated subject request or any other call to that
    // service after the pick would fail the test.
    expect((await gateway.log(mark)).filter((e) => e.service === 'financeTax')).toEqual([])
  })
})
