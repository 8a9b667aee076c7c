/*
 * Drives the financing pages through the browser and checks each step from two sides: what the
 * page shows (toasts, dialogs, fields, the route stack) and what the gateway logged. Tests that
 * need a particular subject seed it with actFor before openSignedIn loads the app; the others use
 * the demo user's own data. A mark taken from the log separates the calls under test from earlier
 * ones, and faults make a request fail or answer late.
 */
import {
  expect,
  test,
  toast,
  modal,
  visiblePage,
  pageOf,
  routes,
  snapshot,
  subjectRow,
  scrollToBottom,
  leaveBottom,
  pullDown,
  pickToday,
  pick,
  doubleTap,
  type Gateway,
  type Page,
} from './fixtures'

// The financing line's landing and home pages, the consultation request and
// the list of requests sent.

const LANDING = '/financeService/index/finance_index'
/**
 * These route paths double as entries of the route stack, so they are compared with routes()
 * directly and get "/#" in front when opened.
 */
const HOME = '/financeService/index/index'
const FORM = '/financeService/myLoan/newLoan'
const LIST = '/financeService/myLoan/myLoan'
/**
 * Paths below the service base, in the form the gateway's log, faults and waitForCall compare
 * against.
 */
const OPEN_CASE = '/api/center/mainPart/serviceOpenCase'
const PROJECTS = '/api/center/mainPart/project/normalAll'
const ADD = '/api/finance/loan/loans/record/addBean'
const LIST_PATH = '/api/finance/loan/loans/record/list'
const SUBJECT = 29601

/** Makes the demo user act for a seeded subject of its own, with the financing service at `opening` (none when absent). */
async function actFor(gateway: Gateway, subject: Parameters<typeof subjectRow>[0], opening?: string) {
  // The empty openServices comes before the spread, so a test can still give its own value.
  await gateway.seed('mainParts', [subjectRow({ openServices: [], ...subject })])
  if (opening) await gateway.seed('serviceOpenings', [{ mainPartId: subject.id, serviceCode: '3', status: opening, requestedAt: '2026-12-01 09:00:00' }])
  const demo = (await gateway.table('users')) as { id: number }[]
  // Seeds the complete user row back with just mainPartId changed. User 10001 has to be the one
  // openSignedIn signs in by phone, otherwise the seeded subject would have no effect on the page.
  await gateway.seed('users', [{ ...demo.find((u) => u.id === 10001), mainPartId: subject.id }])
}

/**
 * Returns once the user's own record has been requested and the page is visible, plus a short
 * pause for the answer to be applied. Seeding must be finished before this call. Marks taken after
 * it leave the opening requests out of later counts.
 */
async function openSignedIn(page: Page, gateway: Gateway, route: string) {
  await gateway.signedInPage('13800138000', '/#' + route)
  await gateway.waitForCall('/api/center/bizUser/selfInfo')
  await expect(pageOf(page, route)).toBeVisible()
  await page.waitForTimeout(300)
}

/**
 * The test id sits on a wrapper, so the native input or textarea inside is what can be filled and
 * read.
 */
const field = (page: Page, id: string) => visiblePage(page).getByTestId(id).locator('input, textarea').first()

/**
 * Waiting for the toast to disappear keeps it from covering the next step or being mistaken for
 * the next message.
 */
async function submitGives(page: Page, text: string) {
  await visiblePage(page).getByTestId('loan-submit').click()
  await expect(toast(page)).toHaveText(text)
  await expect(toast(page)).toBeHidden()
}

test.describe('融资咨询 home', () => {
  // Each row is one state of the user. No part means signed out, and no opening means the service
  // was never requested. A modal holds heading, message and confirm button; without one the tap
  // goes straight to the target. Of the subject states here, notCreate alone is held back: a
  // refused or awaited certification still reaches the form once the service is auditPass.
  const GATE: Array<{
    name: string
    part?: Parameters<typeof subjectRow>[0]
    opening?: string
    modal?: [string, string, string]
    target: string
    title?: string
  }> = [
    { name: 'signed out', modal: ['确认', '请登录后再操作！', '去登录'], target: '/pages/login/login' },
    {
      name: 'financing being opened',
      part: { id: SUBJECT, status: 'auditPass' },
      opening: 'auditPending',
      modal: ['确认', '请先开通融资咨询服务！', '去开通'],
      target: '/pages/centers/centers',
      title: '我的',
    },
    {
      name: 'financing not asked for',
      part: { id: SUBJECT, status: 'auditPass' },
      modal: ['确认', '请先开通融资咨询服务！', '去开通'],
      target: '/pages/centers/centers',
      title: '我的',
    },
    {
      name: 'a subject not created',
      part: { id: SUBJECT, status: 'notCreate' },
      opening: 'auditPass',
      modal: ['提示', '请先完善信息！', '去完善'],
      target: '/certification/identity_selection/identity_selection',
      title: '完善信息',
    },
    { name: 'a refused certification', part: { id: SUBJECT, status: 'auditFail' }, opening: 'auditPass', target: FORM, title: '融资咨询' },
    { name: 'a certification awaited', part: { id: SUBJECT, status: 'authPending' }, opening: 'auditPass', target: FORM, title: '融资咨询' },
  ]

  for (const row of GATE) {
    test(`"立即咨询" with ${row.name}`, async ({ page, gateway }) => {
      if (row.part) {
        await actFor(gateway, row.part, row.opening)
        await openSignedIn(page, gateway, HOME)
      } else {
        await page.goto('/#' + HOME)
        await expect(pageOf(page, HOME)).toBeVisible()
      }
      // Taken after the page has opened, so the counts below cover the taps alone.
      const mark = await gateway.mark()
      const tap = () => visiblePage(page).getByTestId('finance-consult').click()
      if (row.modal) {
        // cancelling leaves the page as it is
        await tap()
        await expect(modal(page)).toBeVisible()
        await modal(page).getByRole('button', { name: '取消' }).click()
        await expect(modal(page)).toBeHidden()
        expect(await routes(page)).toEqual([HOME])
        // The second tap shows that cancelling did not block the button, and brings back the
        // dialog that is then confirmed.
        await tap()
        const [heading, text, confirm] = row.modal
        await expect(modal(page).locator('.van-dialog__header')).toHaveText(heading)
        await expect(modal(page).locator('.van-dialog__message')).toHaveText(text)
        // Spaces become hyphens in the picture's name, so "signed out" is stored as
        // finance-home-signed-out.
        await snapshot(page, `finance-home-${row.name.replace(/ /g, '-')}`, { settleMs: 400 })
        // one status request per tap, none signed out (the tab opened next asks for its own)
        expect(await gateway.calls(OPEN_CASE, mark)).toHaveLength(row.part ? 2 : 0)
        await modal(page).getByRole('button', { name: confirm }).click()
      } else {
        await tap()
      }
      await expect(pageOf(page, row.target)).toBeVisible()
      if (row.title) await expect(visiblePage(page).getByTestId('title-text')).toHaveText(row.title)
      // Compares the top of the stack alone; what lies beneath the target is left open.
      expect((await routes(page)).at(-1)).toBe(row.target)
      // Rows with a dialog were counted before confirming, because the page opened next may ask
      // for the status itself.
      if (!row.modal) expect(await gateway.calls(OPEN_CASE, mark)).toHaveLength(1)
    })
  }

  test('a failing status request gives its toast and nothing more', async ({ page, gateway }) => {
    await actFor(gateway, { id: SUBJECT, status: 'auditPass' }, 'auditPass')
    await openSignedIn(page, gateway, HOME)
    await snapshot(page, 'finance-home')
    // A fault without times applies to one call, which is why the later tap in this test succeeds.
    await gateway.fault({ path: OPEN_CASE, code: 500, message: '服务状态查询失败' })
    await visiblePage(page).getByTestId('finance-consult').click()
    await expect(toast(page)).toHaveText('服务状态查询失败')
    // toHaveCount(0) passes at once when nothing is there, so the pause gives a late dialog or
    // navigation time to appear.
    await page.waitForTimeout(400)
    await expect(modal(page)).toHaveCount(0)
    expect(await routes(page)).toEqual([HOME])
    // the next tap asks again and passes
    await visiblePage(page).getByTestId('finance-consult').click()
    await expect(pageOf(page, FORM)).toBeVisible()
  })
})

test.describe('融资咨询 request', () => {
  test('from the landing page: prefilled, checked in order, sent as typed, then the list alone', async ({ page, gateway }) => {
    await openSignedIn(page, gateway, LANDING)
    const bar = pageOf(page, LANDING).locator('.title-bar')
    const barStyle = await bar.evaluate((el) => ({ image: getComputedStyle(el).backgroundImage, color: getComputedStyle(el).color }))
    expect(barStyle.image).toContain('linear-gradient(90deg')
    expect(barStyle.color).toBe('rgb(255, 255, 255)')
    await snapshot(page, 'finance-landing')
    await visiblePage(page).getByTestId('consult-now').click()
    await expect(pageOf(page, FORM)).toBeVisible()
    // The project field gets its text from this answer, so the request has to be out before the
    // field is checked.
    await gateway.waitForCall(PROJECTS)

    await expect(field(page, 'loan-use-way')).toHaveValue('融资租赁')
    await expect(field(page, 'loan-name')).toHaveValue('张伟')
    await expect(field(page, 'loan-phone')).toHaveValue('13800138000')
    // the unnamed project is left out; the first named one shows before any pick
    await expect(field(page, 'loan-project')).toHaveValue('临港物流园二期')
    await snapshot(page, 'finance-form')

    // The checks run in the order name, phone, amount, project and stop at the first failure. Each
    // step below fills just the field that was complained about, so the next message proves the
    // order.
    await field(page, 'loan-name').fill('')
    await field(page, 'loan-phone').fill('')
    await submitGives(page, '请输入联系人姓名！')
    await field(page, 'loan-name').fill('李娜')
    await submitGives(page, '请输入联系电话！')
    // Phone and amount are checked for being filled in, not for their format: this text and
    // "12万abc" both pass and are sent unchanged.
    await field(page, 'loan-phone').fill('abc-号码')
    await submitGives(page, '请输入关联业务金额！')
    await field(page, 'loan-money').fill('12万abc')
    // The field already shows the first project, yet that display does not count as a choice until
    // the picker is confirmed.
    await submitGives(page, '请选择关联项目！')
    // None of the four refused submits reached the gateway.
    expect(await gateway.calls(ADD)).toHaveLength(0)

    await pick(page, visiblePage(page).getByTestId('loan-use-way'), '商业保理')
    await expect(field(page, 'loan-use-way')).toHaveValue('商业保理')
    await pick(page, visiblePage(page).getByTestId('loan-project'), '安亭镇市政道路改造')
    await expect(field(page, 'loan-project')).toHaveValue('安亭镇市政道路改造')
    await visiblePage(page).getByTestId('loan-submit').click()
    const call = await gateway.waitForCall(ADD)
    // An exact comparison: the use is sent as the code sybl rather than its label, the project's
    // id travels as serviceId, the amount stays a string, and the untouched description is sent as
    // an empty string.
    expect(call.body).toEqual({
      useWay: 'sybl',
      name: '李娜',
      phone: 'abc-号码',
      businessParamList: [{ serviceId: 51003, money: '12万abc', describes: '', projectName: '安亭镇市政道路改造' }],
    })
    await expect(toast(page)).toHaveText('提交成功！')
    await expect(pageOf(page, LIST)).toBeVisible()
    // The landing page and the form are both gone from the stack, so going back cannot return to a
    // form already sent.
    expect(await routes(page)).toEqual([LIST])
    const first = visiblePage(page).getByTestId('loan-row').first()
    await expect(first).toContainText('商业保理')
    await expect(first).toContainText('李娜')
    await expect(first).toContainText('待处理')
  })

  test('the first project confirmed as it stands counts as a pick', async ({ page, gateway }) => {
    await openSignedIn(page, gateway, FORM)
    await gateway.waitForCall(PROJECTS)
    await field(page, 'loan-money').fill('300000')
    // Passing null confirms the picker without choosing an entry, which turns the displayed first
    // project into a real pick.
    await pick(page, visiblePage(page).getByTestId('loan-project'), null)
    await visiblePage(page).getByTestId('loan-submit').click()
    const call = await gateway.waitForCall(ADD)
    expect(call.body.useWay).toBe('rzzl')
    // Project 临港物流园二期 goes out with id 51002, against 51003 for the one picked in the test before.
    expect(call.body.businessParamList).toEqual([{ serviceId: 51002, money: '300000', describes: '', projectName: '临港物流园二期' }])
  })

  test('a subject without named projects stops at the project check', async ({ page, gateway }) => {
    await actFor(gateway, { id: SUBJECT, status: 'auditPass', legalName: '赵敏', legalPhone: '13600001111' }, 'auditPass')
    await openSignedIn(page, gateway, FORM)
    await gateway.waitForCall(PROJECTS)
    // The name comes from the seeded subject's legalName, which also shows that the user now acts
    // for that subject.
    await expect(field(page, 'loan-name')).toHaveValue('赵敏')
    // With no named project there is nothing to show in advance, so the placeholder appears
    // instead.
    await expect(field(page, 'loan-project')).toHaveValue('')
    await expect(field(page, 'loan-project')).toHaveAttribute('placeholder', '请选择')
    await field(page, 'loan-money').fill('500')
    await submitGives(page, '请选择关联项目！')
    expect(await gateway.calls(ADD)).toHaveLength(0)
  })

  test('a failing request keeps the form as filled', async ({ page, gateway }) => {
    await openSignedIn(page, gateway, FORM)
    await gateway.waitForCall(PROJECTS)
    await pick(page, visiblePage(page).getByTestId('loan-project'), '安亭镇市政道路改造')
    await field(page, 'loan-money').fill('88')
    await field(page, 'loan-describes').fill('塔吊租赁')
    // Set after the form is filled and good for one call, so the first submit fails and the repeat
    // goes through.
    await gateway.fault({ path: ADD, code: 500, message: '融资服务繁忙' })
    await visiblePage(page).getByTestId('loan-submit').click()
    await expect(toast(page)).toHaveText('融资服务繁忙')
    // Leaves time for a wrong move to the list before the stack is checked.
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual([FORM])
    await expect(field(page, 'loan-money')).toHaveValue('88')
    await expect(field(page, 'loan-describes')).toHaveValue('塔吊租赁')
    await expect(field(page, 'loan-project')).toHaveValue('安亭镇市政道路改造')
    // sent again it goes through
    await visiblePage(page).getByTestId('loan-submit').click()
    await expect(pageOf(page, LIST)).toBeVisible()
    // A failed call is logged as well, so two entries are expected; equal descriptions show that
    // the repeat sent the same text.
    expect((await gateway.calls(ADD)).map((c) => c.body.businessParamList[0].describes)).toEqual(['塔吊租赁', '塔吊租赁'])
  })

  test('signed out, the landing opens an empty form and the project request leads to sign-in', async ({ page, gateway }) => {
    await page.goto('/#' + LANDING)
    await visiblePage(page).getByTestId('consult-now').click()
    const call = await gateway.waitForCall(PROJECTS)
    // Accepts a missing token header as well as an empty one.
    expect(call.headers.token ?? '').toBe('')
    await expect(pageOf(page, '/pages/login/login')).toBeVisible()
    // Sign-in is stacked on top of the form instead of replacing it, which is what lets goBack
    // return to the form below.
    expect(await routes(page)).toEqual([LANDING, FORM, '/pages/login/login'])
    await page.goBack()
    await expect(pageOf(page, FORM)).toBeVisible()
    await expect(field(page, 'loan-name')).toHaveValue('')
    await expect(field(page, 'loan-phone')).toHaveValue('')
  })
})

test.describe('double taps', () => {
  // The gaps run from about one frame to a slow double tap, and both buttons have to hold for each
  // of them.
  for (const gapMs of [16, 120, 250]) {
    test(`"提交" tapped twice ${gapMs} ms apart sends one request and leaves the list alone`, async ({ page, gateway }) => {
      await openSignedIn(page, gateway, FORM)
      await gateway.waitForCall(PROJECTS)
      await pick(page, visiblePage(page).getByTestId('loan-project'), null)
      await field(page, 'loan-money').fill('1000')
      // The answer is held for 300 ms, longer than the widest gap of 250 ms, so the second tap
      // comes while the first request is still pending.
      await gateway.fault({ path: ADD, delayMs: 300 })
      await doubleTap(page, visiblePage(page).getByTestId('loan-submit'), gapMs)
      await expect(pageOf(page, LIST)).toBeVisible()
      // A second request or navigation could arrive after the list is already visible; the pause
      // lets it show up in the checks below.
      await page.waitForTimeout(400)
      expect(await gateway.calls(ADD)).toHaveLength(1)
      expect(await routes(page)).toEqual([LIST])
    })

    test(`the home's "立即咨询" tapped twice ${gapMs} ms apart opens one form`, async ({ page, gateway }) => {
      await actFor(gateway, { id: SUBJECT, status: 'auditPass' }, 'auditPass')
      await openSignedIn(page, gateway, HOME)
      const mark = await gateway.mark()
      // Here the answer takes 200 ms. Gaps of 16 and 120 ms fall within the wait, while at 250 ms
      // the second tap can land after the answer, as the form is opening. The guard has to cover
      // both cases.
      await gateway.fault({ path: OPEN_CASE, delayMs: 200 })
      await doubleTap(page, visiblePage(page).getByTestId('finance-consult'), gapMs)
      await expect(pageOf(page, FORM)).toBeVisible()
      await page.waitForTimeout(400)
      // A single form on top of the home page; a second navigation would add another FORM entry.
      expect(await routes(page)).toEqual([HOME, FORM])
      expect(await gateway.calls(OPEN_CASE, mark)).toHaveLength(1)
    })
  }
})

test.describe('我的咨询', () => {
  const rows = (page: Page) => visiblePage(page).getByTestId('loan-row')
  // Returns the query of each list request since the mark, in log order, so a test can compare the
  // whole sequence and notice an extra request.
  const queries = async (gateway: Gateway, since: number) => (await gateway.calls(LIST_PATH, since)).map((c) => c.query)
  // The query without filters. Both dates are sent as empty strings rather than left out, and the
  // numbers are strings because they are read from the URL.
  const ALL = { dealStatus: '', pageIndex: '1', pageSize: '10', sqrqb: '', sqrqe: '' }

  test('pages on every reach, also past the last page', async ({ page, gateway }) => {
    // Taken before the page opens, unlike elsewhere, so that the first page's request is part of
    // the sequence checked at the end.
    const mark = await gateway.mark()
    await openSignedIn(page, gateway, LIST)
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('2026-12-28 09:05:00')
    await expect(rows(page).first()).toContainText('待处理')
    // Asks for at least one matching row, without fixing how many the seed holds.
    await expect(rows(page).filter({ hasText: '融资租赁' })).not.toHaveCount(0)
    await expect(rows(page).filter({ hasText: '商业保理' })).not.toHaveCount(0)
    await expect(rows(page).filter({ hasText: '已处理' })).not.toHaveCount(0)
    const waiting = rows(page).first().getByText('待处理')
    const dealt = rows(page).filter({ hasText: '已处理' }).first().getByText('已处理')
    // Computed colours come back as rgb() text: red for a waiting request, blue for one dealt
    // with.
    expect(await waiting.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(238, 10, 36)')
    expect(await dealt.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 92, 255)')
    await snapshot(page, 'finance-list')

    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(12)
    // The list has to move away from its end before reaching it can count again.
    await leaveBottom(page)
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('没有更多记录！')
    await expect(toast(page)).toBeHidden()
    await leaveBottom(page)
    await scrollToBottom(page)
    // The first reach adds 2 rows to the 10, the second finds page 3 empty and shows the toast,
    // and the third still asks for page 4. The page number therefore rises even when nothing comes
    // back.
    await expect.poll(async () => (await queries(gateway, mark)).map((q) => q.pageIndex)).toEqual(['1', '2', '3', '4'])
    expect((await queries(gateway, mark))[0]).toEqual(ALL)
    await expect(rows(page)).toHaveCount(12)
  })

  test('the date bar: checked end, unchecked start, the same day, an open end; a pull-down clears both', async ({ page, gateway }) => {
    // The page's clock has to be replaced before the app loads, so that its dates and timers use
    // the controlled one from the start.
    await page.clock.install()
    await openSignedIn(page, gateway, LIST)
    await expect(rows(page)).toHaveCount(10)

    let mark = await gateway.mark()
    await pickToday(page, 'filter-start', '2026-12-10')
    // Choosing a date reloads from page 1 at once, with no separate search button.
    await expect.poll(() => queries(gateway, mark)).toEqual([{ ...ALL, sqrqb: '2026-12-10' }])
    await expect(rows(page)).toHaveCount(5)

    mark = await gateway.mark()
    await pickToday(page, 'filter-end', '2026-12-01')
    await expect(toast(page)).toHaveText('结束日期不能早于开始日期')
    await page.waitForTimeout(300)
    // 2026-12-01 lies before the start of 2026-12-10, so the pick is refused and no request goes
    // out.
    expect(await queries(gateway, mark)).toEqual([])

    await pickToday(page, 'filter-end', '2026-12-10')
    // The mark is still the one from before the refused pick, so this must be the sole request
    // since then. It also shows that the same day for start and end is allowed.
    await expect.poll(() => queries(gateway, mark)).toEqual([{ ...ALL, sqrqb: '2026-12-10', sqrqe: '2026-12-10' }])
    // The bar keeps its labels after a pick; the chosen dates can be seen in the requests, not
    // here.
    await expect(visiblePage(page).getByTestId('filter-start')).toHaveText('开始日期')
    await expect(visiblePage(page).getByTestId('filter-end')).toHaveText('结束日期')

    mark = await gateway.mark()
    await pullDown(page)
    const indicator = visiblePage(page).locator('.van-pull-refresh__head')
    // Pulling down drops both dates, so the reload carries the unfiltered query.
    await expect.poll(() => queries(gateway, mark)).toEqual([ALL])
    // Empty text in the head means that the refresh has ended and its loading hint is gone.
    await expect(indicator).toHaveText('')
    await expect(rows(page)).toHaveCount(10)

    // the end first, then a later start: not compared, both sent
    mark = await gateway.mark()
    await pickToday(page, 'filter-end', '2026-12-01')
    await pickToday(page, 'filter-start', '2026-12-20')
    // Each pick sends its own request. The second carries a start of 2026-12-20 with an end of
    // 2026-12-01, because the comparison happens when the end is picked and not when the start is.
    await expect
      .poll(() => queries(gateway, mark))
      .toEqual([
        { ...ALL, sqrqe: '2026-12-01' },
        { ...ALL, sqrqb: '2026-12-20', sqrqe: '2026-12-01' },
      ])

    // a pull-down ends on a failing reload too
    mark = await gateway.mark()
    await gateway.fault({ path: LIST_PATH, code: 500, message: '列表加载失败' })
    await pullDown(page)
    await expect(toast(page)).toHaveText('列表加载失败')
    await expect(indicator).toHaveText('')
    // The two dates from the previous step are cleared even though this reload fails, and the
    // failure is not followed by an automatic retry.
    expect(await queries(gateway, mark)).toEqual([ALL])
  })

  test('a subject without requests; "我要咨询" opens the form', async ({ page, gateway }) => {
    // A freshly seeded subject has no requests of its own, which gives the empty list.
    await actFor(gateway, { id: SUBJECT, status: 'auditPass' }, 'auditPass')
    await openSignedIn(page, gateway, LIST)
    await expect(toast(page)).toHaveText('暂无记录！')
    await expect(visiblePage(page).getByText('暂无数据')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    await snapshot(page, 'finance-list-empty')
    await visiblePage(page).getByTestId('loan-new').click()
    await expect(pageOf(page, FORM)).toBeVisible()
    await expect(visiblePage(page).getByTestId('title-text')).toHaveText('融资咨询')
    // Opened from here the form lies on top of the list, unlike after a submit, where the list is
    // left alone.
    expect(await routes(page)).toEqual([LIST, FORM])
  })
})
