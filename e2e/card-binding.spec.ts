/*
 * Walks a bank card from application to confirmation and checks the pages, the route stack and the
 * exact bodies sent. A test seeds subjects and, where needed, a pending binding, signs in on the
 * "我的" tab through `centers`, and reaches the confirmation either by applying or by switching
 * subject. The switch triggers a binding query whose answer raises the dialog leading on. The kind
 * of the subject decides which proof is asked for: an amount, an SMS code or no input at all.
 */
import {
  expect,
  test,
  currentPages as currentPagesOf,
  modal,
  navigateInApp,
  pageOf,
  routes,
  subjectRow,
  toast,
  visiblePage,
  type Gateway,
  type Page,
  tapsSettled,
} from './fixtures'

// Card binding: the application with its bank picker and checks, and the
// confirmation by the micro-deposit amount or the SMS code, each reached as a
// user reaches it, through the "我的" tab.

const CENTERS = '/pages/centers/centers'
const BIND = '/engineeringFlexiblePages/settle_accounts/bingding_cad'
const CONFIRM = '/engineeringFlexiblePages/settle_accounts/bingding_cad_qr'
const APPLY_PATH = '/api/financePay/account/bindBankApply'
const CONFIRM_PATH = '/api/financePay/account/bindBankConfirm'
const QUERY_PATH = '/api/financePay/account/queryBindCardResult'
/** the demo subject, as far as its shortened name shows it */
const DEMO = '瓦内尔建设'
/**
 * A folder for screenshots. When the variable is unset the pictures are skipped and the checks run
 * the same.
 */
const shots = process.env.P3B_SHOTS

/**
 * These three differ in kind, on which the confirmation page depends. The person also carries a
 * legal name and an identity number.
 */
const OTHER_COMPANY = subjectRow({ id: 20601, name: '第二公司', type: 'company' })
const PERSON = subjectRow({ id: 20602, name: '张伟个人', type: 'personal', legalName: '张伟', legalIdNumber: '110108198503120038' })
const NO_KIND = subjectRow({ id: 20603, name: '新建主体', type: '' })

/**
 * Looks inside the visible page, so a field with the same test id on a page that is still mounted
 * but hidden is not matched.
 */
const input = (page: Page, id: string) => visiblePage(page).getByTestId(id).locator('input')

async function centers(page: Page, gateway: Gateway) {
  await gateway.signedInPage('13800138000', '/#' + CENTERS)
  await expect(pageOf(page, CENTERS)).toBeVisible()
  await expect(visiblePage(page).getByTestId('subject-name')).toContainText(DEMO)
}

/**
 * Chooses an option in a picker that a form row opens. `hasText` matches part of a text, so
 * `first()` settles several hits. The closing wait keeps the next call from finding this picker
 * still on screen.
 */
async function pick(page: Page, row: string, text: string) {
  await visiblePage(page).getByTestId(row).click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/** Switches to the subject named `name` (or beginning so) on the "我的" tab and waits for the binding query that follows. */
async function switchTo(page: Page, gateway: Gateway, name: string) {
  // Taken before the picker opens: the query may go out as soon as the choice is confirmed, and a
  // later mark could miss it.
  const since = await gateway.mark()
  await tapsSettled(page)
  await visiblePage(page).getByTestId('pick-subject').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await gateway.waitForCall(QUERY_PATH, { since })
  // The header shortens long names, so the first five characters are compared. "瓦内尔建设" is exactly
  // five long, and a four-character name such as "第二公司" is compared whole.
  await expect(visiblePage(page).getByTestId('subject-name')).toContainText(name.slice(0, 5))
}

test('13800138000 applies on "绑卡", finds the pending binding after a switch and confirms it with the amount', async ({ page, gateway }) => {
  await gateway.seed('mainParts', [OTHER_COMPANY])
  await centers(page, gateway)
  await navigateInApp(page, BIND)
  const form = pageOf(page, BIND)
  await expect(form).toBeVisible()
  await expect(input(page, 'bank-account-name')).toHaveValue('张伟')
  await expect(input(page, 'credential-number')).toHaveValue('110108198503120038')
  await expect(input(page, 'credential-type')).toHaveValue('身份证')
  if (shots) await page.screenshot({ path: `${shots}/bingding_cad.png` })

  // The form reports one problem at a time, in a fixed order: bank, then card type, then phone
  // number. Each step below mends the problem just reported so that the next one can show.
  await form.getByTestId('next').click()
  await expect(toast(page)).toHaveText('请选择银行！')
  await pick(page, 'bank', '工商银行')
  await expect(input(page, 'bank')).toHaveValue('工商银行')
  await form.getByTestId('next').click()
  await expect(toast(page)).toHaveText('请选择卡类型！')
  await pick(page, 'bank-card-type', '借记账户')
  await input(page, 'bank-account-number').fill('6222020200112233445')
  // Eleven digits, the same length as the number accepted later, so a check of the length alone
  // would let it through.
  await input(page, 'bank-phone-number').fill('12345678901')
  await form.getByTestId('next').click()
  await expect(toast(page)).toHaveText('请正确输入预留手机号！')
  // None of the three refused attempts may have reached the service. This also lets the count of
  // one further down stand for the double tap alone.
  expect(await gateway.calls(APPLY_PATH)).toEqual([])

  await input(page, 'bank-phone-number').fill('13812345678')
  // a double tap by touch sends one application
  const box = (await form.getByTestId('next').boundingBox())!
  // Taps at fixed coordinates do not wait for the button to be ready again, as a locator click
  // would. The second tap therefore lands 60 ms later whatever the page is doing.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(60)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(toast(page)).toHaveText('提交成功！')
  await expect(pageOf(page, CONFIRM)).toBeVisible()
  // The confirmation is the sole entry on the stack, so going back cannot return to a form that
  // has already been sent.
  expect(await routes(page)).toEqual([CONFIRM])

  const sent = await gateway.calls(APPLY_PATH)
  expect(sent).toHaveLength(1)
  // The choices are sent as codes, not labels: "工商银行" becomes "102", "借记账户" the number 10 and
  // "身份证" the string "0". Fields the form does not ask for go out as empty strings.
  expect(sent[0].body).toEqual({
    acceptanceConfirmType: '1111111',
    bankCardType: 10,
    operationFlag: '',
    upgradeTxSN: '',
    bindingWay: '',
    credentialType: '0',
    credentialNumber: '110108198503120038',
    bankID: '102',
    bankAccountType: '',
    bankAccountName: '张伟',
    bankAccountNumber: '6222020200112233445',
    bankPhoneNumber: '13812345678',
    branchName: '',
    province: '',
    city: '',
    validDate: '',
    cvn: '',
    transferChargeFlag: '1',
  })
  expect(Object.keys(sent[0].body)).toHaveLength(18)
  // The service makes up the id and the transaction number, so both are read from its table by the
  // subject's id and compared with the page's query and input.
  const binding = (await gateway.table<{ mainPartId: number; id: number; bindingTxsn: string; status: number }>('bindCards')).find(
    (c) => c.mainPartId === 20001,
  )!
  expect(binding.status).toBe(20)
  expect((await currentPagesOf(page))[0].query).toEqual({ id: String(binding.id), bindingTxsn: binding.bindingTxsn })
  await expect(input(page, 'tx-sn')).toHaveValue(binding.bindingTxsn)
  await expect(visiblePage(page).getByText('打款金额')).toBeVisible()
  await expect(visiblePage(page).getByText('短信验证码')).toHaveCount(0)
  if (shots) await page.screenshot({ path: `${shots}/bingding_cad_qr.png` })

  // left unconfirmed, the binding is offered again after a switch away and back
  await page.goto('/#' + CENTERS)
  await expect(pageOf(page, CENTERS)).toBeVisible()
  await switchTo(page, gateway, OTHER_COMPANY.name)
  await switchTo(page, gateway, DEMO)
  await expect(modal(page)).toContainText('当前状态为【已打款待验证】')
  await modal(page).getByRole('button', { name: '确定' }).click()
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm).toBeVisible()
  await expect(input(page, 'tx-sn')).toHaveValue(binding.bindingTxsn)

  await input(page, 'amount').fill('0.12')
  await confirm.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功！')
  await expect(pageOf(page, CENTERS)).toBeVisible()
  // Success replaces the stack again and leaves just the tab, with no way back to the finished
  // confirmation.
  expect(await routes(page)).toEqual([CENTERS])
  const [confirmed] = await gateway.calls(CONFIRM_PATH)
  // An amount goes with `verifyWay` "20" and leaves `smsCode` empty. `cardId` is a string because
  // it comes from the page's query, where the id was already text.
  expect(confirmed.body).toEqual({
    txSN: binding.bindingTxsn,
    verifyWay: '20',
    smsCode: '',
    CVN2: '',
    validDate: '',
    amount: '0.12',
    cardId: String(binding.id),
  })

  // bound now: a switch back asks nothing
  await switchTo(page, gateway, OTHER_COMPANY.name)
  await switchTo(page, gateway, DEMO)
  // `switchTo` returns once the binding query is seen, which may be before its answer is handled.
  // The pause gives an unwanted dialog time to appear; without it the zero count could pass too
  // early.
  await page.waitForTimeout(300)
  await expect(modal(page)).toHaveCount(0)
  expect(await gateway.calls(QUERY_PATH)).not.toHaveLength(0)
})

test('a person confirms a pending binding by its SMS code', async ({ page, gateway }) => {
  await gateway.seed('mainParts', [PERSON])
  // The pending binding is seeded straight into the table with status 20, the same status an
  // application leaves behind, so this test can skip the form.
  await gateway.seed('bindCards', [{ mainPartId: PERSON.id, id: 91, bindingTxsn: 'BC2027010200091', status: 20, bankID: '1429' }])
  await centers(page, gateway)
  await switchTo(page, gateway, PERSON.name)
  await expect(modal(page)).toContainText('当前需要做短信验证操作')
  await modal(page).getByRole('button', { name: '确定' }).click()
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm).toBeVisible()
  await expect(input(page, 'tx-sn')).toHaveValue('BC2027010200091')
  await expect(confirm.getByText('短信验证码')).toBeVisible()
  await expect(confirm.getByText('打款金额')).toHaveCount(0)
  if (shots) {
    // The dialog and any toast must have gone before the picture is taken, or they would cover the
    // page.
    await expect(modal(page)).toBeHidden()
    await expect(toast(page)).toBeHidden()
    await page.screenshot({ path: `${shots}/bingding_cad_qr_personal.png` })
  }
  // Seven digits go in and the field keeps the first six, so "1234567" is both shown and sent as
  // "123456".
  await input(page, 'sms-code').fill('1234567')
  await expect(input(page, 'sms-code')).toHaveValue('123456')
  await confirm.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功！')
  expect(await routes(page)).toEqual([CENTERS])
  const [confirmed] = await gateway.calls(CONFIRM_PATH)
  // The counterpart of the amount: `verifyWay` is "10", the code is filled in and `amount` stays
  // empty.
  expect(confirmed.body).toEqual({ txSN: 'BC2027010200091', verifyWay: '10', smsCode: '123456', CVN2: '', validDate: '', amount: '', cardId: '91' })
})

test('a subject without a kind sees neither input, and the service refuses the empty proof', async ({ page, gateway }) => {
  await gateway.seed('mainParts', [NO_KIND])
  await gateway.seed('bindCards', [{ mainPartId: NO_KIND.id, id: 92, bindingTxsn: 'BC2027010200092', status: 20, bankID: '102' }])
  await centers(page, gateway)
  await switchTo(page, gateway, NO_KIND.name)
  await modal(page).getByRole('button', { name: '确定' }).click()
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm).toBeVisible()
  // A second input would mean that one of the two proof fields was showing.
  await expect(confirm.locator('input')).toHaveCount(1)
  await confirm.getByTestId('submit').click()
  // With no kind the page still submits, using `verifyWay` "20" and an empty amount. The refusal
  // therefore comes from the service and speaks of the amount, and the page stays open.
  await expect(toast(page)).toHaveText('打款金额不正确')
  await expect(confirm).toBeVisible()
  const [sent] = await gateway.calls(CONFIRM_PATH)
  expect(sent.body).toEqual({ txSN: 'BC2027010200092', verifyWay: '20', smsCode: '', CVN2: '', validDate: '', amount: '', cardId: '92' })
})
