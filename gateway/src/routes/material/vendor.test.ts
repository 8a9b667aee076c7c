// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'
import type { MaterialDemandRow, MaterialVendorRow } from '../../lines/material'

// What the own demands, the vendor profile, the vendor list and the vendor
// page meet on the stand-in: the own list by material type, the three moves
// with their refusals, one profile a subject, the list's region and type
// filters, one vendor's read and its sell records.

const standIn = useStandIn('material-vendors', { base: '/material-dev' })
const { signIn, table } = standIn
const ids = (reply: { data: { records: { id: number }[] } }) => reply.data.records.map((r) => r.id)

describe('the own materials demands', () => {
  it('filter by a material type one of the lines asks for, 0 for all', async () => {
    const token = await signIn('13800138000')
    const list = (query: Record<string, string>) =>
      standIn.get('/api/material/record/demand/selfMaterialRecords', { pageIndex: '1', pageSize: '50', q: '', auditStatus: '', status: '0', ...query }, token)
    const all = ids(await list({ dn: '0' }))
    const concrete = ids(await list({ dn: '6003' }))
    expect(concrete).toContain(42206)
    expect(concrete).not.toContain(42205)
    expect(all.length).toBeGreaterThan(concrete.length)
    expect(ids(await list({ dn: '6003', auditStatus: 'auditPass', status: '11' }))).toEqual([42206])
  })

  it('move up, down and to the end only from the states that allow it, and say why not otherwise', async () => {
    const token = await signIn('13800138000')
    const move = (what: string, id: number) => standIn.post(`/api/material/record/demand/${what}`, { id }, token)
    const state = async (id: number) => {
      const row = (await table<MaterialDemandRow>('materialDemands')).find((d) => d.id === id)!
      return [row.standStatus, row.finished]
    }
    expect((await move('up', 42205)).message).toBe('当前状态不能上架')
    expect((await move('down', 42205)).code).toBe(0)
    expect(await state(42205)).toEqual(['downed', 'no'])
    expect((await move('up', 42205)).code).toBe(0)
    expect(await state(42205)).toEqual(['uped', 'no'])
    expect((await move('finished', 42201)).message).toBe('需求审核中，不能结束')
    expect((await move('finished', 42203)).code).toBe(0)
    expect((await move('down', 42208)).message).toBe('需求已结束')
    expect((await move('up', 99999)).message).toBe('需求不存在')
  })
})

describe('the vendor profile', () => {
  it('is one a subject: a save with id 0 replaces the own profile, keeps its kinds and grade, and takes a logo 0 as none', async () => {
    const token = await signIn('13800138000')
    const body = {
      id: 0,
      companyName: '瓦内尔建设工程有限公司',
      companyLogo: 0,
      companyImg: '900104,900102',
      companyNote: '钢材现货',
      companyCityCode: '330000330100330106',
      sysRegionFullCode: '330000330100330106',
      companyAddress: '杭州市西湖区',
      companyLat: 30.25,
      companyLng: 120.13,
    }
    expect((await standIn.post('/api/material/vendor/save', body, token)).code).toBe(0)
    const own = (await table<MaterialVendorRow>('materialVendors')).filter((v) => v.mainPartId === 20001)
    expect(own).toHaveLength(1)
    expect(own[0]).toMatchObject({
      id: 32001,
      logo: '',
      img: '900104,900102',
      note: '钢材现货',
      vendorName: '瓦内尔建设工程有限公司',
      sysRegionFullCode: '330000330100330106',
    })
    expect((await standIn.get('/api/material/vendor/myVendorInfo', {}, token)).data).toMatchObject({ id: 32001, address: '杭州市西湖区' })
  })
})

describe('the vendor list and page', () => {
  const list = (query: Record<string, string>) =>
    standIn.get('/hl/api/material/vendor/listPage', { csId: '0', es: '0', q: '', pageIndex: '1', pageSize: '50', ...query })

  it.each<[string, Record<string, string>, number[]]>([
    ['a city by the start of the region codes', { ac: '510000510100', cid: '0' }, [32201, 32207, 32213]],
    ['a type among the kinds or the sell records', { ac: '510000', cid: '6003' }, [32201]],
    ['both', { ac: '330000', cid: '6001' }, []],
  ])('filter %s', async (_name, query, expected) => {
    expect(ids(await list(query))).toEqual(expected)
  })

  it('"" and 0, or no filter at all, narrow nothing', async () => {
    expect(ids(await list({ ac: '', cid: '0' }))).toEqual(ids(await list({})))
    expect(ids(await list({}))).toHaveLength(17)
  })

  it('read one vendor anonymously, and its sell records on offer or taken', async () => {
    expect((await standIn.get('/hl/api/material/vendor/detail', { vid: '32201' })).data.vendor).toMatchObject({ mainPartId: 20201, evelateScore: 3.5 })
    expect((await standIn.get('/hl/api/material/vendor/detail', { vid: '1' })).message).toBe('供应商不存在')
    const records = (leasing: string) => standIn.get('/hl/api/material/record/sell/list', { pageIndex: '1', pageSize: '50', mainPartId: '20201', leasing })
    expect(ids(await records('yes'))).toHaveLength(12)
    expect(ids(await records('no'))).toEqual([34013, 34014])
    expect(ids(await standIn.get('/hl/api/material/record/sell/list', { pageIndex: '1', pageSize: '50', mainPartId: '20213', leasing: 'yes' }))).toEqual([])
  })
})
