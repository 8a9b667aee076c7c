/*
 * Runs the demand form's rules as plain functions on field objects, with no page and no network.
 * `filled` gives fields that pass the checks, and a case spreads its change over them, so the
 * change accounts for the result. `pickProject`, `pickStop` and `readBack` write into the object
 * they get, which is why their cases start from a new `freshFields`. The last block sends a stored
 * record through `readBack` and `saveBody` to compare what comes in with what goes out.
 */
import { describe, expect, it } from 'vitest'
import { provingText } from '@/components/utils/money'
import { budgetText, firstFailedCheck, freshFields, pickProject, pickStop, readBack, saveBody, type DemandFields } from './demandForm'

// The consultation demand form's rules: the checks, the budget, the end day,
// the projects of one name and the read-back.

function filled(): DemandFields {
  return {
    ...freshFields(),
    demandTitle: '造价审核',
    projectNameIndex: 0,
    projectId: 51011,
    projectName: '滨江新城',
    budgetAmmount: 5000,
    startDate: '2024-03-10',
    stopDate: '2024-03-31',
    addressInformation: { name: '人民广场', address: '上海市黄浦区人民大道200号', latitude: 31.23, longitude: 121.47 },
  }
}

describe('the checks, in order, the first failure told', () => {
  const place = filled().addressInformation
  // Rows with several faults pin the order: with project and address both missing the project is
  // told, with longitude and start both missing the address. The budget is compared with the empty
  // text, so 0 passes.
  it.each<[string, Partial<DemandFields>, string | null]>([
    ['all filled; type and description unchecked', {}, null],
    ['no title (and nothing else)', { ...freshFields() }, '请填写任务名称！'],
    ['no project, no place', { projectNameIndex: null, addressInformation: { ...place, address: '' } }, '请选择所属项目名称！'],
    ['no address', { addressInformation: { ...place, address: '' } }, '请选择项目地址！'],
    ['no latitude', { addressInformation: { ...place, latitude: '' } }, '请选择项目地址！'],
    ['no longitude, no start', { addressInformation: { ...place, longitude: '' }, startDate: '' }, '请选择项目地址！'],
    ['no start', { startDate: '', stopDate: '' }, '请选择开始时间！'],
    ['no end', { stopDate: '', budgetAmmount: '' }, '请选择结束时间！'],
    ['no budget', { budgetAmmount: '' }, '请输入预算金额！'],
    ['a budget of 0 is a budget', { budgetAmmount: 0 }, null],
  ])('%s', (_, change, expected) => {
    expect(firstFailedCheck({ ...filled(), ...change })).toBe(expected)
  })
})

describe('the budget: typed, kept while focused, shown unfocused, sent', () => {
  // Columns: typed, kept by `provingText`, shown unfocused, sent. '012' is kept as the number 12,
  // shows as '12.00' and is sent as 12, while '12.34' stays a text.
  it.each<[string, string | number, string, string | number]>([
    ['1a2.345', '12.34', '12.34', '12.34'],
    ['012', 12, '12.00', 12],
    ['5000', 5000, '5,000.00', 5000],
    ['', '', '0.00', ''],
    ['1e5', 15, '15.00', 15],
    ['123456789.99', '123456789.99', '123,456,789.99', '123456789.99'],
  ])('%j', (typed, kept, unfocused, sent) => {
    const value = provingText(typed)
    expect(value).toBe(kept)
    // While focused the kept value shows bare, so 12 reads "12" and gains its ".00" only on
    // leaving the field.
    expect(budgetText(value, true)).toBe(String(kept))
    expect(budgetText(value, false)).toBe(unfocused)
    expect(saveBody({ ...filled(), budgetAmmount: value }, '').budgetAmmount).toBe(sent)
  })

  it('an empty budget stops the save', () => {
    // The empty input must stay '' and not turn into 0, which the check would accept.
    expect(firstFailedCheck({ ...filled(), budgetAmmount: provingText('') })).toBe('请输入预算金额！')
  })
})

describe('the end day', () => {
  // Days of the form YYYY-MM-DD sort as texts in date order, and the comparison is strict, so an
  // equal day is kept.
  it.each<[string, string, string, string | null]>([
    ['before the start: refused and emptied', '2024-03-10', '2024-03-09', '结束日期不能早于开始日期'],
    ['the start day itself', '2024-03-10', '2024-03-10', null],
    ['after the start', '2024-03-10', '2024-04-01', null],
    ['no start yet', '', '2024-01-01', null],
  ])('%s', (_, start, stop, refused) => {
    const fields = { ...freshFields(), startDate: start }
    expect(pickStop(fields, stop)).toBe(refused)
    expect(fields.stopDate).toBe(refused ? '' : stop)
  })
})

/**
 * The first two share a name, so only the id tells them apart.
 */
const projects = [
  { id: 51011, name: '滨江新城' },
  { id: 51012, name: '滨江新城' },
  { id: 51013, name: '临港物流园' },
]
const types = [
  { id: 9101, name: '造价咨询' },
  { id: 9102, name: '招标代理' },
]

describe('projects of one name', () => {
  it('the picked entry sends its own id', () => {
    const fields = freshFields()
    pickProject(fields, projects, 0)
    expect([fields.projectNameIndex, fields.projectId, fields.projectName]).toEqual([0, 51011, '滨江新城'])
    // Position 7 is past the three entries: `pickProject` returns before writing, and the earlier
    // pick stays.
    pickProject(fields, projects, 7)
    expect(fields.projectId).toBe(51011)
  })
})

describe('the body', () => {
  it('a new demand: the fields in order, id 0, the day suffixes, empty type and description', () => {
    const body = saveBody(filled(), '')
    // `toMatchObject` and `toEqual` ignore key order, so the order is checked on the keys
    // themselves.
    expect(Object.keys(body)).toEqual([
      'demandTitle',
      'projectId',
      'projectName',
      'serviceCategoryId',
      'serviceCategoryName',
      'budgetAmmount',
      'startDate',
      'stopDate',
      'lat',
      'lng',
      'projectAddress',
      'projectNote',
      'id',
    ])
    expect(body).toMatchObject({ serviceCategoryId: '', serviceCategoryName: '', projectNote: '', id: 0 })
    expect([body.startDate, body.stopDate]).toEqual(['2024-03-10 00:00:00', '2024-03-31 23:59:59'])
  })

  it('an edited demand goes under its id', () => {
    // An id other than '' is passed on as the text it is; '' becomes 0.
    expect(saveBody(filled(), '37701').id).toBe('37701')
  })
})

describe('the read-back', () => {
  // Its `projectId` is that of the second project of this name; a match by name would give 51011.
  const record = {
    demandTitle: '二期造价审核',
    projectId: 51012,
    projectName: '滨江新城',
    serviceCategoryName: '招标代理',
    budgetAmmount: 5000,
    startDate: '2024-03-10 00:00:00',
    stopDate: '2024-04-30 23:59:59',
    lat: 31.2,
    lng: 121.5,
    projectAddress: '上海市浦东新区滨江大道1号',
    projectNote: '说明',
  }

  it('restores the stored one of two alike projects, the type, the days, the place and the budget: saved untouched, as read', () => {
    const fields = freshFields()
    readBack(fields, record, projects, types)
    expect([fields.projectNameIndex, fields.xmIndex]).toEqual([1, 1])
    // The days lose their time on reading and get the suffix back here. The record holds no type
    // id: 9102 is looked up by the type's name.
    expect(saveBody(fields, '37701')).toEqual({
      demandTitle: '二期造价审核',
      projectId: 51012,
      projectName: '滨江新城',
      serviceCategoryId: 9102,
      serviceCategoryName: '招标代理',
      budgetAmmount: 5000,
      startDate: '2024-03-10 00:00:00',
      stopDate: '2024-04-30 23:59:59',
      lat: 31.2,
      lng: 121.5,
      projectAddress: '上海市浦东新区滨江大道1号',
      projectNote: '说明',
      id: '37701',
    })
  })

  it('a project or type not in its list leaves that picker unpicked', () => {
    const fields = freshFields()
    // Neither lookup finds an entry, so no pick is made and the fields keep their fresh values;
    // the record's `projectName` is not taken over either.
    readBack(fields, { ...record, projectId: 1, serviceCategoryName: '工程监理' }, projects, types)
    expect([fields.projectNameIndex, fields.projectId, fields.xmIndex, fields.serviceCategoryId]).toEqual([null, '', null, ''])
    expect(firstFailedCheck(fields)).toBe('请选择所属项目名称！')
  })
})
