/*
 * Opens the profile on a simulated phone, changes one thing at a time and checks both the request
 * sent and what the profile shows afterwards. openProfile is the common start and must finish
 * before a row is tapped. Successful edits show a toast, wait two seconds and go back, so several
 * tests install the page's fake clock first and run it forward; the others let real time pass.
 * Delayed or refused answers are set on the gateway before the tap that meets them.
 */
import { expect, test, currentPages, modal, navigateInApp, onPhone, pageOf, tabBar, toast, type Gateway, type Page } from './fixtures'

// The profile page: the user's avatar, nickname and e-mail, the sign-out, and
// the pages that change them.

const PROFILE = '/pages/centers/basic_information/basic_information'
const profile = (page: Page) => pageOf(page, PROFILE)

/** The demo user on the fake phone, on the profile page above the "我的" tab. */
async function openProfile(page: Page, gateway: Gateway, bridge: Record<string, unknown> = {}) {
  // The phone is set up before the app loads. Tests pass bridge settings to change what it
  // reports, such as its version or the answer to a login code request.
  await onPhone(page, bridge)
  await gateway.signedInPage('13800138000', '/#/pages/centers/centers')
  // the app starts after the page has loaded: its shell is there once the tab shows
  await expect(pageOf(page, '/pages/centers/centers')).toBeVisible()
  await navigateInApp(page, PROFILE)
  await expect(profile(page)).toBeVisible()
}

test('the rows show the user, the phone cannot be changed and the agreements open', async ({ page, gateway }) => {
  // the installed version is also the newest, so no update prompt covers the page
  await gateway.seed('appInfo', [{ platformName: 'android', versionNum: '2.0.1', url: '/package/varnel-2.0.1.apk' }])
  await openProfile(page, gateway, { version: '2.0.1' })
  const p = profile(page)
  await expect(p.getByTestId('profile-avatar')).toHaveAttribute('src', /\/file\/hl\/file\/open\/900001$/)
  await expect(p.getByTestId('row-nick')).toContainText('张工')
  await expect(p.getByTestId('row-phone')).toContainText('13800138000')
  await expect(p.getByTestId('row-email')).toContainText('zhanggong@varnel.example')
  await expect(p.getByTestId('row-version')).toContainText('2.0.1')

  await p.getByTestId('row-phone').click()
  await expect(toast(page)).toHaveText('暂不支持更换手机号！')
  // The phone row opens nothing, so the stack stays at two pages. Routes are listed without a
  // leading slash, hence the slice.
  expect((await currentPages(page)).map((r) => r.route)).toEqual(['pages/centers/centers', PROFILE.slice(1)])

  await p.getByText('《隐私政策》').click()
  await expect(pageOf(page, '/pages/login/agreement')).toBeVisible()
  expect((await currentPages(page)).at(-1)?.query).toEqual({ type: '2' })
  // p looks inside the profile page, so the agreement has to be closed before the second link can
  // be tapped.
  await page.goBack()
  await p.getByText('《用户协议》').click()
  expect((await currentPages(page)).at(-1)?.query).toEqual({ type: '1' })
})

test('"退出" asks first; confirmed, the session is gone and the home tab shows', async ({ page, gateway }) => {
  await openProfile(page, gateway)
  await profile(page).getByTestId('logout').click()
  await expect(modal(page)).toContainText('退出')
  await expect(modal(page)).toContainText('确定退出VarnelAPP！')
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect(profile(page)).toBeVisible()
  // Cancelling must leave the stored session in place; the key checked here is one of those that
  // have to be gone after the confirmed sign-out.
  expect(await page.evaluate(() => localStorage.getItem('stateBizUser'))).not.toBeNull()

  await profile(page).getByTestId('logout').click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, '/pages/index/index')).toBeVisible()
  // The home page is the only one left on the stack, so going back cannot return to the profile.
  expect((await currentPages(page)).map((r) => r.route)).toEqual(['pages/index/index'])
  // The pattern finds any key that contains stateBizUser or stateToken, with or without something
  // around it.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => /state(BizUser|Token)/.test(k)))
  expect(stored).toEqual([])
  // the "我的" tab now offers the sign-in
  await tabBar(page, '我的').click()
  await expect(pageOf(page, '/pages/centers/centers').getByTestId('centers-login')).toBeVisible()
})

test('the nickname goes with the avatar id the profile holds, and the profile shows it', async ({ page, gateway }) => {
  // The clock is installed before the page loads, so that the timers the app starts are the ones
  // runFor can move.
  await page.clock.install()
  await openProfile(page, gateway)
  await profile(page).getByTestId('row-nick').click()
  const nick = pageOf(page, '/pages/centers/basic_information/niceName')
  await expect(nick).toBeVisible()
  // The nickname page gets the avatar id in its query because the save sends avatar and nickname
  // together, as the body below shows.
  expect((await currentPages(page)).at(-1)?.query).toEqual({ id: '900001' })
  await expect(nick.locator('h2')).toHaveText('修改昵称')
  const save = nick.getByTestId('single-field-save')
  await expect(save).not.toHaveClass(/active/)
  await nick.getByTestId('single-field-input').locator('input').fill('张总工')
  await expect(save).toHaveClass(/active/)

  const since = await gateway.mark()
  await save.click()
  await expect(toast(page)).toHaveText('修改成功')
  const sent = await gateway.calls('/api/center/bizUser/accountInfoComplete', since)
  expect(sent.map((c) => c.body)).toEqual([{ avatar: '900001', nick: '张总工' }])
  // The user is read again after the save. Waiting for that call before moving the clock keeps the
  // profile from being checked too early.
  await gateway.waitForCall('/api/center/bizUser/selfInfo', { since })
  // Runs through the two seconds the page waits before it goes back, without the test having to
  // sit through them.
  await page.clock.runFor(2000)
  await expect(profile(page)).toBeVisible()
  await expect(profile(page).getByTestId('row-nick')).toContainText('张总工')
})

test('"保存" of the nickname sends once: not again while it runs, nor after its success on the way back', async ({ page, gateway }) => {
  await openProfile(page, gateway)
  await profile(page).getByTestId('row-nick').click()
  const nick = pageOf(page, '/pages/centers/basic_information/niceName')
  await nick.getByTestId('single-field-input').locator('input').fill('张总工')
  await gateway.fault({ path: '/api/center/bizUser/accountInfoComplete', delayMs: 600 })
  const since = await gateway.mark()
  // The position is taken once, and raw taps do not wait for the button to be ready, so the second
  // and third land whatever state it is in. Locator clicks could hold back until the button was
  // free again.
  const box = (await nick.getByTestId('single-field-save').boundingBox())!
  const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await tap()
  // 100 ms is far less than the 600 ms delay, so the second tap comes while the first save is
  // unanswered.
  await page.waitForTimeout(100)
  await tap()
  await expect(toast(page)).toHaveText('修改成功')
  // the page waits two seconds before it goes back; a tap meanwhile sends nothing
  await tap()
  // No fake clock is installed in this test, so this waits through the real pause before the page
  // goes back.
  await expect(profile(page)).toBeVisible()
  const sent = await gateway.calls('/api/center/bizUser/accountInfoComplete', since)
  expect(sent.map((c) => c.body)).toEqual([{ avatar: '900001', nick: '张总工' }])
})

test('a new avatar is uploaded and set with the current nickname', async ({ page, gateway }) => {
  await openProfile(page, gateway)
  const since = await gateway.mark()
  await profile(page).getByTestId('row-avatar').click()
  await expect(toast(page)).toHaveText('提交成功！')
  const [upload] = await gateway.calls('/hl/file/uploadFile', since)
  expect(upload).toBeTruthy()
  const [set] = await gateway.calls('/api/center/bizUser/accountInfoComplete', since)
  // The upload's id is not known beforehand, so only its form is fixed: a string of digits. The
  // nickname goes along unchanged.
  expect(set.body).toEqual({ avatar: expect.stringMatching(/^\d+$/), nick: '张工' })
  // The picture's address ends in the id that was just sent, which ties the avatar on show to this
  // upload.
  await expect(profile(page).getByTestId('profile-avatar')).toHaveAttribute('src', new RegExp(`/${set.body.avatar}$`))
  // the nickname page now carries the new avatar
  await profile(page).getByTestId('row-nick').click()
  expect((await currentPages(page)).at(-1)?.query).toEqual({ id: set.body.avatar })
})

test.describe('the e-mail change', () => {
  const MAILBOX = '/pages/centers/basic_information/mailbox'

  async function openMailbox(page: Page, gateway: Gateway, bridge: Record<string, unknown> = {}) {
    await page.clock.install()
    await openProfile(page, gateway, bridge)
    await profile(page).getByTestId('row-email').click()
    await expect(pageOf(page, MAILBOX)).toBeVisible()
    return pageOf(page, MAILBOX)
  }

  test('the code is mailed, counted down, and the new address reaches the profile', async ({ page, gateway }) => {
    const mail = await openMailbox(page, gateway)
    const send = mail.getByTestId('sms-send')
    await mail.getByTestId('mailbox-input').locator('input').fill('zhang.gong@varnel')
    await send.click()
    await expect(toast(page)).toHaveText('邮箱格式不正确！')

    await mail.getByTestId('mailbox-input').locator('input').fill('zhang_gong@varnel.example.cn')
    const since = await gateway.mark()
    await send.click()
    await expect(toast(page)).toHaveText('验证码发送成功！')
    expect((await gateway.calls('/api/center/bizUser/info/getYxChangeBindYzm', since)).map((c) => c.query)).toEqual([{ email: 'zhang_gong@varnel.example.cn' }])
    // The countdown starts at 60, so one second brings 59, another 58 bring 1, and the last one
    // restores the label: 1 + 58 + 1 = 60. The tap at 59 must send nothing, which the count of one
    // confirms.
    await page.clock.runFor(1000)
    await expect(send).toHaveText('59(s)重新获取')
    await send.click()
    await page.clock.runFor(58000)
    await expect(send).toHaveText('1(s)重新获取')
    await page.clock.runFor(1000)
    await expect(send).toHaveText('获取验证码')
    expect(await gateway.calls('/api/center/bizUser/info/getYxChangeBindYzm', since)).toHaveLength(1)

    await mail.getByTestId('mailbox-code').locator('input').fill('123456')
    // A fresh mark, taken just before the submit, keeps the change request apart from the code
    // request.
    const before = await gateway.mark()
    await mail.getByTestId('mailbox-submit').click()
    await expect(toast(page)).toHaveText('邮箱修改成功！')
    // The code the user typed is sent under the name yzm, as a string and next to the address it
    // was mailed to.
    const [change] = await gateway.calls('/api/center/bizUser/info/updateUserEmail', before)
    expect(change.body).toEqual({ email: 'zhang_gong@varnel.example.cn', yzm: '123456' })
    expect(change.headers['content-type']).toBe('application/json;charset=UTF-8')
    await page.clock.runFor(2000)
    await expect(profile(page)).toBeVisible()
    await expect(profile(page).getByTestId('row-email')).toContainText('zhang_gong@varnel.example.cn')
  })

  test('the checks come in order, and a refused code request leaves the button ready', async ({ page, gateway }) => {
    const mail = await openMailbox(page, gateway)
    const submit = mail.getByTestId('mailbox-submit')
    // With both fields empty the address is asked for first, then its format is checked, and the
    // code comes last.
    await submit.click()
    await expect(toast(page)).toHaveText('请输入邮箱！')
    await mail.getByTestId('mailbox-input').locator('input').fill('a.b@varnel.example')
    await submit.click()
    await expect(toast(page)).toHaveText('邮箱格式不正确！')
    await mail.getByTestId('mailbox-input').locator('input').fill('ab@varnel.example')
    await submit.click()
    await expect(toast(page)).toHaveText('请输入验证码！')

    // The fault is used up by one request, as the next tap succeeds. After the refusal the label
    // is unchanged, so no countdown has started.
    await gateway.fault({ path: '/api/center/bizUser/info/getYxChangeBindYzm', code: 1, message: '邮件服务繁忙' })
    await mail.getByTestId('sms-send').click()
    await expect(toast(page)).toHaveText('邮件服务繁忙')
    await expect(mail.getByTestId('sms-send')).toHaveText('获取验证码')
    await mail.getByTestId('sms-send').click()
    await expect(toast(page)).toHaveText('验证码发送成功！')
  })

  test('without a login code from the phone nothing is sent and "确定" can be tapped again', async ({ page, gateway }) => {
    // The phone is told to refuse the login code, which the page asks for before it sends the
    // change.
    const mail = await openMailbox(page, gateway, { answers: { weixinLoginCode: { ok: false, reason: 'failed', message: '授权失败' } } })
    await mail.getByTestId('mailbox-input').locator('input').fill('ab@varnel.example')
    await mail.getByTestId('mailbox-code').locator('input').fill('123456')
    const since = await gateway.mark()
    await mail.getByTestId('mailbox-submit').click()
    await expect.poll(() => page.evaluate(() => window.__varnelFake!.callsTo('weixinLoginCode').length)).toBe(1)
    await mail.getByTestId('mailbox-submit').click()
    // The count going from 1 to 2 shows that the button was released after the first failure; had
    // it stayed locked, the second tap would not have reached the phone.
    await expect.poll(() => page.evaluate(() => window.__varnelFake!.callsTo('weixinLoginCode').length)).toBe(2)
    expect(await gateway.calls('/api/center/bizUser/info/updateUserEmail', since)).toEqual([])
  })

  test('"确定" rests until the change is answered', async ({ page, gateway }) => {
    const mail = await openMailbox(page, gateway)
    await mail.getByTestId('mailbox-input').locator('input').fill('ab@varnel.example')
    // The gateway refuses this code, so the page stays open and the button can be tried once more.
    await mail.getByTestId('mailbox-code').locator('input').fill('000000')
    await gateway.fault({ path: '/api/center/bizUser/info/updateUserEmail', delayMs: 800 })
    const since = await gateway.mark()
    await mail.getByTestId('mailbox-submit').click()
    // The second tap must come when the first request is already under way; its reply is held for
    // 800 ms.
    await gateway.waitForCall('/api/center/bizUser/info/updateUserEmail', { since })
    await mail.getByTestId('mailbox-submit').click()
    await expect(toast(page)).toHaveText('邮箱验证码错误或已过期')
    expect(await gateway.calls('/api/center/bizUser/info/updateUserEmail', since)).toHaveLength(1)
    await mail.getByTestId('mailbox-submit').click()
    // A click returns before its request is logged, so the count is polled until the second one
    // appears.
    await expect.poll(async () => (await gateway.calls('/api/center/bizUser/info/updateUserEmail', since)).length).toBe(2)
  })
})

test('the phone page sends the number as typed', async ({ page, gateway }) => {
  await page.clock.install()
  await openProfile(page, gateway)
  // Opened by its route, because the phone row on the profile only shows a toast.
  await navigateInApp(page, '/pages/centers/basic_information/phone')
  const phone = pageOf(page, '/pages/centers/basic_information/phone')
  await expect(phone.getByText('可以在此修改手机号。')).toBeVisible()
  await phone.getByTestId('single-field-input').locator('input').fill('13912345678')
  const since = await gateway.mark()
  await phone.getByTestId('single-field-save').click()
  await expect(toast(page)).toHaveText('修改成功')
  // The body holds the number and nothing else; no code is asked for on this page.
  expect((await gateway.calls('/api/center/bizUser/info/updateUserPhone', since)).map((c) => c.body)).toEqual([{ phone: '13912345678' }])
  await page.clock.runFor(2000)
  await expect(profile(page).getByTestId('row-phone')).toContainText('13912345678')
})
