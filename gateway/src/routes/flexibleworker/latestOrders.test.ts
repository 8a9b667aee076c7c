// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { LabourOrderRow } from '../../lines/labour'
import { useStandIn } from '../../testing/harness'

// The labour home's latest orders: anyone's newest orders, only their public fields.

const { control, get } = useStandIn('latest-orders', { base: '/flexibleworker-dev' })
/**
 * No token is passed, so these replies are what a caller without a sign-in gets; the route reads
 * no acting subject.
 */
const latest = (query: Record<string, string>) => get<unknown[]>('/hl/api/flexibleworker/order/list', query)

const order = (id: number, orderTime: string): LabourOrderRow => ({
  id,
  orderNo: `YG${id}`,
  title: `订单${id}`,
  orderTime,
  createTime: orderTime,
  amount: '1200.00',
  status: 'qrz',
  mainPartId: 29001,
  mainPartName: '班组主体',
  jfMainPartId: 29002,
  jfMainPartName: '发包主体',
  demandId: 1,
  orderSubs: [{ workType: 61011, workTypeName: '钢筋工', personNum: '3', price: '200', personDesc: '持证' }],
})

describe('the latest orders', () => {
  it('answer a plain list of the newest, as many as asked, without a page index', async () => {
    // By time the orders run 2, 3, 1 and by id they would run 3, 2, 1, so the expected titles tell
    // the two sorts apart; pageSize 2 then cuts off order 1.
    await control('seed', { labourOrders: [order(1, '2099-01-01 08:00:00'), order(2, '2099-01-03 08:00:00'), order(3, '2099-01-02 08:00:00')] })
    const reply = await latest({ pageSize: '2' })
    expect(reply.code).toBe(0)
    // The comparison is exact: an id, order number, price or subject name in the answer would fail
    // it. The createTime shown is taken from the stored orderTime.
    expect(reply.data).toEqual([
      { title: '订单2', orderSubResults: [{ workTypeName: '钢筋工', personNum: '3' }], amount: '1200.00', createTime: '2099-01-03 08:00:00' },
      { title: '订单3', orderSubResults: [{ workTypeName: '钢筋工', personNum: '3' }], amount: '1200.00', createTime: '2099-01-02 08:00:00' },
    ])
  })

  it('put an order without its time last, with no date', async () => {
    const undated = { ...order(4, ''), orderTime: undefined } as unknown as LabourOrderRow
    await control('seed', { labourOrders: [undated, order(5, '2099-01-05 08:00:00')] })
    // The page has to hold the whole table, or the undated order would be cut off before the last
    // row is read. Its missing time compares as an empty text, which a newest-first sort puts
    // last.
    const reply = await latest({ pageSize: '50' })
    const rows = reply.data as { title: string; createTime: string }[]
    expect(rows[0].title).toBe('订单5')
    expect(rows.at(-1)).toMatchObject({ title: '订单4', createTime: '' })
  })
})
