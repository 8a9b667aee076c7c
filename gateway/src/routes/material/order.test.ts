// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { userRecord } from '../../store'
import { subjectRecord } from '../../subjects'
import type { MaterialEvaluationRow, MaterialOrderRow } from '../../lines/material'
import { useStandIn } from '../../testing/harness'

// A quote becomes an order of the quoting subject on the publisher's
// materials demand; only the supply side changes it, and only while it awaits
// confirmation. Both sides list, read, move and rate their orders.

const standIn = useStandIn('material-orders', { base: '/material-dev' })
const { control, post, signIn, table } = standIn
const get = (path: string, token?: string) => standIn.get(path, {}, token)

// the seeded demand of another subject and the demo subject's changed quote on it
const THEIR_DEMAND = 42301
const OUR_QUOTE = 49215
const onDemand = async () => (await table<MaterialOrderRow>('materialOrders')).filter((o) => o.demandId === THEIR_DEMAND)
const param = (fields: Record<string, unknown>) => ({
  materialTypeId: 6003,
  materialTypeCode: 'QT',
  materialTypeName: '砌体材料',
  materialName: '蒸压加气混凝土砌块',
  unit: '方',
  price: '12.5',
  num: '4',
  ghStartTime: '2027-01-10 00:00:00',
  ghEndTime: '2027-02-10 00:00:00',
  note: 'A3.5 B06',
  ...fields,
})
const quote = (fields: Record<string, unknown>) => ({ bzjCj: '', bzjXq: '', orderDate: '', totalAmount: '50.00', ...fields })

const theOther = () =>
  control('seed', {
    users: [userRecord({ id: 10301, phone: '13800138301', mainPartId: 20301 })],
    mainParts: [subjectRecord({ id: 20301, userId: 10301, name: '江南建工集团有限公司' })],
  })

describe('placing a quote', () => {
  it('makes an order awaiting confirmation with the demand’s texts and each line from its demand line', async () => {
    const token = await signIn('13800138000')
    const answer = await post(
      '/api/material/order/placeOrder',
      quote({
        oid: 0,
        pid: String(THEIR_DEMAND),
        materialParams: [param({ did: 4230101, omId: 0 }), param({ did: 4230103, omId: 0, ghStartTime: '', ghEndTime: '' })],
      }),
      token,
    )
    expect(answer.code).toBe(0)
    const placed = (await onDemand()).find((o) => o.id !== OUR_QUOTE)!
    expect(placed).toMatchObject({
      orderStatus: 'qrz',
      demandMainPartId: 20301,
      demandName: '江南建工集团有限公司',
      vendorMainPartId: 20001,
      vendorName: '瓦内尔建设工程有限公司',
      totalAmmount: 50,
      orderProjectName: '嘉定新城安置房三期砌块及辅材采购',
      materialInvoiceType: 'unknown',
      materialVatType: 'all',
      orderProjectAddress: '上海市嘉定区嘉定新城裕民南路188号',
    })
    // the type and name come from the demand line, what the vendor sets from the quote
    expect(placed.orderDevices!.map((l) => [l.materialId, l.materialName, l.price, l.ghStartTime])).toEqual([
      [4230101, '蒸压加气混凝土砌块', '12.5', '2027-01-10 00:00:00'],
      [4230103, '镀锌钢丝网', '12.5', ''],
    ])
    const read = await get(`/api/material/order/selfOrderDetail?orderId=${placed.id}`, token)
    expect(read.data.order).toMatchObject({ id: placed.id, role: 'V' })
    expect(read.data.order.orderDevices).toBeUndefined()
    expect(read.data.orderDevices).toHaveLength(2)
  })

  it.each([
    ['a line that names no line of the demand', { pid: THEIR_DEMAND, materialParams: [param({ did: 999 })] }, '需求材料不存在'],
    ['a demand line quoted twice', { pid: THEIR_DEMAND, materialParams: [param({ did: 4230101 }), param({ did: 4230101 })] }, '需求材料不存在'],
    ['no lines', { pid: THEIR_DEMAND, materialParams: [] }, '请填写订单材料'],
    ['an unknown demand', { pid: 1, materialParams: [param({ did: 4230101 })] }, '需求不存在'],
    ['one of its own demands', { pid: 42101, materialParams: [param({ did: 4210101 })] }, '不能对自己发布的需求报价'],
    ['a total that is no sum of money', { pid: THEIR_DEMAND, totalAmount: 'NaN', materialParams: [param({ did: 4230101 })] }, '订单金额格式错误'],
  ])('refuses %s', async (_case, fields, message) => {
    const answer = await post('/api/material/order/placeOrder', quote({ oid: 0, ...fields }), await signIn('13800138000'))
    expect([answer.code, answer.message]).toEqual([1, message])
    expect((await onDemand()).map((o) => o.id)).toEqual([OUR_QUOTE])
  })
})

describe('changing a quote', () => {
  const change = (fields: Record<string, unknown> = {}) =>
    quote({
      oid: OUR_QUOTE,
      pid: THEIR_DEMAND,
      totalAmount: '66.00',
      materialParams: [param({ did: 0, omId: 4921501, price: '13' }), param({ did: 0, omId: 4921502, num: '2' })],
      ...fields,
    })

  it("replaces the lines and the total of the supply side's own order", async () => {
    expect((await post('/api/material/order/placeOrder', change(), await signIn('13800138000'))).code).toBe(0)
    const [order] = await onDemand()
    expect(order.totalAmmount).toBe(66)
    expect(order.orderDevices!.map((l) => [l.id, l.materialId, l.materialName, l.price, l.num])).toEqual([
      [4921501, 4230101, '蒸压加气混凝土砌块', '13', '4'],
      [4921502, 4230102, '砌筑砂浆', '12.5', '2'],
    ])
  })

  it('refuses the demand side, an order past confirmation and a line of another order', async () => {
    const before = (await onDemand())[0]
    await theOther()
    const cases: [string, Record<string, unknown>, string][] = [
      ['13800138301', change(), '只能修改自己的报价'],
      ['13800138000', change({ oid: 49211 }), '订单已不在确认中，不能修改'],
      ['13800138000', change({ materialParams: [param({ omId: 4920101 })] }), '订单材料不存在'],
      ['13800138000', change({ oid: 1 }), '订单不存在'],
    ]
    for (const [phone, body, message] of cases) {
      const answer = await post('/api/material/order/placeOrder', body, await signIn(phone))
      expect([answer.code, answer.message]).toEqual([1, message])
    }
    expect((await onDemand())[0]).toEqual(before)
  })
})

describe('the own-orders list', () => {
  const list = async (query: string) => (await get(`/api/material/order/selfOrders?pageIndex=1&pageSize=50&${query}`, await signIn('13800138000'))).data
  it('holds both sides, a stored side kept, newest first, with the parties and the note on every row', async () => {
    const { records } = await list('')
    // the line's sixteen and the project orders' eight
    expect(records).toHaveLength(24)
    expect(records.filter((r: MaterialOrderRow) => r.role === 'D')).toHaveLength(11)
    expect(records.filter((r: MaterialOrderRow) => r.role === 'V')).toHaveLength(12)
    expect(records.find((r: MaterialOrderRow) => r.id === 49216).role).toBe('X')
    expect(records.find((r: MaterialOrderRow) => r.id === 49201)).toMatchObject({
      id: 49201,
      demandMainPartId: 20001,
      vendorMainPartId: 20301,
      orderMaterialNote: '砂石骨料 300吨',
    })
    expect(records.map((r: MaterialOrderRow) => r.id).slice(0, 3)).toEqual([49216, 49201, 49202])
    expect(records.some((r: MaterialOrderRow) => 'orderDevices' in r)).toBe(false)
  })

  it.each([
    ['a state', 'orderStatus=ygj', [49207, 49214, 49104, 49108]],
    ['from a day', 'ode=2026-12-31%2000:00:00&orderStatus=', [49216, 49201, 49202, 49203]],
    ['until a moment', 'ods=2026-12-27%2012:00:00', [OUR_QUOTE, 49101, 49102, 49103, 49104, 49105, 49106, 49107, 49108]],
    ['a keyword', 'q=砌块', [OUR_QUOTE]],
  ])('narrows by %s', async (_case, query, ids) => {
    expect((await list(query)).records.map((r: MaterialOrderRow) => r.id)).toEqual(ids)
  })
})

describe('moves and ratings', () => {
  it.each([
    ['/api/material/order/confirmOrder', 49201, 'yqr'],
    ['/api/material/order/refuseOrder', 49201, 'jjhz'],
    ['/api/material/order/vendorBackOut', 49208, 'ycx'],
    ['/api/material/order/finishOrder', 49204, 'ygj'],
    ['/api/material/order/finishOrder', 49206, 'ygj'],
  ])('%s takes %i to %s', async (path, orderId, to) => {
    expect((await post(path, { orderId }, await signIn('13800138000'))).code).toBe(0)
    expect((await table<MaterialOrderRow>('materialOrders')).find((o) => o.id === orderId)!.orderStatus).toBe(to)
  })

  it('refuses a move of the other side or from another state', async () => {
    const token = await signIn('13800138000')
    expect((await post('/api/material/order/finishOrder', { orderId: 49211 }, token)).message).toBe('只有需求方能执行此操作')
    expect((await post('/api/material/order/finishOrder', { orderId: 49205 }, token)).message).toBe('订单不在已确认或执行中，不能结单')
  })

  it('rates a completed order once per side, halves allowed', async () => {
    const token = await signIn('13800138000')
    const rate = (body: Record<string, unknown>) => post('/api/material/evaluate/add', { content: '供货及时', orderId: '49207', score: 3.5, ...body }, token)
    expect((await rate({})).code).toBe(0)
    expect((await rate({})).message).toBe('该订单已评价')
    expect((await rate({ orderId: '49204' })).message).toBe('订单未完成，不能评价')
    expect((await table<MaterialEvaluationRow>('materialEvaluations')).map((e) => [e.orderId, e.mainPartId, e.score])).toEqual([[49207, 20001, 3.5]])
  })
})

describe("a project's orders", () => {
  let token = ''
  beforeEach(async () => {
    token = await signIn('13800138000')
  })
  const projectList = (query: Record<string, string>) =>
    standIn.get('/api/material/order/selfOrders', { ode: '', ods: '', orderStatus: '', pageIndex: '1', pageSize: '10', q: '', ...query }, token)
  const statusOf = async (id: number) => (await table<MaterialOrderRow>('materialOrders')).find((o) => o.id === id)?.orderStatus

  it("lists one project's orders of both sides with the subject's side, newest first", async () => {
    const { data } = await projectList({ orderProjectId: '53002' })
    const rows = data.records as Array<Record<string, unknown>>
    expect(rows.map((r) => `${r.role}:${r.orderStatus}`).sort()).toEqual(['D:qrz', 'D:yqr', 'D:ygj', 'D:zxz', 'V:qrz', 'V:yqr', 'V:ygj', 'V:zxz'].sort())
    const times = rows.map((r) => String(r.createTime))
    expect(times).toEqual([...times].sort().reverse())
    expect(rows.every((r) => typeof r.orderMaterialNote === 'string')).toBe(true)
    expect((await projectList({ orderProjectId: '53003' })).data.total).toBe(0)
    expect((await projectList({ orderProjectId: '53002', pageIndex: '2' })).data.records).toEqual([])
  })

  it.each([
    ['/api/material/order/confirmOrder', 49101, 'yqr'],
    ['/api/material/order/refuseOrder', 49101, 'jjhz'],
    ['/api/material/order/vendorBackOut', 49105, 'ycx'],
    ['/api/material/order/finishOrder', 49103, 'ygj'],
  ])('%s moves %i to %s, once', async (path, id, to) => {
    expect((await post(path, { orderId: id }, token)).code).toBe(0)
    expect(await statusOf(id)).toBe(to)
    expect((await post(path, { orderId: id }, token)).code).not.toBe(0)
  })

  it("refuses the other side's move", async () => {
    expect((await post('/api/material/order/confirmOrder', { orderId: 49105 }, token)).message).toBe('只有需求方能执行此操作')
    expect(await statusOf(49105)).toBe('qrz')
  })
})
