/*
 * Follows one stored demand with a single line into the form and out again to the save, without a
 * page or a network. The builders give input that passes the checks once a project is picked, and
 * a test overrides just the stored value it is about. The helper applies both to a fresh form,
 * then offers the shown picker texts, the first failed check and the request body. As the rest of
 * the input is valid, a failed check can be laid to the value that was changed.
 */
import { describe, expect, it } from 'vitest'
import { marketInvoiceType, marketTaxpayerType, marketUsedYear, marketFeeBearer, marketLeaseMode, offeredTexts } from '@/components/pickers'
import { testRegionTree } from '@/testing/regionTree'
import { useCategoryCascade, type Category } from '@/components/rows'
import type { LeaseDemandDetail, LeaseDemandLineReply } from '@/services/lease/types'
import { demandBody } from './demandBody'
import { firstFailedCheck } from './demandChecks'
import type { DictItem } from '@/components/market/demandForm'
import { freshDemandFields, type DemandFields, type DemandRow } from './demandForm'
import { applyDemandFields, rowOfLine, typeOfLine, type ReadBackLists } from './readBack'

// A stored demand read back into the form: what each picker shows, and what
// the save then refuses or sends. A stored value that matches no entry leaves
// its picker unchosen, so the save stops at the picker's own check; a used-year
// code outside the table is sent back as it came.

const TYPES: Category[] = [
  { id: 3001, name: '起重机械', code: 'QZJX' },
  { id: 3002, name: '土石方机械', code: 'TSFJX' },
]
const NAMES: Record<number, Category[]> = {
  3001: [
    { id: 3101, name: '塔式起重机', code: 'TSQZJ' },
    { id: 3102, name: '汽车起重机', code: 'QCQZJ' },
  ],
  3002: [{ id: 3201, name: '挖掘机', code: 'WJJ' }],
}
const PROJECT_TYPES: DictItem[] = [
  { code: 'HOUSING', val: '房屋建筑工程' },
  { code: 'MUNICIPAL', val: '市政公用工程' },
]
const LISTS: ReadBackLists = { projectTypes: PROJECT_TYPES, regions: testRegionTree() }

const storedLine = (fields: Partial<LeaseDemandLineReply> = {}): LeaseDemandLineReply => ({
  deviceId: 4110101,
  demandId: 41101,
  deviceTypeName: '起重机械',
  deviceName: '汽车起重机',
  specification: '50吨',
  leaseMode: 'month',
  xjMax: 18000,
  num: 2,
  leaseDuration: 6,
  gqNote: '',
  usedYear: 'not_more_than_3',
  opterSetting: 'yes',
  intoOutFeeNote: 1,
  intoDate: '2027-02-15',
  safeguardFmts: [
    { id: 601, name: '设备保险', type: 'S' },
    { id: '0', name: '夜间照明', type: 'C' },
  ],
  note: '需配备信号工',
  ...fields,
})

/**
 * The stored project type is the entry's text, not its code, and regions are names joined by
 * commas: three levels for the project, two for the supplier. The save has to find the codes again
 * from these.
 */
const storedDemand = (fields: Partial<LeaseDemandDetail> = {}): LeaseDemandDetail => ({
  projectFullName: '天府新区综合管廊一期工程',
  subordinateOrg: '西南分公司',
  projectType: '市政公用工程',
  stopDate: '2027-03-31',
  city: '浙江省,宁波市,江北区',
  projectAddress: '宁波市江北区',
  lat: 29.9,
  lng: 121.5,
  projectNote: '<p>管廊<strong>3.2公里</strong></p>',
  vendorBzj: 20000,
  deviceCityName: '浙江省,宁波市',
  deviceInvoiceType: 'volumeInvoice',
  deviceVatType: 'all',
  deviceOther: '提供检验证明',
  ...fields,
})

/** The form after the read-back of one demand with one line, and the project picked again. */
async function readBack(demand: LeaseDemandDetail, line: LeaseDemandLineReply, lists = LISTS) {
  // The body takes its id from the form, so the query's id is put in first. An empty list of
  // project types leaves the form without any as well.
  const fields: DemandFields = {
    ...freshDemandFields(),
    lastPageRequirementsId: '41101',
    projectTypeCode: [...lists.projectTypes],
    malAllList: [{ id: 51002, name: '临港物流园二期' }],
  }
  applyDemandFields(fields, demand, lists)
  // Applying the demand leaves the project unchosen, so the helper picks the only one on offer.
  // Without this an otherwise valid form would still fail its check.
  fields.projectNameIndex = 0
  const type = typeOfLine(line, TYPES)
  const row = rowOfLine(line, type, type ? NAMES[type.type.id as number] : [])
  const rows: DemandRow[] = [row]
  // The second level answers an empty list because the row already carries the names of its type;
  // the name shown in the first test can only come from there.
  const cascade = useCategoryCascade<DemandRow>({
    firstLevel: async () => ({ ok: true, data: TYPES }),
    secondLevel: async () => ({ ok: true, data: [] }),
    holds: (r) => rows.includes(r as DemandRow),
  })
  await cascade.loadTypes()
  // An unchosen picker and a position beyond the list both read as empty text. The comparison is
  // with null and not with a falsy value, since position 0 is a real choice.
  const at = (texts: readonly string[], position: number | null) => (position === null ? '' : (texts[position] ?? ''))
  return {
    fields,
    row,
    shows: {
      projectType: at(
        PROJECT_TYPES.map((t) => t.val),
        fields.projectTypeIndex,
      ),
      projectRegion: fields.locationSelectedValue?.text ?? '',
      supplierRegion: fields.equipmentExperienceAreaValue?.text ?? '',
      invoice: at(offeredTexts(marketInvoiceType), fields.invoiceTypeIndex),
      taxpayer: at(offeredTexts(marketTaxpayerType), fields.taxpayerStatusIndex),
      type: cascade.typeOf(row)?.name ?? '',
      name: cascade.nameOf(row)?.name ?? '',
      mode: at(offeredTexts(marketLeaseMode), row.leasingModeIndex),
      usedYear: at(offeredTexts(marketUsedYear), row.serviceLifeIndex),
      feeBearer: at(offeredTexts(marketFeeBearer), row.costDescriptionIndex),
      operator: row.operator,
    },
    check: () => firstFailedCheck(fields, rows, cascade),
    body: () => demandBody(fields, rows, cascade),
  }
}

describe('a stored demand read back', () => {
  it("fills every picker from its stored value, and an untouched save sends the stored values back under the query's id", async () => {
    const form = await readBack(storedDemand(), storedLine())
    expect(form.shows).toEqual({
      projectType: '市政公用工程',
      projectRegion: '浙江省,宁波市,江北区',
      supplierRegion: '浙江省,宁波市',
      invoice: '卷票',
      taxpayer: '一般纳税人或小规模纳税人',
      type: '起重机械',
      name: '汽车起重机',
      mode: '月',
      usedYear: '不超过3年',
      feeBearer: '供应商承担',
      operator: 'yes',
    })
    expect(form.check()).toBeNull()
    const body = form.body()
    // The region codes are looked up from the names. The supplier's text stops at the city, so its
    // code is the first twelve digits of the project's, which goes on to the county.
    expect(body).toMatchObject({
      id: '41101',
      projectTypeDictCode: 'MUNICIPAL',
      stopDate: '2027-03-31',
      city: '浙江省,宁波市,江北区',
      countyCode: '330000330200330205',
      projectNote: '<p>管廊<strong>3.2公里</strong></p>',
      vendorBzj: 20000,
      deviceCityCode: '330000330200',
      deviceInvoiceType: 'volumeInvoice',
      deviceVatType: 'all',
    })
    // The list must hold exactly one line, while keys not named here are left open. The line goes
    // out with id 0, not with its stored deviceId, and the guarantee ids keep their types: the
    // number 601 and the text '0'.
    expect(body.deviceDemands).toEqual([
      expect.objectContaining({
        id: 0,
        deviceTypeId: 3001,
        deviceNameId: 3102,
        leaseMode: 'month',
        xjMax: 18000,
        num: 2,
        leaseDuration: 6,
        usedYear: 'not_more_than_3',
        opterSetting: 'yes',
        intoOutFeeNote: 1,
        intoDate: '2027-02-15',
        safeguardFmts: [
          { id: 601, name: '设备保险', type: 'S' },
          { id: '0', name: '夜间照明', type: 'C' },
        ],
        note: '需配备信号工',
      }),
    ])
  })

  it('leaves the project unchosen: the save asks for it', async () => {
    const form = await readBack(storedDemand(), storedLine())
    form.fields.projectNameIndex = null
    expect(form.check()).toBe('请选择所属项目名称！')
  })

  // stored value → what the picker shows → the check the save stops at
  it.each([
    ['invoice "unknown"', { deviceInvoiceType: 'unknown' }, {}, 'invoice', '请选择发票类型！'],
    ['a county missing from the tree', { city: '四川省,成都市,高新区' }, {}, 'projectRegion', '请选择项目所属地区！'],
    ['a supplier city missing from the tree', { deviceCityName: '四川省,攀枝花市' }, {}, 'supplierRegion', '请选择设备所属地区！'],
    ['a project type no longer offered', { projectType: '港口工程' }, {}, 'projectType', '请选择项目类型！'],
    ['a taxpayer code outside the table', { deviceVatType: 'unknown' }, {}, 'taxpayer', '请选择纳税人身份！'],
    ['an equipment type no longer offered', {}, { deviceTypeName: '隧道机械' }, 'type', '请选择设备类型！'],
    ['an equipment name gone from the catalogue', {}, { deviceName: '轮胎式起重机' }, 'name', '请选择设备名称！'],
    ['a lease mode outside the four', {}, { leaseMode: 'week' }, 'mode', '请选择租赁方式！'],
    ['a fee bearer outside the table', {}, { intoOutFeeNote: 3 }, 'feeBearer', '请选择进出场费用！'],
    ['a fee bearer stored as the text "1"', {}, { intoOutFeeNote: '1' }, 'feeBearer', '请选择进出场费用！'],
  ] as const)('%s: the picker shows nothing and the save stops at its check', async (_case, demand, line, picker, check) => {
    // A case overrides the demand or the line and leaves the other as it is. The text "1" finds no
    // fee bearer where the number 1 finds 供应商承担, so a code must match in type too.
    const form = await readBack(storedDemand(demand), storedLine(line))
    expect(form.shows[picker]).toBe('')
    // An unoffered type leaves the name unchosen as well; the message is the type's, so the type
    // has to be checked before the name.
    expect(form.check()).toBe(check)
  })

  it.each([
    ['the region tree', { ...LISTS, regions: [] }, 'projectRegion', '请选择项目所属地区！'],
    ['the project types', { ...LISTS, projectTypes: [] }, 'projectType', '请选择项目类型！'],
  ] as const)('with %s failed to load leaves its pickers unchosen', async (_case, lists, picker, check) => {
    const form = await readBack(storedDemand(), storedLine(), lists)
    expect(form.shows[picker]).toBe('')
    expect(form.check()).toBe(check)
  })

  it.each([
    ['a used-year code outside the table', 'not_more_than_9', '', 'not_more_than_9'],
    ['no used years', '', '', ''],
    ['a used-year code of the table', 'not_more_than_5', '不超过5年', 'not_more_than_5'],
  ])('%s: the picker shows %j and the save sends %j back', async (_case, stored, shown, sent) => {
    const form = await readBack(storedDemand(), storedLine({ usedYear: stored }))
    expect(form.shows.usedYear).toBe(shown)
    expect(form.check()).toBeNull()
    // For not_more_than_9 no position is found, so rowOfLine keeps the code in keptUsedYear and
    // the body sends it. For not_more_than_5 the position is found, keptUsedYear stays empty and
    // the code comes from the table.
    expect(form.body().deviceDemands[0].usedYear).toBe(sent)
  })

  it('sends the picked used years once the user picks over a code outside the table', async () => {
    const form = await readBack(storedDemand(), storedLine({ usedYear: 'not_more_than_9' }))
    // Position 0 is the edge: the kept code is still in the row, and a body that took 0 for
    // unchosen would send not_more_than_9.
    form.row.serviceLifeIndex = 0
    expect(form.body().deviceDemands[0].usedYear).toBe('not_more_than_1')
  })

  it.each([
    ['yes', 'yes'],
    ['no', 'no'],
    ['', 'no'],
    [null, 'no'],
  ])('shows the operator radio of a stored %j as %j', async (stored, shown) => {
    const form = await readBack(storedDemand(), storedLine({ opterSetting: stored }))
    // Anything but yes becomes no, although a fresh row starts at yes, so a line stored without a
    // setting does not take over that default.
    expect(form.shows.operator).toBe(shown)
  })

  it('reads a 工期 line with its workload and no quantity or duration', async () => {
    // rowOfLine copies the values as stored and does not go through pickLeaseMode, so nothing is
    // emptied on the way: the stored line has to come without quantity and duration itself.
    const form = await readBack(storedDemand(), storedLine({ leaseMode: 'gq', num: '', leaseDuration: null, gqNote: '土方3万方' }))
    expect(form.shows.mode).toBe('工期')
    expect(form.row).toMatchObject({ workload: '土方3万方', numberOfEquipment: '', leaseDuration: null })
    expect(form.body().deviceDemands[0]).toMatchObject({ leaseMode: 'gq', num: '', leaseDuration: null, gqNote: '土方3万方' })
  })
})
