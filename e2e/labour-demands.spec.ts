/*
 * Seeds a known set of public labour demands and checks how the market list pages, searches and
 * filters them, how the detail page words them, and who may answer one. The seeded rows carry
 * dates in 2099, which puts them ahead of the demo rows and makes counts and positions
 * predictable. Tests that depend on toasts or delays install a fake clock before the page loads
 * and move it by hand. Requests are checked through the gateway's log, often from a mark set just
 * before the action.
 */
import {
  currentPages,
  expect,
  leaveBottom,
  modal,
  navigateBackInApp,
  navigateInApp,
  pageOf,
  scrollToBottom,
  signedInPhone,
  subjectRow,
  switchSubject,
  test,
  snapshot,
  title,
  toast,
  visiblePage,
  type Gateway,
  type Page,
  tapsSettled,
} from './fixtures'

// "需求信息" and "查看需求": the public labour demands, browsed signed out and
// read by the subjects of 13800138000, each meeting its gate at "发起意向".

const MARKET = '/engineeringFlexiblePages/requirements_information/requirements_information'
const VIEW = '/engineeringFlexiblePages/requirements_information/requirements_view'
const LIST = '/hl/api/flexibleworker/demand/listPage'
/**
 * Owner of the seeded demands. It belongs to user 10002, so to 13800138000 they are another
 * subject's.
 */
const OTHER_SUBJECT = 29101

const rows = (page: Page) => pageOf(page, MARKET).getByTestId('demand-row')
const view = (page: Page) => visiblePage(page)
/**
 * Decoded, so that routes with Chinese text in their query can be compared as written.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

const work = (profession: number, professionName: string, peopleNo: number, low: number, high: number) => ({
  profession,
  professionName,
  peopleNo,
  priceLowerLimit: low,
  priceUpperLimit: high,
  ygStartTime: '2099-03-01 00:00:00',
  ygEndTime: '2099-04-15 00:00:00',
  personRequire: '持证上岗',
})

/** Twelve public demands of 13800138001's subject, newer than every demo row, the first listed first. */
function otherDemands() {
  // `n` sets both id and age: 1 gives 43101 and 2099-01-30, 12 gives 43112 and 2099-01-19, so a
  // higher `n` is listed later. `fields` is spread last and replaces the defaults.
  const base = (n: number, fields: Record<string, unknown>) => ({
    id: 43100 + n,
    mainPartId: OTHER_SUBJECT,
    mainPartName: '李经理劳务公司',
    userId: 10002,
    bizUserName: '李经理',
    demandName: `劳务需求${n}`,
    demandAddr: '浙江省杭州市西湖区文三路',
    ygNotes: '瓦工',
    createTime: `2099-01-${String(31 - n).padStart(2, '0')} 08:00:00`,
    auditStatus: 'auditPass',
    standStatus: 'uped',
    finished: 'no',
    ygDescribe: '按日结算',
    teamAreaShengName: '浙江省',
    teamAreaShiName: '杭州市',
    teamAreaName: '西湖区',
    teamInvoiceType: 'generalInvoice',
    teamTaxpayerType: 'generalInvoice',
    projectStartTime: '2099-02-01 00:00:00',
    projectEndTime: '2099-06-30 00:00:00',
    demandEndTime: '2099-12-31 00:00:00',
    viewCount: 0,
    ygResults: [work(61022, '瓦工', 2, 250, 320)],
    ...fields,
  })
  // Demands 2 to 7 each bend the fields one check needs: no tags, special codes, no dates, no
  // description, no district. Demands 8 to 12 keep the default name, which the keyword test counts
  // on. Changing a name or an address here shifts the counts expected below.
  return [
    base(1, {
      demandName: '钢筋木工联合招募',
      ygNotes: '钢筋工|木工',
      demandAddr: '四川省成都市锦江区',
      ygResults: [work(61011, '钢筋工', 3, 200, 300), work(61012, '木工', 2, 260, 320)],
    }),
    base(2, { demandName: '没有标签的需求', ygNotes: '' }),
    base(3, { demandName: '卷票需求', teamInvoiceType: 'volumeInvoice', teamTaxpayerType: 'unknown' }),
    base(4, { demandName: '代码不明的需求', teamInvoiceType: 'paperInvoice', teamTaxpayerType: 'volumeInvoice' }),
    base(5, { demandName: '没有日期的需求', demandEndTime: undefined, projectStartTime: undefined, projectEndTime: undefined }),
    base(6, { demandName: '没有说明的需求', ygDescribe: '' }),
    base(7, { demandName: '区县不限的需求', teamAreaShengName: '四川省', teamAreaShiName: '成都市', teamAreaName: '', demandAddr: '四川省成都市青羊区' }),
    ...[8, 9, 10, 11, 12].map((n) => base(n, { demandAddr: n % 2 ? '广东省深圳市福田区' : '浙江省宁波市海曙区' })),
  ]
}

async function seedMarket(gateway: Gateway): Promise<void> {
  // `subjectRow` defaults to the demo user, so the owner has to be given.
  await gateway.seed('mainParts', [subjectRow({ id: OTHER_SUBJECT, userId: 10002, name: '李经理劳务公司', openServices: ['4'] })])
  await gateway.seed('labourDemands', otherDemands())
}

/**
 * `shown` is how many rows the first page must hold: 10 is a full page, fewer when a query narrows
 * the list.
 */
async function openMarket(page: Page, gateway: Gateway, query = '', shown = 10): Promise<void> {
  // Installed before the page loads so that the app's own timers run on this clock.
  await page.clock.install({ time: new Date('2027-01-05T09:00:00') })
  await seedMarket(gateway)
  await page.goto('/#' + MARKET + query)
  await expect(title(page)).toHaveText('需求信息')
  await expect(rows(page)).toHaveCount(shown)
}

/**
 * Page numbers come from the query string and are therefore strings, in the order asked.
 */
const pagesAsked = async (gateway: Gateway, since = 0) => (await gateway.calls(LIST, since)).map((c) => c.query.pageIndex)

test.describe('signed out', () => {
  test('the rows, their tags in order, the paging past a failed page and past the last one', async ({ page, gateway }) => {
    // older than the twelve, newer than the demo rows: 27 demands in all
    const fillers = Array.from({ length: 8 }, (_, i) => ({
      id: 43190 + i,
      mainPartId: OTHER_SUBJECT,
      demandName: `补充需求${i}`,
      demandAddr: '广东省广州市天河区',
      ygNotes: '',
      createTime: '2098-06-01 08:00:00',
      auditStatus: 'auditPass',
      standStatus: 'uped',
    }))
    await gateway.seed('labourDemands', fillers)
    await openMarket(page, gateway)
    // The tags are `ygNotes` split at the bar, in stored order; the second demand's empty notes
    // must give no tag at all, not a blank one.
    await expect(rows(page).first().getByTestId('demand-tag')).toHaveText(['钢筋工', '木工'])
    await expect(rows(page).nth(1).getByTestId('demand-tag')).toHaveCount(0)
    await expect(rows(page).first()).toContainText('四川省成都市锦江区')
    await expect(rows(page).first().getByTestId('demand-date')).toHaveText('2099-01-30')
    await snapshot(page, 'labour-market')

    // The query in the path limits the fault to page 2; pages 1 and 3 answer normally.
    await gateway.fault({ path: LIST + '?pageIndex=2', code: 500, message: '服务繁忙' })
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(rows(page)).toHaveCount(10)
    await page.clock.runFor(2100)
    await leaveBottom(page)
    await scrollToBottom(page)
    // the failed page counts: page 3 follows, with the last 7
    await expect(rows(page)).toHaveCount(17)
    expect(await pagesAsked(gateway)).toEqual(['1', '2', '3'])
    // Each further arrival at the bottom still asks for one more page, 4 and then 5, and gets the
    // same toast. As the text doesn't change between rounds, the list of pages asked is what
    // proves that the second round happened.
    for (const expected of [
      ['1', '2', '3', '4'],
      ['1', '2', '3', '4', '5'],
    ]) {
      await page.clock.runFor(1100)
      await leaveBottom(page)
      await scrollToBottom(page)
      await expect(toast(page)).toHaveText('没有更多需求了！')
      await expect.poll(() => pagesAsked(gateway)).toEqual(expected)
    }
    await expect(rows(page)).toHaveCount(17)
  })

  test('the keyword of the route is searched for, the box left empty; an empty search tells off and lists everything a second later', async ({
    page,
    gateway,
  }) => {
    // Five rows, because only demands 8 to 12 are still called 劳务需求 and a number; the others have
    // names of their own.
    await openMarket(page, gateway, '?searchValue=' + encodeURIComponent('劳务需求'), 5)
    expect((await gateway.calls(LIST))[0].query).toMatchObject({ q: '劳务需求', pageIndex: '1', pageSize: '10', endTime: 'true' })
    await expect(visiblePage(page).getByTestId('search-input')).toHaveValue('')
    // the clock stands still from here, so the second is the page's own
    await page.clock.pauseAt(new Date('2027-01-05T10:00:00'))
    const since = await gateway.mark()
    await visiblePage(page).getByRole('button', { name: '搜索' }).click()
    await expect(toast(page)).toHaveText('请输入搜索关键字！')
    // 900 ms must bring no request and 200 more must bring it, which pins the delay between 0.9
    // and 1.1 seconds. The query then has no `q`: the route's keyword is dropped along with the
    // empty search.
    await page.clock.runFor(900)
    expect(await gateway.calls(LIST, since)).toHaveLength(0)
    await page.clock.runFor(200)
    // Polled because the request itself travels in real time, whatever the page's clock says.
    await expect.poll(async () => (await gateway.calls(LIST, since)).map((c) => c.query)).toEqual([{ pageIndex: '1', pageSize: '10', endTime: 'true' }])
  })

  test("区域 filters by the city's name, 工种 by the type, from page 1", async ({ page, gateway }) => {
    await openMarket(page, gateway)
    const since = await gateway.mark()
    const menu = (name: string) => visiblePage(page).locator('.van-dropdown-menu__item', { hasText: name })
    // Limited to the visible panel, as the menus have separate panels with a 确定 each.
    const panel = () => page.locator('.van-dropdown-item__content:visible')
    await menu('区域').click()
    // `exact` matters because a role's name otherwise matches on part of the text.
    await panel().getByRole('button', { name: '成都市', exact: true }).click()
    await snapshot(page, 'labour-market-filter')
    await panel().getByRole('button', { name: '确定' }).click()
    // Demands 1 and 7 have 成都市 in their address; the third row is a demo one. Of the three only
    // demand 1 asks for a 钢筋工, so the second filter leaves one row.
    await expect(rows(page)).toHaveCount(3)
    await menu('工种').click()
    await panel().getByRole('button', { name: '钢筋工', exact: true }).click()
    await panel().getByRole('button', { name: '确定' }).click()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('钢筋木工联合招募')
    const queries = (await gateway.calls(LIST, since)).map((c) => c.query)
    // `toEqual` on the whole list also proves that each 确定 sent a single request, and that the
    // type was added to the city instead of replacing it.
    expect(queries).toEqual([
      { pageIndex: '1', pageSize: '10', endTime: 'true', demandAddr: '成都市' },
      { pageIndex: '1', pageSize: '10', endTime: 'true', demandAddr: '成都市', typeId: '61011' },
    ])
  })

  test('a tap on the row opens the demand; "聊一聊" opens the chat with the publishing subject', async ({ page, gateway }) => {
    await openMarket(page, gateway)
    await rows(page).first().getByText('钢筋木工联合招募').click()
    await expect(title(page)).toHaveText('查看需求')
    expect(hash(page)).toBe(`#${VIEW}?id=43101`)
    await navigateBackInApp(page)
    await expect(title(page)).toHaveText('需求信息')
    // The chat is addressed to the subject's id but carries the user's name, 李经理, not the
    // company's 李经理劳务公司.
    await rows(page).first().getByRole('button', { name: '聊一聊' }).click()
    // signed out, the chat page asks for a sign-in over itself
    await expect
      .poll(async () => (await currentPages(page)).find((p) => p.route === 'pages/news/chat_box/chat_box')?.query)
      .toEqual({ toUserId: String(OTHER_SUBJECT), toUserName: '李经理' })
  })

  test('查看需求 composes its texts; "投诉" only thanks; "发起意向" opens the sign-in page', async ({ page, gateway }) => {
    await page.clock.install({ time: new Date('2027-01-05T09:00:00') })
    await seedMarket(gateway)
    await page.goto(`/#${VIEW}?id=43101`)
    await expect(view(page).getByTestId('view-title')).toHaveText('钢筋木工联合招募')
    // The demand is seeded with `viewCount` 0, so the 1 shown here already includes this visit.
    await expect(view(page).getByTestId('view-published')).toHaveText('2099-01-30 发布 | 已浏览 1 次')
    await expect(view(page).getByTestId('work-price').first()).toHaveText('200 - 300元/天')
    await expect(view(page).getByTestId('work-people').first()).toHaveText('招工3人')
    await expect(view(page).getByTestId('work-card')).toHaveCount(2)
    await expect(view(page).getByTestId('view-area')).toContainText('浙江省 杭州市,西湖区')
    await snapshot(page, 'labour-view', { fullPage: true })

    // 卷票 stands for `volumeInvoice`. A taxpayer code of `unknown` gives both kinds, and an empty
    // description gives a stock sentence.
    const cases: Array<[number, string, string]> = [
      [43103, 'view-invoice', '卷票'],
      [43103, 'view-taxpayer', '一般纳税人或小规模纳税人'],
      [43106, 'view-describe', '暂无招工说明'],
      [43107, 'view-area', '四川省 成都市'],
    ]
    for (const [id, testId, text] of cases) {
      await navigateInApp(page, `${VIEW}?id=${id}`)
      await expect(view(page).getByTestId(testId)).toContainText(text)
    }
    // The loop ended on 43107, whose district is empty. `toContainText` would let a trailing comma
    // through, so the exact text is compared once more.
    await expect(view(page).getByTestId('view-area').locator('.field-value')).toHaveText('四川省 成都市')
    await navigateInApp(page, `${VIEW}?id=43104`)
    // The title is awaited first: the empty values below would also match a page that has no data
    // yet.
    await expect(view(page).getByTestId('view-title')).toHaveText('代码不明的需求')
    // `paperInvoice` has no wording and leaves the field blank. `volumeInvoice` is worded as an
    // invoice but not as a taxpayer, so that field is blank as well.
    await expect(view(page).getByTestId('view-invoice').locator('.field-value')).toHaveText('')
    await expect(view(page).getByTestId('view-taxpayer').locator('.field-value')).toHaveText('')
    await navigateInApp(page, `${VIEW}?id=43105`)
    await expect(view(page).getByTestId('view-title')).toHaveText('没有日期的需求')
    await expect(view(page).getByTestId('view-start').locator('.field-value')).toHaveText('')
    await expect(view(page).getByTestId('view-end').locator('.field-value')).toHaveText('')

    await visiblePage(page).getByRole('button', { name: '投诉' }).click()
    await expect(toast(page)).toHaveText('已收到您的投诉，后台将审核此信息')
    // Moves the page's time on so that the thanks are gone; otherwise they could still be there
    // when no toast is expected after the next tap.
    await page.clock.runFor(2100)
    const since = await gateway.mark()
    await visiblePage(page).getByRole('button', { name: '发起意向' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/login/login')
    await expect(toast(page)).toHaveCount(0)
    // Signed out, the tap must lead to the sign-in before any team is looked up.
    expect(await gateway.calls('/api/flexibleworker/team/user/getMyTeamDetail', since)).toHaveLength(0)
  })
})

test.describe('signed in as 13800138000', () => {
  test("its own demand shows no bar; another subject's, with the approved team, opens 合作意向", async ({ page, gateway }) => {
    await seedMarket(gateway)
    await signedInPhone(gateway, page, '13800138000', `/#${VIEW}?id=43001`)
    await expect(view(page).getByTestId('view-title')).toHaveText('临港物流园厂房主体结构钢筋绑扎劳务分包')
    await expect(view(page).getByTestId('view-published')).toContainText('已浏览 37 次')
    // 43001 is the demo user's own demand, and nobody sends an intention to themselves, so the
    // whole bar is missing.
    await expect(page.getByTestId('view-bar')).toHaveCount(0)
    await scrollToBottom(page)
    await snapshot(page, 'labour-view-own')
    await navigateInApp(page, `${VIEW}?id=43101`)
    await expect(view(page).getByTestId('view-title')).toHaveText('钢筋木工联合招募')
    // Two quick clicks must count as one: a single step back returns to 查看需求, and the team was
    // looked up once in the whole test.
    await page.getByTestId('view-bar').getByRole('button', { name: '发起意向' }).dblclick()
    await expect(title(page)).toHaveText('合作意向')
    expect(hash(page)).toBe('#/engineeringFlexiblePages/requirements_information/requirements_cooperation?id=43101')
    await navigateBackInApp(page)
    await expect(title(page)).toHaveText('查看需求')
    expect((await gateway.calls('/api/flexibleworker/team/user/getMyTeamDetail')).length).toBe(1)
  })

  test('each subject meets its gate at 发起意向', async ({ page, gateway }) => {
    await seedMarket(gateway)
    // One subject for each gate: 20501 lacks service '4', 20502 has it with a team still in
    // review, and 20503 has it without a team.
    await gateway.seed('mainParts', [
      subjectRow({ id: 20501, name: '张工设备公司', openServices: ['5', '7'] }),
      subjectRow({ id: 20502, name: '张工审核班组公司', openServices: ['4'] }),
      subjectRow({ id: 20503, name: '张工无班组公司', openServices: ['4'] }),
    ])
    await gateway.seed('teams', [{ id: 34502, teamName: '审核中的班组', mainPartId: 20502, auditStatus: 'auditPending', createTime: '2026-01-01 00:00:00' }])
    await signedInPhone(gateway, page, '13800138000', '/#/pages/centers/centers')
    const intention = async (subject: string) => {
      // Goes back page by page until the "我的" tab is on screen, where `switchSubject` needs to be.
      // That works because the test opened the app on that tab, so it lies at the bottom of the
      // stack.
      while ((await title(page).textContent()) !== '我的') await navigateBackInApp(page)
      await tapsSettled(page)
      await switchSubject(page, subject)
      await navigateInApp(page, `${VIEW}?id=43101`)
      await expect(view(page).getByTestId('view-title')).toHaveText('钢筋木工联合招募')
      await page.getByTestId('view-bar').getByRole('button', { name: '发起意向' }).click()
    }

    await intention('张工设备公司')
    await expect(modal(page)).toContainText('需要开通工程劳务模块，才可发起意向订单')
    // Confirming leads to "我的", which is also where the next round starts.
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(title(page)).toHaveText('我的')

    await intention('张工审核班组公司')
    // A team in `auditPending` is enough to pass; only a missing team is turned away.
    await expect(title(page)).toHaveText('合作意向')

    await intention('张工无班组公司')
    await expect(modal(page)).toContainText('请先维护班组信息，然后才能发起意向')
    await snapshot(page, 'labour-view-noteam')
    await modal(page).getByRole('button', { name: '确定' }).click()
    // Here the same button leads to the team form instead, where the missing team can be entered.
    await expect(title(page)).toHaveText('班组编辑')
  })
})
