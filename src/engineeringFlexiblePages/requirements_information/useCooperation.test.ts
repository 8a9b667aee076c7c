/*
 * Mounts the intention page against a scripted network and a fake clock, then checks what the form
 * shows and what reaches the order endpoint. A case sets its replies, opens the page with a route
 * query, and acts through the inputs, the submit button or the composable's own methods. A reply
 * set with `net.on` has to be there before its request goes out, while a request without one stays
 * pending until `net.answer`. The page and the form handle are shared variables, so each case
 * starts with a reset store and ends with an unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { envelope, noReply, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import CooperationPage from './requirements_cooperation.vue'
import { DAYS_REVERSED, EMPTY_AMOUNT, NOT_LOADED, SENT, useCooperation } from './useCooperation'

// Vitest hoists this call above the imports, so the page, the composable and the cases all use the
// one shell whose toasts and navigation are read below.
vi.mock('@/shell', () => import('@/testing/shell'))

// The intention form as mounted: the amount field with its filter, the loads
// it waits for, and the one order a submission sends.

const net = useNetwork()
const LAUNCH = '/api/flexibleworker/order/rest/launchFirst/'
const VIEW = '/api/flexibleworker/order/rest/view'
const PLACE = '/api/flexibleworker/order/rest/placeOrder'
const MARKET = '/engineeringFlexiblePages/requirements_information/requirements_information'

/**
 * The total counts both end days: 3 people × 200 × 10 days (1 to 10 March) gives the "6000.00"
 * expected of a new order.
 */
const workRow = {
  workType: 61011,
  workTypeName: '钢筋工',
  personNum: 3,
  price: 200,
  priceMin: 200,
  ygDateMin: '2024-03-01 00:00:00',
  ygDateMax: '2024-03-10 00:00:00',
  personDesc: '持证上岗',
}
const template = {
  demandId: 62001,
  demandName: '绵阳科技城钢筋绑扎',
  jfMainPartName: '蜀通路桥建设集团有限公司',
  yfMainPartName: '待定',
  orderSubResults: [workRow],
  teamAreaShengName: '四川省',
  teamAreaShiName: '绵阳市',
  teamAreaName: '',
  teamInvoiceType: 'volumeInvoice',
  teamTaxpayerType: 'unknown',
  teamOther: '持证上岗',
  projectIntro: '<p>桥梁</p>',
  address: '四川省绵阳市涪城区',
}
/**
 * The row computes to 6000.00, so a stored 5000.00 reveals any recompute that runs on loading.
 */
const stored = { ...template, yfMainPartName: '瓦内尔建设工程有限公司', amount: '5000.00' }

let wrapper: VueWrapper | undefined
let form!: ReturnType<typeof useCooperation>

beforeEach(() => {
  vi.useFakeTimers()
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo: { id: 20001, name: '瓦内尔建设工程有限公司' } })
})
afterEach(() => {
  // Unmounting comes before the real clock returns, because the composable clears its navigation
  // timer on unmount and that timer belongs to the fake clock.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function open(query: Record<string, string>) {
  wrapper = mount(CooperationPage)
  // Reads the page's own `form` from its setup state, so direct calls and the rendered inputs work
  // on the same refs.
  form = (wrapper.vm.$ as unknown as { setupState: { form: ReturnType<typeof useCooperation> } }).setupState.form
  // The composable registers its load hook during setup, so the event can only be fired once the
  // page is mounted.
  shell.fire('load', query)
  await settle()
}

const field = (id: string) => wrapper!.find(`[data-testid="${id}"] input`)
const amount = () => (field('order-amount').element as HTMLInputElement).value
async function type(id: string, text: string) {
  await field(id).setValue(text)
  await settle()
}
/**
 * Typing into a row only stores the text; the blur is what recomputes the total.
 */
async function leave(id: string, text: string) {
  await type(id, text)
  await field(id).trigger('blur')
  await settle()
}
async function tapSubmit() {
  await wrapper!.find('[data-testid="submit"]').trigger('click')
  await settle()
}
const submitDisabled = () => wrapper!.find('[data-testid="submit"]').attributes('disabled') !== undefined

describe('a new order', () => {
  it('fills from the template, names the acting subject as 承接方 and sends its computed total once', async () => {
    net.on(LAUNCH, envelope(template))
    await open({ id: '62001' })
    expect(net.to(LAUNCH).map((r) => r.query)).toEqual([{ demandId: '62001' }])
    expect(net.to(LAUNCH)[0].headers.token).toBe('T')
    expect(wrapper!.find('[data-testid="order-supply-side"]').text()).toContain('瓦内尔建设工程有限公司')
    expect(wrapper!.find('[data-testid="order-area"]').text()).toContain('四川省/绵阳市')
    expect(wrapper!.find('[data-testid="order-taxpayer"]').text()).toContain('一般纳税人或小规模纳税人')
    expect(amount()).toBe('6000.00')
    expect(shell.showLoading).not.toHaveBeenCalled()

    // Neither call is awaited, so the second arrives while the first is still out and the submit
    // guard has to drop it.
    void form.submit()
    void form.submit()
    await settle()
    expect(net.to(PLACE)).toHaveLength(1)
    await net.answer(PLACE, envelope(null))
    expect(shell.toastTitles()).toEqual([SENT])
    // A success holds the lock until the delayed navigation, so a tap in between sends no second
    // order.
    expect(submitDisabled()).toBe(true)
    await tapSubmit()
    expect(net.to(PLACE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1999)
    expect(shell.opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.opened()).toEqual([MARKET])
    const body = net.to(PLACE)[0].body
    // A new order goes out with `id` 0, and its row gains the two day-only view fields next to the
    // stored midnight times.
    expect(body).toEqual({
      orderSubParams: [{ ...workRow, ygDateMinView: '2024-03-01', ygDateMaxView: '2024-03-10' }],
      demandId: 62001,
      amount: '6000.00',
      id: 0,
    })
  })

  // Decimals stay text, cut to two places, while a whole amount becomes a number: "12.345" is sent
  // as "12.34", but ".5" loses its leading point and is sent as 5.
  it.each([
    ['12.345', '12.34', '12.34'],
    ['.5', '5', 5],
    ['1..2', '1.2', '1.2'],
    ['1.2.3', '1.23', '1.23'],
    ['12', '12', 12],
  ])('the amount field filters "%s" to "%s" and sends it as %o', async (typed, shown, sent) => {
    net.on(LAUNCH, envelope(template))
    net.on(PLACE, envelope(null))
    await open({ id: '62001' })
    await type('order-amount', typed)
    expect(amount()).toBe(shown)
    await tapSubmit()
    expect(net.to(PLACE).map((r) => r.body.amount)).toEqual([sent])
  })

  it('refuses an empty amount, also one a row left with no number in it, and sends nothing', async () => {
    net.on(LAUNCH, envelope(template))
    await open({ id: '62001' })
    await type('order-amount', '')
    await tapSubmit()
    expect(shell.toastTitles()).toEqual([EMPTY_AMOUNT])
    expect(submitDisabled()).toBe(false)
    // A head count with no number in it makes the recompute keep the previous amount, here the
    // empty one, so the second tap is refused as well.
    await leave('row-people', '3人')
    expect(amount()).toBe('')
    await tapSubmit()
    expect(shell.toastTitles()).toEqual([EMPTY_AMOUNT, EMPTY_AMOUNT])
    expect(net.to(PLACE)).toHaveLength(0)
    // an empty 人数 counts 0, and the order goes
    await leave('row-people', '')
    expect(amount()).toBe('0.00')
  })

  // The wait moves the fake clock past the request's time-out; a refusal needs none, since its
  // answer has already come.
  it.each([
    ['a refusal', () => refusal('需求已关闭'), 0],
    ['no reply within the time-out', () => noReply(), 60000],
  ])('after %s the button takes taps again and nothing navigates', async (_case, reply, wait) => {
    net.on(LAUNCH, envelope(template))
    await open({ id: '62001' })
    await tapSubmit()
    expect(submitDisabled()).toBe(true)
    await net.answer(PLACE, reply)
    await vi.advanceTimersByTimeAsync(wait)
    expect(submitDisabled()).toBe(false)
    net.on(PLACE, envelope(null))
    await tapSubmit()
    expect(net.to(PLACE)).toHaveLength(2)
    // The second order succeeds, but its two-second delay has not run, so still nothing has
    // opened.
    expect(shell.opened()).toEqual([])
  })

  // The first tap falls while the template request is pending. The refusal then returns before the
  // form is filled, which leaves the initial "0.00" in place and the form not ready.
  it('sends nothing while the template is out, nor after it failed', async () => {
    await open({ id: '62001' })
    await tapSubmit()
    await net.answer(LAUNCH, refusal('需求不存在'))
    await tapSubmit()
    expect(shell.toastTitles()).toEqual([NOT_LOADED, '需求不存在', NOT_LOADED])
    expect(amount()).toBe('0.00')
    expect(net.to(PLACE)).toHaveLength(0)
  })
})

describe('the days of a row', () => {
  it('refuses an end before the start and a start after the end, accepts one day, and recomputes', async () => {
    net.on(LAUNCH, envelope(template))
    await open({ id: '62001' })
    // The element taken from the reactive array is itself reactive, so picks made through it reach
    // the page.
    const [row] = form.sheRelease
    form.pickDay(row, 'ygDateMax', '2024-02-28')
    form.pickDay(row, 'ygDateMin', '2024-03-11')
    expect(shell.toastTitles()).toEqual([DAYS_REVERSED, DAYS_REVERSED])
    expect([row.ygDateMin, row.ygDateMax, row.ygDateMinView, row.ygDateMaxView]).toEqual([
      '2024-03-01 00:00:00',
      '2024-03-10 00:00:00',
      '2024-03-01',
      '2024-03-10',
    ])
    // Only an end strictly before the start is refused. With both on 10 March one day counts: 3 ×
    // 200 × 1 = 600.00.
    form.pickDay(row, 'ygDateMin', '2024-03-10')
    await settle()
    expect([row.ygDateMin, row.ygDateMinView]).toEqual(['2024-03-10 00:00:00', '2024-03-10'])
    expect(amount()).toBe('600.00')
  })
})

describe('a change of a stored order', () => {
  it('shows the stored amount until a 人数 is left, and sends the id the route gave', async () => {
    net.on(VIEW, envelope(stored))
    net.on(PLACE, envelope(null))
    await open({ orderId: '48501', editType: 'true' })
    expect(net.to(VIEW).map((r) => r.query)).toEqual([{ id: '48501' }])
    expect(net.to(LAUNCH)).toHaveLength(0)
    expect(amount()).toBe('5000.00')
    expect(wrapper!.find('[data-testid="order-supply-side"]').text()).toContain('瓦内尔建设工程有限公司')
    await leave('row-people', '2')
    // 2 people × 200 × 10 days replaces the stored amount.
    expect(amount()).toBe('4000.00')
    await tapSubmit()
    // The id stays the route's text, unlike the number 0 of a new order.
    expect(net.to(PLACE)[0].body).toMatchObject({ id: '48501', demandId: 62001, amount: '4000.00' })
    expect(net.to(PLACE)[0].body.orderSubParams[0].personNum).toBe('2')
  })

  it('sends the stored amount untouched, and nothing after a failed read', async () => {
    net.on(VIEW, envelope({ ...stored, amount: 5000 }))
    net.on(PLACE, envelope(null))
    await open({ orderId: '48501' })
    await tapSubmit()
    expect(net.to(PLACE)[0].body.amount).toBe(5000)

    // The first page goes before the second opens, which also cancels its pending navigation. The
    // request log carries on, so a count still at 1 proves the second page sent nothing.
    wrapper!.unmount()
    net.on(VIEW, refusal('订单不存在'))
    await open({ orderId: '48502' })
    await tapSubmit()
    expect(shell.toastTitles().at(-1)).toBe(NOT_LOADED)
    expect(net.to(PLACE)).toHaveLength(1)
  })
})
