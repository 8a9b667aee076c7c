/*
 * Feeds plain objects to the demand form's helper functions and compares what they return, without
 * a component, a store or a network. filled() and work() build a demand and a work row that pass
 * the checks, so a case overrides only the fields it is about. Where a case breaks more than one
 * field, the message that comes back shows which check runs first. The picker cases turn a choice
 * from the test region tree into the fields the form stores.
 */
import { describe, expect, it } from 'vitest'
import { testRegionTree } from '@/testing/regionTree'
import { choiceAt } from '@/components/region'
import {
  areaFields,
  firstFailedCheck,
  freshDemand,
  freshRow,
  namedProjects,
  pricesCrossed,
  readStoredDemand,
  type DemandFields,
  type WorkRow,
} from './requirementsEdit'

// The labour demand form's own rules: the checks of "提 交" in their order,
// the price comparison, and a stored demand read back into the form.

const filled = (): DemandFields => ({
  ...freshDemand(),
  demandName: '钢筋绑扎',
  projectBelong: '临港物流园二期',
  projectId: 51002,
  demandAddr: '上海市黄浦区人民大道200号',
  projectName: '二期厂房',
  cost: '100',
  projectStageIntro: '三栋',
  projectIntro: '主体',
  completeCondition: '验收',
})
/**
 * Overrides are spread last, so an explicit null replaces the filled value. Each call builds a new
 * row, and cases do not share one.
 */
const work = (fields: Partial<WorkRow> = {}): WorkRow => ({
  ...freshRow(['主体结构', '钢筋工']),
  profession: 61011,
  professionName: '钢筋工',
  peopleNo: '3',
  priceLowerLimit: '200',
  priceUpperLimit: '300',
  ygStartTime: '2027-03-01 00:00:00',
  ygEndTime: '2027-03-31 00:00:00',
  ...fields,
})

describe('the checks of "提 交"', () => {
  // The last column is the first failing check's message, or null when the form may go out. The
  // number 0, "", null and undefined count as missing, but the typed string "0" counts as filled.
  // One field is checked across all rows before the next field, so row 2's missing 工种 is reported
  // ahead of row 1's missing 人数.
  it.each<[string, Partial<DemandFields>, WorkRow[], string | null]>([
    ['an empty form', freshDemand(), [freshRow([], true)], '需求名称未填写！'],
    ['no project', { projectBelong: '' }, [work()], '所属项目未填写！'],
    ['no place, the project missing too later on', { demandAddr: '', projectName: '' }, [work()], '详细地址未填写！'],
    ['no project name', { projectName: '' }, [work()], '工程名称未填写！'],
    ['a cost stored as 0', { cost: 0 }, [work()], '工程总造价未填写！'],
    ['a cost typed as "0"', { cost: '0' }, [work()], null],
    ['a cost absent', { cost: undefined }, [work()], '工程总造价未填写！'],
    ['no project text', { projectStageIntro: '' }, [work()], '工程说明未填写！'],
    ['no stage text', { projectIntro: '' }, [work()], '阶段说明未填写！'],
    ['no completion text', { completeCondition: '' }, [work()], '完工要求未填写！'],
    ['no row', {}, [], '用工需求未填写！'],
    ['row 1 without 人数, row 2 without 工种: the field order wins', {}, [work({ peopleNo: '' }), work({ profession: '' })], '工种未填写！'],
    ['the first catalogue entry picked', {}, [work({ profession: 61001, professionName: '主体结构' })], null],
    ['人数 stored as the number 0', {}, [work({ peopleNo: 0 })], '人数未填写！'],
    ['人数 typed as "0"', {}, [work({ peopleNo: '0' })], null],
    ['a later row without its lower price', {}, [work(), work({ priceLowerLimit: null })], '最低用工价格未填写！'],
    ['no upper price', {}, [work({ priceUpperLimit: '' })], '最高用工价格未填写！'],
    ['no start day', {}, [work({ ygStartTime: null })], '用工开始时间未填写！'],
    ['no end day', {}, [work(), work({ ygEndTime: null })], '用工结束时间未填写！'],
    ['the optional fields left empty, 人数 and prices no numbers', {}, [work({ peopleNo: '三', priceLowerLimit: 'abc', personRequire: null })], null],
  ])('%s', (_case, fields, rows, failure) => {
    expect(firstFailedCheck({ ...filled(), ...fields }, rows)).toBe(failure)
  })
})

describe('the prices of a row', () => {
  // Prices compare by the number they start with, so "150元" against "99元/天" is 150 over 99, and
  // "9" stays below "10" where a text comparison would not. Equal prices are not crossed, and
  // neither is a pair in which one side has no number.
  it.each([
    ['150', '100', true],
    ['100', '150', false],
    ['150', '150', false],
    ['150元', '99元/天', true],
    [150, '100', true],
    ['9', '10', false],
    ['abc', '100', false],
    ['150', '', false],
    [null, '100', false],
  ])('单价起 %j, 单价止 %j: crossed %s', (lower, upper, crossed) => {
    expect(pricesCrossed({ priceLowerLimit: lower, priceUpperLimit: upper })).toBe(crossed)
  })
})

describe('a stored demand read into the form', () => {
  it('keeps every field with its id, shows its days, names and labels, and turns its rows into form rows', () => {
    const { demand, rows, texts } = readStoredDemand(
      {
        id: 43021,
        auditStatus: 'auditFail',
        demandEndTime: '2027-09-30 00:00:00',
        projectStartTime: null,
        proTypeName: '其他',
        proTypeSubName: '',
        teamAreaShengName: '四川省',
        teamAreaShiName: '成都市',
        teamAreaName: '',
        teamInvoiceType: 'volumeInvoice',
        teamTaxpayerType: 'paperInvoice',
        fwDemandYgResultList: [{ id: 9, mainPartId: 20001, profession: 61022, professionName: '瓦工', peopleNo: 6, ygStartTime: '2027-03-01 00:00:00' }],
      },
      ['瓦工'],
    )
    // A day stored as null and one not stored at all both show as an empty string, here the
    // project's start and end.
    expect(demand).toMatchObject({ id: 43021, auditStatus: 'auditFail', demandEndTimeView: '2027-09-30', projectStartTimeView: '', projectEndTimeView: '' })
    // Empty name parts are skipped, so the area has no trailing comma. "paperInvoice" is not a
    // taxpayer type the form has a label for, which leaves that text empty.
    expect(texts).toEqual({ category: '其他', area: '四川省,成都市', invoice: '卷票', taxpayer: '' })
    // professionIndex is the trade's position in the names passed as second argument: 瓦工 is the
    // only one, hence 0.
    expect(rows).toEqual([
      expect.objectContaining({
        mainPartId: 20001,
        profession: 61022,
        peopleNo: 6,
        selectedViewValue: '瓦工',
        ygStartTimeView: '2027-03-01',
        ygEndTimeView: '',
        professionRegion: ['瓦工'],
        professionIndex: 0,
      }),
    ])
    // objectContaining accepts extra properties, so the dropped row id needs its own check. The
    // demand keeps its id 43021, while the row's 9 must not come through.
    expect(rows![0]).not.toHaveProperty('id')
  })

  // The answer is null, not an empty list, which lets the caller tell that nothing was stored and
  // leave its blank row in place. A value that is no list is treated the same way.
  it.each([[{ fwDemandYgResultList: [] }], [{}], [{ fwDemandYgResultList: 'rows' }]])('without stored rows %j keeps the empty row', (record) => {
    expect(readStoredDemand(record, []).rows).toBeNull()
  })
})

describe('what the pickers write', () => {
  it('a confirmed "不限" leaves the district empty, a district gives its full code and name', () => {
    const tree = testRegionTree()
    // A code is prefixed with the codes of the levels above it: the city is 510000 followed by
    // 510100. The district in the next check joins three, 330000, 330200 and 330205.
    expect(areaFields(choiceAt(tree, [0, 0, 0], true)!)).toEqual({
      teamAreaSheng: '510000',
      teamAreaShengName: '四川省',
      teamAreaShi: '510000510100',
      teamAreaShiName: '成都市',
      teamAreaCode: '',
      teamAreaName: '',
    })
    expect(areaFields(choiceAt(tree, [1, 1, 2], true)!)).toMatchObject({ teamAreaCode: '330000330200330205', teamAreaName: '江北区' })
  })

  it('offers the named projects only, in reply order', () => {
    // An empty name, a missing name and an entry that is no record are all left out; the remaining
    // two keep their ids and order.
    expect(namedProjects([{ id: 1, name: '' }, { id: 2, name: '甲' }, 'odd', { id: 3, name: '乙' }, { id: 4 }])).toEqual([
      { id: 2, name: '甲' },
      { id: 3, name: '乙' },
    ])
  })
})
