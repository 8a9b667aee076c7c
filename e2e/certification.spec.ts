/*
 * Drives the certification pages in a real page against the gateway and checks both what the
 * screens show and what is posted. Each test signs in on the "我的" tab, fills a form one field at a
 * time so that each submit meets the next refusal, then submits, has the result set through
 * `review` and reads it back on the tab. The status mark on that tab is the link between the
 * steps: it shows the current state and opens the page that fits it. A verdict is given outside
 * the page, so `showTabAgain` must follow `review` before the mark is read.
 */
import type { APIRequestContext, Locator } from '@playwright/test'
import { expect, test, modal, navigateInApp, onPhone, pageOf, tabBar, title, toast, visiblePage, type Gateway, type Page } from './fixtures'

// Certification from the "我的" tab: the identity choice, the personal and the
// enterprise forms with their checks, the review by the platform (the stand-in's
// review control) and the details pages.

const CENTERS = '/pages/centers/centers'
const tab = (page: Page) => pageOf(page, CENTERS)
const mark = (page: Page) => tab(page).getByTestId('cert-mark')

/**
 * The clock goes in before the page is opened, so timers the app sets from its start run on the
 * clock that `refusedWith` moves. Installing it after sign-in would leave earlier timers outside
 * its reach.
 */
async function openTab(page: Page, gateway: Gateway, phone: string): Promise<void> {
  // toasts are let go by moving the page's clock on, not by waiting
  await page.clock.install()
  await onPhone(page)
  await gateway.signedInPage(phone, '/#' + CENTERS, page)
  await expect(tab(page)).toBeVisible()
}

/** Shows the tab again, which reloads the subject. */
async function showTabAgain(page: Page): Promise<void> {
  // The detour over 首页 is what makes the second tap show the tab anew; callers start from the tab
  // page, where the tab bar is at hand.
  await tabBar(page, '首页').click()
  await tabBar(page, '我的').click()
  await expect(tab(page)).toBeVisible()
}

/**
 * Sets the verdict for the subject of this phone number straight at the gateway. The open page is
 * not told. `note` becomes the failure reason on the details page, and the response text is passed
 * along so that a failed call explains itself.
 */
async function review(request: APIRequestContext, phone: string, result: 'auditPass' | 'auditFail', note = ''): Promise<void> {
  const res = await request.post('/__gateway/review', { data: { phone, result, note } })
  expect(res.status(), await res.text()).toBe(200)
}

/** Taps 提交认证 and expects exactly this refusal. */
async function refusedWith(page: Page, message: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name: '提交认证' }).click()
  await expect(toast(page)).toHaveText(message)
  // let the toast go so the next one is read on its own
  await page.clock.runFor(1100)
  // Holds the toast to 1100 ms of page time. Without this check, a leftover toast could satisfy or
  // spoil the next call's text comparison.
  await expect(toast(page)).toHaveCount(0)
}

/**
 * Returns only once the picture is shown and the busy sign is gone. Both are needed, because the
 * form treats a picture still uploading as missing and the next refusal would then be the wrong
 * one.
 */
async function pickAndUpload(slot: Locator): Promise<void> {
  await slot.getByTestId('picture-slot').click()
  await expect(slot.getByTestId('picture-shown')).toBeVisible()
  await expect(slot.getByTestId('picture-busy')).toHaveCount(0)
}

/**
 * Looks only inside the visible page, since the personal and the enterprise form share
 * placeholders such as 请输入身份证号.
 */
const field = (page: Page, placeholder: string) => visiblePage(page).getByPlaceholder(placeholder)

test('personal certification: choice, checks in order, review refused, certified again and passed', async ({ page, gateway, request }) => {
  await openTab(page, gateway, '13800138001')
  await expect(mark(page)).toHaveText('未认证')
  await mark(page).click()
  await expect(title(page)).toHaveText('完善信息')
  await visiblePage(page).getByRole('button', { name: '去认证' }).click()
  await expect(title(page)).toHaveText('选择身份')
  await expect(visiblePage(page).getByText('个人与企业认证二选一，认证后信息不可更改，请谨慎选择！')).toBeVisible()
  await visiblePage(page).getByRole('radio', { name: '我是个人' }).click()
  // The first tap on 下一步 comes without the tick: it must be refused, and the identity chosen
  // before must still be selected afterwards.
  await visiblePage(page).getByRole('button', { name: '下一步' }).click()
  await expect(toast(page)).toHaveText('请勾选已阅读用户协议！')
  await expect(visiblePage(page).getByRole('radio', { name: '我是个人' })).toHaveAttribute('aria-checked', 'true')
  await visiblePage(page).getByTestId('agreement-tick').click()
  await visiblePage(page).getByRole('button', { name: '下一步' }).click()
  await expect(title(page)).toHaveText('个人认证')

  // From here each fill repairs just the field named by the last refusal, so the sequence of
  // messages also proves the order of the checks. Filling two fields at once would hide one of
  // them.
  await refusedWith(page, '法人姓名不能为空！')
  await field(page, '请输入姓名').fill('李经理')
  await refusedWith(page, '身份证号码不能为空！')
  // The number has its full 18 characters and differs from the accepted one below only in the
  // last: a small x is refused, a capital X passes.
  await field(page, '请输入身份证号').fill('11010819850312003x')
  await refusedWith(page, '身份证号格式不正确！')
  await field(page, '请输入身份证号').fill('11010819850312003X')
  await refusedWith(page, '手机号不能为空！')
  // Eleven digits, but starting with 2, so this is refused for its form and not for its length.
  await field(page, '请输入联系电话').fill('23800138001')
  await refusedWith(page, '手机号格式不正确！')
  await field(page, '请输入联系电话').fill('13800138001')
  // The address is well formed apart from its ending: .info is refused here, while the same name
  // under .cn gets past the check.
  await field(page, '请输入邮箱地址').fill('li@varnel.info')
  await refusedWith(page, '邮箱格式不正确！')
  await field(page, '请输入邮箱地址').fill('li@varnel.cn')
  await refusedWith(page, '请选择身份证正面图！')

  // a submit while the front picture is still on its way counts it as missing
  await gateway.fault({ path: '/hl/file/uploadFile', delayMs: 1500 })
  const front = visiblePage(page).getByTestId('slot-front')
  await front.getByTestId('picture-slot').click()
  await expect(front.getByTestId('picture-busy')).toBeVisible()
  await refusedWith(page, '请选择身份证正面图！')
  // Waits out the delayed upload. Only then may the next submit move on from the front picture to
  // the back one.
  await expect(front.getByTestId('picture-busy')).toHaveCount(0)
  await refusedWith(page, '请选择身份证反面图！')
  await pickAndUpload(visiblePage(page).getByTestId('slot-back'))
  await refusedWith(page, '请勾选已阅读用户协议！')
  await visiblePage(page).getByTestId('agreement-tick').click()
  // Taken right before the submit, so that the call list read with it starts at this submission.
  const since = await gateway.mark()
  await visiblePage(page).getByRole('button', { name: '提交认证' }).click()
  await expect(tab(page)).toBeVisible()
  await expect(mark(page)).toHaveText('审核中')
  const [sent] = await gateway.calls('/api/center/mainPart/personalPartAuth', since)
  expect(sent.headers['content-type']).toBe('application/json;charset=UTF-8')
  // Matches the listed fields and lets the body hold more, such as the picture ids used further
  // down. A first submission carries `partId` 0, and the one name typed in is sent as both `name`
  // and `legalName`.
  expect(sent.body).toMatchObject({
    partId: 0,
    name: '李经理',
    legalName: '李经理',
    legalIdNumber: '11010819850312003X',
    legalPhone: '13800138001',
    legalEmail: 'li@varnel.cn',
  })

  await review(request, '13800138001', 'auditFail', '身份证照片模糊')
  await showTabAgain(page)
  await expect(mark(page)).toHaveText('认证失败')
  await mark(page).click()
  await expect(title(page)).toHaveText('个人认证详情')
  await expect(visiblePage(page).getByTestId('review-state')).toHaveText('审核状态：审核失败')
  await expect(visiblePage(page).getByTestId('review-reason')).toHaveText('失败原因：身份证照片模糊')
  await expect(visiblePage(page).getByText('11010819850312003X')).toBeVisible()
  await expect(visiblePage(page).getByRole('button', { name: '变更身份' })).toBeVisible()

  // certified again with the rejected data, unchanged: the same pictures go up for the same subject
  await visiblePage(page).getByRole('button', { name: '重新认证' }).click()
  await expect(title(page)).toHaveText('个人认证')
  await expect(field(page, '请输入身份证号')).toHaveValue('11010819850312003X')
  // The pattern is tied to the end of the address, so the picture shown has to be the very one
  // whose id went out with the first submission.
  await expect(visiblePage(page).getByTestId('slot-front').getByTestId('picture-shown')).toHaveAttribute(
    'src',
    new RegExp('/file/hl/file/open/' + sent.body.legalIdImage1 + '$'),
  )
  await visiblePage(page).getByTestId('agreement-tick').click()
  const again = await gateway.mark()
  await visiblePage(page).getByRole('button', { name: '提交认证' }).click()
  await expect(mark(page)).toHaveText('审核中')
  const [resent] = await gateway.calls('/api/center/mainPart/personalPartAuth', again)
  // A `partId` other than 0 shows that the second submission refers to the existing subject; 0
  // would mean a new one, as in the first call.
  expect(resent.body.partId).not.toBe(0)
  expect([resent.body.legalIdImage1, resent.body.legalIdImage2]).toEqual([sent.body.legalIdImage1, sent.body.legalIdImage2])

  await review(request, '13800138001', 'auditPass')
  await showTabAgain(page)
  await expect(mark(page)).toHaveText('已认证')
  await mark(page).click()
  await expect(visiblePage(page).getByTestId('review-state')).toHaveText('审核状态：已通过')
  // A passed certification can't be started over, so the button offered after the failure must be
  // gone.
  await expect(visiblePage(page).getByRole('button', { name: '重新认证' })).toHaveCount(0)
  await page.goBack()

  // certified, a service opens at once
  const equipment = tab(page).getByTestId('section-5').getByTestId('section-badge')
  // One confirmation is enough here: the badge changes to 已开通 with no review in between.
  await equipment.click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(equipment).toHaveText('已开通')
})

test('enterprise certification: thirteen checks, a licence still uploading, the review and the details', async ({ page, gateway, request }) => {
  await openTab(page, gateway, '13800138001')
  await navigateInApp(page, '/certification/certification/index')
  // No identity is tapped in this test, so going on with only the tick also proves that the
  // enterprise is the choice made beforehand.
  await visiblePage(page).getByTestId('agreement-tick').click()
  await visiblePage(page).getByRole('button', { name: '下一步' }).click()
  await expect(title(page)).toHaveText('企业认证')

  await refusedWith(page, '企业名称不能为空！')
  await field(page, '请输入企业名称').fill('李经理建筑劳务有限公司')
  await refusedWith(page, '社会统一信用代码不能为空！')
  await field(page, '请输入社会统一信用代码').fill('91310115MA1K4ABC2X')
  await refusedWith(page, '请选择营业期限！')
  await field(page, '请输入期限,如:2018-05-01至永久').fill('2018-05-01至永久')

  await gateway.fault({ path: '/hl/file/uploadFile', delayMs: 1500 })
  const licence = visiblePage(page).getByTestId('slot-licence')
  await licence.getByTestId('picture-slot').click()
  await expect(licence.getByTestId('picture-busy')).toBeVisible()
  await refusedWith(page, '请选择营业执照照片！')
  await expect(licence.getByTestId('picture-busy')).toHaveCount(0)

  await refusedWith(page, '法人姓名不能为空！')
  await field(page, '请输入法人').fill('李明')
  await refusedWith(page, '身份证号码不能为空！')
  // An older number of 15 digits is accepted as well: the next refusal is already about the phone
  // number.
  await field(page, '请输入身份证号').fill('110108850312003')
  await refusedWith(page, '手机号不能为空！')
  // Ten digits, one short of a full number, so the field passes the empty check and fails the form
  // check.
  await field(page, '请输入联系电话').fill('1380013800')
  await refusedWith(page, '手机号格式不正确！')
  await field(page, '请输入联系电话').fill('13800138001')
  await field(page, '请输入邮箱地址').fill('li@varnel')
  await refusedWith(page, '邮箱格式不正确！')
  // Emptying the field is enough to get past the email check, so the address is optional and is
  // checked only when something is entered.
  await field(page, '请输入邮箱地址').fill('')
  await refusedWith(page, '请选择身份证正面图！')
  await pickAndUpload(visiblePage(page).getByTestId('slot-front'))
  await refusedWith(page, '请选择身份证反面图！')
  await pickAndUpload(visiblePage(page).getByTestId('slot-back'))
  await refusedWith(page, '请勾选已阅读用户协议！')
  await visiblePage(page).getByTestId('agreement-tick').click()
  await visiblePage(page).getByRole('button', { name: '提交认证' }).click()
  await expect(mark(page)).toHaveText('审核中')
  // The tab shortens the name: the first 8 of its 11 characters stay and three asterisks follow.
  await expect(tab(page).getByTestId('subject-name')).toHaveText('李经理建筑劳务有***')

  await mark(page).click()
  await expect(title(page)).toHaveText('企业认证详情')
  await expect(visiblePage(page).getByTestId('review-state')).toHaveText('审核状态：审核中')
  await expect(visiblePage(page).getByText('91310115MA1K4ABC2X')).toBeVisible()
  // Back to the tab page, because `showTabAgain` needs the tab bar.
  await page.goBack()

  await review(request, '13800138001', 'auditFail', '营业执照不清晰')
  await showTabAgain(page)
  await mark(page).click()
  await expect(visiblePage(page).getByTestId('review-reason')).toHaveText('失败原因：营业执照不清晰')
  await visiblePage(page).getByRole('button', { name: '重新认证' }).click()
  await expect(title(page)).toHaveText('企业认证')
  // The rejected data must come back into the form, including the free text of the period, which
  // would otherwise have to be typed again.
  await expect(field(page, '请输入企业名称')).toHaveValue('李经理建筑劳务有限公司')
  await expect(field(page, '请输入期限,如:2018-05-01至永久')).toHaveValue('2018-05-01至永久')
})
