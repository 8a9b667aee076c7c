/*
 * Runs the signed-in user's own list of materials demands on a phone page and checks each step
 * from two sides: what the rows, pickers and toasts show, and which requests reached the gateway.
 * Each test but the last starts from `open`. A test then takes a mark from the gateway, acts, and
 * compares the calls made since that mark, so the mark has to come before the tap it measures.
 * State changes made by a button stay in the gateway, which lets one test carry a row from on
 * display to taken down, back up and finished.
 */
import {
  expect,
  test,
  snapshot,
  actingForSecond,
  demandRow,
  filterFaces,
  modal,
  navigateBackInApp,
  ownListQueries,
  pickFilter,
  pullDown,
  rowButton,
  searchFor,
  signedInPhone,
  stateLabels,
  tapsSettled,
  title,
  toast,
  topPage,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'

// 我的发布 of the materials line, as 13800138000: the demo subject's own
// materials demands, one seeded in each state the rows tell apart.

const MY_POST = '/materialScience/center/my_post/my_post'
const OWN = '/api/material/record/demand/selfMaterialRecords'
/**
 * The query of an unfiltered first page. The expected requests spread this object and override
 * what a step changes, so `toEqual` also catches a parameter that should have stayed as it was.
 * Without a choice, `auditStatus` and `q` go out empty while `dn` and `status` go out as '0'.
 */
const ALL = { auditStatus: '', dn: '0', q: '', pageIndex: '1', pageSize: '10', status: '0' }

/** The page as 13800138000, its first page of rows asked. */
async function open(page: Page, gateway: Gateway): Promise<void> {
  await signedInPhone(gateway, page, '13800138000', '/#' + MY_POST)
  // Without this wait, a mark taken straight after `open` could come before the first list
  // request, which would then count as an answer to the test's own action.
  await gateway.waitForCall(OWN)
}
/**
 * Compared with an array, these must match in number and order as well as in text; an empty array
 * means the row has no button.
 */
const actions = (row: ReturnType<typeof demandRow>) => row.locator('.own-action')

test('the three pickers: "不限" sends what no choice sends and shows itself; a type by its id; a keyword at once; an empty search says so and lists all the same', async ({
  page,
  gateway,
}) => {
  await open(page, gateway)
  await expect(title(page)).toHaveText('我的发布')
  await expect(filterFaces(page)).toHaveText(['材料类别', '审核状态', '需求状态'])
  await expect.poll(() => ownListQueries(gateway, OWN)).toEqual([ALL])
  await expect(visiblePage(page).getByTestId('demand-row')).toHaveCount(10)
  await snapshot(page, 'material-own-demands')

  // Three picks must give three requests, each equal to the unfiltered one: picking "不限" still
  // asks the list again, and only the picker's face changes from its title to the choice.
  let mark = await gateway.mark()
  await pickFilter(page, 'filter-type', '不限')
  await pickFilter(page, 'filter-audit', '不限')
  await pickFilter(page, 'filter-state', '不限')
  await expect.poll(() => ownListQueries(gateway, OWN, mark)).toEqual([ALL, ALL, ALL])
  await expect(filterFaces(page)).toHaveText(['不限', '不限', '不限'])

  mark = await gateway.mark()
  await pickFilter(page, 'filter-type', '钢材')
  await pickFilter(page, 'filter-audit', '审核通过')
  await pickFilter(page, 'filter-state', '未公示')
  // Choices add up, one request per pick: the first carries only the type, the second adds the
  // audit state, the third adds the demand state.
  await expect
    .poll(() => ownListQueries(gateway, OWN, mark))
    .toEqual([
      { ...ALL, dn: '6001' },
      { ...ALL, dn: '6001', auditStatus: 'auditPass' },
      { ...ALL, dn: '6001', auditStatus: 'auditPass', status: '11' },
    ])
  // approved steel not on display: the one waiting for display
  await expect(visiblePage(page).getByTestId('demand-row')).toHaveCount(1)
  await expect(demandRow(page, 42204)).toBeVisible()

  mark = await gateway.mark()
  await searchFor(page, '奉贤区')
  await expect.poll(() => ownListQueries(gateway, OWN, mark)).toEqual([{ ...ALL, dn: '6001', auditStatus: 'auditPass', status: '11', q: '奉贤区' }])
  mark = await gateway.mark()
  // The empty search raises the toast and still drops the keyword: the request has `q` empty again
  // but keeps the three filters.
  await searchFor(page, '')
  await expect(toast(page)).toHaveText('请输入搜索关键字！')
  await expect.poll(() => ownListQueries(gateway, OWN, mark)).toEqual([{ ...ALL, dn: '6001', auditStatus: 'auditPass', status: '11' }])
})

test('each state shows its labels and buttons', async ({ page, gateway }) => {
  await open(page, gateway)
  // Each case holds the row's id, the keyword that finds it, its labels and its buttons. Searching
  // by town makes the check independent of which ten rows page 1 holds.
  const cases: [number, string, string[], string[]][] = [
    [42201, '嘉定区南翔镇', ['审核中'], []],
    [42202, '闵行区梅陇镇', ['审核中'], ['修改']],
    [42203, '青浦区徐泾镇', ['审核失败'], ['修改', '结束']],
    [42204, '奉贤区南桥镇', ['待展示'], ['结束']],
    [42205, '金山区朱泾镇', ['展示中'], ['下架', '结束']],
    [42206, '宝山区顾村镇', ['已下架'], ['上架', '修改', '结束']],
    [42207, '崇明区城桥镇', ['审核中', '已结束'], []],
    [42208, '松江区泗泾镇', ['已结束'], []],
  ]
  for (const [id, keyword, labels, buttons] of cases) {
    await searchFor(page, keyword)
    const row = demandRow(page, id)
    // The labels go first because they wait for the row to appear; an empty button list would also
    // match while the row is still missing.
    await expect(stateLabels(row)).toHaveText(labels)
    await expect(actions(row)).toHaveText(buttons)
  }
  // The loop ended on the search for 42208, so 42206 has to be searched for again.
  await searchFor(page, '宝山区顾村镇')
  const row = demandRow(page, 42206)
  await expect(row).toContainText('所属项目：顾村医院扩建')
  await expect(row).toContainText('隶属单位：瓦内尔建设工程有限公司华东分公司')
  await expect(row).toContainText('发布时间：2026-07-23 10:05:00')
  await expect(row.getByTestId('material-notes')).toHaveText('C35商品混凝土 C40商品混凝土')
  await snapshot(page, 'material-own-demand-downed')
})

test('"下架" and "上架" post at once, without a question or a toast, and page 1 follows with the keyword kept; a refused "上架" says so and reloads nothing', async ({
  page,
  gateway,
}) => {
  await open(page, gateway)
  await searchFor(page, '金山区朱泾镇')
  // A locator is looked up afresh at each use, so `row` goes on finding 42205 after the list has
  // been redrawn.
  const row = demandRow(page, 42205)
  await expect(stateLabels(row)).toHaveText(['展示中'])

  let mark = await gateway.mark()
  await rowButton(row, '下架').click()
  await expect(stateLabels(row)).toHaveText(['已下架'])
  await expect(actions(row)).toHaveText(['上架', '修改', '结束'])
  // The two checks for absence below pass as soon as nothing is there, so they come after the new
  // label and the settled taps, when a modal or toast would have had its chance.
  await tapsSettled(page)
  await expect(modal(page)).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
  expect((await gateway.calls('/api/material/record/demand/down', mark)).map((c) => c.body)).toEqual([{ id: 42205 }])
  expect(await ownListQueries(gateway, OWN, mark)).toEqual([{ ...ALL, q: '金山区朱泾镇' }])
  expect((await topPage(page)).route).toBe(MY_POST)

  mark = await gateway.mark()
  // The fault serves one call: the second "上架" below goes through with nothing reset in between.
  await gateway.fault({ path: '/api/material/record/demand/up', code: 1, message: '当前状态不能上架' })
  await rowButton(row, '上架').click()
  await expect(toast(page)).toHaveText('当前状态不能上架')
  await expect(stateLabels(row)).toHaveText(['已下架'])
  await tapsSettled(page)
  expect(await ownListQueries(gateway, OWN, mark)).toEqual([])

  mark = await gateway.mark()
  await rowButton(row, '上架').click()
  await expect(stateLabels(row)).toHaveText(['展示中'])
  expect((await gateway.calls('/api/material/record/demand/up', mark)).map((c) => c.body)).toEqual([{ id: 42205 }])
  await tapsSettled(page)

  mark = await gateway.mark()
  await rowButton(row, '结束').click()
  await expect(stateLabels(row)).toHaveText(['已结束'])
  // A finished row loses the whole button container, not just the buttons in it.
  await expect(row.getByTestId('row-actions')).toHaveCount(0)
  expect((await gateway.calls('/api/material/record/demand/finished', mark)).map((c) => c.body)).toEqual([{ id: 42205 }])
})

test.describe('with touch', () => {
  // Playwright's `touchscreen.tap` throws in a context without touch support.
  test.use({ hasTouch: true })

  test('a double tap on "下架" posts once and its second tap does not act on the row that replaces the first', async ({ page, gateway }) => {
    await open(page, gateway)
    await searchFor(page, '金山区朱泾镇')
    const row = demandRow(page, 42205)
    // The two gaps try the second tap soon after the first and again 250 ms later, when the row
    // may already be redrawn with "上架", "修改" and "结束".
    for (const gap of [16, 250]) {
      await expect(stateLabels(row)).toHaveText(['展示中'])
      await tapsSettled(page)
      const mark = await gateway.mark()
      // Measured once, before the first tap, so that the second lands on the same point of the
      // screen whatever stands there by then. A locator click would instead look for "下架" again.
      const box = (await rowButton(row, '下架').boundingBox())!
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await page.waitForTimeout(gap)
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await expect(stateLabels(row)).toHaveText(['已下架'])
      await tapsSettled(page)
      // A second tap that reached "修改" would have left this route, and one that reached "上架" would
      // have undone the label checked above.
      expect((await topPage(page)).route).toBe(MY_POST)
      expect(await gateway.calls('/api/material/record/demand/down', mark)).toHaveLength(1)
      // Puts the record back on display, which the next turn of the loop waits for at its start.
      await rowButton(row, '上架').click()
    }
  })
})

test('a pull-down after a filter and a search shows the three titles, lists without them, keeps the typed text in the box, and ends', async ({
  page,
  gateway,
}) => {
  await open(page, gateway)
  await pickFilter(page, 'filter-state', '已结束')
  await searchFor(page, '崇明区')
  await expect(visiblePage(page).getByTestId('demand-row')).toHaveCount(1)
  const mark = await gateway.mark()
  // The delay holds the list's answer back long enough for the loading text to be seen before it
  // empties.
  await gateway.fault({ path: OWN, delayMs: 800 })
  await pullDown(page)
  const indicator = visiblePage(page).locator('.van-pull-refresh__head')
  await expect(indicator).toHaveText('加载中...')
  await expect(indicator).toHaveText('')
  await expect(filterFaces(page)).toHaveText(['材料类别', '审核状态', '需求状态'])
  await expect(visiblePage(page).getByTestId('search-input')).toHaveValue('崇明区')
  // The box still reads 崇明区, yet `q` goes out empty: the typed text and the keyword in force are
  // separate things.
  expect(await ownListQueries(gateway, OWN, mark)).toEqual([ALL])
  await expect(visiblePage(page).getByTestId('demand-row')).toHaveCount(10)
})

test('a button does only its action; the row opens its detail as the own one; "修改" opens the form with the id', async ({ page, gateway }) => {
  await open(page, gateway)
  await searchFor(page, '宝山区顾村镇')
  const row = demandRow(page, 42206)
  await expect(actions(row)).toHaveText(['上架', '修改', '结束'])
  await rowButton(row, '上架').click()
  await expect(stateLabels(row)).toHaveText(['展示中'])
  expect((await topPage(page)).route).toBe(MY_POST)
  await tapsSettled(page)

  await row.locator('.title').click()
  // `my` marks the detail as opened from the user's own list; both values are strings because they
  // travel in the route's query.
  await expect.poll(() => topPage(page)).toEqual({ route: '/materialScience/demand_details/demand_details', query: { id: '42206', my: 'true' } })
  await expect(title(page)).toHaveText('需求详情')
  // coming back reads nothing
  const mark = await gateway.mark()
  await navigateBackInApp(page)
  await expect(title(page)).toHaveText('我的发布')
  expect(await ownListQueries(gateway, OWN, mark)).toEqual([])

  await searchFor(page, '青浦区徐泾镇')
  await rowButton(demandRow(page, 42203), '修改').click()
  await expect.poll(() => topPage(page)).toEqual({ route: '/materialScience/release_requirements/release_requirements', query: { id: '42203' } })
})

test('"发布需求" opens the form for a subject with the materials service', async ({ page, gateway }) => {
  await open(page, gateway)
  await visiblePage(page).getByRole('button', { name: '发布需求' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: '/materialScience/release_requirements/release_requirements', query: {} })
})

test('"发布需求" for a subject without the materials service says so and leads to the "我的" tab a second later', async ({ page, gateway }) => {
  // Installed before the page loads, so that the timers the page sets run on the controlled clock.
  await page.clock.install()
  await actingForSecond(page, gateway, '/#' + MY_POST)
  await expect(title(page)).toHaveText('我的发布')
  // the subject has no demands: its toast goes by first
  await expect(toast(page)).toHaveText('暂无数据！')
  await page.clock.runFor(1500)
  await expect(toast(page)).toHaveCount(0)
  // the clock held from here on, so the second after the tap is measured by the test alone
  await page.clock.pauseAt(Date.now() + 5000)
  await visiblePage(page).getByRole('button', { name: '发布需求' }).click()
  await expect(toast(page)).toHaveText('服务还尚未开通！')
  // 900 ms leaves the page where it is and the next 200 ms bring the total to 1100, so the move
  // must fall between the two.
  await page.clock.runFor(900)
  expect((await topPage(page)).route).toBe(MY_POST)
  await page.clock.runFor(200)
  await expect.poll(() => topPage(page)).toEqual({ route: '/pages/centers/centers', query: {} })
})
