/*
 * Drives the to-do tab as a phone user against a gateway that logs requests and can be seeded,
 * slowed or made to fail. The tests compare two sides: the rows and toasts on screen, and the page
 * numbers that reached the gateway. A mark taken from the gateway cuts the log, so that a later
 * check sees just the calls made after it. Paging is driven by arrivals at the end of the list,
 * which is why a test has to leave the bottom before it can arrive there again.
 */
import {
  expect,
  test,
  snapshot,
  LI,
  leaveBottom,
  onPhone,
  pullDown,
  scrollToBottom,
  signedInPhone,
  tabBar,
  title,
  toast,
  visiblePage,
  ZHANG,
  type Gateway,
  type Page,
} from './fixtures'

const TODO = '/#/pages/todo_list/index'
const tasks = (page: Page) => visiblePage(page).getByTestId('todo')

/**
 * Query values arrive as strings and are turned into numbers here. Without `since` the list begins
 * with the first load of the page.
 */
const askedPages = async (gateway: Gateway, since = 0) => (await gateway.calls('/api/center/todos/todoList', since)).map((c) => Number(c.query.pageIndex))

test('pages through 23 to-dos ten at a time; past the last page each arrival at the end asks one page further', async ({ page, gateway }) => {
  await signedInPhone(gateway, page, ZHANG.phone, TODO)
  await expect(tasks(page)).toHaveCount(10)
  await expect(tasks(page).first().locator('.time')).toHaveText('2026-12-31 15:00:00')
  await expect(tasks(page).first().locator('.title')).toHaveText('您有一份设备租赁订单待确认（单号 VN261223）')
  await scrollToBottom(page)
  await expect(tasks(page)).toHaveCount(20)
  await scrollToBottom(page)
  await expect(tasks(page)).toHaveCount(23)
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('没有更多数据了！')
  // The toast has to be gone before the next round, or the old one could satisfy the check for the
  // second.
  await expect(toast(page)).toHaveCount(0)
  // staying at the end asks nothing; coming back to it asks the page after
  await scrollToBottom(page)
  await leaveBottom(page)
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('没有更多数据了！')
  await expect(tasks(page)).toHaveCount(23)
  await snapshot(page, 'todo-past-last-page')
  const calls = await gateway.calls('/api/center/todos/todoList')
  // Pages 1 to 3 bring 10, 10 and 3 rows; 4 and 5 are the two arrivals past the end. The scroll
  // made while already at the bottom adds no sixth entry.
  expect(calls.map((c) => c.query)).toEqual([1, 2, 3, 4, 5].map((n) => ({ pageIndex: String(n), pageSize: '10' })))

  // coming back to the tab starts again from the first page
  await tabBar(page, '首页').click()
  await tabBar(page, '待办').click()
  await expect(tasks(page)).toHaveCount(10)
})

test('paging goes on after a failed page and after a tab return', async ({ page, gateway }) => {
  await signedInPhone(gateway, page, ZHANG.phone, TODO)
  await expect(tasks(page)).toHaveCount(10)
  await gateway.fault({ path: '/api/center/todos/todoList', code: 500, message: '待办服务繁忙', times: 1 })
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('待办服务繁忙')
  await expect(tasks(page)).toHaveCount(10)
  // the page that failed is asked again at the next arrival
  await leaveBottom(page)
  await scrollToBottom(page)
  await expect(tasks(page)).toHaveCount(20)
  // Page 1 comes from opening the tab, then page 2 twice: a failed answer must not move the page
  // counter on, or rows 11 to 20 would be skipped.
  expect(await askedPages(gateway)).toEqual([1, 2, 2])

  const mark = await gateway.mark()
  await tabBar(page, '首页').click()
  await tabBar(page, '待办').click()
  await expect(tasks(page)).toHaveCount(10)
  await scrollToBottom(page)
  await expect(tasks(page)).toHaveCount(20)
  await scrollToBottom(page)
  await expect(tasks(page)).toHaveCount(23)
  // The tab return has to reset the counter together with the rows. Had it stayed at 2, the first
  // scroll would have asked for page 3.
  expect(await askedPages(gateway, mark)).toEqual([1, 2, 3])
})

test('a pull-down after two pages lists the first ten again and ends', async ({ page, gateway }) => {
  await signedInPhone(gateway, page, ZHANG.phone, TODO)
  await expect(tasks(page)).toHaveCount(10)
  await scrollToBottom(page)
  await expect(tasks(page)).toHaveCount(20)
  // The pull-refresh control takes a pull only from the top of the list, and the second page has
  // left it scrolled down.
  await visiblePage(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo(0, 0))
  const mark = await gateway.mark()
  // Holding the answer back for a second keeps the loading text up long enough to be seen.
  await gateway.fault({ path: '/api/center/todos/todoList', delayMs: 1000 })
  await pullDown(page)
  const indicator = visiblePage(page).locator('.van-pull-refresh__head')
  await expect(indicator).toHaveText('加载中...')
  // Twenty rows were listed before the pull, so ten show that page 1 replaced them and was not
  // appended.
  await expect(tasks(page)).toHaveCount(10)
  await expect(indicator).toHaveText('')
  expect((await gateway.calls('/api/center/todos/todoList', mark)).map((c) => c.query)).toEqual([{ pageIndex: '1', pageSize: '10' }])
})

test('"查看详情" opens the page the task names, with its query', async ({ page, gateway }) => {
  await signedInPhone(gateway, page, ZHANG.phone, TODO)
  await tasks(page).nth(1).getByText('查看详情').click()
  await expect(title(page)).toHaveText('合同管理')
  expect(new URL(page.url()).hash).toBe('#/engineeringFlexiblePages/contract/contract_man?orderId=41001&orderType=SB')
})

test('a task naming no page of the app opens nothing', async ({ page, gateway }) => {
  // A createTime later than the 2026-12-31 15:00:00 of the usual first row puts this task at the
  // top, where `first()` below looks for it.
  await gateway.seed('todos', [{ id: 69001, userId: ZHANG.id, createTime: '2027-01-01 08:00:00', businessDes: '外部链接', miniUrl: 'https://evil.example/' }])
  await signedInPhone(gateway, page, ZHANG.phone, TODO)
  await tasks(page).first().getByText('查看详情').click()
  await expect(toast(page)).toHaveText('暂不支持查看此待办')
  await expect(title(page)).toHaveText('待办')
})

test('no to-dos: "暂无数据！" and the placeholder', async ({ page, gateway }) => {
  await signedInPhone(gateway, page, LI.phone, TODO)
  await expect(toast(page)).toHaveText('暂无数据！')
  await expect(visiblePage(page).getByTestId('empty-view')).toContainText('暂无待办数据')
  await expect(tasks(page)).toHaveCount(0)
})

test('signed out: asks nothing and says why', async ({ page, gateway }) => {
  await onPhone(page)
  await page.goto(TODO)
  await expect(toast(page)).toHaveText('登录后才能看到信息哦！')
  await expect(visiblePage(page).getByTestId('empty-view')).toContainText('暂无待办数据')
  // The empty log shows that the message comes from the page itself and not from a refused
  // request.
  expect(await gateway.calls('/api/center/todos/todoList')).toEqual([])
})
