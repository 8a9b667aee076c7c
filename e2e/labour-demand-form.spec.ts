/*
 * Drives the labour demand form in the browser and compares what it posts with what was typed or
 * loaded. `openForm` comes first in the tests, because the pickers need catalogues that it waits
 * for; `fillHead` and `fillRow` then enter a whole demand field by field. The save tests mark the
 * gateway's log, tap submit and read the posted body back from that log. Both then go back from
 * the list, since the form is expected to be still there with its contents.
 */
import {
  expect,
  inputOf,
  navigateBackInApp,
  onPhoneAt,
  pageOf,
  pick,
  pickDay,
  routes,
  screens,
  submitGives,
  test,
  title,
  toast,
  type Gateway,
  type Page,
} from './fixtures'

// "发布需求" of the labour line, as 13800138000 on 2024-03-05: a demand
// published with two work rows, and the stored demand 43021 changed.

const FORM = '/engineeringFlexiblePages/requirements_information/requirements_edit'
const OWN_LIST = '/engineeringFlexiblePages/requirements_employment/requirements_list'
const SAVE = '/api/flexibleworker/demand/user/save'
const DETAIL = '/api/flexibleworker/demand/user/detail'
const form = (page: Page) => pageOf(page, FORM)
const row = (page: Page, id: string) => form(page).getByTestId(id)
/**
 * `n` counts from 0, so `workRow(page, 1)` is the second row.
 */
const workRow = (page: Page, n: number) => form(page).getByTestId('work-row').nth(n)
/**
 * Work rows repeat the same test ids, so a field inside a row needs that row as `scope`; the whole
 * form is the default for the head fields.
 */
const typeInto = (page: Page, id: string, text: string, scope = form(page)) => inputOf(scope.getByTestId(id)).fill(text)
const shown = (scope: ReturnType<Page['locator']>, id: string) => inputOf(scope.getByTestId(id))

/**
 * `query` goes behind the route inside the hash: none opens an empty form, `?id=43021` the stored
 * demand.
 */
async function openForm(page: Page, gateway: Gateway, query = ''): Promise<void> {
  await onPhoneAt(page, gateway, '13800138000', '/#' + FORM + query)
  await expect(title(page)).toHaveText('发布需求')
  // the pickers have their entries once the catalogues and the tree are in
  for (const path of ['/hl/api/flexibleworker/fwtype/getAllList', '/hl/api/flexibleworker/gclb/getAllList', '/hl/api/center/region/china/listAllFmt'])
    await gateway.waitForCall(path)
}

/**
 * Numbers are entered as text, and the save carries them that way: '3' people stays the string
 * '3', while a row loaded from the service keeps its numbers.
 */
async function fillRow(page: Page, n: number, type: string, people: string, low: string, high: string, from: string, to: string): Promise<void> {
  const block = workRow(page, n)
  await pick(page, block.getByTestId('work-type'), type)
  await typeInto(page, 'people-no', people, block)
  await typeInto(page, 'price-lower', low, block)
  await typeInto(page, 'price-upper', high, block)
  await pickDay(page, block.getByTestId('work-start'), from)
  await pickDay(page, block.getByTestId('work-end'), to)
}

/** The fields above the work rows, the place with its map. */
async function fillHead(page: Page): Promise<void> {
  await typeInto(page, 'demand-name', '安亭镇道路改造钢筋绑扎')
  await pick(page, row(page, 'project-belong'), '安亭镇市政道路改造')
  await expect(shown(form(page), 'project-belong')).toHaveValue('安亭镇市政道路改造')
  await pickDay(page, row(page, 'demand-end'), '2024-04-30')
  // The map is absent until there is a place. One tap on the address then fills it without any
  // typing, and the save must carry the matching `lat` and `lng`.
  await expect(row(page, 'demand-map')).toHaveCount(0)
  await row(page, 'demand-addr').click()
  await expect(shown(form(page), 'demand-addr')).toHaveValue('上海市黄浦区人民大道200号')
  await expect(row(page, 'demand-map')).toHaveAttribute('data-map', 'shown')
  await typeInto(page, 'yg-describe', '道路改造钢筋绑扎，按日结算。')
  await typeInto(page, 'project-name', '安亭镇市政道路改造一期')
  await typeInto(page, 'cost', '12000000')
  await pickDay(page, row(page, 'project-start'), '2024-03-10')
  await pickDay(page, row(page, 'project-end'), '2024-06-30')
  await typeInto(page, 'stage-intro', '主干道两公里，含雨污水管网。')
  await typeInto(page, 'project-intro', '路基已完成，进入结构层施工。')
  await typeInto(page, 'complete-condition', '经监理验收合格。')
}

test('a new demand: the checks stop at the first empty field, and the place shows its map', async ({ page, gateway }) => {
  await openForm(page, gateway)
  await expect(form(page).getByTestId('work-row')).toHaveCount(1)
  await expect(row(page, 'row-delete')).toHaveCount(0)
  await screens(page, 'labour-form-empty')
  // The empty form complains about the name alone. Once the head is filled the next complaint is
  // the work type, so nothing `fillHead` leaves out, such as the category or the deposit, stops
  // the check before the rows.
  await submitGives(page, '需求名称未填写！')
  await fillHead(page)
  await submitGives(page, '工种未填写！')
})

test('a new demand with two rows: one save for two taps, and the form kept below the list', async ({ page, gateway }) => {
  await openForm(page, gateway)
  await fillHead(page)

  await fillRow(page, 0, '钢筋工', '3', '200', '300', '2024-03-10', '2024-04-10')
  await row(page, 'row-add').click()
  await expect(form(page).getByTestId('work-row')).toHaveCount(2)
  await expect(row(page, 'row-delete')).toBeVisible()
  // Starts and ends on the same day, so a row of a single day must pass the checks.
  await fillRow(page, 1, '木工', '2', '260', '320', '2024-03-15', '2024-03-15')
  // No entry is named here, so the picker is confirmed as it opens. Its last column gives 不限,
  // which the save turns into an empty `teamAreaCode` and `teamAreaName`.
  await pick(page, row(page, 'team-area'))
  await expect(shown(form(page), 'team-area')).toHaveValue('四川省,成都市,不限')
  await screens(page, 'labour-form-filled')

  // the save answers late: the second tap meanwhile sends nothing
  await gateway.fault({ path: SAVE, delayMs: 800 })
  const since = await gateway.mark()
  await row(page, 'submit').click()
  await row(page, 'submit').click()
  await expect(toast(page)).toHaveText('发布成功')
  // A third tap, after the success toast and before the list is on screen, must not send either:
  // the count of one save below covers all three taps.
  await row(page, 'submit').click()
  await expect(title(page)).toHaveText('我的发布')
  // The list lies on top of the form instead of replacing it, which is what lets the way back at
  // the end find the form filled.
  expect(await routes(page)).toEqual([FORM, OWN_LIST])
  const saves = await gateway.calls(SAVE, since)
  expect(saves).toHaveLength(1)
  const body = saves[0].body
  expect(body.id).toBeUndefined()
  // Each picked day is sent twice: 2024-04-30 becomes `demandEndTime` with 00:00:00 added and
  // `demandEndTimeView` as picked. Fields never touched still go out, the deposit as 0 and the
  // category as empty strings.
  expect(body).toMatchObject({
    demandName: '安亭镇道路改造钢筋绑扎',
    projectBelong: '安亭镇市政道路改造',
    projectId: 51003,
    depositAmount: 0,
    demandAddr: '上海市黄浦区人民大道200号',
    lat: 31.230416,
    lng: 121.473701,
    demandEndTime: '2024-04-30 00:00:00',
    demandEndTimeView: '2024-04-30',
    projectStartTime: '2024-03-10 00:00:00',
    projectStartTimeView: '2024-03-10',
    projectEndTime: '2024-06-30 00:00:00',
    projectEndTimeView: '2024-06-30',
    teamAreaSheng: '510000',
    teamAreaShengName: '四川省',
    teamAreaShi: '510000510100',
    teamAreaShiName: '成都市',
    teamAreaCode: '',
    teamAreaName: '',
    proTypeId: '',
    proTypeName: '',
    proTypeSubId: '',
    proTypeSubName: '',
    teamInvoiceType: '',
    teamTaxpayerType: '',
  })
  const [first, second] = body.fwDemandYgParamList
  expect(body.fwDemandYgParamList).toHaveLength(2)
  // `professionIndex` is the place of the picked type in `professionRegion`, counted from 0: 钢筋工
  // stands at 1, behind 主体结构.
  expect(first).toMatchObject({
    mainPartId: '',
    profession: 61011,
    professionName: '钢筋工',
    peopleNo: '3',
    priceLowerLimit: '200',
    priceUpperLimit: '300',
    ygStartTime: '2024-03-10 00:00:00',
    ygEndTime: '2024-04-10 00:00:00',
    ygStartTimeView: '2024-03-10',
    ygEndTimeView: '2024-04-10',
    professionIndex: 1,
    selectedViewValue: '钢筋工',
    professionRegion: ['主体结构', '钢筋工', '木工', '混凝土工', '装饰装修', '油漆工', '瓦工'],
    selectedFirstWorkType: {},
    selectedSecondWorkType: {},
  })
  expect(second).toMatchObject({
    profession: 61012,
    professionName: '木工',
    peopleNo: '2',
    ygStartTime: '2024-03-15 00:00:00',
    ygEndTime: '2024-03-15 00:00:00',
  })
  // Only the first row has the `mainPartId` key, even though it is empty. `toMatchObject` passes
  // over extra keys, so the absence needs a check of its own.
  expect('mainPartId' in second).toBe(false)

  await navigateBackInApp(page)
  await expect(title(page)).toHaveText('发布需求')
  await expect(shown(form(page), 'demand-name')).toHaveValue('安亭镇道路改造钢筋绑扎')
  await expect(form(page).getByTestId('work-row')).toHaveCount(2)
  await expect(shown(workRow(page, 1), 'work-type')).toHaveValue('木工')
})

test('the stored demand: shown as stored, saved untouched as stored, its second row removed by "删除"', async ({ page, gateway }) => {
  await openForm(page, gateway, '?id=43021')
  await expect(shown(form(page), 'demand-name')).toHaveValue('临港物流园二期厂房砌筑抹灰劳务')
  await expect(form(page).getByTestId('work-row')).toHaveCount(2)
  await expect(row(page, 'row-delete')).toBeVisible()
  // Codes of the stored demand must come out as words: `dedicateInvoice` is stored for both
  // invoice and taxpayer, yet reads 专用发票 in one field and 一般纳税人 in the other.
  for (const [id, value] of [
    ['project-belong', '临港物流园二期'],
    ['category', '房屋建筑,厂房'],
    ['team-area', '浙江省,杭州市,西湖区'],
    ['invoice-type', '专用发票'],
    ['taxpayer-type', '一般纳税人'],
    ['demand-end', '2027-09-30'],
    ['deposit', '5000'],
  ])
    await expect(shown(form(page), id)).toHaveValue(value)
  await expect(shown(workRow(page, 1), 'work-type')).toHaveValue('油漆工')
  await expect(row(page, 'demand-map')).toHaveAttribute('data-map', 'shown')
  await screens(page, 'labour-form-edit')

  const since = await gateway.mark()
  await row(page, 'submit').click()
  await expect(toast(page)).toHaveText('发布成功')
  await expect(title(page)).toHaveText('我的发布')
  const [save] = await gateway.calls(SAVE, since)
  // Nothing was edited, so ids and amounts must return as the numbers they were loaded as. Each
  // area code is its parent's followed by six digits of its own: 330000, 330000330100,
  // 330000330100330106.
  expect(save.body).toMatchObject({
    id: 43021,
    projectBelong: '临港物流园二期',
    projectId: 51002,
    proTypeId: 62001,
    proTypeName: '房屋建筑',
    proTypeSubId: 62012,
    proTypeSubName: '厂房',
    teamAreaSheng: '330000',
    teamAreaShi: '330000330100',
    teamAreaCode: '330000330100330106',
    teamAreaName: '西湖区',
    teamInvoiceType: 'dedicateInvoice',
    teamTaxpayerType: 'dedicateInvoice',
    depositAmount: 5000,
  })
  // An array here is compared by length and order too: 瓦工 stays first, and both rows keep the
  // `mainPartId` they were stored with.
  expect(save.body.fwDemandYgParamList).toMatchObject([
    {
      profession: 61022,
      professionName: '瓦工',
      peopleNo: 6,
      priceLowerLimit: 260,
      priceUpperLimit: 320,
      mainPartId: 20001,
      ygStartTime: '2027-03-01 00:00:00',
    },
    {
      profession: 61021,
      professionName: '油漆工',
      peopleNo: 3,
      priceLowerLimit: 240,
      priceUpperLimit: 300,
      mainPartId: 20001,
      ygEndTime: '2027-07-31 00:00:00',
    },
  ])

  await navigateBackInApp(page)
  await expect(title(page)).toHaveText('发布需求')
  // There is one delete control for all rows and it takes the last: 油漆工 goes, 瓦工 stays, and with a
  // single row left the control disappears.
  await row(page, 'row-delete').click()
  await expect(form(page).getByTestId('work-row')).toHaveCount(1)
  await expect(row(page, 'row-delete')).toHaveCount(0)
  await expect(shown(workRow(page, 0), 'work-type')).toHaveValue('瓦工')
})

test('an edit whose detail failed to load saves nothing', async ({ page, gateway }) => {
  // Set before the form opens, because the detail is requested while it loads.
  await gateway.fault({ path: DETAIL, code: 500, message: '服务繁忙' })
  await openForm(page, gateway, '?id=43021')
  await expect(toast(page)).toHaveText('服务繁忙')
  // The load error has to be gone first, or it could be taken for the answer to the submit below.
  await expect(toast(page)).toBeHidden()
  await submitGives(page, '数据未加载完成，请稍后再试！')
  expect(await gateway.calls(SAVE)).toEqual([])
})
