/*
 * Mounts the quote composable in a test host, fires the shell's load event with a query and lets
 * the faked network settle, then compares the lines, the total, the toasts and the requests sent.
 * Replies have to be registered before the page opens, because loading starts the reads. The shell
 * and the network record what the page did, so a test reads their logs instead of the composable's
 * internals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { LOAD_FAILED, STILL_LOADING } from '@/components/orders/useQuoteReads'
import { useQuote } from './useQuote'

vi.mock('@/shell', () => import('@/testing/shell'))

// What the quote page reads before it may send, and what one submit sends.

const net = useNetwork()
const DEMAND = '/api/material/record/demand/platformDemandDetail'
const ORDER = '/api/material/order/selfOrderDetail'
const PLACE = '/api/material/order/placeOrder'

/**
 * Prices and quantities are texts, and the second line names no period. The total is 12.5 × 4 = 50
 * plus 33.33 × 1.5 = 49.995, so 99.995, which two decimals round to 100.00.
 */
const demand = {
  id: 42301,
  materialResults: [
    { materialId: 1, materialTypeName: '砌体材料', materialName: '砌块', unit: '方', price: '12.5', num: '4', startTime: '2027-01-10 00:00:00', endTime: '' },
    { materialId: 2, materialTypeName: '砂浆', materialName: '砂浆', unit: '吨', price: '33.33', num: '1.5' },
  ],
}
/**
 * The stored total of 999 differs on purpose from the line's own 12 × 4 = 48, so a total computed
 * from the lines could not pass for the stored one.
 */
const order = {
  order: { id: 49215, totalAmmount: 999 },
  orderDevices: [
    { id: 4921501, materialName: '砌块', unit: '方', price: '12', num: '4', ghStartTime: '2027-01-10 00:00:00', ghEndTime: '2027-02-10 00:00:00' },
  ],
}

let wrapper: VueWrapper | undefined
/**
 * The composable is mounted before load fires, so that its load handler is there to receive the
 * query.
 */
function open(query: Record<string, string>) {
  const host = mountComposable(() => useQuote())
  wrapper = host.wrapper
  shell.fire('load', query)
  return host.value
}

beforeEach(() => resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo: { id: 20001, name: '瓦内尔' } }))
afterEach(() => wrapper?.unmount())

describe('the quote page', () => {
  it('quotes on every demand line with the computed total, sends once for a double tap, and leaves for the order list', async () => {
    net.on(DEMAND, envelope(demand))
    net.on(PLACE, envelope(null))
    const page = open({ id: '42301' })
    await settle()
    expect(page.lines.map((l) => [l.deviceId, l.orderId, l.deviceName])).toEqual([
      [1, 0, '砌块'],
      [2, 0, '砂浆'],
    ])
    expect(page.totalMoney.value).toBe('100.00')
    page.typeTotal({ target: { value: '99' } })
    page.typeInto(page.lines[1], 'numberOfEquipment', '3')
    // The typed 99 is replaced once a quantity changes: 50 + 33.33 × 3 = 149.99.
    expect(page.totalMoney.value).toBe('149.99')
    page.typeInto(page.lines[1], 'unit', '袋')
    expect(page.totalMoney.value).toBe('149.99')

    // Both calls start before a reply can arrive, so the single request proves that a second tap
    // is held off while the first is under way.
    await Promise.all([page.submit(), page.submit()])
    // The demand's id goes out as the query's text, while the absent order id becomes the number 0
    // in the body.
    expect(net.to(PLACE).map((r) => [r.body.oid, r.body.pid, r.body.totalAmount])).toEqual([[0, '42301', '149.99']])
    expect(shell.toasts).toEqual([{ title: '订单提交成功！', icon: 'none', duration: 2000 }])
    expect(shell.navigations).toEqual([{ by: 'redirectTo', url: '/materialScience/center/order_management/order_management' }])
    await page.submit()
    expect(net.to(PLACE)).toHaveLength(1)
  })

  it('changes an order from its own lines and stored total, read after the demand', async () => {
    net.on(DEMAND, envelope(demand))
    net.on(ORDER, envelope(order))
    const page = open({ id: '42301', orderId: '49215' })
    await settle()
    expect(net.sent.map((r) => r.path)).toEqual([DEMAND, ORDER])
    expect(page.lines.map((l) => [l.deviceId, l.orderId, l.startTime])).toEqual([[0, 4921501, '2027-01-10 00:00:00']])
    // A stored total keeps the type it came with, here a number, where a computed one is a text.
    expect(page.totalMoney.value).toBe(999)
  })

  it.each([
    ['the demand read still running', {}, [STILL_LOADING], [DEMAND]],
    ['the order read still running', { demand: 'ok' }, [STILL_LOADING], [DEMAND, ORDER]],
    ['a failed demand read, asked again', { demand: 'fail' }, ['需求不存在', LOAD_FAILED, '需求不存在'], [DEMAND, DEMAND]],
    ['a failed order read, asked again', { demand: 'ok', order: 'fail' }, ['订单不存在', LOAD_FAILED, '订单不存在'], [DEMAND, ORDER, ORDER]],
  ] as const)('sends nothing with %s', async (_case, replies: { demand?: 'ok' | 'fail'; order?: 'fail' }, toasts, paths) => {
    // A reply the row leaves out is never registered, so that read stays pending. After a failed
    // read, submit says so and repeats only that read: a failed order read does not ask for the
    // demand again.
    if (replies.demand) net.on(DEMAND, replies.demand === 'ok' ? envelope(demand) : refusal('需求不存在'))
    if (replies.order) net.on(ORDER, refusal('订单不存在'))
    const page = open({ id: '42301', orderId: '49215' })
    await settle()
    // what it had, after a failed read, is no line to send
    expect(page.lines).toEqual([])
    await page.submit()
    await settle()
    expect(shell.toastTitles()).toEqual(toasts)
    expect(net.sent.map((r) => r.path)).toEqual(paths)
  })

  it('opened without a demand builds no line', async () => {
    net.on(DEMAND, envelope({}))
    const page = open({})
    await settle()
    expect(net.to(DEMAND).map((r) => r.query)).toEqual([{ id: '' }])
    expect(page.lines).toEqual([])
    // Building no lines also leaves the total at its initial number 0, not a computed text.
    expect(page.totalMoney.value).toBe(0)
  })
})
