/*
 * Exercises the checks and the body builder on one filled form that passes every check. The form
 * has two rows tied to the real category cascade, fed with fixed types and names, so type and name
 * positions resolve as they do on the page. Each case builds its own form, changes a few fields
 * and looks at the message or the body that results. The rows array is shared between the form and
 * the cascade, and a row has to be in it before its type is picked.
 */
import { describe, expect, it } from 'vitest'
import type { RegionChoice, RegionNode } from '@/components/region'
import { useCategoryCascade, type Category } from '@/components/rows'
import { demandBody } from './demandBody'
import { firstFailedCheck, type RowCatalogue } from './demandChecks'
import { freshDemandFields, freshDemandRow, pickLeaseMode, type DemandFields, type DemandRow } from './demandForm'

// The save of the demand form: its twenty checks in their order, and the body
// it sends once they pass.

const node = (code: string, name: string, children: RegionNode[] = []): RegionNode => ({ code, name, fullCode: code, children })
/**
 * The nodes are built from the county upwards because each parent takes its children when it is
 * made.
 */
const county = node('310115', '浦东新区')
const city = node('310100', '上海市', [county])
const province = node('310000', '上海', [city])
/**
 * A choice joins names with commas and codes with nothing between: province, city and county give
 * "310000310100310115".
 */
const region = (...nodes: RegionNode[]): RegionChoice => ({ nodes, text: nodes.map((n) => n.name).join(','), code: nodes.map((n) => n.code).join('') })

const TYPES: Category[] = [
  { id: 3001, name: '起重机械', code: 'QZJX' },
  { id: 3002, name: '土石方机械', code: 'TSFJX' },
]
/**
 * The lists differ in length on purpose of the stale-name case: position 2 exists under 3001 but
 * lies beyond the single name of 3002.
 */
const NAMES: Record<number, Category[]> = {
  3001: [
    { id: 3101, name: '塔式起重机', code: 'TSQZJ' },
    { id: 3102, name: '汽车起重机', code: 'QCQZJ' },
    { id: 3103, name: '履带起重机', code: 'LDQZJ' },
  ],
  3002: [{ id: 3201, name: '挖掘机', code: 'WJJ' }],
}

/** A row catalogue over the real cascade, its replies answered at once. */
async function catalogueWith(rows: DemandRow[]) {
  const cascade = useCategoryCascade<DemandRow>({
    firstLevel: async () => ({ ok: true, data: TYPES }),
    secondLevel: async (pid) => ({ ok: true, data: NAMES[pid as number] }),
    // Membership goes by object identity, so a copy of a row would not count as held.
    holds: (row) => rows.includes(row as DemandRow),
  })
  // Types are picked by position, so their list has to be loaded before any row is filled.
  await cascade.loadTypes()
  return cascade
}

async function filledRow(rows: DemandRow[], catalogue: Awaited<ReturnType<typeof catalogueWith>>, mode: number): Promise<DemandRow> {
  const row = freshDemandRow()
  rows.push(row)
  // Waiting here lets the names of the first type arrive; position 0 on the next line then
  // resolves to 塔式起重机.
  await catalogue.pickType(row, 0)
  row.equipmentNameIndex = 0
  row.equipmentSpecifications = 'QTZ80'
  // The mode goes through pickLeaseMode instead of a plain assignment, because picking also
  // empties the amounts the mode does not use.
  pickLeaseMode(row, mode)
  row.fixedPriceStart = '18000'
  row.costDescriptionIndex = 0
  row.entryTime = '2024-04-01'
  return row
}

function filledFields(): DemandFields {
  // Fresh defaults come first and only the checked fields are overwritten, so the optional ones
  // keep their empty start values.
  return {
    ...freshDemandFields(),
    fullNameOfTheProject: '浦东机场四期扩建工程',
    subordinateUnits: '上海建工集团',
    projectTypeCode: [{ code: 'MUNICIPAL', val: '市政公用工程' }],
    projectTypeIndex: 0,
    malAllList: [{ id: 51002, name: '临港物流园二期' }],
    projectNameIndex: 0,
    locationSelectedValue: region(province, city, county),
    addressInformation: { name: '人民广场', address: '上海市黄浦区人民大道200号', latitude: 31.23, longitude: 121.47 },
    contractInfo: { content: '项目概况' },
    bond: '5000',
    equipmentExperienceAreaValue: region(province, city),
    invoiceTypeIndex: 3,
    taxpayerStatusIndex: 2,
  }
}

async function form() {
  const rows: DemandRow[] = []
  const cascade = await catalogueWith(rows)
  const catalogue: RowCatalogue = cascade
  // The rows differ in lease mode only: position 0 for the first, position 1, sent as "day", for
  // the second.
  const first = await filledRow(rows, cascade, 0)
  const second = await filledRow(rows, cascade, 1)
  return { fields: filledFields(), rows, first, second, cascade, catalogue }
}

type Form = Awaited<ReturnType<typeof form>>

// Each check with a change that makes it fail, in the order the save runs them.
const CHECKS: [string, (f: Form) => void][] = [
  ['请填写项目全称！', (f) => (f.fields.fullNameOfTheProject = '')],
  ['请填写隶属单位！', (f) => (f.fields.subordinateUnits = '')],
  ['请选择项目类型！', (f) => (f.fields.projectTypeIndex = null)],
  ['请选择所属项目名称！', (f) => (f.fields.projectNameIndex = null)],
  ['请输入供应保证金！', (f) => (f.fields.bond = null)],
  ['保证金金额范围为0-1000000！', (f) => (f.fields.bond = '-1')],
  ['请选择项目所属地区！', (f) => (f.fields.locationSelectedValue = null)],
  ['请选择项目地址！', (f) => (f.fields.addressInformation = { name: '', address: '', latitude: '', longitude: '' })],
  ['请输入项目概况！', (f) => (f.fields.contractInfo.content = '')],
  ['请选择设备所属地区！', (f) => (f.fields.equipmentExperienceAreaValue = null)],
  ['请选择发票类型！', (f) => (f.fields.invoiceTypeIndex = null)],
  ['请选择纳税人身份！', (f) => (f.fields.taxpayerStatusIndex = null)],
  ['请选择设备类型！', (f) => (f.first.equipmentTypeIndex = null)],
  ['请选择设备名称！', (f) => (f.first.equipmentNameIndex = null)],
  ['请输入设备规格！', (f) => (f.first.equipmentSpecifications = '')],
  ['请输入租赁单价！', (f) => (f.first.fixedPriceStart = null)],
  ['租赁单价范围为0-1000000！', (f) => (f.first.fixedPriceStart = '1000000')],
  ['请选择租赁方式！', (f) => (f.first.leasingModeIndex = null)],
  ['请选择进出场费用！', (f) => (f.first.costDescriptionIndex = null)],
  ['请选择进场时间！', (f) => (f.first.entryTime = '')],
]

describe('the save checks', () => {
  it('pass on a filled form, though quantity, duration and workload are empty', async () => {
    const f = await form()
    expect([f.first.numberOfEquipment, f.first.leaseDuration, f.first.workload]).toEqual(['', null, ''])
    expect(firstFailedCheck(f.fields, f.rows, f.catalogue)).toBeNull()
  })

  // The case number in the title counts from 1, while the index handed to the callback counts from
  // 0 and marks where the broken checks begin.
  it.each(CHECKS.map(([message], i) => [i + 1, message, i] as const))(
    '%i: "%s" is the first failure while it and every later check fail',
    async (_n, message, i) => {
      const f = await form()
      // the later ones first, so that where two checks read one field this one's change stands
      for (const [, breakIt] of CHECKS.slice(i).reverse()) breakIt(f)
      // For the missing deposit, the range change writes "-1" first and the null then replaces it.
      // Applied in forward order, "-1" would stand and the range message would come instead.
      expect(firstFailedCheck(f.fields, f.rows, f.catalogue)).toBe(message)
    },
  )

  it('runs the row checks row by row: the second row is checked only once the first passes', async () => {
    const f = await form()
    f.second.entryTime = ''
    f.second.equipmentSpecifications = ''
    // Both fields of the second row fail, and the specification is checked ahead of the entry
    // time.
    expect(firstFailedCheck(f.fields, f.rows, f.catalogue)).toBe('请输入设备规格！')
    f.first.fixedPriceStart = ''
    // The price check stands after the specification check within a row, yet the first row's price
    // is reported, since a row is finished before the next one starts.
    expect(firstFailedCheck(f.fields, f.rows, f.catalogue)).toBe('请输入租赁单价！')
  })

  // A null message means the form passes. "." becomes NaN, which fails both bounds and so counts
  // as out of range. An empty text would convert to 0 and be in range, which is why the blank
  // check has to catch it earlier.
  it.each([
    ['0', null],
    ['999999.99', null],
    ['1000000', '保证金金额范围为0-1000000！'],
    ['-0.01', '保证金金额范围为0-1000000！'],
    ['.', '保证金金额范围为0-1000000！'],
    ['', '请输入供应保证金！'],
  ])('a deposit of "%s" gives %s', async (bond, message) => {
    const f = await form()
    f.fields.bond = bond
    expect(firstFailedCheck(f.fields, f.rows, f.catalogue)).toBe(message)
  })

  it.each([
    ['0', null],
    ['999999.99', null],
    ['1000000', '租赁单价范围为0-1000000！'],
    ['', '请输入租赁单价！'],
  ])('a unit price of "%s" gives %s', async (price, message) => {
    const f = await form()
    // Changing the second row also shows that the loop goes on past a first row that passes.
    f.second.fixedPriceStart = price
    expect(firstFailedCheck(f.fields, f.rows, f.catalogue)).toBe(message)
  })

  it('counts a name position beyond the list of a newly picked type as no name', async () => {
    const f = await form()
    // Position 2 is valid here: it names 履带起重机, the last of the three names of type 3001.
    f.first.equipmentNameIndex = 2
    expect(firstFailedCheck(f.fields, f.rows, f.catalogue)).toBeNull()
    await f.cascade.pickType(f.first, 1)
    // Picking a type leaves the old name position in place, so the catalogue has to reject it:
    // type 3002 has one name, and position 2 finds nothing.
    expect(f.first.equipmentNameIndex).toBe(2)
    expect(firstFailedCheck(f.fields, f.rows, f.catalogue)).toBe('请选择设备名称！')
  })
})

describe('the save body', () => {
  it('sends a new demand with its lines in row order, codes for positions and the typed numbers as typed', async () => {
    const f = await form()
    // Position 3 is the work period mode, sent as "gq"; the line then carries the workload and
    // drops quantity and duration.
    pickLeaseMode(f.first, 3)
    f.first.workload = '土方5000方'
    // One id is a number and the other a text, and both must reach the body unconverted.
    f.first.constructionGuarantee = [
      { id: 601, name: '设备保险', type: 'S' },
      { id: '0', name: '夜间施工', type: 'C' },
    ]
    f.second.numberOfEquipment = '2'
    f.second.leaseDuration = '15'
    // Position 2 becomes "not_more_than_3". The first row has no position, so its line falls back
    // to the kept value, which is empty here.
    f.second.serviceLifeIndex = 2
    f.second.operator = 'no'
    f.second.costDescriptionIndex = 1
    f.fields.deadline = '2024-03-20'
    const body = demandBody(f.fields, f.rows, f.catalogue)
    // The device region stops at the city, so its county code is 0 and its county name empty. The
    // first line is matched on the keys that its mode and changes affect, the second in full.
    expect(body).toEqual({
      id: 0,
      projectFullName: '浦东机场四期扩建工程',
      subordinateOrg: '上海建工集团',
      projectTypeDictCode: 'MUNICIPAL',
      projectId: 51002,
      projectName: '临港物流园二期',
      stopDate: '2024-03-20',
      city: '上海,上海市,浦东新区',
      provinceCode: '310000',
      provinceName: '上海',
      urbanCode: '310100',
      urbanName: '上海市',
      countyCode: '310000310100310115',
      countyName: '浦东新区',
      projectAddress: '上海市黄浦区人民大道200号',
      lat: 31.23,
      lng: 121.47,
      projectNote: '项目概况',
      vendorBzj: '5000',
      deviceCityName: '上海,上海市',
      deviceCityCode: '310000310100',
      vendorProvinceCode: '310000',
      vendorProvinceName: '上海',
      vendorUrbanCode: '310100',
      vendorUrbanName: '上海市',
      vendorCountyCode: 0,
      vendorCountyName: '',
      deviceInvoiceType: 'volumeInvoice',
      deviceVatType: 'all',
      deviceOther: '',
      deviceDemands: [
        expect.objectContaining({
          id: 0,
          leaseMode: 'gq',
          num: '',
          leaseDuration: null,
          gqNote: '土方5000方',
          intoOutFeeNote: 1,
          usedYear: '',
          safeguardFmts: f.first.constructionGuarantee,
        }),
        {
          id: 0,
          deviceTypeId: 3001,
          deviceTypeCode: 'QZJX',
          deviceTypeName: '起重机械',
          deviceNameId: 3101,
          deviceNameCode: 'TSQZJ',
          deviceName: '塔式起重机',
          specification: 'QTZ80',
          leaseMode: 'day',
          xjMax: '18000',
          xjMin: 0,
          num: '2',
          leaseDuration: '15',
          gqNote: '',
          usedYear: 'not_more_than_3',
          opterSetting: 'no',
          intoOutFeeNote: 2,
          intoDate: '2024-04-01',
          safeguardFmts: [],
          note: '',
          leaseStartTime: '',
          leaseEndTime: '',
        },
      ],
    })
    // Every level contributes six digits: three levels make 18, two make 12.
    expect(body.countyCode).toHaveLength(18)
    expect(body.deviceCityCode).toHaveLength(12)
  })

  it('sends a duration left empty as null, and the id of a changed demand as the route gave it', async () => {
    const f = await form()
    f.second.leaseDuration = ''
    f.fields.lastPageRequirementsId = '41001'
    const body = demandBody(f.fields, f.rows, f.catalogue)
    // The id stays the text it was given. It belongs to the demand alone; the lines still go out
    // with id 0.
    expect(body.id).toBe('41001')
    expect(body.deviceDemands.map((l) => [l.id, l.num, l.leaseDuration])).toEqual([
      [0, '', null],
      [0, '', null],
    ])
  })

  // No cascade is needed, as picking a mode works on the row by itself and at once.
  it('empties quantity and duration for "工期", and the workload for any other mode', () => {
    const row = freshDemandRow()
    row.numberOfEquipment = '3'
    row.leaseDuration = '6'
    // Both amounts are set before the pick, so the empty values below can only come from it. The
    // duration is reset to null and the quantity to an empty text.
    pickLeaseMode(row, 3)
    expect([row.numberOfEquipment, row.leaseDuration]).toEqual(['', null])
    row.workload = '5000方'
    pickLeaseMode(row, 0)
    expect(row.workload).toBe('')
  })
})
