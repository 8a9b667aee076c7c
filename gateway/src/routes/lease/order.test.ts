// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { userRecord } from '../../store'
import { subjectRecord } from '../../subjects'
import type { LeaseOrderRow } from '../../lines/lease'
import { useStandIn } from '../../testing/harness'

// A quote becomes an order of the quoting subject on the publisher's demand;
// only the supply side changes it, and only while it awaits confirmation.

const standIn = useStandIn('orders', { base: '/lease-dev' })
const { control, post, signIn, table } = standIn
const get = (path: string, token?: string) => standIn.get(path, {}, token)

// the seeded demand of another subject (a 天 line and a 工期 line) and the demo subject's quote on it
const THEIR_DEMAND = 41201
/**
 * The one seeded order on that demand, with the demo subject as its supply side. Tests tell a
 * newly placed order from it by its id.
 */
const OUR_ORDER = 46001
// the orders on that demand: the other seeded orders stand on other demands
const orders = async () => (await table<LeaseOrderRow>('leaseOrders')).filter((o) => o.demandId === THEIR_DEMAND)
/**
 * Together with gqLine this makes up the total in quote: 2 machines at 1500 for the demand line's
 * 30 days are 90000, and 280000 for the other line gives 370000.
 */
const dayLine = {
  leaseMode: 'day',
  num: '2',
  unitPrice: '1500',
  priceUnit: 'day',
  gqNote: '',
  intoDate: '2027-01-15',
  safeguards: [{ id: 601, name: '设备保险', type: 'S' }],
}
/**
 * A 'gq' line is priced for the whole job, so it has no count and describes the work in gqNote
 * instead.
 */
const gqLine = { leaseMode: 'gq', num: '', unitPrice: '280000', priceUnit: 'day', gqNote: '桩基施工120根', intoDate: '2027-01-20', safeguards: [] }
/**
 * One route both places and changes a quote. To place one, pid names the demand, oid is 0 and each
 * line names a demand line in did. To change one, oid names the order and each line names an order
 * line in odId.
 */
const quote = (fields: Record<string, unknown>) => ({ totalAmount: '370000.00', bzjCj: '', bzjXq: '', orderDate: '', ...fields })

describe('placing a quote', () => {
  it('makes an order awaiting confirmation, the publisher as demand side and the quoting subject as supply side', async () => {
    const token = await signIn('13800138000')
    const answer = await post(
      '/api/lease/order/placeOrder',
      quote({
        pid: String(THEIR_DEMAND),
        oid: 0,
        deviceParams: [
          { ...dayLine, did: 4120101, odId: 0 },
          { ...gqLine, did: 4120102, odId: 0 },
        ],
      }),
      token,
    )
    expect(answer.code).toBe(0)
    // The answer is not used to find the new order; it is simply the one on this demand that is
    // not the seeded one.
    const placed = (await orders()).find((o) => o.id !== OUR_ORDER)!
    // The total arrives as the text '370000.00' and is stored as a number, under the row's own
    // spelling totalAmmount. Names of both sides and of the project are not in the request, so the
    // service has to fill them in.
    expect(placed).toMatchObject({
      demandId: THEIR_DEMAND,
      orderStatus: 'qrz',
      demandMainPartId: 20077,
      demandName: '蜀通路桥建设集团有限公司',
      vendorMainPartId: 20001,
      vendorName: '瓦内尔建设工程有限公司',
      totalAmmount: 370000,
      orderProjectName: '绵阳科技城快速通道桥梁工程',
    })
    // The request gives only did for the machine, so its name and the 30 days must come from the
    // demand's line; price is the quoted unitPrice, kept as text. The 'gq' line has no duration
    // and holds null.
    expect(placed.orderDevices.map((l) => [l.deviceId, l.deviceName, l.leaseMode, l.price, l.leaseDuration])).toEqual([
      [4120101, '汽车起重机', 'day', '1500', 30],
      [4120102, '旋挖钻机', 'gq', '280000', null],
    ])

    const read = await get(`/api/lease/order/selfOrderDetail?orderId=${placed.id}`, token)
    expect(read.code).toBe(0)
    expect(read.data.order).toMatchObject({ id: placed.id, vendorMainPartId: 20001, demandMainPartId: 20077, role: 'V', orderStatus: 'qrz' })
    // The detail returns the lines beside the order, not inside it, so they must be gone from the
    // order object itself.
    expect(read.data.order.orderDevices).toBeUndefined()
    expect(read.data.orderDevices).toHaveLength(2)
  })

  // Each case holds a label, the fields that differ from a plain quote, and the expected message.
  // A demand line quoted twice gets the same message as an unknown one, so a demand line can
  // appear once per quote.
  it.each([
    ['a line that names no line of the demand', { pid: THEIR_DEMAND, deviceParams: [{ ...dayLine, did: 999 }] }, '需求设备不存在'],
    [
      'a demand line quoted twice',
      {
        pid: THEIR_DEMAND,
        deviceParams: [
          { ...dayLine, did: 4120101 },
          { ...dayLine, did: 4120101 },
        ],
      },
      '需求设备不存在',
    ],
    ['no lines at all', { pid: THEIR_DEMAND, deviceParams: [] }, '请填写订单设备'],
    ['an unknown demand', { pid: 1, deviceParams: [{ ...dayLine, did: 4120101 }] }, '需求不存在'],
    ['one of its own demands', { pid: 41101, deviceParams: [{ ...dayLine, did: 4110101 }] }, '不能对自己发布的需求报价'],
    ['a lease mode outside the four', { pid: THEIR_DEMAND, deviceParams: [{ ...dayLine, did: 4120101, leaseMode: 'week' }] }, '租赁方式不正确'],
    ['a total that is no sum of money', { pid: THEIR_DEMAND, totalAmount: 'NaN', deviceParams: [{ ...dayLine, did: 4120101 }] }, '订单金额格式错误'],
  ])('refuses %s', async (_case, fields, message) => {
    const token = await signIn('13800138000')
    // The case's fields are spread last so that they can override defaults such as totalAmount,
    // which the 'NaN' case replaces.
    const answer = await post('/api/lease/order/placeOrder', quote({ oid: 0, ...fields }), token)
    expect([answer.code, answer.message]).toEqual([1, message])
    // A refusal must leave no partly made order behind. This also counts on the order placed by
    // the earlier test being gone again.
    expect((await orders()).map((o) => o.id)).toEqual([OUR_ORDER])
  })
})

describe('changing a quote', () => {
  // A valid change of the seeded order. Both did values are 0, since the lines are found through
  // odId.
  const change = (fields: Record<string, unknown> = {}) =>
    quote({
      pid: 0,
      oid: OUR_ORDER,
      totalAmount: '99000.00',
      deviceParams: [
        { ...dayLine, num: '3', did: 0, odId: 4600101 },
        { ...gqLine, did: 0, odId: 4600102 },
      ],
      ...fields,
    })

  it("replaces the lines and the total of the supply side's own order", async () => {
    const token = await signIn('13800138000')
    expect((await post('/api/lease/order/placeOrder', change(), token)).code).toBe(0)
    const [order] = await orders()
    // The total is taken as sent and not recomputed: 3 × 1500 for 30 days plus 280000 would be far
    // above 99000.
    expect(order.totalAmmount).toBe(99000)
    // Line ids and deviceId survive the change although did was sent as 0, so the link to the
    // demand's lines comes from the stored order.
    expect(order.orderDevices.map((l) => [l.id, l.deviceId, l.num, l.price])).toEqual([
      [4600101, 4120101, '3', '1500'],
      [4600102, 4120102, '', '280000'],
    ])
  })

  it('refuses the order of another supply side, an order past confirmation and a line of another order', async () => {
    // Kept as the reference for the last check, which compares the whole order after all the
    // refusals.
    const base = (await orders())[0]
    // Subject 20077 is the publisher of the demand, so its user is a party to the order but not
    // its supply side. Order 46002 is a copy already past confirmation, with its line ids moved up
    // by 100: 4600101 becomes 4600201.
    await control('seed', {
      users: [userRecord({ id: 10077, phone: '13800138077', mainPartId: 20077 })],
      mainParts: [subjectRecord({ id: 20077, userId: 10077, name: '蜀通路桥建设集团有限公司' })],
      leaseOrders: [{ ...base, id: 46002, orderStatus: 'yqr', orderDevices: base.orderDevices.map((l) => ({ ...l, id: l.id + 100 })) }],
    })
    const ours = await signIn('13800138000')
    const theirs = await signIn('13800138077')
    const cases: [string, Record<string, unknown>, string][] = [
      [theirs, change(), '只能修改自己的报价'],
      [ours, change({ oid: 46002, deviceParams: [{ ...dayLine, odId: 4600201 }] }), '订单已不在确认中，不能修改'],
      [ours, change({ deviceParams: [{ ...dayLine, odId: 4600201 }] }), '订单设备不存在'],
      [ours, change({ deviceParams: [] }), '请填写订单设备'],
      [ours, change({ oid: 1 }), '订单不存在'],
    ]
    // The cases run one after another on the same tables, so a change wrongly let through by any
    // of them would show in the final comparison.
    for (const [token, body, message] of cases) {
      const answer = await post('/api/lease/order/placeOrder', body, token)
      expect([answer.code, answer.message]).toEqual([1, message])
    }
    expect((await orders())[0]).toEqual(base)
  })
})

describe('reading', () => {
  it('an order by either side only', async () => {
    await control('seed', {
      users: [userRecord({ id: 10077, phone: '13800138077', mainPartId: 20077 }), userRecord({ id: 10088, phone: '13800138088', mainPartId: 20088 })],
      mainParts: [subjectRecord({ id: 20077, userId: 10077, name: '蜀通' }), subjectRecord({ id: 20088, userId: 10088, name: '旁人' })],
    })
    const roles = []
    for (const phone of ['13800138000', '13800138077', '13800138088']) {
      const answer = await get(`/api/lease/order/selfOrderDetail?orderId=${OUR_ORDER}`, await signIn(phone))
      // Collects the role where the read succeeds and the message where it fails, so that a single
      // comparison covers all three callers.
      roles.push(answer.code === 0 ? answer.data.order.role : answer.message)
    }
    // The supply side reads the order as 'V' and the demand side as 'D'. Subject 20088 is neither,
    // and is told that the order does not exist instead of that access is denied.
    expect(roles).toEqual(['V', 'D', '订单不存在'])
  })

  it("a demand whole, with its lines and the project type's text", async () => {
    const token = await signIn('13800138000')
    const answer = await get(`/api/lease/record/demand/platformDemandDetail?id=${THEIR_DEMAND}`, token)
    expect(answer.code).toBe(0)
    expect(answer.data.projectType).toBe('公路工程')
    // Every line carries the id of its demand as well as its own deviceId, the value a quote sends
    // back as did.
    expect(answer.data.deviceResults.map((l: { deviceId: number; demandId: number }) => [l.deviceId, l.demandId])).toEqual([
      [4120101, THEIR_DEMAND],
      [4120102, THEIR_DEMAND],
    ])
    expect((await get('/api/lease/record/demand/platformDemandDetail?id=1', token)).message).toBe('需求不存在')
  })
})
