/*
 * Mounts the form's real sections around one `useRequirementsEdit` instance, so that picker events
 * in a row and direct calls on `form` change the same record. `open` registers the replies,
 * mounts, fires the load event and settles. The helpers then tap a row, emit the picker's own
 * events, and read back its columns, its shown text or the stored fields. Each test gets a fixed
 * clock, a signed-in store and a new fake phone platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { DatePickerRow, SinglePicker } from '@/components/pickers'
import { RegionPicker } from '@/components/region'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork, type Answer } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { testRegionTree } from '@/testing/regionTree'
import CategoryPicker from './parts/CategoryPicker.vue'
import EditBasicSection from './parts/EditBasicSection.vue'
import EditProjectSection from './parts/EditProjectSection.vue'
import EditTeamSection from './parts/EditTeamSection.vue'
import EditWorkRows from './parts/EditWorkRows.vue'
import { NOT_LOADED, useRequirementsEdit, type RequirementsEditForm } from './useRequirementsEdit'

// Hoisted above the imports by Vitest, so the form's toasts and navigations land in the `shell`
// double imported here.
vi.mock('@/shell', () => import('@/testing/shell'))

// The labour demand form over the network double: its pickers as the user
// moves and confirms them, the date and price rules, the replies arriving
// in any order, and "提 交" with its one save.

const net = useNetwork()
const REGIONS = '/hl/api/center/region/china/listAllFmt'
const TYPES = '/hl/api/flexibleworker/fwtype/getAllList'
const CATEGORIES = '/hl/api/flexibleworker/gclb/getAllList'
const PROJECTS = '/api/center/mainPart/project/normalAll'
const DETAIL = '/api/flexibleworker/demand/user/detail'
const SAVE = '/api/flexibleworker/demand/user/save'
const OWN_LIST = '/engineeringFlexiblePages/requirements_employment/requirements_list'

/**
 * The region endpoint answers with an object keyed by province name, not with a list, so the
 * fixture's list is reshaped to match.
 */
const REGION_REPLY = Object.fromEntries(testRegionTree().map((p) => [p.name, p]))
/**
 * A work row offers this list flat, parents included: position 0 is 主体结构 (61001) itself and
 * position 1 is 钢筋工 (61011).
 */
const WORK_TYPES = [
  { id: 61001, typeName: '主体结构', parentId: 0 },
  { id: 61011, typeName: '钢筋工', parentId: 61001 },
  { id: 61012, typeName: '木工', parentId: 61001 },
]
/**
 * The three parents differ on purpose: two children, one child and none. Moving between them shows
 * whether the second column and its position are reset.
 */
const PROJECT_CATEGORIES = [
  { id: 62001, typeName: '房屋建筑', parentId: 0 },
  { id: 62011, typeName: '住宅', parentId: 62001 },
  { id: 62012, typeName: '厂房', parentId: 62001 },
  { id: 62002, typeName: '市政工程', parentId: 0 },
  { id: 62021, typeName: '道路', parentId: 62002 },
  { id: 62003, typeName: '其他', parentId: 0 },
]
/**
 * The unnamed first project is dropped before positions are counted, so position 1 means 51003 and
 * not 51002.
 */
const PROJECT_LIST = [
  { id: 51001, name: '' },
  { id: 51002, name: '临港物流园二期' },
  { id: 51003, name: '安亭镇市政道路改造' },
]
/**
 * Each region code begins with the code of the level above it. The category and the trades carry
 * their names along with their ids, so they can be shown before any catalogue has arrived.
 */
const STORED = {
  id: 43021,
  demandName: '砌筑抹灰',
  projectBelong: '临港物流园二期',
  projectId: 51002,
  proTypeId: 62001,
  proTypeName: '房屋建筑',
  proTypeSubId: 62012,
  proTypeSubName: '厂房',
  teamAreaSheng: '330000',
  teamAreaShengName: '浙江省',
  teamAreaShi: '330000330100',
  teamAreaShiName: '杭州市',
  teamAreaCode: '330000330100330106',
  teamAreaName: '西湖区',
  teamInvoiceType: 'dedicateInvoice',
  teamTaxpayerType: 'generalInvoice',
  fwDemandYgResultList: [
    { mainPartId: 20001, profession: 61011, professionName: '钢筋工', peopleNo: 6, priceLowerLimit: 260, priceUpperLimit: 320 },
    { mainPartId: 20001, profession: 61012, professionName: '木工', peopleNo: 3, priceLowerLimit: 240, priceUpperLimit: 300 },
  ],
}

let wrapper: VueWrapper | undefined
/**
 * Set by Host's setup; each `open` replaces it, so read it only after that call.
 */
let form!: RequirementsEditForm
let phone!: FakePlatform

const Host = defineComponent({
  setup() {
    form = useRequirementsEdit()
    return () => h('div', [h(EditBasicSection, { form }), h(EditProjectSection, { form }), h(EditWorkRows, { form }), h(EditTeamSection, { form })])
  },
})

/** Opens the form; every catalogue answered unless the test answers it itself. */
async function open(query: Record<string, string> = {}, replies: Partial<Record<string, Answer>> = {}): Promise<void> {
  // A path passed as undefined overrides the standing reply, and the loop below then skips it. Its
  // request stays pending until the test calls `net.answer`, which is how late replies are staged.
  const standing: Record<string, Answer> = {
    [REGIONS]: envelope(REGION_REPLY),
    [TYPES]: envelope(WORK_TYPES),
    [CATEGORIES]: envelope(PROJECT_CATEGORIES),
    [PROJECTS]: envelope(PROJECT_LIST),
    [DETAIL]: envelope(STORED),
    ...replies,
  }
  for (const [path, answer] of Object.entries(standing)) if (answer !== undefined) net.on(path, answer)
  wrapper = mount(Host, { attachTo: document.body })
  shell.fire('load', query)
  await settle()
}

const picker = (of: VueWrapper) => of.findComponent(Picker)
const regionRow = () => wrapper!.findComponent(RegionPicker)
const categoryRow = () => wrapper!.findComponent(CategoryPicker)
/**
 * Rows are found by their label; a label that matches nothing gives undefined and fails at the
 * first use.
 */
const singleRow = (label: string) => wrapper!.findAllComponents(SinglePicker).find((p) => p.props('label') === label)!
const dateRow = (label: string) => wrapper!.findAllComponents(DatePickerRow).find((p) => p.props('label') === label)!
const shown = (row: VueWrapper) => (row.find('input').element as HTMLInputElement).value
const columns = (row: VueWrapper) => (picker(row).props('columns') as { text: string }[][]).map((c) => c.map((e) => e.text))

async function tap(row: VueWrapper): Promise<void> {
  await row.find('.van-field').trigger('click')
  await settle()
}
/**
 * Emits the change event that vant's Picker sends when one column is turned. The indexes are
 * copied first so that the prop is not altered in place, and `columnIndex` tells the row which
 * column moved, so it can reset the ones after it. Values equal indexes here, because the model
 * value holds positions.
 */
async function scroll(row: VueWrapper, columnIndex: number, index: number): Promise<void> {
  const selectedIndexes = [...(picker(row).props('modelValue') as number[])]
  selectedIndexes[columnIndex] = index
  picker(row).vm.$emit('change', { columnIndex, selectedIndexes, selectedValues: selectedIndexes, selectedOptions: [] })
  await settle()
}
/** the picker's confirm or cancel, with the columns where they stand or where the user has just turned them */
async function press(row: VueWrapper, button: 'confirm' | 'cancel', at?: number[]): Promise<void> {
  const selectedIndexes = at ?? (picker(row).props('modelValue') as number[])
  picker(row).vm.$emit(button, { selectedIndexes, selectedValues: selectedIndexes, selectedOptions: [] })
  await settle()
}
/**
 * Province, city, district, each as code then name; index 4 is therefore the district code.
 */
const area = () => {
  const d = form.demand.value
  return [d.teamAreaSheng, d.teamAreaShengName, d.teamAreaShi, d.teamAreaShiName, d.teamAreaCode, d.teamAreaName]
}
const category = () => {
  const d = form.demand.value
  return [d.proTypeId, d.proTypeName, d.proTypeSubId, d.proTypeSubName]
}

beforeEach(() => {
  // The time has no zone suffix, so it is read as local time and "today" is the same day in any
  // time zone.
  vi.useFakeTimers({ now: new Date('2024-03-05T10:00:00') })
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } })
  // Made anew for each test, so preset answers and recorded calls of one test do not reach the
  // next.
  phone = createFakePlatform()
  setPlatform(phone)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('承接范围', () => {
  // "不限" heads the district column, so position 0 there means no district: code and name are
  // stored empty while the row still shows the word.
  it('confirmed untouched: the first province, its first city and "不限", the district sent empty', async () => {
    await open()
    await tap(regionRow())
    expect(columns(regionRow())[2]).toEqual(['不限', '锦江区', '青羊区'])
    await press(regionRow(), 'confirm')
    expect(area()).toEqual(['510000', '四川省', '510000510100', '成都市', '', ''])
    expect(shown(regionRow())).toBe('四川省,成都市,不限')
  })

  it('a province move resets the columns, not the stored area, until a confirm; a cancel keeps it', async () => {
    await open({ id: '43021' })
    await tap(regionRow())
    expect(picker(regionRow()).props('modelValue')).toEqual([0, 0, 0])
    // The district is turned first so that the province move has something to reset: [0, 0, 2]
    // becomes [1, 0, 0].
    await scroll(regionRow(), 2, 2)
    await scroll(regionRow(), 0, 1)
    expect(picker(regionRow()).props('modelValue')).toEqual([1, 0, 0])
    expect(columns(regionRow()).slice(1)).toEqual([
      ['杭州市', '宁波市'],
      ['不限', '上城区', '西湖区'],
    ])
    await press(regionRow(), 'cancel')
    expect(area()).toEqual(['330000', '浙江省', '330000330100', '杭州市', '330000330100330106', '西湖区'])
    expect(shown(regionRow())).toBe('浙江省,杭州市,西湖区')
    // The cancelled turn still counts for the columns: only city and district are moved now, yet
    // 浙江省 is confirmed, so the province column still stood at 1. District position 1 is 海曙区, as
    // "不限" takes 0.
    await tap(regionRow())
    await scroll(regionRow(), 1, 1)
    await scroll(regionRow(), 2, 1)
    await press(regionRow(), 'confirm')
    expect(area()).toEqual(['330000', '浙江省', '330000330200', '宁波市', '330000330200330203', '海曙区'])
  })
})

describe('工程类别', () => {
  it('nothing confirmed sends nothing; a confirm writes both ids; "其他" has no subcategory', async () => {
    await open()
    expect(category()).toEqual(['', '', '', ''])
    await tap(categoryRow())
    expect(columns(categoryRow())).toEqual([
      ['房屋建筑', '市政工程', '其他'],
      ['住宅', '厂房'],
    ])
    // 厂房 sits at position 1, but 市政工程 has a single child. Unless the province-like first column
    // resets the second to 0, the confirm would point past 道路 and lose the subcategory.
    await scroll(categoryRow(), 1, 1)
    await scroll(categoryRow(), 0, 1)
    expect(columns(categoryRow())[1]).toEqual(['道路'])
    await press(categoryRow(), 'confirm')
    expect(category()).toEqual([62002, '市政工程', 62021, '道路'])
    expect(shown(categoryRow())).toBe('市政工程,道路')
    await tap(categoryRow())
    await scroll(categoryRow(), 0, 2)
    // With no child to pick, the confirm passes an undefined subcategory. Both its fields must
    // become empty, replacing 62021 and 道路 from the previous confirm, and the shown text must have
    // no trailing comma.
    expect(columns(categoryRow())[1]).toEqual([])
    await press(categoryRow(), 'confirm')
    expect(category()).toEqual([62003, '其他', '', ''])
    expect(shown(categoryRow())).toBe('其他')
  })
})

describe('所属项目', () => {
  it('offers the named projects only; the second name stores the second named project', async () => {
    await open()
    expect(singleRow('所属项目').props('options')).toEqual(['临港物流园二期', '安亭镇市政道路改造'])
    await tap(singleRow('所属项目'))
    // The position counts within the offered names. Looked up in the unfiltered reply, 1 would
    // have stored 51002 under the wrong name.
    await press(singleRow('所属项目'), 'confirm', [1])
    expect([form.demand.value.projectBelong, form.demand.value.projectId]).toEqual(['安亭镇市政道路改造', 51003])
  })
})

describe('a picker with nothing to offer changes nothing on confirm', () => {
  // Row and values are passed as functions, because the table is built before anything is mounted.
  it.each([
    ['the region tree failed', { [REGIONS]: refusal('服务繁忙') }, () => regionRow(), area],
    ['no categories', { [CATEGORIES]: envelope([]) }, () => categoryRow(), category],
  ])('%s', async (_case, replies, row, values) => {
    await open({}, replies)
    await tap(row())
    await press(row(), 'confirm')
    // `area` gives six values and `category` four, so the list of empties is cut to the length at
    // hand.
    expect(values()).toEqual(['', '', '', '', '', ''].slice(0, values().length))
    expect(shown(row())).toBe('')
  })

  it('no named project: the picker does not open, nothing is written', async () => {
    await open({}, { [PROJECTS]: envelope([{ id: 51001, name: '' }]) })
    await tap(singleRow('所属项目'))
    expect(singleRow('所属项目').findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect([form.demand.value.projectBelong, form.demand.value.projectId]).toEqual(['', ''])
  })
})

describe('dates', () => {
  it('有效期 starts today; project dates keep their order, the same day is fine', async () => {
    await open()
    expect(dateRow('有效期').props('min')).toBe('2024-03-05')
    expect(dateRow('开始日期').props('min')).toBeUndefined()
    // The end is set while no start exists, which passes: the order is checked only once both days
    // are known. The start one day after it is then refused and stays empty, while the stored end
    // is untouched.
    form.projectEndTimeChange('2024-04-01')
    form.projectStartTimeChange('2024-04-02')
    expect(shell.toasts).toEqual([{ title: '工程结束时间不能小于开始时间！', icon: 'none', duration: 1000 }])
    expect([form.demand.value.projectStartTime, form.demand.value.projectEndTime]).toEqual(['', '2024-04-01 00:00:00'])
    form.projectStartTimeChange('2024-04-01')
    form.projectEndTimeChange('2024-03-31')
    expect(shell.toastTitles()).toHaveLength(2)
    expect([form.demand.value.projectStartTimeView, form.demand.value.projectEndTimeView]).toEqual(['2024-04-01', '2024-04-01'])
  })

  it("a row's working days keep their order within the row", async () => {
    await open()
    form.clickAdd()
    const [first, second] = form.rows.value
    form.ygStartTimeChange(first, '2024-05-10')
    // The second row ends before the first one starts and raises nothing, since a row's days are
    // compared only with each other. The first row's own end, one day before its start, is the one
    // refused, and it stays null.
    form.ygEndTimeChange(second, '2024-05-01')
    form.ygEndTimeChange(first, '2024-05-09')
    expect(shell.toasts).toEqual([{ title: '用工结束时间不能小于开始时间！', icon: 'none', duration: 1000 }])
    expect([first.ygStartTime, first.ygEndTime, second.ygEndTime]).toEqual(['2024-05-10 00:00:00', null, '2024-05-01 00:00:00'])
    form.ygEndTimeChange(first, '2024-05-10')
    expect([first.ygEndTime, first.ygEndTimeView]).toEqual(['2024-05-10 00:00:00', '2024-05-10'])
  })
})

describe('the price check', () => {
  // Each case names the field just left and the pair expected afterwards, lower price first. Only
  // that field is emptied; the other keeps what was typed.
  it.each([
    ['单价止', 'priceUpperLimit', ['150', '']],
    ['单价起', 'priceLowerLimit', ['', '100']],
  ] as const)('150 and 100: leaving %s empties it', async (_case, left, after) => {
    await open()
    const [row] = form.rows.value
    row.priceLowerLimit = '150'
    row.priceUpperLimit = '100'
    form.valprice(row, left)
    expect(shell.toasts).toEqual([{ title: '用工最大单价不能小于起始单价！', icon: 'none', duration: 2000 }])
    expect([row.priceLowerLimit, row.priceUpperLimit]).toEqual(after)
  })
})

describe('an edit', () => {
  it('a catalogue or the tree arriving after the detail changes no stored value; the rows then offer the work types', async () => {
    // The tree and two catalogues are held back, so the detail is read first. The rows show their
    // trades from the stored names, as there is no work type list to look them up in yet.
    await open({ id: '43021' }, { [REGIONS]: undefined, [TYPES]: undefined, [CATEGORIES]: undefined })
    expect(form.rows.value.map((r) => r.selectedViewValue)).toEqual(['钢筋工', '木工'])
    await net.answer(CATEGORIES, envelope(PROJECT_CATEGORIES))
    await net.answer(REGIONS, envelope(REGION_REPLY))
    await net.answer(TYPES, envelope(WORK_TYPES))
    expect(category()).toEqual([62001, '房屋建筑', 62012, '厂房'])
    expect(area()[4]).toBe('330000330100330106')
    expect([form.demand.value.teamInvoiceType, form.demand.value.teamTaxpayerType]).toEqual(['dedicateInvoice', 'generalInvoice'])
    expect(form.rows.value.map((r) => [r.profession, r.professionRegion])).toEqual([
      [61011, ['主体结构', '钢筋工', '木工']],
      [61012, ['主体结构', '钢筋工', '木工']],
    ])
    // Positions record confirmed picks only, so a stored value leaves them null and the pickers
    // open at their first entry. The texts shown below are looked up from the stored codes
    // instead.
    for (const label of ['发票类型', '纳税人身份', '所属项目']) expect(singleRow(label).props('modelValue')).toBeNull()
    expect(shown(singleRow('发票类型'))).toBe('专用发票')
    expect(shown(singleRow('纳税人身份'))).toBe('小规模纳税人')
  })

  // The last column holds the toasts already standing before the tap: a failed read has shown its
  // own message, a pending one nothing.
  it.each([
    ['before the detail has arrived', { [DETAIL]: undefined }, [] as string[]],
    ['after a failed read', { [DETAIL]: refusal('需求不存在') }, ['需求不存在']],
  ])('"提 交" %s answers that the data is not in, and sends nothing', async (_case, replies, before) => {
    await open({ id: '43021' }, replies)
    await form.postDemand()
    expect(shell.toastTitles()).toEqual([...before, NOT_LOADED])
    expect(net.to(SAVE)).toEqual([])
  })
})

describe('"提 交"', () => {
  // Fills just enough to pass the checks before a save. The dates are mere letters and the head
  // count is "0", so those checks ask only that something is there; the category stays unset and
  // does not block the save.
  async function filledForm(): Promise<void> {
    await open()
    Object.assign(form.demand.value, {
      demandName: '钢筋',
      projectBelong: '临港物流园二期',
      demandAddr: '上海',
      projectName: '二期',
      cost: '1',
      projectStageIntro: 'a',
      projectIntro: 'b',
      completeCondition: 'c',
    })
    // Position 0 is a real choice, the parent type 61001, and must not be taken for a missing one;
    // the saved body below carries it as `professionIndex: 0`.
    form.bindWorkTypeChange(form.rows.value[0], 0)
    Object.assign(form.rows.value[0], { peopleNo: '0', priceLowerLimit: '1', priceUpperLimit: '2', ygStartTime: 'x', ygEndTime: 'y' })
  }

  it('one save however often it is tapped; "发布成功", and 1000 ms later the own list pushed above the form', async () => {
    await filledForm()
    // Not awaited: the save has no reply yet, so awaiting it would hang the test. The second call
    // then arrives while the guard is shut.
    const first = form.postDemand()
    void form.postDemand()
    await settle()
    expect(net.to(SAVE)).toHaveLength(1)
    await net.answer(SAVE, envelope(null))
    await first
    // The save has succeeded but the list is not open yet. The guard is held over that second, so
    // this tap sends nothing.
    void form.postDemand()
    expect(shell.toasts).toEqual([{ title: '发布成功', icon: 'none', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(999)
    expect(shell.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.navigations).toEqual([{ by: 'navigateTo', url: OWN_LIST }])
    expect(net.to(SAVE)).toHaveLength(1)
    const body = net.to(SAVE)[0].body
    expect(body).toMatchObject({
      depositAmount: 0,
      proTypeId: '',
      fwDemandYgParamList: [{ mainPartId: '', profession: 61001, professionIndex: 0, peopleNo: '0' }],
    })
    // A new demand is sent without the key itself, not with an empty id.
    expect(body).not.toHaveProperty('id')
  })

  // A refused save returns before the guard is held, so the guard opens again when the run ends
  // and the second call sends a second request.
  it('a refused save leaves the form to be sent again', async () => {
    await filledForm()
    net.on(SAVE, refusal('服务繁忙'))
    await form.postDemand()
    await form.postDemand()
    expect(net.to(SAVE)).toHaveLength(2)
    expect(shell.navigations).toEqual([])
  })
})

describe('the work rows', () => {
  it('"删除" stands from two rows on and takes the last one away; an added row has no subject id', async () => {
    await open()
    const blocks = () => wrapper!.findAll('[data-testid="work-row"]')
    const deleteButton = () => wrapper!.find('[data-testid="row-delete"]')
    expect(deleteButton().exists()).toBe(false)
    await wrapper!.find('[data-testid="row-add"]').trigger('click')
    await wrapper!.find('[data-testid="row-add"]').trigger('click')
    expect(blocks()).toHaveLength(3)
    const [first, second, third] = form.rows.value
    // Added rows start out alike, so this mark lets the comparison below tell whether the last row
    // was removed or the one before it.
    third.peopleNo = '9'
    // Checks that the key exists, not what it holds: the first row has it even while it is empty.
    expect([first, second, third].map((r) => 'mainPartId' in r)).toEqual([true, false, false])
    expect(second.professionRegion).toEqual(['主体结构', '钢筋工', '木工'])
    await deleteButton().trigger('click')
    expect(form.rows.value).toEqual([first, second])
    await deleteButton().trigger('click')
    expect(blocks()).toHaveLength(1)
    expect(deleteButton().exists()).toBe(false)
  })
})

describe('详细地址', () => {
  it('a chosen place sets the address and its point, a cancelled choice changes nothing', async () => {
    await open()
    await form.selectProjectAddress()
    expect([form.demand.value.demandAddr, form.demand.value.lat, form.demand.value.lng]).toEqual(['上海市黄浦区人民大道200号', 31.230416, 121.473701])
    // A cancelled choice carries no place, so the form returns before writing any of the three
    // fields. The call count below shows that the second attempt did reach the platform.
    phone.control.answers.chooseLocation = { ok: false, reason: 'cancelled', message: '' }
    await form.selectProjectAddress()
    expect(form.demand.value.demandAddr).toBe('上海市黄浦区人民大道200号')
    expect(phone.control.callsTo('chooseLocation')).toHaveLength(2)
  })
})
