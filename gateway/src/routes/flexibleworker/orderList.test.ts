// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { userRecord } from '../../store'
import { subjectRecord } from '../../subjects'
import type { LabourOrderRow } from '../../lines/labour'
import { useStandIn } from '../../testing/harness'

// Both sides list their labour orders; each move is the one side's, from the
// states that offer it, and sent as a form.

const { control, get, form, signIn, table } = useStandIn('labour-order-list', { base: '/flexibleworker-dev' })
/**
 * The query travels as text, so page numbers are passed as strings. Whose orders come back depends
 * on the token alone, since no subject id is sent.
 */
const list = (query: Record<string, string>, token: string) => get('/api/flexibleworker/order/rest/selfOrders', query, token)
/**
 * `path` is the last segment of the route and names the move; the order's id goes as form text,
 * and the acting side comes from the token.
 */
const move = (path: string, orderId: string, token: string) => form(`/api/flexibleworker/order/rest/${path}`, { orderId }, token)
/**
 * Reads the row from the table itself, so a test checks what was saved and not just the reply. It
 * gives undefined for an id without a row, which the refusal on order 1 relies on.
 */
const stored = async (id: number) => (await table<LabourOrderRow>('labourOrders')).find((o) => o.id === id)

// the demand side 20091 (13800138091) and the team's subject 20092 (13800138092)
const DEMANDER = '13800138091'
const TEAM = '13800138092'
/**
 * The order's day comes from its id: 5001 % 28 is 17, so order 5001 falls on 2026-12-17 and 5004
 * on the 20th. A higher id is therefore newer within this seed. A multiple of 28 would give day 0,
 * which `|| 1` turns into day 1.
 */
const order = (id: number, status: string, fields: Record<string, unknown> = {}) => ({
  id,
  orderNo: `YG20261201${id}`,
  title: `劳务订单${id}`,
  orderTime: `2026-12-${String(id % 28 || 1).padStart(2, '0')} 09:00:00`,
  createTime: '2026-12-01 09:00:00',
  amount: '1000.00',
  status,
  mainPartId: 20092,
  mainPartName: '宏达劳务&班组#1',
  jfMainPartId: 20091,
  jfMainPartName: '瓦内尔建设',
  demandId: 43001,
  orderSubs: [{ workType: 61011, workTypeName: '钢筋工', personNum: '3', price: '200', personDesc: '' }],
  ...fields,
})

// Runs before each case because the moves change `status`: several cases start from 5001 in `qrz`
// or 5002 in `zxz`. The users must exist before a test signs in with their phones. Order 5004 puts
// subject 20091 on the other side, with 20077 as its counterpart, so the team's subject has no
// part in it.
beforeEach(async () => {
  await control('seed', {
    users: [userRecord({ id: 10091, phone: DEMANDER, mainPartId: 20091 }), userRecord({ id: 10092, phone: TEAM, mainPartId: 20092 })],
    mainParts: [subjectRecord({ id: 20091, userId: 10091, name: '瓦内尔建设' }), subjectRecord({ id: 20092, userId: 10092, name: '宏达劳务&班组#1' })],
    labourOrders: [
      order(5001, 'qrz'),
      order(5002, 'zxz', { title: '钢筋绑扎' }),
      order(5003, 'abc', { role: 'X' }),
      order(5004, 'ygb', { mainPartId: 20091, jfMainPartId: 20077, jfMainPartName: '蜀通路桥' }),
    ],
  })
})

describe('the own-orders list', () => {
  it('holds the orders of both sides, newest first, each with the side the subject takes and its work summary', async () => {
    const answer = await list({ pageIndex: '1', pageSize: '10', q: '' }, await signIn(DEMANDER))
    expect(answer.code).toBe(0)
    expect(answer.data.total).toBe(4)
    // Subject 20091 is the `jfMainPartId` of 5001 and 5002, which gives `D`, and the `mainPartId`
    // of 5004, which gives `V`. Order 5003 carries a role of its own, and that `X` is answered in
    // place of a derived one.
    expect(answer.data.records.map((r: any) => [r.id, r.role, r.status])).toEqual([
      [5004, 'V', 'ygb'],
      [5003, 'X', 'abc'],
      [5002, 'D', 'zxz'],
      [5001, 'D', 'qrz'],
    ])
    // `toEqual` pins the whole row: `createTime` is left out, and the work summary keeps just the
    // type's name and the head count, without price, type id or description.
    expect(answer.data.records[3]).toEqual({
      id: 5001,
      title: '劳务订单5001',
      orderNo: 'YG202612015001',
      orderTime: '2026-12-17 09:00:00',
      amount: '1000.00',
      role: 'D',
      status: 'qrz',
      mainPartId: 20092,
      mainPartName: '宏达劳务&班组#1',
      jfMainPartId: 20091,
      jfMainPartName: '瓦内尔建设',
      demandId: 43001,
      orderSubs: [{ workTypeName: '钢筋工', personNum: '3' }],
    })
  })

  // The team's subject shares three of the four orders, so even the blank keyword leaves 5004 out.
  it.each([
    ['the title', '钢筋', [5002]],
    ['the order number', 'YG202612015001', [5001]],
    ['a blank keyword: all', ' ', [5003, 5002, 5001]],
  ])('searches %s', async (_case, q, ids) => {
    const answer = await list({ pageIndex: '1', pageSize: '10', q }, await signIn(TEAM))
    expect(answer.data.records.map((r: any) => r.id)).toEqual(ids)
  })

  it('pages by pageIndex and pageSize, with nothing past the last page', async () => {
    const token = await signIn(TEAM)
    // Three orders at two a page make pages of 2, 1 and 0. The reads change nothing and may run
    // together; `Promise.all` keeps the answers in page order.
    const pages = await Promise.all(['1', '2', '3'].map((pageIndex) => list({ pageIndex, pageSize: '2', q: '' }, token)))
    expect(pages.map((p) => p.data.records.map((r: any) => r.id))).toEqual([[5003, 5002], [5001], []])
  })
})

describe('the moves', () => {
  // `finishOrder` is tried from two states, `zxz` and `abc`, and both end in `ygb`; the other
  // moves start from `qrz`.
  it.each([
    ['confirmOrder', DEMANDER, 5001, 'yqr'],
    ['refuseOrder', DEMANDER, 5001, 'jjhz'],
    ['revoke', TEAM, 5001, 'ycx'],
    ['finishOrder', DEMANDER, 5002, 'ygb'],
    ['finishOrder', DEMANDER, 5003, 'ygb'],
  ])('%s by its side moves the order on', async (path, phone, id, status) => {
    const answer = await move(path, String(id), await signIn(phone))
    expect([answer.code, (await stored(id))?.status]).toEqual([0, status])
  })

  // Each case breaks one condition at a time: the wrong side on an order in the right state, then
  // the right side on an order in the wrong state. An order the caller has no part in gets the
  // same answer as an id that does not exist.
  it.each([
    ['confirmOrder', TEAM, 5001, '只有需求方能执行此操作'],
    ['revoke', DEMANDER, 5001, '只有承接方能执行此操作'],
    ['confirmOrder', DEMANDER, 5002, '订单已不在确认中，不能确认'],
    ['refuseOrder', DEMANDER, 5002, '订单已不在确认中，不能拒绝'],
    ['revoke', TEAM, 5002, '订单已不在确认中，不能撤销'],
    ['finishOrder', DEMANDER, 5001, '订单当前状态不能结单'],
    ['finishOrder', '13800138000', 5002, '订单不存在'],
    ['finishOrder', DEMANDER, 1, '订单不存在'],
  ])('%s by %s on %i is refused: %s', async (path, phone, id, message) => {
    // Compared again after the refusal. For order 1 both reads are undefined, so the check also
    // holds where there is no row.
    const before = (await stored(id))?.status
    const answer = await move(path, String(id), await signIn(phone))
    expect([answer.code, answer.message]).toEqual([1, message])
    expect((await stored(id))?.status).toBe(before)
  })

  it('a second close of the same order is refused', async () => {
    const token = await signIn(DEMANDER)
    expect((await move('finishOrder', '5002', token)).code).toBe(0)
    // The first close left the order in `ygb`, a state `finishOrder` does not accept, so repeating
    // the request is an error and not a silent success.
    expect(await move('finishOrder', '5002', token)).toMatchObject({ code: 1, message: '订单当前状态不能结单' })
  })
})
