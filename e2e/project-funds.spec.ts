/*
 * Browser tests that check both what the project pages show and which requests reach the gateway.
 * Each test signs in at the centers page, and those that begin from a list go through fromCenters,
 * which returns once ten rows stand there. A test then takes a mark, acts, and reads the calls
 * made since that mark, so that earlier requests do not count. Retrying expectations and polls
 * cover replies still on their way, whereas a plain expect reads the recorded calls once and so
 * comes after a visible sign that the action is over.
 */
import {
  expect,
  test,
  leaveBottom,
  modal,
  navigateInApp,
  pageOf,
  pullDown,
  routes,
  scrollToBottom,
  subjectRow,
  switchSubject,
  toast,
  visiblePage,
  type Gateway,
  type Page,
  tapsSettled,
  snapshot,
} from './fixtures'

// The subject's projects from the "我的" tab: the project list with its state
// changes and its form, the balances with the SMS-confirmed transfer, and a
// project's trades. The demo subject has fourteen projects, two pages.

const CENTERS = '/pages/centers/centers'
const LIST = '/engineeringFlexiblePages/settle_accounts/myArtical'
const BALANCES = '/engineeringFlexiblePages/settle_accounts/project_account'
const RECHARGE = '/engineeringFlexiblePages/settle_accounts/project_account_recharge'
const TRADES = '/engineeringFlexiblePages/settle_accounts/project_account_tradelist'
const LIST_PATH = '/api/center/mainPart/project/listPage'
const TRADES_PATH = '/api/center/mainPart/project/account/tradeListPage'

const cards = (page: Page) => visiblePage(page).getByTestId('project-row')
/**
 * The heading is matched as a substring, so a name must not be part of another project's name: two
 * matches would fail any click or text check on the card.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('h3', { hasText: name }) })
/**
 * With since left at 0 the calls are read from the start of the test. Query values arrive as
 * strings, hence '1' and '10' in the expectations below.
 */
const queries = async (gateway: Gateway, path = LIST_PATH, since = 0) => (await gateway.calls(path, since)).map((c) => c.query)
// a list that shrinks under the view arrives at its end, which asks the next page; only the reloads count here
const reloads = async (gateway: Gateway, since: number) => (await queries(gateway, LIST_PATH, since)).filter((q) => q.pageIndex === '1')

/**
 * Entry and route must belong together, since the route is what the tap is expected to open.
 * Waiting for ten rows, one full page, means the first list request has been answered before a
 * test sets a mark.
 */
async function fromCenters(page: Page, gateway: Gateway, entry: '项目管理' | '项目余额', route: string) {
  await gateway.signedInPage('13800138000', '/#' + CENTERS)
  await pageOf(page, CENTERS).getByRole('button', { name: entry }).click()
  await expect(pageOf(page, route)).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
}

/**
 * The picker is looked up on the whole page and by visibility, so it need not lie inside the page
 * that opened it. The helper returns right after the confirm tap; the caller has to wait for the
 * filtered list itself.
 */
async function chooseStatus(page: Page, label: string) {
  await visiblePage(page).getByTestId('filter-status').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: label }).click()
  await picker.getByRole('button', { name: '确认' }).click()
}

test('项目管理: a disable changes the row at once, with no reload; a filter, an empty search and the paging past the end', async ({ page, gateway }) => {
  await fromCenters(page, gateway, '项目管理', LIST)
  await snapshot(page, 'p1-myArtical')
  // A locator is evaluated anew at each use, so this one still finds the card after the filter and
  // the disable have redrawn it.
  const row = card(page, '临港物流园二期')
  await expect(row.getByTestId('project-status')).toHaveText('有效')
  await expect(row.getByTestId('total-in')).toHaveText('￥1534.5')
  await expect(row.getByTestId('balance')).toHaveText('￥1234.5')
  // A zero balance is a bare 0 without the yuan sign. A string given to toHaveText must match the
  // whole text, so "￥0" would fail here.
  await expect(card(page, '安亭镇市政道路改造').getByTestId('balance')).toHaveText('0')
  await expect(row.getByTestId('project-buttons').locator('button')).toHaveText(['查看订单', '交易明细', '停用'])

  await chooseStatus(page, '有效')
  // Polled because the request follows the confirm tap; at(-1) takes the latest list request, as
  // the unfiltered first page was recorded before it.
  await expect.poll(async () => (await queries(gateway)).at(-1)).toEqual({ name: '', pageIndex: '1', pageSize: '10', status: '1' })

  // Set after the filter's own request has been seen, so the empty list expected below speaks for
  // the disable alone.
  const mark = await gateway.mark()
  await row.getByRole('button', { name: '停用' }).click()
  await expect(modal(page)).toContainText('警告')
  await expect(modal(page)).toContainText('您确定要停用吗？')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('停用成功！')
  // The filter still asks for 有效, yet the row stays and now reads 无效: a reload would have dropped
  // it.
  await expect(row.getByTestId('project-status')).toHaveText('无效')
  await expect(row.getByTestId('project-buttons').locator('button')).toHaveText(['交易明细', '启用'])
  // The body names the row by 51002, not by the 53002 that the orders and the transfer use for the
  // same project. The 2 in ts is the value that 无效 has in the list filter and in the saved form.
  expect((await gateway.calls('/api/center/mainPart/project/updateStatus', mark)).map((c) => c.body)).toEqual([{ id: 51002, ts: 2 }])
  expect(await queries(gateway, LIST_PATH, mark)).toEqual([])

  await chooseStatus(page, '不限')
  await expect(cards(page)).toHaveCount(10)
  let since = await gateway.mark()
  await visiblePage(page).getByRole('button', { name: '搜索' }).click()
  await expect(toast(page)).toHaveText('请输入搜索关键字！')
  // An empty keyword brings the warning but does not stop the search: page 1 is asked all the
  // same, with status '0' for 不限.
  await expect.poll(() => queries(gateway, LIST_PATH, since)).toEqual([{ name: '', pageIndex: '1', pageSize: '10', status: '0' }])

  // This mark stands before page 2 is asked, so the lists of page numbers in the loop grow from
  // it: first 2 and 3, then 2, 3 and 4.
  since = await gateway.mark()
  await scrollToBottom(page)
  await expect(cards(page)).toHaveCount(14)
  for (const asked of [
    ['2', '3'],
    ['2', '3', '4'],
  ]) {
    // The view has to leave the end before it can arrive there again; a scroll while already at
    // the bottom would ask nothing.
    await leaveBottom(page)
    await scrollToBottom(page)
    await expect.poll(async () => (await queries(gateway, LIST_PATH, since)).map((q) => q.pageIndex)).toEqual(asked)
    await expect(toast(page)).toHaveText('没有更多数据了！')
  }
  // Pages 3 and 4 were empty, so the count stays at ten from page 1 plus four from page 2.
  await expect(cards(page)).toHaveCount(14)
})

test('项目管理: a failed page counts; a pull-down drops the keyword, keeps the box and ends; 查看订单 sends the project number', async ({ page, gateway }) => {
  await fromCenters(page, gateway, '项目管理', LIST)
  let since = await gateway.mark()
  // With times at 1 a single reply fails, so page 2 is refused and the next request is answered
  // normally.
  await gateway.fault({ path: LIST_PATH, code: 500, message: '服务繁忙', times: 1 })
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('服务繁忙')
  await expect(cards(page)).toHaveCount(10)
  await leaveBottom(page)
  await scrollToBottom(page)
  // The page number moves on although page 2 failed: the next arrival asks 3, not 2 again. With
  // fourteen projects page 3 is empty, so the list stays at ten and the last four do not show.
  await expect.poll(async () => (await queries(gateway, LIST_PATH, since)).map((q) => q.pageIndex)).toEqual(['2', '3'])
  await expect(cards(page)).toHaveCount(10)

  await visiblePage(page).getByTestId('search-input').fill('临港')
  await visiblePage(page).getByRole('button', { name: '搜索' }).click()
  await expect(cards(page)).toHaveCount(1)
  since = await gateway.mark()
  // The held reply keeps the indicator on screen long enough for its loading text to be seen.
  await gateway.fault({ path: LIST_PATH, delayMs: 800 })
  await pullDown(page)
  const indicator = visiblePage(page).locator('.van-pull-refresh__head')
  // The loading text has to be seen first, because the head is also empty before a pull and would
  // pass the next check at once.
  await expect(indicator).toHaveText('加载中...')
  await expect(indicator).toHaveText('')
  // the one row of the search left the view at its end, so page 2 of that search may be asked around the mark
  expect((await queries(gateway, LIST_PATH, since)).filter((q) => q.name !== '临港')).toEqual([{ name: '', pageIndex: '1', pageSize: '10', status: '0' }])
  // The request above went out with an empty name while the box still reads 临港, so the box does
  // not tell which keyword the rows belong to.
  await expect(visiblePage(page).getByTestId('search-input')).toHaveValue('临港')
  await expect(cards(page)).toHaveCount(10)

  await card(page, '临港物流园二期').getByRole('button', { name: '查看订单' }).click()
  await expect(pageOf(page, '/engineeringFlexiblePages/settle_accounts/searchOrder')).toBeVisible()
  // The route lives in the hash, so its query is cut from there and not from the address's own
  // search part. The order page gets 53002, the project number, not the row id 51002.
  expect((await page.evaluate(() => location.hash)).split('?')[1]).toBe('orderProjectId=53002')
})

test('添加项目: the name is required; a saved project relaunches a fresh list as the only page', async ({ page, gateway }) => {
  await fromCenters(page, gateway, '项目管理', LIST)
  await visiblePage(page).getByRole('button', { name: '添加项目' }).click()
  const form = pageOf(page, '/engineeringFlexiblePages/settle_accounts/addMyArtical')
  await expect(form).toBeVisible()
  await expect(form.getByTestId('project-status').locator('input')).toHaveValue('有效')
  await snapshot(page, 'p1-addMyArtical')
  const mark = await gateway.mark()
  await form.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('请填写项目名称！')
  // The missing name is caught in the form, before a save request goes out.
  expect(await gateway.calls('/api/center/mainPart/project/save', mark)).toEqual([])

  await form.getByTestId('project-name').locator('input').fill('宝山新仓库')
  await form.getByTestId('project-status').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: '无效' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await form.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功！')
  // The centers page and the old list are gone from the stack, so there is no earlier list to go
  // back to.
  await expect.poll(() => routes(page)).toEqual([LIST])
  // The mark was set before the refused submit, so this single body also shows that the first tap
  // saved nothing. Fields left blank go out as empty strings, and status is a number here, unlike
  // the string in the list query.
  expect((await gateway.calls('/api/center/mainPart/project/save', mark)).map((c) => c.body)).toEqual([
    { name: '宝山新仓库', dutyName: '', dutyPhone: '', status: 2 },
  ])
  // Searching by name finds the new project whichever page of the list it falls on.
  await visiblePage(page).getByTestId('search-input').fill('宝山新仓库')
  await tapsSettled(page)
  await visiblePage(page).getByRole('button', { name: '搜索' }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).getByTestId('project-status')).toHaveText('无效')
})

test('项目余额: its own box; a pull-down empties it and keeps the filter', async ({ page, gateway }) => {
  await fromCenters(page, gateway, '项目余额', BALANCES)
  await snapshot(page, 'p1-project_account')
  await expect(card(page, '嘉定新城学校扩建').getByRole('button', { name: '转入' })).toBeVisible()
  await chooseStatus(page, '无效')
  await expect(cards(page)).toHaveCount(3)
  let since = await gateway.mark()
  await visiblePage(page).getByRole('button', { name: '搜索' }).click()
  await expect(toast(page)).toHaveText('请输入搜索关键字！')
  // Three rows do not fill the view, which may lead to requests for further pages; reloads keeps
  // page 1 requests alone, so these do not disturb the comparison.
  await expect.poll(() => reloads(gateway, since)).toEqual([{ name: '', pageIndex: '1', pageSize: '10', status: '2' }])
  await expect(cards(page)).toHaveCount(3)

  await visiblePage(page).getByTestId('search-input').fill('浦江')
  // The magnifier starts the search just as the 搜索 button does.
  await visiblePage(page).getByTestId('search-magnifier').click()
  await expect(cards(page)).toHaveCount(1)
  since = await gateway.mark()
  await pullDown(page)
  // The pull-down sends an empty name but keeps status '2'. Unlike on 项目管理, the box is emptied
  // along with the keyword.
  await expect.poll(() => reloads(gateway, since)).toEqual([{ name: '', pageIndex: '1', pageSize: '10', status: '2' }])
  await expect(visiblePage(page).getByTestId('search-input')).toHaveValue('')
  await expect(cards(page)).toHaveCount(3)
})

test('转入: the code first, then 12.345 as typed; the "我的" tab is the only page and the trade is listed', async ({ page, gateway }) => {
  await fromCenters(page, gateway, '项目余额', BALANCES)
  await card(page, '临港物流园二期').getByRole('button', { name: '转入' }).click()
  const form = pageOf(page, RECHARGE)
  await expect(form.getByTestId('project-name')).toHaveText('临港物流园二期')
  await expect(form).toContainText('账户余额')
  await expect(form.getByTestId('project-balance')).toHaveText('1234.5')
  await expect(form.getByTestId('sms-phone').locator('input')).toHaveValue('13800138000')
  await expect(form.getByTestId('amount').locator('input')).toHaveValue('0')
  await snapshot(page, 'p1-recharge')

  // Code and amount are now both missing, so the message that appears shows which one is checked
  // first.
  await form.getByTestId('amount').locator('input').fill('')
  await form.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('请输入验证码！')
  const mark = await gateway.mark()
  await form.getByTestId('sms-send').click()
  await expect(toast(page)).toHaveText('验证码发送成功！')
  // The seconds in front change while the test runs, so only the end of the text is matched.
  await expect(form.getByTestId('sms-send')).toHaveText(/\(s\)重新获取$/)
  await form.getByTestId('sms-code').locator('input').fill('123456')
  // The code is filled in and the amount is still empty, which leads to the second check.
  await form.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('请输入正确的转入金额！')
  await form.getByTestId('amount').locator('input').fill('12.345')
  await form.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('项目余额转入成功！')
  await expect.poll(() => routes(page)).toEqual([CENTERS])

  const [transfer] = await gateway.calls('/api/center/mainPart/project/account/projectRecharge', mark)
  expect(transfer.headers['content-type']).toBe('application/json;charset=UTF-8')
  // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. The
  // amount has to stay the string '12.345', neither rounded to two places nor turned into a
  // number.
  expect(JSON.stringify(transfer.body)).toBe(JSON.stringify({ projectId: '53002', amount: '12.345', tuMa: '', smsCode: '123456', phone: '13800138000' }))

  await tapsSettled(page)
  await pageOf(page, CENTERS).getByRole('button', { name: '项目管理' }).click()
  await card(page, '临港物流园二期').getByRole('button', { name: '交易明细' }).click()
  // The transfer just made is expected at the top of the project's trades, as income of the
  // project.
  const first = pageOf(page, TRADES).getByTestId('trade-row').first()
  await expect(first.getByTestId('trade-type')).toHaveText('收入')
  await expect(first.getByTestId('trade-amount')).toHaveText('￥12.345')
})

test('转入 for a subject without a legal phone: every tap on the code link says "请输入手机号！"', async ({ page, gateway }) => {
  // Seeded before the sign-in, so that the subject is there to be switched to.
  await gateway.seed('mainParts', [subjectRow({ id: 20391, name: '无法人手机公司', legalPhone: '' })])
  await gateway.signedInPage('13800138000', '/#' + CENTERS)
  await switchSubject(page, '无法人手机公司')
  await navigateInApp(page, RECHARGE + '?projectId=53002')
  const form = pageOf(page, RECHARGE)
  await expect(form.getByTestId('sms-phone').locator('input')).toHaveValue('')
  for (let i = 0; i < 2; i++) {
    await form.getByTestId('sms-send').click()
    await expect(toast(page)).toHaveText('请输入手机号！')
    // The first message has to be gone before the second tap, or it would pass for the second one.
    await expect(toast(page)).toBeHidden()
  }
  expect(await gateway.calls('/hl/api/pay/sms/sendSms')).toEqual([])
})

test('交易流水: money, types by their exact names, empty parties; past the last page', async ({ page, gateway }) => {
  await fromCenters(page, gateway, '项目管理', LIST)
  await card(page, '临港物流园二期').getByRole('button', { name: '交易明细' }).click()
  const rows = pageOf(page, TRADES).getByTestId('trade-row')
  await expect(rows).toHaveCount(10)
  await snapshot(page, 'p1-tradelist')
  await expect(rows.nth(0).getByTestId('trade-amount')).toHaveText('￥1234.5')
  await expect(rows.nth(0).getByTestId('trade-type')).toHaveText('收入')
  await expect(rows.nth(2).getByTestId('trade-type')).toHaveText('支出')
  await expect(rows.nth(3)).toContainText('大小写不同')
  // A type that differs from a known name just in its letter case gets no type line at all,
  // instead of an empty one or a guess.
  await expect(rows.nth(3).getByTestId('trade-type-line')).toHaveCount(0)
  await expect(rows.nth(4).getByTestId('trade-payer')).toHaveText('')
  await expect(rows.nth(4).getByTestId('trade-payee')).toHaveText('')
  // The label stays even when the name behind it is empty.
  await expect(rows.nth(4)).toContainText('付款人：')
  await expect(rows.nth(5).getByTestId('trade-amount')).toHaveText('0')
  const [asked] = await queries(gateway, TRADES_PATH)
  // Comparing entries checks the order of the query parameters too; two plain objects would be
  // equal in any order.
  expect(Object.entries(asked)).toEqual(Object.entries({ name: '', status: '0', projectId: '53002', pageIndex: '1', pageSize: '10' }))

  await scrollToBottom(page)
  await expect(rows).toHaveCount(12)
  // Twelve trades make one full page and a second of two, so the next arrival asks page 3, which
  // is empty and brings the message.
  const since = await gateway.mark()
  await leaveBottom(page)
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('没有更多数据了！')
  await expect.poll(async () => (await queries(gateway, TRADES_PATH, since)).map((q) => q.pageIndex)).toEqual(['3'])
})
