/*
 * Browser tests of the labour order list and the order detail page for a signed-in user, run
 * against a gateway that can be seeded, delayed or made to fail. A test typically seeds its orders
 * before the page opens, takes a mark, acts, and then compares the requests recorded since that
 * mark with the exact ones expected. Comparing whole lists of requests catches a missing call, a
 * repeated one and a wrong parameter alike. Tests that control time replace the page's clock
 * before the list opens.
 */
import {
  expect,
  test,
  snapshot,
  LABOUR_ORDER_DETAIL,
  LABOUR_ORDER_LIST,
  LABOUR_ORDER_VIEW,
  LABOUR_SELF_ORDERS,
  labourButton,
  labourOrder,
  labourRow,
  labourRows,
  leaveBottom,
  modal,
  navigateBackInApp,
  navigateInApp,
  openLabourOrders,
  pullDown,
  routes,
  scrollToBottom,
  signedInPhone,
  subjectRow,
  supplyOrder,
  switchSubject,
  title,
  toast,
  visiblePage,
  type Gateway,
  type Page,
  tapsSettled,
} from './fixtures'
import { LABOUR_ROW_TABLE } from '../src/engineeringFlexiblePages/center/order_management/labourRowTable'

// 劳务订单 and 订单详情: the labour orders of both sides as 13800138000 lists
// them, what each row's buttons do, and one order read in full.

const FIRST = { pageIndex: '1', pageSize: '10', q: '' }
/**
 * Tests pass a mark as since to leave out the first load of the list. The result keeps call order,
 * so page numbers can be compared as a sequence.
 */
const queries = async (gateway: Gateway, since = 0) => (await gateway.calls(LABOUR_SELF_ORDERS, since)).map((c) => c.query)
const state = (page: Page, id: number) => labourRow(page, id).getByTestId('order-state')
/**
 * Decoded so that Chinese names compare as readable text. Decoding also makes an encoded & and a
 * raw one look alike, so a test that cares about the difference must parse the URL itself.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Keeps just the POSTs that act on an order, so a list read can't disturb the comparison and a
 * second submission shows up as a second entry.
 */
const moves = async (gateway: Gateway, since: number) =>
  (await gateway.log(since))
    .filter((e) => e.method === 'POST' && e.servicePath.startsWith('/api/flexibleworker/order/rest/'))
    .map((e) => [e.servicePath, e.headers['content-type'], e.body])

test.describe('the moves', () => {
  // The last argument ranks the rows, larger ones higher, as the first id in the pull-down test
  // shows. labourOrder puts the user on the demand side, supplyOrder on the supply side.
  const seed = (gateway: Gateway) => gateway.seed('labourOrders', [labourOrder(49001, 'qrz', 50), supplyOrder(49002, 'qrz', 40), labourOrder(49003, 'zxz', 30)])

  const cases = [
    { order: 49001, tap: '确认', ask: null, path: '/api/flexibleworker/order/rest/confirmOrder', done: '确认成功', after: '已确认' },
    { order: 49001, tap: '拒绝', ask: null, path: '/api/flexibleworker/order/rest/refuseOrder', done: '拒绝成功', after: '拒绝合作' },
    { order: 49002, tap: '撤销', ask: '确认是否撤销订单', path: '/api/flexibleworker/order/rest/revoke', done: '已撤销订单', after: '已撤销' },
  ]
  for (const { order, tap, ask, path, done, after } of cases) {
    test(`"${tap}": ${ask ?? 'no question'}, a form with orderId to ${path}, "${done}" and page 1 again`, async ({ page, gateway }) => {
      await seed(gateway)
      await openLabourOrders(page, gateway)
      await expect(state(page, order)).toHaveText('确认中')
      // a slow answer, and a second tap while it runs
      await gateway.fault({ path, delayMs: 600 })
      // Cancelling is tried first, before the mark used for the real move, to show that a
      // dismissed question sends nothing. A request that shouldn't come can't be awaited, so 300
      // ms are allowed for one to turn up before the log is read.
      if (ask) {
        const asked = await gateway.mark()
        await labourButton(page, order, tap).click()
        await expect(modal(page).locator('.van-dialog__header')).toHaveText('警告')
        await expect(modal(page).locator('.van-dialog__message')).toHaveText(ask)
        await modal(page).getByRole('button', { name: '取消' }).click()
        await expect(modal(page)).toHaveCount(0)
        await page.waitForTimeout(300)
        expect(await gateway.log(asked)).toEqual([])
      }
      const mark = await gateway.mark()
      // Both clicks run inside one page call, so they fire in the same task, with no chance for a
      // Playwright wait between them. Two separate click() calls would each wait for the button to
      // be ready and could miss this case.
      await labourButton(page, order, tap).evaluate((el: HTMLElement) => {
        el.click()
        el.click()
      })
      if (ask) {
        await expect(modal(page)).toHaveCount(1)
        await modal(page).getByRole('button', { name: '确定' }).click()
      } else {
        await expect(modal(page)).toHaveCount(0)
      }
      await expect(toast(page)).toHaveText(done)
      await expect(state(page, order)).toHaveText(after)
      // One entry despite two taps. The body is form data, so the id comes back as text: 49001 is
      // compared as '49001'.
      expect(await moves(gateway, mark)).toEqual([[path, 'application/x-www-form-urlencoded', { orderId: String(order) }]])
      expect(await queries(gateway, mark)).toEqual([FIRST])
      expect(await routes(page)).toEqual([LABOUR_ORDER_LIST])
    })
  }

  test('"结单": no question, "订单已结单", page 1 again only 2000 ms later, and no second close meanwhile', async ({ page, gateway }) => {
    await seed(gateway)
    // Installed before the list opens, so the page's own timers are created on the controlled
    // clock.
    await page.clock.install()
    await openLabourOrders(page, gateway)
    await expect(state(page, 49003)).toHaveText('执行中')
    // The target has to lie ahead of the page's time, as the clock can't be moved back; a minute
    // leaves room for the loading done so far. From here until resume, page time moves only
    // through runFor, so the wait can be measured.
    await page.clock.pauseAt(new Date(Date.now() + 60_000))
    const mark = await gateway.mark()
    await labourButton(page, 49003, '结单').click()
    await expect(toast(page)).toHaveText('订单已结单')
    await expect(modal(page)).toHaveCount(0)
    // the row stays locked through the wait: the taps reach the button and send nothing
    await expect(labourButton(page, 49003, '结单')).toHaveAttribute('aria-disabled', 'true')
    // dispatchEvent skips Playwright's readiness checks; click() would wait for the locked button
    // to become enabled.
    await labourButton(page, 49003, '结单').dispatchEvent('click')
    // 1900 ms is still short of the 2000 ms wait, so the next tap lands inside it and no read may
    // have happened yet. The further 150 ms bring the total to 2050 and let the reload go.
    await page.clock.runFor(1900)
    await labourButton(page, 49003, '结单').dispatchEvent('click')
    expect(await queries(gateway, mark)).toEqual([])
    await page.clock.runFor(150)
    await expect.poll(() => queries(gateway, mark)).toEqual([FIRST])
    await page.clock.resume()
    await expect(state(page, 49003)).toHaveText('已关闭')
    // Three taps were sent, one by click() and two by dispatchEvent, yet a single POST may be
    // recorded.
    expect(await moves(gateway, mark)).toEqual([['/api/flexibleworker/order/rest/finishOrder', 'application/x-www-form-urlencoded', { orderId: '49003' }]])
  })

  test("a refused close shows the service's message and reads nothing again", async ({ page, gateway }) => {
    // the toast's time is moved on, not waited for
    await page.clock.install()
    await seed(gateway)
    await openLabourOrders(page, gateway)
    await gateway.fault({ path: '/api/flexibleworker/order/rest/finishOrder', code: 500, message: '结算未完成，不能结单' })
    const mark = await gateway.mark()
    await labourButton(page, 49003, '结单').click()
    await expect(toast(page)).toHaveText('结算未完成，不能结单')
    // 2500 ms is longer than the 2000 ms a successful close waits before reloading, so a reload
    // scheduled after the refusal would show up in the log.
    await page.clock.runFor(2500)
    expect(await queries(gateway, mark)).toEqual([])
    await expect(state(page, 49003)).toHaveText('执行中')
  })
})

test.describe('where the rows lead', () => {
  test('合同 and 结算 with orderId and "YG", 聊一聊 with the other side, 编辑 to 合作意向, the title line to 订单详情', async ({ page, gateway }) => {
    await gateway.seed('labourOrders', [labourOrder(49011, 'yqr', 50), supplyOrder(49012, 'qrz', 40)])
    await openLabourOrders(page, gateway)
    // Each entry is the control, the title to expect (null skips that check) and the decoded hash.
    // Locators are looked up anew at each use, so they can be built once here although the list is
    // left and returned to between taps.
    const opens = [
      [labourButton(page, 49011, '合同'), '合同管理', `#${'/engineeringFlexiblePages/contract/contract_man'}?orderId=49011&orderType=YG`],
      [labourButton(page, 49011, '结算'), '结算', '#/engineeringFlexiblePages/settle_accounts/settle_accounts_home?orderId=49011&orderType=YG'],
      [labourButton(page, 49011, '聊一聊'), null, '#/pages/news/chat_box/chat_box?toUserId=29301&toUserName=宏达劳务&班组#1'],
      [labourButton(page, 49012, '聊一聊'), null, '#/pages/news/chat_box/chat_box?toUserId=29302&toUserName=蜀通路桥&#2'],
      [
        labourButton(page, 49012, '编辑'),
        '合作意向',
        '#/engineeringFlexiblePages/requirements_information/requirements_cooperation?orderId=49012&editType=true',
      ],
      [labourRow(page, 49011).getByTestId('order-title'), '订单详情', `#${LABOUR_ORDER_DETAIL}?id=49011`],
    ] as const
    for (const [control, pageTitle, expected] of opens) {
      await control.click()
      await expect.poll(() => routes(page)).toHaveLength(2)
      if (pageTitle) await expect(title(page)).toHaveText(pageTitle)
      expect(hash(page)).toBe(expected)
      if (expected.includes('chat_box')) {
        // the name reaches the chat as it is, "&" and "#" included
        const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
        // Parsed from the raw URL, not the decoded hash: an unencoded 宏达劳务&班组#1 would be cut at
        // the & to 宏达劳务, which holds neither sign, and the match would fail.
        expect(query.get('toUserName')).toMatch(/[&#]/)
      }
      await navigateBackInApp(page)
      await expect(title(page)).toHaveText('劳务订单')
    }
    // a row tapped below its title line opens nothing
    await labourRow(page, 49011).getByTestId('order-work').click()
    expect(await routes(page)).toEqual([LABOUR_ORDER_LIST])
  })

  test('a subject under review stays on the list at 合同 with "开通服务审核中"; 结算 opens all the same', async ({ page, gateway }) => {
    await gateway.seed('mainParts', [
      subjectRow({ id: 20431, name: '张工审核中公司', status: 'auditPending', auditStatus: 'auditPending', openServices: ['4'] }),
    ])
    // The order names the seeded subject as its jf side, so it's the one row listed once that
    // subject is chosen.
    await gateway.seed('labourOrders', [labourOrder(49021, 'yqr', 50, { jfMainPartId: 20431, jfMainPartName: '张工审核中公司' })])
    // Sign-in lands on another page first, because the subject has to be switched before the list
    // opens and reads its rows.
    await signedInPhone(gateway, page, '13800138000', '/#/pages/centers/centers')
    await switchSubject(page, '张工审核中公司')
    await navigateInApp(page, LABOUR_ORDER_LIST)
    await expect(labourRows(page)).toHaveCount(1)
    await labourButton(page, 49021, '合同').click()
    await expect(toast(page)).toHaveText('开通服务审核中')
    await expect(title(page)).toHaveText('劳务订单')
    await labourButton(page, 49021, '结算').click()
    await expect(title(page)).toHaveText('结算')
  })
})

test.describe('the list', () => {
  // Ids 49101 to 49122 with ranks 200 down to 179, so 49101 comes first. Being a function, it
  // builds new rows for each test that calls it.
  const twentyTwo = () => Array.from({ length: 22 }, (_, i) => labourOrder(49101 + i, 'qrz', 200 - i))

  test('a subject without orders: the placeholder and "没有更多订单了！"', async ({ page, gateway }) => {
    await gateway.seed('mainParts', [subjectRow({ id: 20432, name: '张工无订单公司', openServices: ['4'] })])
    await signedInPhone(gateway, page, '13800138000', '/#/pages/centers/centers')
    await switchSubject(page, '张工无订单公司')
    await navigateInApp(page, LABOUR_ORDER_LIST)
    await expect(toast(page)).toHaveText('没有更多订单了！')
    await expect(visiblePage(page).getByTestId('empty-view')).toContainText('暂无数据')
    await expect(labourRows(page)).toHaveCount(0)
    await expect(page.locator('.van-picker:visible')).toHaveCount(0)
    await snapshot(page, 'labour-orders-empty')
  })

  test('past the last page every arrival at the end says so, and the page number keeps growing', async ({ page, gateway }) => {
    await gateway.seed('labourOrders', twentyTwo())
    await openLabourOrders(page, gateway)
    await expect(labourRows(page)).toHaveCount(10)
    const mark = await gateway.mark()
    // 22 seeded, the 4 demo orders and the 28 of the project order search
    for (const count of [20, 30, 40, 50, 54]) {
      // Pages hold ten rows: pages 2 to 5 bring the list to 20, 30, 40 and 50, and page 6 adds the
      // last 4. Leaving the bottom afterwards makes the next scroll a new arrival.
      await scrollToBottom(page)
      await expect(labourRows(page)).toHaveCount(count)
      await leaveBottom(page)
    }
    for (let i = 0; i < 2; i++) {
      await leaveBottom(page)
      await scrollToBottom(page)
      await expect(toast(page)).toHaveText('没有更多订单了！')
      // The toast must be gone before the next round, or the old one would satisfy the check for
      // the new one.
      await expect(toast(page)).toHaveCount(0)
    }
    await expect(labourRows(page)).toHaveCount(54)
    // Page 6 was the last with rows; 7 and 8 come from the two arrivals after it, which still send
    // a request and still count.
    expect((await queries(gateway, mark)).map((q) => q.pageIndex)).toEqual(['2', '3', '4', '5', '6', '7', '8'])
  })

  test('a failed page counts: the rows stay and the next arrival asks the page after it', async ({ page, gateway }) => {
    await gateway.seed('labourOrders', twentyTwo())
    await openLabourOrders(page, gateway)
    await expect(labourRows(page)).toHaveCount(10)
    const mark = await gateway.mark()
    // The query in the path limits the fault to page 2, and times: 1 ends it after one hit, so the
    // next request succeeds.
    await gateway.fault({ path: `${LABOUR_SELF_ORDERS}?pageIndex=2`, code: 500, message: '订单服务繁忙', times: 1 })
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('订单服务繁忙')
    await expect(labourRows(page)).toHaveCount(10)
    await leaveBottom(page)
    await scrollToBottom(page)
    // These 20 rows come from pages 1 and 3; the second scroll doesn't ask for page 2 again.
    await expect(labourRows(page)).toHaveCount(20)
    expect((await queries(gateway, mark)).map((q) => q.pageIndex)).toEqual(['2', '3'])
  })

  test('a pull-down after two pages holds page 1 only, with the keyword emptied, and ends', async ({ page, gateway }) => {
    await gateway.seed('labourOrders', twentyTwo())
    await openLabourOrders(page, gateway)
    await visiblePage(page).getByTestId('search-input').fill('劳务订单491')
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(labourRows(page)).toHaveCount(10)
    await scrollToBottom(page)
    await expect(labourRows(page)).toHaveCount(20)
    const mark = await gateway.mark()
    await gateway.fault({ path: LABOUR_SELF_ORDERS, delayMs: 800 })
    // The list must be back at its top, since a pull refreshes there, while further down it just
    // scrolls.
    await visiblePage(page)
      .locator('.page-scroll')
      .evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page)
    const indicator = visiblePage(page).locator('.van-pull-refresh__head')
    await expect(indicator).toHaveText('加载中...')
    await expect(indicator).toHaveText('')
    await expect(labourRows(page)).toHaveCount(10)
    const ids = await labourRows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-order-id')))
    // Ten rows alone could still hold a repeat; ten distinct ids rule that out.
    expect(new Set(ids).size).toBe(10)
    expect(ids[0]).toBe('49101')
    await expect(visiblePage(page).getByTestId('search-input')).toHaveValue('')
    expect(await queries(gateway, mark)).toEqual([FIRST])
  })

  test('a search runs at once; an empty one says "请输入搜索关键字！" and lists with q ""', async ({ page, gateway }) => {
    await gateway.seed('labourOrders', [labourOrder(49031, 'qrz', 50, { title: '钢筋绑扎&模板' }), labourOrder(49032, 'zxz', 40)])
    await openLabourOrders(page, gateway)
    let mark = await gateway.mark()
    await visiblePage(page).getByTestId('search-input').fill('钢筋绑扎&模板')
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(labourRows(page)).toHaveCount(1)
    expect(await queries(gateway, mark)).toEqual([{ ...FIRST, q: '钢筋绑扎&模板' }])
    mark = await gateway.mark()
    await visiblePage(page).getByTestId('search-input').fill('')
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(toast(page)).toHaveText('请输入搜索关键字！')
    // The message is a hint, not a stop: the list is read anyway, without a keyword, and fills its
    // page of ten again.
    await expect(labourRows(page)).toHaveCount(10)
    expect(await queries(gateway, mark)).toEqual([FIRST])
  })

  test('"确认中" and "已确认" chosen together stay chosen and read page 1 with the page and the keyword only', async ({ page, gateway }) => {
    await openLabourOrders(page, gateway)
    await expect(labourRows(page)).toHaveCount(10)
    const mark = await gateway.mark()
    await visiblePage(page).locator('.van-dropdown-menu__item').first().click()
    const panel = page.locator('.filter-panel:visible')
    await panel.getByRole('button', { name: '确认中' }).click()
    await panel.getByRole('button', { name: '已确认' }).click()
    await expect(panel.locator('.filter-option.picked')).toHaveText(['确认中', '已确认'])
    await snapshot(page, 'labour-orders-filter')
    await panel.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => queries(gateway, mark)).toEqual([FIRST])
    await expect(labourRows(page)).toHaveCount(10)
    // Opened a second time to show that the choice outlives both the closing of the panel and the
    // reload.
    await visiblePage(page).locator('.van-dropdown-menu__item').first().click()
    await expect(page.locator('.filter-panel:visible .filter-option.picked')).toHaveText(['确认中', '已确认'])
  })
})

test.describe('订单详情', () => {
  // Several values are edge cases. The empty teamAreaName must leave no trailing slash, so the
  // area reads 四川省/成都市. The taxpayer type 'unknown' comes out as a text naming both kinds. The
  // intro mixes plain markup with an onerror handler and a script tag, each setting window.__ran
  // so that a run would be noticed.
  const detailed = labourOrder(49041, 'yqr', 50, {
    amount: '12345.60',
    teamTaxpayerType: 'unknown',
    teamInvoiceType: 'paperInvoice',
    teamAreaShengName: '四川省',
    teamAreaShiName: '成都市',
    teamAreaName: '',
    teamOther: '自带工具',
    address: '四川省成都市高新区天府大道',
    projectIntro: '<p>主体结构<b>钢筋</b></p><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>',
    orderSubs: [
      {
        workType: 61011,
        workTypeName: '钢筋工',
        personNum: '3',
        price: '200',
        ygDateMin: '2027-03-01 00:00:00',
        ygDateMax: '2027-03-10 00:00:00',
        personDesc: '持证',
      },
      {
        workType: 61012,
        workTypeName: '木工',
        personNum: '2',
        price: '260',
        ygDateMin: '2027-03-05 00:00:00',
        ygDateMax: '2027-03-20 00:00:00',
        personDesc: '',
      },
      {
        workType: 61022,
        workTypeName: '瓦工',
        personNum: '1',
        price: '240',
        ygDateMin: '2027-04-01 00:00:00',
        ygDateMax: '2027-04-02 00:00:00',
        personDesc: '',
      },
    ],
  })
  const groups = (page: Page) => visiblePage(page).getByTestId('detail-work')

  test('one empty row and "0.00" until the order arrives; then its rows in order, its requirements and the markup made safe', async ({ page, gateway }) => {
    await gateway.seed('labourOrders', [detailed])
    // Without the delay the order could arrive before the first, blank content is checked.
    await gateway.fault({ path: LABOUR_ORDER_VIEW, delayMs: 1500 })
    await signedInPhone(gateway, page, '13800138000', `/#${LABOUR_ORDER_DETAIL}?id=49041`)
    await expect(title(page)).toHaveText('订单详情')
    await expect(groups(page)).toHaveCount(1)
    await expect(visiblePage(page).getByTestId('detail-amount')).toHaveText('0.00')
    await expect(groups(page).first().locator('.field-value')).toHaveText(['', '', '', '', '', ''])

    await expect(groups(page)).toHaveCount(3)
    expect((await gateway.calls(LABOUR_ORDER_VIEW)).map((c) => c.query)).toEqual([{ id: '49041' }])
    await expect(visiblePage(page).getByTestId('detail-amount')).toHaveText('12345.60')
    await expect(groups(page).first().locator('.field-value')).toHaveText(['钢筋工', '3', '200', '2027-03-01', '2027-03-10', '持证'])
    await expect(groups(page).locator('.field-row:first-child .field-value')).toHaveText(['钢筋工', '木工', '瓦工'])
    await expect(visiblePage(page).getByTestId('detail-head').locator('.field-value')).toHaveText([
      '临港物流园厂房主体结构钢筋绑扎劳务分包',
      '瓦内尔建设工程有限公司',
      '宏达劳务&班组#1',
      '12345.60',
    ])
    await expect(visiblePage(page).getByTestId('detail-area').locator('.field-value')).toHaveText('四川省/成都市')
    await expect(visiblePage(page).getByTestId('detail-taxpayer').locator('.field-value')).toHaveText('一般纳税人或小规模纳税人')
    await expect(visiblePage(page).getByTestId('detail-invoice')).toHaveText('发票类型')
    await expect(visiblePage(page).getByText('工程说明', { exact: true })).toBeVisible()
    const intro = visiblePage(page).getByTestId('detail-intro')
    await expect(intro).toContainText('主体结构钢筋')
    await expect(intro.locator('script')).toHaveCount(0)
    // Expecting [null] asks for two things: the image is still there and its onerror is gone. An
    // empty list would mean the image was dropped as well.
    expect(await intro.locator('img').evaluateAll((els) => els.map((el) => el.getAttribute('onerror')))).toEqual([null])
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    await expect(visiblePage(page).getByTestId('detail-address')).toHaveText('四川省成都市高新区天府大道')
    await snapshot(page, 'labour-order-detail')
    await scrollToBottom(page)
    await snapshot(page, 'labour-order-detail-end')
  })

  test("a refused read keeps the first content after the service's message", async ({ page, gateway }) => {
    await signedInPhone(gateway, page, '13800138000', `/#${LABOUR_ORDER_DETAIL}?id=1`)
    await expect(toast(page)).toHaveText('订单不存在')
    await expect(groups(page)).toHaveCount(1)
    await expect(visiblePage(page).getByTestId('detail-amount')).toHaveText('0.00')
  })
})

test('the demo order of the demand side: 确认中, 确认 to 已确认, its detail, contracts and settlement checks, 结单 to 已关闭', async ({ page, gateway }) => {
  await openLabourOrders(page, gateway)
  const order = 48511
  await expect(labourRows(page)).toHaveCount(10)
  await snapshot(page, 'labour-orders')
  await expect(state(page, order)).toHaveText('确认中')
  await labourButton(page, order, '确认').click()
  await expect(toast(page)).toHaveText('确认成功')
  await expect(state(page, order)).toHaveText('已确认')
  await expect(labourRow(page, order).locator('.buttons button')).toHaveText(['聊一聊', '结算', '合同', '结单'])
  await tapsSettled(page)
  for (const [control, pageTitle] of [
    [labourRow(page, order).getByTestId('order-title'), '订单详情'],
    [labourButton(page, order, '合同'), '合同管理'],
    [labourButton(page, order, '结算'), '结算'],
  ] as const) {
    await control.click()
    await expect(title(page)).toHaveText(pageTitle)
    await navigateBackInApp(page)
    await expect(title(page)).toHaveText('劳务订单')
  }
  // Marked after the trips to the other pages, because the check below covers the full log, not
  // just calls about orders.
  const mark = await gateway.mark()
  await labourButton(page, order, '结单').click()
  await expect(toast(page)).toHaveText('订单已结单')
  await expect(state(page, order)).toHaveText('已关闭')
  // The log must hold these two entries in this order: the close, then the reload. The clock is
  // real here, so the state check above has to wait out the 2000 ms pause.
  expect((await gateway.log(mark)).map((e) => `${e.method} ${e.servicePath}`)).toEqual([
    'POST /api/flexibleworker/order/rest/finishOrder',
    `GET ${LABOUR_SELF_ORDERS}`,
  ])
})

test('each side and state shows its tag and its buttons; a row of neither side shows neither', async ({ page, gateway }) => {
  // an order stored without a state is the matrix's own case; the list reads the others
  const table = LABOUR_ROW_TABLE.filter(([status]) => status !== '')
  const named = { title: '状态矩阵' }
  // Each state gives a demand row (49201 + i) and a supply row (49301 + i). Ranks run down from
  // 100 and from 60, and the row of neither side has 10, so it sits last. The shared title lets
  // the search leave out the other orders.
  await gateway.seed('labourOrders', [
    ...table.flatMap(([status], i) => [labourOrder(49201 + i, status, 100 - i, named), supplyOrder(49301 + i, status, 60 - i, named)]),
    labourOrder(49400, 'qrz', 10, { ...named, role: 'X' }),
  ])
  await openLabourOrders(page, gateway)
  await visiblePage(page).getByTestId('search-input').fill('状态矩阵')
  await visiblePage(page).getByRole('button', { name: '搜索' }).click()
  await expect(labourRows(page)).toHaveCount(10)
  // 31 rows are two for each of 15 states plus the row of neither side. They're all loaded first,
  // because the loop below looks rows up by id whatever page brought them.
  for (const count of [20, 30, 31]) {
    await scrollToBottom(page)
    await expect(labourRows(page)).toHaveCount(count)
    await leaveBottom(page)
  }
  const buttons = (id: number) => labourRow(page, id).locator('.buttons button')
  for (const [i, [status, tag, demandSide, supplySide]] of table.entries()) {
    for (const [id, texts] of [
      [49201 + i, demandSide],
      [49301 + i, supplySide],
    ] as const) {
      // A state with an empty tag must render no tag element: [] matches zero elements, whereas
      // [''] would ask for a blank one. The second argument names the state and id when a check
      // fails.
      await expect(state(page, id), `${status} ${id}`).toHaveText(tag === '' ? [] : [tag])
      await expect(buttons(id), `${status} ${id}`).toHaveText(texts)
    }
  }
  // With role 'X' the row is still listed, as the count of 31 shows, but it gets no state tag and
  // no buttons.
  await expect(state(page, 49400)).toHaveCount(0)
  await expect(buttons(49400)).toHaveCount(0)
})
