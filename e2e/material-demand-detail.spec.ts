/*
 * Opens a materials demand as different readers and checks which path it is read from, what the
 * page shows and whether the action bar appears. The market is seeded afresh before each test. A
 * table of cases covers the choice of path and bar; the later groups check the texts shown to a
 * signed-out reader and what the bar's buttons do for a signed-in one. Tests wait for the title
 * and for the loading mask to go before they look for anything that should be absent.
 */
import {
  CENTERS_TAB,
  CHAT,
  OPENING_STATUS_PATH,
  expect,
  modal,
  navigateInApp,
  openPages,
  pageOf,
  switchSubject,
  test,
  toast,
  topPage,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'
import {
  MATERIAL_DEMAND,
  MATERIAL_DETAIL,
  MATERIAL_DETAIL_PATH,
  MATERIAL_ORDER_FORM,
  MATERIAL_OWN_DETAIL_PATH,
  MATERIAL_PUBLISHER,
  MATERIAL_SECOND,
  actingForMaterialSubject,
  seedMaterialMarket,
} from './kit/materialMarket'

// The materials demand detail: what anyone reads of a demand, and what a
// signed-in party of another subject does with it.

const detail = (page: Page) => visiblePage(page)
const bar = (page: Page) => visiblePage(page).getByTestId('detail-bar')
const lines = (page: Page) => detail(page).getByTestId('material-line')
/**
 * Finds the value beside a label by matching the whole label, so a longer label that merely
 * contains it is not picked up. The label goes into the pattern unescaped and must hold no
 * characters special to regular expressions.
 */
const row = (scope: ReturnType<typeof detail>, label: string) =>
  scope.locator('.info-row', { has: scope.page().locator('dt', { hasText: new RegExp(`^${label}$`) }) }).locator('dd')
/**
 * A demand of the subject that 13800138000 acts for after signing in, so that user sees it without
 * the bar.
 */
const OURS = 42001

/**
 * The title shows that the right demand has loaded, and the missing mask that loading is over;
 * checks for absent elements mean little before that.
 */
async function shown(page: Page, title: string): Promise<void> {
  await expect(detail(page).getByTestId('detail-title')).toHaveText(title)
  await expect(page.getByTestId('loading-mask')).toHaveCount(0)
}

test.beforeEach(async ({ gateway }) => {
  await seedMaterialMarket(gateway)
})

/**
 * The read entry is the one service path expected in the log, and the last entry says whether the
 * bar has to show.
 */
type Case = [label: string, open: (page: Page, gateway: Gateway) => Promise<void>, title: string, read: string, bar: boolean]

const CASES: Case[] = [
  [
    'signed out: "/hl", no statuses, no bar',
    (page) => page.goto(`/#${MATERIAL_DETAIL}?id=42501`).then(),
    '杭州西站枢纽南区配套道路钢材采购',
    '/hl' + MATERIAL_DETAIL_PATH,
    false,
  ],
  [
    'the own demand: no bar',
    (_page, gateway) => gateway.signedInPage('13800138000', `/#${MATERIAL_DETAIL}?id=${OURS}`).then(),
    '浦东新区周浦镇保障性住房项目钢筋采购',
    MATERIAL_DETAIL_PATH,
    false,
  ],
  [
    "another subject's demand: the bar",
    (_page, gateway) => gateway.signedInPage('13800138000', `/#${MATERIAL_DETAIL}?id=42501`).then(),
    '杭州西站枢纽南区配套道路钢材采购',
    MATERIAL_DETAIL_PATH,
    true,
  ],
  [
    'after a switch to the publishing subject: no bar',
    async (page, gateway) => {
      // Starts on another page, so that the subject is switched before the demand is read for the
      // first time.
      await gateway.signedInPage('13800138000', '/#' + CENTERS_TAB)
      await switchSubject(page, MATERIAL_SECOND.name)
      // Moves inside the running app, so the demand is opened under the subject just chosen.
      await navigateInApp(page, `${MATERIAL_DETAIL}?id=${MATERIAL_DEMAND.second}`)
    },
    '张工材料公司的需求',
    MATERIAL_DETAIL_PATH,
    false,
  ],
  [
    'opened with `my`: the own path',
    (_page, gateway) => gateway.signedInPage('13800138000', `/#${MATERIAL_DETAIL}?id=${OURS}&my=true`).then(),
    '浦东新区周浦镇保障性住房项目钢筋采购',
    MATERIAL_OWN_DETAIL_PATH,
    false,
  ],
]

for (const [label, open, title, read, withBar] of CASES) {
  test(`the read and the bar, ${label}`, async ({ page, gateway }) => {
    await open(page, gateway)
    await shown(page, title)
    // Collects calls to any of the three detail paths, so a read from the wrong path or a second
    // read makes the comparison fail, not just a missing one.
    const reads = (await gateway.log()).filter((e) => [MATERIAL_DETAIL_PATH, '/hl' + MATERIAL_DETAIL_PATH, MATERIAL_OWN_DETAIL_PATH].includes(e.servicePath))
    expect(reads.map((e) => e.servicePath)).toEqual([read])
    // Signed out, the token header is still sent, but empty.
    if (read.startsWith('/hl')) expect(reads[0].headers.token).toBe('')
    if (withBar) await expect(bar(page)).toBeVisible()
    else {
      // The bar's absence counts only once the body of the detail is drawn, so a text from it is
      // waited for first.
      await expect(detail(page).getByText('施工地址')).toBeVisible()
      await expect(bar(page)).toHaveCount(0)
    }
    if (read.startsWith('/hl')) expect(await gateway.calls(OPENING_STATUS_PATH)).toEqual([])
  })
}

test.describe('signed out, the screen', () => {
  test('the head rows, the supplier requirements and a line in full; the publishing line', async ({ page }) => {
    await page.goto(`/#${MATERIAL_DETAIL}?id=42501`)
    await shown(page, '杭州西站枢纽南区配套道路钢材采购')
    expect(await detail(page).getByTestId('detail-published').textContent()).toBe('2026-10-20 发布 | 已浏览 10 次')
    await expect(detail(page).locator('.head dt')).toHaveText(['需求截止时间', '需求编号', '项目类型', '隶属单位', '详细地址'])
    await expect(row(detail(page), '需求编号')).toHaveText('CLXQ42501')
    await expect(row(detail(page), '需求截止时间')).toHaveText('2027-02-28')
    const supplier = detail(page).getByTestId('detail-supplier')
    await expect(supplier.locator('dt')).toHaveText(['材料供应区域要求', '发票类型要求', '纳税人身份要求', '其他要求'])
    await expect(supplier.locator('dd')).toHaveText(['浙江省', '专用发票', '一般纳税人', '到货需附质量证明书'])
    await expect(lines(page)).toHaveCount(1)
    // Compared as raw text because toHaveText folds runs of blanks into one, and the double blanks
    // between the parts belong to the expected line.
    expect(await lines(page).getByTestId('line-demand').textContent()).toBe('钢材  HRB400螺纹钢  200吨')
    await expect(lines(page).locator('dd')).toHaveText(['4100元/吨', '200吨', '钢材', '2027-03-01至2027-04-30', '供应商承担', '分批送达'])
    await expect(detail(page).locator('[data-map]')).toHaveAttribute('data-map', 'shown')
  })

  test('the code texts: no taxpayer asked reads either, freight 0 no label, the invoice "unknown" 未知', async ({ page }) => {
    await page.goto(`/#${MATERIAL_DETAIL}?id=${MATERIAL_DEMAND.noTaxpayer}`)
    await shown(page, '深圳前海综合体钢筋采购')
    await expect(row(detail(page).getByTestId('detail-supplier'), '纳税人身份要求')).toHaveText('一般纳税人或小规模纳税人')
    // The row stays in place with an empty value; a missing row would fail here, since the locator
    // has to find something.
    await expect(row(lines(page), '运费说明')).toHaveText('')
    await navigateInApp(page, `${MATERIAL_DETAIL}?id=${MATERIAL_DEMAND.unknownInvoice}`)
    await shown(page, '绵阳高新区厂房基础混凝土采购')
    await expect(row(detail(page).getByTestId('detail-supplier'), '发票类型要求')).toHaveText('未知')
  })

  test("the overview's hostile markup shows its text and runs nothing", async ({ page }) => {
    await page.goto(`/#${MATERIAL_DETAIL}?id=${MATERIAL_DEMAND.hostile}`)
    await shown(page, '宁波轨道交通6号线车站混凝土采购')
    const overview = detail(page).getByTestId('detail-overview')
    await expect(overview).toContainText('车站为地下两层岛式站台。')
    // The markup must be gone from the page as elements and attributes, while the plain text
    // around it stays readable.
    await expect(overview.locator('script')).toHaveCount(0)
    await expect(overview.locator('[onerror]')).toHaveCount(0)
    // An error handler on a picture would fire only after a failed load, so it is given some time
    // before the flag is read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
  })
})

test.describe("signed in as 13800138000, on another subject's demand", () => {
  test('"投诉" only says it was received; "聊一聊" opens the chat named by the project', async ({ page, gateway }) => {
    await gateway.signedInPage('13800138000', `/#${MATERIAL_DETAIL}?id=42501`)
    await shown(page, '杭州西站枢纽南区配套道路钢材采购')
    // Marks the place in the log, so that the check at the end sees only what the two taps sent.
    const since = await gateway.mark()
    await bar(page).getByRole('button', { name: '投诉' }).click()
    await expect(toast(page)).toHaveText('已收到您的投诉，后台将审核此信息')
    await bar(page).getByRole('button', { name: '聊一聊' }).click()
    await expect(pageOf(page, CHAT)).toBeVisible()
    // Query values are strings, hence the conversion of the id. The chat is given the demand's
    // title as its name, not the publisher's.
    expect(await topPage(page)).toEqual({ route: CHAT, query: { toUserId: String(MATERIAL_PUBLISHER.id), toUserName: '杭州西站枢纽南区配套道路钢材采购' } })
    // No POST reached the material service after the mark: the complaint's toast appears without
    // anything being posted there.
    expect((await gateway.log(since)).filter((e) => e.method === 'POST' && e.service === 'material')).toEqual([])
  })

  test('with the statuses held back "发起意向" asks to open the service, though it is open; "去开通" leads to the "我的" tab', async ({ page, gateway }) => {
    // The 3000 ms delay keeps the statuses away while the button is tapped, so the app has to
    // decide without them.
    await gateway.fault({ path: OPENING_STATUS_PATH, delayMs: 3000, times: -1 })
    await gateway.signedInPage('13800138000', `/#${MATERIAL_DETAIL}?id=42501`)
    await shown(page, '杭州西站枢纽南区配套道路钢材采购')
    await bar(page).getByRole('button', { name: '发起意向' }).click()
    await expect(modal(page)).toContainText('提示')
    await expect(modal(page)).toContainText('服务还尚未开通，请先开通工程材料服务！')
    await modal(page).getByRole('button', { name: '去开通' }).click()
    await expect(pageOf(page, CENTERS_TAB)).toBeVisible()
    // Looks through the whole stack of open pages, as an order form lying beneath the tab would
    // not show on top.
    expect((await openPages(page)).map((p) => p.route)).not.toContain(MATERIAL_ORDER_FORM)
  })

  test('acting for a subject refused the service, "发起意向" opens the order form with the demand\'s id', async ({ page, gateway }) => {
    // Having been refused still counts as having asked for the service, so this subject gets
    // through to the order form.
    await actingForMaterialSubject(gateway, page, 'auditFail', `/#${MATERIAL_DETAIL}?id=42501`)
    await shown(page, '杭州西站枢纽南区配套道路钢材采购')
    // The statuses must have been asked for and the mask must be gone before the tap; otherwise
    // the app would decide as if it knew none, which is the case tested above.
    await gateway.waitForCall(OPENING_STATUS_PATH)
    await expect(page.getByTestId('loading-mask')).toHaveCount(0)
    await bar(page).getByRole('button', { name: '发起意向' }).click()
    await expect(pageOf(page, MATERIAL_ORDER_FORM)).toBeVisible()
    expect(await topPage(page)).toEqual({ route: MATERIAL_ORDER_FORM, query: { id: '42501' } })
    await expect(modal(page)).toHaveCount(0)
  })

  test('acting for a subject that never asked for the service, "发起意向" asks to open it; cancel stays', async ({ page, gateway }) => {
    // Null stands for a subject without any request for the service, the case in which the prompt
    // is right even with the statuses loaded.
    await actingForMaterialSubject(gateway, page, null, `/#${MATERIAL_DETAIL}?id=42501`)
    await shown(page, '杭州西站枢纽南区配套道路钢材采购')
    await gateway.waitForCall(OPENING_STATUS_PATH)
    await expect(page.getByTestId('loading-mask')).toHaveCount(0)
    await bar(page).getByRole('button', { name: '发起意向' }).click()
    await expect(modal(page)).toContainText('服务还尚未开通，请先开通工程材料服务！')
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(modal(page)).toHaveCount(0)
    // Cancelling only closes the prompt: the demand is still the page on top, and no other page
    // was opened over it.
    expect((await topPage(page)).route).toBe(MATERIAL_DETAIL)
  })
})
