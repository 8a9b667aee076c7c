// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { LeaseOrderRow } from '../../lines/lease'
import { useStandIn } from '../../testing/harness'

// The demo subject's orders of both sides, and the actions that move an
// order on: each taken by one side, from its states only.

const standIn = useStandIn('own-orders', { base: '/lease-dev' })

let token = ''
beforeEach(async () => {
  // The list and post helpers read this variable when they are called, so it has to be set before
  // each case runs. Two of the action cases below both start from order 47001, so no case may
  // count on what another left behind.
  token = await standIn.signIn('13800138000')
})

/**
 * Filters go out as empty strings, which narrow nothing, and a case overrides just the one it
 * tests because its query is spread last. A page of 100 holds all 37 orders, so rows can be
 * compared without paging.
 */
const list = (query: Record<string, string>) =>
  standIn.get('/api/lease/order/selfOrders', { ode: '', ods: '', orderStatus: '', pageIndex: '1', pageSize: '100', q: '', ...query }, token)
const post = (path: string, body: unknown) => standIn.post(path, body, token)
/**
 * Reads the stored row rather than the reply, so an action is judged by what it kept. An id with
 * no order gives undefined.
 */
const statusOf = async (id: number) => (await standIn.table<LeaseOrderRow>('leaseOrders')).find((o) => o.id === id)?.orderStatus

const STATES = ['qrz', 'jjhz', 'ycx', 'yqr', 'htqdz', 'zxz', 'ygj']

describe('the own-orders list', () => {
  it('holds the orders of both sides, each with the side the subject takes, newest first, and only the list fields', async () => {
    const { data } = await list({})
    const rows = data.records as Array<Record<string, unknown>>
    // Compared as sets, repeated states do not matter, but a state missing on one side or an
    // unexpected one fails.
    for (const role of ['D', 'V']) expect(new Set(rows.filter((r) => r.role === role).map((r) => r.orderStatus))).toEqual(new Set([...STATES, 'YesOrNo']))
    // one seeded row names a side of its own
    const sided = rows.filter((r) => r.role === 'D' || r.role === 'V')
    expect(rows.length - sided.length).toBe(1)
    // The side must match the subject's own id, 20001: on a D row it is the demand's party, on a V
    // row the vendor's. The row with another role is left out, as neither id is implied for it.
    expect(sided.every((r) => (r.role === 'D' ? r.demandMainPartId : r.vendorMainPartId) === 20001)).toBe(true)
    const times = rows.map((r) => String(r.createTime))
    // The times are written year first, so text order is time order. The copy matters: sort and
    // reverse work in place and would otherwise change the list being checked.
    expect(times).toEqual([...times].sort().reverse())
    expect(Object.keys(rows[0]).sort()).toEqual(
      [
        'id',
        'demandId',
        'orderNo',
        'orderProjectName',
        'projectName',
        'createTime',
        'demandName',
        'demandMainPartId',
        'vendorName',
        'vendorMainPartId',
        'totalAmmount',
        'orderDeviceNote',
        'orderStatus',
        'orderProjectId',
        'role',
      ].sort(),
    )
  })

  // The predicates restate each filter on plain text. A row at '2026-06-02 00:00:00' is longer
  // than '2026-06-02' and so sorts after it: `ods` leaves that midnight out, while `ode` takes in
  // the midnight of its own day.
  it.each([
    ['one state', { orderStatus: 'yqr' }, (r: any) => r.orderStatus === 'yqr'],
    ['from a day on', { ode: '2026-09-01 00:00:00' }, (r: any) => r.createTime >= '2026-09-01'],
    ['until a day began', { ods: '2026-06-02 00:00:00' }, (r: any) => r.createTime < '2026-06-02'],
    ['a keyword in the project, the number or the devices', { q: '旋挖钻机' }, (r: any) => String(r.orderDeviceNote).includes('旋挖钻机')],
  ])('filters by %s', async (_, query, expected) => {
    const all = (await list({})).data.records
    const { data } = await list(query)
    // Without this, a filter that matched nothing on either side of the comparison would pass.
    expect(data.records.length).toBeGreaterThan(0)
    expect(data.records).toEqual(all.filter(expected))
  })

  it('pages ten at a time and refuses a date it cannot read', async () => {
    const { data } = await list({ pageSize: '10', pageIndex: '2' })
    // The total counts the matches before paging: page two holds orders 11 to 20 of 37.
    expect([data.records.length, data.total]).toEqual([10, 37])
    expect((await list({ ode: '2026/09/01' })).code).not.toBe(0)
  })

  it("lists one project's orders by its `projectId`", async () => {
    const { data } = await list({ orderProjectId: '53002' })
    expect(data.total).toBe(37)
    expect((await list({ orderProjectId: '53003' })).data.total).toBe(0)
    // A copy of a stored order keeps every field the list needs; the new id and project come after
    // the spread so that they win.
    const placed = { ...(await standIn.table<LeaseOrderRow>('leaseOrders'))[0], id: 47999, orderProjectId: 53003 }
    await standIn.control('seed', { leaseOrders: [placed] })
    expect((await list({ orderProjectId: '53003' })).data.records.map((r: { id: number }) => r.id)).toEqual([47999])
  })
})

describe('the order actions', () => {
  // demand-side orders of the demo subject 4700x, supply-side ones 4701x and the quote 46001
  it.each([
    ['/api/lease/order/confirmOrder', 47001, 'yqr'],
    ['/api/lease/order/refuseOrder', 47001, 'jjhz'],
    ['/api/lease/order/vendorBackOut', 46001, 'ycx'],
    ['/api/lease/order/finishOrder', 47004, 'ygj'],
    ['/api/lease/order/finishOrder', 47006, 'ygj'],
  ])('%s moves order %i to %s', async (path, orderId, to) => {
    expect((await post(path, { orderId: String(orderId) })).code).toBe(0)
    expect(await statusOf(orderId)).toBe(to)
  })

  // The orders refused for their side, 46001 and 47001, each accept another move in the table
  // above, so it is the side that stops them and not a missing order.
  it.each([
    ['the other side', '/api/lease/order/confirmOrder', 46001, '只有需求方能执行此操作'],
    ['the other side', '/api/lease/order/vendorBackOut', 47001, '只有供应方能执行此操作'],
    ['another state', '/api/lease/order/confirmOrder', 47004, '订单已不在确认中，不能确认'],
    ['another state', '/api/lease/order/finishOrder', 47005, '订单不在已确认或执行中，不能结单'],
    ['no order of the subject', '/api/lease/order/refuseOrder', 99999, '订单不存在'],
    ['no order id', '/api/lease/order/finishOrder', '', '订单不存在'],
  ])('refuses %s: %s on %s', async (_, path, orderId, message) => {
    // For the empty id, Number('') is 0, which no order has, so both reads give undefined and the
    // last check still holds.
    const before = await statusOf(Number(orderId))
    const reply = await post(path, { orderId })
    expect([reply.code !== 0, reply.message]).toEqual([true, message])
    expect(await statusOf(Number(orderId))).toBe(before)
  })
})

describe('rating a completed order', () => {
  it('keeps the rating once per subject: a second one is refused', async () => {
    expect((await post('/api/lease/evaluate/add', { content: '设备状况良好', orderId: '47007', score: 3.5 })).code).toBe(0)
    const again = await post('/api/lease/evaluate/add', { content: '再评一次', orderId: '47007', score: 5 })
    expect([again.code !== 0, again.message]).toEqual([true, '该订单已评价'])
    const ratings = await standIn.table('leaseEvaluations')
    // Matching against an array also fixes its length, so the refused second rating must have left
    // no row. The order id was sent as text and is kept as a number.
    expect(ratings).toMatchObject([{ orderId: 47007, mainPartId: 20001, content: '设备状况良好', score: 3.5 }])
  })

  // Scores go in half steps up to five: 3.5 passes above, while 2.3 falls between 2 and 2.5. The
  // last case sends 0, a valid score, so only the missing order id can refuse it.
  it.each([
    ['an order not completed', { content: '好', orderId: '47004', score: 4 }, '订单未完成，不能评价'],
    ['an empty text', { content: '', orderId: '47016', score: 4 }, '请输入评价内容'],
    ['more stars than five', { content: '好', orderId: '47016', score: 6 }, '评分格式错误'],
    ['a score between the halves', { content: '好', orderId: '47016', score: 2.3 }, '评分格式错误'],
    ['no order id', { content: '好', orderId: '', score: 0 }, '订单不存在'],
  ])('refuses %s', async (_, body, message) => {
    const reply = await post('/api/lease/evaluate/add', body)
    expect([reply.code !== 0, reply.message]).toEqual([true, message])
  })

  it('takes no stars as 0', async () => {
    expect((await post('/api/lease/evaluate/add', { content: '一般', orderId: '47016', score: 0 })).code).toBe(0)
  })
})
