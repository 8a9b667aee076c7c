/*
 * Signs in through the SMS, password and manager panels and through the phone binding, and checks
 * the requests sent, the pages left open and the session kept in storage. Most tests open the
 * login page, fill one panel, set the agreement tick and confirm, then read the gateway's log.
 * Captcha codes are read from the gateway's own tables, since the page only shows a picture.
 * Fingerprints stand for tokens in the log, while storage and intercepted requests hold the tokens
 * themselves.
 */
import { createHash } from 'node:crypto'
import {
  expect,
  test,
  APPROVAL,
  firstCalls,
  HOME,
  LOGIN,
  modal,
  navigateInApp,
  openLogin,
  pageOf,
  panel,
  routes,
  sendSmsCode,
  stored,
  storedSession,
  tabBar,
  toast,
  tokenFingerprint,
  type Page,
} from './fixtures'

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
/**
 * The default scope is the SMS panel, so a test on another panel has to pass that panel in.
 */
const tick = (page: Page, scope = panel(page, 'sms')) => scope.getByTestId('agreement-tick').click()
/**
 * The panels share the same button text, so the search is kept inside the named one.
 */
const confirmButton = (page: Page, name: 'sms' | 'password' | 'manager') => panel(page, name).getByRole('button', { name: '确定' })

test('the SMS sign-in lands on the home tab; subject, chat address and socket follow with the new token', async ({ page, gateway }) => {
  await openLogin(page)
  const sms = panel(page, 'sms')
  await sms.getByPlaceholder('请输入手机号码').fill('13800138000')
  await sendSmsCode(page)
  await sms.getByTestId('sms-code').getByPlaceholder('请输入验证码').fill('123456')
  await tick(page)
  await confirmButton(page, 'sms').click()

  await expect(pageOf(page, HOME)).toBeVisible()
  expect(await routes(page)).toEqual([HOME])
  await expect(tabBar(page, '首页')).toHaveAttribute('aria-current', 'page')

  const [login] = await gateway.calls('/hl/api/center/user/loginByPhoneSms')
  expect(login.body).toEqual({ phone: '13800138000', sms: '123456' })
  // The socket comes last in the chain, so once it is logged the sign-in, subject and address
  // calls can be read without further waiting.
  const socket = await gateway.waitForCall('/im-ws', { method: 'WS' })
  const token = JSON.parse((await stored(page, 'secure:stateToken'))!).value.access_token
  expect(socket.query.token).toBe(tokenFingerprint(token))
  // The expected list is the same as the list asked for, so this checks the order in which the
  // four paths were first called.
  expect(
    await firstCalls(gateway, ['/hl/api/center/user/loginByPhoneSms', '/api/center/bizUser/selfInfo', '/api/center/admin/sysDataConfig/getByKey', '/im-ws']),
  ).toEqual(['/hl/api/center/user/loginByPhoneSms', '/api/center/bizUser/selfInfo', '/api/center/admin/sysDataConfig/getByKey', '/im-ws'])
  const [lookup] = await gateway.calls('/api/center/admin/sysDataConfig/getByKey')
  expect([lookup.query.key, lookup.headers.token]).toEqual(['IM_WS_URL', tokenFingerprint(token)])
  expect(JSON.parse((await stored(page, 'stateBizUser'))!).value).toMatchObject({ id: 10001, nick: '张工' })
  expect(await stored(page, 'userType')).toBe('1')
})

test('the checks run in their order with their texts, and nothing is sent while one fails', async ({ page, gateway }) => {
  await openLogin(page)
  const sms = panel(page, 'sms')
  // Waiting for the toast to go as well keeps an old message from being taken for the answer to
  // the next tap.
  const expectToast = async (text: string) => {
    await expect(toast(page)).toHaveText(text)
    await expect(toast(page)).toBeHidden()
  }

  // the tick is looked at before anything, even with every field empty
  await confirmButton(page, 'sms').click()
  await expectToast('请输入选择用户协议！')
  await tick(page)
  await confirmButton(page, 'sms').click()
  await expectToast('请输入手机号！')
  // Eleven digits long and still refused, so the check looks at the leading digits and not just at
  // the length.
  await sms.getByPlaceholder('请输入手机号码').fill('12800138000')
  await confirmButton(page, 'sms').click()
  await expectToast('手机号格式不正确！')
  await sms.getByPlaceholder('请输入手机号码').fill('13800138000')
  await confirmButton(page, 'sms').click()
  await expectToast('请输入验证码！')

  // the tick stays set on the password panel; blanks at the ends do not count
  await page.getByRole('button', { name: '手机账号密码登录' }).click()
  const pwd = panel(page, 'password')
  await expect(pwd.getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'true')
  await pwd.getByPlaceholder('请输入手机号码').fill('13800138000')
  await confirmButton(page, 'password').click()
  await expectToast('请输入密码！')
  // The first value has seven characters but only five without its blanks, one short of the
  // minimum; the second has 13, one over the maximum.
  for (const password of [' abc12 ', 'abcdefghij123']) {
    await pwd.getByPlaceholder('请输入密码').fill(password)
    await confirmButton(page, 'password').click()
    await expectToast('请输入密码6到12位的字符或数字！')
  }
  // The field still holds all 13 characters: a password that is too long is refused, not cut down
  // to twelve.
  await expect(pwd.getByPlaceholder('请输入密码')).toHaveValue('abcdefghij123')
  expect(await gateway.calls('/hl/api/center/user/loginWithPhoneAndPwd')).toEqual([])
  expect(await gateway.calls('/hl/api/center/user/loginByPhoneSms')).toEqual([])

  // the manager panel checks its account before its password, its captcha last
  await page.getByRole('button', { name: '管理员登录' }).click()
  const mgr = panel(page, 'manager')
  // Ten digits, with the password still empty. Both checks would fail here, so the toast shows
  // which one comes first.
  await mgr.getByPlaceholder('请输入手机号码').fill('1390013900')
  await confirmButton(page, 'manager').click()
  await expectToast('手机号格式不正确！')
  await mgr.getByPlaceholder('请输入手机号码').fill('13900139000')
  await mgr.getByPlaceholder('请输入密码').fill('admin123')
  await confirmButton(page, 'manager').click()
  await expectToast('请输入验证码！')
  expect(await gateway.calls('/json/login')).toEqual([])
})

test('a subject reply of the session a sign-in replaced does not land in the new one', async ({ page, gateway }) => {
  // The first user's subject replies are held back on their way to the app
  // until the second user's reply is through: a fixed delay loses that race
  // on a busy machine. (Held back at the stand-in, they would also hold back
  // every later one: the browser sends a request for the same address only
  // once the one before it has answered.)
  const first = await gateway.session('13800138000')
  // Records the order in which replies are handed to the page, which the test checks at the end.
  const replies: string[] = []
  let secondThrough = () => {}
  // A promise runs its executor at once, so secondThrough is the real resolver before any request
  // can reach the route below.
  const secondReply = new Promise<void>((resolve) => (secondThrough = resolve))
  await page.route(
    (url) => url.pathname.endsWith('/api/center/bizUser/selfInfo'),
    async (route) => {
      // The intercepted request carries the token itself, so it is compared directly and not by
      // fingerprint.
      const mine = route.request().headers().token === first.token.access_token
      // The limit of 15000 ms keeps the first user's replies from hanging if the second reply
      // never comes. In that case the order check below fails instead.
      if (mine) await Promise.race([secondReply, new Promise((resolve) => setTimeout(resolve, 15000))])
      const response = await route.fetch()
      replies.push(mine ? 'first' : 'second')
      await route.fulfill({ response })
      // Called after the fulfil, so the first user's replies are let go only once the second
      // user's has been handed to the page.
      if (!mine) secondThrough()
    },
  )
  await storedSession(page, first, { bizUser: 1000, token: 1000 })
  await page.goto('/')
  await expect(pageOf(page, HOME)).toBeVisible()

  // Moves inside the running app. The first user's session is still live when the second user
  // signs in, which is the overlap under test.
  await navigateInApp(page, LOGIN)
  const sms = panel(page, 'sms')
  await sms.getByPlaceholder('请输入手机号码').fill('13800138001')
  await sendSmsCode(page)
  await sms.getByTestId('sms-code').getByPlaceholder('请输入验证码').fill('123456')
  await tick(page)
  await confirmButton(page, 'sms').click()
  await expect(pageOf(page, HOME)).toBeVisible()

  // the first user's subject comes back after the second user's
  await expect.poll(() => replies.filter((r) => r === 'first').length, { timeout: 20000 }).toBe(2)
  // With the order second, first, first this compares 0 with 2 and holds. With first, first,
  // second it would compare 2 with 1 and fail, as no late reply would have been put to the test.
  expect(replies.indexOf('second')).toBeLessThan(replies.lastIndexOf('first'))
  // Gives the app time to act on the late reply; checked at once, the field could be empty only
  // because the reply had not been handled yet.
  await page.waitForTimeout(300)
  // a page that reads the store's subject without reloading it: the second user has none yet
  await navigateInApp(page, '/certification/identity_selection/identity_selection')
  const identity = pageOf(page, '/certification/identity_selection/identity_selection')
  await expect(identity).toBeVisible()
  // A value here would be the first user's subject, written into the store by the late reply.
  await expect(identity.locator('input')).toHaveValue('')
})

test('the password sign-in sends the MD5 digest and lands on the home tab', async ({ page, gateway }) => {
  await openLogin(page)
  await page.getByRole('button', { name: '手机账号密码登录' }).click()
  const pwd = panel(page, 'password')
  await expect(pwd.getByText('(首次登录，默认初始密码为手机号后六位6位)')).toBeVisible()
  await pwd.getByPlaceholder('请输入手机号码').fill('13800138000')
  const input = pwd.getByPlaceholder('请输入密码')
  await input.fill('varnel123')
  await expect(input).toHaveAttribute('type', 'password')
  await pwd.getByTestId('password-eye').click()
  await expect(input).toHaveAttribute('type', 'text')
  // The tick is set on this panel because the SMS panel's tick was never touched in this test.
  await tick(page, pwd)
  await confirmButton(page, 'password').click()
  await expect(pageOf(page, HOME)).toBeVisible()
  const [login] = await gateway.calls('/hl/api/center/user/loginWithPhoneAndPwd')
  // The body carries the hex digest of the typed password, never the plain text.
  expect(login.body).toEqual({ phone: '13800138000', pwd: md5('varnel123') })
  await gateway.waitForCall('/im-ws', { method: 'WS' })
})

test('a refused password leaves the page as it was, with the service message', async ({ page }) => {
  await openLogin(page)
  await page.getByRole('button', { name: '手机账号密码登录' }).click()
  const pwd = panel(page, 'password')
  await pwd.getByPlaceholder('请输入手机号码').fill('13800138000')
  await pwd.getByPlaceholder('请输入密码').fill('wrong-pass')
  await tick(page, pwd)
  await confirmButton(page, 'password').click()
  await expect(toast(page)).toHaveText('手机号或密码错误')
  // A refusal must neither leave the login page nor empty the field, so the user can correct what
  // was typed.
  expect(await routes(page)).toContain(LOGIN)
  await expect(pwd.getByPlaceholder('请输入密码')).toHaveValue('wrong-pass')
})

test('the manager signs in with captcha, lands alone on the approval list, and the back key signs out to the home tab', async ({ page, gateway }) => {
  await openLogin(page)
  await page.getByRole('button', { name: '管理员登录' }).click()
  const mgr = panel(page, 'manager')
  // Waits for the captcha picture to load, so that a captcha key exists before the first try.
  await expect(mgr.locator('img[alt="图形验证码"]')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)

  // a wrong captcha is refused; a tap on the picture brings a new key, which the next try sends
  await mgr.getByPlaceholder('请输入手机号码').fill('13900139000')
  await mgr.getByPlaceholder('请输入密码').fill('admin123')
  await mgr.getByPlaceholder('请输入验证码').fill('0000')
  await tick(page, mgr)
  await confirmButton(page, 'manager').click()
  await expect(toast(page)).toHaveText('验证码错误')
  // Kept so that the key of the refused try can be compared with the one the new picture brings.
  const [refused] = await gateway.calls('/json/login')
  await mgr.getByRole('button', { name: '图形验证码，点击更换' }).click()
  // With exactly one captcha in the table, the row read next can only be the one now in use; the
  // check after it makes sure that its key is not the refused one.
  await expect.poll(async () => (await gateway.table('captchas')).length).toBe(1)
  const [captcha] = await gateway.table<{ key: string; code: string }>('captchas')
  expect(captcha.key).not.toBe(refused.body.captchaKey)
  // Only the captcha is typed again: the account, the password and the tick must have outlived the
  // refusal for this second try to pass.
  await mgr.getByPlaceholder('请输入验证码').fill(captcha.code)
  await confirmButton(page, 'manager').click()

  await expect(pageOf(page, APPROVAL).getByTestId('title-text')).toHaveText('管理审批')
  expect(await routes(page)).toEqual([APPROVAL])
  const logins = await gateway.calls('/json/login')
  expect(logins[1].headers['content-type']).toContain('application/x-www-form-urlencoded')
  // The second request is a form post with the digest of the password, the new captcha and the
  // admin client's id.
  expect(logins[1].body).toEqual({
    account: '13900139000',
    password: md5('admin123'),
    captchaKey: captcha.key,
    captchaCode: captcha.code,
    client_id: 'vnl_admin_dev',
  })
  // A fresh manager sign-in does open the chat socket, unlike a manager session restored at start.
  await gateway.waitForCall('/im-ws', { method: 'WS' })
  expect(await stored(page, 'userType')).toBe('2')
  // The manager's record holds the account and nothing else, which is what the panel is filled
  // from later.
  expect(JSON.parse((await stored(page, 'stateBizUser'))!).value).toEqual({ account: '13900139000' })
  // Puts the whole of localStorage into one string, so the password and its digest are looked for
  // under every key and not just the known ones.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(everything).not.toContain('admin123')
  expect(everything).not.toContain(md5('admin123'))

  // showing the manager panel again fills the account and leaves the password empty
  await navigateInApp(page, LOGIN)
  await page.getByRole('button', { name: '管理员登录' }).click()
  await expect(panel(page, 'manager').getByPlaceholder('请输入手机号码')).toHaveValue('13900139000')
  await expect(panel(page, 'manager').getByPlaceholder('请输入密码')).toHaveValue('')
  // Leaving the login page without a new sign-in returns to the approval list, with the manager
  // still signed in.
  await page.getByTestId('login-back').click()
  await expect(pageOf(page, APPROVAL)).toBeVisible()

  // the back key asks first; "取消" stays signed in
  await page.goBack()
  await expect(modal(page)).toContainText('退出')
  await expect(modal(page)).toContainText('是否确认退出管理员登录？')
  await modal(page).getByRole('button', { name: '取消' }).click()
  expect(await routes(page)).toEqual([APPROVAL])
  expect(await stored(page, 'userType')).toBe('2')

  // The title's back arrow has to raise the same question as the back key did above.
  await pageOf(page, APPROVAL).getByTestId('title-back').click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, HOME)).toBeVisible()
  expect(await routes(page)).toEqual([HOME])
  // Signing out clears the user type, the user record and the token; one of them left behind could
  // be picked up at the next start.
  expect(await stored(page, 'userType')).toBeNull()
  expect(await stored(page, 'stateBizUser')).toBeNull()
  expect(await stored(page, 'secure:stateToken')).toBeNull()
})

test('the SMS countdown reads 59(s)重新获取 … 1(s)重新获取, then 获取验证码; the next access asks for the captcha first', async ({ page, gateway }) => {
  // Installed before the page loads, so that the countdown's timer runs on the controlled clock.
  await page.clock.install({ time: new Date('2024-06-01T09:00:00+08:00') })
  await openLogin(page)
  const sms = panel(page, 'sms')
  const send = sms.getByTestId('sms-send')
  await sms.getByPlaceholder('请输入手机号码').fill('13800138001')
  // from here on time moves only when the test moves it
  await page.clock.pauseAt(new Date('2024-06-01T09:01:00+08:00'))
  await sendSmsCode(page)
  await expect(sms.getByTestId('sms-captcha-row')).toHaveCount(0)
  // The label does not change at the moment of sending; the first step, one second later, shows
  // 59.
  await expect(send).toHaveText('获取验证码')

  const labels: string[] = []
  // Moves one second at a time and reads the label after each step; a single run of 60000 ms would
  // show only the last one.
  for (let second = 1; second <= 60; second++) {
    await page.clock.runFor(1000)
    labels.push((await send.textContent())!.trim())
  }
  // The index runs from 0 to 58 and gives 59 down to 1; with the plain label at the end that makes
  // 60 entries, one for each step of the loop.
  expect(labels).toEqual([...Array.from({ length: 59 }, (_, i) => `${59 - i}(s)重新获取`), '获取验证码'])
  expect(await gateway.calls('/hl/api/center/user/sendLoginSms')).toHaveLength(1)

  // the session is past its first access: this tap only brings up the captcha
  await send.click()
  await expect(sms.getByTestId('sms-captcha-row')).toBeVisible()
  await expect(sms.locator('img[alt="图形验证码"]')).toHaveAttribute('src', /^data:image/)
  expect(await gateway.calls('/hl/api/center/user/sendLoginSms')).toHaveLength(1)
  // The code is taken from the SMS session's row on the gateway, as the test cannot read it off
  // the picture.
  const [session] = await gateway.table<{ captcha: string }>('smsSessions')
  await sms.getByTestId('sms-captcha-row').getByPlaceholder('请输入验证码').fill(session.captcha)
  await sendSmsCode(page)
  const sends = await gateway.calls('/hl/api/center/user/sendLoginSms')
  // The first send went out with an empty captcha code, the second with the one just typed.
  expect(sends.map((s) => s.body.captchaCode)).toEqual(['', session.captcha])
  // The field is emptied after the send, so a used code is not left standing for the next one.
  await expect(sms.getByTestId('sms-captcha-row').getByPlaceholder('请输入验证码')).toHaveValue('')
})

test('a refused send leaves the control ready at once', async ({ page, gateway }) => {
  await openLogin(page)
  await gateway.fault({ path: '/hl/api/center/user/sendLoginSms', code: 1, message: '发送太频繁，请稍后再试' })
  const sms = panel(page, 'sms')
  await sms.getByPlaceholder('请输入手机号码').fill('13800138000')
  await sms.getByTestId('sms-send').click()
  await expect(toast(page)).toHaveText('发送太频繁，请稍后再试')
  // The send label straight after the refusal shows that no countdown was started, so the user can
  // try again without waiting.
  await expect(sms.getByTestId('sms-send')).toHaveText('获取验证码')
  await sendSmsCode(page)
})

test('the agreement links open their pages, and the back arrow leaves without a session', async ({ page }) => {
  await openLogin(page)
  await panel(page, 'sms').getByText('《隐私政策》').click()
  // Both links lead to the same route, so the address of the frame tells which text was opened.
  await expect(page.locator('section.page[data-route="/pages/login/agreement"]:visible iframe')).toHaveAttribute('src', /privacy/)
  await page.goBack()
  await panel(page, 'sms').getByText('《用户协议》').click()
  await expect(page.locator('section.page[data-route="/pages/login/agreement"]:visible iframe')).toHaveAttribute('src', /user/)
  await page.goBack()
  await page.getByTestId('login-back').click()
  await expect(pageOf(page, HOME)).toBeVisible()
  expect(await stored(page, 'secure:stateToken')).toBeNull()
})

test.describe('the phone binding', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the bridge when it
    // starts. It must therefore be added before the page is opened.
    await page.addInitScript(() => {
      window.__VARNEL_FAKE_BRIDGE__ = { name: 'android', persist: true, weixinCode: 'wx-login-1', weixinUserInfo: { nickName: '微信李经理', avatarUrl: '' } }
    })
    await page.goto('/#/pages/binding_mobile_phone/binding_mobile_phone')
  })

  test('binds once per tap with both login codes and signs in without a chat socket', async ({ page, gateway }) => {
    const binding = pageOf(page, '/pages/binding_mobile_phone/binding_mobile_phone')
    await expect(binding.getByTestId('title-text')).toHaveText('绑定手机')
    await binding.getByPlaceholder('请输入手机号码').fill('13800138001')
    await sendSmsCode(page, binding)
    const [send] = await gateway.calls('/hl/api/center/wechat/sendBindPhoneSms')
    expect(send.headers['content-type']).toBe('application/json;charset=UTF-8')
    // Keys are sorted because their order in the body carries no meaning. The phone number is not
    // among them as a field of its own.
    expect(Object.keys(send.body).sort()).toEqual(['sessionCode', 'sign', 'wx_code'])
    expect(send.body.wx_code).toBe('wx-login-1')

    // A different code from here on makes it possible to tell the one used for the send from the
    // one fetched at the bind.
    await page.evaluate(() => (window.__varnelFake!.weixinCode = 'wx-login-2'))
    // Holds the first bind open for 800 ms, so the second tap falls while it is still under way.
    await gateway.fault({ path: '/hl/api/center/wechat/bindLogin', delayMs: 800 })
    await binding.getByPlaceholder('请输入验证码').fill('123456')
    // the button keeps its place while it shows it is busy
    const submit = binding.locator('button.submit')
    await submit.click()
    // The force option skips Playwright's wait for a clickable button; without it the tap would
    // wait for a disabled button and miss the busy time.
    await submit.click({ force: true })
    await expect(pageOf(page, HOME)).toBeVisible()

    const binds = await gateway.calls('/hl/api/center/wechat/bindLogin')
    expect(binds).toHaveLength(1)
    expect(binds[0].body).toEqual({
      last_wx_code: 'wx-login-1',
      wx_code: 'wx-login-2',
      wx_nick_name: '微信李经理',
      phone: '13800138001',
      phoneSmsCode: '123456',
    })
    // Waiting for the subject call first gives the two empty checks weight: the session has
    // started by then, and still no chat address was looked up.
    await gateway.waitForCall('/api/center/bizUser/selfInfo')
    expect(await gateway.calls('/api/center/admin/sysDataConfig/getByKey')).toEqual([])
    expect(await gateway.calls('/im-ws')).toEqual([])
  })

  test('a tap without any send binds with an empty last code, and the refusal leaves both controls usable', async ({ page, gateway }) => {
    const binding = pageOf(page, '/pages/binding_mobile_phone/binding_mobile_phone')
    await binding.getByPlaceholder('请输入手机号码').fill('13800138001')
    await binding.getByPlaceholder('请输入验证码').fill('123456')
    await binding.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请先获取验证码')
    const [bind] = await gateway.calls('/hl/api/center/wechat/bindLogin')
    // The app does not stop the tap itself: the bind is sent with an empty last code, and the
    // refusal comes from the service.
    expect(bind.body.last_wx_code).toBe('')
    // A send and a bind that now pass show that the refusal left neither control locked.
    await sendSmsCode(page, binding)
    await binding.getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, HOME)).toBeVisible()
  })
})
