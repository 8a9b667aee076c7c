/*
 * Drives the payment pages through the interface and checks the result in three places: the toast,
 * the stack of open pages and the requests the gateway logged. openFromCenters signs in, settles
 * who is acting and opens the page under test, and the small helpers then work on whichever page
 * is visible. Seeds and faults have to be set before the tap whose answer they change. Marks
 * separate the calls under test from earlier ones, and where silence is expected the test pauses
 * before it reads the log.
 */
import {
  expect,
  test,
  leaveBottom,
  pickDay,
  navigateInApp,
  pageOf,
  routes,
  scrollToBottom,
  subjectRow,
  switchSubject,
  toast,
  visiblePage,
  type Gateway,
  type Page,
  tapsSettled,
} from './fixtures'

// The personal payment account: opening it, withdrawing with an SMS code,
// the top-up form and the wallet's trades.

const CENTERS = '/pages/centers/centers'
const OPEN = '/engineeringFlexiblePages/settle_accounts/open_account'
const OUT = '/engineeringFlexiblePages/settle_accounts/out_money'
const IMPORT = '/engineeringFlexiblePages/settle_accounts/import_money'
const DETAIL = '/engineeringFlexiblePages/settle_accounts/search_detail'
const OPEN_PATH = '/api/financePay/account/openAccount'
const WITHDRAW_PATH = '/api/financePay/withdraw'
const TRADES_PATH = '/api/financePay/account/tradeListPage'
const SEND_PATH = '/hl/api/pay/sms/sendSms'
/**
 * Holds the folder for screenshots; with P2_SHOTS unset or empty the tests run the same and take
 * none.
 */
const shots = process.env.P2_SHOTS

/**
 * The legalName, legalPhone and legalIdNumber given here are what the opening form is prefilled
 * with. BARE_PERSON is given none of them, so its form starts empty.
 */
const PERSON = subjectRow({
  id: 20401,
  name: '张工个人',
  type: 'personal',
  legalName: '张工',
  legalPhone: '13800138000',
  legalIdNumber: '11010819850312003X',
})
const BARE_PERSON = subjectRow({ id: 20402, name: '新用户个人', type: 'personal' })

/** The "我的" tab as 13800138000, acting for `subject` when given, then `route` opened from it. */
async function openFromCenters(page: Page, gateway: Gateway, route: string, subject?: string) {
  await gateway.signedInPage('13800138000', '/#' + CENTERS)
  await expect(pageOf(page, CENTERS)).toBeVisible()
  // The next page must not open while the subject is still unsettled. After a switch the picker
  // has to be gone; without one, a filled subject name shows that the default subject has loaded.
  if (subject) {
    await switchSubject(page, subject)
    await expect(page.locator('.van-picker:visible')).toHaveCount(0)
  } else await expect(visiblePage(page).getByTestId('subject-name')).not.toBeEmpty()
  await navigateInApp(page, route)
  await expect(pageOf(page, route)).toBeVisible()
  return pageOf(page, route)
}

async function pick(page: Page, row: string, text: string) {
  await visiblePage(page).getByTestId(row).click()
  const picker = page.locator('.van-picker:visible')
  // hasText matches part of a text, so more than one item may fit and the first is taken.
  await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the picker to close matters when two rows are picked in a row: the next call looks
  // for a visible picker and must not find this one.
  await expect(picker).toBeHidden()
}

const input = (page: Page, id: string) => visiblePage(page).getByTestId(id).locator('input')

test.describe('个人开户', () => {
  test('a certified person applies: prefilled rows, the checks, the body, the "我的" tab', async ({ page, gateway }) => {
    await gateway.seed('mainParts', [PERSON])
    const form = await openFromCenters(page, gateway, OPEN, '张工个人')
    await expect(input(page, 'user-name')).toHaveValue('张工')
    await expect(input(page, 'phone-number')).toHaveValue('13800138000')
    await expect(input(page, 'credential-number')).toHaveValue('11010819850312003X')
    await expect(input(page, 'credential-type')).toHaveValue('身份证')
    if (shots) await page.screenshot({ path: `${shots}/open_account.png` })

    // The prefilled rows are complete, but no level has been chosen, so this tap has to end in a
    // prompt and not in a request.
    await form.getByTestId('submit').click()
    await expect(toast(page)).toHaveText('请选择账户层级！')
    await pick(page, 'account-level', '1级')
    await pick(page, 'occupation', '商业工作人员')
    await input(page, 'credential-address').fill('北京市海淀区中关村大街1号')
    await input(page, 'ind-address').fill('北京市朝阳区建国路8号')
    await input(page, 'ind-email').fill('a.b@mail.com')
    await form.getByTestId('submit').click()
    await expect(toast(page)).toHaveText('请正确输入邮箱！')
    expect(await gateway.calls(OPEN_PATH)).toEqual([])

    await input(page, 'ind-email').fill('zhang_gong@mail.varnel.cn')
    await form.getByTestId('submit').click()
    await expect(toast(page)).toHaveText('提交成功，资料审核中！！')
    await expect(pageOf(page, CENTERS)).toBeVisible()
    expect(await routes(page)).toEqual([CENTERS])

    const [sent] = await gateway.calls(OPEN_PATH)
    expect(sent.headers['content-type']).toBe('application/json;charset=UTF-8')
    // Object.keys gives the fields in the order they were sent, so this fixes both the set of
    // fields and their order; toMatchObject below looks at values only.
    expect(Object.keys(sent.body)).toEqual([
      'userType',
      'acceptanceConfirmType',
      'accountLevel',
      'imageCollectionTxSN',
      'phoneNumber',
      'userName',
      'credentialType',
      'credentialNumber',
      'issDate',
      'expiryDate',
      'indAddress',
      'indEmail',
      'credentialAddress',
      'occupation',
    ])
    // The choices are sent as codes: 1级 becomes the number 1, 身份证 the string '0' and 商业工作人员 '1D'.
    // The dates and the image number go out as empty strings, not left out.
    expect(sent.body).toMatchObject({
      userType: '11',
      acceptanceConfirmType: '1111111',
      accountLevel: 1,
      imageCollectionTxSN: '',
      phoneNumber: '13800138000',
      userName: '张工',
      credentialType: '0',
      credentialNumber: '11010819850312003X',
      issDate: '',
      expiryDate: '',
      occupation: '1D',
    })
    expect(await gateway.calls(OPEN_PATH)).toHaveLength(1)
  })

  test('a person without legal-person data starts empty and is stopped at the name', async ({ page, gateway }) => {
    await gateway.seed('mainParts', [BARE_PERSON])
    const form = await openFromCenters(page, gateway, OPEN, '新用户个人')
    await expect(input(page, 'user-name')).toHaveValue('')
    await expect(input(page, 'phone-number')).toHaveValue('')
    await expect(input(page, 'credential-number')).toHaveValue('')
    // With a level chosen, the prompt is about the name although the phone and the ID number are
    // empty too. Once the name is filled in, the phone comes next.
    await pick(page, 'account-level', '2级')
    await form.getByTestId('submit').click()
    await expect(toast(page)).toHaveText('请正确用户姓名！')
    await input(page, 'user-name').fill('王五')
    await form.getByTestId('submit').click()
    await expect(toast(page)).toHaveText('请正确输入手机号！')
    expect(await gateway.calls(OPEN_PATH)).toEqual([])
  })
})

test.describe('提现', () => {
  async function sendCode(page: Page, gateway: Gateway) {
    // The mark limits the count to this tap, so the helper can be used again in a test that has
    // already sent a code.
    const since = await gateway.mark()
    await visiblePage(page).getByTestId('sms-send').click()
    await expect(toast(page)).toHaveText('验证码发送成功！')
    expect(await gateway.calls(SEND_PATH, since)).toHaveLength(1)
    // The countdown label shows that the button has gone into its waiting state; the number of
    // seconds is left open because it changes while the test runs.
    await expect(visiblePage(page).getByTestId('sms-send')).toHaveText(/\(s\)重新获取/)
  }

  // Only fills in and taps. What follows differs from test to test, so the caller waits for the
  // toast or the request.
  async function fillAndSubmit(page: Page, amount: string) {
    await input(page, 'sms-code').fill('123456')
    await input(page, 'amount').fill(amount)
    await visiblePage(page).getByTestId('submit').click()
  }

  test('the code first, then the amount; a submitted withdrawal ends on the "我的" tab and is listed', async ({ page, gateway }) => {
    const form = await openFromCenters(page, gateway, OUT)
    await expect(input(page, 'amount')).toHaveValue('0')
    await expect(input(page, 'sms-phone')).toHaveValue('13800138000')
    if (shots) await page.screenshot({ path: `${shots}/out_money.png` })
    // Both the code and a usable amount are missing here, and the prompt is about the code, which
    // shows that it is checked first.
    await form.getByTestId('submit').click()
    await expect(toast(page)).toHaveText('请输入验证码！')

    await sendCode(page, gateway)
    await input(page, 'sms-code').fill('123456')
    // One entry is no number at all and the other is a number but zero; both must be refused
    // before a request goes out.
    for (const amount of ['.', '0.00']) {
      await input(page, 'amount').fill(amount)
      await form.getByTestId('submit').click()
      await expect(toast(page)).toHaveText('请输入正确的提现金额！')
    }
    expect(await gateway.calls(WITHDRAW_PATH)).toEqual([])

    await fillAndSubmit(page, '100.5')
    await expect(toast(page)).toHaveText('提现提交成功！')
    await expect(pageOf(page, CENTERS)).toBeVisible()
    expect(await routes(page)).toEqual([CENTERS])
    const sent = await gateway.calls(WITHDRAW_PATH)
    expect(sent).toHaveLength(1)
    expect(sent[0].headers['content-type']).toBe('application/json;charset=UTF-8')
    // The amount travels as the text that was typed, '100.5', and the phone is the one the form
    // was prefilled with.
    expect(sent[0].body).toEqual({ amount: '100.5', arrivalType: '10', remark: '', smsCode: '123456', phone: '13800138000' })
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sent[0].body)).toEqual(['amount', 'arrivalType', 'remark', 'smsCode', 'phone'])

    // the withdrawal is the wallet's newest trade of today
    await navigateInApp(page, DETAIL)
    await expect(pageOf(page, DETAIL)).toBeVisible()
    const card = pageOf(page, DETAIL).getByTestId('trade').filter({ hasText: '100.5' })
    await expect(card.getByTestId('trade-kind')).toHaveText('提现')
  })

  test('status 40 says it failed and ends on the "我的" tab; 30 says nothing and stays', async ({ page, gateway }) => {
    // 20001 is the subject the user acts for when a test picks none, so the seeded status applies
    // to the withdrawal below.
    await gateway.seed('withdrawStatus', [{ mainPartId: 20001, status: 40 }])
    await openFromCenters(page, gateway, OUT)
    await sendCode(page, gateway)
    await fillAndSubmit(page, '12.345')
    await expect(toast(page)).toHaveText('提现失败！')
    expect(await routes(page)).toEqual([CENTERS])
    // Three decimals pass the check and are sent without rounding.
    expect((await gateway.calls(WITHDRAW_PATH))[0].body.amount).toBe('12.345')

    await gateway.seed('withdrawStatus', [{ mainPartId: 20001, status: 30 }])
    await navigateInApp(page, OUT)
    await expect(pageOf(page, OUT)).toBeVisible()
    await tapsSettled(page)
    await sendCode(page, gateway)
    // The toast from sending the code must be gone first; otherwise the later check for no toast
    // would be looking at this one.
    await expect(toast(page)).toBeHidden()
    const since = await gateway.mark()
    await fillAndSubmit(page, '5')
    await gateway.waitForCall(WITHDRAW_PATH, { since })
    // The request has been logged by now, and the pause leaves time for its reply to be handled.
    // Only then does a missing toast mean that status 30 says nothing.
    await page.waitForTimeout(400)
    await expect(toast(page)).toBeHidden()
    expect(await routes(page)).toEqual([CENTERS, OUT])
  })

  test('a 402 refusal says the session ended and opens the sign-in page', async ({ page, gateway }) => {
    await openFromCenters(page, gateway, OUT)
    await sendCode(page, gateway)
    // The fault is tied to the withdrawal path and set after the code was sent. The toast expected
    // below is the app's own wording, not the message given here.
    await gateway.fault({ path: WITHDRAW_PATH, code: 402, message: '登录已失效' })
    await fillAndSubmit(page, '8')
    await expect(toast(page)).toHaveText('登录过期，请重新登录！')
    await expect(pageOf(page, '/pages/login/login')).toBeVisible()
  })
})

test.describe('double taps', () => {
  async function doubleTap(page: Page, target: ReturnType<Page['locator']>, gapMs: number) {
    // The position is measured once and both taps go to that point. Unlike a locator's click, a
    // raw tap does not wait for the element to be ready, so the second one lands even if the
    // button is disabled or covered by then.
    const box = (await target.boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(gapMs)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }

  // Both gaps are shorter than the 600 ms for which the reply is held, so the second tap falls
  // while the first request is still open: once almost immediately, once after the page has had
  // time to redraw.
  for (const gapMs of [16, 250]) {
    test(`a withdrawal tapped twice ${gapMs} ms apart goes out once, its reply held`, async ({ page, gateway }) => {
      const form = await openFromCenters(page, gateway, OUT)
      await visiblePage(page).getByTestId('sms-send').click()
      await expect(toast(page)).toHaveText('验证码发送成功！')
      await input(page, 'sms-code').fill('123456')
      await input(page, 'amount').fill('66')
      await gateway.fault({ path: WITHDRAW_PATH, delayMs: 600 })
      await doubleTap(page, form.getByTestId('submit'), gapMs)
      await expect(toast(page)).toHaveText('提现提交成功！')
      expect(await routes(page)).toEqual([CENTERS])
      // Success shows after the first reply; a second request might come a little later, so the
      // count is taken after a pause.
      await page.waitForTimeout(300)
      expect(await gateway.calls(WITHDRAW_PATH)).toHaveLength(1)
    })
  }

  test('an opening tapped twice goes out once', async ({ page, gateway }) => {
    await gateway.seed('mainParts', [PERSON])
    const form = await openFromCenters(page, gateway, OPEN, '张工个人')
    await expect(input(page, 'user-name')).toHaveValue('张工')
    await pick(page, 'account-level', '2级')
    await pick(page, 'occupation', '不便分类的其他劳动者')
    await input(page, 'credential-address').fill('北京市海淀区')
    await input(page, 'ind-address').fill('北京市朝阳区')
    await input(page, 'ind-email').fill('zg@varnel.org')
    await gateway.fault({ path: OPEN_PATH, delayMs: 600 })
    // 120 ms is again well inside the 600 ms delay, so the first request has no answer yet when
    // the second tap comes.
    await doubleTap(page, form.getByTestId('submit'), 120)
    await expect(toast(page)).toHaveText('提交成功，资料审核中！！')
    await page.waitForTimeout(300)
    const sent = await gateway.calls(OPEN_PATH)
    expect(sent).toHaveLength(1)
    // 2级 is sent as the number 2 and 不便分类的其他劳动者 as '1H'.
    expect(sent[0].body).toMatchObject({ accountLevel: 2, occupation: '1H', indEmail: 'zg@varnel.org' })
  })
})

test('充值 shows its form and its 提 交 sends nothing', async ({ page, gateway }) => {
  const form = await openFromCenters(page, gateway, IMPORT)
  await expect(form.getByText('充值金额')).toBeVisible()
  await expect(form.getByText('人民币')).toBeVisible()
  await input(page, 'amount').fill('500')
  if (shots) await page.screenshot({ path: `${shots}/import_money.png` })
  const since = await gateway.mark()
  await form.getByTestId('submit').click()
  await page.waitForTimeout(400)
  // The whole log is read, not just one path, so a request to any address would fail the test.
  // Socket frames are left out because the claim is about requests.
  expect((await gateway.log(since)).filter((e) => e.method !== 'WS-FRAME')).toEqual([])
  expect(await routes(page)).toEqual([CENTERS, IMPORT])
})

test.describe('明细查询', () => {
  // The time is the day followed by six digits: adding n to 1000000 and cutting the first digit
  // pads it with zeros. For n = 8 that is 1000008, then '000008', so the trade of 20250305 gets
  // 20250305000008, shown as 00:00:08.
  const trade = (n: number, day: string, txType: string, amount: number | string, tail = '') => ({
    id: 79000 + n,
    mainPartId: 20001,
    txType,
    amount,
    txTime: `${day}${String(1000000 + n).slice(1)}${tail}`,
  })

  function seedTrades(gateway: Gateway) {
    const week = ['20250305', '20250304', '20250303', '20250302', '20250301', '20250228', '20250227', '20250226']
    const types = ['4641', '4643', '4663', '5011', '3001', '9999']
    // The days repeat after eight rows and the types after six. Rows 0 and 8 therefore share 5
    // March, and rows 5 and 11 both get 9999. Row 0 also carries three more digits after its
    // seconds.
    const rows = Array.from({ length: 13 }, (_, n) => trade(n, week[n % week.length], types[n % types.length], 1000 + n, n === 0 ? '999' : ''))
    // just outside the range on both sides, and a January range of its own
    rows.push(trade(50, '20250225', '4641', 1), trade(51, '20250306', '4641', 2))
    rows.push(...Array.from({ length: 3 }, (_, n) => trade(60 + n, '20250110', '5011', 77 + n)))
    return gateway.seed('payTrades', rows)
  }

  test('the last seven days page by page, past the end, and a new range from its page 1', async ({ page, gateway }) => {
    await seedTrades(gateway)
    await gateway.signedInPage('13800138000', '/#' + CENTERS)
    await expect(pageOf(page, CENTERS)).toBeVisible()
    // 10:00 on 5 March 2025 in China is the page's "today" from here on; its time runs on
    await page.clock.install({ time: new Date('2025-03-05T02:00:00Z') })
    await page.clock.resume()
    const since = await gateway.mark()
    await navigateInApp(page, DETAIL)
    const list = pageOf(page, DETAIL)
    await expect(list.getByTestId('trade')).toHaveCount(10)
    const [first] = await gateway.calls(TRADES_PATH, since)
    // Seven days back from 5 March, with 28 days in February, is 26 February. Both ends count, so
    // the eight seeded days are all in range and their 13 trades fill a first page of ten.
    expect(first.query).toEqual({ pageSize: '10', pageIndex: '1', startDate: '20250226', endDate: '20250305' })
    await expect(visiblePage(page).getByTestId('start-day').locator('input')).toHaveValue('2025-02-26')
    await expect(visiblePage(page).getByTestId('end-day').locator('input')).toHaveValue('2025-03-05')

    // newest first: 00:00:08 on 5 March, then the trade whose time runs on past the seconds
    const cards = list.getByTestId('trade')
    // This is row 8: 8 % 6 = 2 picks type 4663, shown as 冻结, and its amount is 1000 + 8 = 1008.
    await expect(cards.nth(0).getByTestId('trade-kind')).toHaveText('冻结')
    await expect(cards.nth(0).getByTestId('trade-time')).toHaveText('2025-03-05 00:00:08')
    await expect(cards.nth(0).getByTestId('trade-amount')).toHaveText('1008')
    await expect(cards.nth(0)).toContainText('元')
    await expect(cards.nth(0)).toContainText('人民币')
    await expect(cards.nth(1).getByTestId('trade-time')).toHaveText('2025-03-05 00:00:00')
    await expect(cards.nth(1).getByTestId('trade-kind')).toHaveText('充值')
    // a kind the app has no label for: time and amount only
    await expect(cards.nth(6).getByTestId('trade-kind')).toHaveText('')
    await expect(cards.nth(6).getByTestId('trade-amount')).toHaveText('1011')
    if (shots) await page.screenshot({ path: `${shots}/search_detail.png` })

    await scrollToBottom(page)
    await expect(list.getByTestId('trade')).toHaveCount(13)
    // The page number goes on rising after an empty page: 3, then 4. Leaving the bottom first
    // makes the next scroll a new arrival there.
    for (const pageIndex of ['3', '4']) {
      await leaveBottom(page)
      const mark = await gateway.mark()
      await scrollToBottom(page)
      await expect(toast(page)).toHaveText('没有更多了！')
      const asked = await gateway.waitForCall(TRADES_PATH, { since: mark })
      expect(asked.query.pageIndex).toBe(pageIndex)
      // Both rounds expect the same text, so this toast has to vanish before the next one can
      // count.
      await expect(toast(page)).toBeHidden()
    }
    await expect(list.getByTestId('trade')).toHaveCount(13)

    await pickDay(page, visiblePage(page).getByTestId('start-day'), '2025-01-10')
    await pickDay(page, visiblePage(page).getByTestId('end-day'), '2025-01-10')
    const mark = await gateway.mark()
    await visiblePage(page).getByTestId('query').click()
    // Three cards and not sixteen: the new query replaces the list. With the same day at both
    // ends, that day's trades are still found.
    await expect(list.getByTestId('trade')).toHaveCount(3)
    const [again] = await gateway.calls(TRADES_PATH, mark)
    expect(again.query).toEqual({ pageSize: '10', pageIndex: '1', startDate: '20250110', endDate: '20250110' })
    await expect(list.getByTestId('trade-kind').first()).toHaveText('支付')
  })
})
