/*
 * Opens single orders by address and checks the facts drawn from them, the chat partner they lead
 * to and the rating they accept. The last test starts from the order list instead and takes one
 * order through its states by the buttons, up to its rating. Requests are read from the gateway,
 * bodies compared whole, so an extra field or a number sent as text fails. Where a page must not
 * react, the tests look at the route stack or the log rather than at the screen alone.
 */
import {
  expect,
  test,
  snapshot,
  ORDERS,
  ORDER_DETAIL,
  ORDER_EVALUATE,
  ORDER_LIST,
  ZHANG,
  button,
  modal,
  navigateInApp,
  openOrderList,
  orderRow,
  routes,
  row,
  signedInPhone,
  title,
  toast,
  visiblePage,
  type Page,
  tapsSettled,
} from './fixtures'

// 订单详情 and 评价: one equipment order read in full, and its rating.

const DETAIL = '/api/lease/order/selfOrderDetail'
const RATE = '/api/lease/evaluate/add'
const lines = (page: Page) => visiblePage(page).getByTestId('order-line')
/**
 * The app routes by hash, so the URL's own search part is empty and the query is cut out after the
 * "?" inside the hash. A hash without one gives an empty object, not an error, which lets the
 * function be polled.
 */
const chatQuery = (url: string) => Object.fromEntries(new URLSearchParams(new URL(url).hash.split('?')[1]))

test.describe('the order detail', () => {
  test('a 工期 line and a 天 line, the unpaid deposit, the requirements, the overview and the site', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, ZHANG.phone, `/#${ORDER_DETAIL}?id=${ORDERS.demandAwaiting}`)
    await expect(lines(page)).toHaveCount(2)
    const byWork = lines(page).nth(0)
    // The list is compared whole and in order, so it also proves what is absent: a 工期 line has no
    // 数量 or 租赁时长, and the 天 line below has no 工作量.
    await expect(byWork.locator('.facts > div')).toHaveText([
      '租赁方式：工期',
      '租赁单价：800/元工作量/台',
      '进场时间：2026-10-15',
      '工作量：土方2万方',
      '施工保障：设备保险',
    ])
    const byDay = lines(page).nth(1)
    await expect(byDay.locator('.facts > div')).toHaveText([
      '租赁方式：天',
      '数量：2',
      '租赁单价：500/元天/台',
      '进场时间：2026-10-20',
      '租赁时长：30',
      '施工保障：操作员持证上岗夜间施工照明',
    ])
    await expect(visiblePage(page).getByTestId('order-deposit')).toHaveText(['需求方保证金：5000元（未缴纳）'])
    await expect(visiblePage(page).getByTestId('order-taxpayer')).toHaveText('一般纳税人或小规模纳税人')
    await expect(visiblePage(page).getByTestId('order-overview')).toContainText('三通一平')
    await expect(visiblePage(page).locator('.app-map')).toHaveAttribute('data-map', 'shown')
    await snapshot(page, 'order-detail-top')
    // The page scrolls inside its own container, so scrolling the window would leave the lower
    // half out of the picture.
    await visiblePage(page)
      .locator('.page-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await snapshot(page, 'order-detail-bottom', { settleMs: 300 })

    await visiblePage(page).getByTestId('order-complaint').click()
    await expect(toast(page)).toHaveText('已收到您的投诉，后台将审核此信息')
    expect((await gateway.log()).filter((e) => e.method === 'POST')).toEqual([])
  })

  test('deposits of 0 show no line; an empty coordinate shows no centre', async ({ page, gateway }) => {
    // Two kinds of bad coordinate at once: Number('') is 0, which looks like a valid value, while
    // Number('abc') is NaN. Neither may end up as a centre on the map.
    await gateway.seed('leaseOrders', [orderRow({ id: 48201, orderProjectLat: '', orderProjectLng: 'abc' })])
    await signedInPhone(gateway, page, ZHANG.phone, `/#${ORDER_DETAIL}?id=${ORDERS.demandRefused}`)
    // Waiting for the line first makes the count of 0 below speak for the order and not for a page
    // still loading.
    await expect(lines(page)).toHaveCount(1)
    await expect(visiblePage(page).getByTestId('order-deposit')).toHaveCount(0)
    await navigateInApp(page, `${ORDER_DETAIL}?id=48201`)
    // Has to precede the map check, since the map counts as shown until the order has arrived.
    await expect(visiblePage(page).getByTestId('order-project')).toHaveText('测试项目48201')
    await expect(visiblePage(page).locator('.app-map')).toHaveAttribute('data-map', 'empty')
  })

  test('"聊一聊" addresses the other side: the demand side the vendor, never its own main part; nothing before the order arrives', async ({
    page,
    gateway,
  }) => {
    await gateway.fault({ path: DETAIL, delayMs: 1500 })
    await signedInPhone(gateway, page, ZHANG.phone, `/#${ORDER_DETAIL}?id=${ORDERS.demandAwaiting}`)
    // Tapped while the order is held back for 1.5 s: the other side is not known yet, so the route
    // stack must stay at one page.
    await visiblePage(page).getByTestId('order-chat').click()
    await page.waitForTimeout(200)
    expect(await routes(page)).toEqual([ORDER_DETAIL])
    // the site is at 0, 0 until the order is there
    await expect(visiblePage(page).locator('.app-map')).toHaveAttribute('data-map', 'shown')
    await expect(visiblePage(page).getByTestId('order-project')).toHaveText('临港新片区物流园二期厂房建设项目')
    await visiblePage(page).getByTestId('order-chat').click()
    await expect(title(page)).not.toHaveText('订单详情')
    expect(chatQuery(page.url())).toEqual({ toUserId: '20101', toUserName: '沪东工程机械租赁有限公司' })

    // Here the signed-in user is on the vendor's side, so the chat must go to the demand side. The
    // delay still applies to this read, hence the wait for the project name before the tap.
    await navigateInApp(page, `${ORDER_DETAIL}?id=${ORDERS.vendorAwaiting}`)
    await expect(visiblePage(page).getByTestId('order-project')).toHaveText('绵阳科技城快速通道桥梁工程')
    await visiblePage(page).getByTestId('order-chat').click()
    await expect.poll(() => chatQuery(page.url())).toEqual({ toUserId: '20077', toUserName: '蜀通路桥建设集团有限公司' })
  })

  test('opened without an id, it asks with an empty one', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, ZHANG.phone, `/#${ORDER_DETAIL}`)
    const call = await gateway.waitForCall(DETAIL)
    // The missing id is sent as an empty string, not as "undefined" and not left out.
    expect(call.query).toEqual({ orderId: '' })
    await expect(toast(page)).toHaveText('订单不存在')
    await expect(lines(page)).toHaveCount(0)
  })
})

test.describe('the rating', () => {
  test('an empty text sends nothing; no stars send 0; the list on top, and back on the filled page a second rating is refused', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, ZHANG.phone, `/#${ORDER_EVALUATE}?orderId=${ORDERS.demandCompleted}`)
    await expect(visiblePage(page).getByTestId('order-project')).toHaveText('苏州工业园区研发中心基坑支护工程')
    await expect(visiblePage(page).getByTestId('order-deposit')).toHaveCount(0)
    await visiblePage(page).getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('请输入评价内容！')
    expect(await gateway.calls(RATE)).toEqual([])

    // the text goes as typed, blanks included
    await visiblePage(page).getByTestId('evaluate-text').fill(' 设备准时进场，操作规范 ')
    await snapshot(page, 'order-evaluate-filled')
    await visiblePage(page).getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('评价成功！')
    await expect(title(page)).toHaveText('订单管理')
    // The list is pushed on top and the rating page stays beneath it, which is what makes the way
    // back below possible.
    expect(await routes(page)).toEqual([ORDER_EVALUATE, ORDER_LIST])
    // One body after two taps: the tap on the empty text sent nothing. The order id is text
    // because it comes from the page's address.
    expect((await gateway.calls(RATE)).map((c) => c.body)).toEqual([{ content: ' 设备准时进场，操作规范 ', orderId: String(ORDERS.demandCompleted), score: 0 }])

    await page.goBack()
    await expect(title(page)).toHaveText('评价')
    await expect(visiblePage(page).getByTestId('evaluate-text')).toHaveValue(' 设备准时进场，操作规范 ')
    await tapsSettled(page)
    await visiblePage(page).getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('该订单已评价')
    await page.waitForTimeout(300)
    // A refused rating must not open the list again; the pause gives a wrong navigation time to
    // happen.
    expect(await routes(page)).toEqual([ORDER_EVALUATE])
  })

  test('three and a half stars send 3.5', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, ZHANG.phone, `/#${ORDER_EVALUATE}?orderId=${ORDERS.vendorCompleted}`)
    const fourth = visiblePage(page).locator('.van-rate__item').nth(3)
    const box = (await fourth.boundingBox())!
    // nth(3) is the fourth star, and a quarter of its width lies in its left half, so it counts
    // half: 3 + 0.5 = 3.5.
    await fourth.click({ position: { x: box.width * 0.25, y: box.height / 2 } })
    await visiblePage(page).getByTestId('evaluate-text').fill('沟通顺畅')
    await visiblePage(page).getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('评价成功！')
    expect((await gateway.calls(RATE)).map((c) => c.body.score)).toEqual([3.5])
  })
})

test('an order from "确认中" through "已确认" to "已完成" by its buttons, then rated; every action in the log', async ({ page, gateway }) => {
  const order = ORDERS.demandAwaiting
  await openOrderList(page, gateway)
  await button(page, order, '确认订单').click()
  // The new state shows that the confirmation went through; 结单 is a button for the confirmed
  // order.
  await expect(row(page, order).getByTestId('order-state')).toHaveText('已确认')
  // a tap at a normal pace: the list was just drawn anew under the finger
  await tapsSettled(page)
  await button(page, order, '结单').click()
  // Finishing asks back in a dialog, which confirming the order did not.
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(row(page, order).getByTestId('order-state')).toHaveText('已完成')
  await tapsSettled(page)
  await button(page, order, '评价').click()
  await expect(title(page)).toHaveText('评价')
  const fifth = visiblePage(page).locator('.van-rate__item').nth(4)
  const box = (await fifth.boundingBox())!
  // Three quarters of the width lies in the right half of the fifth star, so it counts whole: 4 +
  // 1 = 5.
  await fifth.click({ position: { x: box.width * 0.75, y: box.height / 2 } })
  await visiblePage(page).getByTestId('evaluate-text').fill('合作愉快')
  await visiblePage(page).getByTestId('evaluate-submit').click()
  await expect(title(page)).toHaveText('订单管理')
  // Reads the whole log, so the comparison fixes the order of the three actions and fails on any
  // further POST. The two state changes send the id as a number, the rating as text.
  const posted = (await gateway.log()).filter((e) => e.method === 'POST').map((e) => [e.servicePath, e.body])
  expect(posted).toEqual([
    ['/api/lease/order/confirmOrder', { orderId: order }],
    ['/api/lease/order/finishOrder', { orderId: order }],
    [RATE, { content: '合作愉快', orderId: String(order), score: 5 }],
  ])
})
