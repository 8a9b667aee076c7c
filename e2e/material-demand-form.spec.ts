/*
 * Drives the demand form in a phone-sized browser page and compares what it shows with what it
 * posts to the save path. A test sets up seeds and delayed or failing replies first, opens the
 * form fresh or with an id in the query, works its pickers and inputs through the shared helpers,
 * and then reads the calls the gateway recorded. An empty list of saves proves that a refusal
 * happened in the form itself. Toasts carry the form's answers, so the steps wait for one to
 * vanish before they expect the next.
 */
import type { Locator } from '@playwright/test'
import {
  expect,
  navigateInApp,
  onPhone,
  pageOf,
  routes,
  snapshot,
  subjectRow,
  switchSubject,
  test,
  toast,
  topPage,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'

// "发布需求" of the materials line, as 13800138000 publishes a demand on an
// Android phone of the fake bridge on 2024-03-05, and changes the seeded ones:
// 42101 with every field and two lines, 42102 whose stored values match
// nothing the pickers list.

const FORM = '/materialScience/release_requirements/release_requirements'
const MY_POST = '/materialScience/center/my_post/my_post'
const CENTERS = '/pages/centers/centers'
const SAVE = '/api/material/record/demand/save'
const DETAIL = '/api/material/record/demand/platformDemandDetail'
/**
 * These three keep the "/hl" prefix although the user is signed in. Calls are looked up and faults
 * are set by path, so a constant without the prefix would name a different request.
 */
const CATALOGUE = '/hl/api/material/mc/firstCates'
const REGIONS = '/hl/api/center/region/china/listAllFmt'
const DICTIONARY = '/hl/api/center/sysDataDict/getByType'

const form = (page: Page) => pageOf(page, FORM)
const rows = (page: Page) => form(page).getByTestId('line-row')
/**
 * A Vant toast is itself a popup, so it is excluded here; otherwise a message on screen would
 * count as an open picker. The visibility filter drops pickers that were closed but are still in
 * the DOM.
 */
const sheet = (page: Page) => page.locator('.van-popup:not(.van-toast):visible')
/**
 * The test id sits on the row around the control, while toHaveValue and fill need the control
 * itself, which is an input or a textarea depending on the field.
 */
const field = (scope: Locator, testId: string) => scope.getByTestId(testId).locator('input, textarea').first()

/**
 * Has to run before the page is opened, so that the app's first scripts already see the fixed
 * date. The day matters to the deadline check: with the real date, every day of March 2024 would
 * lie in the past.
 */
async function atToday(page: Page): Promise<void> {
  // the clock runs on from that morning, so taps and toasts keep their timing
  await page.clock.install({ time: new Date('2024-03-05T09:30:00') })
  await page.clock.resume()
  await onPhone(page)
}

/**
 * The query is appended to the hash route as it stands, so it must bring its own question mark, as
 * in "?id=42101". Left empty, it opens a form for a new demand.
 */
async function openForm(page: Page, gateway: Gateway, query = ''): Promise<void> {
  await atToday(page)
  await gateway.signedInPage('13800138000', `/#${FORM}${query}`, page)
  await expect(form(page)).toBeVisible()
}

/** Opens a picker row and confirms the given entries, one per column. */
async function pick(page: Page, scope: Locator, testId: string, ...texts: string[]): Promise<void> {
  // Without texts the loop below does nothing, and the confirm takes whatever entry each column
  // rests on.
  await scope.getByTestId(testId).click()
  const picker = sheet(page)
  // Columns are set from left to right because in the region pickers the entries of a column
  // depend on the choice in the one before it.
  for (const [column, text] of texts.entries()) {
    // The pattern is anchored at both ends because hasText alone matches substrings: "一般纳税人" would
    // also find "一般纳税人或小规模纳税人", and a click on two matches fails in Playwright.
    const entry = picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    // a tap on the entry already chosen would move nothing
    if (!((await entry.getAttribute('class')) ?? '').includes('--selected')) await entry.click()
  }
  await picker.locator('.van-picker__confirm').click()
  // The sheet must be gone before the next pick starts, or two visible popups could match and the
  // next lookup would be ambiguous.
  await expect(sheet(page)).toHaveCount(0)
}

async function submitGives(page: Page, text: string): Promise<void> {
  await form(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText(text)
  // Waiting for the toast to go keeps a following check from being satisfied by this message,
  // which counts when the same text or another refusal is expected next.
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
}

/** Fills one material line; the dates are days of March 2024. */
async function fillLine(page: Page, line: Locator, type: string, name: string, unit: string, price: string, num: string, [start, end]: [string, string]) {
  await pick(page, line, 'material-type', type)
  await field(line, 'material-name').fill(name)
  await field(line, 'material-unit').fill(unit)
  await field(line, 'material-price').fill(price)
  await field(line, 'material-num').fill(num)
  // The start goes first because the form compares the end with it. Days are two-digit strings
  // such as "06", since pick matches the whole text of an entry. Freight and note are left to the
  // caller.
  await pick(page, line, 'supply-start', '2024', '03', start)
  await pick(page, line, 'supply-end', '2024', '03', end)
}

test('a fresh form: one line with "添加材料要求", the unit and price limits, and region texts that follow the columns', async ({ page, gateway }) => {
  await openForm(page, gateway)
  await expect(visiblePage(page).getByTestId('title-text')).toHaveText('发布需求')
  await expect(rows(page)).toHaveCount(1)
  const first = rows(page).nth(0)
  await expect(first.getByTestId('row-add')).toHaveText('添加材料要求')
  await expect(first.getByTestId('row-remove')).toHaveCount(0)

  await expect(first.getByTestId('price-unit')).toHaveText('元')
  // Typed key by key so that the length limit meets real input. Three characters fit; of the four
  // typed next, the last is dropped.
  await field(first, 'material-unit').pressSequentially('立方米')
  await expect(field(first, 'material-unit')).toHaveValue('立方米')
  await field(first, 'material-unit').fill('')
  await field(first, 'material-unit').pressSequentially('吨每批次')
  await expect(field(first, 'material-unit')).toHaveValue('吨每批')
  // The price label is built from the unit: "元" alone while the unit is empty, "元/吨" once it is
  // filled.
  await field(first, 'material-unit').fill('吨')
  await expect(first.getByTestId('price-unit')).toHaveText('元/吨')
  // Eleven digits are typed and the first nine stay.
  await field(first, 'material-price').pressSequentially('12345678901')
  await expect(field(first, 'material-price')).toHaveValue('123456789')

  await first.getByTestId('row-add').click()
  await expect(rows(page)).toHaveCount(2)
  // Adding is offered on the last line only, and removing only on a last line that is not also the
  // first, so the form can't lose its single remaining line.
  await expect(first.getByTestId('row-add')).toHaveCount(0)
  await expect(first.getByTestId('row-remove')).toHaveCount(0)
  const last = rows(page).nth(1)
  await expect(last.getByTestId('row-add')).toBeVisible()
  await expect(last.getByTestId('row-remove')).toHaveText('删除')
  await expect(last.getByTestId('row-remove-picture')).toBeVisible()
  // the catalogue reached the line added after it
  await last.getByTestId('material-type').click()
  await expect(sheet(page).locator('.van-picker-column__item')).toHaveText(['钢材', '水泥', '商品混凝土'])
  await sheet(page).locator('.van-picker__cancel').click()
  await expect(sheet(page)).toHaveCount(0)
  await snapshot(page, 'material-demand-lines', { fullPage: true })

  // scrolled, then closed without confirming: the text shows the scrolled names
  const f = form(page)
  await f.getByTestId('project-region').click()
  const columns = sheet(page).locator('.van-picker-column')
  // The third column is already filled before anything is tapped, with the counties of the first
  // city of the first province.
  await expect(columns.nth(2).locator('.van-picker-column__item')).toHaveText(['锦江区', '青羊区'])
  await columns
    .nth(0)
    .locator('.van-picker-column__item', { hasText: /^浙江省$/ })
    .click()
  // Waits for the city column to be refilled after the province changed; a tap before that could
  // land on the old list.
  await expect(columns.nth(1).locator('.van-picker-column__item').first()).toHaveText('杭州市')
  await columns
    .nth(1)
    .locator('.van-picker-column__item', { hasText: /^宁波市$/ })
    .click()
  await sheet(page).locator('.van-picker__cancel').click()
  await expect(sheet(page)).toHaveCount(0)
  // The county is left open in the pattern because only the province and the city were chosen by
  // the test.
  await expect(field(f, 'project-region')).toHaveValue(/^浙江省,宁波市,/)

  await last.getByTestId('row-remove').click()
  await expect(rows(page)).toHaveCount(1)
  // The locator is evaluated anew on every use, so this checks that the first line has become the
  // last one again and got its add button back.
  await expect(first.getByTestId('row-add')).toBeVisible()
})

test('a subject without projects is told to add one first, and the save stops at the project', async ({ page, gateway }) => {
  // Seeded before the sign-in, so that the subject is there to switch to when the centers page
  // opens.
  await gateway.seed('mainParts', [subjectRow({ id: 20111, name: '浦东分公司', openServices: ['7'] })])
  await atToday(page)
  await gateway.signedInPage('13800138000', '/#' + CENTERS, page)
  await switchSubject(page, '浦东分公司')
  // Moves on inside the running app rather than by a new load, so that the form opens under the
  // subject just chosen.
  await navigateInApp(page, FORM)
  await expect(form(page)).toBeVisible()
  // The tap on the project row below is meaningful only after the form has asked for the projects,
  // so the request is awaited first.
  await expect.poll(async () => (await gateway.calls('/api/center/mainPart/project/normalAll')).length).toBeGreaterThan(0)

  const f = form(page)
  await f.getByTestId('project-name').click()
  await expect(toast(page)).toHaveText('请先添加项目！')
  await expect(sheet(page)).toHaveCount(0)
  await expect(field(f, 'project-name')).toHaveValue('')
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })

  // The form reports one missing field at a time, in a fixed order. Title, organisation and
  // project type come before the project and are filled here, so the refusal can only be about the
  // project.
  await field(f, 'demand-title').fill('仓库钢材采购')
  await field(f, 'subordinate-org').fill('浦东分公司')
  await pick(page, f, 'project-type', '房屋建筑工程')
  await submitGives(page, '请选择所属项目名称！')
  expect(await gateway.calls(SAVE)).toEqual([])
})

test('a demand with two lines is saved, and the app relaunches "我的发布" as the only page', async ({ page, gateway }) => {
  test.setTimeout(90_000)
  await openForm(page, gateway)
  // The material types have to be requested before a line can offer them; the count also shows
  // that a fresh form asks for them once.
  await expect.poll(async () => (await gateway.calls(CATALOGUE)).length).toBe(1)
  const f = form(page)
  await submitGives(page, '请填写需求标题！')

  // the deadline refuses yesterday and takes today
  await pick(page, f, 'deadline', '2024', '03', '04')
  // The clock stands at 2024-03-05, so the 4th is one day too early. The field is emptied again,
  // and since the deadline is optional the demand is later saved with an empty stopDate.
  await expect(toast(page)).toHaveText('截止时间不能在当天之前')
  await expect(field(f, 'deadline')).toHaveValue('')
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })

  await field(f, 'demand-title').fill('天府新区管廊钢材采购')
  await field(f, 'subordinate-org').fill('瓦内尔建设西南分公司')
  await pick(page, f, 'project-type', '市政公用工程')
  await pick(page, f, 'project-name', '临港物流园二期')
  // confirmed untouched: the first province, its first city and that city's first county
  await pick(page, f, 'project-region')
  await expect(field(f, 'project-region')).toHaveValue('四川省,成都市,锦江区')
  // With the region set, the address is the next thing missing. This shows that choosing a region
  // doesn't stand in for an address.
  await submitGives(page, '请选择项目地址！')
  await f.getByTestId('project-address').click()
  await expect(field(f, 'project-address')).toHaveValue('上海市黄浦区人民大道200号')
  await expect(f.getByTestId('project-address').locator('..').locator('.place-map')).toHaveCount(1)
  await field(f, 'project-overview').fill('管廊全长3.2公里，分两个标段施工')
  await pick(page, f, 'supplier-region', '浙江省', '宁波市')
  await expect(field(f, 'supplier-region')).toHaveValue('浙江省,宁波市')
  await pick(page, f, 'invoice-type', '普通发票')
  await pick(page, f, 'taxpayer-status', '小规模纳税人')

  const first = rows(page).nth(0)
  await fillLine(page, first, '钢材', 'HRB400螺纹钢', '吨', '4200', '120', ['06', '20'])
  await pick(page, first, 'freight', '供应商承担')
  await field(first, 'line-note').fill('分三批送达')
  await first.getByTestId('row-add').click()
  const second = rows(page).nth(1)
  await pick(page, second, 'material-type', '水泥')
  await field(second, 'material-unit').fill('袋')
  await field(second, 'material-price').fill('28')
  // The second line lacks both its name and its quantity, and the name is reported first. The
  // first line is complete, so the message also shows that the check goes on to later lines.
  await submitGives(page, '请输入材料名称！')
  await field(second, 'material-name').fill('水泥P.O42.5')
  await field(second, 'material-num').fill('500')
  await pick(page, second, 'supply-start', '2024', '03', '10')
  // an end before the start is refused and emptied; the same day is taken
  await pick(page, second, 'supply-end', '2024', '03', '09')
  // The start is the 10th and the chosen end the 9th. The refusal clears the end instead of
  // keeping an invalid range, and the start stays.
  await expect(toast(page)).toHaveText('结束日期不能早于开始日期')
  await expect(field(second, 'supply-end')).toHaveValue('')
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  await pick(page, second, 'supply-end', '2024', '03', '10')
  await expect(field(second, 'supply-end')).toHaveValue('2024-03-10')
  await snapshot(page, 'material-demand-filled', { fullPage: true })

  // a double tap, the second while the save is on its way, sends one save
  await gateway.fault({ path: SAVE, delayMs: 600, times: 1 })
  const submit = f.getByTestId('submit')
  await submit.scrollIntoViewIfNeeded()
  // The position is measured once and tapped as raw touches, because a locator click would wait
  // until nothing covers the button and so might never produce the second tap. The second touch
  // comes about 120 ms after the first, well inside the 600 ms for which the reply is held back.
  const box = (await submit.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(120)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(toast(page)).toHaveText('提交成功！')
  await expect(pageOf(page, MY_POST)).toBeVisible()
  // The form must not stay in the page stack under the list; otherwise going back would return to
  // a filled form that could be sent again.
  expect(await routes(page)).toEqual([MY_POST])
  await page.goBack()
  await expect(form(page)).toHaveCount(0)

  const saves = await gateway.calls(SAVE)
  expect(saves).toHaveLength(1)
  const body = saves[0].body
  // The region codes are the chosen levels joined together: 510000, 510100 and 510104 give
  // "510000510100510104", while the supplier region has two levels, 330000 and 330200. With no
  // third level, the supplier's county goes as 0 and an empty name.
  expect(body).toMatchObject({
    id: 0,
    projectFullName: '天府新区管廊钢材采购',
    subordinateOrg: '瓦内尔建设西南分公司',
    projectTypeDictCode: 'MUNICIPAL',
    projectId: 51002,
    projectName: '临港物流园二期',
    stopDate: '',
    city: '四川省,成都市,锦江区',
    countyCode: '510000510100510104',
    countyName: '锦江区',
    projectAddress: '上海市黄浦区人民大道200号',
    projectNote: '管廊全长3.2公里，分两个标段施工',
    materialCityCode: '330000330200',
    materialCityName: '浙江省,宁波市',
    vendorProvinceCode: '330000',
    vendorUrbanName: '宁波市',
    vendorCountyCode: 0,
    vendorCountyName: '',
    materialInvoiceType: 'generalInvoice',
    materialVatType: 'generalInvoice',
    materialOther: '',
  })
  // Compared exactly, so an extra or missing property of a line fails the test. A picked day is
  // sent as midnight, price and quantity stay the typed strings, and freight is 1 for "供应商承担" but
  // 0 when the picker was never touched.
  expect(body.demands).toEqual([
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
      startTime: '2024-03-06 00:00:00',
      endTime: '2024-03-20 00:00:00',
      freight: 1,
      note: '分三批送达',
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
      startTime: '2024-03-10 00:00:00',
      endTime: '2024-03-10 00:00:00',
      freight: 0,
      note: '',
    },
  ])
})

test('a stored demand opens filled but for its project; its save goes under its id with untouched times as stored', async ({ page, gateway }) => {
  test.setTimeout(60_000)
  await openForm(page, gateway, '?id=42101')
  const f = form(page)
  await expect(rows(page)).toHaveCount(2)
  await expect(field(f, 'demand-title')).toHaveValue('天府新区综合管廊一期钢材采购')
  await expect(field(f, 'subordinate-org')).toHaveValue('瓦内尔建设工程有限公司西南分公司')
  await expect(field(f, 'project-type')).toHaveValue('市政公用工程')
  // The stored project is not read back, so the user has to choose one again before saving.
  await expect(field(f, 'project-name')).toHaveValue('')
  await expect(field(f, 'deadline')).toHaveValue('2027-03-31')
  await expect(field(f, 'project-region')).toHaveValue('四川省,成都市,青羊区')
  await expect(field(f, 'project-address')).toHaveValue('四川省成都市青羊区光华大道')
  await expect(field(f, 'project-overview')).toHaveValue('管廊全长3.2公里，分两个标段施工。')
  await expect(field(f, 'supplier-region')).toHaveValue('浙江省,杭州市')
  await expect(field(f, 'invoice-type')).toHaveValue('卷票')
  await expect(field(f, 'taxpayer-status')).toHaveValue('一般纳税人或小规模纳税人')
  await expect(field(f, 'other-requirements')).toHaveValue('供货时提供出厂检验报告')
  const [first, second] = [rows(page).nth(0), rows(page).nth(1)]
  await expect(field(first, 'material-type')).toHaveValue('钢材')
  await expect(field(first, 'material-unit')).toHaveValue('吨')
  await expect(first.getByTestId('price-unit')).toHaveText('元/吨')
  await expect(field(first, 'supply-start')).toHaveValue('2027-04-01')
  await expect(field(first, 'freight')).toHaveValue('供应商承担')
  await expect(field(second, 'material-unit')).toHaveValue('米')
  // A stored freight of 0 is shown as an empty field rather than as a choice, and it goes back as
  // 0 in the save below.
  await expect(field(second, 'freight')).toHaveValue('')
  await snapshot(page, 'material-demand-edit', { fullPage: true })
  await f.getByTestId('other-requirements').scrollIntoViewIfNeeded()
  await snapshot(page, 'material-demand-edit-suppliers', { settleMs: 300 })

  // the region positions came back with the names
  await f.getByTestId('project-region').click()
  // Checks the picker's own position, not just the text in the field: without it, confirming the
  // untouched sheet would replace the stored region with the first entries.
  await expect(sheet(page).locator('.van-picker-column').nth(2).locator('.van-picker-column__item--selected')).toHaveText('青羊区')
  await sheet(page).locator('.van-picker__cancel').click()
  await expect(sheet(page)).toHaveCount(0)

  // Everything else was read back, so the project alone stops this save.
  await submitGives(page, '请选择所属项目名称！')
  expect(await gateway.calls(SAVE)).toEqual([])
  await pick(page, f, 'project-name', '安亭镇市政道路改造')
  // Only this one date is picked anew. In the save it therefore ends in 00:00:00, while the three
  // untouched times keep their stored 08:00 or 18:00.
  await pick(page, second, 'supply-end', '2027', '04', '28')
  await f.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功！')
  const [save] = await gateway.calls(SAVE)
  // The id is the string from the route's query, where a new demand sends the number 0. The lines
  // are sent with id 0 even though they were read from a stored demand.
  expect(save.body).toMatchObject({ id: '42101', projectId: 51003, materialInvoiceType: 'volumeInvoice', materialVatType: 'all', stopDate: '2027-03-31' })
  expect(save.body.demands).toMatchObject([
    { id: 0, demandId: 0, startTime: '2027-04-01 08:00:00', endTime: '2027-05-31 18:00:00', freight: 1, unit: '吨' },
    { id: 0, demandId: 0, startTime: '2027-04-10 08:00:00', endTime: '2027-04-28 00:00:00', freight: 0, unit: '米' },
  ])
})

test('the read-back waits for the region tree and the dictionary; "提交" meanwhile sends nothing', async ({ page, gateway }) => {
  // Both delays have to be set before the form is opened, because it requests these lists while
  // loading. The demand itself is not delayed and so can arrive before the lists that its values
  // are matched against.
  await gateway.fault({ path: REGIONS, delayMs: 3000, times: 1 })
  await gateway.fault({ path: DICTIONARY, delayMs: 3000, times: 1 })
  await openForm(page, gateway, '?id=42101')
  await expect.poll(async () => (await gateway.calls(DETAIL)).length).toBe(1)
  const f = form(page)
  await f.getByTestId('submit').click()
  // The form refuses while its lists are still under way, when a save would carry fields that have
  // not been filled in yet.
  await expect(toast(page)).toHaveText('加载中，请稍后提交！')
  expect(await gateway.calls(SAVE)).toEqual([])

  // The longer limit covers the three-second delay together with the time the form needs to fill
  // in.
  await expect(field(f, 'project-region')).toHaveValue('四川省,成都市,青羊区', { timeout: 8000 })
  await expect(field(f, 'project-type')).toHaveValue('市政公用工程')
  await expect(field(f, 'supplier-region')).toHaveValue('浙江省,杭州市')
  await f.getByTestId('supplier-region').click()
  await expect(sheet(page).locator('.van-picker-column').nth(0).locator('.van-picker-column__item--selected')).toHaveText('浙江省')
  await expect(sheet(page).locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('杭州市')
})

test('a failed read of the demand leaves the fresh form, which never saves over the stored demand', async ({ page, gateway }) => {
  test.setTimeout(60_000)
  // Fails a single read of the demand, so the form is left with an id in its route but without the
  // data belonging to it.
  await gateway.fault({ path: DETAIL, code: 500, message: '服务繁忙', times: 1 })
  await openForm(page, gateway, '?id=42101')
  await expect(toast(page)).toHaveText('服务繁忙')
  const f = form(page)
  // One empty line, where the stored demand has two, shows that nothing of it was taken over.
  await expect(rows(page)).toHaveCount(1)
  await expect(field(f, 'demand-title')).toHaveValue('')
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })

  await field(f, 'demand-title').fill('重新填写的钢材需求')
  await field(f, 'subordinate-org').fill('西南分公司')
  await pick(page, f, 'project-type', '市政公用工程')
  await pick(page, f, 'project-name', '临港物流园二期')
  await pick(page, f, 'project-region')
  await f.getByTestId('project-address').click()
  await expect(field(f, 'project-address')).not.toHaveValue('')
  await field(f, 'project-overview').fill('概况')
  await pick(page, f, 'supplier-region')
  await pick(page, f, 'invoice-type', '专用发票')
  await pick(page, f, 'taxpayer-status', '一般纳税人')
  await fillLine(page, rows(page).nth(0), '商品混凝土', 'C30', '方', '450', '80', ['05', '05'])
  // filled in full, so only the failed read holds it back, on every tap
  for (let tap = 0; tap < 2; tap++) {
    // Tapped twice to show that the first refusal doesn't use up the guard. A save let through
    // here would put the retyped values over a demand the user never saw.
    await f.getByTestId('submit').click()
    await expect(toast(page)).toHaveText('数据未加载完成，请稍后再试！')
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  }
  expect(await gateway.calls(SAVE)).toEqual([])
  expect((await topPage(page)).route).toBe('/materialScience/release_requirements/release_requirements')
})

test('the unmatched demand opens with those pickers empty, and the save stops at the project type', async ({ page, gateway }) => {
  await openForm(page, gateway, '?id=42102')
  const f = form(page)
  await expect(field(f, 'demand-title')).toHaveValue('旧库房翻新水泥采购')
  // A stored value that is missing from a picker's list leaves the field empty instead of showing
  // the raw value, so the user has to choose again.
  await expect(field(f, 'project-type')).toHaveValue('')
  await expect(field(f, 'project-region')).toHaveValue('')
  await expect(field(f, 'invoice-type')).toHaveValue('')
  await expect(field(f, 'taxpayer-status')).toHaveValue('')
  // Matching is done for each picker on its own: this region is found although the project region
  // above is not.
  await expect(field(f, 'supplier-region')).toHaveValue('四川省,成都市')
  await expect(field(rows(page).nth(0), 'material-type')).toHaveValue('')
  await expect(field(rows(page).nth(0), 'freight')).toHaveValue('')
  await submitGives(page, '请选择项目类型！')
  expect(await gateway.calls(SAVE)).toEqual([])
})
