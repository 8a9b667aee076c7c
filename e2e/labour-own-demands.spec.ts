/*
 * Drives the labour line's own-demands list in a browser and checks it from two sides: what the
 * rows show and which requests reached the gateway. The tests start through openOwn, which leaves
 * the ten rows of page 1 on screen, except the last, which opens the list for a subject with
 * nothing to show. Request checks rest on a mark taken just before the action, so `queries`
 * returns what was asked after it; without a mark it covers the whole test. A mark taken after the
 * action could miss its request.
 */
import {
  LABOUR_DEMAND_FORM,
  LABOUR_DOWN_PATH,
  LABOUR_OWN_DEMANDS,
  LABOUR_OWN_LIST_PATH,
  LABOUR_UP_PATH,
  OWN_LABOUR,
  chooseFilter,
  expect,
  filterMenus,
  leaveBottom,
  modal,
  ownDemandCard,
  pullDown,
  scrollToBottom,
  searchFor,
  seedOwnLabourDemands,
  signedInPhone,
  actFor,
  subjectRow,
  tabBar,
  test,
  snapshot,
  title,
  toast,
  topPage,
  visiblePage,
  type Gateway,
  type Page,
  tapsSettled,
} from './fixtures'

// 我的发布 of the labour line as 13800138000: the state of each row, 上架 and
// 下架, the paging, the filters, the pull-down, and where 修改 and 发布需求 lead.

const queries = async (gateway: Gateway, since = 0) => (await gateway.calls(LABOUR_OWN_LIST_PATH, since)).map((c) => c.query)
const cards = (page: Page) => visiblePage(page).getByTestId('demand-row')
/**
 * Matches no element when the row has no state label, so the checks compare it with a list:
 * `toHaveText([])` demands zero labels, `toHaveText(['展示中'])` exactly one.
 */
const tag = (page: Page, id: number) => ownDemandCard(page, id).getByTestId('state-label')
const buttons = (page: Page, id: number) => ownDemandCard(page, id).locator('.own-action')

async function openOwn(page: Page, gateway: Gateway): Promise<void> {
  // The demands are seeded before the app starts, because the list asks for page 1 as it opens.
  // The ten cards awaited below are one full page, so the first reply has been drawn when this
  // returns.
  await seedOwnLabourDemands(gateway)
  await signedInPhone(gateway, page, '13800138000', '/#' + LABOUR_OWN_DEMANDS)
  await expect(title(page)).toHaveText('我的发布')
  await expect(cards(page)).toHaveCount(10)
}

test('each row shows its state, its head count and the buttons its state offers', async ({ page, gateway }) => {
  await openOwn(page, gateway)
  expect(await queries(gateway)).toEqual([{ pageIndex: '1', pageSize: '10' }])
  await expect(filterMenus(page)).toHaveText(['审核状态', '上架状态'])
  // Each entry holds the row's id, its state labels and its buttons. Both lists are compared for
  // number and order, so an empty one is a claim too: the `waiting` row must show no label yet
  // offer 上架, and `unlistedFinished` must show 已下架 with no button at all.
  const expected: [number, string[], string[]][] = [
    [OWN_LABOUR.listed, ['展示中'], ['下架']],
    [OWN_LABOUR.pendingDowned, ['待审核'], ['修改']],
    [OWN_LABOUR.unlisted, ['已下架'], ['修改', '上架']],
    [OWN_LABOUR.waiting, [], ['上架']],
    [OWN_LABOUR.leaving, [], ['下架']],
    [OWN_LABOUR.refused, ['审核失败'], ['修改']],
    [OWN_LABOUR.refusedFinished, ['审核失败'], ['修改']],
    [OWN_LABOUR.unlistedFinished, ['已下架'], []],
    [OWN_LABOUR.pendingFinished, [], []],
    [OWN_LABOUR.pending, ['待审核'], []],
  ]
  for (const [id, tags, actions] of expected) {
    await expect(tag(page, id), `row ${id}`).toHaveText(tags)
    await expect(buttons(page, id), `row ${id}`).toHaveText(actions)
  }
  await expect(ownDemandCard(page, OWN_LABOUR.listed).getByTestId('head-count')).toHaveText('招工5人')
  await expect(ownDemandCard(page, OWN_LABOUR.unlisted).getByTestId('head-count')).toHaveText('招工人')
  await expect(ownDemandCard(page, OWN_LABOUR.listed).getByTestId('demand-date')).toHaveText('2099-02-28')
  await expect(ownDemandCard(page, OWN_LABOUR.listed)).toContainText('上海市浦东新区张江路88号')
  await snapshot(page, 'labour-own-demands')
})

test('"上架" tapped twice sends one form; the toast, page 1 again, the row listed; "下架" takes it off', async ({ page, gateway }) => {
  await openOwn(page, gateway)
  const id = OWN_LABOUR.unlisted
  let mark = await gateway.mark()
  // Holds the reply for 600 ms so that the second tap lands while the first form is still
  // unanswered. Answered at once, the row could already offer 下架, with no 上架 left to tap twice.
  await gateway.fault({ path: LABOUR_UP_PATH, delayMs: 600 })
  const up = ownDemandCard(page, id).getByRole('button', { name: '上架', exact: true })
  await up.click()
  await up.click()
  await expect(toast(page)).toHaveText('需求上架成功')
  await expect(tag(page, id)).toHaveText(['展示中'])
  await expect(buttons(page, id)).toHaveText(['下架'])
  const sent = await gateway.calls(LABOUR_UP_PATH, mark)
  expect(sent).toHaveLength(1)
  expect(sent[0].method).toBe('POST')
  expect(sent[0].headers['content-type']).toContain('application/x-www-form-urlencoded')
  expect(sent[0].body).toEqual({ id: String(id) })
  // One reload of page 1 follows the success, and no other list request.
  expect(await queries(gateway, mark)).toEqual([{ pageIndex: '1', pageSize: '10' }])
  expect((await topPage(page)).route).toBe(LABOUR_OWN_DEMANDS)
  expect(await modal(page).count()).toBe(0)

  mark = await gateway.mark()
  // a tap at a normal pace: the list was just drawn anew under the finger
  await tapsSettled(page)
  await ownDemandCard(page, id).getByRole('button', { name: '下架', exact: true }).click()
  await expect(toast(page)).toHaveText('已下架需求')
  await expect(tag(page, id)).toHaveText(['已下架'])
  await expect(buttons(page, id)).toHaveText(['修改', '上架'])
  expect((await gateway.calls(LABOUR_DOWN_PATH, mark)).map((c) => c.body)).toEqual([{ id: String(id) }])
  expect((await topPage(page)).route).toBe(LABOUR_OWN_DEMANDS)
})

test('a failed page counts; past the end each reach-bottom says so; a search from page 3 starts at page 1', async ({ page, gateway }) => {
  // 23 seeded and 8 demo demands: three pages of 10 and one of 1
  await openOwn(page, gateway)
  await gateway.fault({ path: LABOUR_OWN_LIST_PATH + '?pageIndex=2', code: 500, message: '服务繁忙' })
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('服务繁忙')
  await expect(cards(page)).toHaveCount(10)
  // Reach-bottom is an arrival: the page has to move off the bottom before a further scroll there
  // can count as a new one.
  await leaveBottom(page)
  await scrollToBottom(page)
  // Twenty cards are pages 1 and 3. The failed page 2 is not asked again, so its ten rows stay
  // out, and page 4 with its one row brings the total to 21, not 31.
  await expect(cards(page)).toHaveCount(20)
  expect((await queries(gateway)).map((q) => q.pageIndex)).toEqual(['1', '2', '3'])
  await leaveBottom(page)
  await scrollToBottom(page)
  await expect(cards(page)).toHaveCount(21)
  // An empty page moves the counter on as well: the first round asks page 5 and the second page 6,
  // though page 4 already came back short.
  for (const asked of [
    ['1', '2', '3', '4', '5'],
    ['1', '2', '3', '4', '5', '6'],
  ]) {
    await leaveBottom(page)
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('没有更多需求了！')
    // The toast has the same words in both rounds and could be the earlier one still standing; the
    // page numbers show that this round sent its own request.
    await expect.poll(async () => (await queries(gateway)).map((q) => q.pageIndex)).toEqual(asked)
  }
  await expect(cards(page)).toHaveCount(21)

  const mark = await gateway.mark()
  await searchFor(page, '钢筋')
  await expect(cards(page)).toHaveCount(10)
  // The last page asked was 6, yet the search asks page 1, and its ten rows replace the 21 instead
  // of joining them.
  expect(await queries(gateway, mark)).toEqual([{ pageIndex: '1', pageSize: '10', q: '钢筋' }])
  await expect(cards(page).first()).toContainText('钢筋劳务需求1')
})

test('the filters narrow from page 1; a pull-down shows the titles and an empty box, lists without them and ends', async ({ page, gateway }) => {
  await openOwn(page, gateway)
  let mark = await gateway.mark()
  await chooseFilter(page, 0, '审核成功')
  await expect(filterMenus(page)).toHaveText(['审核成功', '上架状态'])
  await expect.poll(() => queries(gateway, mark)).toEqual([{ pageIndex: '1', pageSize: '10', auditStatus: '3' }])
  await chooseFilter(page, 1, '不限')
  await expect.poll(() => queries(gateway, mark)).toHaveLength(2)
  // 不限 is a choice of its own, sent as '0'; a menu left alone sends no key, as the request before
  // shows. The mark has not moved, so index 0 is the first menu's request and index 1 this one.
  expect((await queries(gateway, mark))[1]).toEqual({ pageIndex: '1', pageSize: '10', auditStatus: '3', standStatus: '0' })
  await chooseFilter(page, 1, '已下架')
  await expect(tag(page, OWN_LABOUR.unlisted)).toHaveText(['已下架'])
  await expect(cards(page)).toHaveCount(2)
  await snapshot(page, 'labour-own-demands-filtered')
  await searchFor(page, '钢筋')
  await expect(cards(page)).toHaveCount(1)

  mark = await gateway.mark()
  await gateway.fault({ path: LABOUR_OWN_LIST_PATH, delayMs: 800 })
  await pullDown(page)
  const indicator = visiblePage(page).locator('.van-pull-refresh__head')
  await expect(indicator).toHaveText('加载中...')
  await expect(indicator).toHaveText('')
  await expect(filterMenus(page)).toHaveText(['审核状态', '上架状态'])
  await expect(visiblePage(page).getByTestId('search-input')).toHaveValue('')
  // The request carries no auditStatus, standStatus or q, so the filters and the search are
  // dropped before the list is asked, not after.
  expect(await queries(gateway, mark)).toEqual([{ pageIndex: '1', pageSize: '10' }])
  await expect(cards(page)).toHaveCount(10)

  // the menu cleared by the pull-down is not reported again with the other's choice
  mark = await gateway.mark()
  await chooseFilter(page, 1, '已上架')
  await expect.poll(() => queries(gateway, mark)).toEqual([{ pageIndex: '1', pageSize: '10', standStatus: '1' }])
})

test('"修改" opens the form with the demand; "发布需求" opens the empty form', async ({ page, gateway }) => {
  await openOwn(page, gateway)
  await ownDemandCard(page, OWN_LABOUR.refused).getByRole('button', { name: '修改', exact: true }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: LABOUR_DEMAND_FORM, query: { id: String(OWN_LABOUR.refused) } })
  await expect(title(page)).toHaveText('发布需求')
  await page.goBack()
  await expect(title(page)).toHaveText('我的发布')
  await visiblePage(page).getByRole('button', { name: '发布需求' }).click()
  // The query must be empty: the id of the demand opened before may not carry over into the new
  // form.
  await expect.poll(() => topPage(page)).toEqual({ route: LABOUR_DEMAND_FORM, query: {} })
})

test('"发布需求" for a subject without the labour service: the question, and "确定" switches to "我的"', async ({ page, gateway }) => {
  const subject = { id: 20170, name: '张工装饰工作室' }
  // The subject is stored before the user acts for it, and both come before the app opens, so the
  // page starts under this subject.
  await gateway.seed('mainParts', [subjectRow({ id: subject.id, name: subject.name, openServices: ['5'] })])
  const { token } = await gateway.session('13800138000')
  await actFor(page, token.access_token, subject.id)
  await signedInPhone(gateway, page, '13800138000', '/#' + LABOUR_OWN_DEMANDS)
  await expect(title(page)).toHaveText('我的发布')
  await expect(toast(page)).toHaveText('没有更多需求了！')
  await expect(visiblePage(page).getByTestId('empty-view')).toBeVisible()
  // Waits for the toast to go, which keeps it out of the picture taken of the dialog below.
  await expect(toast(page)).toHaveCount(0)
  await visiblePage(page).getByRole('button', { name: '发布需求' }).click()
  await expect(modal(page)).toContainText('提示')
  await expect(modal(page)).toContainText('服务还尚未开通，请先开通工程劳务服务！')
  await snapshot(page, 'labour-own-demands-modal', { settleMs: 300 })
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await topPage(page)).route).toBe('/pages/centers/centers')
  await expect(tabBar(page)).toBeVisible()
})
