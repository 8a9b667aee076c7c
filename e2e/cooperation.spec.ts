/*
 * Browser tests of the form that sends an intention on a labour demand or changes an order already
 * stored. The query of the route decides which: a demand id loads a template, an order id with
 * editType loads the stored order. Each test waits for the amount that the load brings, edits the
 * work rows or submits, and then checks the toast, the requests and the order table of the
 * gateway. Faults on the load are set before the form opens, those on sending just before the tap.
 */
import {
  LABOUR_ORDER_VIEW,
  expect,
  inputOf,
  navigateInApp,
  pageOf,
  pickDay,
  screens,
  signedInPhone,
  test,
  title,
  toast,
  type Gateway,
  type Page,
  tapsSettled,
} from './fixtures'
import type { LabourDemandRow, LabourOrderRow } from '../gateway/src/lines/labour'

// "合作意向": the demo subject (13800138000, with its team) sends an
// intention on another subject's demand, and changes its seeded order 48501
// (on 43011, awaiting the answer) by the route the order list will open.

const VIEW = '/engineeringFlexiblePages/requirements_information/requirements_view'
const FORM = '/engineeringFlexiblePages/requirements_information/requirements_cooperation'
const LAUNCH = '/api/flexibleworker/order/rest/launchFirst/'
const PLACE = '/api/flexibleworker/order/rest/placeOrder'
/**
 * This demand is put into the gateway by the tests; the order below is expected to be in its data
 * already.
 */
const THEIR_DEMAND = 62001
const OUR_ORDER = 48501

/**
 * A demand of another subject than the acting one. Its work row asks for 5 people from 300 a day
 * through March 2099, 31 days with both ends counted, so the template starts at 5 × 300 × 31 =
 * 46500. The introduction mixes a picture that loads with a broken one and a script; these last
 * two would each write to window.__ran if they ran.
 */
const demand: LabourDemandRow = {
  id: THEIR_DEMAND,
  mainPartId: 29101,
  mainPartName: '李经理劳务公司',
  userId: 10002,
  bizUserName: '李经理',
  createTime: '2099-02-01 08:00:00',
  demandName: '绵阳科技城钢筋绑扎劳务',
  demandAddr: '四川省绵阳市涪城区科技城大道88号',
  ygNotes: '钢筋工',
  auditStatus: 'auditPass',
  standStatus: 'uped',
  finished: 'no',
  teamAreaShengName: '四川省',
  teamAreaShiName: '绵阳市',
  teamAreaName: '',
  teamInvoiceType: 'volumeInvoice',
  teamTaxpayerType: 'unknown',
  teamOther: '持证上岗，自带工具。',
  projectIntro:
    '<p>桥梁主体钢筋工程</p><img class="site" src="/static/images/nopic1.png" alt="现场"><img src=x onerror="window.__ran.push(\'onerror\')"><script>window.__ran.push(\'script\')</script>',
  ygResults: [
    {
      profession: 61011,
      professionName: '钢筋工',
      peopleNo: 5,
      priceLowerLimit: 300,
      priceUpperLimit: 360,
      ygStartTime: '2099-03-01 00:00:00',
      ygEndTime: '2099-03-31 00:00:00',
      personRequire: '三年以上经验',
    },
  ],
}

/**
 * Finds the form by its route, so the helpers built on it keep to that page while others are open.
 */
const form = (page: Page) => pageOf(page, FORM)
const field = (page: Page, id: string) => inputOf(form(page).getByTestId(id))
/**
 * Rows count from 0, and the helpers take the first one unless told otherwise.
 */
const row = (page: Page, index = 0) => form(page).getByTestId(`work-row-${index}`)
const rowInput = (page: Page, id: string, index = 0) => inputOf(row(page, index).getByTestId(id))

/**
 * The total is worked out when a field is left, not while it is filled, so the blur is what brings
 * the new amount.
 */
async function typeAndLeave(page: Page, id: string, text: string, index = 0): Promise<void> {
  await rowInput(page, id, index).fill(text)
  await rowInput(page, id, index).blur()
}

/** Taps "提 交" and expects exactly this toast, then lets it go. */
async function submitGives(page: Page, text: string): Promise<void> {
  await form(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText(text)
  // If the toast were still there, the next check of a toast could match this old text.
  await expect(toast(page)).toBeHidden()
}

/**
 * The demand is seeded before the form opens, because the form reads its template at once. On
 * return the form is visible but perhaps not loaded; the tests wait for the amount or for the
 * request before they go on.
 */
async function openForm(page: Page, gateway: Gateway, query: string): Promise<void> {
  await gateway.seed('labourDemands', [demand])
  await signedInPhone(gateway, page, '13800138000', '/#/pages/index/index')
  await navigateInApp(page, `${FORM}?${query}`)
  await expect(form(page)).toBeVisible()
}

test("an intention from the demand's page: the template, the total, the requirements and one order sent", async ({ page, gateway }) => {
  await gateway.seed('labourDemands', [demand])
  // Runs before any script of the page, so the array exists when the introduction is shown. An
  // empty array at the end then means that nothing was written, not that the array was missing.
  await page.addInitScript(() => ((window as unknown as { __ran: string[] }).__ran = []))
  await signedInPhone(gateway, page, '13800138000', `/#${VIEW}?id=${THEIR_DEMAND}`)
  await expect(title(page)).toHaveText('查看需求')
  await page.getByTestId('view-bar').getByRole('button', { name: '发起意向' }).click()
  await expect(title(page)).toHaveText('合作意向')

  await expect(form(page).getByTestId('order-demand')).toContainText('绵阳科技城钢筋绑扎劳务')
  await expect(form(page).getByTestId('order-demand-side')).toContainText('李经理劳务公司')
  await expect(form(page).getByTestId('order-supply-side')).toContainText('瓦内尔建设工程有限公司')
  await expect(form(page).getByTestId('order-supply-side')).not.toContainText('待定')
  // The template is asked for once, although the form was reached by way of the demand's page.
  expect((await gateway.calls(LAUNCH)).map((c) => c.query)).toEqual([{ demandId: String(THEIR_DEMAND) }])
  // 5 × 300 over 31 days, as the template came
  await expect(field(page, 'order-amount')).toHaveValue('46500.00')
  await expect(inputOf(row(page).getByTestId('row-type'))).toHaveValue('钢筋工')
  await tapsSettled(page)

  // The new price lies below the demand's lower limit of 300, and the days picked next lie outside
  // its period; the form takes both.
  await typeAndLeave(page, 'row-people', '3')
  await typeAndLeave(page, 'row-price', '200')
  await pickDay(page, row(page).getByTestId('row-start'), '2024-03-01')
  await pickDay(page, row(page).getByTestId('row-end'), '2024-03-10')
  // 3 people × 200 × 10 days, with the first and the last of March counted.
  await expect(field(page, 'order-amount')).toHaveValue('6000.00')

  // an end before the start is refused and the row keeps its days
  await pickDay(page, row(page).getByTestId('row-end'), '2024-02-28')
  await expect(toast(page)).toHaveText('用工结束时间不能小于开始时间！')
  await expect(toast(page)).toBeHidden()
  await expect(rowInput(page, 'row-start')).toHaveValue('2024-03-01')
  await expect(rowInput(page, 'row-end')).toHaveValue('2024-03-10')
  await expect(field(page, 'order-amount')).toHaveValue('6000.00')

  await expect(form(page).getByTestId('order-area')).toContainText('四川省/绵阳市')
  await expect(form(page).getByTestId('order-area')).not.toContainText('绵阳市/')
  // The demand holds codes, and the form shows their words: volumeInvoice as 卷票, and an unknown
  // taxpayer type as either of the two kinds.
  await expect(form(page).getByTestId('order-invoice')).toContainText('卷票')
  await expect(form(page).getByTestId('order-taxpayer')).toContainText('一般纳税人或小规模纳税人')
  await expect(form(page).getByTestId('order-other')).toContainText('持证上岗，自带工具。')
  const intro = form(page).getByTestId('order-intro')
  await expect(intro).toContainText('桥梁主体钢筋工程')
  await expect(intro.locator('script')).toHaveCount(0)
  // A picture loads in its own time, hence the poll. A broken picture is complete as well, so only
  // a natural width above 0 shows that it was really loaded.
  await expect.poll(() => intro.getByRole('img', { name: '现场' }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(form(page).getByTestId('order-address')).toHaveText('四川省绵阳市涪城区科技城大道88号')
  // Read after the good picture has loaded, which gives the broken one beside it time to fail.
  expect(await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran)).toEqual([])
  await screens(page, 'cooperation-new')

  // Two quick clicks on purpose: the count of requests further down shows that only one order went
  // out.
  await form(page).getByTestId('submit').dblclick()
  await expect(toast(page)).toHaveText('发送成功，请继续浏览更多优质需求！')
  // The button stays disabled after the success too, so nothing can be sent twice while the
  // message stands.
  await expect(form(page).getByTestId('submit')).toBeDisabled()
  // The form remains for a moment under the message and is left only afterwards, so this check has
  // to come before the one with the longer wait.
  await expect(title(page)).toHaveText('合作意向')
  await expect(title(page)).toHaveText('需求信息', { timeout: 4000 })

  const sent = await gateway.calls(PLACE)
  expect(sent).toHaveLength(1)
  // Fields typed by hand go out as strings, while those of the template keep their numbers. Each
  // day is sent twice, bare and with a midnight time, priceMin stays 300 although the price is now
  // 200, and id 0 stands for a new order.
  expect(sent[0].body).toEqual({
    orderSubParams: [
      {
        workType: 61011,
        workTypeName: '钢筋工',
        personNum: '3',
        price: '200',
        priceMin: 300,
        ygDateMin: '2024-03-01 00:00:00',
        ygDateMax: '2024-03-10 00:00:00',
        personDesc: '三年以上经验',
        ygDateMinView: '2024-03-01',
        ygDateMaxView: '2024-03-10',
      },
    ],
    demandId: THEIR_DEMAND,
    amount: '6000.00',
    id: 0,
  })
  // The stored order has the sender under mainPartName and the demand's owner under
  // jfMainPartName.
  const placed = (await gateway.table<LabourOrderRow>('labourOrders')).filter((o) => o.demandId === THEIR_DEMAND)
  expect(placed).toMatchObject([{ status: 'qrz', amount: '6000.00', mainPartName: '瓦内尔建设工程有限公司', jfMainPartName: '李经理劳务公司' }])
})

test.describe('refused and unsent', () => {
  test('a refused order: the message, no navigation, and the next tap sends again', async ({ page, gateway }) => {
    await openForm(page, gateway, `id=${THEIR_DEMAND}`)
    await expect(field(page, 'order-amount')).toHaveValue('46500.00')
    // The fault meets the first request only, so the second tap in this test is answered normally.
    await gateway.fault({ path: PLACE, code: 1, message: '需求已停止招工' })
    await submitGives(page, '需求已停止招工')
    await expect(title(page)).toHaveText('合作意向')
    await form(page).getByTestId('submit').click()
    await expect(toast(page)).toHaveText('发送成功，请继续浏览更多优质需求！')
    // The refused request counts as well: one refused, one accepted.
    expect(await gateway.calls(PLACE)).toHaveLength(2)
  })

  test('an order that gets no reply: the button is usable again after the time-out', async ({ page, gateway }) => {
    // The clock has to be in place before the page loads, so that the timers of the app run on it
    // and the wait of a minute takes no real minute.
    await page.clock.install()
    await openForm(page, gateway, `id=${THEIR_DEMAND}`)
    await expect(field(page, 'order-amount')).toHaveValue('46500.00')
    await gateway.fault({ path: PLACE, noReply: true })
    await form(page).getByTestId('submit').click()
    // The request must be out before the clock is moved, or the time would pass before the
    // time-out has begun.
    await gateway.waitForCall(PLACE)
    await expect(form(page).getByTestId('submit')).toBeDisabled()
    // Still waiting after 59 s and free again after 61 s, so the time-out lies between the two.
    await page.clock.runFor(59000)
    await expect(form(page).getByTestId('submit')).toBeDisabled()
    await page.clock.runFor(2000)
    await expect(form(page).getByTestId('submit')).toBeEnabled()
    await form(page).getByTestId('submit').click()
    await expect(toast(page)).toHaveText('发送成功，请继续浏览更多优质需求！')
    expect(await gateway.calls(PLACE)).toHaveLength(2)
  })

  // A case has either a fault, which spoils the load, or a prepare step, which edits a form that
  // did load. The message is what the tap on submit must give.
  type Unsent = { name: string; query: string; fault?: { path: string; message: string }; prepare?: (page: Page) => Promise<void>; message: string }
  const unsent: Unsent[] = [
    { name: 'a cleared 订单金额', query: `id=${THEIR_DEMAND}`, prepare: (page) => field(page, 'order-amount').fill(''), message: '请输入正常的订单金额' },
    {
      name: '"3人" as 人数',
      query: `id=${THEIR_DEMAND}`,
      // "3人" is no number, so the total becomes empty and not zero, and the submit stops at the
      // amount. The empty field is awaited here so that the tap does not come before the new
      // total.
      prepare: async (page) => {
        await typeAndLeave(page, 'row-people', '3人')
        await expect(field(page, 'order-amount')).toHaveValue('')
      },
      message: '请输入正常的订单金额',
    },
    { name: 'a failed template', query: `id=${THEIR_DEMAND}`, fault: { path: LAUNCH, message: '需求不存在' }, message: '数据未加载完成，请稍后再试！' },
    {
      name: 'a failed read of the stored order',
      query: `orderId=${OUR_ORDER}&editType=true`,
      fault: { path: LABOUR_ORDER_VIEW, message: '订单不存在' },
      message: '数据未加载完成，请稍后再试！',
    },
  ]
  for (const { name, query, fault, prepare, message } of unsent) {
    test(`${name}: "${message}" and nothing sent`, async ({ page, gateway }) => {
      // Set before the form opens, because the load that it has to meet starts with the opening.
      if (fault) await gateway.fault({ path: fault.path, code: 1, message: fault.message })
      // A copy from before the test's own steps; compared at the end, it would show a changed
      // order as well as an added one.
      const before = await gateway.table<LabourOrderRow>('labourOrders')
      await openForm(page, gateway, query)
      if (fault) {
        // the load's own message, and the form as it started
        await expect(toast(page)).toHaveText(fault.message)
        await expect(toast(page)).toBeHidden()
        // The amount the form has before any load, which tells this state apart from the 46500.00
        // of the template.
        await expect(field(page, 'order-amount')).toHaveValue('0.00')
        await screens(page, 'cooperation-unloaded')
      } else {
        await expect(field(page, 'order-amount')).toHaveValue('46500.00')
      }
      await prepare?.(page)
      await submitGives(page, message)
      // A submit stopped by the form itself must not leave the button locked as a sent one does.
      await expect(form(page).getByTestId('submit')).toBeEnabled()
      expect(await gateway.calls(PLACE)).toHaveLength(0)
      expect(await gateway.table<LabourOrderRow>('labourOrders')).toEqual(before)
    })
  }
})

test('a change of the stored order by its route: the stored amount until a 人数 is left, then the total', async ({ page, gateway }) => {
  await openForm(page, gateway, `orderId=${OUR_ORDER}&editType=true`)
  // the form is on screen before its read has gone out on a loaded machine
  await expect.poll(async () => (await gateway.calls(LABOUR_ORDER_VIEW)).map((c) => c.query)).toEqual([{ id: String(OUR_ORDER) }])
  // The stored order takes the place of the template, so the template is not asked for at all.
  expect(await gateway.calls(LAUNCH)).toHaveLength(0)
  await expect(form(page).getByTestId('order-demand')).toContainText('成都高新区写字楼砌筑抹灰劳务')
  await expect(form(page).getByTestId('order-supply-side')).toContainText('瓦内尔建设工程有限公司')
  // Matches the beginning of the test id, which counts the rows whatever their number.
  await expect(form(page).locator('[data-testid^="work-row-"]')).toHaveCount(2)
  await expect(rowInput(page, 'row-start', 1)).toHaveValue('2027-01-10')
  // This is the amount as stored, not one worked out from the rows; the edit below replaces it.
  await expect(field(page, 'order-amount')).toHaveValue('68000.00')
  await screens(page, 'cooperation-change')

  // 5 × 240 × 30 and 2 × 260 × 50
  await typeAndLeave(page, 'row-people', '5')
  // 36000 for the first row and 26000 for the second: leaving one field adds up all rows again,
  // not just the edited one.
  await expect(field(page, 'order-amount')).toHaveValue('62000.00')
  await form(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('发送成功，请继续浏览更多优质需求！')
  await expect(title(page)).toHaveText('需求信息', { timeout: 4000 })

  const [sent] = await gateway.calls(PLACE)
  // The id comes from the route and is therefore a string, where a new order sends the number 0;
  // the demand id comes from the order that was read.
  expect(sent.body).toMatchObject({ id: String(OUR_ORDER), demandId: 43011, amount: '62000.00' })
  const [order] = (await gateway.table<LabourOrderRow>('labourOrders')).filter((o) => o.id === OUR_ORDER)
  expect(order).toMatchObject({ amount: '62000.00', status: 'qrz' })
  // Only the first row was edited, and the second goes back with the number it had.
  expect(order.orderSubs.map((r) => r.personNum)).toEqual(['5', '2'])
})
