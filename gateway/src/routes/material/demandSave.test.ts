// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'
import type { MaterialDemandRow } from '../../lines/material'

// What the materials demand form meets on the stand-in: the catalogue, a save
// that keeps the demand whole with fresh lines, and the read of one demand.

const standIn = useStandIn('material-demands', { base: '/material-dev' })
const { signIn, table } = standIn
/**
 * Leaving out the body makes the call a GET; any other value, null included, is posted.
 */
const call = (path: string, token?: string, body?: unknown) => (body === undefined ? standIn.get(path, {}, token) : standIn.post(path, body, token))

/**
 * A complete form line, whose ids of 0 mark it as not yet stored. The given fields are spread
 * last, so a case names only what differs.
 */
const line = (fields: Record<string, unknown>) => ({
  id: 0,
  demandId: 0,
  materialTypeId: 6001,
  materialTypeCode: 'GC',
  materialTypeName: '钢材',
  materialName: 'HRB400螺纹钢',
  unit: '吨',
  price: '4200',
  num: '120',
  startTime: '2024-03-06 00:00:00',
  endTime: '2024-03-20 00:00:00',
  freight: 1,
  note: '',
  ...fields,
})

describe('the materials demand form on the stand-in', () => {
  it('lists the catalogue anonymously, one level', async () => {
    expect((await call('/hl/api/material/mc/firstCates')).data).toEqual([
      { id: 6001, name: '钢材', code: 'GC' },
      { id: 6002, name: '水泥', code: 'SN' },
      { id: 6003, name: '商品混凝土', code: 'HNT' },
    ])
  })

  it('keeps a saved demand for review with fresh line ids, and a save under its id recreates its lines', async () => {
    const token = await signIn('13800138000')
    // The id 0 asks for a new demand; the second save below sends the stored id instead.
    const body = {
      id: 0,
      projectFullName: '天府新区管廊钢材采购',
      projectTypeDictCode: 'MUNICIPAL',
      projectAddress: '上海市黄浦区人民大道200号',
      materialCityName: '浙江省,宁波市',
      vendorCountyCode: 0,
      demands: [line({}), line({ materialName: '水泥P.O42.5', unit: '袋', freight: 0 })],
    }
    expect(await call('/api/material/record/demand/save', token, body)).toMatchObject({ code: 0 })
    // The new demand is read as the last row of the table, which holds only while a save appends.
    const saved = (await table<MaterialDemandRow>('materialDemands')).at(-1)!
    // None of these fields was sent. The party comes from the signed-in subject, the project type
    // from its code MUNICIPAL, and the notes are the two material names joined by a space.
    expect(saved).toMatchObject({
      mainPartId: 20001,
      partName: '瓦内尔建设工程有限公司',
      mainPartName: '瓦内尔建设工程有限公司',
      auditStatus: 'auditPending',
      standStatus: 'uping',
      finished: 'no',
      viewCount: 0,
      projectType: '市政公用工程',
      materialNotes: 'HRB400螺纹钢 水泥P.O42.5',
    })
    // The form's `demands` are stored as `materialResults` and must not be kept a second time
    // under the name they were sent with.
    expect(saved).not.toHaveProperty('demands')
    const firstIds = saved.materialResults!.map((l) => l.materialId)
    // Two lines must give two ids; a set of size one would mean they share an id.
    expect(new Set(firstIds).size).toBe(2)
    expect(saved.materialResults!.map((l) => [l.demandId, l.unit, l.freight])).toEqual([
      [saved.id, '吨', 1],
      [saved.id, '袋', 0],
    ])

    // the read gives it whole, lines in order
    const read = (await call(`/api/material/record/demand/platformDemandDetail?id=${saved.id}`, token)).data
    expect(read.materialResults.map((l: { materialName: string }) => l.materialName)).toEqual(['HRB400螺纹钢', '水泥P.O42.5'])

    // The id goes as text here and still has to find the row with the numeric id. The single line
    // replaces both earlier ones, so the notes shrink to its name.
    await call('/api/material/record/demand/save', token, { ...body, id: String(saved.id), demands: [line({ materialName: '盘螺' })] })
    const again = (await table<MaterialDemandRow>('materialDemands')).filter((r) => r.id === saved.id)
    // A save under an existing id must change that row, not add a second one beside it.
    expect(again).toHaveLength(1)
    expect(again[0]).toMatchObject({ pid: saved.pid, createTime: saved.createTime, materialNotes: '盘螺' })
    // Lines are made anew on each save, so an id from the first save must not come back. Nothing
    // may hold on to a line id across saves.
    expect(firstIds).not.toContain(again[0].materialResults![0].materialId)
  })

  it('reads the seeded demand with its lines, and answers an unknown id with its message', async () => {
    const token = await signIn('13800138000')
    const seeded = (await call('/api/material/record/demand/platformDemandDetail?id=42101', token)).data
    expect(seeded.materialResults.map((l: { unit: string }) => l.unit)).toEqual(['吨', '米'])
    expect(await call('/api/material/record/demand/platformDemandDetail?id=99999', token)).toMatchObject({ code: 1, message: '需求不存在' })
  })
})
