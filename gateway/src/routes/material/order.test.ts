// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { MaterialOrderRow } from '../../lines/material'
import { useStandIn } from '../../testing/harness'

// The demo subject's materials orders, and the moves each side takes.

const standIn = useStandIn('material-orders', { base: '/material-dev' })

let token = ''
beforeEach(async () => {
  token = await standIn.signIn('13800138000')
})

/**
 * Ten rows a page is enough for all the seeded orders of the subject, which is why the second page
 * below is empty.
 */
const list = (query: Record<string, string>) =>
  standIn.get('/api/material/order/selfOrders', { ode: '', ods: '', orderStatus: '', pageIndex: '1', pageSize: '10', q: '', ...query }, token)
const statusOf = async (id: number) => (await standIn.table<MaterialOrderRow>('materialOrders')).find((o) => o.id === id)?.orderStatus

describe('the materials orders', () => {
  it("lists one project's orders of both sides with the subject's side, newest first", async () => {
    const { data } = await list({ orderProjectId: '53002' })
    const rows = data.records as Array<Record<string, unknown>>
    // Side and state are joined into one text, so eight rows are expected exactly: four states on
    // each side, with no duplicates. Sorting both lists leaves the order to the time check that
    // follows.
    expect(rows.map((r) => `${r.role}:${r.orderStatus}`).sort()).toEqual(['D:qrz', 'D:yqr', 'D:ygj', 'D:zxz', 'V:qrz', 'V:yqr', 'V:ygj', 'V:zxz'].sort())
    const times = rows.map((r) => String(r.createTime))
    expect(times).toEqual([...times].sort().reverse())
    expect(rows.every((r) => typeof r.orderMaterialNote === 'string')).toBe(true)
    expect((await list({ orderProjectId: '53003' })).data.total).toBe(0)
    expect((await list({ pageIndex: '2' })).data.records).toEqual([])
  })

  // The first three moves act on orders still waiting for an answer: the demand side confirms or
  // refuses 49101, and the supply side withdraws 49105.
  it.each([
    ['/api/material/order/confirmOrder', 49101, 'yqr'],
    ['/api/material/order/refuseOrder', 49101, 'jjhz'],
    ['/api/material/order/vendorBackOut', 49105, 'ycx'],
    ['/api/material/order/finishOrder', 49103, 'ygj'],
  ])('%s moves %i to %s, once', async (path, id, to) => {
    expect((await standIn.post(path, { orderId: id }, token)).code).toBe(0)
    expect(await statusOf(id)).toBe(to)
    // Repeating the move must fail, since the first call has taken the order out of the state it
    // starts from.
    expect((await standIn.post(path, { orderId: id }, token)).code).not.toBe(0)
  })

  it("refuses the other side's move", async () => {
    // The subject is the supplier of 49105, so it may withdraw the order but not confirm it. The
    // state is read again to show that the refusal changed nothing.
    expect((await standIn.post('/api/material/order/confirmOrder', { orderId: 49105 }, token)).message).toBe('只有需求方能执行此操作')
    expect(await statusOf(49105)).toBe('qrz')
  })
})
