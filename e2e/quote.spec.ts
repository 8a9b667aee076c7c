/*
 * Drives the vendor's quote form in a browser against a gateway that the tests can seed, delay and
 * make fail. Each test enters through openQuote, whose query decides the case: an id alone starts
 * a new quote from the demand, while orderId together with id loads the existing quote for
 * changing. The locator helpers narrow lookups to the quote page or one of its rows, and
 * submitGives reads one refusal at a time. The screen is then compared with the placeOrder calls
 * the gateway recorded. Seeds and faults go in before openQuote, because the page starts reading
 * as it opens.
 */
import { expect, navigateInApp, pageOf, routes, test, toast, type Gateway, type Page } from './fixtures'
import type { LeaseDemandRow } from '../gateway/src/lines/lease'

// The quote page: a vendor quotes on another subject's demand, or changes its
// own quote while the demand side has not confirmed it. The demo subject
// (13800138000) quotes on the seeded demand 41201 of 蜀通路桥, with a 天 line
// and a 工期 line, and has the quote 46001 on it awaiting confirmation.

const QUOTE = '/engineeringEquipmentPages/center/order_editing/order_editing'
const ORDERS = '/engineeringEquipmentPages/center/order_management/order_management'
const THEIR_DEMAND = 41201
const OUR_ORDER = 46001

const quotePage = (page: Page) => pageOf(page, QUOTE)
const line = (page: Page, index: number) => quotePage(page).getByTestId(`quote-line-${index}`)
const input = (scope: ReturnType<typeof line>, id: string) => scope.getByTestId(id).locator('input')

/** From the home tab, the quote page opened as the order list and the demand detail open it. */
async function openQuote(page: Page, gateway: Gateway, query: string): Promise<void> {
  // Starting on the home tab puts a page beneath the quote in the history. The back step at the
  // end of the first test relies on it.
  await gateway.signedInPage('13800138000', '/#/pages/index/index')
  await navigateInApp(page, `${QUOTE}?${query}`)
  await expect(quotePage(page)).toBeVisible()
}

async function pickMode(page: Page, index: number, mode: string): Promise<void> {
  await line(page, index).getByTestId('line-mode').click()
  const picker = page.locator('.van-picker:visible')
  // The pattern is anchored at both ends, so an entry that merely contains the mode's text is not
  // taken for it.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${mode}$`) }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the picker to go keeps a later step from meeting a popup that is still closing.
  await expect(picker).toBeHidden()
}

async function submitGives(page: Page, text: string): Promise<void> {
  await quotePage(page).getByTestId('quote-submit').click()
  await expect(toast(page)).toHaveText(text)
  // the next toast must not be read as this one
  await expect(toast(page)).toBeHidden()
}

test("a quote on another subject's demand: the lines it starts from, its checks in order, and the order list in its place", async ({ page, gateway }) => {
  await openQuote(page, gateway, `id=${THEIR_DEMAND}`)
  const quote = quotePage(page)
  await expect(quote.getByTestId('quote-project')).toHaveText('绵阳科技城快速通道桥梁工程')
  await expect(quote.getByTestId('quote-demand-side')).toHaveText('蜀通路桥建设集团有限公司')
  await expect(quote.getByTestId('quote-vendor')).toHaveText('瓦内尔建设工程有限公司')
  await expect(quote.getByTestId('quote-invoice')).toHaveText('专用发票')
  await expect(quote.locator('[data-testid^="quote-line-"]')).toHaveCount(2)

  // 2 × 1500 × 30 for the 天 line, the 工期 line's price alone
  await expect(quote.getByTestId('quote-total')).toHaveValue('370000.00')
  // day and gq are locators, looked up afresh at each use, so they keep pointing at the first and
  // second row after a mode change redraws the fields.
  const day = line(page, 0)
  const gq = line(page, 1)
  await expect(input(day, 'line-num')).toHaveValue('2')
  await expect(input(day, 'line-duration')).toHaveValue('30')
  await expect(day.getByTestId('line-guarantees').locator('.tag')).toHaveText(['设备保险'])
  await expect(input(gq, 'line-workload')).toHaveValue('桩基施工120根')
  // A count of 0 means the field is absent from the row, which is stricter than being hidden.
  await expect(gq.getByTestId('line-num')).toHaveCount(0)
  await expect(gq.getByTestId('line-duration')).toHaveCount(0)

  // 天 → 工期 empties quantity and duration; back to 天 they stay empty
  await pickMode(page, 0, '工期')
  await expect(day.getByTestId('line-num')).toHaveCount(0)
  // In the 工期 mode the price counts once, without quantity or duration: 1500 + 280000 = 281500.
  await expect(quote.getByTestId('quote-total')).toHaveValue('281500.00')
  await pickMode(page, 0, '天')
  await expect(input(day, 'line-num')).toHaveValue('')
  await expect(input(day, 'line-duration')).toHaveValue('')
  await expect(day.getByTestId('line-duration')).toContainText('天')
  // With quantity and duration empty the 天 line adds nothing, so the second line's 280000 is all
  // that remains.
  await expect(quote.getByTestId('quote-total')).toHaveValue('280000.00')

  // the checks, in their order
  await quote.getByTestId('quote-total').fill('')
  await submitGives(page, '请输入正确的订单金额')
  // Typed key by key, unlike fill, so the field's limit acts on each stroke: the third decimal is
  // dropped and 12.34 stays, not a rounded 12.35.
  await quote.getByTestId('quote-total').pressSequentially('12.345')
  await expect(quote.getByTestId('quote-total')).toHaveValue('12.34')
  await input(day, 'line-price').fill('')
  await submitGives(page, '请输入租赁单价！')
  // The upper bound is inclusive: one cent above it is refused here, and exactly 1000000 passes
  // below, where the next complaint is already about the quantity.
  await input(day, 'line-price').fill('1000000.01')
  await submitGives(page, '租赁单价在0-1000000元之间')
  await input(day, 'line-price').fill('1000000')
  // From here each step repairs just the field last complained about, so the next message shows
  // which check follows: price, then quantity, then duration.
  await submitGives(page, '请输入设备数量！')
  await input(day, 'line-num').fill('2')
  await submitGives(page, '请输入使用时长！')
  await input(day, 'line-duration').fill('3')
  // a line change counts the total again: the typed one is gone
  await expect(quote.getByTestId('quote-total')).toHaveValue('6280000.00')
  // All the refusals above came from the page itself; no order had reached the gateway by now.
  await expect(gateway.calls('/api/lease/order/placeOrder')).resolves.toEqual([])

  await quote.getByTestId('quote-submit').click()
  await expect(toast(page)).toHaveText('订单提交成功！')
  await expect(pageOf(page, ORDERS)).toBeVisible()
  expect((await routes(page)).slice(-1)).toEqual([ORDERS])
  const [placed] = await gateway.calls('/api/lease/order/placeOrder')
  // Typed values go out as the strings in the fields ('2', '1000000'), while the untouched second
  // price stays the number 280000. The total is 2 × 1000000 × 3 + 280000 = 6280000. The duration
  // of 3 shows up in that total but has no field of its own in the body.
  expect(placed.body).toEqual({
    pid: String(THEIR_DEMAND),
    oid: 0,
    totalAmount: '6280000.00',
    deviceParams: [
      {
        did: 4120101,
        odId: 0,
        leaseMode: 'day',
        num: '2',
        unitPrice: '1000000',
        priceUnit: 'day',
        gqNote: '',
        intoDate: '2027-01-15',
        safeguards: [{ id: 601, name: '设备保险', type: 'S' }],
      },
      { did: 4120102, odId: 0, leaseMode: 'gq', num: '', unitPrice: 280000, priceUnit: 'day', gqNote: '桩基施工120根', intoDate: '2027-01-20', safeguards: [] },
    ],
    bzjCj: '',
    bzjXq: '',
    orderDate: '',
  })
  const [order] = (await gateway.table<{ id: number; demandId: number; orderStatus: string; vendorMainPartId: number }>('leaseOrders')).filter(
    (o) => o.demandId === THEIR_DEMAND && o.id !== OUR_ORDER,
  )
  // The subject's earlier quote hangs on the same demand, so it was filtered out by its id; what
  // is left is the order just placed.
  expect(order).toMatchObject({ orderStatus: 'qrz', vendorMainPartId: 20001 })

  // the quote page was replaced: the back key goes past it
  await page.goBack()
  await expect(pageOf(page, '/pages/index/index')).toBeVisible()
  expect(await routes(page)).toEqual(['/pages/index/index'])
})

test('a line whose mode is none of the four: the mode check after the others', async ({ page, gateway }) => {
  const [demand] = (await gateway.table<LeaseDemandRow>('leaseDemands')).filter((d) => d.id === THEIR_DEMAND)
  const [first] = demand.deviceResults!
  // The copy has its own demand and device ids and a single line. Its quantity, duration and price
  // are filled, so the earlier checks pass and the mode is what stops it.
  await gateway.seed('leaseDemands', [
    { ...demand, id: 41299, deviceResults: [{ ...first, deviceId: 4129901, demandId: 41299, leaseMode: 'week', num: 1, leaseDuration: 5 }] },
  ])
  await openQuote(page, gateway, 'id=41299')
  // A stored mode that matches no entry shows as blank, not as its raw value.
  await expect(input(line(page, 0), 'line-mode')).toHaveValue('')
  await expect(input(line(page, 0), 'line-mode')).toHaveAttribute('placeholder', '请选择')
  await submitGives(page, '请选择租赁方式！')
  expect(await gateway.calls('/api/lease/order/placeOrder')).toEqual([])
})

test("a change of the own quote: the stored total until a line changes, sent under the order's lines", async ({ page, gateway }) => {
  await openQuote(page, gateway, `orderId=${OUR_ORDER}&id=${THEIR_DEMAND}`)
  const quote = quotePage(page)
  await expect(input(line(page, 0), 'line-price')).toHaveValue('1450')
  // The stored total is shown as it came, without the two decimals that a counted total carries.
  await expect(quote.getByTestId('quote-total')).toHaveValue('360000')
  const calls = (await gateway.log()).map((e) => e.servicePath).filter((p) => p.startsWith('/api/lease/'))
  // The order is read after the demand. If the order read were absent, indexOf would give -1 and
  // the comparison would fail as well.
  expect(calls.indexOf('/api/lease/order/selfOrderDetail')).toBeGreaterThan(calls.indexOf('/api/lease/record/demand/platformDemandDetail'))

  await quote.getByTestId('quote-submit').click()
  await expect(toast(page)).toHaveText('订单提交成功！')
  await expect(pageOf(page, ORDERS)).toBeVisible()
  const [changed] = await gateway.calls('/api/lease/order/placeOrder')
  // A change is addressed the other way round from a new quote: pid and each did are 0, while oid
  // and odId name the existing order and its lines. With nothing edited, the total goes back as
  // the stored number.
  expect(changed.body).toMatchObject({
    pid: 0,
    oid: String(OUR_ORDER),
    totalAmount: 360000,
    deviceParams: [
      { did: 0, odId: 4600101, leaseMode: 'day', num: 2, unitPrice: 1450 },
      { did: 0, odId: 4600102, leaseMode: 'gq', unitPrice: 278000, gqNote: '桩基施工120根' },
    ],
  })
})

test('nothing is sent before the reads are in: a held demand, then a failed order read asked again', async ({ page, gateway }) => {
  await gateway.fault({ path: '/api/lease/record/demand/platformDemandDetail', delayMs: 2500 })
  await gateway.fault({ path: '/api/lease/order/selfOrderDetail', code: 500, message: '服务繁忙' })
  await openQuote(page, gateway, `orderId=${OUR_ORDER}&id=${THEIR_DEMAND}`)
  const submit = quotePage(page).getByTestId('quote-submit')
  // the loading mask keeps a finger off the page; a tap that gets through anyway
  await submit.dispatchEvent('click')
  await expect(toast(page)).toHaveText('加载中，请稍后提交！')

  await expect(toast(page)).toHaveText('服务繁忙')
  // The demand has arrived by now, yet its lines stay off the page, because the order they should
  // be filled from has not been read.
  await expect(line(page, 0)).toHaveCount(0)
  await submit.click()
  await expect(toast(page)).toHaveText('加载失败，正在重新加载！')
  await expect(input(line(page, 0), 'line-price')).toHaveValue('1450')
  // One failed read and one repeat. The fault was spent on the first, so the tap on submit was
  // enough to load the page, and it placed no order.
  await expect(gateway.calls('/api/lease/order/selfOrderDetail')).resolves.toHaveLength(2)
  expect(await gateway.calls('/api/lease/order/placeOrder')).toEqual([])

  await submit.click()
  await expect(toast(page)).toHaveText('订单提交成功！')
  // Checks two things at once: a single order was sent, and it carried both lines.
  expect((await gateway.calls('/api/lease/order/placeOrder')).map((c) => c.body.deviceParams.length)).toEqual([2])
})
