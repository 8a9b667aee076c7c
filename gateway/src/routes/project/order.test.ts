// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ConsultingOrderRow } from '../../lines/consulting'
import { useStandIn } from '../../testing/harness'

// A quote of one amount becomes an order of the quoting subject on another
// subject's consultation demand; only the provider changes it, and only while
// it awaits confirmation. Either side reads it; the list gives each row the
// side the subject takes.

const standIn = useStandIn('consulting-orders', { base: '/projects-consulting-dev' })
const { post, signIn, table } = standIn
/**
 * Makes query and token required, so a read in these tests cannot leave out who is asking.
 */
const get = (path: string, query: Record<string, string>, token: string) => standIn.get(path, query, token)

// another subject's demand with a budget of 5000, and the demo subject's quote of 6000 on it
const THEIR_DEMAND = 37601
const OUR_QUOTE = 37808
/**
 * A demand the signed-in subject published itself, used where a quote must be refused because of
 * the side the subject takes.
 */
const OUR_DEMAND = 37705
/**
 * Fetches the table again on each call, so a test can compare the rows before and after a request.
 */
const orders = () => table<ConsultingOrderRow>('consultingOrders')

describe('placing a quote', () => {
  it('copies the demand into a new order awaiting confirmation, the publisher as demand side', async () => {
    const token = await signIn('13800138000')
    // The `pid` goes out as text, while the stored `demandId` is compared as a number below;
    // placing converts it.
    expect((await post('/api/projectsConsulting/order/placeOrder', { totalAmount: 6000, pid: String(THEIR_DEMAND) }, token)).code).toBe(0)
    // The seeded quote stands on the same demand with the same 6000, so without excluding its id
    // the search could return that row and pass with nothing placed.
    const placed = (await orders()).find((o) => o.demandId === THEIR_DEMAND && o.id !== OUR_QUOTE)!
    // The publisher's 20081 comes from the demand and 20001 from the subject that placed the
    // quote; swapping the two would turn the sides around.
    expect(placed).toMatchObject({
      orderStatus: 'qrz',
      demandTitle: '浦东新区学校扩建项目造价审核',
      demandMainPartId: 20081,
      vendorMainPartId: 20001,
      totalAmmount: 6000,
      serviceCategoryName: '造价咨询',
      orderProjectAddress: '上海市浦东新区川沙路1099号',
    })
  })

  // The first three bodies have no `oid` and try to place a quote; the last two name an existing
  // order and try to change it. Order 37801 is one where the signed-in subject is the demand side,
  // so it may not touch the amount.
  it.each([
    ['an own demand', { totalAmount: 100, pid: String(OUR_DEMAND) }, '不能对自己发布的需求报价'],
    ['no demand', { totalAmount: 100 }, '需求不存在'],
    ['an amount that is no number', { totalAmount: '12a', pid: String(THEIR_DEMAND) }, '订单金额格式错误'],
    ['a change of the demand side', { totalAmount: 100, oid: '37801', pid: String(OUR_DEMAND) }, '只能修改自己的报价'],
    ['a change of a revoked quote', { totalAmount: 100, oid: '37810', pid: '37604' }, '订单已不在确认中，不能修改'],
  ])('refuses %s', async (_case, body, message) => {
    const token = await signIn('13800138000')
    // Taken before the request, because a refusal must also leave the table as it was.
    const before = await orders()
    const answer = await post('/api/projectsConsulting/order/placeOrder', body, token)
    expect(answer).toMatchObject({ code: 1, message })
    // The comparison is deep, so an added row fails it as well as an altered one.
    expect(await orders()).toEqual(before)
  })

  it('a change replaces the amount of the own quote only', async () => {
    const token = await signIn('13800138000')
    // With an `oid` the same route changes an order instead of placing one. The amount is sent as
    // the text '6500.5' and must be stored as the number 6500.5.
    await post('/api/projectsConsulting/order/placeOrder', { totalAmount: '6500.5', oid: String(OUR_QUOTE), pid: String(THEIR_DEMAND) }, token)
    const changed = (await orders()).find((o) => o.id === OUR_QUOTE)!
    // The state and the demand are checked too, since a change may replace nothing but the amount.
    expect(changed).toMatchObject({ totalAmmount: 6500.5, orderStatus: 'qrz', demandId: THEIR_DEMAND })
  })
})

describe('reading orders', () => {
  it('reads one order under `order` for its sides only', async () => {
    const token = await signIn('13800138000')
    const answer = await get('/api/projectsConsulting/order/selfOrderDetail', { orderId: String(OUR_QUOTE) }, token)
    // The role is not sent by the client: the route fills in 'V' for the quoting side when the row
    // stores none. The amount is the seeded 6000 again, although an earlier test saved 6500.5.
    expect(answer.data).toMatchObject({ order: { id: OUR_QUOTE, role: 'V', totalAmmount: 6000 } })
    // a user of no side of it
    const other = await signIn('13900139000')
    // A subject on neither side is told that the order does not exist, not that it lacks a right
    // to it.
    expect(await get('/api/projectsConsulting/order/selfOrderDetail', { orderId: String(OUR_QUOTE) }, other)).toMatchObject({ code: 1, message: '订单不存在' })
  })

  it('lists both sides with the role computed, a stored role kept, filtered by state and day', async () => {
    const token = await signIn('13800138000')
    // Empty filters exclude nothing, and a page of 100 keeps the seeded rows checked below
    // together.
    const all = await get('/api/projectsConsulting/order/selfOrders', { pageIndex: '1', pageSize: '100', orderStatus: '', q: '', ode: '', ods: '' }, token)
    const rows = (all.data as { records: ConsultingOrderRow[] }).records
    // A row absent from the list gives undefined, which fails the comparison with the expected
    // role.
    const roleOf = (id: number) => rows.find((r) => r.id === id)?.role
    // the seeded sides: 37801-37807 on own demands, 37808-37814 quoted on others', 37815 stored as "X"
    for (let id = 37801; id <= 37807; id++) expect(roleOf(id)).toBe('D')
    for (let id = 37808; id <= 37814; id++) expect(roleOf(id)).toBe('V')
    // The stored "X" must win over the side that would otherwise be computed.
    expect(roleOf(37815)).toBe('X')
    const waiting = await get(
      '/api/projectsConsulting/order/selfOrders',
      { pageIndex: '1', pageSize: '10', orderStatus: 'qrz', q: '', ode: '', ods: '' },
      token,
    )
    const waitingRows = (waiting.data as { records: ConsultingOrderRow[] }).records
    // Only asks that these three are present, so other waiting orders may be listed as well; the
    // next check rules out rows in another state.
    expect(waitingRows.map((r) => r.id)).toEqual(expect.arrayContaining([37801, 37808, 37815]))
    expect(waitingRows.every((r) => r.orderStatus === 'qrz')).toBe(true)
    const day = await get(
      '/api/projectsConsulting/order/selfOrders',
      { pageIndex: '1', pageSize: '10', orderStatus: '', q: '', ode: '2026-12-28 00:00:00', ods: '' },
      token,
    )
    const fromDay = (day.data as { records: ConsultingOrderRow[] }).records
    expect(fromDay.map((r) => r.id)).toContain(37801)
    // Compares text, which works because year, month and day come first at fixed width:
    // '2026-12-27 23:59:59' sorts before '2026-12-28', and '2026-12-28 00:00:00' after it.
    expect(fromDay.every((r) => r.createTime >= '2026-12-28')).toBe(true)
  })
})

describe('moving an order on', () => {
  // Confirming and refusing both start from 37801 while it still awaits confirmation, so the
  // second case would fail if the first one's change were kept.
  it.each([
    ['confirmOrder', 37801, 'yqr'],
    ['refuseOrder', 37801, 'jjhz'],
    ['vendorBackOut', OUR_QUOTE, 'ycx'],
    ['finishOrder', 37804, 'ygj'],
    ['finishOrder', 37806, 'ygj'],
  ])('%s takes order %d to %s', async (move, orderId, status) => {
    const token = await signIn('13800138000')
    expect((await post(`/api/projectsConsulting/order/${move}`, { orderId }, token)).code).toBe(0)
    // Looks at the stored row, since a code of 0 alone does not show that the state moved.
    expect((await orders()).find((o) => o.id === orderId)?.orderStatus).toBe(status)
  })

  // The first two cases have an order in the right state but the wrong side acting; in the last
  // the side is right and the state is wrong.
  it.each([
    ['confirmOrder', OUR_QUOTE, '只有需求方能执行此操作'],
    ['vendorBackOut', 37801, '只有服务商能执行此操作'],
    ['finishOrder', 37805, '订单不在已确认或执行中，不能结单'],
  ])('%s refuses order %d', async (move, orderId, message) => {
    const token = await signIn('13800138000')
    expect(await post(`/api/projectsConsulting/order/${move}`, { orderId }, token)).toMatchObject({ code: 1, message })
  })
})

describe('own demands', () => {
  it('filters by service type and moves a demand on and off display', async () => {
    const token = await signIn('13800138000')
    // The query is spread last, so a call can override any of the defaults.
    const list = (query: Record<string, string>) =>
      get('/api/projectsConsulting/record/demand/selfDemandRecords', { auditStatus: '', q: '', status: '0', pageIndex: '1', pageSize: '100', ...query }, token)
    const typed = ((await list({ dt: '9103' })).data as { records: { serviceCategoryId: number }[] }).records
    // Needed because `every` is true for an empty list, which would let a filter that matches
    // nothing pass.
    expect(typed.length).toBeGreaterThan(0)
    expect(typed.every((r) => r.serviceCategoryId === 9103)).toBe(true)
    // The total is that of the seeded demands, so adding one to the fixtures that this query
    // matches changes the number.
    expect(((await list({ dt: '0' })).data as { total: number }).total).toBe(23)
    // Down comes first so that the following up starts from a demand taken off display.
    expect((await post('/api/projectsConsulting/record/demand/down', { id: 37706 }, token)).code).toBe(0)
    expect((await post('/api/projectsConsulting/record/demand/up', { id: 37706 }, token)).code).toBe(0)
    expect((await post('/api/projectsConsulting/record/demand/finished', { id: 37701 }, token)).message).toBe('需求审核中，不能结束')
  })
})
