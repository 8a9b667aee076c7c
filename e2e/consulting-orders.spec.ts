/*
 * Browser tests drive a phone-sized web app against a fake gateway and check both what the screen
 * shows and what reaches the services. A test signs in on a route, usually takes a mark in the
 * gateway's log, taps, then compares the calls logged after that mark with the exact queries or
 * bodies expected. Delays and failures are injected through the gateway before the tap that meets
 * them, so loading states, late replies and repeated taps can be observed. Demands and orders are
 * addressed by fixed seeded ids, and several tests change those records, so each test needs its
 * own fresh seed.
 */
import {
  expect,
  test,
  snapshot,
  actingForSecond,
  demandRow,
  filterFaces,
  modal,
  navigateBackInApp,
  navigateInApp,
  pageOf,
  pickFilter,
  pickToday,
  pullDown,
  routes,
  rowButton,
  scrollToBottom,
  searchFor,
  signedInPhone,
  stateLabels,
  tapsSettled,
  title,
  toast,
  topPage,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'

// The consultation line's own demands (我的发布), the quote form (订单编辑)
// and the order list (订单管理), as the demo subject 13800138000 sees them.

const MY_POST = '/projectConsultation/center/my_post/my_post'
const OWN_DEMANDS = '/api/projectsConsulting/record/demand/selfDemandRecords'
const QUOTE = '/projectConsultation/center/order_editing/order_editing'
const ORDER_LIST = '/projectConsultation/center/order_management/order_management'
const SELF_ORDERS = '/api/projectsConsulting/order/selfOrders'
const PLACE = '/api/projectsConsulting/order/placeOrder'

// another subject's demand with a budget of 5000, the demo subject's quote of 6000 on it
const THEIR_DEMAND = 37601
/**
 * This order is also `V.qrz` below: the edit, withdraw and held-read tests all start from the same
 * record, an order of 6000 still at 确认中.
 */
const OUR_QUOTE = 37808
// the demo subject's orders as demand side, by state
const D = { qrz: 37801, jjhz: 37802, ycx: 37803, yqr: 37804, htqdz: 37805, zxz: 37806, ygj: 37807 }
/**
 * The same state keys as `D`, for the orders where the demo subject is the one quoting. Keeping
 * the keys equal lets a test set both sides of one state next to each other: `D.qrz` may be
 * confirmed or refused, `V.qrz` edited or withdrawn.
 */
const V = { qrz: OUR_QUOTE, jjhz: 37809, ycx: 37810, yqr: 37811, htqdz: 37812, zxz: 37813, ygj: 37814 }
const UNKNOWN_ROLE = 37815

/**
 * The full query of an unfiltered first page. Values are strings because they are read back from a
 * URL, and tests compare the whole object, so an extra or missing parameter fails too. A filtered
 * read is written as a spread of this with the changed keys, such as `dt: '9103'`.
 */
const OWN_ALL = { auditStatus: '', dt: '0', q: '', pageIndex: '1', pageSize: '10', status: '0' }
/**
 * The order list's unfiltered first page. Here "no state" goes out as an empty string, whereas the
 * demand list sends `status: '0'`.
 */
const ORDERS_ALL = { ode: '', ods: '', orderStatus: '', pageIndex: '1', pageSize: '10', q: '' }

/**
 * With `since` left at 0 the whole log counts, including the read made on opening; pass a mark to
 * see just what a later tap caused.
 */
const ownQueries = async (gateway: Gateway, since = 0) => (await gateway.calls(OWN_DEMANDS, since)).map((c) => c.query)
const orderQueries = async (gateway: Gateway, since = 0) => (await gateway.calls(SELF_ORDERS, since)).map((c) => c.query)
const orderRow = (page: Page, id: number) => visiblePage(page).locator(`[data-testid="order-row"][data-order-id="${id}"]`)
const orderButtons = (page: Page, id: number) => orderRow(page, id).locator('.buttons button')
/**
 * The name is matched exactly, so a label that is part of a longer one cannot pick the wrong
 * button.
 */
const orderButton = (page: Page, id: number, text: string) => orderRow(page, id).locator('.buttons').getByRole('button', { name: text, exact: true })
const quotePage = (page: Page) => pageOf(page, QUOTE)
// a row tapped near the foot may also bring the next page; that is paging, not the move
const movesAndFirstPages = async (gateway: Gateway, since: number) =>
  (await gateway.log(since)).filter((e) => e.servicePath !== OWN_DEMANDS || e.query.pageIndex === '1')

/**
 * Returns once the first list read has been logged, not once rows are drawn. A test that counts or
 * taps rows still has to wait for them, which the retrying `expect` calls and locator actions do.
 */
async function openMyPost(page: Page, gateway: Gateway): Promise<void> {
  await signedInPhone(gateway, page, '13800138000', '/#' + MY_POST)
  await gateway.waitForCall(OWN_DEMANDS)
}

async function openOrders(page: Page, gateway: Gateway): Promise<void> {
  await signedInPhone(gateway, page, '13800138000', '/#' + ORDER_LIST)
  await gateway.waitForCall(SELF_ORDERS)
}

/**
 * Picks one entry of the state filter and confirms it. The pattern is anchored at both ends so
 * that just the whole label matches. The click is dispatched straight to the item, which skips
 * Playwright's visibility and position checks on a wheel entry that may lie outside the visible
 * part. Waiting for the picker to hide keeps the next tap from landing on it.
 */
async function pickOrderState(page: Page, label: string): Promise<void> {
  await visiblePage(page).getByTestId('filter-state').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).dispatchEvent('click')
  await picker.getByRole('button', { name: '确认', exact: true }).click()
  await expect(picker).toBeHidden()
}

/** From the home tab, the form opened as the demand detail and the order list open it. */
async function openQuote(page: Page, gateway: Gateway, query: string): Promise<void> {
  // Starting on the home tab puts it beneath the form in the route stack; the submit tests rely on
  // this when they expect `['/pages/index/index', ORDER_LIST]` and go back to home.
  await signedInPhone(gateway, page, '13800138000', '/#/pages/index/index')
  await navigateInApp(page, `${QUOTE}?${query}`)
  await expect(quotePage(page)).toBeVisible()
}

test.describe('我的发布', () => {
  test('one badge a row, and the buttons its state allows', async ({ page, gateway }) => {
    await openMyPost(page, gateway)
    expect(await ownQueries(gateway)).toEqual([OWN_ALL])
    await expect(filterFaces(page)).toHaveText(['服务类型', '审核状态', '需求状态'])
    // Id, badge, and the buttons in display order. An array given to `toHaveText` must match in
    // length as well, so `[badge]` proves a single badge and `[]` proves that no button is drawn.
    // Buttons do not follow from the badge alone: 37701 and 37702 both read 审核中, yet just the
    // second offers 修改.
    const cases: [number, string, string[]][] = [
      [37701, '审核中', []],
      [37702, '审核中', ['修改']],
      // ended while still under review: only that it ended
      [37703, '已结束', []],
      [37704, '审核失败', ['修改', '结束']],
      [37705, '待展示', ['结束']],
      [37706, '展示中', ['下架', '结束']],
      [37707, '已下架', ['上架', '修改', '结束']],
      [37708, '已结束', []],
      [37709, '已结束', []],
    ]
    for (const [id, badge, buttons] of cases) {
      const row = demandRow(page, id)
      await expect(stateLabels(row)).toHaveText([badge])
      await expect(row.locator('.own-action')).toHaveText(buttons)
    }
    const row = demandRow(page, 37706)
    await expect(row).toContainText('所属项目：瓦内尔城市更新项目')
    await expect(row).toContainText('预算：150,000.00元')
    await expect(row).toContainText('服务日期：2027-02-01至2027-05-31')
    await expect(row).toContainText('发布时间：2026-12-23 10:05:00')
    await expect(row.getByTestId('row-type')).toHaveText('造价咨询')
    await snapshot(page, 'consulting-my-post')
  })

  test('"下架" and "结束" ask first and send nothing when cancelled; confirmed they post and read page 1; "上架" posts at once', async ({ page, gateway }) => {
    await openMyPost(page, gateway)
    // The order matters: 37706 must first be taken down, because 上架 is a button of the 已下架 state
    // that the first move leaves it in. A null question marks the move that posts without a
    // dialog.
    const moves = [
      [37706, '下架', '确定要下架吗！', '/api/projectsConsulting/record/demand/down', '已下架'],
      [37706, '上架', null, '/api/projectsConsulting/record/demand/up', '展示中'],
      [37704, '结束', '确定要结束吗！', '/api/projectsConsulting/record/demand/finished', '已结束'],
    ] as const
    for (const [id, tap, ask, path, after] of moves) {
      const row = demandRow(page, id)
      // a tap at a normal pace: the previous move drew the list anew under the finger
      await tapsSettled(page)
      if (ask) {
        let mark = await gateway.mark()
        await rowButton(row, tap).click()
        await expect(modal(page).locator('.van-dialog__header')).toHaveText('提示')
        await expect(modal(page).locator('.van-dialog__message')).toHaveText(ask)
        await expect(modal(page).getByRole('button')).toHaveText(['取消', tap])
        await modal(page).getByRole('button', { name: '取消' }).click()
        await expect(modal(page)).toHaveCount(0)
        // An unwanted request would need a moment to reach the log; checking at once could pass
        // before it arrived.
        await page.waitForTimeout(300)
        expect((await gateway.log(mark)).map((e) => e.servicePath)).toEqual([])
        // A fresh mark separates the confirmed round from the cancelled one, so the log below
        // holds a single move.
        mark = await gateway.mark()
        await rowButton(row, tap).click()
        await modal(page).getByRole('button', { name: tap }).click()
        await expect(stateLabels(row)).toHaveText([after])
        // A post is compared by its body and a read by its query, hence `e.body ?? e.query`. The
        // list order is part of the check: the move has to come before the page 1 read, or the
        // read would bring back the old state.
        expect((await movesAndFirstPages(gateway, mark)).map((e) => [e.servicePath, e.body ?? e.query])).toEqual([
          [path, { id }],
          [OWN_DEMANDS, OWN_ALL],
        ])
      } else {
        const mark = await gateway.mark()
        await rowButton(row, tap).click()
        await expect(stateLabels(row)).toHaveText([after])
        await expect(modal(page)).toHaveCount(0)
        expect((await movesAndFirstPages(gateway, mark)).map((e) => e.servicePath)).toEqual([path, OWN_DEMANDS])
      }
    }
  })

  test('an empty search says so and a second later reads page 1 with the rows emptied meanwhile', async ({ page, gateway }) => {
    // The fake clock has to be in place before the page loads, so that the app's timers are
    // created on it and can later be stepped by hand.
    await page.clock.install()
    await openMyPost(page, gateway)
    const rows = visiblePage(page).getByTestId('demand-row')
    await expect(rows).toHaveCount(10)
    // the clock held from here on, so the second after the tap is measured by the test alone
    await page.clock.pauseAt(Date.now() + 5000)
    // Holding the reply back for three seconds leaves a window in which the emptied list can be
    // seen before the new rows fill it.
    await gateway.fault({ path: OWN_DEMANDS, delayMs: 3000 })
    const mark = await gateway.mark()
    await searchFor(page, '')
    await expect(toast(page)).toHaveText('请输入搜索关键字！')
    // The two steps bracket the one-second wait: at 900 ms nothing has been sent and the ten rows
    // still stand, and 150 ms more, 1050 in all, takes the clock past the second.
    await page.clock.runFor(900)
    expect(await ownQueries(gateway, mark)).toEqual([])
    await expect(rows).toHaveCount(10)
    await page.clock.runFor(150)
    await expect(rows).toHaveCount(0)
    // The longer timeouts leave room for the injected three-second delay, which together with page
    // work could outlast the default wait.
    await expect.poll(() => ownQueries(gateway, mark), { timeout: 8000 }).toEqual([OWN_ALL])
    await expect(rows).toHaveCount(10, { timeout: 8000 })
  })

  test('a pull-down after the filters shows their names, sends none, keeps the box’s text and ends', async ({ page, gateway }) => {
    await openMyPost(page, gateway)
    let mark = await gateway.mark()
    await pickFilter(page, 'filter-type', '工程监理')
    await pickFilter(page, 'filter-audit', '不限')
    await pickFilter(page, 'filter-state', '已结束')
    // Three picks give three reads. Choosing 不限 leaves `auditStatus` empty, so the second query
    // equals the first, but it is still sent. The filters add up: the last read carries both the
    // type and the state.
    await expect
      .poll(() => ownQueries(gateway, mark))
      .toEqual([
        { ...OWN_ALL, dt: '9103' },
        { ...OWN_ALL, dt: '9103' },
        { ...OWN_ALL, dt: '9103', status: '31' },
      ])
    await expect(filterFaces(page)).toHaveText(['工程监理', '不限', '已结束'])
    await expect(visiblePage(page).getByTestId('demand-row')).toHaveCount(2)
    await searchFor(page, '宝山')
    // Just the newest read is looked at, since the three filter reads after the same mark have an
    // empty `q`.
    await expect.poll(async () => (await ownQueries(gateway, mark)).at(-1)?.q).toBe('宝山')

    mark = await gateway.mark()
    // Without the delay the loading text could come and go before the assertion looks for it.
    await gateway.fault({ path: OWN_DEMANDS, delayMs: 800 })
    await pullDown(page)
    const indicator = visiblePage(page).locator('.van-pull-refresh__head')
    await expect(indicator).toHaveText('加载中...')
    // An empty head means the refresh has finished; a refresh that never ended would keep the
    // loading text and fail here.
    await expect(indicator).toHaveText('')
    await expect(filterFaces(page)).toHaveText(['服务类型', '审核状态', '需求状态'])
    await expect(visiblePage(page).getByTestId('search-input')).toHaveValue('宝山')
    // The box still shows 宝山, yet the read goes out with an empty `q`: text left in the box counts
    // as a search only when it is submitted.
    expect(await ownQueries(gateway, mark)).toEqual([OWN_ALL])
    await expect(visiblePage(page).getByTestId('demand-row')).toHaveCount(10)
  })

  test('a row opens its detail as an own demand with my "false"; a button only acts', async ({ page, gateway }) => {
    await openMyPost(page, gateway)
    await rowButton(demandRow(page, 37707), '修改').click()
    // Tapping the button must not also count as a tap on the row around it, which would put the
    // detail page on top instead of the edit form.
    await expect.poll(() => topPage(page)).toEqual({ route: '/projectConsultation/project_requirements/project_requirements', query: { id: '37707' } })
    await navigateBackInApp(page)
    await demandRow(page, 37707).locator('.title').click()
    await expect.poll(() => topPage(page)).toEqual({ route: '/projectConsultation/demand_details/demand_details', query: { id: '37707', my: 'false' } })
  })

  test('"发布需求" for a subject without the consultation service says so and leads to the "我的" tab a second later', async ({ page, gateway }) => {
    await actingForSecond(page, gateway, '/#' + MY_POST)
    await expect(toast(page)).toHaveText('暂无数据！')
    await expect(visiblePage(page).getByTestId('empty-view')).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '发布需求' }).click()
    await expect(toast(page)).toHaveText('服务还尚未开通！')
    // The time is taken when the assertion notices the toast, a little after it appeared, so the
    // measured wait comes out shorter than the real second. The bound of 700 ms allows for that
    // while still failing on an immediate move.
    const shown = Date.now()
    await expect.poll(() => topPage(page)).toEqual({ route: '/pages/centers/centers', query: {} })
    expect(Date.now() - shown).toBeGreaterThan(700)
  })
})

test.describe('订单编辑', () => {
  test('a new quote opens at the budget, takes 6000 as typed and sends the amount and the demand only; back leads before the form', async ({
    page,
    gateway,
  }) => {
    await openQuote(page, gateway, `id=${THEIR_DEMAND}`)
    const quote = quotePage(page)
    const amount = quote.getByTestId('quote-total')
    await expect(amount).toHaveValue('5,000.00')
    await expect(quote.getByTestId('quote-title')).toHaveText('浦东新区学校扩建项目造价审核')
    await expect(quote.getByTestId('quote-demand-side')).toHaveText('上海申城建设集团有限公司')
    await expect(quote.getByTestId('quote-vendor')).toHaveText('瓦内尔建设工程有限公司')
    await expect(quote.getByTestId('quote-period')).toHaveText('2027-01-05至2027-02-28')
    await expect(quote).toContainText('订单时间：2026-12-30')
    await snapshot(page, 'consulting-quote')

    // Focus swaps the formatted amount for plain digits, and leaving the field formats it again.
    // Typing key by key, through 6, 60 and 600, shows that the text is not reformatted under the
    // typist, which a single `fill` would not reveal.
    await amount.click()
    await expect(amount).toHaveValue('5000')
    await amount.fill('')
    await amount.pressSequentially('6000')
    await expect(amount).toHaveValue('6000')
    await quote.getByTestId('quote-title').click()
    await expect(amount).toHaveValue('6,000.00')

    const mark = await gateway.mark()
    await quote.getByTestId('quote-submit').click()
    await expect(toast(page)).toHaveText('订单提交成功！')
    // The form is replaced by the order list, not covered by it, so one step back reaches home and
    // the sent form cannot be returned to.
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index', ORDER_LIST])
    // The amount goes out as a number without the display's comma and decimals, while `pid` stays
    // the string it was in the route's query. A new quote has no `oid`.
    expect((await gateway.calls(PLACE, mark)).map((c) => c.body)).toEqual([{ totalAmount: 6000, pid: String(THEIR_DEMAND) }])
    await navigateBackInApp(page)
    await expect.poll(() => routes(page)).toEqual(['/pages/index/index'])
  })

  test('a cleared amount is refused and sends nothing', async ({ page, gateway }) => {
    await openQuote(page, gateway, `id=${THEIR_DEMAND}`)
    const amount = quotePage(page).getByTestId('quote-total')
    await expect(amount).toHaveValue('5,000.00')
    await amount.click()
    await amount.fill('')
    await quotePage(page).getByTestId('quote-title').click()
    // An emptied field becomes 0.00 on leaving it, so the refusal below is about a zero amount,
    // not about missing text.
    await expect(amount).toHaveValue('0.00')
    await quotePage(page).getByTestId('quote-submit').click()
    await expect(toast(page)).toHaveText('请输入正常的订单金额')
    expect(await gateway.calls(PLACE)).toEqual([])
  })

  test('"编辑" opens the order: its amount, description and address; untouched it sends the amount, the order and the demand', async ({ page, gateway }) => {
    await openOrders(page, gateway)
    await orderButton(page, OUR_QUOTE, '编辑').click()
    // The form needs both ids: `orderId` names the order to load and `id` the demand it answers.
    await expect.poll(() => topPage(page)).toEqual({ route: QUOTE, query: { orderId: String(OUR_QUOTE), id: String(THEIR_DEMAND) } })
    const quote = quotePage(page)
    await expect(quote.getByTestId('quote-total')).toHaveValue('6,000.00')
    await expect(quote.getByTestId('quote-note')).toHaveText('订单约定：按月提交咨询成果，服务方配合现场踏勘。')
    await expect(quote.getByTestId('quote-address')).toHaveText('上海市浦东新区川沙路1099号（订单地址）')
    await expect(quote.getByTestId('quote-demand-side')).toHaveText('上海申城建设集团有限公司')
    const mark = await gateway.mark()
    await quote.getByTestId('quote-submit').click()
    await expect(toast(page)).toHaveText('订单提交成功！')
    const sent = (await gateway.calls(PLACE, mark)).map((c) => c.body)
    // The only difference from a new quote is `oid`, which makes the same request address the
    // existing order.
    expect(sent).toEqual([{ totalAmount: 6000, oid: String(OUR_QUOTE), pid: String(THEIR_DEMAND) }])
    // `toEqual` ignores the order of keys, so the order in which they are sent is pinned
    // separately.
    expect(Object.keys(sent[0] as object)).toEqual(['totalAmount', 'oid', 'pid'])
    // The form was opened from the order list and is replaced by another one, so the list now
    // stands in the stack twice.
    await expect.poll(() => routes(page)).toEqual([ORDER_LIST, ORDER_LIST])
  })

  test('with the order read held back "提交" says it is loading and sends nothing', async ({ page, gateway }) => {
    // Set before the page opens, since the order is read on opening. The demand's own read is not
    // delayed, which is why the title can already be awaited while the order is outstanding.
    await gateway.fault({ path: '/api/projectsConsulting/order/selfOrderDetail', delayMs: 2500 })
    await openQuote(page, gateway, `orderId=${OUR_QUOTE}&id=${THEIR_DEMAND}`)
    await expect(quotePage(page).getByTestId('quote-title')).toHaveText('浦东新区学校扩建项目造价审核')
    // the loading mask keeps a finger off the page; a tap that gets through anyway
    await quotePage(page).getByTestId('quote-submit').dispatchEvent('click')
    await expect(toast(page)).toHaveText('加载中，请稍后提交！')
    // 6,000.00 is the order's amount, not the demand's budget of 5,000.00, so this proves that the
    // held reply has arrived. The check after it then shows that the early tap was not kept and
    // sent later.
    await expect(quotePage(page).getByTestId('quote-total')).toHaveValue('6,000.00')
    expect(await gateway.calls(PLACE)).toEqual([])
  })
})

test.describe('订单编辑 before its reads are in', () => {
  const DEMAND_READ = '/api/projectsConsulting/record/demand/platformDemandDetail'
  const ORDER_READ = '/api/projectsConsulting/order/selfOrderDetail'

  test('a failed demand read leaves the page empty; "提交" asks it again and sends nothing', async ({ page, gateway }) => {
    // The failure applies to the first read; the one repeated by 提交 succeeds, as the 5,000.00
    // below shows.
    await gateway.fault({ path: DEMAND_READ, code: 500, message: '服务繁忙' })
    await openQuote(page, gateway, `id=${THEIR_DEMAND}`)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(quotePage(page).getByTestId('quote-total')).toHaveValue('0.00')
    await expect(quotePage(page).getByTestId('quote-title')).toHaveText('')
    await quotePage(page).getByTestId('quote-submit').click()
    await expect(toast(page)).toHaveText('加载失败，正在重新加载！')
    await expect(quotePage(page).getByTestId('quote-total')).toHaveValue('5,000.00')
    // Exactly two reads: the one on opening and the one the tap asked for. The tap reloads and
    // stops there, so a second tap is needed to submit.
    expect(await gateway.calls(DEMAND_READ)).toHaveLength(2)
    expect(await gateway.calls(PLACE)).toEqual([])
  })

  test('opened with an order but no demand: the demand is asked with an empty id and no order is read', async ({ page, gateway }) => {
    await openQuote(page, gateway, `orderId=${OUR_QUOTE}`)
    // The whole log is compared, so this also shows that the failed demand is not asked again by
    // itself.
    await expect.poll(async () => (await gateway.calls(DEMAND_READ)).map((c) => c.query)).toEqual([{ id: '' }])
    await expect(toast(page)).toHaveText('需求不存在')
    // The order read depends on a demand having been found, even though an order id was given.
    expect(await gateway.calls(ORDER_READ)).toEqual([])
  })
})

test.describe('订单管理', () => {
  test('the rows of each side and state, and a row of an unknown side without label or button that still opens', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, '13800138000', '/#' + ORDER_LIST)
    await gateway.waitForCall(SELF_ORDERS)
    expect(await orderQueries(gateway)).toEqual([ORDERS_ALL])
    await snapshot(page, 'consulting-orders')
    // every seeded order on screen: the second page too
    await scrollToBottom(page)
    await expect(orderRow(page, V.ycx)).toBeVisible()
    // Buttons depend on side and state together. At 确认中 the demand side confirms or refuses while
    // the quoting side edits or withdraws. 合同签订中 lacks the 结单 that the states listed just before
    // and after it have, and a closed-off order keeps no button at all.
    const matrix: [number, string, string[]][] = [
      [D.qrz, '确认中', ['聊一聊', '确认订单', '拒绝']],
      [D.jjhz, '拒绝合作', []],
      [D.ycx, '已撤销', []],
      [D.yqr, '已确认', ['聊一聊', '合同', '结算', '结单']],
      [D.htqdz, '合同签订中', ['聊一聊', '合同', '结算']],
      [D.zxz, '执行中', ['聊一聊', '合同', '结算', '结单']],
      [D.ygj, '已完成', ['聊一聊', '合同', '结算', '评价']],
      [V.qrz, '确认中', ['聊一聊', '编辑', '撤销']],
      [V.jjhz, '拒绝合作', []],
      [V.ycx, '已撤销', []],
    ]
    for (const [id, label, buttons] of matrix) {
      await expect(orderRow(page, id).getByTestId('order-state')).toHaveText(label)
      await expect(orderButtons(page, id)).toHaveText(buttons)
    }
    const first = orderRow(page, D.qrz)
    await expect(first).toContainText('订单金额：20,000.00元')
    await expect(first.getByTestId('order-type')).toHaveText('工程监理')
    await pickOrderState(page, '已完成')
    await expect(orderButtons(page, V.ygj)).toHaveText(['聊一聊', '合同', '结算', '评价'])
    await pickOrderState(page, '确认中')
    await expect(orderRow(page, UNKNOWN_ROLE)).toBeVisible()
    // A count of zero means that the label element is absent, not merely empty.
    await expect(orderRow(page, UNKNOWN_ROLE).getByTestId('order-state')).toHaveCount(0)
    await expect(orderButtons(page, UNKNOWN_ROLE)).toHaveCount(0)
    await orderRow(page, UNKNOWN_ROLE).locator('.title').click()
    await expect.poll(() => topPage(page)).toEqual({ route: '/projectConsultation/center/order_details/order_details', query: { id: String(UNKNOWN_ROLE) } })
  })

  // Confirming and refusing both start from `D.qrz` at 确认中, and either one ends that state, so the
  // generated tests cannot share one gateway state. `ask` is null where the request goes out
  // without a dialog.
  const actions = [
    { order: D.qrz, tap: '确认订单', ask: null, path: '/api/projectsConsulting/order/confirmOrder', done: '订单确认成功！', state: '已确认' },
    { order: D.qrz, tap: '拒绝', ask: '您确定要拒绝订单吗？', path: '/api/projectsConsulting/order/refuseOrder', done: '订单拒绝成功！', state: '拒绝合作' },
    { order: V.qrz, tap: '撤销', ask: '您确定要撤销订单吗？', path: '/api/projectsConsulting/order/vendorBackOut', done: '订单撤销成功！', state: '已撤销' },
    { order: D.zxz, tap: '结单', ask: '您确定要结单吗？', path: '/api/projectsConsulting/order/finishOrder', done: '订单结单成功！', state: '已完成' },
  ]
  for (const { order, tap, ask, path, done, state } of actions) {
    test(`"${tap}": ${ask ?? 'no question'}, its request, "${done}" and page 1 again`, async ({ page, gateway }) => {
      await openOrders(page, gateway)
      await expect(orderRow(page, order)).toBeVisible()
      if (ask) {
        await orderButton(page, order, tap).click()
        await expect(modal(page).locator('.van-dialog__header')).toHaveText('警告')
        await expect(modal(page).locator('.van-dialog__message')).toHaveText(ask)
        const mark = await gateway.mark()
        await modal(page).getByRole('button', { name: '取消' }).click()
        await page.waitForTimeout(300)
        expect((await gateway.log(mark)).map((e) => e.servicePath)).toEqual([])
      }
      // Taken after any cancelled round, so the log below belongs to the confirmed tap alone.
      const mark = await gateway.mark()
      await orderButton(page, order, tap).click()
      if (ask) await modal(page).getByRole('button', { name: '确定' }).click()
      await expect(toast(page)).toHaveText(done)
      await expect(toast(page).locator('.van-icon')).toHaveCount(0)
      await expect(orderRow(page, order).getByTestId('order-state')).toHaveText(state)
      // Other traffic is left out, but list reads are all kept. A second read, or one for another
      // page, would therefore fail the comparison.
      const log = (await gateway.log(mark)).filter((e) => e.servicePath === path || e.servicePath === SELF_ORDERS)
      expect(log.map((e) => [e.method, e.servicePath, e.body ?? e.query])).toEqual([
        ['POST', path, { orderId: order }],
        ['GET', SELF_ORDERS, ORDERS_ALL],
      ])
      expect(await routes(page)).toEqual([ORDER_LIST])
    })
  }

  test('"合同" and "结算" open with the order type XM, without a gate', async ({ page, gateway }) => {
    await openOrders(page, gateway)
    // A 已确认 order shows both buttons at once, so one row serves for the two targets.
    const opens = [
      ['合同', `#/engineeringFlexiblePages/contract/contract_man?orderId=${D.yqr}&orderType=XM`],
      ['结算', `#/engineeringFlexiblePages/settle_accounts/settle_accounts_home?orderId=${D.yqr}&orderType=XM`],
    ] as const
    for (const [tap, hash] of opens) {
      await orderButton(page, D.yqr, tap).click()
      // The raw hash is compared as text, which pins the order of the parameters as well as their
      // values.
      await expect.poll(() => new URL(page.url()).hash).toBe(hash)
      await navigateBackInApp(page)
      await expect(title(page)).toHaveText('订单管理')
    }
  })

  test('the days go out as their midnights while the labels stay; a pull-down clears them, keeps the box’s text and ends', async ({ page, gateway }) => {
    await openOrders(page, gateway)
    let mark = await gateway.mark()
    await pickToday(page, 'filter-start', '2026-12-20')
    await pickToday(page, 'filter-end', '2026-12-28')
    // The start day travels as `ode` and the end day as `ods`. The second read carries both, as
    // each choice adds to the earlier one.
    await expect
      .poll(() => orderQueries(gateway, mark))
      .toEqual([
        { ...ORDERS_ALL, ode: '2026-12-20 00:00:00' },
        { ...ORDERS_ALL, ode: '2026-12-20 00:00:00', ods: '2026-12-28 00:00:00' },
      ])
    await expect(visiblePage(page).locator('.filter-face')).toHaveText(['订单状态', '开始日期', '结束日期'])

    // The text is typed but not submitted, so it must survive the pull-down on screen and still be
    // absent from the read that follows.
    await visiblePage(page).getByTestId('search-input').fill('学校')
    mark = await gateway.mark()
    await gateway.fault({ path: SELF_ORDERS, delayMs: 800 })
    await pullDown(page)
    const indicator = visiblePage(page).locator('.van-pull-refresh__head')
    await expect(indicator).toHaveText('加载中...')
    await expect(indicator).toHaveText('')
    expect(await orderQueries(gateway, mark)).toEqual([ORDERS_ALL])
    await expect(visiblePage(page).getByTestId('search-input')).toHaveValue('学校')
  })

  test('an empty search says so and a second later reads page 1, the rows emptied meanwhile', async ({ page, gateway }) => {
    await page.clock.install()
    await openOrders(page, gateway)
    const rows = visiblePage(page).getByTestId('order-row')
    await expect(rows).toHaveCount(10)
    // the clock held from here on, so the second after the tap is measured by the test alone
    await page.clock.pauseAt(Date.now() + 5000)
    // As with the demand list, the held reply keeps the emptied state visible; the 900 and 150 ms
    // steps then fall on either side of the one-second wait.
    await gateway.fault({ path: SELF_ORDERS, delayMs: 3000 })
    const mark = await gateway.mark()
    await searchFor(page, '')
    await expect(toast(page)).toHaveText('请输入搜索关键字！')
    await page.clock.runFor(900)
    expect(await orderQueries(gateway, mark)).toEqual([])
    await expect(rows).toHaveCount(10)
    await page.clock.runFor(150)
    await expect(rows).toHaveCount(0)
    await expect.poll(() => orderQueries(gateway, mark), { timeout: 8000 }).toEqual([ORDERS_ALL])
    await expect(rows).toHaveCount(10, { timeout: 8000 })
  })

  test('a search reply overtaken by a state choice is dropped', async ({ page, gateway }) => {
    await openOrders(page, gateway)
    // The fault names the search text in its query, so it slows the search read alone and the
    // state read can overtake it. The text is encoded because it is part of a URL.
    await gateway.fault({ path: `${SELF_ORDERS}?q=${encodeURIComponent('学校')}`, delayMs: 2500 })
    const mark = await gateway.mark()
    await searchFor(page, '学校')
    // The search must already be on its way before the state is chosen; otherwise there would be
    // no older reply to overtake.
    await expect.poll(() => orderQueries(gateway, mark)).toHaveLength(1)
    await pickOrderState(page, '拒绝合作')
    await expect.poll(() => orderQueries(gateway, mark)).toHaveLength(2)
    // the state's reply: the one refused order whose project names a 学校
    const shown = visiblePage(page).getByTestId('order-row')
    await expect(shown).toHaveCount(1)
    await expect(orderRow(page, V.jjhz)).toBeVisible()
    // the search's late reply, every order of 学校, comes and is dropped
    await page.waitForTimeout(2600)
    await expect(shown).toHaveCount(1)
  })
})

test.describe('double taps', () => {
  /** Two finger taps on the centre of `target`, `gapMs` apart. */
  async function doubleTap(page: Page, target: ReturnType<Page['locator']>, gapMs: number): Promise<void> {
    // The box is null when the element is not visible, so callers wait for the target first. Taps
    // at raw coordinates skip Playwright's checks and waits, so the second one lands on the same
    // spot whatever the app has drawn there meanwhile, as a real finger would.
    const box = (await target.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(gapMs)
    await page.touchscreen.tap(x, y)
  }

  // 16 ms is about one frame at 60 Hz, perhaps before the page has redrawn; 250 ms leaves time for
  // a redraw. Both are shorter than the 600 ms reply delay, so the second tap comes while the
  // first request is still open.
  for (const gapMs of [16, 250]) {
    test(`"提交" tapped twice ${gapMs} ms apart places one quote`, async ({ page, gateway }) => {
      await openQuote(page, gateway, `id=${THEIR_DEMAND}`)
      await expect(quotePage(page).getByTestId('quote-total')).toHaveValue('5,000.00')
      await gateway.fault({ path: PLACE, delayMs: 600 })
      await doubleTap(page, quotePage(page).getByTestId('quote-submit'), gapMs)
      await expect(toast(page)).toHaveText('订单提交成功！')
      await expect.poll(() => routes(page)).toEqual(['/pages/index/index', ORDER_LIST])
      expect(await gateway.calls(PLACE)).toHaveLength(1)
    })

    test(`"上架" tapped twice ${gapMs} ms apart posts once`, async ({ page, gateway }) => {
      await openMyPost(page, gateway)
      await gateway.fault({ path: '/api/projectsConsulting/record/demand/up', delayMs: 600 })
      const row = demandRow(page, 37707)
      // Raw taps do not scroll by themselves, and the box is measured relative to the viewport, so
      // the row has to be on screen first.
      await row.scrollIntoViewIfNeeded()
      await doubleTap(page, rowButton(row, '上架'), gapMs)
      await expect(stateLabels(row)).toHaveText(['展示中'])
      expect(await gateway.calls('/api/projectsConsulting/record/demand/up')).toHaveLength(1)
      // The second tap must not fall through to the row either, which would have opened the
      // demand's detail page.
      expect((await topPage(page)).route).toBe(MY_POST)
    })
  }
})
