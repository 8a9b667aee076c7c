/*
 * Drives the consultation line in a browser against a gateway that holds seeded tables and records
 * the requests it gets. A test first seeds rows, sets delays and prepares the phone, then opens a
 * route, since the page reads all of these as it loads. Checks come from two sides: what the
 * visible page shows, and which path, query or body reached the gateway. Opened pages stay
 * stacked, so helpers look up elements inside the page of one route, and going back finds an
 * earlier page as it was left. Calls accumulate during a test, so later steps count from a mark or
 * an earlier total.
 */
import {
  CENTERS_TAB,
  CHAT,
  LOGIN,
  OPENING_STATUS_PATH,
  expect,
  inputOf,
  leaveBottom,
  modal,
  navigateBackInApp,
  openPages,
  pageOf,
  pickDay,
  pullDown,
  screens,
  scrollToBottom,
  actingForOwnSubject,
  listedInMarket,
  test,
  toast,
  topPage,
  type Gateway,
  type Page,
} from './fixtures'

// The consultation line's demands: the form as 13800138000 publishes and
// edits one, the public list, a demand's page and the line's home.

const HOME = '/projectConsultation/index/index'
const FORM = '/projectConsultation/project_requirements/project_requirements'
const LIST = '/projectConsultation/demand_information/demand_information'
const DETAIL = '/projectConsultation/demand_details/demand_details'
const MY_POST = '/projectConsultation/center/my_post/my_post'
const ORDER_FORM = '/projectConsultation/center/order_editing/order_editing'
const PROVIDER_FORM = '/projectConsultation/center/supplier_information/supplier_information'

/**
 * Bare paths are what a signed-in user reads; signed out, the same lists are asked under a '/hl'
 * prefix, which the tests add where they expect it. TYPES_PATH carries the prefix in itself
 * because the form reads the types there even when signed in.
 */
const LIST_PATH = '/api/projectsConsulting/record/demand/listPage'
const VENDOR_PATH = '/api/projectsConsulting/vendor/listPage'
const SAVE_PATH = '/api/projectsConsulting/record/demand/save'
const SELF_DETAIL = '/api/projectsConsulting/record/demand/selfDemandDetail'
const PUBLIC_DETAIL = '/api/projectsConsulting/record/demand/platformDemandDetail'
const PROJECTS_PATH = '/api/center/mainPart/project/normalAll'
const TYPES_PATH = '/hl/api/projectsConsulting/mc/firstCates'

/**
 * Two projects share this name, so text on the screen cannot tell which one is chosen. The tests
 * tell them apart by projectId in the saved body: 51011 for the first, 51012 for the second.
 */
const ALIKE = '滨江新城综合开发'
const OWN_DEMAND = 37791

/** Two projects of the demo subject bearing one name, and an own demand under review tied to the second. */
async function seedOwn(gateway: Gateway): Promise<void> {
  await gateway.seed('mainPartProjects', [
    { id: 51011, mainPartId: 20001, name: ALIKE, status: 'normal', createTime: '2026-11-01 10:00:00' },
    { id: 51012, mainPartId: 20001, name: ALIKE, status: 'normal', createTime: '2026-11-02 10:00:00' },
  ])
  // The demand points at 51012, the second of the pair, so a form that restored its project by
  // name and took the first match would save 51011 and fail the edit test. Its other values
  // reappear one by one in that test's expected body; change them together.
  await gateway.seed('consultingDemands', [
    {
      id: OWN_DEMAND,
      mainPartId: 20001,
      partName: '瓦内尔建设工程有限公司',
      mainPartName: '瓦内尔建设工程有限公司',
      bizUserName: '张工',
      demandTitle: '滨江新城二期造价审核',
      projectId: 51012,
      projectName: ALIKE,
      serviceCategoryId: 9102,
      serviceCategoryName: '招标代理',
      budgetAmmount: 5000,
      startDate: '2024-03-10 00:00:00',
      stopDate: '2024-04-30 23:59:59',
      lat: 31.2,
      lng: 121.5,
      projectAddress: '上海市浦东新区滨江大道1号',
      projectNote: '二期工程的造价审核。',
      createTime: '2024-03-01 09:00:00',
      viewCount: 3,
      auditStatus: 'auditPending',
      standStatus: 'uping',
      finished: 'no',
    },
  ])
}

/**
 * Must run before the page is opened: both the clock and the init script take effect on the
 * document loaded next. The fixed day, 5 March 2024, lies shortly before the dates picked in the
 * form.
 */
async function onPhoneAt(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2024-03-05T09:30:00') })
  await page.addInitScript(() => {
    window.__VARNEL_FAKE_BRIDGE__ = { name: 'android', persist: true }
  })
}

/**
 * Scoped to the form's route because other pages, such as the own list, can lie on the stack at
 * the same time.
 */
const form = (page: Page) => pageOf(page, FORM)
const field = (page: Page, id: string) => form(page).getByTestId(id)

/**
 * Opens the form for the demo user and returns once the service types have been requested exactly
 * once. That proves the page's start-up has got as far as its requests, not that the answers are
 * drawn; `query` is appended to the route as it stands, so it needs its own "?".
 */
async function openForm(page: Page, gateway: Gateway, query = ''): Promise<void> {
  await onPhoneAt(page)
  await gateway.signedInPage('13800138000', '/#' + FORM + query, page)
  await expect(form(page)).toBeVisible()
  await expect.poll(async () => (await gateway.calls(TYPES_PATH)).length).toBe(1)
}

/**
 * Moves the page's clock on by 2.1 seconds instead of waiting, then checks that no toast is left.
 * Called between two toast checks so that the second cannot be satisfied or confused by the
 * message of the first.
 */
async function toastGone(page: Page): Promise<void> {
  await page.clock.runFor(2100)
  await expect(toast(page)).toHaveCount(0)
}

/** Taps the first of the two projects of one name. */
async function pickFirstAlike(page: Page): Promise<void> {
  // The picker's items are found by text, which matches both projects, hence `first()`. The click
  // is dispatched straight to the item, without the pointer checks a normal click makes on a
  // scrolling column, and the choice is then confirmed with the button. Waiting for the sheet to
  // hide keeps it from covering the next field.
  await field(page, 'project-name').click()
  const sheet = page.locator('.van-picker:visible')
  const first = sheet.locator('.van-picker-column__item', { hasText: ALIKE }).first()
  await first.dispatchEvent('click')
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
}

/**
 * Bodies of every save so far in this test, in the order received. The list is never reset, so
 * callers take an index or compare with an earlier length.
 */
const saves = async (gateway: Gateway) => (await gateway.calls(SAVE_PATH)).map((c) => c.body as Record<string, unknown>)

test.describe('the demand form', () => {
  test.beforeEach(async ({ gateway }) => seedOwn(gateway))

  test('a new demand: the first of two alike projects, the dates, the place and the budget; saved with id 0, then the own list, and back the same body again', async ({
    page,
    gateway,
  }) => {
    await openForm(page, gateway)
    await expect(inputOf(field(page, 'budget'))).toHaveValue('0.00')
    await screens(page, 'consulting-form-empty')

    // An empty form is stopped at the task name. The address message comes later, once name,
    // project, budget and dates are filled, so the two submits also fix the order of those checks.
    // No service type or note is ever asked for.
    await form(page).getByTestId('submit').click()
    await expect(toast(page)).toHaveText('请填写任务名称！')
    await toastGone(page)

    await inputOf(field(page, 'demand-title')).fill('滨江新城一期招标代理')
    await pickFirstAlike(page)

    // the budget: the filtered text while typed in, money once left
    const budget = inputOf(field(page, 'budget'))
    // Keys are pressed one at a time so the filter sees each of them. From "1a2.345" the letter is
    // dropped, giving 12.345, and the third decimal is refused, leaving 12.34.
    await budget.click()
    await budget.pressSequentially('1a2.345')
    await expect(budget).toHaveValue('12.34')
    await budget.fill('')
    await budget.pressSequentially('5000')
    // Clicking another field takes the focus out of the budget, which is what turns 5000 into
    // "5,000.00".
    await inputOf(field(page, 'demand-title')).click()
    await expect(budget).toHaveValue('5,000.00')

    await pickDay(page, field(page, 'start-date'), '2024-03-10')
    // 8 March lies before the start of 10 March, so the pick is rejected and the field emptied
    // rather than set back to some other day. A valid end must then be picked anew.
    await pickDay(page, field(page, 'stop-date'), '2024-03-08')
    await expect(toast(page)).toHaveText('结束日期不能早于开始日期')
    await expect(inputOf(field(page, 'stop-date'))).toHaveValue('')
    await toastGone(page)
    await pickDay(page, field(page, 'stop-date'), '2024-03-31')

    await form(page).getByTestId('submit').click()
    await expect(toast(page)).toHaveText('请选择项目地址！')
    await toastGone(page)
    // The place comes from the fake phone's chooser, which answers with one fixed spot; its
    // address, latitude and longitude return in the expected body.
    await field(page, 'project-address').click()
    await expect(inputOf(field(page, 'project-address'))).toHaveValue('上海市黄浦区人民大道200号')
    await expect(form(page).locator('.place-map')).toBeVisible()
    await screens(page, 'consulting-form-filled')

    await form(page).getByTestId('submit').click()
    await expect(toast(page)).toHaveText('提交成功！')
    await expect.poll(async () => (await topPage(page)).route).toBe(MY_POST)
    // What a new demand sends. The days are widened to whole days, so an end of 31 March becomes
    // 23:59:59 and still includes that day. The budget goes as the number 5000, not the text
    // "5,000.00", a type not chosen as two empty strings, and id 0 marks a record that does not
    // exist yet.
    const expected = {
      demandTitle: '滨江新城一期招标代理',
      projectId: 51011,
      projectName: ALIKE,
      serviceCategoryId: '',
      serviceCategoryName: '',
      budgetAmmount: 5000,
      startDate: '2024-03-10 00:00:00',
      stopDate: '2024-03-31 23:59:59',
      lat: 31.230416,
      lng: 121.473701,
      projectAddress: '上海市黄浦区人民大道200号',
      projectNote: '',
      id: 0,
    }
    const [first] = await saves(gateway)
    // `toEqual` on objects ignores the order of keys, so the key lists are compared as arrays
    // first; this pins both the set of fields and their order.
    expect(Object.keys(first)).toEqual(Object.keys(expected))
    expect(first).toEqual(expected)

    // the form stays below the list, as it was
    expect((await openPages(page)).map((p) => p.route).slice(-2)).toEqual([FORM, MY_POST])
    await navigateBackInApp(page)
    await expect(form(page)).toBeVisible()
    await expect(inputOf(field(page, 'demand-title'))).toHaveValue('滨江新城一期招标代理')
    // The success toast of the first save has to be gone before the next submit, or it could be
    // mistaken for a new one.
    await expect(toast(page)).toHaveCount(0, { timeout: 3000 })
    await form(page).getByTestId('submit').click()
    await expect.poll(async () => (await saves(gateway)).length).toBe(2)
    // Still id 0: the form does not take over an id from the first save, so the second body equals
    // the first in full.
    expect((await saves(gateway))[1]).toEqual(expected)
  })

  test('an edit whose project list comes after the record restores the second alike project, and a save untouched sends the demand as read', async ({
    page,
    gateway,
  }) => {
    // Set before the page opens, so that the project list arrives 1.5 seconds late while the
    // record comes at once. This creates the gap in which a submit must be held back.
    await gateway.fault({ path: PROJECTS_PATH, delayMs: 1500 })
    await onPhoneAt(page)
    await gateway.signedInPage('13800138000', `/#${FORM}?id=${OWN_DEMAND}`, page)
    await expect(form(page)).toBeVisible()
    await expect.poll(async () => (await gateway.calls(SELF_DETAIL)).length).toBe(1)
    // the record is in, the projects are not: nothing goes out yet
    await form(page).getByTestId('submit').click()
    await expect(toast(page)).toHaveText('加载中，请稍后提交！')
    expect(await saves(gateway)).toEqual([])
    await toastGone(page)

    // The longer timeout outlasts the delayed project list. Once the name is shown, the remaining
    // fields can be compared without racing the load.
    await expect(inputOf(field(page, 'project-name'))).toHaveValue(ALIKE, { timeout: 5000 })
    await expect(inputOf(field(page, 'demand-title'))).toHaveValue('滨江新城二期造价审核')
    await expect(inputOf(field(page, 'service-type'))).toHaveValue('招标代理')
    await expect(inputOf(field(page, 'budget'))).toHaveValue('5,000.00')
    await expect(inputOf(field(page, 'start-date'))).toHaveValue('2024-03-10')
    await expect(inputOf(field(page, 'stop-date'))).toHaveValue('2024-04-30')
    await expect(inputOf(field(page, 'project-address'))).toHaveValue('上海市浦东新区滨江大道1号')
    await screens(page, 'consulting-form-edit')

    await form(page).getByTestId('submit').click()
    await expect(toast(page)).toHaveText('提交成功！')
    // A list of exactly one body shows that the submit refused earlier was dropped, not queued for
    // later. The shown days go back to full times, 2024-04-30 to 23:59:59, and the id goes as the
    // string "37791", the form a URL query gives it, unlike the number 0 of a new demand.
    expect(await saves(gateway)).toEqual([
      {
        demandTitle: '滨江新城二期造价审核',
        projectId: 51012,
        projectName: ALIKE,
        serviceCategoryId: 9102,
        serviceCategoryName: '招标代理',
        budgetAmmount: 5000,
        startDate: '2024-03-10 00:00:00',
        stopDate: '2024-04-30 23:59:59',
        lat: 31.2,
        lng: 121.5,
        projectAddress: '上海市浦东新区滨江大道1号',
        projectNote: '二期工程的造价审核。',
        id: String(OWN_DEMAND),
      },
    ])
  })

  test('a place refused before: the question, the settings popup, granted there: "授权成功" and the chooser again', async ({ page, gateway }) => {
    await page.clock.install({ time: new Date('2024-03-05T09:30:00') })
    // The phone is set up here rather than by `onPhoneAt`, because this one must start with the
    // permission refused and turn it to granted when the settings are opened.
    await page.addInitScript(() => {
      window.__VARNEL_FAKE_BRIDGE__ = { name: 'android', persist: true, permission: 'denied', permissionInSettings: 'granted' }
    })
    await gateway.signedInPage('13800138000', '/#' + FORM, page)
    await field(page, 'project-address').click()
    await expect(modal(page)).toContainText('是否授权当前位置')
    await modal(page).getByRole('button', { name: '确定' }).click()
    const popup = page.getByTestId('settings-popup')
    await expect(popup).toBeVisible()
    await screens(page, 'consulting-form-settings')
    await popup.getByTestId('open-settings').click()
    await expect(popup).toBeHidden()
    await expect(toast(page)).toHaveText('授权成功')
    // Lets timers due within the next second fire. The address can then be filled without a second
    // tap on the field, which shows that the chooser was reopened by the page itself.
    await page.clock.runFor(1000)
    await expect(inputOf(field(page, 'project-address'))).toHaveValue('上海市黄浦区人民大道200号')
  })
})

test.describe('the demand form on a touch screen', () => {
  // `page.touchscreen` works only in a context created with touch support.
  test.use({ hasTouch: true })
  test.beforeEach(async ({ gateway }) => seedOwn(gateway))

  test('a double tap on "提 交" saves once; back on the form one tap saves again', async ({ page, gateway }) => {
    // With answers held for 150 ms, the two gaps below test different moments: at 16 ms the first
    // save is still under way, at 250 ms its answer has already come. One save must result in both
    // cases.
    await gateway.fault({ path: SAVE_PATH, delayMs: 150, times: -1 })
    await gateway.signedInPage('13800138000', `/#${FORM}?id=${OWN_DEMAND}`, page)
    await expect(inputOf(field(page, 'project-name'))).toHaveValue(ALIKE)
    // The position is measured once and the taps go to bare coordinates. A locator click would
    // wait for the button to be ready and so hide the very case of a second tap on a busy or
    // already covered form.
    const box = (await form(page).getByTestId('submit').boundingBox())!
    const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    for (const gap of [16, 250]) {
      const before = (await saves(gateway)).length
      await tap()
      await page.waitForTimeout(gap)
      await tap()
      // Looks through the whole stack instead of at the top page, since the second tap may land on
      // the page that has just opened and lead further. For the same reason the way back is a loop
      // that ends at the form with this demand's id.
      await expect.poll(async () => (await openPages(page)).map((p) => p.route)).toContain(MY_POST)
      // Real waiting time in which a late second save would still show up; without it the count
      // could be read too early and pass by accident.
      await page.waitForTimeout(400)
      expect((await saves(gateway)).length).toBe(before + 1)
      // back to the form the taps were on
      while ((await topPage(page)).query.id !== String(OWN_DEMAND)) await navigateBackInApp(page)
      await expect(inputOf(field(page, 'project-name')).last()).toHaveValue(ALIKE)
    }
  })
})

const list = (page: Page) => pageOf(page, LIST)
const rows = (page: Page) => list(page).getByTestId('demand-row')
/**
 * `since` takes a value from `gateway.mark()` and leaves out earlier calls; the default covers the
 * whole test. Values are strings, as they stand in a URL, hence '1' and '10' in FIRST_PAGE.
 */
const queries = async (gateway: Gateway, path: string, since = 0) => (await gateway.calls(path, since)).map((c) => c.query)
const FIRST_PAGE = { q: '', pageIndex: '1', pageSize: '10', serviceCategoryId: '0' }

async function choose(page: Page, option: string): Promise<void> {
  // the one menu, titled by its choice once one is made
  await list(page).locator('.van-dropdown-menu__item').click()
  const panel = page.locator('.van-dropdown-item__content:visible')
  // The match is exact so that an option whose name is part of another's is not confused with it.
  // The choice is then confirmed, and the closed panel tells the caller that the rows are
  // reachable again.
  await panel.getByRole('button', { name: option, exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
}

test.describe('the demand list', () => {
  test('signed out: "null" is no keyword, type 0 from the first page, no excludeSelf; the rows, their buttons, the filter, the empty search and the pages past the last', async ({
    page,
    gateway,
  }) => {
    // Installed so that the delays further down can be run through with `runFor` instead of being
    // waited out.
    await page.clock.install()
    await page.goto(`/#${LIST}?searchValue=null`)
    await expect(rows(page)).toHaveCount(10)
    // The text "null" in the address must arrive as an empty `q`. The next check makes sure that a
    // signed-out visitor does not touch the signed-in path at all.
    expect(await queries(gateway, '/hl' + LIST_PATH)).toEqual([FIRST_PAGE])
    expect(await gateway.calls(LIST_PATH)).toEqual([])
    await expect(list(page).getByTestId('search-input')).toHaveValue('')

    const first = rows(page).first()
    await expect(first.locator('.title')).toHaveText('浦东新区学校扩建项目造价审核')
    await expect(first.getByTestId('demand-budget')).toHaveText('预算：5,000.00')
    // An array in `toHaveText` fixes the number and order of the tags as well as their text. The
    // fifth row has no type, and there the container must be missing too, not merely empty.
    await expect(rows(page).nth(3).getByTestId('demand-tag')).toHaveText(['造价咨询', '招标代理'])
    await expect(rows(page).nth(4).getByTestId('demand-tag')).toHaveCount(0)
    await expect(rows(page).nth(4).locator('.tags')).toHaveCount(0)
    await expect(rows(page).nth(5).locator('.address')).toHaveText('全国')
    await screens(page, 'consulting-list')

    // neither button opens the demand
    await first.getByRole('button', { name: '投诉' }).click()
    await expect(toast(page)).toHaveText('已收到您的投诉，后台将审核此信息')
    expect((await topPage(page)).route).toBe(LIST)
    await first.getByRole('button', { name: '聊一聊' }).click()
    // Signed out, other pages may end up above the chat, so the stack is searched for it and the
    // way back runs until the list is on top.
    await expect.poll(async () => (await openPages(page)).map((p) => p.route)).toContain(CHAT)
    const opened = await openPages(page)
    expect(opened.find((p) => p.route === CHAT)!.query).toEqual({ toUserId: '20081', toUserName: '上海申城建设集团有限公司' })
    expect(opened.map((p) => p.route)).not.toContain(DETAIL)
    while ((await topPage(page)).route !== LIST) await navigateBackInApp(page)
    await first.locator('.texts').click()
    await expect.poll(async () => (await topPage(page)).query).toEqual({ id: '37601' })
    await navigateBackInApp(page)

    // a type, then "不限"
    const listed = (await gateway.table('consultingDemands')).filter(listedInMarket)
    // From here on only the queries caused by the two choices count: first type 9102, then "不限",
    // which goes out as type 0 like the very first load.
    let since = await gateway.mark()
    await choose(page, '招标代理')
    // The expected count is worked out from the gateway's own table and capped at 10, because a
    // choice loads one page.
    await expect(rows(page)).toHaveCount(Math.min(10, listed.filter((d) => String(d.serviceCategoryId) === '9102').length))
    await choose(page, '不限')
    await expect(rows(page)).toHaveCount(10)
    await expect.poll(async () => (await queries(gateway, '/hl' + LIST_PATH, since)).map((q) => q.serviceCategoryId)).toEqual(['9102', '0'])
    await expect(rows(page).first().locator('.title')).toHaveText('浦东新区学校扩建项目造价审核')

    // the empty search: the hint, then page 1 a second later with the rows emptied first
    since = await gateway.mark()
    await list(page).getByRole('button', { name: '搜索' }).click()
    await expect(toast(page)).toHaveText('请输入搜索关键字！')
    // The search is asked a second after the hint, so the clock is moved on by that second.
    // Exactly one query must follow, equal to the first load.
    await page.clock.runFor(1000)
    await expect.poll(() => queries(gateway, '/hl' + LIST_PATH, since)).toEqual([FIRST_PAGE])
    await expect(rows(page)).toHaveCount(10)

    // past the last page: the toast each time, a later page asked each time
    since = await gateway.mark()
    // With 23 listed demands, for example, there would be 3 pages; the loop then runs index 2 to
    // 5, where 4 and 5 lie past the end. Two such rounds are needed to show that the page number
    // keeps rising and the toast comes again.
    const pages = Math.ceil(listed.length / 10)
    for (let index = 2; index <= pages + 2; index++) {
      await scrollToBottom(page)
      await expect.poll(async () => (await queries(gateway, '/hl' + LIST_PATH, since)).map((q) => q.pageIndex)).toContain(String(index))
      if (index > pages) await expect(toast(page)).toHaveText('没有更多需求信息了！')
      // The list has to leave the bottom before it can reach it anew; staying there would give the
      // next round no fresh scroll to react to. The clock then runs on for 1.1 seconds before that
      // round.
      await leaveBottom(page)
      await page.clock.runFor(1100)
    }
    // The empty pages past the end have neither added nor removed rows: the total still equals the
    // listed demands.
    await expect(rows(page)).toHaveCount(listed.length)
    // the demand without a day is the oldest
    await expect(rows(page).last().getByTestId('demand-date')).toHaveText('')

    // a pull-down asks nothing and ends
    since = await gateway.mark()
    await pullDown(page)
    await expect(list(page).locator('.van-pull-refresh__head')).toHaveText('')
    expect(await gateway.calls('/hl' + LIST_PATH, since)).toEqual([])
  })

  test('signed in: the signed-in path with excludeSelf false', async ({ page, gateway }) => {
    await gateway.signedInPage('13800138000', `/#${LIST}`, page)
    await expect(rows(page)).toHaveCount(10)
    // Signed in, the query gains `excludeSelf` as the text 'false', and the anonymous path stays
    // unused.
    expect(await queries(gateway, LIST_PATH)).toEqual([{ ...FIRST_PAGE, excludeSelf: 'false' }])
    expect(await gateway.calls('/hl' + LIST_PATH)).toEqual([])
  })
})

const detail = (page: Page) => pageOf(page, DETAIL)
const bar = (page: Page) => detail(page).getByTestId('detail-bar')

/** The demo user acting for a subject of its own whose consultation service has `status`, or none. */
const actingFor = (gateway: Gateway, page: Page, status: 'auditPending' | null, url: string): Promise<void> =>
  actingForOwnSubject(gateway, page, { id: 20121, name: '张工咨询公司', openServices: [] }, { serviceCode: '8', status }, url)

test.describe('a demand', () => {
  test.beforeEach(async ({ gateway }) => seedOwn(gateway))

  // The bar belongs to a signed-in user who is not the publisher, so two of the three cases expect
  // none. `void` discards what the opening calls return, to fit the `Promise<void>` of the type.
  const cases: Array<{ who: string; open: (page: Page, gateway: Gateway) => Promise<void>; id: number; bar: boolean }> = [
    { who: 'signed out', open: async (page) => void (await page.goto(`/#${DETAIL}?id=37603`)), id: 37603, bar: false },
    {
      who: 'its publisher',
      open: async (page, gateway) => void (await gateway.signedInPage('13800138000', `/#${DETAIL}?id=${OWN_DEMAND}`, page)),
      id: OWN_DEMAND,
      bar: false,
    },
    {
      who: 'another subject',
      open: async (page, gateway) => void (await gateway.signedInPage('13800138000', `/#${DETAIL}?id=37603`, page)),
      id: 37603,
      bar: true,
    },
  ]
  // Runs while the tests are being collected and registers one test for each case, so each gets
  // its own page and seed.
  for (const c of cases) {
    test(`the bar, ${c.who}: ${c.bar ? 'shown' : 'none'}`, async ({ page, gateway }) => {
      await c.open(page, gateway)
      // Title and id are awaited first because a page still loading has no bar either; without
      // these lines the "none" cases could pass before the demand is in.
      await expect(detail(page).getByTestId('detail-title')).not.toHaveText('')
      await expect(detail(page).getByTestId('detail-rows')).toContainText(String(c.id))
      await expect(bar(page)).toHaveCount(c.bar ? 1 : 0)
    })
  }

  test('another subject\'s demand: its rows, the note\'s markup rendered and nothing run, "聊一聊" with the publishing user', async ({ page, gateway }) => {
    await gateway.signedInPage('13800138000', `/#${DETAIL}?id=37608`, page)
    await expect(detail(page).getByTestId('detail-title')).toHaveText('医院门诊楼改造监理')
    await expect(detail(page).getByTestId('detail-published')).toHaveText('2026-12-23 发布 | 已浏览 31 次')
    const rows = detail(page).getByTestId('detail-rows')
    await expect(rows).toContainText('需求方杭州钱江工程管理有限公司')
    await expect(rows).toContainText('需求截止时间2027-04-30')
    await expect(rows).toContainText('预算金额150,000.00')
    await expect(rows).toContainText('需求状态审核通过')
    await expect(rows).toContainText('服务类型工程监理')
    await expect(detail(page).getByTestId('detail-note')).toContainText('门诊楼改造期间的现场监理。')
    // Read after the note is on the page, when its markup has had its chance to act. The value
    // stays undefined unless something on the page has set it.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    await screens(page, 'consulting-detail')
    await bar(page).getByRole('button', { name: '聊一聊' }).click()
    // The chat here opens with the publishing user's own name, whereas the button in the list
    // passed on the company's.
    await expect.poll(async () => (await topPage(page)).query).toMatchObject({ toUserId: '20082', toUserName: '王芳' })
  })

  test('`my` "false" reads the own path; its status under review', async ({ page, gateway }) => {
    // The address carries `my` as text, and "false" is a non-empty string, so it selects the own
    // path just as "true" would. The seeded `auditPending` is shown as "审核中".
    await gateway.signedInPage('13800138000', `/#${DETAIL}?id=${OWN_DEMAND}&my=false`, page)
    await expect(detail(page).getByTestId('detail-rows')).toContainText('需求状态审核中')
    expect(await gateway.calls(SELF_DETAIL)).toHaveLength(1)
    expect(await gateway.calls(PUBLIC_DETAIL)).toEqual([])
  })

  test('"发起意向": the statuses held back give the question; a service under review goes on to the order form', async ({ page, gateway }) => {
    // The delay keeps the service status unknown during the first tap. An unknown status is
    // treated like a missing service, so the question appears although the service is in fact
    // under review.
    await gateway.fault({ path: OPENING_STATUS_PATH, delayMs: 3000 })
    await actingFor(gateway, page, 'auditPending', `/#${DETAIL}?id=37603`)
    await expect(detail(page).getByTestId('detail-title')).toHaveText('滨江文化中心工程监理服务')
    await bar(page).getByRole('button', { name: '发起意向' }).click()
    await expect(modal(page)).toContainText('服务还尚未开通，请先开通项目咨询服务！')
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => gateway.calls(OPENING_STATUS_PATH).then((c) => c.length)).toBe(1)
    // Outlasts the 3-second delay, so the second tap sees the real status. `auditPending` is
    // enough to go on to the order form, which receives the demand's id and nothing else.
    await page.waitForTimeout(3200)
    await bar(page).getByRole('button', { name: '发起意向' }).click()
    await expect.poll(async () => await topPage(page)).toEqual({ route: ORDER_FORM, query: { id: '37603' } })
    await expect(pageOf(page, ORDER_FORM)).toBeVisible()
  })

  test('"发起意向" without the service: the question, whose "去开通" leads to the "我的" tab', async ({ page, gateway }) => {
    await actingFor(gateway, page, null, `/#${DETAIL}?id=37603`)
    // Waits until the status has been asked for. Whether or not the answer is in by the tap, the
    // outcome is the same question, so no further wait is needed.
    await expect.poll(() => gateway.calls(OPENING_STATUS_PATH).then((c) => c.length)).toBe(1)
    await bar(page).getByRole('button', { name: '发起意向' }).click()
    await expect(modal(page)).toContainText('提示')
    await modal(page).getByRole('button', { name: '去开通' }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe(CENTERS_TAB)
  })
})

const home = (page: Page) => pageOf(page, HOME)
const entry = (page: Page, text: string) => home(page).locator('.four-operation .tile', { hasText: text })
const demandBlock = (page: Page) => home(page).getByTestId('block-demands')
const vendorBlock = (page: Page) => home(page).getByTestId('block-vendors')

/** Five providers newer than every seeded one, so the block shows them in this order. */
const homeVendors = () =>
  [
    { logo: '0', serviceTypeList: '[{"id":9101,"name":"造价咨询"},{"id":9102,"name":"招标代理"}]', address: '上海市黄浦区中山南路100号' },
    { logo: 0, serviceTypeList: '[{"id":9103,"name":"工程监理"}]', address: '杭州市西湖区文三路90号' },
    { logo: '', serviceTypeList: '[{"id":9101,"name":"造价咨询"}]', address: '' },
    { logo: '', serviceTypeList: '', address: '南京市鼓楼区中山北路30号' },
    { logo: '', serviceTypeList: '造价咨询,招标代理', address: '宁波市海曙区中山西路5号' },
  ].map((fields, index) => ({
    id: 33191 + index,
    mainPartId: 20081,
    mainPartName: `咨询服务商${index + 1}`,
    vendorName: `咨询服务商${index + 1}`,
    img: '',
    note: '',
    lat: 31.2,
    lng: 121.5,
    createTime: `2027-02-0${9 - index} 10:00:00`,
    mcList: [],
    ...fields,
  }))

test.describe('the line home', () => {
  // The times run from 2027-02-09 for the first provider down to 2027-02-05 for the fifth. Newest
  // first therefore keeps the order of the array, and `nth(3)` below is the entry with index 3.
  test.beforeEach(async ({ gateway }) => gateway.seed('consultingVendors', homeVendors()))

  test('signed out: both blocks on the anonymous paths with pageSize 5 only; "暂无", the tags, the logos; "我的服务" and "发布需求"', async ({
    page,
    gateway,
  }) => {
    await page.clock.install()
    await page.goto('/#' + HOME)
    await expect(demandBlock(page).getByTestId('demand-row')).toHaveCount(5)
    await expect(vendorBlock(page).getByTestId('vendor-row')).toHaveCount(5)
    // The home asks with the page size alone, without the page number, keyword or type that the
    // list page sends.
    expect(await queries(gateway, '/hl' + LIST_PATH)).toEqual([{ pageSize: '5' }])
    expect(await queries(gateway, '/hl' + VENDOR_PATH)).toEqual([{ pageSize: '5' }])
    await expect(home(page).locator('.home-title', { hasText: '精选优质服务需求' })).toContainText('更多>>')

    // On the home a demand without a type shows "暂无", while a row without one in the list page has
    // no tags at all.
    await expect(demandBlock(page).getByTestId('demand-row').nth(4).getByTestId('demand-tag')).toHaveText(['暂无'])
    await expect(demandBlock(page).getByTestId('demand-row').nth(0).getByTestId('demand-budget')).toHaveText('预算：5,000.00')
    const vendors = vendorBlock(page).getByTestId('vendor-row')
    // The types arrive as JSON text. An empty string and the plain "造价咨询,招标代理" of the fifth
    // provider, which is not JSON, both give no tags, and the fifth row must still show its name.
    await expect(vendors.nth(0).locator('.tag')).toHaveText(['造价咨询', '招标代理'])
    await expect(vendors.nth(3).locator('.tag')).toHaveCount(0)
    await expect(vendors.nth(4).locator('.tag')).toHaveCount(0)
    await expect(vendors.nth(4).locator('.name')).toHaveText('咨询服务商5')
    // A logo of '0' counts as no logo and gets the placeholder picture; likewise an empty address
    // is shown as "全国".
    await expect(vendors.nth(0).getByTestId('vendor-logo')).toHaveAttribute('src', /nopic2\.png$/)
    await expect(vendors.nth(2).getByTestId('vendor-address')).toHaveText('全国')
    await screens(page, 'consulting-home')

    // Signed out the form still opens; its profile read answers 401, which
    // puts the sign-in page above it.
    await entry(page, '我的服务').click()
    await expect.poll(async () => (await openPages(page)).map((p) => p.route).slice(-3)).toEqual([HOME, PROVIDER_FORM, LOGIN])
    await navigateBackInApp(page)
    await expect.poll(async () => (await topPage(page)).route).toBe(PROVIDER_FORM)
    await navigateBackInApp(page)
    await expect.poll(async () => (await topPage(page)).route).toBe(HOME)

    // Unlike "我的服务", this entry checks the sign-in before opening anything: the hint comes first
    // and the sign-in page a second later, which is why the clock is moved on.
    await entry(page, '发布需求').click()
    await expect(toast(page)).toHaveText('请先登录！')
    await page.clock.runFor(1000)
    await expect.poll(async () => (await topPage(page)).route).toBe(LOGIN)
  })

  test('"发布需求" signed in without the service: the question, whose cancel leaves the home', async ({ page, gateway }) => {
    await actingFor(gateway, page, null, '/#' + HOME)
    await expect(demandBlock(page).getByTestId('demand-row')).toHaveCount(5)
    // Even signed in, the home's query has no `excludeSelf`, in contrast to the list page.
    expect(await queries(gateway, LIST_PATH)).toEqual([{ pageSize: '5' }])
    await entry(page, '发布需求').click()
    await expect(modal(page)).toContainText('服务还尚未开通，请先开通项目咨询服务！')
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(modal(page)).toHaveCount(0)
    expect((await topPage(page)).route).toBe(HOME)
  })

  test('"发布需求" with the service opens the form; a row opens its demand', async ({ page, gateway }) => {
    await gateway.signedInPage('13800138000', '/#' + HOME, page)
    await expect(demandBlock(page).getByTestId('demand-row')).toHaveCount(5)
    await entry(page, '发布需求').click()
    await expect.poll(async () => (await topPage(page)).route).toBe(FORM)
    await navigateBackInApp(page)
    // The tap goes to the row's text because the row also holds buttons with actions of their own.
    await demandBlock(page).getByTestId('demand-row').first().locator('.texts').click()
    await expect.poll(async () => await topPage(page)).toEqual({ route: DETAIL, query: { id: '37601' } })
  })
})
