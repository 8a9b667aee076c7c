/*
 * Takes a user with an approved personal subject through the upgrade form and the record page,
 * checking both what is shown and what is posted. The common start is `open`: it seeds the user,
 * the subject and, if given, an earlier request, signs in on the centre tab, moves inside the app
 * to the route and returns that page's locator. Whether a request was seeded decides if the form
 * starts empty or filled. The gateway's call log and tables then show what was sent and stored.
 */
import { expect, test, navigateInApp, onPhone, pageOf, toast, type Gateway, type Page } from './fixtures'
import { userRecord } from '../gateway/src/store'
import { subjectRecord } from '../gateway/src/subjects'

// A certified person's upgrade to an enterprise: the form with its SMS code,
// and the record of the request with its review.

const FORM = '/certification/upgrade_certification/upgrade_certification'
const RECORD = '/certification/upgrade_certification/upgrade_certification_details/upgrade_certification_details'

/**
 * The seeds refer to one another: this user's mainPartId is PART's id, PART's userId is this
 * user's id, and REQUEST names 20050 as well. An id has to be changed in all of these places
 * together.
 */
const PERSON = userRecord({ id: 10050, phone: '13800138050', nick: '王师傅', mainPartId: 20050 })
const PART = subjectRecord({
  id: 20050,
  userId: 10050,
  name: '王建国',
  type: 'personal',
  status: 'auditPass',
  auditStatus: 'auditPass',
  openServices: ['4'],
  legalName: '王建国',
  legalPhone: '13800138050',
  legalIdNumber: '110108198503120038',
  legalIdImage1: '900002',
  legalIdImage2: '900003',
})
/**
 * A refused request whose `legalIdImage2` of '0' means no picture. Tests that need another state
 * spread it and override one field.
 */
const REQUEST = {
  id: 30050,
  mainPartId: 20050,
  name: '建国劳务有限公司',
  creditCode: '91110108MA01ABCD12',
  businessTerm: '2035-06-30',
  businessLicense: '900004',
  legalName: '王建国',
  legalIdNumber: '110108198503120038',
  legalPhone: '13800138050',
  legalEmail: 'wang@varnel.cn',
  legalIdImage1: '900002',
  legalIdImage2: '0',
  auditStatus: 'auditFail',
  auditNote: '营业执照照片不清晰',
}

/**
 * The seeds go in first because the sign-in names the phone of the seeded user. Without `request`
 * the person has no earlier upgrade request, and the form has nothing to fill itself from.
 */
async function open(page: Page, gateway: Gateway, route: string, request?: Record<string, unknown>) {
  await gateway.seed('users', [PERSON])
  await gateway.seed('mainParts', [PART])
  if (request) await gateway.seed('upgradeRequests', [request])
  await onPhone(page)
  await gateway.signedInPage(PERSON.phone, '/#/pages/centers/centers')
  // the app starts after the page has loaded: its shell is there once the tab shows
  await expect(pageOf(page, '/pages/centers/centers')).toBeVisible()
  await navigateInApp(page, route)
  await expect(pageOf(page, route)).toBeVisible()
  return pageOf(page, route)
}

/**
 * `hasText` matches any part of a field's text, so a label has to occur in one field only;
 * Playwright's strict mode makes `fill` fail when two inputs match.
 */
const field = (form: ReturnType<typeof pageOf>, label: string) => form.locator('.van-field', { hasText: label }).locator('input')

test('the form opens empty without a request and checks its fields in order, the SMS code last', async ({ page, gateway }) => {
  const form = await open(page, gateway, FORM)
  await expect(field(form, '企业名称：')).toHaveValue('')
  await expect(field(form, '法人：')).toHaveValue('')
  const submit = form.getByRole('button', { name: '提交认证' })
  // Submits and waits for the message of the first check that fails. Each new message therefore
  // also proves that the field filled just before it has passed.
  const expectStop = async (message: string) => {
    await submit.click()
    await expect(toast(page)).toHaveText(message)
  }

  await expectStop('企业名称不能为空！')
  await field(form, '企业名称：').fill('建国劳务有限公司')
  await expectStop('社会统一信用代码不能为空！')
  await field(form, '社会统一信用代码：').fill('91110108MA01ABCD12')
  await expectStop('请选择营业期限！')
  await form.getByTestId('business-term').click()
  const picker = page.locator('.van-picker:visible')
  // The picker is confirmed untouched, so the date is whatever it opens with; that is why the
  // check below is for the pattern and not for a value.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(field(form, '营业期限：')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await expectStop('请选择营业执照照片！')
  await form.getByTestId('slot-licence').getByTestId('picture-slot').click()
  // The upload has to end before the next submit, since until then the form may hold no picture
  // and would stop at the licence again.
  await expect(form.getByTestId('slot-licence').getByTestId('picture-busy')).toHaveCount(0)
  await expectStop('法人姓名不能为空！')
  await field(form, '法人：').fill('王建国')
  await expectStop('身份证号码不能为空！')
  // This number and the accepted one below differ in the last character alone, x against 8, so the
  // check looks at more than the length.
  await field(form, '身份证号码：').fill('11010819850312003x')
  await expectStop('身份证号格式不正确！')
  await field(form, '身份证号码：').fill('110108198503120038')
  await expectStop('手机号不能为空！')
  // Eleven digits are not enough: the number beginning with 128 is refused and the one beginning
  // with 138 passes.
  await field(form, '联系电话：').fill('12800138050')
  await expectStop('手机号格式不正确！')
  await field(form, '联系电话：').fill('13800138050')
  await field(form, '邮箱：').fill('wang@varnel.info')
  await expectStop('邮箱格式不正确！')
  // The e-mail is optional. Emptied, it lets the form go on to the pictures, while a filled one
  // has to pass the format check.
  await field(form, '邮箱：').fill('')
  await expectStop('请选择身份证正面图！')
  await form.getByTestId('slot-front').getByTestId('picture-slot').click()
  await expect(form.getByTestId('slot-front').getByTestId('picture-busy')).toHaveCount(0)
  await expectStop('请选择身份证反面图！')
  await form.getByTestId('slot-back').getByTestId('picture-slot').click()
  await expect(form.getByTestId('slot-back').getByTestId('picture-busy')).toHaveCount(0)
  await expectStop('请输入验证码！')
  // The stops above all come from the form itself, so no upgrade may have been posted.
  expect(await gateway.calls('/api/center/mainPart/upgrade/postUpgrade')).toEqual([])
})

test('the SMS code: phone checks, the countdown, then the captcha shown goes with the next send', async ({ page, gateway }) => {
  // The clock is replaced before the page loads, so that the countdown's timers run on it and
  // `runFor` can stand in for a real minute.
  await page.clock.install()
  const form = await open(page, gateway, FORM)
  const send = form.getByTestId('sms-send')
  const SEND = '/api/center/mainPart/upgrade/sendVerifySmsCode'

  // the first-access question comes before the phone checks
  const start = await gateway.mark()
  await send.click()
  await expect(toast(page)).toHaveText('手机号不能为空！')
  expect((await gateway.calls('/hl/api/sms/general/sessionIsFirstAccess', start)).length).toBe(1)
  expect(await gateway.calls(SEND)).toEqual([])

  await field(form, '联系电话：').fill('13800138050')
  await send.click()
  await expect(toast(page)).toHaveText('验证码发送成功！')
  const [first] = await gateway.calls(SEND)
  // The first send carries the session alone, with neither the phone number nor a `captchaCode`
  // key.
  expect(Object.keys(first.body)).toEqual(['sessionCode'])
  await page.clock.runFor(1000)
  await expect(send).toHaveText('59(s)重新获取')
  // A tap during the countdown, which must send nothing: the log still holds one send after the
  // full 60 seconds, 1 here above and 59 below.
  await send.click()
  await page.clock.runFor(59000)
  await expect(send).toHaveText('获取验证码')
  expect(await gateway.calls(SEND)).toHaveLength(1)

  // the session is past its first access now: the captcha comes up first
  await send.click()
  await expect(toast(page)).toHaveText('请输入图形验证码！')
  await expect(form.getByTestId('captcha-input')).toBeVisible()
  await expect(form.locator('img[alt="图形验证码"]')).toBeVisible()
  expect(await gateway.calls(SEND)).toHaveLength(1)

  const [session] = await gateway.table<{ captcha: string | null }>('smsSessions')
  // The answer is read from the gateway's own session table, as the test cannot read the picture.
  // It is set by now because the captcha has been shown.
  await form.getByTestId('captcha-input').locator('input').fill(session.captcha!)
  // The delay keeps the send open for a second tap, and `waitForCall` makes sure that the first
  // has arrived before that tap is made.
  await gateway.fault({ path: SEND, delayMs: 500 })
  const before = await gateway.mark()
  await send.click()
  await gateway.waitForCall(SEND, { since: before })
  // the control rests while its send is on its way
  await send.click()
  await expect(toast(page)).toHaveText('验证码发送成功！')
  const later = await gateway.calls(SEND, before)
  // One entry is expected, so the second tap added no call of its own.
  expect(later.map((c) => c.body.captchaCode)).toEqual([session.captcha])
})

test('sent with its code, the upgrade lands on the "我的" tab', async ({ page, gateway }) => {
  // The override gives the request a back picture, which leaves the SMS code as the one thing
  // still to be entered.
  const form = await open(page, gateway, FORM, { ...REQUEST, legalIdImage2: '900003' })
  // a refused earlier request fills the form
  await expect(field(form, '企业名称：')).toHaveValue('建国劳务有限公司')
  await expect(field(form, '营业期限：')).toHaveValue('2035-06-30')
  await expect(field(form, '邮箱：')).toHaveValue('wang@varnel.cn')
  await form.getByTestId('sms-send').click()
  await expect(toast(page)).toHaveText('验证码发送成功！')
  await form.getByTestId('sms-code-input').locator('input').fill('123456')
  await form.getByRole('button', { name: '提交认证' }).click()
  await expect(pageOf(page, '/pages/centers/centers')).toBeVisible()
  const [upgrade] = await gateway.calls('/api/center/mainPart/upgrade/postUpgrade')
  // Comparing the whole body also fixes its keys: the earlier request's id, its mainPartId and its
  // review fields must not be sent back.
  expect(upgrade.body).toEqual({
    name: '建国劳务有限公司',
    creditCode: '91110108MA01ABCD12',
    businessTerm: '2035-06-30',
    businessLicense: '900004',
    legalName: '王建国',
    legalIdNumber: '110108198503120038',
    legalPhone: '13800138050',
    legalEmail: 'wang@varnel.cn',
    legalIdImage1: '900002',
    legalIdImage2: '900003',
    smsCode: '123456',
  })
  const [stored] = await gateway.table<{ auditStatus: string }>('upgradeRequests')
  // The seeded row was auditFail, so this value shows that the request is waiting for review
  // again.
  expect(stored.auditStatus).toBe('auditPending')
})

test('the record shows a refused request with its reason and leads back to the form', async ({ page, gateway }) => {
  const record = await open(page, gateway, RECORD, REQUEST)
  await expect(record.locator('.van-cell', { hasText: '企业名称：' })).toContainText('建国劳务有限公司')
  await expect(record.locator('.van-cell', { hasText: '邮箱：' })).toContainText('wang@varnel.cn')
  // Index 2 is the third picture, whose id in REQUEST is '0'; it has to fall back to the
  // placeholder image.
  await expect(record.locator('img').nth(2)).toHaveAttribute('src', /nopic1\.png$/)
  await expect(record.getByTestId('review-state')).toHaveText('审核状态：审核失败')
  await expect(record.getByTestId('review-reason')).toHaveText('失败原因：营业执照照片不清晰')
  await expect(record.getByRole('button', { name: '变更身份' })).toHaveCount(0)
  await record.getByRole('button', { name: '重新认证' }).click()
  await expect(pageOf(page, FORM)).toBeVisible()
  await expect(field(pageOf(page, FORM), '企业名称：')).toHaveValue('建国劳务有限公司')
})

test('a status outside the three known shows no word and offers nothing', async ({ page, gateway }) => {
  const record = await open(page, gateway, RECORD, { ...REQUEST, auditStatus: 'draft' })
  // A string given to `toHaveText` has to match the whole text, so a label that ends at its colon
  // proves that no status word follows.
  await expect(record.getByTestId('review-state')).toHaveText('审核状态：')
  await expect(record.getByRole('button', { name: '重新认证' })).toHaveCount(0)
})
