/*
 * Drives the demand detail page in a browser and checks both what it renders and which service
 * paths the gateway fixture has logged. The gateway is seeded first; a test then reaches the page
 * by hash URL, by a click in the market or by in-app navigation, and reads its parts through the
 * small locator helpers. Signed out, the checks concern content and failed or slow reads. Signed
 * in, they concern the bar, which depends on the acting subject, and its "发起意向" button, which
 * depends on the opening statuses. Checks that something is absent mostly follow a wait, since
 * they would otherwise pass on a page that is not ready.
 */
import {
  CENTERS_TAB,
  CHAT,
  DEMAND_DETAIL,
  DEMAND_DETAIL_PATH,
  DEMAND_MARKET,
  DEMAND_PUBLISHER,
  MARKET_DEMAND,
  OPENING_STATUS_PATH,
  QUOTE_PAGE,
  SECOND_SUBJECT,
  actingForSubjectWith,
  expect,
  modal,
  navigateBackInApp,
  navigateInApp,
  openPages,
  pageOf,
  seedDemandMarket,
  test,
  toast,
  topPage,
  visiblePage,
  type Page,
} from './fixtures'

// The equipment demand detail: what anyone reads of a demand, and what a
// signed-in party of another subject does with it.

const detail = (page: Page) => pageOf(page, DEMAND_DETAIL)
/**
 * Bound to the page in view, so a count of 0 here says nothing about a bar in a page that is still
 * open behind it.
 */
const bar = (page: Page) => visiblePage(page).getByTestId('detail-bar')
const lines = (page: Page) => detail(page).getByTestId('device-line')
/**
 * The anchors make the label match as a whole, so a longer label that merely contains it is not
 * taken. The text goes into the expression unescaped and therefore has to be free of
 * regular-expression characters. The inner locator starts from the page because `has` is matched
 * relative to each .info-row.
 */
const row = (scope: ReturnType<typeof detail>, label: string) =>
  scope.locator('.info-row', { has: scope.page().locator('dt', { hasText: new RegExp(`^${label}$`) }) }).locator('dd')

/**
 * `query` is put straight behind the id, so extra parameters have to begin with "&". The wait for
 * a title that is not empty lets callers start on a page the read has already filled; for a read
 * that fails or is slow this helper is the wrong way in.
 */
async function openDetail(page: Page, id: number, query = ''): Promise<void> {
  await page.goto(`/#${DEMAND_DETAIL}?id=${id}${query}`)
  await expect(detail(page).getByTestId('detail-title')).not.toHaveText('')
}

// The MARKET_DEMAND ids used below must exist before a page asks for them, hence the seeding ahead
// of each test.
test.beforeEach(async ({ gateway }) => {
  await seedDemandMarket(gateway)
})

test.describe('signed out', () => {
  test('a row of the market opens the demand through the anonymous path; no statuses are asked and no bar shows', async ({ page, gateway }) => {
    await page.goto('/#' + DEMAND_MARKET)
    await visiblePage(page).getByTestId('demand-row').first().locator('.texts').click()
    await expect(detail(page)).toBeVisible()
    // Query values of a route are text, so the numeric id is converted before the comparison.
    expect(await topPage(page)).toEqual({ route: DEMAND_DETAIL, query: { id: String(MARKET_DEMAND.lines) } })
    await expect(detail(page).getByTestId('detail-title')).toHaveText('成都东站综合交通枢纽土方工程')
    // The log keeps the anonymous path, with its /hl prefix, apart from the plain one: the read is
    // found here, while the same path without the prefix must stay empty further down.
    const [read] = await gateway.calls('/hl' + DEMAND_DETAIL_PATH)
    expect(read.query).toEqual({ id: String(MARKET_DEMAND.lines) })
    expect(read.headers.token).toBe('')
    await expect(lines(page)).toHaveCount(3)
    // A stray request needs time to reach the log. Without this pause the two empty lists could be
    // confirmed too early.
    await page.waitForTimeout(300)
    expect(await gateway.calls(OPENING_STATUS_PATH)).toEqual([])
    expect(await gateway.calls(DEMAND_DETAIL_PATH)).toEqual([])
    await expect(bar(page)).toHaveCount(0)
  })

  test('the lines: a 工期 line prices a workload and has neither a mode nor a duration; the fee bearer is read as a number', async ({ page }) => {
    await openDetail(page, MARKET_DEMAND.lines)
    // These locators depend on the order in which the page lists the three devices: month,
    // workload, hour.
    const [month, workload, hour] = [lines(page).nth(0), lines(page).nth(1), lines(page).nth(2)]
    // Quantity and price unit change together: this line states an amount of work (2万方) and a
    // price per 工作量, whereas the month line counts machines (2台) and is priced per 月.
    await expect(workload.getByTestId('line-demand')).toHaveText('挖掘机 2万方(总工作量)')
    await expect(workload.getByTestId('line-price')).toHaveText('租赁单价：260000元/台/工作量')
    await expect(workload.getByTestId('line-mode')).toHaveText('')
    // Given an array, the check runs over the list of labels and fails as soon as one dt contains
    // 租赁方式. The mode must thus lose its label as well as its value.
    await expect(workload.locator('dt')).not.toContainText(['租赁方式'])
    await expect(workload.locator('dt', { hasText: '租赁时长' })).toHaveCount(0)
    await expect(row(workload, '使用年限')).toHaveText('不超过2年')

    await expect(month.getByTestId('line-demand')).toHaveText('汽车起重机 2台')
    await expect(month.getByTestId('line-price')).toHaveText('租赁单价：18000元/台/月')
    await expect(row(month, '租赁方式')).toHaveText('月')
    await expect(row(month, '租赁时长')).toHaveText('6')
    await expect(row(month, '使用年限')).toHaveText('不超过5年')
    await expect(row(month, '进出场费用说明')).toHaveText('供应商承担')

    await expect(hour.getByTestId('line-price')).toHaveText('租赁单价：300元/台/小时')
    await expect(row(hour, '租赁方式')).toHaveText('小时')
    // the text "1" is no fee bearer
    await expect(row(hour, '进出场费用说明')).toHaveText('')

    const supplier = detail(page).getByTestId('detail-supplier')
    // An array in toHaveText fixes number and order too: exactly these four labels, in this
    // sequence.
    await expect(supplier.locator('dt')).toHaveText(['设备经验区域要求', '发票类型要求', '纳税人身份要求', '其他要求'])
    // no taxpayer identity asked: either
    await expect(row(supplier, '纳税人身份要求')).toHaveText('一般纳税人或小规模纳税人')
    await expect(detail(page).locator('[data-map]')).toHaveAttribute('data-map', 'shown')
  })

  test("the overview's markup shows its text and runs nothing", async ({ page }) => {
    await openDetail(page, MARKET_DEMAND.markup)
    const overview = detail(page).getByTestId('detail-overview')
    await expect(overview).toContainText('现场三通一平已完成')
    await expect(overview.locator('strong')).toHaveText('三通一平')
    // The element and the handler attribute must both be gone from the DOM, while harmless markup
    // such as strong survives.
    await expect(overview.locator('script')).toHaveCount(0)
    await expect(overview.locator('[onerror]')).toHaveCount(0)
    // An error handler fires only after its resource has failed to load, so the flag on the window
    // is read after a short pause.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })

  test('a demand without a publishing time: the line begins " 发布 | 已浏览 "', async ({ page }) => {
    await openDetail(page, MARKET_DEMAND.noDate)
    // toHaveText would trim and collapse white space; the raw textContent is compared so that the
    // leading blank counts.
    expect(await detail(page).getByTestId('detail-published').textContent()).toBe(' 发布 | 已浏览 12 次')
  })

  // Each entry yields a test of its own. `as const` keeps the two fault shapes distinct, which
  // lets `'code' in fault` tell refused from delayed below.
  for (const [label, fault] of [
    ['delayed', { delayMs: 2500 }],
    ['refused', { code: 500, message: '服务繁忙' }],
  ] as const) {
    test(`with the read ${label}, the page shows its labels and a map without centre, and nothing reaches the console`, async ({ page, gateway }) => {
      // Both listeners are attached before the page is opened, so errors of the very first render
      // are collected too.
      const errors: string[] = []
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
      page.on('pageerror', (error) => errors.push(error.message))
      await gateway.fault({ path: '/hl' + DEMAND_DETAIL_PATH, ...fault })
      // openDetail is not used, because it waits for the title, which is just what the fault holds
      // back.
      await page.goto(`/#${DEMAND_DETAIL}?id=${MARKET_DEMAND.lines}`)
      await expect(detail(page).locator('dt', { hasText: '需求方' })).toBeVisible()
      await expect(detail(page).getByText('供应商要求')).toBeVisible()
      await expect(detail(page).getByText('施工地址')).toBeVisible()
      await expect(detail(page).locator('[data-map]')).toHaveAttribute('data-map', 'empty')
      // With no count to show, the blanks on both sides of it remain, hence two between 已浏览 and 次.
      // In the delayed case this check and the empty list must be reached within the 2500 ms.
      expect(await detail(page).getByTestId('detail-published').textContent()).toBe(' 发布 | 已浏览  次')
      await expect(lines(page)).toHaveCount(0)
      // The refused read ends in its message. The delayed one must still fill the page, and 6000
      // ms leaves room for its 2500 ms.
      if ('code' in fault) await expect(toast(page)).toHaveText('服务繁忙')
      else await expect(lines(page)).toHaveCount(3, { timeout: 6000 })
      expect(errors).toEqual([])
    })
  }
})

test.describe('signed in as 13800138000', () => {
  test("the bar: shown on another subject's demand; none on the own one, read as such with `my`; none on the demand of the subject switched to", async ({
    page,
    gateway,
  }) => {
    await gateway.signedInPage('13800138000', `/#${DEMAND_DETAIL}?id=${MARKET_DEMAND.second}`)
    await expect(detail(page).getByTestId('detail-title')).toHaveText('第二公司的需求')
    // once the acting subject is known
    await expect(bar(page)).toBeVisible()

    // its publisher is the text of the acting subject's number
    await navigateInApp(page, `${DEMAND_DETAIL}?id=${MARKET_DEMAND.ours}`)
    await expect(visiblePage(page).getByTestId('detail-title')).toHaveText('我们自己的需求')
    await expect(bar(page)).toHaveCount(0)

    // Calls are counted from this mark on, so the reads made by the earlier openings do not
    // interfere. With `my` the page uses another path, and sends the id alone.
    const since = await gateway.mark()
    await navigateInApp(page, `${DEMAND_DETAIL}?id=${MARKET_DEMAND.ours}&my=true`)
    await expect(visiblePage(page).getByTestId('detail-title')).toHaveText('我们自己的需求')
    expect((await gateway.calls('/api/lease/record/demand/selfDemandDetail', since)).map((c) => c.query)).toEqual([{ id: String(MARKET_DEMAND.ours) }])
    expect(await gateway.calls(DEMAND_DETAIL_PATH, since)).toEqual([])
    await expect(bar(page)).toHaveCount(0)

    // switched on the "我的" tab, the demo user acts for the second subject
    await navigateInApp(page, CENTERS_TAB)
    await pageOf(page, CENTERS_TAB).getByTestId('pick-subject').click()
    const picker = page.locator('.van-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: SECOND_SUBJECT.name }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // The new name is awaited before going on; otherwise the next demand might still be judged by
    // the former subject.
    await expect(pageOf(page, CENTERS_TAB).getByTestId('subject-name')).toHaveText(SECOND_SUBJECT.name)
    // The roles are now reversed: the demand that showed the bar at first has none, and the one
    // without it gets it.
    await navigateInApp(page, `${DEMAND_DETAIL}?id=${MARKET_DEMAND.second}`)
    await expect(visiblePage(page).getByTestId('detail-title')).toHaveText('第二公司的需求')
    await expect(bar(page)).toHaveCount(0)
    await navigateInApp(page, `${DEMAND_DETAIL}?id=${MARKET_DEMAND.ours}`)
    await expect(visiblePage(page).getByTestId('detail-title')).toHaveText('我们自己的需求')
    await expect(bar(page)).toBeVisible()
  })

  test('on another subject\'s demand: "投诉" only says it was received; "聊一聊" opens the chat with the publisher', async ({ page, gateway }) => {
    await gateway.signedInPage('13800138000', `/#${DEMAND_DETAIL}?id=${MARKET_DEMAND.lines}`)
    await expect(detail(page).getByTestId('detail-title')).toHaveText('成都东站综合交通枢纽土方工程')
    const since = await gateway.mark()
    await bar(page).getByRole('button', { name: '投诉' }).click()
    await expect(toast(page)).toHaveText('已收到您的投诉，后台将审核此信息')
    await bar(page).getByRole('button', { name: '聊一聊' }).click()
    await expect(pageOf(page, CHAT)).toBeVisible()
    expect(await topPage(page)).toEqual({ route: CHAT, query: { toUserId: String(DEMAND_PUBLISHER.id), toUserName: DEMAND_PUBLISHER.user } })
    // Neither button may post anything to the lease service after the mark; other requests are not
    // looked at.
    const sent = (await gateway.log(since)).filter((e) => e.method === 'POST' && e.service === 'lease')
    expect(sent).toEqual([])
  })

  test('"发起意向" without a status under the equipment service asks to open it; "去开通" leads to the "我的" tab', async ({ page, gateway }) => {
    await actingForSubjectWith(gateway, page, null, `/#${DEMAND_DETAIL}?id=${MARKET_DEMAND.lines}`)
    await expect(detail(page).getByTestId('detail-title')).toHaveText('成都东站综合交通枢纽土方工程')
    // The button does nothing while the statuses are out, so the click has to wait for their
    // request and for the loading mask to go.
    await gateway.waitForCall(OPENING_STATUS_PATH)
    await expect(page.getByTestId('loading-mask')).toHaveCount(0)
    await bar(page).getByRole('button', { name: '发起意向' }).click()
    await expect(modal(page)).toContainText('提示')
    await expect(modal(page)).toContainText('您还未开通工程设备服务,请去开通！')
    await modal(page).getByRole('button', { name: '去开通' }).click()
    await expect(pageOf(page, CENTERS_TAB)).toBeVisible()
    // The tab is not laid over the detail: the detail has left the open pages.
    expect((await openPages(page)).map((p) => p.route)).not.toContain(DEMAND_DETAIL)
  })

  // A pending or failed audit is enough to go on; in these tests only the lack of a status brings
  // up the dialog.
  for (const status of ['auditPending', 'auditFail'] as const) {
    test(`"发起意向" with "${status}" under the equipment service opens the quote page with the demand's id`, async ({ page, gateway }) => {
      await actingForSubjectWith(gateway, page, status, `/#${DEMAND_DETAIL}?id=${MARKET_DEMAND.lines}`)
      await expect(detail(page).getByTestId('detail-title')).toHaveText('成都东站综合交通枢纽土方工程')
      await gateway.waitForCall(OPENING_STATUS_PATH)
      await expect(page.getByTestId('loading-mask')).toHaveCount(0)
      await bar(page).getByRole('button', { name: '发起意向' }).click()
      await expect(pageOf(page, QUOTE_PAGE)).toBeVisible()
      expect(await topPage(page)).toEqual({ route: QUOTE_PAGE, query: { id: String(MARKET_DEMAND.lines) } })
      await expect(modal(page)).toHaveCount(0)
    })
  }

  test('"发起意向" does nothing until the statuses have arrived, and goes on once they have', async ({ page, gateway }) => {
    // With `times: -1` the delay is not used up by one call, so a repeated request for the
    // statuses is held back as well.
    await gateway.fault({ path: OPENING_STATUS_PATH, delayMs: 3000, times: -1 })
    // The wait is set up before the page opens, so the reply cannot be missed. Its 10 seconds
    // cover the opening plus the delay of 3.
    const statuses = page.waitForResponse((response) => response.url().endsWith(OPENING_STATUS_PATH), { timeout: 10_000 })
    await actingForSubjectWith(gateway, page, 'auditPass', `/#${DEMAND_DETAIL}?id=${MARKET_DEMAND.lines}`)
    // the demand's read ends the loading mask while the statuses are still out
    await expect(detail(page).getByTestId('detail-title')).toHaveText('成都东站综合交通枢纽土方工程')
    await expect(page.getByTestId('loading-mask')).toHaveCount(0)
    await bar(page).getByRole('button', { name: '发起意向' }).click()
    // Half a second gives a wrong dialog or page change time to appear, yet stays well inside the
    // 3 seconds of delay.
    await page.waitForTimeout(500)
    await expect(modal(page)).toHaveCount(0)
    expect((await topPage(page)).route).toBe(DEMAND_DETAIL)

    await statuses
    await bar(page).getByRole('button', { name: '发起意向' }).click()
    await expect(pageOf(page, QUOTE_PAGE)).toBeVisible()
    await navigateBackInApp(page)
    await expect(detail(page)).toBeVisible()
  })
})
