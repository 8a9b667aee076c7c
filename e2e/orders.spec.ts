/*
 * Drives the equipment order list in a browser and checks both what the screen shows and which
 * requests reach the gateway. A typical test seeds data or sets a fault first, opens the list,
 * takes a mark just before the action, waits for a toast, label or row count, and then reads the
 * requests logged since that mark. The wait has to come before the log is read, because the log is
 * usually compared once and not retried. ALL is the query of an untouched list, so an expected
 * request is written as ALL plus whatever the filters changed.
 */
import {
  expect,
  test,
  snapshot,
  LI,
  ORDERS,
  ORDER_LIST,
  SELF_ORDERS,
  button,
  leaveBottom,
  listQueries,
  modal,
  openOrderList,
  orderRow,
  pickState,
  pickToday,
  pullDown,
  routes,
  row,
  rows,
  scrollToBottom,
  subjectRow,
  title,
  toast,
  visiblePage,
  navigateInApp,
  type Page,
} from './fixtures'

// 订单管理: the equipment orders of both sides by state, dates and keyword,
// ten at a time, and what each row's buttons do.

const ALL = { ode: '', ods: '', orderStatus: '', pageIndex: '1', pageSize: '10', q: '' }
/**
 * The faces come in a fixed order, state, start date, end date, so first() is the state face and a
 * three-item text list checks count and order together.
 */
const faces = (page: Page) => visiblePage(page).locator('.filter-face')

test.describe('the filters', () => {
  // One long walk in which each step inherits the filters of the one before, so moving or dropping
  // a step changes the queries expected further down.
  test('the state, the dates as midnight while the faces keep their texts, and an empty search that keeps them', async ({ page, gateway }) => {
    await openOrderList(page, gateway)
    await expect(rows(page)).toHaveCount(10)
    await expect(faces(page)).toHaveText(['订单状态', '开始日期', '结束日期'])
    // Read without a mark, the log covers everything since the test began: opening the list sends
    // exactly one request, with the unused filters present as empty strings and not left out.
    expect(await listQueries(gateway)).toEqual([ALL])

    // Each mark hides the requests before it, so the next comparison sees just the pick that
    // follows.
    let mark = await gateway.mark()
    await pickState(page, '已确认')
    await expect(faces(page).first()).toHaveText('已确认')
    await expect(visiblePage(page).getByTestId('order-state')).toHaveText(['已确认', '已确认', '已确认', '已确认'])
    expect(await listQueries(gateway, mark)).toEqual([{ ...ALL, orderStatus: 'yqr' }])

    mark = await gateway.mark()
    await pickState(page, '全部')
    await expect(rows(page)).toHaveCount(10)
    // The second choice sends an empty orderStatus, the same query as on opening, so "全部" is the
    // absence of a state and not a value of its own.
    expect(await listQueries(gateway, mark)).toEqual([ALL])

    mark = await gateway.mark()
    await pickToday(page, 'filter-start', '2026-07-01')
    // The first date must have produced its request before the second is picked; that keeps the
    // two requests separate and in a known order for the comparison below.
    await expect.poll(() => listQueries(gateway, mark)).toHaveLength(1)
    await pickToday(page, 'filter-end', '2026-08-31')
    await expect.poll(() => listQueries(gateway, mark)).toHaveLength(2)
    // The start date travels as ode and the end date as ods. The second request repeats the first
    // date, so 2026-07-01 followed by 2026-08-31 gives one query with ode alone and then one with
    // both.
    expect(await listQueries(gateway, mark)).toEqual([
      { ...ALL, ode: '2026-07-01 00:00:00' },
      { ...ALL, ode: '2026-07-01 00:00:00', ods: '2026-08-31 00:00:00' },
    ])
    // Three faces are compared at once: the state face now reads "全部" where it first read "订单状态",
    // while the two date faces show no date although both dates are applied.
    await expect(faces(page)).toHaveText(['全部', '开始日期', '结束日期'])
    await expect(visiblePage(page).getByText('订单时间：2026-07-08 14:30:00')).toBeVisible()
    await snapshot(page, 'orders-filtered')

    // an empty search lists again, with the state and the dates still applied
    await pickState(page, '合同签订中')
    const applied = { ...ALL, orderStatus: 'htqdz', ode: '2026-07-01 00:00:00', ods: '2026-08-31 00:00:00' }
    // The keyword cuts the list to one row. The later count of two can then come only from a fresh
    // listing, not from rows left standing.
    await visiblePage(page).getByTestId('search-input').fill('装载机')
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(rows(page)).toHaveCount(1)
    // Taken after the single row is on screen, so the keyword request has already been answered
    // and stays out of the final comparison.
    mark = await gateway.mark()
    await visiblePage(page).getByTestId('search-input').fill('')
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(toast(page)).toHaveText('请输入搜索关键字！')
    await expect(rows(page)).toHaveCount(2)
    // Exactly one request is expected, with q empty again and the state and both dates intact: the
    // warning toast does not stop the listing.
    expect(await listQueries(gateway, mark)).toEqual([applied])
  })

  // A state, a date and a keyword are all set first, so the test can show that the pull-down
  // clears each of them.
  test('a pull-down shows "订单状态" again, asks with no state, dates or keyword, and ends', async ({ page, gateway }) => {
    await openOrderList(page, gateway)
    await pickState(page, '已完成')
    await pickToday(page, 'filter-start', '2026-05-01')
    await visiblePage(page).getByTestId('search-input').fill('履带')
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(rows(page)).toHaveCount(1)

    const mark = await gateway.mark()
    // The 800 ms delay keeps the reload pending long enough for the loading text to be seen; with
    // an instant answer the text could come and go between two checks.
    await gateway.fault({ path: SELF_ORDERS, delayMs: 800 })
    await pullDown(page)
    const indicator = visiblePage(page).locator('.van-pull-refresh__head')
    await expect(indicator).toHaveText('加载中...')
    // Ten rows in place of one show that the reload was answered, and the head going empty
    // afterwards shows that the pull-down finished.
    await expect(rows(page)).toHaveCount(10)
    await expect(indicator).toHaveText('')
    await expect(faces(page)).toHaveText(['订单状态', '开始日期', '结束日期'])
    await expect(visiblePage(page).getByTestId('search-input')).toHaveValue('')
    // One request with nothing but defaults: clearing the filters does not send a request for each
    // one cleared.
    expect(await listQueries(gateway, mark)).toEqual([ALL])
  })
})

// Paging under the "执行中" state: 23 seeded orders and 4 existing ones make 27, shown as 10, 20 and
// 27 rows. The seeded ids run from 48001, created 2026-03-01, to 48023, created 2026-03-23.
// Seeding comes before the list is opened, so page 1 already counts them.
test.describe('paging', () => {
  // 23 running orders besides the four of the seed: three pages
  const running = Array.from({ length: 23 }, (_, i) => orderRow({ id: 48001 + i, createTime: `2026-03-${String(i + 1).padStart(2, '0')} 09:00:00` }))

  test('past the last page every arrival at the end says "没有更多订单了！", the rows staying', async ({ page, gateway }) => {
    await gateway.seed('leaseOrders', running)
    await openOrderList(page, gateway)
    await pickState(page, '执行中')
    await expect(rows(page)).toHaveCount(10)
    // Page 1 of the state filter is on screen by now, so the log from here holds nothing but the
    // pages fetched by scrolling.
    const mark = await gateway.mark()
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(27)
    // Two rounds are needed to show that the end of the list is not remembered: the second arrival
    // sends a request and shows the toast just as the first did.
    for (let i = 0; i < 2; i++) {
      // The page has to be scrolled away from the end first, otherwise the next scroll to the
      // bottom is no new arrival.
      await leaveBottom(page)
      await scrollToBottom(page)
      await expect(toast(page)).toHaveText('没有更多订单了！')
      // The toast must be gone before the next round, or that round could pass on the toast left
      // over from this one.
      await expect(toast(page)).toHaveCount(0)
      await expect(rows(page)).toHaveCount(27)
    }
    // The page number moves on even when a page comes back empty: 2 and 3 bring rows, 4 and 5
    // bring none.
    expect((await listQueries(gateway, mark)).map((q) => q.pageIndex)).toEqual(['2', '3', '4', '5'])
  })

  test('a failed page counts: the rows stay and the next arrival asks the page after it', async ({ page, gateway }) => {
    await gateway.seed('leaseOrders', running)
    await openOrderList(page, gateway)
    await pickState(page, '执行中')
    await expect(rows(page)).toHaveCount(10)
    const mark = await gateway.mark()
    // The query in the path limits the fault to page 2, and times: 1 uses it up after one answer.
    // Page 1 is already loaded and page 3 is answered normally.
    await gateway.fault({ path: `${SELF_ORDERS}?pageIndex=2`, code: 500, message: '订单服务繁忙', times: 1 })
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('订单服务繁忙')
    await expect(rows(page)).toHaveCount(10)
    await leaveBottom(page)
    await scrollToBottom(page)
    // 10 rows of page 1 plus the 7 of page 3 make 17. The ten orders of page 2 are not fetched
    // again, so they stay missing from the list.
    await expect(rows(page)).toHaveCount(17)
    expect((await listQueries(gateway, mark)).map((q) => q.pageIndex)).toEqual(['2', '3'])
    // Order 48001 has the earliest creation time of the seeded ones, and it is on screen once page
    // 3 has been added.
    await expect(row(page, 48001)).toBeVisible()
  })

  test('no orders: "暂无订单！" and the placeholder', async ({ page, gateway }) => {
    await openOrderList(page, gateway, LI.phone)
    // The toast is checked before the placeholder because it is the one that disappears by itself.
    await expect(toast(page)).toHaveText('暂无订单！')
    await expect(visiblePage(page).getByTestId('empty-view')).toContainText('暂无数据')
    await expect(rows(page)).toHaveCount(0)
    await snapshot(page, 'orders-empty')
  })
})

test.describe('the actions', () => {
  // Each row gives the order, the button, the question asked first or null when the button acts at
  // once, the service called, the success toast and the state shown afterwards. Confirming and
  // refusing use the same order, so each of these two tests needs it still unanswered when it
  // starts.
  const cases = [
    { order: ORDERS.demandAwaiting, tap: '确认订单', ask: null, path: '/api/lease/order/confirmOrder', done: '订单确认成功！', state: '已确认' },
    { order: ORDERS.demandAwaiting, tap: '拒绝', ask: '您确定要拒绝订单吗？', path: '/api/lease/order/refuseOrder', done: '订单拒绝成功！', state: '拒绝合作' },
    { order: ORDERS.vendorAwaiting, tap: '撤销', ask: '您确定要撤销订单吗？', path: '/api/lease/order/vendorBackOut', done: '订单撤销成功！', state: '已撤销' },
    { order: ORDERS.demandConfirmed, tap: '结单', ask: '您确定要结单吗？', path: '/api/lease/order/finishOrder', done: '订单结单成功！', state: '已完成' },
  ]
  for (const { order, tap, ask, path, done, state } of cases) {
    test(`"${tap}": ${ask ?? 'no question'}, ${path}, "${done}" and page 1 again`, async ({ page, gateway }) => {
      await openOrderList(page, gateway)
      // Seeing the row first means the opening request is finished before the mark; otherwise it
      // could be logged as a second listing.
      await expect(row(page, order)).toBeVisible()
      const mark = await gateway.mark()
      await button(page, order, tap).click()
      if (ask) {
        await expect(modal(page).locator('.van-dialog__header')).toHaveText('警告')
        await expect(modal(page).locator('.van-dialog__message')).toHaveText(ask)
        // With the question still open nothing may have been posted yet; the request belongs to
        // the "确定" tap.
        expect(await gateway.calls(path, mark)).toEqual([])
        await modal(page).getByRole('button', { name: '确定' }).click()
      }
      await expect(toast(page)).toHaveText(done)
      await expect(row(page, order).getByTestId('order-state')).toHaveText(state)
      // Only the action and the list are compared, so other requests the page may send do not
      // disturb the result.
      const log = (await gateway.log(mark)).filter((e) => e.servicePath === path || e.servicePath === SELF_ORDERS)
      // A POST is compared by its body, and a GET falls back to its query because it has none. The
      // order counts too: first the action with the order id, then one listing of page 1 with
      // default filters.
      expect(log.map((e) => [e.method, e.servicePath, e.body ?? e.query])).toEqual([
        ['POST', path, { orderId: order }],
        ['GET', SELF_ORDERS, ALL],
      ])
      // the row tapped stayed the list's: no other page opened
      expect(await routes(page)).toEqual([ORDER_LIST])
    })
  }

  test('a cancelled question sends nothing and reloads nothing', async ({ page, gateway }) => {
    await openOrderList(page, gateway)
    const mark = await gateway.mark()
    await button(page, ORDERS.demandAwaiting, '拒绝').click()
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(modal(page)).toHaveCount(0)
    // A request that should not happen cannot be waited for, so the test allows 300 ms for one to
    // turn up before reading the log.
    await page.waitForTimeout(300)
    // The log is not filtered here, so a request to whatever service would fail the test, not just
    // a refusal or a reload.
    expect((await gateway.log(mark)).map((e) => e.servicePath)).toEqual([])
    await expect(row(page, ORDERS.demandAwaiting).getByTestId('order-state')).toHaveText('确认中')
  })

  test("a refused close shows the service's message, no success toast, and reloads nothing", async ({ page, gateway }) => {
    // the toast's time is moved on, not waited for
    await page.clock.install()
    // The clock has to be installed before the list opens, so that the timers the page sets belong
    // to the controlled clock.
    await openOrderList(page, gateway)
    await gateway.fault({ path: '/api/lease/order/finishOrder', code: 500, message: '结算未完成，不能结单' })
    const mark = await gateway.mark()
    await button(page, ORDERS.demandConfirmed, '结单').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('结算未完成，不能结单')
    // Runs the timers due within the next 2200 ms, which takes the refusal message away. A success
    // toast queued behind it would then be on screen and fail the count of zero.
    await page.clock.runFor(2200)
    await expect(toast(page)).toHaveCount(0)
    // The refused call stands alone in the unfiltered log, which rules out a reload after the
    // failure.
    expect((await gateway.log(mark)).map((e) => e.servicePath)).toEqual(['/api/lease/order/finishOrder'])
    await expect(row(page, ORDERS.demandConfirmed).getByTestId('order-state')).toHaveText('已确认')
  })

  test('a double tap on "确认订单" sends one request', async ({ page, gateway }) => {
    await openOrderList(page, gateway)
    // The first request stays unanswered for 600 ms, so the second tap cannot be turned away
    // merely because the row has already changed.
    await gateway.fault({ path: '/api/lease/order/confirmOrder', delayMs: 600 })
    const mark = await gateway.mark()
    // Both clicks run in one script call, with no redraw and no promise callback in between.
    // Whatever blocks the second must therefore already be in force when the first click handler
    // returns; a button disabled at the next redraw would come too late.
    await button(page, ORDERS.demandAwaiting, '确认订单').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect(toast(page)).toHaveText('订单确认成功！')
    await expect(row(page, ORDERS.demandAwaiting).getByTestId('order-state')).toHaveText('已确认')
    // Counted after the new state is shown, when a second request would have been logged as well.
    expect(await gateway.calls('/api/lease/order/confirmOrder', mark)).toHaveLength(1)
  })
})

test.describe('where the buttons lead', () => {
  test('"编辑" opens the quote of the order; "聊一聊" only the chat, with the other side', async ({ page, gateway }) => {
    await openOrderList(page, gateway)
    await button(page, ORDERS.vendorAwaiting, '编辑').click()
    await expect(title(page)).toHaveText('订单编辑')
    // The quote page needs two ids: orderId is the order tapped, while id is a different record,
    // 41201 for this order.
    expect(new URL(page.url()).hash).toBe(`#/engineeringEquipmentPages/center/order_editing/order_editing?orderId=${ORDERS.vendorAwaiting}&id=41201`)
    await page.goBack()

    // the demand side chats with the vendor, the supply side with the demand side
    const chats = [
      [ORDERS.demandAwaiting, '20101', '沪东工程机械租赁有限公司'],
      [ORDERS.vendorAwaiting, '20077', '蜀通路桥建设集团有限公司'],
    ] as const
    for (const [order, toUserId, toUserName] of chats) {
      await button(page, order, '聊一聊').click()
      // The whole page stack is compared, so a tap that also opened the row's detail would add a
      // third entry and fail.
      await expect.poll(() => routes(page)).toEqual([ORDER_LIST, '/pages/news/chat_box/chat_box'])
      // The route sits in the URL's hash, so its parameters are not in the normal query part. The
      // text after the "?" is parsed by itself, which also decodes the percent-encoded company
      // name.
      const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
      expect(Object.fromEntries(query)).toEqual({ toUserId, toUserName })
      await page.goBack()
      // The list must be back in front before the next round taps a button on it.
      await expect(title(page)).toHaveText('订单管理')
    }
  })

  test('"合同" with a certified subject opens its contracts; "结算" the settlement checks, "评价" the rating page, a row tap the detail', async ({
    page,
    gateway,
  }) => {
    await openOrderList(page, gateway)
    // Order, button, page title and full hash. Contract and settlement take the same two
    // parameters, orderId and orderType=SB, and differ in path.
    const opens = [
      [ORDERS.demandConfirmed, '合同', '合同管理', `#/engineeringFlexiblePages/contract/contract_man?orderId=${ORDERS.demandConfirmed}&orderType=SB`],
      [
        ORDERS.demandConfirmed,
        '结算',
        '结算',
        `#/engineeringFlexiblePages/settle_accounts/settle_accounts_home?orderId=${ORDERS.demandConfirmed}&orderType=SB`,
      ],
      [ORDERS.vendorAwaiting, '撤销', null, null],
    ] as const
    for (const [order, tap, pageTitle, hash] of opens) {
      if (!pageTitle) break
      await button(page, order, tap).click()
      await expect(title(page)).toHaveText(pageTitle)
      expect(new URL(page.url()).hash).toBe(hash)
      await page.goBack()
      await expect(title(page)).toHaveText('订单管理')
    }
    // The rating button is looked for on a completed order, so the list is narrowed to that state
    // first.
    await pickState(page, '已完成')
    await button(page, ORDERS.demandCompleted, '评价').click()
    await expect(title(page)).toHaveText('评价')
    expect(new URL(page.url()).hash).toBe(`#/engineeringEquipmentPages/center/order_evaluate/order_evaluate?orderId=${ORDERS.demandCompleted}`)
    await page.goBack()
    // The tap lands on the row's title, clear of the buttons, because a button has its own target.
    await row(page, ORDERS.demandCompleted).locator('.title').click()
    await expect(title(page)).toHaveText('订单详情')
    // The detail page takes the order's number as id, whereas the rating page above takes the same
    // number as orderId.
    expect(new URL(page.url()).hash).toBe(`#/engineeringEquipmentPages/center/order_details/order_details?id=${ORDERS.demandCompleted}`)
  })

  test('a subject under review stays on the list at "合同", with "开通服务审核中"; "结算" opens all the same', async ({ page, gateway }) => {
    // The subject goes in first and the order then points to it through demandMainPartId 20401;
    // that link puts order 48101 in the list once this subject is the acting one.
    await gateway.seed('mainParts', [
      subjectRow({ id: 20401, name: '张工审核中公司', status: 'auditPending', auditStatus: 'auditPending', openServices: ['5'] }),
    ])
    await gateway.seed('leaseOrders', [orderRow({ id: 48101, orderStatus: 'yqr', demandMainPartId: 20401, demandName: '张工审核中公司' })])
    await openOrderList(page, gateway)
    // switch to the subject under review on the "我的" tab, then back to the list
    await page.evaluate(() => (window as unknown as { __varnelShell: { switchTab(u: string): void } }).__varnelShell.switchTab('/pages/centers/centers'))
    await visiblePage(page).getByTestId('pick-subject').click()
    const picker = page.locator('.van-picker:visible')
    await picker.locator('.van-picker-column__item', { hasText: '张工审核中公司' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // The switch must show on the page before the list is opened again, or the list could still be
    // asked for on behalf of the previous subject.
    await expect(visiblePage(page).getByTestId('subject-name')).toHaveText('张工审核中公司')
    await navigateInApp(page, ORDER_LIST)
    await expect(row(page, 48101)).toBeVisible()
    await button(page, 48101, '合同').click()
    await expect(toast(page)).toHaveText('开通服务审核中')
    // The title is still the list's after the toast, so the refusal leads nowhere and the same row
    // can be used for the settlement tap.
    await expect(title(page)).toHaveText('订单管理')
    await button(page, 48101, '结算').click()
    await expect(title(page)).toHaveText('结算')
  })
})
