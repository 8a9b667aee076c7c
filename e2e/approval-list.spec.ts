/*
 * Drives the manager's approval list by touch and back key and compares what is drawn with the
 * list requests the gateway logged. The usual step is to take a mark, act, then compare the
 * queries since that mark, which shows whether the action caused one request or none. Decisions
 * are checked through their request bodies and through the page stack, where an accepted one adds
 * a fresh list on top. The long tests carry tab, period and decided tasks from step to step, so
 * their parts can't be reordered.
 */
import {
  APPROVAL,
  APPROVAL_DETAILS,
  DECIDE,
  HOME,
  MANAGER,
  TASK_LIST,
  approvalWindow,
  cardLine,
  cardTitles,
  centreOf,
  choosePopupRange,
  chosenVerdict,
  currentPages,
  doubleTap,
  expect,
  filterTime,
  leaveBottom,
  modal,
  openApprovals,
  openDecision,
  openLogin,
  pageOf,
  panel,
  periodPopup,
  routes,
  scrollToBottom,
  snapshot,
  stored,
  storedSession,
  taskCard,
  taskCards,
  taskListQueries,
  tapsSettled,
  test,
  title,
  toast,
  visiblePage,
  type Page,
} from './fixtures'

// The manager's approval list: its tabs and periods, the cards, a decision
// from a card, and leaving the workspace by the back key.

test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * The pending tasks of the week in the order the list shows them. The index matters: WEEK[0] is
 * task 101 and WEEK[1] task 102, and the decision test relies on the rest moving up once these are
 * decided.
 */
const WEEK = [
  '设备租赁合同审批-塔式起重机QTZ80',
  '材料采购合同&补充协议审批',
  '钢筋班组第三期结算付款审批',
  '项目咨询服务变更审批',
  '混凝土泵车进场结算付款审批',
]
/**
 * The values are strings, as a URL carries them. Status '1' is the pending tab and '2' the done
 * one; blank dates mean no period.
 */
const query = (status: string, beginDate: string, endDate: string, pageIndex = '1') => ({ status, beginDate, endDate, pageIndex, pageSize: '10' })

async function pressBack(page: Page): Promise<void> {
  await page.goBack()
}

test('the manager signs in onto the pending tasks, filters them by week, pages to the end and opens the details of either tab', async ({ page, gateway }) => {
  // The clock is installed before the app loads. 1 October 2025 is a Wednesday, so the week asked
  // for below runs from Monday 2025-09-29 to Sunday 2025-10-05, across the end of a month.
  await page.clock.install({ time: new Date('2025-10-01T10:00:00+08:00') })
  await openLogin(page)
  await page.getByRole('button', { name: '管理员登录' }).click()
  const manager = panel(page, 'manager')
  await manager.getByPlaceholder('请输入手机号码').fill(MANAGER)
  await manager.getByPlaceholder('请输入密码').fill('admin123')
  await manager.getByPlaceholder('请输入验证码').fill('8888')
  await manager.getByTestId('agreement-tick').click()
  await manager.getByRole('button', { name: '确定' }).click()

  await expect(title(page)).toHaveText('管理审批')
  // The list is the sole page: the login page is not kept beneath it, so the back key can't return
  // there.
  expect(await routes(page)).toEqual([APPROVAL])
  // Ten is one full page; the pending tasks number twelve, which leaves two for the second page.
  await expect(taskCards(page)).toHaveCount(10)
  expect(await taskListQueries(gateway)).toEqual([query('1', '', '')])
  await expect(visiblePage(page).getByRole('tab', { selected: true })).toHaveText('未审批')
  await snapshot(page, 'approval-list')

  // a card: the empty phone as "-", a flow type of neither kind as nothing
  const phoneless = taskCard(page, '钢筋班组第三期结算付款审批')
  await expect(cardLine(phoneless, '接收方联系电话：')).toHaveText('接收方联系电话：-')
  await expect(cardLine(phoneless, '流程类型：')).toHaveText('流程类型：付款')
  await expect(cardLine(taskCard(page, '项目咨询服务变更审批'), '流程类型：')).toHaveText('流程类型：')
  await expect(cardLine(taskCard(page, WEEK[0]), '流程类型：')).toHaveText('流程类型：合同')
  await expect(cardLine(taskCard(page, WEEK[0]), '申请时间：')).toHaveText('申请时间：2025-10-01 09:12:00')
  await expect(taskCard(page, WEEK[0]).getByRole('button')).toHaveText(['查看详情', '审批'])

  let since = await gateway.mark()
  await filterTime(page, '本周')
  await expect.poll(() => taskListQueries(gateway, since)).toEqual([query('1', '2025-09-29', '2025-10-05')])
  // Polled, because the ten earlier cards can still be on screen when the request has just been
  // logged.
  await expect.poll(() => cardTitles(page)).toEqual(WEEK)

  // the whole list again, to its end: the last two rows, then an empty page, then the page after it
  since = await gateway.mark()
  await filterTime(page, '不限')
  // The first page must be back before the scroll, or reaching the bottom could act on the five
  // rows of the week.
  await expect(taskCards(page)).toHaveCount(10)
  await scrollToBottom(page)
  await expect(taskCards(page)).toHaveCount(12)
  await expect(taskCards(page).nth(11).getByRole('heading')).toHaveText('施工升降机租赁合同审批')
  // The next page is asked for on arriving at the bottom, so the list has to leave it before it
  // can arrive again.
  await leaveBottom(page)
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('没有更多数据了！')
  await expect(taskCards(page)).toHaveCount(12)
  await leaveBottom(page)
  await scrollToBottom(page)
  // Page 3 brought no rows and still counts, so the next arrival asks for page 4 and not for page
  // 3 again.
  await expect.poll(async () => (await taskListQueries(gateway, since)).map((q) => q.pageIndex)).toEqual(['1', '2', '3', '4'])
  expect((await taskListQueries(gateway, since)).every((q) => q.status === '1' && q.beginDate === '' && q.endDate === '')).toBe(true)

  // the details of a pending task, its whole name with "&" in it
  await taskCard(page, '材料采购合同&补充协议审批').getByRole('button', { name: '查看详情' }).click()
  await expect(title(page)).toHaveText('审批详情')
  // The "&" in the name must be escaped on the way, or the query would end the name there. The
  // stack holds routes without the leading slash, hence the `slice(1)`.
  expect((await currentPages(page)).at(-1)).toMatchObject({
    route: APPROVAL_DETAILS.slice(1),
    query: { processId: 'pi-102', id: '102', lookBtnApp: '1', launchName: '材料采购合同&补充协议审批' },
  })
  since = await gateway.mark()
  await pressBack(page)
  await expect(title(page)).toHaveText('管理审批')
  // shown again: page 1 of the tab and period it had
  await expect.poll(() => taskListQueries(gateway, since)).toEqual([query('1', '', '')])

  // the done tasks: only "查看详情", which passes the process and the name alone
  since = await gateway.mark()
  await visiblePage(page).getByRole('tab', { name: '已审批' }).click()
  await expect.poll(() => taskListQueries(gateway, since)).toEqual([query('2', '', '')])
  await expect.poll(() => cardTitles(page)).toEqual(['装配式构件采购合同审批', '电缆敷设劳务结算付款审批', '工程监理咨询服务合同审批'])
  for (const card of await taskCards(page).all()) await expect(card.getByRole('button')).toHaveText(['查看详情'])
  // the tab on show is tapped again: nothing
  await visiblePage(page).getByRole('tab', { name: '已审批' }).click()
  // Gives a wrongly sent request time to be logged; the length of 1 is the load caused by the
  // first tap on this tab.
  await page.waitForTimeout(300)
  expect(await taskListQueries(gateway, since)).toHaveLength(1)
  await taskCard(page, '电缆敷设劳务结算付款审批').getByRole('button', { name: '查看详情' }).click()
  await expect(title(page)).toHaveText('审批详情')
  // An exact comparison, unlike the one for the pending task: an `id` or `lookBtnApp` passed along
  // would fail it.
  expect((await currentPages(page)).at(-1)?.query).toEqual({ processId: 'pi-202', launchName: '电缆敷设劳务结算付款审批' })
})

test('the custom period: a chip then "取消" loads nothing, the list on screen pages on, and the next tab uses the chip; a calendar range loads on "确认"', async ({
  page,
  gateway,
}) => {
  await openApprovals(page, gateway)
  await expect(taskCards(page)).toHaveCount(10)

  let since = await gateway.mark()
  await filterTime(page, '自定义')
  // A locator is looked up anew at each use, so this one also serves when the popup is opened a
  // second time.
  const popup = periodPopup(page)
  await expect(popup).toBeVisible()
  await expect(popup.getByRole('button', { pressed: true })).toHaveText('不限')
  await expect(popup.getByTestId('range-start')).toHaveText('开始日期')
  await expect(popup.getByTestId('range-end')).toHaveText('结束日期')
  await popup.getByRole('button', { name: '本周' }).click()
  await expect(popup.getByRole('button', { pressed: true })).toHaveText('本周')
  await popup.getByRole('button', { name: '取消' }).click()
  await expect(popup).toBeHidden()
  // "取消" closes the popup without a load, but the chip's dates are kept, as the tab change further
  // down shows.
  await page.waitForTimeout(300)
  expect(await taskListQueries(gateway, since)).toEqual([])

  // the rows on screen page on with their own period
  await scrollToBottom(page)
  await expect(taskCards(page)).toHaveCount(12)
  // Page 2 is asked with blank dates although the chip already says this week. With the chip's
  // dates, rows of another period would be added to those on screen.
  expect(await taskListQueries(gateway, since)).toEqual([query('1', '', '', '2')])

  // the next replacing load takes the chip's dates
  since = await gateway.mark()
  await visiblePage(page).getByRole('tab', { name: '已审批' }).click()
  await expect.poll(() => taskListQueries(gateway, since)).toEqual([query('2', '2025-09-29', '2025-10-05')])
  await expect.poll(() => cardTitles(page)).toEqual(['装配式构件采购合同审批'])

  // "自定义" again empties the dates; a range from the calendar leaves the chip, "确认" loads it
  since = await gateway.mark()
  await filterTime(page, '自定义')
  await expect(popup.getByRole('button', { pressed: true })).toHaveText('不限')
  await expect(popup.getByTestId('range-start')).toHaveText('开始日期')
  await popup.getByTestId('range-button').click()
  await snapshot(page, 'period-calendar', { settleMs: 400 })
  // the back key closes the calendar alone
  await pressBack(page)
  await expect(page.locator('.van-calendar:visible')).toHaveCount(0)
  await expect(popup).toBeVisible()
  await choosePopupRange(page, '2025-9-1', '2025-9-30')
  // The days picked as 2025-9-1 and 2025-9-30 are shown and sent padded, 2025-09-01 and
  // 2025-09-30.
  await expect(popup.getByTestId('range-start')).toHaveText('2025-09-01')
  await expect(popup.getByTestId('range-end')).toHaveText('2025-09-30')
  await expect(popup.getByRole('button', { pressed: true })).toHaveText('不限')
  await snapshot(page, 'period-popup', { settleMs: 300 })
  // Picking the range has sent nothing yet; the request waits for "确认".
  expect(await taskListQueries(gateway, since)).toEqual([])
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
  await expect.poll(() => taskListQueries(gateway, since)).toEqual([query('2', '2025-09-01', '2025-09-30')])
  await expect.poll(() => cardTitles(page)).toEqual(['装配式构件采购合同审批', '电缆敷设劳务结算付款审批'])

  // "重置" reports no period: the dates stay and the list loads
  since = await gateway.mark()
  await visiblePage(page).locator('.filter-bar .van-dropdown-menu__item').first().click()
  const filterPanel = visiblePage(page).locator('.filter-panel:visible')
  await filterPanel.getByRole('button', { name: '重置' }).click()
  await filterPanel.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => taskListQueries(gateway, since)).toEqual([query('2', '2025-09-01', '2025-09-30')])
})

test('a failed page counts: the rows stay and the next reach-bottom asks the page after it', async ({ page, gateway }) => {
  await openApprovals(page, gateway)
  await expect(taskCards(page)).toHaveCount(10)
  const since = await gateway.mark()
  // The query in the path limits the fault to the second page. It is set before the scroll that
  // asks for that page.
  await gateway.fault({ path: `${TASK_LIST}?pageIndex=2`, code: 500, message: '服务繁忙，请稍后再试' })
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('服务繁忙，请稍后再试')
  await expect(taskCards(page)).toHaveCount(10)
  await leaveBottom(page)
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('没有更多数据了！')
  // Page 2 is not asked for again after its failure. Page 3 lies past the twelve tasks and is
  // empty, so the last two rows don't appear and the list stays at ten.
  expect((await taskListQueries(gateway, since)).map((q) => q.pageIndex)).toEqual(['2', '3'])
  await expect(taskCards(page)).toHaveCount(10)
})

test('a decision from a card: cancelled it keeps the window, confirmed it opens a fresh list on top; a second "确认" while it is out does nothing; a failure keeps the window', async ({
  page,
  gateway,
}) => {
  await openApprovals(page, gateway)
  let window = await openDecision(page, taskCard(page, WEEK[0]))
  await expect(chosenVerdict(window)).toHaveText('通过')
  await expect(window.locator('textarea')).toHaveValue('')
  await window.getByRole('radio', { name: '驳回' }).click()
  await window.locator('textarea').fill('金额与合同不符，请补充附件')
  await snapshot(page, 'approval-window', { settleMs: 300 })

  await window.getByRole('button', { name: '确认' }).click()
  await expect(modal(page)).toContainText('审批')
  await expect(modal(page)).toContainText('是否确认审批?')
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toHaveText('已取消')
  await expect(window).toBeVisible()
  await expect(chosenVerdict(window)).toHaveText('驳回')
  await expect(window.locator('textarea')).toHaveValue('金额与合同不符，请补充附件')
  // Nothing was sent: cancelling the question leads back to the window with verdict and opinion as
  // they were.
  expect(await gateway.calls(DECIDE)).toEqual([])

  await window.getByRole('button', { name: '确认' }).click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('审批成功！')
  await expect(window).toBeHidden()
  const [decision] = await gateway.calls(DECIDE)
  // The verdict travels as 'reject' or 'pass'. The task id is a number here, as the list's row
  // holds it.
  expect(decision.body).toEqual({ approvalNote: '金额与合同不符，请补充附件', status: 'reject', taskId: 101 })
  expect(await routes(page)).toEqual([APPROVAL, APPROVAL])
  // The fresh list has lost the decided task. The four others of the week and six more fill a page
  // of ten, so one task has moved up from the second page.
  await expect
    .poll(() => cardTitles(page))
    .toEqual(
      WEEK.slice(1).concat([
        '履带式挖掘机租赁合同审批',
        '商品混凝土采购付款审批',
        '脚手架工程劳务合同审批',
        '汽车起重机租赁结算付款审批',
        '防水材料采购合同审批',
        '土方工程第二期结算付款审批',
      ]),
    )
  await tapsSettled(page)

  // another card's window starts over; the decision is held on its way, and a second "确认" meanwhile does nothing
  window = await openDecision(page, taskCard(page, WEEK[1]))
  await expect(chosenVerdict(window)).toHaveText('通过')
  await expect(window.locator('textarea')).toHaveValue('')
  // Holds the answer back for 2500 ms, long enough for the two taps and the back key below to fall
  // while the decision is out.
  await gateway.fault({ path: DECIDE, delayMs: 2500 })
  const confirm = window.getByRole('button', { name: '确认' })
  await confirm.click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  // The question has to be gone first, or the taps would land on it instead of on the window.
  await expect(modal(page)).toHaveCount(0)
  // Raw touches at the button's spot, since `click` would wait for the button to be ready for use
  // and so never try it while it is held.
  const spot = await centreOf(confirm)
  await page.touchscreen.tap(spot.x, spot.y)
  await page.waitForTimeout(120)
  await page.touchscreen.tap(spot.x, spot.y)
  await page.waitForTimeout(200)
  await expect(modal(page)).toHaveCount(0)
  // nor does the back key take the window away from under it
  await pressBack(page)
  await expect(window).toBeVisible()
  await expect(modal(page)).toHaveCount(0)
  await expect(toast(page)).toHaveText('审批成功！')
  // Exactly two decisions in the whole test so far: the taps added no third. The second has a
  // blank opinion and 'pass', which shows that nothing of the first window was carried over.
  expect((await gateway.calls(DECIDE)).map((c) => c.body)).toEqual([decision.body, { approvalNote: '', status: 'pass', taskId: 102 }])
  expect(await routes(page)).toEqual([APPROVAL, APPROVAL, APPROVAL])
  await tapsSettled(page)

  // a refused decision keeps the window with its choice and opinion
  await expect.poll(() => cardTitles(page).then((t) => t[0])).toBe(WEEK[2])
  window = await openDecision(page, taskCard(page, WEEK[2]))
  await window.getByRole('radio', { name: '驳回' }).click()
  await window.locator('textarea').fill('付款计划待确认')
  await gateway.fault({ path: DECIDE, code: 500, message: '审批服务繁忙' })
  await window.getByRole('button', { name: '确认' }).click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('审批服务繁忙')
  await expect(window).toBeVisible()
  await expect(chosenVerdict(window)).toHaveText('驳回')
  await expect(window.locator('textarea')).toHaveValue('付款计划待确认')
  // A refused decision pushes no list, so the count stays at three.
  expect(await routes(page)).toEqual([APPROVAL, APPROVAL, APPROVAL])

  // the back key closes the window first, then asks on the pushed list too
  await pressBack(page)
  // Closing the window by the back key reports the same as its "取消" button.
  await expect(toast(page)).toHaveText('已取消')
  await expect(window).toBeHidden()
  await expect(modal(page)).toHaveCount(0)
  await pressBack(page)
  await expect(modal(page)).toContainText('是否确认退出管理员登录？')
  await modal(page).getByRole('button', { name: '取消' }).click()
  // The back key doesn't uncover the older lists beneath: on a pushed list it asks as well, and
  // after "取消" the stack is unchanged.
  expect(await routes(page)).toEqual([APPROVAL, APPROVAL, APPROVAL])
})

test('a double tap on "确认" asks once and decides nothing', async ({ page, gateway }) => {
  await openApprovals(page, gateway)
  // The gaps run from about one frame of the screen to a slow double tap, so the second tap meets
  // the question at different moments of its appearance.
  for (const gap of [16, 120, 250]) {
    const window = await openDecision(page, taskCard(page, WEEK[0]))
    await doubleTap(page, window.getByRole('button', { name: '确认' }), gap)
    await expect(modal(page)).toHaveCount(1)
    await expect(modal(page)).toContainText('是否确认审批?')
    // Leaves time for a second question to appear before they are counted again.
    await page.waitForTimeout(300)
    await expect(modal(page)).toHaveCount(1)
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(toast(page)).toHaveText('已取消')
    await expect(modal(page)).toHaveCount(0)
    await expect(window).toBeVisible()
    // Closing the window brings each round back to the plain list, so the three gaps start from
    // the same state.
    await window.getByRole('button', { name: '取消' }).click()
    await expect(window).toBeHidden()
  }
  expect(await gateway.calls(DECIDE)).toEqual([])
  expect(await routes(page)).toEqual([APPROVAL])
})

test('a double tap on a card\'s "审批" opens the window and nothing in it, wherever the window\'s buttons fall', async ({ page, gateway }) => {
  await openApprovals(page, gateway)
  // where the window's "确认" and its verdicts stand once it is open
  const first = await openDecision(page, taskCard(page, WEEK[0]))
  // Measured while the window is open. The later taps are aimed at these spots, to bring its
  // confirm button, the "驳回" choice or the text box under the second tap.
  const targets = await Promise.all([
    centreOf(first.getByRole('button', { name: '确认' })),
    centreOf(first.getByRole('radio', { name: '驳回' })),
    centreOf(first.getByRole('textbox')),
  ])
  await first.getByRole('button', { name: '取消' }).click()
  await expect(first).toBeHidden()
  // The tap that closed the window must be over, or the first tap of the rounds below might be
  // ignored.
  await tapsSettled(page)

  for (const [index, target] of targets.entries()) {
    // a card's "审批" moved under the spot, the list scrolled as far as it takes
    const button = taskCard(page, WEEK[index + 1]).getByRole('button', { name: '审批' })
    // Each target uses a card of its own, WEEK[1] to WEEK[3], and the button must be on screen
    // before its place is measured.
    await button.scrollIntoViewIfNeeded()
    const box = (await button.boundingBox())!
    // Scrolls by the distance between the button's middle and the target. With the button at 500
    // and the target at 620 that is -120, which moves the list's content 120 down.
    await visiblePage(page)
      .locator('.page-scroll')
      .evaluate((el, dy) => el.scrollBy(0, dy), box.y + box.height / 2 - target.y)
    // Measured again because the list can't scroll past its ends and may have stopped short of the
    // target.
    const moved = (await button.boundingBox())!
    // a spot inside the card's button that the window's control covers once open
    const x = Math.min(Math.max(target.x, moved.x + 4), moved.x + moved.width - 4)
    // The height is the button's own middle, so the first tap is sure to hit it even when the
    // scroll fell short. Sideways the target is kept 4 px inside the button: for one from 250 to
    // 330, a target at 340 becomes 326.
    const y = moved.y + moved.height / 2
    for (const gap of [16, 120, 250]) {
      await page.touchscreen.tap(x, y)
      await page.waitForTimeout(gap)
      // By now the window may cover the spot, so this tap could reach one of its controls.
      await page.touchscreen.tap(x, y)
      const window = approvalWindow(page)
      await expect(window).toBeVisible()
      await page.waitForTimeout(300)
      // The three checks match the three targets: no question was raised, the verdict is still the
      // default, and the text box didn't take the focus.
      await expect(modal(page)).toHaveCount(0)
      await expect(chosenVerdict(window)).toHaveText('通过')
      await expect(window.getByRole('textbox')).not.toBeFocused()
      await window.getByRole('button', { name: '取消' }).click()
      await expect(window).toBeHidden()
      // Waits out the closing tap, so that the next round's first tap counts as a new one.
      await tapsSettled(page)
    }
  }
  expect(await gateway.calls(DECIDE)).toEqual([])
})

test('the back key asks to sign out: cancelled the list and session stay, confirmed the home tab comes and no refresh follows', async ({ page, gateway }) => {
  await openApprovals(page, gateway)
  await expect(taskCards(page)).toHaveCount(10)

  // an open popup takes the back key first
  await filterTime(page, '自定义')
  await expect(periodPopup(page)).toBeVisible()
  await pressBack(page)
  await expect(periodPopup(page)).toBeHidden()
  await expect(modal(page)).toHaveCount(0)

  await pressBack(page)
  await expect(modal(page)).toContainText('退出')
  await expect(modal(page)).toContainText('是否确认退出管理员登录？')
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect(taskCards(page)).toHaveCount(10)
  // After "取消" the list is still the sole page, and the stored user type '2' below shows that the
  // manager remains signed in.
  expect(await routes(page)).toEqual([APPROVAL])
  expect(await stored(page, 'userType')).toBe('2')

  // the title bar's back button asks the same
  await visiblePage(page).getByTestId('title-back').click()
  await expect(modal(page)).toContainText('是否确认退出管理员登录？')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, HOME)).toBeVisible()
  // Signing out puts the home tab in place of the list, so the back key finds no approval page
  // beneath it.
  expect(await routes(page)).toEqual([HOME])
  expect(await stored(page, 'userType')).toBeNull()
  expect(await stored(page, 'secure:stateToken')).toBeNull()

  const since = await gateway.mark()
  // Read from the page, because its clock may be set apart from the real one and a pause has to
  // lie ahead of the page's own time.
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
  // Runs the timers due in the next five minutes of page time at once, so a refresh timer that
  // outlived the sign-out would fire here.
  await page.clock.runFor(300000)
  // This pause is in real time on the test's side and lets a request sent by such a timer reach
  // the log.
  await page.waitForTimeout(300)
  expect(await gateway.calls('/json/login/refresh', since)).toEqual([])
})

test('a manager session older than 10 minutes: the list asks nothing and shows the placeholder, and the back key still signs out', async ({
  page,
  gateway,
}) => {
  const info = await gateway.session(MANAGER)
  // The session is written to storage instead of being signed in, before the app loads and reads
  // it. Its user and token are 11 × 60000 = 660000 ms old, one minute past the limit of 600000.
  await storedSession(page, info, { bizUser: 11 * 60000, token: 11 * 60000, userType: 2 })
  await page.goto('/')
  // The aged session still leads to the approval page and not to the login, so the page itself has
  // to cope with it.
  await expect(pageOf(page, APPROVAL)).toBeVisible()
  await expect(visiblePage(page).getByTestId('empty-view')).toBeVisible()
  await expect(visiblePage(page).getByTestId('empty-view')).toContainText('暂无数据')
  await page.waitForTimeout(300)
  expect(await gateway.calls(TASK_LIST)).toEqual([])
  // The list stays empty without a word: no request was sent, so no error may be reported either.
  await expect(toast(page)).toHaveCount(0)
  await snapshot(page, 'approval-empty')

  await pressBack(page)
  await expect(modal(page)).toContainText('是否确认退出管理员登录？')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, HOME)).toBeVisible()
  // Signing out clears the stored user type even when the session had already aged, and the list
  // was not asked for at any point.
  expect(await stored(page, 'userType')).toBeNull()
  expect(await gateway.calls(TASK_LIST)).toEqual([])
})
