/*
 * Stored demand replies are built by stored and storedLine, run through applyDemandFields and
 * rowOfLine by the readBack helper, and the resulting fields and rows are then handed to
 * firstFailedCheck and, once that finds nothing, to demandBody. So a case covers both the position
 * a picker shows and its consequence at the save. The fixtures hold a value for each check, apart
 * from the project, which a test has to pick itself before another picker's message can be
 * expected.
 */
import { describe, expect, it } from 'vitest'
import { marketInvoiceType, marketTaxpayerType, offeredTexts } from '@/components/pickers'
import { testRegionTree } from '@/testing/regionTree'
import type { Category } from '@/components/rows'
import type { MaterialDemandDetail, MaterialDemandLineReply } from '@/services/material/types'
import { demandBody } from './demandBody'
import { firstFailedCheck } from './demandChecks'
import { freshDemandFields, type DemandFields, type MaterialRow } from './demandForm'
import { applyDemandFields, rowOfLine, type ReadBackLists } from './readBack'

// A stored demand read back into the form: what each picker shows, and what
// the save then refuses or sends. A stored value that matches no entry leaves
// its picker unchosen, so the save stops at the picker's own check.

const TYPES: Category[] = [
  { id: 6001, name: '钢材', code: 'GC' },
  { id: 6002, name: '水泥', code: 'SN' },
]
/**
 * The expected positions follow the order here: 市政公用工程 is the second project type, so it reads
 * back as 1, and 钢材 is the first type, so its row gets 0. Reordering the entries breaks those
 * expectations.
 */
const LISTS: ReadBackLists = {
  projectTypes: [
    { code: 'HOUSING', val: '房屋建筑工程' },
    { code: 'MUNICIPAL', val: '市政公用工程' },
  ],
  regions: testRegionTree(),
  types: TYPES,
}

/**
 * The overrides are spread last, so a given field replaces the default.
 */
const storedLine = (fields: Partial<MaterialDemandLineReply> = {}): MaterialDemandLineReply => ({
  materialId: 4210101,
  materialTypeName: '钢材',
  materialName: 'HRB400螺纹钢',
  unit: '吨',
  price: '4200',
  num: 120,
  startTime: '2027-04-01 08:00:00',
  endTime: '2027-05-31 18:00:00',
  freight: 1,
  note: '分三批送达',
  ...fields,
})

/**
 * Overrides replace whole fields: a case that passes materialResults gives the complete list of
 * lines, and nothing is merged into the default line.
 */
const stored = (fields: Partial<MaterialDemandDetail> = {}): MaterialDemandDetail => ({
  id: 42101,
  projectFullName: '天府新区综合管廊一期钢材采购',
  subordinateOrg: '西南分公司',
  projectType: '市政公用工程',
  projectId: 51002,
  projectName: '临港物流园二期',
  stopDate: '2027-03-31',
  city: '四川省,成都市,青羊区',
  projectAddress: '四川省成都市青羊区光华大道',
  lat: 30.6719,
  lng: 104.0133,
  projectNote: '管廊全长3.2公里',
  materialCityName: '浙江省,杭州市',
  materialInvoiceType: 'volumeInvoice',
  materialVatType: 'all',
  materialOther: '供货时提供出厂检验报告',
  materialResults: [storedLine()],
  ...fields,
})

/**
 * Puts the form into the state it has once the page's loads have answered, then applies the demand
 * and its lines, in the order useDemandReadBack uses.
 */
function readBack(demand: MaterialDemandDetail, lists = LISTS): { fields: DemandFields; rows: MaterialRow[] } {
  const fields = freshDemandFields()
  // The saved body is expected to carry this text as its id, not the number 42101 of the stored
  // reply.
  fields.lastPageRequirementsId = '42101'
  // demandBody is not given the lists, so the form itself must hold the dictionary for position 1
  // to go out as MUNICIPAL.
  fields.projectTypeCode = [...lists.projectTypes]
  // One entry, so that position 0 is a valid pick in the tests.
  fields.malAllList = [{ id: 51002, name: '临港物流园二期' }]
  applyDemandFields(fields, demand, lists)
  const rows = (demand.materialResults as MaterialDemandLineReply[]).map((line) => rowOfLine(line, lists.types))
  return { fields, rows }
}

describe('a stored demand read back', () => {
  it('fills every field but the project, and the save stops there until one is picked', () => {
    const { fields, rows } = readBack(stored())
    expect(fields).toMatchObject({
      fullNameOfTheProject: '天府新区综合管廊一期钢材采购',
      subordinateUnits: '西南分公司',
      projectTypeIndex: 1,
      projectNameIndex: null,
      deadline: '2027-03-31',
      addressInformation: { address: '四川省成都市青羊区光华大道', latitude: 30.6719, longitude: 104.0133 },
      projectOverview: '管廊全长3.2公里',
      otherRequirements: '供货时提供出厂检验报告',
    })
    // One six-digit code per level, joined: 510000, 510100 and 510105 for the three stored names,
    // and only two codes for the supplier's province and city below.
    expect(fields.locationSelectedValue?.code).toBe('510000510100510105')
    expect(fields.locationSelectedValue?.text).toBe('四川省,成都市,青羊区')
    expect(fields.equipmentExperienceAreaValue?.code).toBe('330000330100')
    // Compared by the text offered at the position, so the test does not depend on where the entry
    // stands in the picker's table.
    expect(offeredTexts(marketInvoiceType)[fields.invoiceTypeIndex!]).toBe('卷票')
    expect(offeredTexts(marketTaxpayerType)[fields.taxpayerStatusIndex!]).toBe('一般纳税人或小规模纳税人')
    // The whole row is compared: the price stays the text "4200" and the quantity the number 120,
    // each as the reply had it, while freight 1 becomes position 0.
    expect(rows).toEqual([
      {
        materialTypeIndex: 0,
        materialName: 'HRB400螺纹钢',
        unit: '吨',
        price: '4200',
        num: 120,
        startTime: '2027-04-01 08:00:00',
        endTime: '2027-05-31 18:00:00',
        costDescriptionIndex: 0,
        note: '分三批送达',
      },
    ])

    // The stored project id and name are not looked up, even though the project is in the list, so
    // this is the one check left to fail.
    expect(firstFailedCheck(fields, rows, TYPES)).toBe('请选择所属项目名称！')
    fields.projectNameIndex = 0
    expect(firstFailedCheck(fields, rows, TYPES)).toBeNull()
    const body = demandBody(fields, rows, TYPES)
    expect(body).toMatchObject({ id: '42101', materialInvoiceType: 'volumeInvoice', materialVatType: 'all', projectTypeDictCode: 'MUNICIPAL' })
    // untouched supply times go back as stored, the quantity as it came
    expect(body.demands[0]).toMatchObject({ id: 0, demandId: 0, startTime: '2027-04-01 08:00:00', endTime: '2027-05-31 18:00:00', num: 120, freight: 1 })
  })

  // the second seeded demand: each stored value matches nothing its picker lists
  const unmatched: [string, Partial<MaterialDemandDetail>, (f: DemandFields, r: MaterialRow[]) => unknown, string][] = [
    ['a project type gone from the dictionary', { projectType: '民航机场工程' }, (f) => f.projectTypeIndex, '请选择项目类型！'],
    ['a county missing from the tree', { city: '四川省,成都市,武侯区' }, (f) => f.locationSelectedValue, '请选择项目所属地区！'],
    ['a supplier city missing from the tree', { materialCityName: '四川省,德阳市' }, (f) => f.equipmentExperienceAreaValue, '请选择材料经营区域！'],
    ['the invoice type "unknown"', { materialInvoiceType: 'unknown' }, (f) => f.invoiceTypeIndex, '请选择发票类型！'],
    ['a taxpayer code outside the table', { materialVatType: 'other' }, (f) => f.taxpayerStatusIndex, '请选择纳税人身份！'],
    [
      'a line type gone from the catalogue',
      { materialResults: [storedLine({ materialTypeName: '石材' })] },
      (_, rows) => rows[0].materialTypeIndex,
      '请选择材料类型！',
    ],
  ]
  // Each case strays in one stored value only, so the message that stops the save must belong to
  // that picker.
  it.each(unmatched)('with %s leaves its picker unchosen and the save stops at its check', (_, stray, picker, check) => {
    const { fields, rows } = readBack(stored(stray))
    expect(picker(fields, rows)).toBeNull()
    // With no project picked, the project's own message could come up in place of the one under
    // test.
    fields.projectNameIndex = 0
    expect(firstFailedCheck(fields, rows, TYPES)).toBe(check)
  })

  // Freight 1 and 2 map to positions 0 and 1. The match is strict: the text "1" finds nothing,
  // just as 0, 3 and null do.
  it.each([
    [1, 0],
    [2, 1],
    [0, null],
    [3, null],
    ['1', null],
    [null, null],
  ])('a stored freight %j shows position %j', (freight, position) => {
    expect(rowOfLine(storedLine({ freight }), TYPES).costDescriptionIndex).toBe(position)
  })

  // Empty lists make each lookup miss, which has to end in null and not in an exception.
  it('with the catalogue, tree and dictionary empty (failed loads) leaves those pickers unchosen, without failing', () => {
    const { fields, rows } = readBack(stored(), { projectTypes: [], regions: [], types: [] })
    expect(fields.projectTypeIndex).toBeNull()
    expect(fields.locationSelectedValue).toBeNull()
    expect(fields.equipmentExperienceAreaValue).toBeNull()
    expect(rows[0].materialTypeIndex).toBeNull()
    // Plain texts need no list, so they are filled in all the same.
    expect(fields.fullNameOfTheProject).toBe('天府新区综合管廊一期钢材采购')
  })
})
