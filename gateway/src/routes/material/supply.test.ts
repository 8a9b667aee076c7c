// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'
import type { MaterialSupplyRow } from '../../lines/material'

// The sell records of the demo subject on the stand-in: a save waits for
// review and keeps what review and offer left on a change, the own list's
// filters, and the one record anyone may read.

const standIn = useStandIn('material-supplies', { base: '/material-dev' })
const { signIn, table } = standIn
const ids = (reply: { data: { records: { id: number }[] } }) => reply.data.records.map((r) => r.id)
const stored = async (id: number) => (await table<MaterialSupplyRow>('materialSupplies')).find((s) => s.id === id)!

const body = {
  id: 0,
  materialTypeId: 6002,
  materialName: '袋装水泥',
  priceUnit: '袋',
  price: '25',
  note: '',
  address: '四川省,成都市,锦江区',
  cityCode: '510000510100510104',
  ghRangeFull: '全国',
  ghRangeProvince: '全国',
  ghRangeProvinceCode: '00000',
  ghRangeUrban: '',
  ghRangeUrbanCode: '',
  ghRangeCounty: '',
  ghRangeCountyCode: 0,
  materialImage: '900101',
  images: '',
}

describe('the sell record save', () => {
  it('stores a new record for review, to be shown and on offer, with its type by name; a change goes back to review and keeps its display and offer', async () => {
    const token = await signIn('13800138000')
    expect((await standIn.post('/api/material/record/sell/save', body, token)).code).toBe(0)
    const own = await standIn.get(
      '/api/material/record/sell/selfMaterialSellRecords',
      { pageIndex: '1', pageSize: '1', q: '袋装', auditStatus: '', dn: '0', ds: '-1' },
      token,
    )
    const [id] = ids(own)
    expect(await stored(id)).toMatchObject({ materialTypeName: '水泥', auditStatus: 'auditPending', standStatus: 'uping', leasing: 'yes', mainPartId: 20001 })

    expect((await standIn.post('/api/material/record/sell/save', { ...body, id: '35005', materialName: 'C35商品混凝土' }, token)).code).toBe(0)
    expect(await stored(35005)).toMatchObject({ materialName: 'C35商品混凝土', auditStatus: 'auditPending', standStatus: 'uped', leasing: 'no' })
    expect((await standIn.post('/api/material/record/sell/save', { ...body, id: '99999' }, token)).message).toBe('材料不存在')
  })
})

describe('the own sell records', () => {
  it.each<[string, Record<string, string>, (ids: number[]) => void]>([
    ['"未上架": every record not on display', { ds: '2' }, (got) => expect(got.sort()).toEqual([35001, 35002, 35003, 35006, 35007])],
    ['a type', { dn: '6003' }, (got) => expect(got).toEqual([35005])],
    ['a review state', { auditStatus: 'auditFail' }, (got) => expect(got).toEqual([35002])],
    ['a keyword in the name', { q: '角钢' }, (got) => expect(got).toEqual([35007])],
  ])('filter by %s', async (_case, query, check) => {
    const token = await signIn('13800138000')
    check(
      ids(
        await standIn.get(
          '/api/material/record/sell/selfMaterialSellRecords',
          { pageIndex: '1', pageSize: '50', q: '', auditStatus: '', dn: '0', ds: '-1', ...query },
          token,
        ),
      ),
    )
  })

  it('move up and down only from the states that allow it', async () => {
    const token = await signIn('13800138000')
    const move = (what: string, id: number) => standIn.post(`/api/material/record/sell/${what}`, { id }, token)
    expect((await move('up', 35004)).message).toBe('当前状态不能上架')
    expect((await move('down', 35004)).code).toBe(0)
    expect((await stored(35004)).standStatus).toBe('downed')
    expect((await move('up', 35004)).code).toBe(0)
    expect((await move('down', 35001)).message).toBe('当前状态不能下架')
  })
})

describe('one sell record', () => {
  it('is read by anyone through the anonymous twin, and an unknown id is refused', async () => {
    expect((await standIn.get('/hl/api/material/record/sell/detail', { id: '35004' })).data).toMatchObject({
      materialName: 'P.O42.5散装水泥',
      images: '900103,,900104',
    })
    expect((await standIn.get('/hl/api/material/record/sell/detail', { id: '1' })).message).toBe('材料不存在')
  })
})
