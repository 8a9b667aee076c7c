/*
 * Reads the team market and single team pages over seeded teams, pairing what is drawn with the
 * queries in the gateway's log. Market tests start with openMarket, which installs a controllable
 * clock, seeds and then loads, so delays can be stepped through by hand; the detail tests seed for
 * themselves and run in real time. A mark taken in the log separates the calls of a later step
 * from those of the page load. The row counts depend on the seeded numbers, so a change to
 * seedTeams reaches many expectations at once.
 */
import {
  caseCards,
  currentPages,
  expect,
  leaveBottom,
  navigateBackInApp,
  pullDown,
  scrollToBottom,
  signedInPhone,
  TEAM_CASES,
  TEAM_DETAIL,
  TEAM_LIST,
  TEAM_MARKET,
  TEAM_OWNER,
  TEAM_VIEW,
  teamRowNamed,
  teamRows,
  testCases,
  testCraftsmen,
  testTeam,
  test,
  snapshot,
  title,
  toast,
  USER_TEAM_DETAIL,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'

// "班组信息" and "班组详情": the public team market by keyword, area, work
// type and size, and one team read signed out and, with its case records,
// signed in as 13800138000.

const BOLD_AND_HOSTILE = `<p>专注<b>钢筋绑扎</b>十年</p><img src=x onerror="window.__ran = (window.__ran || []).concat('onerror')">`

/** Three teams to look at, and 20 older ones to page through: 34 approved teams with the 11 of the demo seed. */
async function seedTeams(gateway: Gateway): Promise<void> {
  // Registered in 2098, earlier than the three teams under test, so those come first in the list.
  // Their region lies outside 成都 and they get no craftsmen, which keeps them out of the area and
  // work type results.
  const fillers = Array.from({ length: 20 }, (_, i) =>
    testTeam(10 + i, { teamName: `补充班组${i + 1}`, regTime: '2098-06-01 08:00:00', cityCode: '440000440100440106', membersNotes: '' }),
  )
  // The three cover the picture cases: a stored file, an empty name and the name '0'. The first
  // also carries the description with an image whose onerror would leave a trace in window.__ran.
  await gateway.seed('teams', [
    testTeam(1, { teamName: '蓉城测试钢筋班组', icon: 'demo-team-rongcheng.svg', membersNotes: '钢筋工|木工', level: 3, caseNo: 12, intro: BOLD_AND_HOSTILE }),
    testTeam(2, { teamName: '无图无址班组', icon: '', address: '', membersNotes: '', level: 0, cityCode: '330000330100330106' }),
    testTeam(3, { teamName: '零号图片班组', icon: '0', cityCode: '330000330100330106' }),
    ...fillers,
  ])
  // Craftsmen for the first and third team, both with type 61011, so a search for that type finds
  // these two and not the second.
  await gateway.seed('teamMembers', [...testCraftsmen(34901, [61011, 61012]), ...testCraftsmen(34903, [61011])])
  // Twelve cases with a page size of 10 make one full page and a second one of two.
  await gateway.seed(
    'teamCases',
    testCases(34901, 12, { projectName: '锦江花园二期', projectPrice: 12.5, projectPeopleNo: 8, intro: '主体结构钢筋绑扎，按期交付。' }),
  )
}

async function openMarket(page: Page, gateway: Gateway, query = ''): Promise<void> {
  // Installed before the page loads, so that the page's own timers are created on this clock. It
  // keeps running until a test pauses it.
  await page.clock.install({ time: new Date('2027-01-05T09:00:00') })
  await seedTeams(gateway)
  await page.goto('/#' + TEAM_MARKET + query)
  await expect(title(page)).toHaveText('班组信息')
}

const listQueries = async (gateway: Gateway, since = 0) => (await gateway.calls(TEAM_LIST, since)).map((c) => c.query)
const menu = (page: Page, index: number) => visiblePage(page).locator('.van-dropdown-menu__item').nth(index)
/**
 * Limited to visible content, since each menu item has a panel of its own and a closed one must
 * not be matched.
 */
const panel = (page: Page) => page.locator('.van-dropdown-item__content:visible')
const topPage = async (page: Page) => (await currentPages(page)).at(-1)

test.describe('signed out', () => {
  test('opened with a work type it asks for that type alone; the first filter result replaces it, 工匠 unchosen sent empty', async ({ page, gateway }) => {
    await openMarket(page, gateway, '?typeId=61011')
    // the teams with a 钢筋工 among their craftsmen: two of the tests', four demo teams of the market and the demo subject's own team
    await expect(teamRows(page)).toHaveCount(7)
    // The opening query has neither an area nor a size key, and the type comes from the page's
    // address.
    expect(await listQueries(gateway)).toEqual([{ pageIndex: '1', pageSize: '10', q: '', typeId: '61011' }])
    // The menu still shows its plain label: the type from the address filters the list but isn't
    // taken over as a choice, which is why the next query drops it.
    await expect(menu(page, 1)).toHaveText('工匠')

    const since = await gateway.mark()
    await menu(page, 0).click()
    await panel(page).getByRole('button', { name: '成都市', exact: true }).click()
    await panel(page).getByRole('button', { name: '确定' }).click()
    // the two demo teams of 成都 (one the demo subject's own) and the test team there
    await expect(teamRows(page)).toHaveCount(3)
    await expect(teamRows(page).first()).toContainText('蓉城测试钢筋班组')
    await menu(page, 2).click()
    await panel(page).getByRole('button', { name: '小于10人', exact: true }).click()
    await snapshot(page, 'team-market-filter')
    await panel(page).getByRole('button', { name: '确定' }).click()
    // Waits for the second query itself, as the rows on screen may not change when the size is
    // added.
    await expect.poll(() => listQueries(gateway, since)).toHaveLength(2)
    // ac joins the province code 510000 and the city code 510100. typeId has become empty with the
    // first confirmed filter, and "小于10人" is sent as "<=10".
    expect(await listQueries(gateway, since)).toEqual([
      { pageIndex: '1', pageSize: '10', q: '', ac: '510000510100', typeId: '', scope: '' },
      { pageIndex: '1', pageSize: '10', q: '', ac: '510000510100', typeId: '', scope: '<=10' },
    ])
    await expect(menu(page, 0)).toHaveText('成都市')
  })

  test('an empty search tells off and a second later lists page 1 with an empty keyword', async ({ page, gateway }) => {
    await openMarket(page, gateway)
    await expect(teamRows(page)).toHaveCount(10)
    // From here time moves only through runFor, so the one-second delay can be checked from both
    // sides.
    await page.clock.pauseAt(new Date('2027-01-05T10:00:00'))
    const since = await gateway.mark()
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(toast(page)).toHaveText('请输入搜索关键字！')
    // After 900 ms nothing may have been sent; another 200 ms make 1100, past the second, and the
    // list is asked for.
    await page.clock.runFor(900)
    expect(await listQueries(gateway, since)).toEqual([])
    await page.clock.runFor(200)
    await expect.poll(() => listQueries(gateway, since)).toEqual([{ pageIndex: '1', pageSize: '10', q: '' }])
    await expect(teamRows(page)).toHaveCount(10)
  })

  test('the rows: the stored picture, the placeholders, no address, no chips; a tap opens the team, "聊一聊" the chat', async ({ page, gateway }) => {
    await openMarket(page, gateway)
    const stored = teamRowNamed(page, '蓉城测试钢筋班组')
    const bare = teamRowNamed(page, '无图无址班组')
    const zero = teamRowNamed(page, '零号图片班组')
    await expect(stored.getByTestId('vendor-logo')).toHaveAttribute('src', '/file/hl/file/open/demo-team-rongcheng.svg')
    // A correct src alone would also pass for a file that fails to load; a natural width above 0
    // shows that the picture was really decoded.
    await expect.poll(() => stored.getByTestId('vendor-logo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // The chips come from membersNotes, split at the bar: "钢筋工|木工" gives two. The second team's
    // empty notes give no chip container at all.
    await expect(stored.locator('.tag')).toHaveText(['钢筋工', '木工'])
    await expect(stored).toContainText('2099-01-28入驻 | 已承接 12 例')
    await expect(bare.getByTestId('vendor-logo')).toHaveAttribute('src', '/static/images/nopic2.png')
    // An icon of '0' counts as no picture, just like an empty one.
    await expect(zero.getByTestId('vendor-logo')).toHaveAttribute('src', '/static/images/nopic2.png')
    await expect(bare.getByTestId('vendor-address')).toHaveText('暂无具体地址 ')
    await expect(bare.locator('.tags')).toHaveCount(0)
    await snapshot(page, 'team-market')

    // the picture and the chips are outside the tap area
    await stored.getByTestId('vendor-logo').click()
    await stored.locator('.tag').first().click()
    expect((await topPage(page))?.route).toBe(TEAM_MARKET.slice(1))
    await stored.getByText('蓉城测试钢筋班组').click()
    await expect(title(page)).toHaveText('班组详情')
    expect(await topPage(page)).toMatchObject({ route: TEAM_VIEW.slice(1), query: { id: '34901' } })
    await navigateBackInApp(page)
    await expect(title(page)).toHaveText('班组信息')
    await stored.getByRole('button', { name: '聊一聊' }).click()
    // Polled by route because the chat opens some time after the tap. The chat is with the team's
    // owner, so toUserId is the owner's id, while the name shown is the team's.
    await expect
      .poll(async () => (await currentPages(page)).find((p) => p.route === 'pages/news/chat_box/chat_box')?.query)
      .toEqual({ toUserId: String(TEAM_OWNER), toUserName: '蓉城测试钢筋班组' })
  })

  test('past a failed page the next one follows; past the last page every reach-bottom asks on and says so', async ({ page, gateway }) => {
    await openMarket(page, gateway)
    await expect(teamRows(page)).toHaveCount(10)
    // The fault is bound to page 2, so the first page and the later ones still answer.
    await gateway.fault({ path: TEAM_LIST + '?pageIndex=2', code: 500, message: '服务繁忙' })
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(teamRows(page)).toHaveCount(10)
    await page.clock.runFor(2100)
    // The failed page 2 isn't asked for again. Of the 34 teams, page 1 gave 10, page 3 brings the
    // count to 20 and page 4 adds the last four, making 24.
    for (const shown of [20, 24]) {
      // Reaching the bottom counts on arrival, so the page has to move away from it before each
      // new scroll.
      await leaveBottom(page)
      await scrollToBottom(page)
      await expect(teamRows(page)).toHaveCount(shown)
    }
    expect((await listQueries(gateway)).map((q) => q.pageIndex)).toEqual(['1', '2', '3', '4'])
    // Beyond the last page every arrival at the bottom still sends a request with the next number,
    // 5 and then 6, while the rows stay at 24.
    for (const asked of [
      ['1', '2', '3', '4', '5'],
      ['1', '2', '3', '4', '5', '6'],
    ]) {
      await page.clock.runFor(1100)
      await leaveBottom(page)
      await scrollToBottom(page)
      await expect(toast(page)).toHaveText('没有更多班组了！')
      await expect.poll(async () => (await listQueries(gateway)).map((q) => q.pageIndex)).toEqual(asked)
    }
    await expect(teamRows(page)).toHaveCount(24)
  })

  test('班组详情: the team without its leader’s phone, "项目经验" without cards, nothing asked at the bottom or on a pull-down', async ({ page, gateway }) => {
    await seedTeams(gateway)
    // Listening starts before the page is opened, otherwise the answer could arrive unnoticed.
    const answer = page.waitForResponse((r) => r.url().includes(TEAM_DETAIL))
    await page.goto(`/#${TEAM_VIEW}?id=34902`)
    const body = await (await answer).json()
    expect(body.data).toMatchObject({ teamName: '无图无址班组' })
    // Searches the whole serialised answer, so the key would be found at any depth, whether or not
    // the page shows it.
    expect(JSON.stringify(body)).not.toContain('leaderPhone')
    const view = visiblePage(page)
    await expect(view.getByTestId('team-name')).toHaveText('无图无址班组')
    await expect(view.getByTestId('team-level')).toHaveText('等级 0级')
    await expect(view.getByTestId('team-address')).toHaveText('暂无')
    await expect(view.getByTestId('team-picture')).toHaveAttribute('src', '/static/images/engineeringFlexiblePages/team_default.png')
    await expect(view.getByText('项目经验', { exact: true })).toBeVisible()
    await expect(caseCards(page)).toHaveCount(0)
    await snapshot(page, 'team-view-signed-out')

    await scrollToBottom(page)
    await pullDown(page)
    await expect(view.locator('.van-pull-refresh__head')).toHaveText('')
    const calls = (await gateway.log()).map((e) => e.servicePath)
    // Signed out, the page uses the public detail call alone. That call must appear once, which
    // also shows that the pull-down didn't load the team again.
    expect(calls.filter((p) => p === TEAM_CASES || p === USER_TEAM_DETAIL)).toEqual([])
    expect(calls.filter((p) => p === TEAM_DETAIL)).toHaveLength(1)
  })
})

test.describe('signed in as 13800138000', () => {
  test('the cases page in as the user scrolls; a pull-down replaces them and ends; the description shows its bold word and runs nothing', async ({
    page,
    gateway,
  }) => {
    await seedTeams(gateway)
    await signedInPhone(gateway, page, '13800138000', `/#${TEAM_VIEW}?id=34901`)
    const view = visiblePage(page)
    await expect(caseCards(page)).toHaveCount(10)
    await expect(view.getByTestId('team-level')).toHaveText('等级 3级')
    await expect(view.getByTestId('team-picture')).toHaveAttribute('src', '/file/hl/file/open/demo-team-rongcheng.svg')
    await expect(caseCards(page).first()).toContainText('锦江花园二期')
    await expect(caseCards(page).first()).toContainText('2025-03-01 至 2025-06-20')
    await expect(caseCards(page).first().getByTestId('case-settled')).toHaveText('已结算 12.5 元 | 用工 8 人')
    // Accepts either tag, as the check is about the word being bold and not about how the stored b
    // is rendered.
    await expect(view.getByTestId('team-intro').locator('b, strong')).toHaveText('钢筋绑扎')
    // The seeded image can't load, so its onerror would have filled this array had the page kept
    // the handler.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string[] }).__ran ?? [])).toEqual([])
    expect((await gateway.calls(USER_TEAM_DETAIL))[0].query).toEqual({ id: '34901' })
    await snapshot(page, 'team-view-signed-in')

    await scrollToBottom(page)
    await expect(caseCards(page)).toHaveCount(12)
    await leaveBottom(page)
    await scrollToBottom(page)
    // The third page is asked for because the user reached the bottom again; it brings nothing,
    // and the twelve cards stay.
    await expect.poll(async () => (await gateway.calls(TEAM_CASES)).map((c) => c.query.pageIndex)).toEqual(['1', '2', '3'])
    await expect(caseCards(page)).toHaveCount(12)
    expect((await gateway.calls(TEAM_CASES))[0].query).toEqual({ pageIndex: '1', pageSize: '10', teamId: '34901' })
    await snapshot(page, 'team-view-cases', { fullPage: true })

    await view.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
    // Pulling down refreshes only from the top, so the scroll position is confirmed before the
    // gesture.
    await expect.poll(() => view.locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(0)
    const since = await gateway.mark()
    // held back a little, so the indicator is seen to wait for the reply
    await gateway.fault({ path: TEAM_CASES, delayMs: 1500 })
    await pullDown(page)
    const indicator = view.locator('.van-pull-refresh__head')
    await expect(indicator).toHaveText('加载中...')
    // The old cards stay while the reply is awaited; then page 1 replaces them, taking the count
    // from 12 to 10 and not to 22.
    await expect(caseCards(page)).toHaveCount(12)
    await expect(indicator).toHaveText('')
    await expect(caseCards(page)).toHaveCount(10)
    expect((await gateway.calls(TEAM_CASES, since)).map((c) => c.query.pageIndex)).toEqual(['1'])
    await expect(toast(page)).toHaveCount(0)

    for (let i = 0; i < 2; i++) {
      await view.getByRole('button', { name: '投诉' }).click()
      await expect(toast(page)).toHaveText('已收到您的投诉，后台将审核此信息')
      // The message must be gone before the button is tapped again, so that the second round sees
      // a toast of its own.
      await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
    }
    // Covers the pull-down and both complaints: since the mark, the page has sent nothing but GET
    // requests.
    expect((await gateway.log(since)).filter((e) => e.method !== 'GET')).toEqual([])
  })

  test('a team without cases: no cards and no toast on load; a pull-down says there are none', async ({ page, gateway }) => {
    await seedTeams(gateway)
    await signedInPhone(gateway, page, '13800138000', `/#${TEAM_VIEW}?id=34902`)
    // The absence of a toast says something only after the cases were asked for, so the call is
    // awaited first.
    await gateway.waitForCall(TEAM_CASES)
    await expect(visiblePage(page).getByTestId('team-name')).toHaveText('无图无址班组')
    await expect(caseCards(page)).toHaveCount(0)
    await expect(toast(page)).toHaveCount(0)
    await pullDown(page)
    // The same empty result is silent on load and reported after a pull-down, when the user has
    // asked for it; the indicator must close in that case too.
    await expect(toast(page)).toHaveText('暂时没有数据了！')
    await expect(visiblePage(page).locator('.van-pull-refresh__head')).toHaveText('')
  })
})
