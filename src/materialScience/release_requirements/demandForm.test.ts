/*
 * Covers the plain functions behind the materials demand form without mounting it: the checks, the
 * request body, the day comparison for an end date, and the price unit text. Two builders supply a
 * form and a line that pass every check. A check case spoils one value of a fresh copy, while a
 * body case overrides one position and looks at the code that is sent. The catalogue and the
 * region nodes are small local constants shared by the cases and never changed.
 */
import { describe, expect, it } from 'vitest'
import type { RegionChoice, RegionNode } from '@/components/region'
import type { Category } from '@/components/rows'
import { demandBody, supplyTime } from './demandBody'
import { firstFailedCheck } from './demandChecks'
import { endAfterPick, freshDemandFields, freshMaterialRow, priceUnit, type DemandFields, type MaterialRow } from './demandForm'

// The save of the materials demand form: its checks in their order, the body
// it sends once they pass, and the two day rules.

const node = (code: string, name: string, children: RegionNode[] = []): RegionNode => ({ code, name, fullCode: code, children })
/**
 * The nodes are built from the county upwards, because each parent takes its children when it is
 * created.
 */
const county = node('510104', '锦江区')
const city = node('510100', '成都市', [county])
const province = node('510000', '四川省', [city])
/**
 * Builds a choice as the form holds it: names joined by commas, codes joined with nothing between.
 * Three levels of six digits give an 18-digit code, two levels give 12.
 */
const region = (...nodes: RegionNode[]): RegionChoice => ({ nodes, text: nodes.map((n) => n.name).join(','), code: nodes.map((n) => n.code).join('') })

const TYPES: Category[] = [
  { id: 6001, name: '钢材', code: 'GC' },
  { id: 6002, name: '水泥', code: 'SN' },
]

/**
 * A form that passes every check. The project type and project lists have one entry each, chosen
 * by position 0, so any higher position counts as not chosen. The deadline and the other
 * requirements keep their fresh values, as they are optional.
 */
function filledFields(): DemandFields {
  return {
    ...freshDemandFields(),
    fullNameOfTheProject: '天府新区管廊钢材采购',
    subordinateUnits: '西南分公司',
    projectTypeCode: [{ code: 'MUNICIPAL', val: '市政公用工程' }],
    projectTypeIndex: 0,
    malAllList: [{ id: 51002, name: '临港物流园二期' }],
    projectNameIndex: 0,
    locationSelectedValue: region(province, city, county),
    addressInformation: { name: '光华大道', address: '四川省成都市青羊区光华大道', latitude: 30.67, longitude: 104.01 },
    projectOverview: '管廊全长3.2公里',
    equipmentExperienceAreaValue: region(province, city),
    invoiceTypeIndex: 3,
    taxpayerStatusIndex: 2,
  }
}

/**
 * A line that passes every check, with 钢材 at position 0 of the catalogue. Price and quantity are
 * texts, as an input yields them, and the freight position stays unset.
 */
function filledRow(): MaterialRow {
  return {
    ...freshMaterialRow(),
    materialTypeIndex: 0,
    materialName: 'HRB400螺纹钢',
    unit: '吨',
    price: '4200',
    num: '120',
    startTime: '2024-03-05',
    endTime: '2024-03-09',
  }
}

describe('the checks of "提交"', () => {
  // Each case is a title, a function that spoils the form in place, and the message expected for
  // it.
  const formCases: [string, (f: DemandFields) => void, string][] = [
    ['no title', (f) => (f.fullNameOfTheProject = ''), '请填写需求标题！'],
    ['no organisation', (f) => (f.subordinateUnits = ''), '请填写隶属单位！'],
    ['no project type', (f) => (f.projectTypeIndex = null), '请选择项目类型！'],
    ['a project type beyond the dictionary', (f) => (f.projectTypeIndex = 4), '请选择项目类型！'],
    ['no project', (f) => (f.projectNameIndex = null), '请选择所属项目名称！'],
    ['no project region', (f) => (f.locationSelectedValue = null), '请选择项目所属地区！'],
    ['no address', (f) => (f.addressInformation.address = ''), '请选择项目地址！'],
    ['no latitude', (f) => (f.addressInformation.latitude = ''), '请选择项目地址！'],
    ['no longitude', (f) => (f.addressInformation.longitude = null), '请选择项目地址！'],
    ['no overview', (f) => (f.projectOverview = ''), '请输入项目概况！'],
    ['no supplier region', (f) => (f.equipmentExperienceAreaValue = null), '请选择材料经营区域！'],
    ['no invoice type', (f) => (f.invoiceTypeIndex = null), '请选择发票类型！'],
    ['no taxpayer identity', (f) => (f.taxpayerStatusIndex = null), '请选择纳税人身份！'],
  ]
  it.each(formCases)('%s stops the save', (_, spoil, text) => {
    // The form is built anew for each case, since the spoiling function writes into it, in some
    // cases into the nested address object.
    const fields = filledFields()
    spoil(fields)
    expect(firstFailedCheck(fields, [filledRow()], TYPES)).toBe(text)
  })

  // A price may be null, when never entered, or an empty text, when typed and erased; both must be
  // refused with the same message.
  const lineCases: [string, (r: MaterialRow) => void, string][] = [
    ['no material type', (r) => (r.materialTypeIndex = null), '请选择材料类型！'],
    ['a type the catalogue does not list (not arrived)', (r) => (r.materialTypeIndex = 5), '请选择材料类型！'],
    ['no name', (r) => (r.materialName = ''), '请输入材料名称！'],
    ['no unit', (r) => (r.unit = ''), '请输入材料单位！'],
    ['a price never entered', (r) => (r.price = null), '请输入材料单价！'],
    ['a price typed and erased', (r) => (r.price = ''), '请输入材料单价！'],
    ['no quantity', (r) => (r.num = ''), '请输入材料数量！'],
    ['no start', (r) => (r.startTime = ''), '请选择开始时间！'],
    ['no end', (r) => (r.endTime = ''), '请选择结束时间！'],
  ]
  it.each(lineCases)('%s on a line stops the save', (_, spoil, text) => {
    const row = filledRow()
    spoil(row)
    expect(firstFailedCheck(filledFields(), [row], TYPES)).toBe(text)
  })

  // Several values are wrong at once here and are repaired step by step, so each expectation shows
  // which failure comes next.
  it('takes the first failure, form before lines, line 1 before line 2', () => {
    const fields = filledFields()
    // Organisation, taxpayer identity and the line's unit are all missing; the organisation is the
    // earliest check and is the one reported.
    fields.subordinateUnits = ''
    fields.taxpayerStatusIndex = null
    const first = filledRow()
    first.unit = ''
    expect(firstFailedCheck(fields, [first], TYPES)).toBe('请填写隶属单位！')

    const second = filledRow()
    second.materialName = ''
    first.endTime = ''
    expect(firstFailedCheck(filledFields(), [first, second], TYPES)).toBe('请输入材料单位！')
    first.unit = '吨'
    expect(firstFailedCheck(filledFields(), [first, second], TYPES)).toBe('请选择结束时间！')
    first.endTime = '2024-03-09'
    expect(firstFailedCheck(filledFields(), [first, second], TYPES)).toBe('请输入材料名称！')
  })

  it('lets the optional fields stay empty', () => {
    const fields = { ...filledFields(), deadline: '', otherRequirements: '' }
    // A null freight position is allowed by the checks and goes out as 0 in the body.
    const row = { ...filledRow(), costDescriptionIndex: null, note: '' }
    expect(firstFailedCheck(fields, [row], TYPES)).toBeNull()
  })
})

describe('the body of the save', () => {
  it('carries the form as the service keeps it', () => {
    // The second line differs from the first in type, texts and freight, so a body that mixed up
    // the lines or repeated one of them would not match.
    const second = {
      ...filledRow(),
      materialTypeIndex: 1,
      materialName: '水泥P.O42.5',
      unit: '袋',
      price: '28',
      num: '500',
      costDescriptionIndex: 1,
      note: '送货上门',
    }
    const body = demandBody(filledFields(), [filledRow(), second], TYPES)
    // The province and city codes go out singly, but countyCode carries the joined code of the
    // whole path. The supplier region has just two levels, so its county is sent as 0 with an
    // empty name.
    expect(body).toEqual({
      id: 0,
      projectFullName: '天府新区管廊钢材采购',
      subordinateOrg: '西南分公司',
      projectTypeDictCode: 'MUNICIPAL',
      projectId: 51002,
      projectName: '临港物流园二期',
      stopDate: '',
      provinceCode: '510000',
      provinceName: '四川省',
      urbanCode: '510100',
      urbanName: '成都市',
      countyCode: '510000510100510104',
      countyName: '锦江区',
      city: '四川省,成都市,锦江区',
      projectAddress: '四川省成都市青羊区光华大道',
      lat: 30.67,
      lng: 104.01,
      projectNote: '管廊全长3.2公里',
      vendorProvinceCode: '510000',
      vendorProvinceName: '四川省',
      vendorUrbanCode: '510100',
      vendorUrbanName: '成都市',
      materialCityCode: '510000510100',
      materialCityName: '四川省,成都市',
      vendorCountyCode: 0,
      vendorCountyName: '',
      materialInvoiceType: 'volumeInvoice',
      materialVatType: 'all',
      materialOther: '',
      demands: [
        {
          id: 0,
          demandId: 0,
          materialTypeId: 6001,
          materialTypeCode: 'GC',
          materialTypeName: '钢材',
          materialName: 'HRB400螺纹钢',
          unit: '吨',
          price: '4200',
          num: '120',
          startTime: '2024-03-05 00:00:00',
          endTime: '2024-03-09 00:00:00',
          freight: 0,
          note: '',
        },
        {
          id: 0,
          demandId: 0,
          materialTypeId: 6002,
          materialTypeCode: 'SN',
          materialTypeName: '水泥',
          materialName: '水泥P.O42.5',
          unit: '袋',
          price: '28',
          num: '500',
          startTime: '2024-03-05 00:00:00',
          endTime: '2024-03-09 00:00:00',
          freight: 2,
          note: '送货上门',
        },
      ],
    })
    // The lengths state the joined form outright: three codes of six digits for the project's
    // place, two for the supplier region.
    expect(body.countyCode).toHaveLength(18)
    expect(body.materialCityCode).toHaveLength(12)
  })

  it('sends an edited demand under the route id as received', () => {
    const fields = { ...filledFields(), lastPageRequirementsId: '42101' }
    // The id stays the text from the route; a fresh form sends the number 0 instead, as the full
    // body above shows.
    expect(demandBody(fields, [filledRow()], TYPES).id).toBe('42101')
  })

  it.each([
    [0, 'dedicateInvoice'],
    [1, 'generalInvoice'],
    [2, 'electronicInvoice'],
    [3, 'volumeInvoice'],
  ])('invoice position %i sends %s', (position, code) => {
    // The form stores the position in the picker, and the body sends the code found at that
    // position, so reordering the table would change what is saved.
    expect(demandBody({ ...filledFields(), invoiceTypeIndex: position }, [filledRow()], TYPES).materialInvoiceType).toBe(code)
  })

  it.each([
    [0, 'dedicateInvoice'],
    [1, 'generalInvoice'],
    [2, 'all'],
  ])('taxpayer position %i sends %s', (position, code) => {
    // Positions 0 and 1 give the same codes as the invoice table, but position 2 differs: 'all'
    // here, 'electronicInvoice' there. The two tables cannot stand in for each other.
    expect(demandBody({ ...filledFields(), taxpayerStatusIndex: position }, [filledRow()], TYPES).materialVatType).toBe(code)
  })

  it.each([
    [null, 0],
    [0, 1],
    [1, 2],
  ])('freight position %s sends %i', (position, freight) => {
    // The codes run one above the positions, which leaves 0 free to mean that nothing was chosen.
    expect(demandBody(filledFields(), [{ ...filledRow(), costDescriptionIndex: position }], TYPES).demands[0].freight).toBe(freight)
  })

  it.each([
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['2024-03-05 08:00:00', '2024-03-05 08:00:00'],
  ])('a supply time %s goes as %s', (held, sent) => {
    // The length decides: a picked day has 10 characters, below the limit of 12, and gets the
    // midnight time; a stored date-time has 19 and is passed on unchanged, so no second time is
    // added.
    expect(supplyTime(held)).toBe(sent)
  })
})

describe('the day rules, on 2024-03-05', () => {
  // Each row gives the picked end day, the start, the end that remains and the refusal message. An
  // earlier day empties the end, the same day is accepted, and with no start there is nothing to
  // compare, so the day is taken.
  it.each([
    ['2024-03-09', '2024-03-10', '', '结束日期不能早于开始日期'],
    ['2024-03-10', '2024-03-10', '2024-03-10', null],
    ['2024-03-11', '2024-03-10', '2024-03-11', null],
    // a stored start is compared by its day: the same day is taken
    ['2024-03-10', '2024-03-10 08:00:00', '2024-03-10', null],
    ['2024-03-09', '2024-03-10 08:00:00', '', '结束日期不能早于开始日期'],
    ['2024-03-01', '', '2024-03-01', null],
  ])('an end of %s after a start of %j leaves %j', (day, start, endTime, refused) => {
    expect(endAfterPick(day, start)).toEqual({ endTime, refused })
  })
})

// Without a unit the text is the currency alone, with no trailing slash.
it.each([
  ['', '元'],
  ['吨', '元/吨'],
])('the price of a line in unit %j reads %s', (unit, text) => {
  expect(priceUnit(unit)).toBe(text)
})
