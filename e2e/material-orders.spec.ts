/*
 * Checks the order screens from both ends: what the page shows and what the gateway recorded. The
 * openers sign the demo phone in and reach a page either directly or by in-app navigation, and
 * that choice fixes the route stack which later assertions compare. A usual step takes a gateway
 * mark, acts, waits for a toast or a row count, and then compares the calls since the mark;
 * reading the log before the wait could miss a request still on its way. Lookups go through the
 * visible page or a named route, since the list can lie in the stack twice.
 */
import {
  expect,
  test,
  snapshot,
  ZHANG,
  leaveBottom,
  modal,
  navigateInApp,
  navigateBackInApp,
  pageOf,
  pickToday,
  pullDown,
  routes,
  scrollToBottom,
  signedInPhone,
  tapsSettled,
  title,
  toast,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'

// The materials orders: a vendor's quote on another subject's demand and its
// change, the order list of both sides with its moves, the order detail and
// the rating. The demo subject (13800138000) quotes on the seeded demand 42301
// of 江南建工 (12.5 × 4, 33.33 × 1.5 and a line without supply times), and has
// the changed quote 49215 on it, whose stored total 999 is not its lines' sum.

const FORM = '/materialScience/center/order_editing/order_editing'
const LIST = '/materialScience/center/order_management/order_management'
const DETAIL = '/materialScience/center/order_details/order_details'
const EVALUATE = '/materialScience/center/order_evaluate/order_evaluate'
const DEMAND = '/materialScience/demand_details/demand_details'
const HOME = '/pages/index/index'
const PLACE = '/api/material/order/placeOrder'
const SELF_ORDERS = '/api/material/order/selfOrders'
const ORDER_DETAIL = '/api/material/order/selfOrderDetail'
const THEIR_DEMAND = 42301
const OUR_QUOTE = 49215
/**
 * The first word of a key is the side the demo subject takes in that order, the rest its state.
 * The side decides the buttons: the demand side confirms or refuses a waiting order, the vendor
 * side withdraws or edits it.
 */
const ORDERS = { demandAwaiting: 49201, demandConfirmed: 49204, demandRunning: 49206, demandCompleted: 49207, vendorAwaiting: 49208, vendorCompleted: 49214 }

const form = (page: Page) => pageOf(page, FORM)
const line = (page: Page, index: number) => form(page).getByTestId(`quote-line-${index}`)
/**
 * The test id sits on a wrapper, and `toHaveValue` and `fill` need the native input inside it. The
 * total differs: there the test id is used as the input itself.
 */
const field = (page: Page, index: number, id: string) => line(page, index).getByTestId(id).locator('input')
const total = (page: Page) => form(page).getByTestId('quote-total')
const rows = (page: Page) => visiblePage(page).getByTestId('order-row')
const row = (page: Page, id: number) => visiblePage(page).locator(`[data-testid="order-row"][data-order-id="${id}"]`)
/**
 * The exact name keeps a short label from also matching a longer one that contains it.
 */
const button = (page: Page, id: number, text: string) => row(page, id).locator('.buttons').getByRole('button', { name: text, exact: true })
const search = (page: Page) => visiblePage(page).getByTestId('search-input')
const listQueries = async (gateway: Gateway, since = 0) => (await gateway.calls(SELF_ORDERS, since)).map((c) => c.query)
/**
 * The query of an unfiltered first page. Values are strings because they are read back from a URL.
 * The start date travels as `ode` and the end date as `ods`, each empty while unset; tests spread
 * this object and override what they filter by.
 */
const ALL = { ode: '', ods: '', orderStatus: '', pageIndex: '1', pageSize: '10', q: '' }

/**
 * Waits for the toast to vanish as well, so that the next check cannot be satisfied by a message
 * left over from this one.
 */
async function submitGives(page: Page, text: string): Promise<void> {
  await form(page).getByTestId('quote-submit').click()
  await expect(toast(page)).toHaveText(text)
  await expect(toast(page)).toBeHidden()
}

/** The form as the demand page's "发起意向" or the list's "编辑" opens it, over the home tab. */
async function openForm(page: Page, gateway: Gateway, query: string, over: string[] = []): Promise<void> {
  await signedInPhone(gateway, page, ZHANG.phone, '/#' + HOME)
  // Pages in `over` are stacked between the home tab and the form, which lets a test see what
  // remains beneath once the form is gone.
  for (const url of over) await navigateInApp(page, url)
  await navigateInApp(page, `${FORM}?${query}`)
  await expect(form(page)).toBeVisible()
}

/**
 * Opens the list as the first page, so the stack holds it alone. Ten rows mean a full first page,
 * as `pageSize` is 10.
 */
async function openList(page: Page, gateway: Gateway): Promise<void> {
  await signedInPhone(gateway, page, ZHANG.phone, '/#' + LIST)
  await gateway.waitForCall(SELF_ORDERS)
  await expect(rows(page)).toHaveCount(10)
}

async function pickState(page: Page, label: string): Promise<void> {
  await visiblePage(page).getByTestId('filter-state').click()
  const picker = page.locator('.van-picker:visible')
  // The anchored pattern demands the whole label, so a state whose name contains another's cannot
  // be picked by mistake.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).click()
  await picker.getByRole('button', { name: '确认', exact: true }).click()
  await expect(picker).toBeHidden()
}

test.describe('the intention order form', () => {
  test("a quote on another subject's demand: its lines and total, the checks, and the order list in its place", async ({ page, gateway }) => {
    await openForm(page, gateway, `id=${THEIR_DEMAND}`, [`${DEMAND}?id=${THEIR_DEMAND}`])
    const quote = form(page)
    await expect(quote.getByTestId('quote-project')).toHaveText('嘉定新城安置房三期砌块及辅材采购')
    await expect(quote.getByText('订单时间：2026-12-28 09:30:00')).toBeVisible()
    await expect(quote.getByTestId('quote-demand-side')).toHaveText('江南建工集团有限公司')
    await expect(quote.getByTestId('quote-vendor')).toHaveText('瓦内尔建设工程有限公司')
    await expect(quote.getByTestId('quote-invoice')).toHaveText('未知')
    await expect(quote.getByTestId('quote-taxpayer')).toHaveText('一般纳税人或小规模纳税人')
    await expect(quote.getByTestId('line-title')).toHaveText(['砌体材料 蒸压加气混凝土砌块', '砂浆 砌筑砂浆', '钢材 镀锌钢丝网'])
    await expect(field(page, 0, 'line-start')).toHaveValue('2027-01-10 00:00:00')
    await expect(field(page, 2, 'line-start')).toHaveAttribute('placeholder', '请选择')
    // 12.5 × 4 + 33.33 × 1.5 in decimals; the third line has no price yet
    await expect(total(page)).toHaveValue('100.00')
    await snapshot(page, 'material-quote-top')

    // a hand-typed total stands until the next quantity; the total takes money only
    await total(page).fill('99')
    // The new quantity overwrites the typed 99: 12.5 × 5 + 33.33 × 1.5 = 62.5 + 49.995 = 112.495,
    // shown as 112.50.
    await field(page, 0, 'line-num').fill('5')
    await expect(total(page)).toHaveValue('112.50')
    await total(page).fill('')
    // Typed key by key so the field can filter each character. The third decimal is dropped, not
    // rounded: 12.345 leaves 12.34.
    await total(page).pressSequentially('12.345')
    await expect(total(page)).toHaveValue('12.34')

    // the unit follows its field, three characters at most
    await field(page, 2, 'line-unit').fill('')
    await field(page, 2, 'line-unit').pressSequentially('平方米卷')
    await expect(field(page, 2, 'line-unit')).toHaveValue('平方米')
    await expect(line(page, 2).getByTestId('line-price-unit')).toHaveText('元/平方米')
    await expect(line(page, 2).getByTestId('line-num-unit')).toHaveText('平方米')

    // the checks in order: the total, then line by line price, quantity, unit
    await total(page).fill('')
    // The third line has no price at this point either, yet the message is about the total, which
    // proves that the total is checked first.
    await submitGives(page, '请输入正常的订单金额')
    // Setting the quantity recomputes the emptied total, which clears the first check and lets the
    // next one show.
    await field(page, 0, 'line-num').fill('4')
    await expect(total(page)).toHaveValue('100.00')
    await submitGives(page, '请输入材料单价！')
    await field(page, 2, 'line-price').fill('20')
    await submitGives(page, '请输入材料数量！')
    await field(page, 2, 'line-num').fill('3')
    await field(page, 2, 'line-unit').fill('')
    await submitGives(page, '请输入材料单位！')
    await field(page, 2, 'line-unit').fill('卷')
    // The third line now adds 20 × 3 = 60 to 99.995, and 159.995 is shown as 160.00.
    await expect(total(page)).toHaveValue('160.00')

    // a picked day goes out at its midnight
    await page.clock.setFixedTime(new Date('2027-01-20T10:00:00'))
    await line(page, 2).getByTestId('line-start').click()
    await page.locator('.van-picker:visible').getByRole('button', { name: '确认', exact: true }).click()
    await expect(field(page, 2, 'line-start')).toHaveValue('2027-01-20')
    await expect(page.locator('.van-picker:visible')).toBeHidden()
    await scrollToBottom(page)
    await snapshot(page, 'material-quote-end', { settleMs: 300 })

    await form(page).getByTestId('quote-submit').click()
    await expect(toast(page)).toHaveText('订单提交成功！')
    await expect(title(page)).toHaveText('订单管理')
    // The list has replaced the form in the stack instead of lying on top of it, so going back
    // later leads to the demand and not to a form already sent.
    expect(await routes(page)).toEqual([HOME, DEMAND, LIST])
    const [placed] = await gateway.calls(PLACE)
    // For a new quote `oid` and each `omId` are 0 and `did` names the demand's line. `pid` is a
    // string, as it comes from the URL, and the total is the text of its field. The outer match is
    // exact; each line may carry further keys.
    expect(placed.body).toEqual({
      bzjCj: '',
      bzjXq: '',
      orderDate: '',
      oid: 0,
      pid: String(THEIR_DEMAND),
      totalAmount: '160.00',
      materialParams: [
        expect.objectContaining({ did: 4230101, omId: 0, unit: '方', price: '12.5', num: '4', ghStartTime: '2027-01-10 00:00:00', note: 'A3.5 B06' }),
        expect.objectContaining({ did: 4230102, omId: 0, price: '33.33', num: '1.5', ghEndTime: '2027-02-15 00:00:00' }),
        expect.objectContaining({ did: 4230103, omId: 0, unit: '卷', price: '20', num: '3', ghStartTime: '2027-01-20 00:00:00', ghEndTime: '' }),
      ],
    })
    await navigateBackInApp(page)
    await expect.poll(() => routes(page)).toEqual([HOME, DEMAND])
  })

  test('a change of a quote shows the stored total, and sends the order, its demand and each order line', async ({ page, gateway }) => {
    await openForm(page, gateway, `orderId=${OUR_QUOTE}&id=${THEIR_DEMAND}`)
    await expect(form(page).getByTestId('line-title')).toHaveText(['砌体材料 蒸压加气混凝土砌块', '砂浆 砌筑砂浆'])
    await expect(field(page, 0, 'line-price')).toHaveValue('12')
    // The stored total is kept on load although the lines give 12 × 4 + 33 × 1.5 = 97.5; a
    // recalculation here would silently change an agreed sum.
    await expect(total(page)).toHaveValue('999')
    await form(page).getByTestId('quote-submit').click()
    await expect(toast(page)).toHaveText('订单提交成功！')
    const [changed] = await gateway.calls(PLACE)
    // The reverse of a new quote: `oid` is set, `did` is 0 and `omId` names the order's line. The
    // untouched total goes out as the number 999, whereas a computed one goes out as text.
    expect(changed.body).toMatchObject({
      oid: String(OUR_QUOTE),
      pid: String(THEIR_DEMAND),
      totalAmount: 999,
      materialParams: [
        { did: 0, omId: 4921501, price: '12', num: '4' },
        { did: 0, omId: 4921502, price: '33', num: '1.5' },
      ],
    })
  })

  test('nothing is sent while the order read is held', async ({ page, gateway }) => {
    // Set before the form opens, so that the order read is still pending when the submit arrives.
    await gateway.fault({ path: ORDER_DETAIL, delayMs: 2500 })
    await openForm(page, gateway, `orderId=${OUR_QUOTE}&id=${THEIR_DEMAND}`)
    await gateway.waitForCall(ORDER_DETAIL)
    // the loading mask keeps a finger off the page; a tap that gets through anyway
    await form(page).getByTestId('quote-submit').dispatchEvent('click')
    await expect(toast(page)).toHaveText('加载中，请稍后提交！')
    // Waits until the held read has arrived, so the empty log below also rules out a submit that
    // was queued and sent afterwards.
    await expect(total(page)).toHaveValue('999')
    expect(await gateway.calls(PLACE)).toEqual([])
  })

  test('a failed order read is asked again at "提交", and nothing is sent', async ({ page, gateway }) => {
    await gateway.fault({ path: ORDER_DETAIL, code: 500, message: '服务繁忙' })
    await openForm(page, gateway, `orderId=${OUR_QUOTE}&id=${THEIR_DEMAND}`)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(line(page, 0)).toHaveCount(0)
    // With no lines loaded, this tap starts a second read in place of a submit. The injected error
    // applies to one call, so that read succeeds and the lines appear.
    await form(page).getByTestId('quote-submit').click()
    await expect(toast(page)).toHaveText('加载失败，正在重新加载！')
    await expect(field(page, 0, 'line-price')).toHaveValue('12')
    await expect(gateway.calls(ORDER_DETAIL)).resolves.toHaveLength(2)
    expect(await gateway.calls(PLACE)).toEqual([])
  })
})

test.describe('the order list', () => {
  test('the state, the dates as midnight under their fixed faces, an empty search at once, and the end of the list', async ({ page, gateway }) => {
    await openList(page, gateway)
    const faces = visiblePage(page).locator('.filter-face')
    expect(await listQueries(gateway)).toEqual([ALL])
    // a side the app does not know: no state, no button
    await expect(row(page, 49216)).toBeVisible()
    await expect(row(page, 49216).getByTestId('order-state')).toHaveCount(0)
    await expect(row(page, 49216).locator('.buttons button')).toHaveCount(0)
    await snapshot(page, 'material-orders')

    let mark = await gateway.mark()
    await pickState(page, '确认中')
    // three of the line's orders and two of the project orders'
    await expect(rows(page)).toHaveCount(5)
    await pickState(page, '全部')
    await expect(rows(page)).toHaveCount(10)
    // "全部" sends an empty `orderStatus`, which is the same query as the one made on opening.
    expect(await listQueries(gateway, mark)).toEqual([{ ...ALL, orderStatus: 'qrz' }, ALL])

    mark = await gateway.mark()
    await pickToday(page, 'filter-start', '2026-12-28')
    // Waiting for the first read before picking the second date shows that each pick reads at
    // once, and it fixes the order of the two queries compared below.
    await expect.poll(() => listQueries(gateway, mark)).toHaveLength(1)
    await pickToday(page, 'filter-end', '2026-12-31')
    await expect.poll(() => listQueries(gateway, mark)).toHaveLength(2)
    expect(await listQueries(gateway, mark)).toEqual([
      { ...ALL, ode: '2026-12-28 00:00:00' },
      { ...ALL, ode: '2026-12-28 00:00:00', ods: '2026-12-31 00:00:00' },
    ])
    // The state filter shows the label picked, while the date filters keep their captions even
    // with a date set, so the query is the place to see those dates.
    await expect(faces).toHaveText(['全部', '开始日期', '结束日期'])

    mark = await gateway.mark()
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(toast(page)).toHaveText('请输入搜索关键字！')
    // The empty keyword raises a hint but does not stop the read, which keeps both dates.
    await expect.poll(() => listQueries(gateway, mark)).toEqual([{ ...ALL, ode: '2026-12-28 00:00:00', ods: '2026-12-31 00:00:00' }])

    // a keyword, then a pull-down: every filter gone from the read, the box keeps its text
    await search(page).fill('砌块')
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(rows(page)).toHaveCount(0)
    await expect(toast(page)).toHaveText('暂无订单！')
    await expect(visiblePage(page).locator('.empty-view')).toBeVisible()
    mark = await gateway.mark()
    // Without the delay the reload could finish before the loading text of the pull-down is seen.
    await gateway.fault({ path: SELF_ORDERS, delayMs: 800 })
    await pullDown(page)
    const indicator = visiblePage(page).locator('.van-pull-refresh__head')
    await expect(indicator).toHaveText('加载中...')
    await expect(rows(page)).toHaveCount(10)
    await expect(indicator).toHaveText('')
    expect(await listQueries(gateway, mark)).toEqual([ALL])
    await expect(search(page)).toHaveValue('砌块')
    // After the reset the state filter shows its caption again, which differs from "全部", the label
    // it has when that entry was picked.
    await expect(visiblePage(page).locator('.filter-face')).toHaveText(['订单状态', '开始日期', '结束日期'])

    // 24 orders: pages 2 and 3 hold ten and four, every arrival past them says so
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    // The page must leave the bottom first, since the next load is triggered by arriving there
    // again.
    await leaveBottom(page)
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(24)
    // The page index goes on counting past the end: 4, then 5, though neither page has rows. Each
    // round waits for its toast to go, so the second message is a new one.
    for (const pageIndex of ['4', '5']) {
      mark = await gateway.mark()
      await leaveBottom(page)
      await scrollToBottom(page)
      await expect(toast(page)).toHaveText('没有更多订单了！')
      await expect.poll(async () => (await listQueries(gateway, mark)).map((q) => q.pageIndex)).toEqual([pageIndex])
      await expect(toast(page)).toBeHidden()
    }
  })

  // each on a list narrowed to the row's state, which the reload keeps
  const moves = [
    ['确认订单', ORDERS.demandAwaiting, null, '/api/material/order/confirmOrder', '订单确认成功！', ['确认中', 'qrz']],
    ['拒绝', ORDERS.demandAwaiting, '您确定要拒绝订单吗？', '/api/material/order/refuseOrder', '订单拒绝成功！', ['确认中', 'qrz']],
    ['撤销', ORDERS.vendorAwaiting, '您确定要撤销订单吗？', '/api/material/order/vendorBackOut', '订单撤销成功！', ['确认中', 'qrz']],
    ['结单', ORDERS.demandRunning, '您确定要结单吗？', '/api/material/order/finishOrder', '订单结单成功！', ['执行中', 'zxz']],
  ] as const
  // A null `question` marks the move that runs without a dialog; the others must be confirmed
  // first. The last pair holds the state's label in the picker and its code in the query.
  for (const [text, id, question, path, done, [state, code]] of moves) {
    test(`"${text}": ${question ?? 'no question'}, ${path}, "${done}" without icon, page 1 again`, async ({ page, gateway }) => {
      await openList(page, gateway)
      await pickState(page, state)
      await expect(row(page, id)).toBeVisible()
      // Taken after the list is narrowed, so the log below holds the move and the reload and
      // nothing from the setup.
      const mark = await gateway.mark()
      await button(page, id, text).click()
      if (question) {
        await expect(modal(page)).toContainText('警告')
        await expect(modal(page)).toContainText(question)
        await modal(page).getByRole('button', { name: '确定' }).click()
      }
      await expect(toast(page)).toHaveText(done)
      await expect(toast(page).locator('.van-icon')).toHaveCount(0)
      // moved out of the state shown
      await expect(row(page, id)).toHaveCount(0)
      const log = await gateway.log(mark)
      // The move is compared by its body and the read by its query. The exact list also fixes the
      // order, the move before the reload, and rules out a second request of either kind.
      expect(log.map((e) => [e.servicePath, e.body ?? e.query])).toEqual([
        [path, { orderId: id }],
        [SELF_ORDERS, { ...ALL, orderStatus: code }],
      ])
      expect(await routes(page)).toEqual([LIST])
    })
  }

  test('a cancelled question sends nothing; a failed 结单 shows the message and reloads nothing; a double tap confirms once', async ({ page, gateway }) => {
    await openList(page, gateway)
    let mark = await gateway.mark()
    await button(page, ORDERS.demandConfirmed, '结单').click()
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(modal(page)).toHaveCount(0)
    // Nothing visible marks the absence of a request, so a short wait gives a wrong one time to
    // reach the log.
    await page.waitForTimeout(300)
    expect(await gateway.log(mark)).toEqual([])

    await gateway.fault({ path: '/api/material/order/finishOrder', code: 500, message: '结算未完成，不能结单' })
    mark = await gateway.mark()
    await button(page, ORDERS.demandConfirmed, '结单').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('结算未完成，不能结单')
    await expect(toast(page)).toBeHidden()
    // One entry means that the list was not read again after the failure, so the row keeps its
    // state.
    expect((await gateway.log(mark)).map((e) => e.servicePath)).toEqual(['/api/material/order/finishOrder'])
    await expect(row(page, ORDERS.demandConfirmed).getByTestId('order-state')).toHaveText('已确认')

    // Holds the first confirmation for 600 ms, so the second tap, 80 ms later, lands while it is
    // still under way.
    await gateway.fault({ path: '/api/material/order/confirmOrder', delayMs: 600 })
    mark = await gateway.mark()
    await button(page, ORDERS.demandAwaiting, '确认订单').scrollIntoViewIfNeeded()
    // The box is measured after scrolling, because its coordinates are relative to the viewport.
    // Raw taps are used since `click()` would wait for the button to be free and so could miss the
    // double tap.
    const box = (await button(page, ORDERS.demandAwaiting, '确认订单').boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(80)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect(toast(page)).toHaveText('订单确认成功！')
    expect(await gateway.calls('/api/material/order/confirmOrder', mark)).toHaveLength(1)
  })

  test('"合同" and "结算" open with "CL" and no question, "编辑" the change, "评价" the rating, the card its detail', async ({ page, gateway }) => {
    await openList(page, gateway)
    const opens = [
      [ORDERS.demandConfirmed, '合同', `/engineeringFlexiblePages/contract/contract_man?orderId=${ORDERS.demandConfirmed}&orderType=CL`],
      [ORDERS.demandConfirmed, '结算', `/engineeringFlexiblePages/settle_accounts/settle_accounts_home?orderId=${ORDERS.demandConfirmed}&orderType=CL`],
      [ORDERS.vendorAwaiting, '编辑', `${FORM}?orderId=${ORDERS.vendorAwaiting}&id=42400`],
      [ORDERS.demandCompleted, '评价', `${EVALUATE}?orderId=${ORDERS.demandCompleted}`],
      [
        ORDERS.demandAwaiting,
        '聊一聊',
        '/pages/news/chat_box/chat_box?toUserId=20301&toUserName=%E6%B1%9F%E5%8D%97%E5%BB%BA%E5%B7%A5%E9%9B%86%E5%9B%A2%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8',
      ],
    ] as const
    for (const [id, text, url] of opens) {
      await button(page, id, text).click()
      await expect.poll(() => routes(page)).toHaveLength(2)
      // Compares the raw hash, so the order of the parameters and the percent-encoding of the name
      // count too.
      expect(new URL(page.url()).hash).toBe('#' + url)
      await expect(modal(page)).toHaveCount(0)
      await navigateBackInApp(page)
      await expect(title(page)).toHaveText('订单管理')
    }
    await row(page, ORDERS.demandAwaiting).getByTestId('order-title').click()
    await expect(title(page)).toHaveText('订单详情')
    expect(new URL(page.url()).hash).toBe(`#${DETAIL}?id=${ORDERS.demandAwaiting}`)
  })
})

test.describe('the order detail and the rating', () => {
  test('the detail: the deposit above 0 only, the supply days, and the demand side chatting with the vendor', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, ZHANG.phone, `/#${DETAIL}?id=${ORDERS.demandCompleted}`)
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByTestId('order-project')).toHaveText('杨浦区地下车库工程商品混凝土采购')
    // A list with one text demands exactly one element: the vendor's deposit must not appear
    // beside the demand side's 5000.
    await expect(detail.getByTestId('order-deposit')).toHaveText(['需求方保证金：5000元（未缴纳）'])
    await expect(detail.getByTestId('order-line-supply')).toHaveText('2027-01-05至2027-03-31')
    await expect(detail.getByTestId('order-invoice')).toHaveText('普通发票')
    await expect(detail.getByTestId('order-overview').locator('strong')).toHaveText('需提前一天预约')
    expect((await gateway.calls(ORDER_DETAIL)).map((c) => c.query)).toEqual([{ orderId: String(ORDERS.demandCompleted) }])
    await snapshot(page, 'material-order-detail')
    await scrollToBottom(page)
    await snapshot(page, 'material-order-detail-end', { settleMs: 300 })
    await detail.getByTestId('order-complaint').click()
    await expect(toast(page)).toHaveText('已收到您的投诉，后台将审核此信息')
    await detail.getByTestId('order-chat').click()
    await expect.poll(() => routes(page)).toEqual([DETAIL, '/pages/news/chat_box/chat_box'])
    // Compares the decoded parameters, so here neither their order nor their encoding matters.
    expect(Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1]))).toEqual({ toUserId: '20301', toUserName: '江南建工集团有限公司' })
  })

  test('the rating: an empty text stops, stars in halves, the list on top, and back to the filled-in page that the service refuses', async ({
    page,
    gateway,
  }) => {
    await signedInPhone(gateway, page, ZHANG.phone, '/#' + LIST)
    await gateway.waitForCall(SELF_ORDERS)
    await button(page, ORDERS.demandCompleted, '评价').click()
    const rating = pageOf(page, EVALUATE)
    await expect(rating.getByTestId('order-project')).toHaveText('杨浦区地下车库工程商品混凝土采购')
    await expect(rating.getByTestId('order-deposit')).toHaveText(['需求方保证金：5000元（未缴纳）'])
    await snapshot(page, 'material-order-evaluate')
    await rating.getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('请输入评价内容！')
    await expect(toast(page)).toBeHidden()
    expect(await gateway.calls('/api/material/evaluate/add')).toEqual([])

    // three and a half stars: the left half of the fourth
    const star = (await rating.locator('.van-rate__item').nth(3).boundingBox())!
    // A quarter of the way into the fourth star lies in its left half, which gives 3 + 0.5 = 3.5.
    await page.mouse.click(star.x + star.width * 0.25, star.y + star.height / 2)
    await rating.getByTestId('evaluate-text').fill('供货及时，质量稳定')
    await rating.getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('评价成功！')
    await expect(toast(page).locator('.van-icon')).toHaveCount(0)
    // The list is put on top and the rating page stays beneath, unlike the quote form, which is
    // replaced. That is why going back finds the text still filled in.
    await expect.poll(() => routes(page)).toEqual([LIST, EVALUATE, LIST])
    const [sent] = await gateway.calls('/api/material/evaluate/add')
    expect(sent.body).toEqual({ content: '供货及时，质量稳定', orderId: String(ORDERS.demandCompleted), score: 3.5 })

    await navigateBackInApp(page)
    await expect(title(page)).toHaveText('评价')
    await expect(rating.getByTestId('evaluate-text')).toHaveValue('供货及时，质量稳定')
    await tapsSettled(page)
    await rating.getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('该订单已评价')
    // The refused second rating must not move on: the stack stays as it was after going back.
    await expect.poll(() => routes(page)).toEqual([LIST, EVALUATE])
  })

  test('a rating without stars is sent with score 0', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, ZHANG.phone, `/#${EVALUATE}?orderId=${ORDERS.vendorCompleted}`)
    const rating = pageOf(page, EVALUATE)
    // A single space passes the page's own check, whose message ends in "！". The request goes out
    // and is refused with a text without that mark, so the two messages tell which side stopped
    // it.
    await rating.getByTestId('evaluate-text').fill(' ')
    await rating.getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('请输入评价内容')
    await rating.getByTestId('evaluate-text').fill('好')
    await rating.getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('评价成功！')
    // Two entries confirm that the blank text was sent as well, and that a rating without stars
    // goes out as the number 0, not as a missing value.
    expect((await gateway.calls('/api/material/evaluate/add')).map((c) => c.body.score)).toEqual([0, 0])
  })
})
