/*
 * Exercises the "我的" tab as a signed-out visitor, a new user and a user with several subjects, at
 * phone size. `openTab` brings a test to the tab; the locators above it find the sections and
 * badges there again at each use, so they stay valid after a page change or reload. Actions are
 * checked on screen and, where they send something, against the calls the gateway recorded since a
 * mark. Several tests slow the service or tap twice on purpose, to show that one intent leads to
 * one request.
 */
import {
  expect,
  test,
  snapshot,
  currentPages,
  modal,
  onPhone,
  pageOf,
  scrollToBottom,
  subjectRow,
  tabBar,
  toast,
  visiblePage,
  type Gateway,
  type Page,
  tapsSettled,
} from './fixtures'

// The "我的" tab: who the user acts for, the opening badge of every business
// service, quick opening, the subject switch, new subjects and customer service.

const CENTERS = '/pages/centers/centers'
const tab = (page: Page) => pageOf(page, CENTERS)
/**
 * Sections are found by service code, not by position. The badges below come in screen order, so a
 * list of six texts describes all the sections at once.
 */
const section = (page: Page, code: string) => tab(page).getByTestId('section-' + code)
const badges = (page: Page) => tab(page).getByTestId('section-badge')

/**
 * With a phone number the page is signed in before the tab opens; without one the tab opens signed
 * out. The phone setup comes first so that the tab is laid out for it from the start.
 */
async function openTab(page: Page, gateway: Gateway, phone?: string): Promise<void> {
  await onPhone(page)
  if (phone) await gateway.signedInPage(phone, '/#' + CENTERS, page)
  else await page.goto('/#' + CENTERS)
  await expect(tab(page)).toBeVisible()
}

test('signed out: the sign-in box, every service offered, and each action asks for a sign-in', async ({ page, gateway }) => {
  await openTab(page, gateway)
  await expect(tab(page).getByTestId('centers-login')).toHaveText(/点击登录\s*登录后体验更多功能/)
  await expect(tab(page).getByTestId('cert-mark')).toHaveCount(0)
  await expect(tab(page).getByTestId('pick-subject')).toHaveCount(0)
  await expect(badges(page)).toHaveText(['立即开通', '立即开通', '立即开通', '立即开通', '立即开通', '立即开通'])
  await expect(tab(page).locator('.service-section .title')).toHaveText(['智能财税', '工程劳务', '工程材料', '工程设备', '项目咨询', '融资咨询'])

  // Signed out, the two kinds of button answer differently. A badge asks for a sign-in, while an
  // entry inside a section first says that its service is not opened.
  await section(page, '5').getByTestId('section-badge').click()
  await expect(toast(page)).toHaveText('尊敬的用户您还未登录，请登录后在进行操作！')
  await section(page, '4').getByRole('button', { name: '劳务订单' }).click()
  await expect(toast(page)).toHaveText('请先开通工程劳务服务！')
  await tab(page).getByTestId('member-banner').getByRole('button', { name: '立即开通' }).click()
  await expect(toast(page)).toHaveText('尊敬的用户您还未登录，请登录后在进行操作！')
  // The refusals are decided in the page: no business request may have gone out. Calls outside
  // `/api/` are ignored here.
  expect((await gateway.log()).filter((e) => e.servicePath.startsWith('/api/'))).toEqual([])

  await tab(page).getByTestId('cs-chat').click()
  // Unlike the refusals above, the chat button also leads on to the sign-in page.
  await expect(toast(page)).toHaveText('请先登录!')
  await expect(pageOf(page, '/pages/login/login')).toBeVisible()
})

test('a new user names the subject and asks for the labour service', async ({ page, gateway }) => {
  await openTab(page, gateway, '13800138001')
  // A locator looks the element up again at each use, so this one still works after the trip to
  // the identity page and back.
  const mark = tab(page).getByTestId('cert-mark')
  await expect(mark).toHaveText('未认证')
  await expect(mark).toHaveClass(/grey/)
  // This user's subject has no name yet, which is why the badge below asks for the details instead
  // of offering to open the service.
  await expect(tab(page).getByTestId('subject-name')).toHaveText('')

  await section(page, '4').getByTestId('section-badge').click()
  await expect(modal(page)).toContainText('请先完善信息！')
  await modal(page).getByRole('button', { name: '去完善' }).click()
  await expect(visiblePage(page).getByTestId('title-text')).toHaveText('完善信息')

  const identity = visiblePage(page)
  // Choosing the person changes the label to "姓名：" and, with it, the message for an empty name.
  await identity.getByRole('radio', { name: '我是个人' }).click()
  await expect(identity.getByText('姓名：')).toBeVisible()
  await identity.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入真实姓名！')
  await identity.locator('input').fill('李经理')
  await identity.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('名称补充成功！')
  await expect(tab(page)).toBeVisible()
  // Naming the subject moves its mark from "未认证" to "待认证". The tab has to pick this up on return,
  // without a reload.
  await expect(mark).toHaveText('待认证')
  await expect(tab(page).getByTestId('subject-name')).toHaveText('李经理')

  const since = await gateway.mark()
  await tapsSettled(page)
  await section(page, '4').getByTestId('section-badge').click()
  await expect(modal(page)).toContainText('确定是否开通工程劳务服务模块')
  await modal(page).getByRole('button', { name: '确定' }).click()
  // The request puts the service into a waiting state, not an opened one, and touches just the
  // section asked for: "5" still offers to be opened.
  await expect(section(page, '4').getByTestId('section-badge')).toHaveText('开通中')
  await expect(section(page, '5').getByTestId('section-badge')).toHaveText('立即开通')
  expect((await gateway.calls('/api/center/archives/flexibleWorker/quicklyOpen', since)).length).toBe(1)
  // "开通中" offers nothing
  await section(page, '4').getByTestId('section-badge').click()
  await expect(modal(page)).toHaveCount(0)

  // the mark of a subject still to be certified leads to the identity choice
  await mark.click()
  await expect(visiblePage(page).getByTestId('title-text')).toHaveText('完善信息')
  // The name given earlier is filled in, so the user continues from it and does not start over.
  await expect(visiblePage(page).locator('input')).toHaveValue('李经理')
})

test('the switch goes to the picked one of two subjects of one name; header, badges and subject follow', async ({ page, gateway }) => {
  // Builds two subjects that differ in everything except the name. `openServices` also decides the
  // audit: a list means passed with no note, null means failed with a reason.
  const twin = (id: number, openServices: string[] | null) =>
    subjectRow({
      id,
      name: '同名工程公司',
      status: openServices ? 'auditPass' : 'auditFail',
      auditNote: openServices ? '' : '营业执照已过期',
      openServices,
    })
  await gateway.seed('mainParts', [twin(20101, ['5']), twin(20102, null)])
  await openTab(page, gateway, '13800138000')
  // Eight characters of the name are shown, followed by three asterisks. The picker below lists
  // the name in full.
  await expect(tab(page).getByTestId('subject-name')).toHaveText('瓦内尔建设工程有***')
  await expect(badges(page)).toHaveText(['已开通', '已开通', '已开通', '已开通', '已开通', '已开通'])

  await tab(page).getByTestId('pick-subject').click()
  const picker = page.locator('.van-picker:visible')
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['瓦内尔建设工程有限公司', '同名工程公司', '同名工程公司'])
  const since = await gateway.mark()
  // Positions count from 0: the current subject is 0, the twin 20101 is 1 and the twin 20102 is 2.
  // The shared name cannot tell the last two apart, so position is the only handle on screen.
  await picker.locator('.van-picker-column__item').nth(2).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(tab(page).getByTestId('subject-name')).toHaveText('同名工程公司')
  const switches = await gateway.calls('/api/center/bizUser/changeCurrentMainPart', since)
  // The id sent is the real proof. A lookup by name would find 20101 first, and the header would
  // look the same.
  expect(switches.map((c) => c.body)).toEqual([{ mainPartId: 20102 }])

  await expect(tab(page).getByTestId('subject-name')).toHaveText('同名工程公司')
  await expect(tab(page).getByTestId('cert-mark')).toHaveText('认证失败')
  await expect(badges(page)).toHaveText(['立即开通', '立即开通', '立即开通', '立即开通', '立即开通', '立即开通'])

  // the store's subject is the one picked: its details page shows its refusal
  await tab(page).getByTestId('cert-mark').click()
  await expect(visiblePage(page).getByTestId('title-text')).toHaveText('企业认证详情')
  await expect(visiblePage(page).getByTestId('review-reason')).toHaveText('失败原因：营业执照已过期')

  // picking the subject acted for sends nothing
  await page.goBack()
  await tab(page).getByTestId('pick-subject').click()
  // The subject is already 20102, and position 2 is picked again. The mark keeps the earlier
  // switch out of the check that nothing was sent.
  const after = await gateway.mark()
  await picker.locator('.van-picker-column__item').nth(2).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
  expect(await gateway.calls('/api/center/bizUser/changeCurrentMainPart', after)).toEqual([])
})

test('a new subject joins the picker without becoming current', async ({ page, gateway }) => {
  await openTab(page, gateway, '13800138000')
  await tab(page).getByTestId('new-subject').click()
  const popup = page.getByTestId('add-body')
  await expect(popup.getByText('新建主体')).toBeVisible()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('请输入主体名称')
  await popup.locator('input').fill('浦东分公司')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('创建主体成功！')
  await expect(popup).toBeHidden()
  // Creating a subject does not switch to it: the header keeps the old name, and the new one shows
  // up in the picker alone.
  await expect(tab(page).getByTestId('subject-name')).toHaveText('瓦内尔建设工程有***')
  await tab(page).getByTestId('pick-subject').click()
  await expect(page.locator('.van-picker:visible .van-picker-column__item')).toHaveText(['瓦内尔建设工程有限公司', '浦东分公司'])

  // reopened, the popup starts empty; cancelling says so
  await page.locator('.van-picker:visible').getByRole('button', { name: '取消' }).click()
  await tab(page).getByTestId('new-subject').click()
  // The text typed for the earlier subject must not survive into the next opening.
  await expect(popup.locator('input')).toHaveValue('')
  await popup.getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toHaveText('已取消')
})

test('the entries of an opened service open their pages; the floating buttons reach customer service', async ({ page, gateway }) => {
  await openTab(page, gateway, '13800138000')
  await expect(badges(page).first()).toHaveText('已开通')

  // a complete equipment vendor profile opens its view, an incomplete materials one the form
  await section(page, '5').getByRole('button', { name: '供应商信息' }).click()
  await expect(pageOf(page, '/engineeringEquipmentPages/center/supplier_information/detalis/detalis')).toBeVisible()
  await page.goBack()
  await section(page, '7').getByRole('button', { name: '供应商信息' }).click()
  await expect(pageOf(page, '/materialScience/center/supplier_information/supplier_information')).toBeVisible()
  await page.goBack()
  await section(page, '1').getByRole('button', { name: '总账' }).click()
  await expect(toast(page)).toHaveText('功能开发中')
  await section(page, '4').getByRole('button', { name: '工匠发布' }).click()
  await expect(pageOf(page, '/engineeringFlexiblePages/team_employment/team_member')).toBeVisible()
  await page.goBack()

  await tab(page).getByTestId('cs-phone').click()
  // The fake platform keeps the arguments of each call, so this one nested list means a single
  // call with a single number.
  expect(await page.evaluate(() => window.__varnelFake!.callsTo('makePhoneCall'))).toEqual([['400-820-6688']])

  await tab(page).getByTestId('cs-chat').click()
  const chat = pageOf(page, '/pages/news/chat_box/chat_box')
  await expect(chat).toBeVisible()
  // The last entry of the page stack is the page on top, here the chat. Its query carries the
  // agent's id as text.
  const query = (await currentPages(page)).at(-1)!.query
  expect(query).toEqual({ toUserId1: '19001', toUserName1: '平台客服小瓦' })
  await expect(chat.getByTestId('title-text')).toHaveText('平台客服小瓦')
})

/** Two taps on the centre of `target`, `gapMs` apart, as a quick finger gives them. */
async function doubleTap(page: Page, target: ReturnType<Page['locator']>, gapMs: number): Promise<void> {
  // The centre is worked out once. The second tap goes to the same point even if the button has
  // moved, been disabled or disappeared by then, which a locator's own tap would wait out.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(x, y)
}

test('a double tap on "确认" creates one subject, while the creation runs and while the popup closes', async ({ page, gateway }) => {
  await openTab(page, gateway, '13800138000')
  const popup = page.getByTestId('add-body')
  // The gaps spread the second tap over the moments after the first: 80 ms is early, 250 ms late,
  // when the popup may already be closing. In the last case the answer takes 800 ms, so a tap at
  // 80 ms falls well inside the wait.
  const cases = [
    { name: '浦东分公司', gap: 80 },
    { name: '徐汇分公司', gap: 150 },
    { name: '闵行分公司', gap: 250 },
    // the second tap comes while the service is still answering the first
    { name: '静安分公司', gap: 80, delayMs: 800 },
  ]
  for (const { name, gap, delayMs } of cases) {
    if (delayMs) await gateway.fault({ path: '/api/center/mainPart/createNewMain', delayMs })
    // The rounds share one page, so a fresh mark in each of them keeps the creations of earlier
    // rounds out of the count.
    const since = await gateway.mark()
    await tab(page).getByTestId('new-subject').click()
    await expect(popup.locator('input')).toHaveValue('')
    await popup.locator('input').fill(name)
    await doubleTap(page, popup.getByRole('button', { name: '确认' }), gap)
    await expect(popup).toBeHidden()
    // Gives a request caused by the second tap time to arrive. Counting as soon as the popup
    // closes could miss it.
    await page.waitForTimeout(400)
    const created = await gateway.calls('/api/center/mainPart/createNewMain', since)
    expect(
      created.map((c) => c.body),
      `taps ${gap} ms apart`,
    ).toEqual([{ name }])
    // Waits for the message to go before the next round, so that it neither overlaps the new popup
    // nor passes for a later message.
    await expect(toast(page)).toHaveCount(0)
  }
  await tab(page).getByTestId('pick-subject').click()
  // One subject from the start and one for each of the four rounds. A duplicate would show here as
  // a sixth entry.
  await expect(page.locator('.van-picker:visible .van-picker-column__item')).toHaveText([
    '瓦内尔建设工程有限公司',
    '浦东分公司',
    '徐汇分公司',
    '闵行分公司',
    '静安分公司',
  ])
})

test('a refused creation leaves the popup open, with its name, for another try', async ({ page, gateway }) => {
  await openTab(page, gateway, '13800138000')
  // The fault has no `times`, and the second attempt below succeeds: it applies to a single call.
  await gateway.fault({ path: '/api/center/mainPart/createNewMain', code: 500, message: '主体名称已存在' })
  await tab(page).getByTestId('new-subject').click()
  const popup = page.getByTestId('add-body')
  await popup.locator('input').fill('浦东分公司')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('主体名称已存在')
  // The refused name stays in the field, so trying again needs nothing more than another tap.
  await expect(popup.locator('input')).toHaveValue('浦东分公司')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('创建主体成功！')
  await expect(popup).toBeHidden()
  // The refused attempt and the repeated one. A page that went on blocking taps after a failure
  // would stop at one.
  expect((await gateway.calls('/api/center/mainPart/createNewMain')).length).toBe(2)
})

test('a subject list of the wrong shape reads as no subjects; the tab still works', async ({ page, gateway }) => {
  const errors: string[] = []
  // Uncaught errors in the page do not fail a Playwright test by themselves. They are collected
  // from before the first load and must still be none at the end.
  page.on('pageerror', (e) => errors.push(e.message))
  // The real answer is fetched and just `partList` is replaced, so the sign-in and the current
  // subject stay intact. A string is a telling wrong shape: "y" is truthy and has a length of 1,
  // so a check of either would take it for a list.
  await page.route(
    (url) => url.pathname.endsWith('/api/center/bizUser/selfInfo'),
    async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, partList: 'y' } } })
    },
  )
  await openTab(page, gateway, '13800138000')
  await expect(tab(page).getByTestId('subject-name')).toHaveText('瓦内尔建设工程有***')
  await expect(badges(page)).toHaveText(['已开通', '已开通', '已开通', '已开通', '已开通', '已开通'])
  await tab(page).getByTestId('pick-subject').click()
  await expect(page.locator('.van-picker:visible')).toBeVisible()
  // The picker still opens, but empty: the string must not turn into an entry.
  await expect(page.locator('.van-picker:visible .van-picker-column__item')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the floating buttons cover no badge at first show, and the last badge scrolls clear of them', async ({ page, gateway }) => {
  // Returns the headings of the services whose badge is under a floating button, so that a failure
  // names them and does not merely report a count.
  const overlapping = async () => {
    const buttons = await Promise.all(['cs-phone', 'cs-chat'].map(async (id) => (await tab(page).getByTestId(id).boundingBox())!))
    const covered: string[] = []
    for (const b of await badges(page).all()) {
      const r = (await b.boundingBox())!
      const name = await b.locator('xpath=../h2').textContent()
      // Two boxes overlap when each starts before the other ends, on both axes. The comparisons
      // are strict, so touching edges are allowed: a button from 600 to 648 and a badge from 648
      // to 670 pass, because 648 < 648 is false.
      if (buttons.some((f) => f.x < r.x + r.width && r.x < f.x + f.width && f.y < r.y + r.height && r.y < f.y + f.height)) covered.push(name ?? '')
    }
    return covered
  }
  await openTab(page, gateway, '13800138000')
  for (const [width, height] of [
    [375, 812],
    [375, 667],
    [390, 844],
    [414, 896],
    [360, 740],
  ]) {
    // The reload makes the tab lay itself out afresh at the new size. Measuring after the resize
    // alone would test a page adapted from the previous size.
    await page.setViewportSize({ width, height })
    await page.reload()
    await expect(badges(page).first()).toHaveText('已开通')
    // the buttons stand at the right edge, above the tab bar
    const bar = (await tabBar(page).boundingBox())!
    const chat = (await tab(page).getByTestId('cs-chat').boundingBox())!
    // The right side must lie less than 12 pixels from the screen edge: at a width of 375 it has
    // to end beyond 363.
    expect(chat.x + chat.width).toBeGreaterThan(width - 12)
    expect(chat.y + chat.height).toBeLessThan(bar.y)
    // Polled, because badges can still move while the page settles after the reload.
    await expect.poll(overlapping, { message: `${width}×${height} at first show` }).toEqual([])
    if (width === 375 && height === 812) await snapshot(page, 'centers-first-show')

    await scrollToBottom(page)
    const last = badges(page).last()
    const lastBox = (await last.boundingBox())!
    const phone = (await tab(page).getByTestId('cs-phone').boundingBox())!
    // Compared with the top of the phone button, which is stricter than not overlapping: the last
    // badge has to end above it.
    expect(lastBox.y + lastBox.height, `${width}×${height} at the end`).toBeLessThan(phone.y)
    if (width === 375 && height === 812) await snapshot(page, 'centers-end')
  }
})

test('a double tap on "提交" of "完善信息" sends the name once', async ({ page, gateway }) => {
  await openTab(page, gateway, '13800138001')
  await tab(page).getByTestId('cert-mark').click()
  const identity = visiblePage(page)
  await expect(identity.getByTestId('title-text')).toHaveText('完善信息')
  await identity.locator('input').fill('李经理')
  // The answer takes 600 ms and the second tap comes after 100 ms, so it falls while the first
  // request is still running.
  await gateway.fault({ path: '/api/center/mainPart/doMainPartNameSupplement', delayMs: 600 })
  await doubleTap(page, identity.getByRole('button', { name: '提交' }), 100)
  await expect(toast(page)).toHaveText('名称补充成功！')
  await expect(tab(page)).toBeVisible()
  await expect(tab(page).getByTestId('cert-mark')).toHaveText('待认证')
  // No identity is chosen in this test, so the type sent is the form's default, "company". The
  // calls are read without a mark because the name is sent nowhere else in the test.
  expect((await gateway.calls('/api/center/mainPart/doMainPartNameSupplement')).map((c) => c.body)).toEqual([{ name: '李经理', type: 'company' }])
})
