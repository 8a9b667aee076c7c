/*
 * Runs useSettleChecks in a mounted host against a faked shell and network, so each case decides
 * when replies arrive and in which order. Opening the page fires load and then show, which puts
 * two list requests on the way; a case answers them by hand or sets a reply for the path
 * beforehand. Results are read back from the cards, the recorded requests and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { store } from '@/store'
import { useSettleChecks } from './useSettleChecks'

vi.mock('@/shell', () => import('@/testing/shell'))

// "结算": the loads at load and show and which reply stands, and the answers.

const net = useNetwork()
const LIST = '/api/flexibleworker/check/rest/getChecksByOrderId'
const CONFIRM = '/api/flexibleworker/check/rest/confirm'
const REFUSE = '/api/flexibleworker/check/rest/refuse'

/**
 * The id goes in as a number but comes out on the card as text, so the cases look for '1', not 1.
 */
const check = (id: number, status = 'CHECK_APPLY') => ({ id, status, role: 'D', bizFwFeeType: { payName: '进出场费', payCode: 2 }, feeAmount: '10' })

let wrapper: VueWrapper | undefined
let page!: ReturnType<typeof useSettleChecks>

async function open(): Promise<void> {
  const host = mountComposable(useSettleChecks)
  wrapper = host.wrapper
  page = host.value
  // Load must fire before show: it stores the order id and type, and without both the composable
  // returns before asking.
  shell.fire('load', { orderId: '47006', orderType: 'SB' })
  shell.fire('show')
  await settle()
}

const ids = () => page.cards.value.map((c) => c.id)

beforeEach(() => resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } }))
afterEach(() => wrapper?.unmount())

describe('the list', () => {
  it('is asked form-encoded at load and at show, and the later request’s reply stands whichever answers last', async () => {
    await open()
    expect(net.to(LIST).map((r) => [r.body, r.headers['Content-Type']])).toEqual([
      [{ orderId: '47006', orderType: 'SB' }, 'application/x-www-form-urlencoded'],
      [{ orderId: '47006', orderType: 'SB' }, 'application/x-www-form-urlencoded'],
    ])
    // The second request (turn 2) answers first and sets the shown turn to 2; turn 1 is then below
    // it and is dropped. The cards also stand in reverse of the reply: 1, 2, 3 shows as 3, 2, 1.
    await net.answer(LIST, envelope([check(1), check(2), check(3)]), 'newest')
    await net.answer(LIST, envelope([check(1)]), 'oldest')
    expect(ids()).toEqual(['3', '2', '1'])
  })

  it('an earlier reply that answers first is replaced by the later one; a failed load keeps the list', async () => {
    await open()
    await net.answer(LIST, envelope([check(1)]), 'oldest')
    expect(ids()).toEqual(['1'])
    await net.answer(LIST, envelope([check(1), check(2)]))
    expect(ids()).toEqual(['2', '1'])
    // The third request is refused, so load returns before it touches the cards.
    net.on(LIST, refusal('服务繁忙'))
    shell.fire('show')
    await settle()
    expect(ids()).toEqual(['2', '1'])
  })

  it('a reply that arrives after a sign-out shows nothing', async () => {
    await open()
    // Each load remembers the session it was asked under; signing out changes it, so both waiting
    // replies are dropped.
    store.commit('LOGINOUT_TOKEN')
    await net.answer(LIST, envelope([check(1)]))
    await net.answer(LIST, envelope([check(1)]))
    expect(ids()).toEqual([])
  })

  it('a reply after the page is gone changes nothing', async () => {
    await open()
    wrapper!.unmount()
    // Cleared so that afterEach does not unmount the same wrapper again.
    wrapper = undefined
    await net.answer(LIST, envelope([check(1)]))
    expect(ids()).toEqual([])
  })
})

describe('the answers', () => {
  beforeEach(() => net.on(LIST, envelope([check(1), check(2, 'CHECK_PASS')])))

  it.each([
    ['okPass', CONFIRM],
    ['refuse', REFUSE],
  ] as const)('%s sends the check once, says "操作成功" and asks the list again', async (action, path) => {
    await open()
    const card = page.cards.value.find((c) => c.id === '1')!
    // Not awaited, because the request is answered only further down.
    void page.tap(action, card)
    void page.tap(action, card)
    await settle()
    expect(shell.showModal).not.toHaveBeenCalled()
    // the second tap came while the first one's request ran
    expect(net.to(path).map((r) => r.body)).toEqual([{ checkId: '1' }])
    await net.answer(path, envelope(null))
    await settle()
    expect(net.to(path)).toHaveLength(1)
    expect(shell.toasts).toEqual([{ title: '操作成功', icon: 'none', duration: 1000 }])
    // Two requests from opening plus one reload after the success.
    expect(net.to(LIST)).toHaveLength(3)
  })

  it('a refused answer reloads nothing', async () => {
    await open()
    net.on(CONFIRM, refusal('该结算单已处理'))
    // Index 1 is check 1, since the list is shown in reverse.
    await page.tap('okPass', page.cards.value[1])
    expect(net.to(LIST)).toHaveLength(2)
    expect(shell.toastTitles()).not.toContain('操作成功')
  })

  it('"付款" only tells the user to pay from the PC', async () => {
    await open()
    // Counted after opening, so only a request made by the tap could raise it.
    const before = net.sent.length
    await page.tap('payment', page.cards.value[0])
    expect(shell.toasts).toEqual([{ title: '为了您的资金安全，请到pc端付款！', icon: 'none', duration: 1000 }])
    expect(net.sent).toHaveLength(before)
  })
})
