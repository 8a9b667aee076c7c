/*
 * Checks the list of a subject's own demands: which query each filter, search, pull-down or scroll
 * sends, and what the row buttons do to the demand. Control runs from the tap to the gateway log
 * and back to the row, whose labels and buttons are read again after the list is redrawn. Within a
 * test the filters and the keyword carry over from step to step, so the order of the steps decides
 * the expected queries. Where a request may still be on its way the log is polled, and where the
 * screen already proves it was answered the log is read once.
 */
import {
  expect,
  test,
  snapshot,
  MY_POST,
  OWN_DEMANDS,
  demandRow,
  filterFaces,
  leaveBottom,
  modal,
  navigateBackInApp,
  openOwn,
  ownListQueries,
  pickFilter,
  pullDown,
  rowButton,
  scrollToBottom,
  searchFor,
  stateLabels,
  title,
  toast,
  topPage,
  visiblePage,
  tapsSettled,
} from './fixtures'

// 我的发布: the filters, the search, the pull-down, each row's actions and
// where the row and "发布需求" lead.

const ALL = { auditStatus: '', dn: '0', q: '', pageIndex: '1', pageSize: '10', status: '0' }

// Filters pile up through this test until the pull-down clears them, so each expected query
// depends on the steps above it.
test('the state filter, an empty search that lists all the same, and a pull-down that puts everything back and ends', async ({ page, gateway }) => {
  await openOwn(page, gateway, MY_POST)
  await expect(filterFaces(page)).toHaveText(['设备类别', '审核状态', '需求状态'])
  expect(await ownListQueries(gateway, OWN_DEMANDS)).toEqual([ALL])
  await snapshot(page, 'own-demands')

  let mark = await gateway.mark()
  await pickFilter(page, 'filter-state', '已结束')
  // Polled because the pick returns no sign that its request has been sent. The one-item list also
  // requires that nothing else was listed since the mark.
  await expect.poll(() => ownListQueries(gateway, OWN_DEMANDS, mark)).toEqual([{ ...ALL, status: '31' }])
  await expect(demandRow(page, 41302)).toBeVisible()
  // ended and still under review: both labels, no button
  await expect(stateLabels(demandRow(page, 41302))).toHaveText(['审核中', '已结束'])
  await expect(demandRow(page, 41302).getByTestId('row-actions')).toHaveCount(0)
  // "不限" comes last on purpose for what follows: it returns status to 0, and the type and review
  // steps below expect that value.
  for (const [entry, status] of [
    ['未公示', '11'],
    ['公示中', '12'],
    ['不限', '0'],
  ]) {
    // A new mark in each round leaves one query to compare, so a late match with an earlier state
    // is impossible.
    mark = await gateway.mark()
    await pickFilter(page, 'filter-state', entry)
    await expect.poll(() => ownListQueries(gateway, OWN_DEMANDS, mark)).toEqual([{ ...ALL, status }])
  }
  // One mark spans both picks, which shows that the second keeps the first: dn 3002 alone, then dn
  // 3002 together with auditPending.
  mark = await gateway.mark()
  await pickFilter(page, 'filter-type', '土石方机械')
  await pickFilter(page, 'filter-audit', '审核中')
  await expect
    .poll(() => ownListQueries(gateway, OWN_DEMANDS, mark))
    .toEqual([
      { ...ALL, dn: '3002' },
      { ...ALL, dn: '3002', auditStatus: 'auditPending' },
    ])
  await expect(stateLabels(demandRow(page, 41301))).toHaveText(['审核中'])
  // under review and off display: 修改 only
  await expect(demandRow(page, 41301).locator('.own-action')).toHaveText(['修改'])

  // an empty search says so and lists without a keyword all the same
  await searchFor(page, '松江')
  // The keyword search has to be logged before this mark, since the poll below expects the empty
  // search's request and no other.
  mark = await gateway.mark()
  await searchFor(page, '')
  await expect(toast(page)).toHaveText('请输入搜索关键字！')
  await expect.poll(() => ownListQueries(gateway, OWN_DEMANDS, mark)).toEqual([{ ...ALL, dn: '3002', auditStatus: 'auditPending' }])

  await searchFor(page, '松江')
  // Down to one row before the pull, so the ten rows at the end can come only from a new,
  // unfiltered listing.
  await expect(visiblePage(page).getByTestId('demand-row')).toHaveCount(1)
  mark = await gateway.mark()
  // Holding the answer back for 800 ms gives the loading text time to be observed before the head
  // goes empty again.
  await gateway.fault({ path: OWN_DEMANDS, delayMs: 800 })
  await pullDown(page)
  const indicator = visiblePage(page).locator('.van-pull-refresh__head')
  await expect(indicator).toHaveText('加载中...')
  await expect(indicator).toHaveText('')
  await expect(filterFaces(page)).toHaveText(['设备类别', '审核状态', '需求状态'])
  await expect(visiblePage(page).getByTestId('search-input')).toHaveValue('')
  // No polling is needed: the head has gone empty, so the request was already answered. A second
  // reload caused by clearing the filters would show up here as an extra query.
  expect(await ownListQueries(gateway, OWN_DEMANDS, mark)).toEqual([ALL])
  await expect(visiblePage(page).getByTestId('demand-row')).toHaveCount(10)
})

test('"结束" ends the demand at once and the row reads "已结束"; 下架 takes it off display; each reads page 1 again', async ({ page, gateway }) => {
  await openOwn(page, gateway, MY_POST)
  await searchFor(page, '临港新片区')
  // A locator is looked up afresh at each use, so this one keeps pointing at demand 41001 after
  // the list has been redrawn.
  const row = demandRow(page, 41001)
  await expect(stateLabels(row)).toHaveText(['展示中'])
  await expect(row.locator('.own-action')).toHaveText(['下架', '结束'])

  let mark = await gateway.mark()
  await rowButton(row, '下架').click()
  await expect(stateLabels(row)).toHaveText(['已下架'])
  // Taking the demand off display swaps "下架" for "上架" and adds "修改", which is not offered while
  // the demand is on display.
  await expect(row.locator('.own-action')).toHaveText(['上架', '修改', '结束'])
  expect((await gateway.calls('/api/lease/record/demand/down', mark)).map((c) => c.body)).toEqual([{ id: 41001 }])

  // The row already reads "已下架", so the first action's reload lies before this mark and the
  // listing counted below belongs to "结束".
  mark = await gateway.mark()
  // a tap at a normal pace: the list was just drawn anew under the finger
  await tapsSettled(page)
  await rowButton(row, '结束').click()
  await expect(stateLabels(row)).toHaveText(['已结束'])
  await expect(row.getByTestId('row-actions')).toHaveCount(0)
  // Neither a dialog nor a toast appears: the changed label is the sole sign that the action went
  // through.
  await expect(modal(page)).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
  expect((await gateway.calls('/api/lease/record/demand/finished', mark)).map((c) => c.body)).toEqual([{ id: 41001 }])
  // The reload starts at page 1 but keeps the keyword, so the ended demand is still in the list
  // and its new label can be read.
  expect((await ownListQueries(gateway, OWN_DEMANDS, mark)).map((q) => [q.pageIndex, q.q])).toEqual([['1', '临港新片区']])
  expect((await topPage(page)).route).toBe(MY_POST)
})

test('"修改" opens the form with the demand, the row its detail as the subject’s own, neither reloading on the way back', async ({ page, gateway }) => {
  await openOwn(page, gateway, MY_POST)
  await searchFor(page, '锦江区滨江路')
  const row = demandRow(page, 41102)
  await expect(row.locator('.own-action')).toHaveText(['上架', '修改', '结束'])
  // Set after the search and before both visits, so one comparison at the end covers the two
  // returns together.
  const mark = await gateway.mark()
  await rowButton(row, '修改').click()
  // The id comes back as the text "41102" because it is read from the page's query, unlike the
  // number sent in a request body.
  await expect.poll(() => topPage(page)).toEqual({ route: '/engineeringEquipmentPages/release_requirements/release_requirements', query: { id: '41102' } })
  await expect(title(page)).toHaveText('发布需求')
  await navigateBackInApp(page)
  await row.locator('.title').click()
  // The extra my=true is what tells the detail page that the demand belongs to the subject; the
  // form above gets the id alone.
  await expect.poll(() => topPage(page)).toEqual({ route: '/engineeringEquipmentPages/demand_details/demand_details', query: { id: '41102', my: 'true' } })
  await expect(title(page)).toHaveText('需求详情')
  await navigateBackInApp(page)
  await expect(title(page)).toHaveText('我的发布')
  expect(await ownListQueries(gateway, OWN_DEMANDS, mark)).toEqual([])
})

test('"发布需求" opens the form for a subject with the equipment service', async ({ page, gateway }) => {
  await openOwn(page, gateway, MY_POST)
  await visiblePage(page).getByRole('button', { name: '发布需求' }).click()
  // An empty query is the difference between a new demand and "修改", which opens the same form with
  // an id.
  await expect.poll(() => topPage(page)).toEqual({ route: '/engineeringEquipmentPages/release_requirements/release_requirements', query: {} })
})

test('"发布需求" without the equipment service says so and leads to the "我的" tab a second later', async ({ page, gateway }) => {
  // 13800138001 has no subject, so no service is open
  await openOwn(page, gateway, MY_POST, '13800138001')
  // The empty list raises a toast of its own. It is checked first, because the button's message
  // takes its place afterwards.
  await expect(toast(page)).toHaveText('暂无数据！')
  await expect(visiblePage(page).getByTestId('empty-view')).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '发布需求' }).click()
  await expect(toast(page)).toHaveText('服务还尚未开通！')
  // Timing starts when the test notices the toast, a little after it appeared. The measured wait
  // is therefore shorter than the real second, and the limit of 700 ms leaves room for that while
  // still failing an immediate jump.
  const shown = Date.now()
  await expect.poll(() => topPage(page)).toEqual({ route: '/pages/centers/centers', query: {} })
  expect(Date.now() - shown).toBeGreaterThan(700)
})

test('paging: a failed page counts, and every arrival past the last page asks again and says so', async ({ page, gateway }) => {
  // the demo subject's 16 own demands: a page of 10, then 6
  await openOwn(page, gateway, MY_POST)
  const shown = visiblePage(page).getByTestId('demand-row')
  await expect(shown).toHaveCount(10)
  const mark = await gateway.mark()
  // Here the failure has code 1, and it is handled like a 500: the service's message is shown and
  // the rows stay.
  await gateway.fault({ path: `${OWN_DEMANDS}?pageIndex=2`, code: 1, message: '服务繁忙', times: 1 })
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('服务繁忙')
  // The failure message must clear before the loop starts, so that the toast found there is the
  // new one.
  await expect(toast(page)).toHaveCount(0)
  await expect(shown).toHaveCount(10)
  // Each round leaves the end and comes back, because staying at the bottom would not count as
  // another arrival.
  for (let i = 0; i < 2; i++) {
    await leaveBottom(page)
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('没有更多数据了！')
    await expect(toast(page)).toHaveCount(0)
  }
  // Still ten of the sixteen: the failed page 2 held the other six, and the list moves on to page
  // 3 without asking for it again.
  await expect(shown).toHaveCount(10)
  // 2 is the failed page, 3 and 4 are the two empty ones. The number grows by one per arrival
  // whatever the answer was.
  expect((await ownListQueries(gateway, OWN_DEMANDS, mark)).map((q) => q.pageIndex)).toEqual(['2', '3', '4'])
})
