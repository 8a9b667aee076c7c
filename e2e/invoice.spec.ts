/*
 * Drives two invoice screens in a phone-sized browser page and compares what the user sees with
 * what the gateway logged. Each group first signs in and opens its own page. The tests then act
 * through the controls on screen and wait for a toast, popup or row count before they read the
 * request log. Refusals and delays come from faults set on the gateway just before the action they
 * should hit. Where earlier requests would blur a comparison, a mark taken first limits the log to
 * later calls.
 */
import {
  expect,
  test,
  pick,
  snapshot,
  pullDown,
  scrollToBottom,
  leaveBottom,
  toast,
  visiblePage,
  routes,
  currentPages,
  type Gateway,
  type Page,
} from './fixtures'

// "我的发票" and "发票查验": a subject's invoicing requests by keyword and
// state, and an invoice's code tested on the phone before it is checked.

const LIST = '/finaceAndTax/invoice/invoice'
const CHECK = '/finaceAndTax/invoice/invoice_test'
const DETAILS = '/finaceAndTax/invoice/invoice_details'
const LIST_PATH = '/api/financeTax/invoice/entrust/listPage'
const CHECK_PATH = '/api/financeTax/nuonuo/nnInvoiceCheck'

const field = (page: Page, id: string) => visiblePage(page).getByTestId(id)
/**
 * Searched from the whole document rather than the page on top, and narrowed to what is visible,
 * so a count of 0 also holds for a popup that is hidden but still in the DOM.
 */
const answer = (page: Page) => page.getByTestId('check-answer').locator('visible=true')

async function fill(page: Page, values: Record<string, string>) {
  for (const [id, value] of Object.entries(values)) await field(page, id).fill(value)
}

/**
 * Clicking the number field takes the focus off the code field. The doubt about a code and the
 * swap of amount and check code are both expected right after this, without a tap on "查验".
 */
async function leaveCode(page: Page, code: string) {
  await field(page, 'invoice-code').fill(code)
  await field(page, 'invoice-no').click()
}

const check = (page: Page) => visiblePage(page).getByRole('button', { name: '查验' }).click()

test.describe('发票查验', () => {
  test.beforeEach(async ({ page, gateway }) => {
    // Months count from 0, so this is 15 June 2026, 10:00. Only the date stands still; timers keep
    // running. It is set before the page opens, so the app never reads the real date.
    await page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0))
    await gateway.signedInPage('13800138000', '/#' + CHECK)
    await expect(visiblePage(page).getByTestId('title-text')).toHaveText('发票查验')
  })

  test('a code the phone doubts still goes to the service once the form is filled', async ({ page, gateway }) => {
    await leaveCode(page, '7302201100')
    await expect(toast(page)).toHaveText('发票代码有误')
    await fill(page, { 'invoice-no': '12345678', 'invoice-date': '2026-10-16', 'invoice-amount': '1000' })
    await check(page)
    const call = await gateway.waitForCall(CHECK_PATH)
    // For this ten-digit code the amount travels twice, as `optionField` and as `optionFieldje`,
    // and the exact match also rules out an `optionFieldjym`.
    expect(call.body).toEqual({ invoiceCode: '7302201100', invoiceNo: '12345678', invoiceDate: '2026-10-16', optionField: '1000', optionFieldje: '1000' })
  })

  test('the form test stops at its first empty field and sends nothing', async ({ page, gateway }) => {
    await check(page)
    await expect(toast(page)).toHaveText('请输入发票代码！')
    // With code, number and date filled, the amount is the first gap left. The twelve-digit code
    // below puts the check code in its place, so the same form then stops at a different field.
    await leaveCode(page, '3302201700')
    await expect(field(page, 'amount-label')).toHaveText('*合计金额：')
    await fill(page, { 'invoice-no': '1', 'invoice-date': '2026-01-01' })
    await check(page)
    await expect(toast(page)).toHaveText('请输入开票金额！')
    await leaveCode(page, '033022000011')
    await check(page)
    await expect(toast(page)).toHaveText('请输入发票校验码！')
    await snapshot(page, 'invoice-check-form')
    // Read after the last toast, when the form has already turned the tap down. No mark is passed,
    // so all three attempts are covered.
    expect(await gateway.calls(CHECK_PATH)).toEqual([])
  })

  test('an amount typed before the rows swap is sent beside the check code', async ({ page, gateway }) => {
    await fill(page, { 'invoice-amount': '88.00' })
    await leaveCode(page, '033022000011')
    await expect(visiblePage(page).getByText('校验码：')).toBeVisible()
    // The field has left the page but its value has not: the body below still carries 88.00 in
    // `optionFieldje`, while `optionField` now holds the check code 654321.
    await expect(field(page, 'invoice-amount')).toHaveCount(0)
    await fill(page, { 'invoice-no': '87654321', 'invoice-date': '2026-11-02', 'invoice-check-code': '654321' })
    await check(page)
    const call = await gateway.waitForCall(CHECK_PATH)
    expect(call.body).toMatchObject({ optionField: '654321', optionFieldje: '88.00', optionFieldjym: '654321' })
    await expect(answer(page)).toContainText('未作废')
  })

  test('the seeded invoice, a refusal and a later find each fill the popup', async ({ page, gateway }) => {
    await leaveCode(page, '3302201100')
    await fill(page, { 'invoice-no': '12345678', 'invoice-date': '2026-10-16', 'invoice-amount': '1000' })
    await check(page)
    await expect(answer(page)).toContainText('发票真伪结果查询')
    await expect(answer(page).locator('.answer-line', { hasText: '是否作废：' })).toHaveText('是否作废：红冲')
    await expect(answer(page).locator('.answer-line', { hasText: '开票金额：' })).toHaveText('开票金额：1000.00')
    await snapshot(page, 'invoice-check-found', { settleMs: 400 })
    // a tap outside closes it and the form keeps its entries
    await page.mouse.click(10, 80)
    await expect(answer(page)).toHaveCount(0)
    await expect(field(page, 'invoice-no')).toHaveValue('12345678')

    // A fault is used up by one matching call: the check right after it is refused, and the next
    // one finds the invoice again with nothing reset.
    await gateway.fault({ path: CHECK_PATH, code: 500, message: '查验失败' })
    await check(page)
    await expect(toast(page)).toHaveText('查验失败')
    await expect(answer(page).locator('.answer-message')).toHaveText('查验失败')
    // The lines of the earlier find must be gone, since the popup shows either a message or lines,
    // not both.
    await expect(answer(page).locator('.answer-line')).toHaveCount(0)
    await snapshot(page, 'invoice-check-refused', { settleMs: 400 })
    await page.mouse.click(10, 80)
    await expect(answer(page)).toHaveCount(0)

    await check(page)
    await expect(answer(page).locator('.answer-line')).toHaveCount(7)
    await expect(answer(page).locator('.answer-message')).toHaveCount(0)
    await page.mouse.click(10, 80)
    await expect(answer(page)).toHaveCount(0)

    // a refusal without a message hides the last result behind an empty text
    await gateway.fault({ path: CHECK_PATH, code: 500 })
    await check(page)
    // An empty text still needs the element to exist, unlike the count of 0 after a successful
    // find.
    await expect(answer(page).locator('.answer-message')).toHaveText('')
    await expect(answer(page).locator('.answer-line')).toHaveCount(0)
  })

  test('a double tap on "查验" sends one check', async ({ page, gateway }) => {
    await leaveCode(page, '3302201100')
    await fill(page, { 'invoice-no': '12345678', 'invoice-date': '2026-10-16', 'invoice-amount': '1000' })
    // Holding the answer back for 300 ms keeps the first check under way when the second tap lands
    // about 60 ms later.
    await gateway.fault({ path: CHECK_PATH, delayMs: 300 })
    // The button is measured once and tapped by coordinates, because a locator's own tap would
    // wait for the button to be free and could miss the quick second touch.
    const box = (await visiblePage(page).getByRole('button', { name: '查验' }).boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(60)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect(answer(page)).toContainText('红冲')
    expect(await gateway.calls(CHECK_PATH)).toHaveLength(1)
  })

  test('an unknown invoice opens no popup; the back key closes one; a pull-down ends at once', async ({ page, gateway }) => {
    await leaveCode(page, '3302201100')
    await fill(page, { 'invoice-no': '00000000', 'invoice-date': '2026-10-16', 'invoice-amount': '1' })
    await check(page)
    // Waiting for the toast first means the answer has arrived, so the missing popup below is not
    // just one that has yet to open.
    await expect(toast(page)).toHaveText('未查到该发票信息')
    await expect(answer(page)).toHaveCount(0)

    await gateway.fault({ path: CHECK_PATH, code: 500 })
    await check(page)
    await expect(answer(page).locator('.answer-message')).toHaveText('')
    await expect(answer(page)).toContainText('发票真伪结果查询')
    await page.goBack()
    await expect(answer(page)).toHaveCount(0)
    // Going back was spent on the popup: the check page is still the only one on the stack.
    expect(await routes(page)).toEqual([CHECK])

    await pullDown(page)
    const indicator = visiblePage(page).locator('.van-pull-refresh__head')
    await expect(indicator).toHaveText('', { timeout: 1000 })
    // The pattern matches a track still pulled down, such as `translate3d(0, 50px`, so the poll
    // ends once the vertical offset no longer starts with 1 to 9.
    await expect
      .poll(() => visiblePage(page).locator('.van-pull-refresh__track').getAttribute('style'), { timeout: 1000 })
      .not.toMatch(/translate3d\(0(px)?, [1-9]/)
    // The pull-down asks the finance service for nothing; the checks made above are left out of
    // the comparison.
    expect((await gateway.log()).filter((e) => e.servicePath !== CHECK_PATH && e.servicePath.startsWith('/api/financeTax'))).toEqual([])
  })
})

async function listQueries(gateway: Gateway, since = 0) {
  return (await gateway.calls(LIST_PATH, since)).map((c) => c.query)
}

async function pickState(page: Page, label: string) {
  await pick(page, field(page, 'filter-kp-status'), label)
}

const rows = (page: Page) => visiblePage(page).getByTestId('invoice-row')

test.describe('我的发票', () => {
  test.beforeEach(async ({ page, gateway }) => {
    await gateway.signedInPage('13800138000', '/#' + LIST)
    // Waiting for the five rows puts the first page's request in the log before a test takes a
    // mark or counts requests.
    await expect(rows(page)).toHaveCount(5)
  })

  test('unpicked, the face reads its caption and every state is asked; picks ask page 1 of their state', async ({ page, gateway }) => {
    await expect(field(page, 'filter-kp-status')).toHaveText('开票状态')
    await snapshot(page, 'invoice-list')
    expect(await listQueries(gateway)).toEqual([{ buyerName: '', pageIndex: '1', pageSize: '5', kpStatus: '-1' }])
    // Label, the `kpStatus` sent, and the rows expected. "全部" gives 5 because that is one full
    // page, not the whole list of 8.
    for (const [label, code, count] of [
      ['审核失败', '22', 1],
      ['开票成功', '3', 2],
      ['全部', '-1', 5],
    ] as const) {
      const mark = await gateway.mark()
      await pickState(page, label)
      await expect(field(page, 'filter-kp-status')).toHaveText(label)
      await expect(rows(page)).toHaveCount(count)
      expect(await listQueries(gateway, mark)).toEqual([{ buyerName: '', pageIndex: '1', pageSize: '5', kpStatus: code }])
    }
    await pickState(page, '开票成功')
    await expect(rows(page).first().locator('h3')).toHaveText('开票成功')
  })

  test('rows read their state, "普通发票" and the buyer tax number; the unknown state has no heading', async ({ page }) => {
    await expect(rows(page).nth(4).locator('h3')).toHaveText('开票成功')
    await expect(rows(page).first()).toContainText('购买方税号：91330200MA2H4N1X0A')
    await scrollToBottom(page)
    // `all()` below does not wait, so the second page's three rows must be in before the loop
    // collects them.
    await expect(rows(page)).toHaveCount(8)
    for (const row of await rows(page).all()) await expect(row).toContainText('发票类型：普通发票')
    await expect(rows(page).nth(7).locator('h3')).toHaveText('')
  })

  test('reach-bottom asks every next page, past the last one too; a search starts again at page 1', async ({ page, gateway }) => {
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(8)
    // The page moves off the bottom so that the next scroll counts as a new reach. Eight rows fill
    // pages of 5 and 3, so that reach asks page 3, which is empty and brings the toast.
    await leaveBottom(page)
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('没有更多数据了！')
    await expect(rows(page)).toHaveCount(8)
    expect((await listQueries(gateway)).map((q) => q.pageIndex)).toEqual(['1', '2', '3'])

    const mark = await gateway.mark()
    await field(page, 'invoice-keyword').fill('城南')
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(rows(page)).toHaveCount(4)
    expect(await listQueries(gateway, mark)).toEqual([{ buyerName: '城南', pageIndex: '1', pageSize: '5', kpStatus: '-1' }])
  })

  test('a later page keeps the keyword of the rows shown, not text typed since', async ({ page, gateway }) => {
    // Four demo rows already match "城南"; these six make ten, exactly two pages of 5. Without them
    // the search would have no second page to ask for.
    await gateway.seed(
      'invoiceEntrusts',
      Array.from({ length: 6 }, (_, i) => ({
        id: 61100 + i,
        mainPartId: 20001,
        kpStatus: 'dkp',
        buyerName: '城南建设二公司',
        buyerTaxpayerNo: '91330200MA2H4N1X1B',
        sellerName: '瓦内尔建设工程有限公司',
        sellerTaxpayerNo: '91110108MA01WRN5K7',
        createTime: `2026-10-0${i + 1} 09:00:00`,
      })),
    )
    await field(page, 'invoice-keyword').fill('城南')
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(rows(page)).toHaveCount(5)
    // Typed but not searched, so the next page must still go out with "城南".
    await field(page, 'invoice-keyword').fill('江北')
    const mark = await gateway.mark()
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(10)
    expect(await listQueries(gateway, mark)).toEqual([{ buyerName: '城南', pageIndex: '2', pageSize: '5', kpStatus: '-1' }])
  })

  test('a failed page keeps the rows and the next reach asks the page after it', async ({ page, gateway }) => {
    await gateway.fault({ path: LIST_PATH, code: 500, message: '服务繁忙' })
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(rows(page)).toHaveCount(5)
    await leaveBottom(page)
    await scrollToBottom(page)
    // The refused page 2 still counts as asked, so the next reach asks page 3. That page adds no
    // rows to wait for, hence the poll on the log.
    await expect.poll(async () => (await listQueries(gateway)).map((q) => q.pageIndex)).toEqual(['1', '2', '3'])
    await expect(rows(page)).toHaveCount(5)
  })

  test('the title-bar button opens the check page and a row its details', async ({ page }) => {
    await visiblePage(page).getByTestId('title-button').click()
    await expect.poll(() => routes(page)).toEqual([LIST, CHECK])
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual([LIST])
    await rows(page).nth(1).click()
    // Routes come without their leading slash, so it is added before comparing. The second row's
    // id arrives in the query as text.
    await expect
      .poll(async () => (await currentPages(page)).map((p) => ['/' + p.route, p.query]))
      .toEqual([
        [LIST, {}],
        [DETAILS, { id: '61002' }],
      ])
    await expect(visiblePage(page).getByTestId('detail-group')).toHaveCount(6)
    await snapshot(page, 'invoice-details')
    await scrollToBottom(page)
    await snapshot(page, 'invoice-details-end', { settleMs: 300 })
    await expect(visiblePage(page).getByText('开票失败')).toBeVisible()
  })
})
