/*
 * Walks the demo user from the "我的" tab over the membership page to the payment page, against a
 * bridge that stands in for the phone. A payment has two stages, and the tests look at both: the
 * order asked from the gateway, then the pay call handed to the bridge. openMembership decides
 * which bridge runs and what it answers, so it comes first in a test, preceded only by seeds;
 * toPayment goes on from the page it leaves open.
 */
import { expect, test, navigateInApp, onPhone, pageOf, toast, type Gateway, type Page } from './fixtures'

// The yearly membership: the member check, and the order that the phone's
// Alipay or WeChat Pay settles.

const INFO = '/pages/centers/member/member_info'
const EDIT = '/pages/centers/member/member_edit'
/**
 * The function travels as source text and is run in the page, so it can use nothing from the
 * test's scope but its `control` argument, and its result must survive serialisation.
 */
const fake = <T>(page: Page, fn: (control: NonNullable<Window['__varnelFake']>) => T) => page.evaluate(`(${fn.toString()})(window.__varnelFake)`) as Promise<T>

/** The demo user on the membership page; `bridge` null runs the browser build's own bridge. */
async function openMembership(page: Page, gateway: Gateway, bridge: Record<string, unknown> | null = {}) {
  // An empty object is truthy, so the default still installs the phone's bridge; only an explicit
  // null leaves it out.
  if (bridge) {
    await onPhone(page, bridge)
  } else {
    // An init script runs before the page's own scripts, so the flag is already there when the app
    // starts.
    await page.addInitScript(() => localStorage.setItem('privacy', 'true'))
  }
  await gateway.signedInPage('13800138000', '/#/pages/centers/centers')
  // the app starts after the page has loaded: its shell is there once the tab shows
  await expect(pageOf(page, '/pages/centers/centers')).toBeVisible()
  await navigateInApp(page, INFO)
  await expect(pageOf(page, INFO)).toBeVisible()
}

/**
 * Works only for a user without membership: a member's page has no member-open button, and the
 * click would time out.
 */
async function toPayment(page: Page) {
  await pageOf(page, INFO).getByTestId('member-open').click()
  await expect(pageOf(page, EDIT)).toBeVisible()
  await expect(pageOf(page, EDIT).getByTestId('title-text')).toHaveText('开通会员')
}

test('with Alipay the order is made, the phone pays and the "我的" tab follows', async ({ page, gateway }) => {
  await openMembership(page, gateway)
  await expect(pageOf(page, INFO).getByTestId('member-open')).toHaveText('立即开通（365元/年）')
  const [check] = await gateway.calls('/info/select')
  expect(check.query).toEqual({ userId: '10001' })

  await toPayment(page)
  const edit = pageOf(page, EDIT)
  await expect(edit).toContainText('您当前未开通VarnelVIP')
  await expect(edit).toContainText('13800138000')
  await edit.getByTestId('member-pay').click()
  await expect(toast(page)).toHaveText('请选择支付方式!')
  // Without a chosen provider the tap ends at the toast, before an order is made.
  expect(await gateway.calls('/aliPay/appPay')).toEqual([])

  await edit.getByTestId('pay-alipay').click()
  await edit.getByTestId('member-pay').click()
  await expect(toast(page)).toHaveText('支付成功！')
  await expect(pageOf(page, '/pages/centers/centers')).toBeVisible()

  const [order] = await gateway.calls('/aliPay/appPay')
  // The order carries userId as a number, while the check above sent it as text in the query;
  // toEqual tells the two apart.
  expect(order.body).toEqual({ moeny: 365, name: '张工', number: '13800138000', userId: 10001, subject: '开通会员' })
  const paid = await fake(page, (c) => c.callsTo('pay'))
  // Each entry is the argument list of one call: the provider first, then the order. For Alipay
  // the order is a signed-style query string, for WeChat Pay an object.
  expect(paid).toHaveLength(1)
  expect(paid[0][0]).toBe('alipay')
  expect(paid[0][1]).toMatch(/^app_id=.*&method=alipay\.trade\.app\.pay&/)
})

test('WeChat Pay hands the order record to the phone; a refused payment stays on the page silently', async ({ page, gateway }) => {
  await openMembership(page, gateway, { payAnswer: { ok: false, reason: 'cancelled', message: '用户取消' } })
  await toPayment(page)
  const edit = pageOf(page, EDIT)
  await edit.getByTestId('pay-wxpay').click()
  await edit.getByTestId('member-pay').click()
  // The phone is called only after the order has been answered, so the count is polled.
  await expect.poll(() => fake(page, (c) => c.callsTo('pay').length)).toBe(1)
  const [[provider, order]] = await fake(page, (c) => c.callsTo('pay'))
  expect(provider).toBe('wxpay')
  expect(order).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wxVIP/) })
  await expect(toast(page)).toHaveCount(0)
  await expect(edit).toBeVisible()
  // The order was made before the phone refused, and the refusal does not lead to another.
  expect(await gateway.calls('/wxPay/appPay')).toHaveLength(1)
})

test('a phone without Alipay sends no order for it', async ({ page, gateway }) => {
  await openMembership(page, gateway, { providers: { payment: ['wxpay'], share: ['weixin'] } })
  await toPayment(page)
  await pageOf(page, EDIT).getByTestId('pay-alipay').click()
  await pageOf(page, EDIT).getByTestId('member-pay').click()
  // Neither an order nor a pay call is expected, so there is no event to wait for; the pause gives
  // a wrong one time to appear.
  await page.waitForTimeout(300)
  expect(await gateway.calls('/aliPay/appPay')).toEqual([])
  expect(await fake(page, (c) => c.callsTo('pay'))).toEqual([])
})

test('a second tap while the order is on its way makes no second order', async ({ page, gateway }) => {
  await openMembership(page, gateway)
  await toPayment(page)
  const edit = pageOf(page, EDIT)
  await edit.getByTestId('pay-alipay').click()
  await gateway.fault({ path: '/aliPay/appPay', delayMs: 600 })
  await edit.getByTestId('member-pay').click()
  // Once the gateway has seen the order, its answer is still held back for 600 ms. The second tap
  // falls into that gap, where neither the toast nor a page change could stop it.
  await gateway.waitForCall('/aliPay/appPay')
  await edit.getByTestId('member-pay').click()
  await expect(toast(page)).toHaveText('支付成功！')
  expect(await gateway.calls('/aliPay/appPay')).toHaveLength(1)
  expect(await fake(page, (c) => c.callsTo('pay').length)).toBe(1)
})

test('a member sees the notice instead of the offer', async ({ page, gateway }) => {
  // Seeded before the page opens, because the member check is made when it does.
  await gateway.seed('members', [{ userId: 10001, until: '2027-12-31' }])
  await openMembership(page, gateway)
  await expect(pageOf(page, INFO).getByTestId('member-owned')).toHaveText('您已开通会员')
  await expect(pageOf(page, INFO).getByTestId('member-open')).toHaveCount(0)
})

test('in the browser the page says that paying needs the app, and makes no order', async ({ page, gateway }) => {
  // With null the browser build's own bridge runs. The taps are those of the phone without Alipay,
  // but here the refusal is explained by a toast.
  await openMembership(page, gateway, null)
  await toPayment(page)
  await pageOf(page, EDIT).getByTestId('pay-alipay').click()
  await pageOf(page, EDIT).getByTestId('member-pay').click()
  await expect(toast(page)).toHaveText('浏览器中无法支付，请在Varnel APP中完成支付')
  expect(await gateway.calls('/aliPay/appPay')).toEqual([])
})
