/*
 * Drives the notice list and the notice page in a browser and compares what the screen shows with
 * the requests the gateway recorded. A test opens the list through `openList`, acts on it, waits
 * for the rows to change and then reads the recorded bodies. That order matters, because the
 * screen assertions retry while a plain `expect` on recorded calls looks once. Seeded notices and
 * injected faults set up the long list and the failing searches.
 */
import { expect, test, snapshot, pageOf, toast, type Page } from './fixtures'

// "招投标信息" and "公告详情": the bidding-search service's notices, searched
// by tab, keyword and filters, each opened on the announcement page.

const list = (page: Page) => pageOf(page, '/pages/invite/invite_list')
const rows = (page: Page) => list(page).getByTestId('notice-row')

/**
 * Ten rows are one full page, so waiting for them also means the first search has been answered
 * before a test goes on.
 */
async function openList(page: Page) {
  await page.goto('/#/pages/invite/invite_list')
  await expect(rows(page)).toHaveCount(10)
}

test('the two tabs, the keyword and the filters each post their own search; the bottom asks the next page', async ({ page, gateway }) => {
  await openList(page)
  // Reads the recorded search bodies in call order. Without an argument it covers the whole test;
  // with a mark it leaves out what was sent before that mark.
  const bodies = async (since = 0) => (await gateway.calls('/serachData', since)).map((e) => e.body)
  expect(await bodies()).toEqual([{ stageShow: '招标/资审公告', pageNo: 1 }])
  expect(await gateway.calls('/serachPlatformName')).toHaveLength(1)

  await list(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The second page adds its 4 rows below the first 10. A list that replaced its rows would show 4
  // here.
  await expect(rows(page)).toHaveCount(14)
  expect((await bodies())[1]).toEqual({ stageShow: '招标/资审公告', pageNo: 2 })

  // The mark is taken before the click, so the comparison below sees just the search this click
  // causes.
  let mark = await gateway.mark()
  await list(page).getByRole('tab', { name: '中标结果' }).click()
  await expect(rows(page)).toHaveCount(8)
  await expect(rows(page).first()).toContainText('信息类型：招标/资审文件澄清')
  // The tab labelled "中标结果" posts the stage "招标/资审文件澄清", and paging starts again at 1 although the
  // other tab had reached page 2.
  expect(await bodies(mark)).toEqual([{ stageShow: '招标/资审文件澄清', pageNo: 1 }])

  mark = await gateway.mark()
  await list(page).getByPlaceholder('搜索需求').fill('变电站')
  await list(page).getByRole('button', { name: '搜索' }).click()
  await expect(rows(page).first()).toContainText('变电站')
  // A keyword search drops the stage: the body holds the keyword and the page number and nothing
  // else, while the tab stays marked as selected.
  expect(await bodies(mark)).toEqual([{ keywords: '变电站', pageNo: 1 }])
  await expect(list(page).getByRole('tab', { name: '中标结果' })).toHaveAttribute('aria-selected', 'true')

  mark = await gateway.mark()
  await list(page).locator('.van-dropdown-menu__item').filter({ hasText: '信息类型' }).click()
  const panel = list(page).locator('[data-menu="typeId"]')
  await panel.getByRole('button', { name: '电力', exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(rows(page).first()).toContainText('业务类型：电力')
  // Confirming a filter sends all four filter keys, the untouched ones as empty strings. Neither
  // the earlier keyword nor the tab's stage is carried over.
  expect(await bodies(mark)).toEqual([{ serchTimeType: '', platformName: '', stageShow: '', typeId: '电力', pageNo: 1 }])

  // the platforms come from the service
  await list(page).locator('.van-dropdown-menu__item').filter({ hasText: '交易来源' }).click()
  await expect(list(page).locator('[data-menu="platformName"] .filter-option')).toHaveText([
    '不限',
    '全国公共资源交易平台',
    '上海市公共资源交易中心',
    '江苏省公共资源交易网',
    '浙江省公共资源交易服务平台',
  ])
})

// The first tab starts with 14 notices, and the 16 seeded here make 30. They are dated 20 to 35
// days back so that they sort behind the others: page 3 holds positions 21 to 30 and ends with
// number 16.
test('a page without rows does not stop the list: the next arrival at the end asks for the page after it', async ({ page, gateway }) => {
  // enough older notices of the first tab for three full pages
  await gateway.seed(
    'biddingNotices',
    Array.from({ length: 16 }, (_, i) => ({
      id: 47001 + i,
      title: `苏州工业园区厂房改造工程（${i + 1}标段）招标公告`,
      districtShow: '江苏省',
      platformName: '江苏省公共资源交易网',
      classifyShow: '通用设备制造业',
      stageName: '招标/资审公告',
      daysAgo: 20 + i,
      url: `http://ggzy.varnel.example/information/html/a/${47001 + i}.html`,
      content: '<p>厂房改造工程公开招标。</p>',
    })),
  )
  await openList(page)
  const scroller = list(page).locator('.page-scroll')
  // the service answers the second page without rows
  await gateway.fault({ path: '/serachData', code: 500, message: '检索繁忙', times: 1 })
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The failed page changes no row, so the screen offers nothing to wait for. Polling the recorded
  // calls shows that the second request really went out.
  await expect.poll(async () => (await gateway.calls('/serachData')).length).toBe(2)
  // Ten rows were there before the request too. The count below proves something only once the
  // loading line has gone.
  await expect(list(page).getByText('加载中...')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(10)

  // The list already stands at its end, and scrolling to the same place would raise no scroll
  // event. Moving up 300 pixels first makes the next line a new arrival.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollTop - 300))
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(page)).toHaveCount(20)
  await expect(rows(page).last()).toContainText('苏州工业园区厂房改造工程（16标段）招标公告')
  // The page number moves on past the failure: 2 is not asked again, so its ten notices stay out
  // and the list holds pages 1 and 3, 20 rows in all.
  expect((await gateway.calls('/serachData')).map((e) => e.body.pageNo)).toEqual([1, 2, 3])
  await snapshot(page, 'bidding-after-empty-page')
})

test('a row opens "公告详情" with the notice page the service fetched, without its scripts', async ({ page, gateway }) => {
  // Init scripts run before the page's own, so the counter and the replaced `alert` are in place
  // before any notice markup is inserted. They must be registered before `openList` navigates.
  await page.addInitScript(() => {
    ;(window as unknown as { alerted: number }).alerted = 0
    window.alert = () => void ((window as unknown as { alerted: number }).alerted += 1)
  })
  await openList(page)
  await rows(page).first().click()
  const notice = page.getByTestId('notice-page').locator('visible=true')
  await expect(notice.locator('.rt-detail-title')).toHaveText('江苏城市集中供热管网改造工程招标公告')
  await expect(notice.locator('table td').first()).toHaveText('GGZY-2024-46002')
  await expect(notice).toContainText('联系人：李工')
  const [fetch] = await gateway.calls('/serachHtml')
  expect(fetch.query.url).toBe('http://ggzy.varnel.example/information/html/b/46002.html')

  const markup = await notice.locator('.rich-text-body').innerHTML()
  // The first check covers script and link tags, two inline handlers and script addresses. The
  // image check after it makes sure that the cleaning did not simply empty the body.
  expect(markup).not.toMatch(/<script|<link|onerror|onclick|javascript:/i)
  expect(markup).toContain('<img')
  expect(await page.evaluate(() => ({ alerted: (window as unknown as { alerted: number }).alerted, title: document.title }))).toEqual({
    alerted: 0,
    title: '公告详情',
  })
  // the portal's frame takes no room
  await expect(notice.locator('.rt-footer')).toBeHidden()
  await snapshot(page, 'notice-page')
})

// The notice's address travels as one query parameter of another request. Unescaped, its own "&"
// would end the parameter, and the service would read an address stopping at `id=46004`, with
// `type` and `from` as parameters of their own.
test('an address holding "?" and "&" reaches the service whole', async ({ page, gateway }) => {
  await openList(page)
  await rows(page).nth(3).click()
  await expect(page.getByTestId('notice-page').locator('visible=true').locator('.rt-detail-title')).toBeVisible()
  const [fetch] = await gateway.calls('/serachHtml')
  expect(fetch.query.url).toBe('http://ggzy.other.example/notice/detail?id=46004&type=zb&from=list')
})

test('a failing search shows nothing and leaves the list empty', async ({ page, gateway }) => {
  await gateway.fault({ path: '/serachData', code: 500, times: -1 })
  await page.goto('/#/pages/invite/invite_list')
  // An empty list satisfies the next assertion before anything is sent, so the test first waits
  // until the search has reached the service.
  await gateway.waitForCall('/serachData')
  await expect(rows(page)).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
})
