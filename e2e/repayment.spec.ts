/*
 * Drives the financing pages in a real browser while a gateway object records the service calls,
 * so a test can check what a page shows and what it asked for. The usual pattern is to take a
 * mark, act on the page, then read the calls made since that mark. Sign-in and landing go through
 * one helper, which has to prepare clock and phone bridge before the page loads. The tests share
 * constants only, and each one opens its own page. Control follows the user's path: list to plan
 * or schedule, schedule to a period or to the report, and from a sent report to a new schedule
 * page.
 */
import {
  expect,
  test,
  toast,
  visiblePage,
  pageOf,
  routes,
  snapshot,
  scrollToBottom,
  leaveBottom,
  pullDown,
  pick,
  addToGrid,
  nextPicture,
  doubleTap,
  onPhone,
  tapsSettled,
  type Gateway,
  type Page,
} from './fixtures'

// The financing plans, a plan in full, its repayment schedule, one period and
// the report of a period repaid outside the platform.

const LIST = '/financeService/myQuota/myQuota'
const DETAIL = '/financeService/myQuota/quotaDetail'
const SCHEDULE = '/financeService/myQuota/repaymentPlan'
const PERIOD = '/financeService/myQuota/repaymentDetail'
const REPORT = '/financeService/myQuota/repayment'
/**
 * Common start of the loan calls. The schedule test cuts it off by its length to compare the last
 * word alone, so the trailing slash has to stay.
 */
const P = '/api/finance/loan/loans/record/'
const UPLOAD = '/hl/file/uploadFile'
/** the plan with 101 periods; its first two wait, falling due on the 15th of October and November */
const PLAN = '58101'
/** between the first two due days: the first and the second period may be reported */
const CLOCK = new Date('2026-11-01T10:00:00')

/**
 * Both options act before the sign-in below, because the page may read the date and reach for the
 * bridge as soon as it loads. With neither set, the real clock runs and no bridge is installed.
 */
async function open(page: Page, gateway: Gateway, url: string, { clock = false, phone = false } = {}) {
  // the first period is offered whatever the day; the rule's other case needs the day fixed
  if (clock) await page.clock.setFixedTime(CLOCK)
  // the phone's bridge answers the picture picks
  if (phone) await onPhone(page)
  await gateway.signedInPage('13800138000', '/#' + url)
  // The page is looked up by its path alone: `/financeService/myQuota/repaymentPlan?id=58101` is
  // cut at the question mark, as the query is no part of the lookup.
  await expect(pageOf(page, url.split('?')[0])).toBeVisible()
}

const rows = (page: Page) => visiblePage(page).getByTestId('plan-row')

/**
 * Returns the query of a list call that `act` caused. The mark is taken first, so an earlier call
 * with the same path cannot satisfy the wait. Query values arrive as strings, hence `'1'` and not
 * `1` in the expectations.
 */
async function listAsked(gateway: Gateway, act: () => Promise<unknown>) {
  const since = await gateway.mark()
  await act()
  return (await gateway.waitForCall(P + 'loansList', { since })).query
}

test.describe('融资计划', () => {
  test('filters by state and days, pages to the end and starts over on a pull-down', async ({ page, gateway }) => {
    // The list is asked for while the page opens, so the opening itself is the action being
    // watched. Once the promise settles, the page is visible too.
    const first = listAsked(gateway, () => open(page, gateway, LIST))
    expect(await first).toMatchObject({ status: '', pageIndex: '1', pageSize: '10', sqrqb: '', sqrqe: '' })
    await expect(rows(page)).toHaveCount(10)
    await snapshot(page, 'plans')

    // the schedule only on plans being repaid, and its tap opens only the schedule
    const cards = await rows(page).all()
    // `all()` takes the rows present at that moment without waiting, so the count of ten must be
    // confirmed before it. Each card's own tag then decides between one schedule button and none.
    for (const card of cards) {
      const tag = await card.getByTestId('plan-tag').textContent()
      await expect(card.getByTestId('plan-schedule')).toHaveCount(tag === '还贷中' ? 1 : 0)
    }
    await rows(page).first().getByTestId('plan-schedule').click()
    await expect(pageOf(page, SCHEDULE)).toBeVisible()
    // The whole stack is compared, not just its top: a tap that also reached the card would leave
    // an extra DETAIL entry.
    expect(await routes(page)).toEqual([LIST, SCHEDULE])
    await page.goBack()
    await expect(pageOf(page, LIST)).toBeVisible()

    const filter = visiblePage(page).getByTestId('filter-status')
    // 全部 comes last on purpose for what follows: it sets the state back to the empty string, so
    // the day filters below are checked without a state. Each choice must also start again from
    // page 1.
    for (const [choice, status] of [
      ['还款中', 'repay'],
      ['已结束', 'finish'],
      ['全部', ''],
    ]) {
      expect(await listAsked(gateway, () => pick(page, filter, choice))).toMatchObject({ status, pageIndex: '1' })
      await expect(filter).toContainText(choice)
    }

    // the days go out as picked, an end before the start included
    const start = await listAsked(gateway, () => pick(page, visiblePage(page).getByTestId('filter-start'), '2026', '12', '01'))
    expect(start).toMatchObject({ sqrqb: '2026-12-01', sqrqe: '' })
    // Picking the end keeps the start already chosen, so both days go out together. June lies
    // before December, which gives an empty list and its toast instead of a refusal.
    const end = await listAsked(gateway, () => pick(page, visiblePage(page).getByTestId('filter-end'), '2026', '06', '01'))
    expect(end).toMatchObject({ sqrqb: '2026-12-01', sqrqe: '2026-06-01' })
    await expect(toast(page)).toHaveText('暂无记录！')
    await expect(visiblePage(page).getByTestId('empty-view')).toContainText('暂无数据')

    // a pull-down: 全部 again, no days, and the indicator ends also when the reload fails
    await gateway.fault({ path: P + 'loansList', code: 500, message: '服务繁忙' })
    const pulled = await listAsked(gateway, () => pullDown(page))
    // The days were still set from the steps above, so their empty values here show that the
    // pull-down cleared them.
    expect(pulled).toMatchObject({ status: '', sqrqb: '', sqrqe: '', pageIndex: '1' })
    await expect(visiblePage(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
    await expect(filter).toContainText('全部')
    // The failure set up above is spent on the first reload; this second pull-down has to bring
    // the ten rows back.
    await pullDown(page)
    await expect(rows(page)).toHaveCount(10)

    // Paging adds to the list: 10 rows from page 1 and 2 from page 2 make 12. Page 3 is still
    // asked for and comes back empty, which brings the closing toast and leaves the 12 rows alone.
    const second = await listAsked(gateway, () => scrollToBottom(page))
    expect(second.pageIndex).toBe('2')
    await expect(rows(page)).toHaveCount(12)
    // Reaching the bottom triggers the next page, so the list has to be moved away first for the
    // second scroll to count as a new arrival.
    await leaveBottom(page)
    expect((await listAsked(gateway, () => scrollToBottom(page))).pageIndex).toBe('3')
    await expect(toast(page)).toHaveText('没有更多记录！')
    await expect(rows(page)).toHaveCount(12)
  })

  test('a plan in full, with its figures and business lines', async ({ page, gateway }) => {
    await open(page, gateway, LIST)
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('借款年限：3年')
    await rows(page).first().click()
    await expect(pageOf(page, DETAIL)).toBeVisible()
    const shown = visiblePage(page)
    // Two cases differ here: a line with no figure keeps only its unit, as in 首付款：元, while a zero
    // is written out as 0.00元. Larger amounts carry thousands separators.
    for (const line of [
      '业务类型：融资租赁',
      '首付款：元',
      '保证金：0.00元',
      '首付租金：0.00元',
      '租金公差：1,000.00元',
      '现值系数：0.95',
      '关联业务：工程劳务',
    ]) {
      // `hasText` matches part of a line, so the count of one also catches a line that is missing
      // or drawn twice.
      await expect(shown.getByTestId('detail-line').filter({ hasText: line })).toHaveCount(1)
    }
    await expect(shown.getByTestId('detail-business')).toHaveCount(2)
    // Given an array, `toHaveText` checks the number of lines and their order as well as the text.
    // `nth(1)` is the second business.
    await expect(shown.getByTestId('detail-business').nth(1).getByTestId('detail-line')).toHaveText([
      '关联项目：嘉定物流园二期',
      '业务金额：2,000,000.00元',
      '业务描述：主体结构施工材料采购',
    ])
    await snapshot(page, 'plan-detail', { fullPage: true })
  })

  test('before the reply the detail shows its labels, the kind reading 商业保理', async ({ page, gateway }) => {
    // Holding the reply back for three seconds leaves time to read the page in the state it has
    // without data.
    await gateway.fault({ path: P + 'detail', delayMs: 3000 })
    await open(page, gateway, DETAIL + '?id=58102')
    await expect(visiblePage(page).getByTestId('detail-first').getByTestId('detail-line').first()).toHaveText('业务类型：商业保理')
    await expect(visiblePage(page).getByTestId('detail-line').filter({ hasText: '贷款年限：' })).toHaveText('贷款年限：年')
    // The leasing plan in the test above has this line; the kind shown before the reply does not,
    // so the line must be absent here.
    await expect(visiblePage(page).getByTestId('detail-line').filter({ hasText: '租金公差：' })).toHaveCount(0)
  })
})

test.describe('还款计划', () => {
  test('asks the header and one page of periods, offers 还款 by the rule and opens each period', async ({ page, gateway }) => {
    // Taken before the page opens, so that the calls made while it loads are counted in the exact
    // total below.
    const since = await gateway.mark()
    await open(page, gateway, `${SCHEDULE}?id=${PLAN}`, { clock: true })
    const periods = visiblePage(page).getByTestId('period-row')
    // The plan has 101 periods but the page asks for 100, so exactly 100 rows appear and the last
    // period stays out.
    await expect(periods).toHaveCount(100)
    await expect(visiblePage(page).getByTestId('schedule-head').getByTestId('plan-tag')).toHaveText('还款中')
    await expect(periods.first().getByTestId('period-money')).toHaveText('还款金额：41,666.67元')
    await snapshot(page, 'schedule')
    await scrollToBottom(page)
    // A call that should not happen cannot be waited for. The pause after the scroll gives a
    // request for a second page time to show up in the log.
    await page.waitForTimeout(500)
    const asked = (await gateway.log(since)).filter((e) => e.servicePath.startsWith(P))
    // The order of the two calls is left open, and the length check below rules out a third. The
    // parameter names differ by one letter: `loanRecordId` for the header, `loansRecordId` for the
    // list.
    expect(asked.map((e) => [e.servicePath.slice(P.length), e.query])).toEqual(
      expect.arrayContaining([
        ['repayListTopInfo', { loanRecordId: PLAN }],
        ['repayList', { loansRecordId: PLAN, pageIndex: '1', pageSize: '100' }],
      ]),
    )
    expect(asked).toHaveLength(2)

    // Collects the one-based numbers of the cards that have a repay button. Buttons at indexes 0
    // and 1 give `[1, 2]`; a card without one adds nothing.
    const offered = await periods.evaluateAll((cards) => cards.flatMap((c, i) => (c.querySelector('[data-testid="period-repay"]') ? [i + 1] : [])))
    expect(offered).toEqual([1, 2])

    // the period under review, the one repaid within the platform, and one that says nothing of how
    for (const [n, type, explains, pictures] of [
      [3, '业务类型：平台外还款', 1, 2],
      [4, '业务类型：平台内还款', 0, 0],
      [5, null, 0, 0],
    ] as const) {
      // `n` counts from one and `nth` from zero, so period 3 is the row at index 2.
      await periods.nth(n - 1).click()
      await expect(pageOf(page, PERIOD)).toBeVisible()
      const detail = visiblePage(page)
      await expect(detail.getByTestId('period-number')).toHaveText(`还款期数：${n}`)
      if (type) await expect(detail.getByTestId('period-type')).toHaveText(type)
      else await expect(detail.getByTestId('period-type')).toHaveCount(0)
      await expect(detail.getByTestId('period-explains')).toHaveCount(explains)
      await expect(detail.getByTestId('period-picture')).toHaveCount(pictures)
      if (pictures) {
        await expect(detail.getByTestId('period-picture').first()).toHaveAttribute('src', /900601$/)
        // An image element with the right `src` exists even when loading fails. Its natural width
        // stays 0 until the picture is decoded, hence the poll.
        await expect
          .poll(() =>
            detail
              .getByTestId('period-picture')
              .first()
              .evaluate((img: HTMLImageElement) => img.naturalWidth),
          )
          .toBeGreaterThan(0)
        await snapshot(page, 'period-detail')
      }
      await page.goBack()
      await expect(pageOf(page, SCHEDULE)).toBeVisible()
    }

    const again = await gateway.mark()
    // The list was scrolled to its bottom earlier, and a pull only refreshes from the top, so the
    // position is reset first.
    await visiblePage(page)
      .locator('.page-scroll')
      .evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page)
    await gateway.waitForCall(P + 'repayList', { since: again })
    await gateway.waitForCall(P + 'repayListTopInfo', { since: again })
    await expect(visiblePage(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
  })
})

test.describe('还款', () => {
  // Reaches the report through the first period's button, as a user would, so the schedule lies
  // beneath it in the stack. The tests below rely on that order, on period 1 and on the phone
  // bridge for picking pictures.
  async function openReport(page: Page, gateway: Gateway) {
    await open(page, gateway, `${SCHEDULE}?id=${PLAN}`, { phone: true })
    await visiblePage(page).getByTestId('period-row').first().getByTestId('period-repay').click()
    await expect(pageOf(page, REPORT)).toBeVisible()
    expect(await routes(page)).toEqual([SCHEDULE, REPORT])
    await expect(visiblePage(page).getByTestId('period-number')).toHaveText('还款期数：1')
    return visiblePage(page)
  }

  // Waits until the toast has gone again; otherwise the next check could read the message left by
  // this one.
  async function submitGives(page: Page, text: string) {
    await visiblePage(page).getByTestId('repay-submit').click()
    await expect(toast(page)).toHaveText(text)
    await expect(toast(page)).toBeHidden()
  }

  test('checks in order, keeps each picture with its own answer and reports the period for review', async ({ page, gateway }) => {
    const report = await openReport(page, gateway)
    const grid = report.getByTestId('picture-grid')
    await submitGives(page, '请输入还款说明！')
    await report.getByTestId('repay-explains').fill('已于11月1日对公转账')
    await submitGives(page, '请上传附件！')

    // a failed upload takes its picture away again
    await gateway.fault({ path: UPLOAD, code: 500, message: '存储失败' })
    await addToGrid(page, grid, 'failed.svg')
    await expect(toast(page)).toHaveText('图片上传失败，请重新选择！')
    await expect(grid.getByTestId('grid-picture')).toHaveCount(0)
    await expect(toast(page)).toBeHidden()

    // two uploads answering in reverse order, then the first removed
    await gateway.fault({ path: UPLOAD, delayMs: 1500 })
    // The first upload answers after 1500 ms and the second after 300 ms, so the answers arrive as
    // quick, then slow. If answers were assigned by arrival, the tiles would swap files; the name
    // checked in the sent body would show it.
    await nextPicture(page, 'slow.svg', '#005cff')
    await grid.getByTestId('grid-add').click()
    await gateway.fault({ path: UPLOAD, delayMs: 300 })
    await nextPicture(page, 'quick.svg', '#04a97a')
    await grid.getByTestId('grid-add').click()
    const noSend = await gateway.mark()
    await submitGives(page, '图片上传中，请稍后提交！')
    expect(await gateway.calls(P + 'outRepay', noSend)).toHaveLength(0)
    // Both uploads must have answered before one is removed, or the removal would not test which
    // answer belongs to which tile.
    await expect(grid.getByTestId('grid-busy')).toHaveCount(0)
    await grid.getByTestId('grid-clear').first().click()
    await expect(grid.getByTestId('grid-picture')).toHaveCount(1)
    await snapshot(page, 'report')

    // 平台内还款 only tells where to pay; back, the entries are kept
    await pick(page, report.getByTestId('repay-type'), '平台内还款')
    await report.getByTestId('repay-pay').click()
    await expect(toast(page)).toHaveText('为了您的资金安全，请到pc端付款！')
    await pick(page, report.getByTestId('repay-type'), '平台外还款')
    await expect(report.getByTestId('repay-explains')).toHaveValue('已于11月1日对公转账')
    await expect(grid.getByTestId('grid-picture')).toHaveCount(1)
    // The payment notice must be gone before submitting, as the success message is read through
    // the same toast locator.
    await expect(toast(page)).toBeHidden({ timeout: 4000 })

    const since = await gateway.mark()
    // Two quick taps must end in a single `outRepay` call, which the count below checks.
    await doubleTap(page, report.getByTestId('repay-submit'), 80)
    await expect(toast(page)).toHaveText('申请成功！')
    const sent = await gateway.calls(P + 'outRepay', since)
    expect(sent).toHaveLength(1)
    const uploads = (await gateway.calls(UPLOAD, noSend - 10)).length
    expect(uploads).toBeGreaterThan(0)
    // `repayPlanId` names the period and `loansRecordId` the plan. The choice 平台外还款 goes out as
    // `ptwhk`.
    expect(sent[0].body).toMatchObject({ explains: '已于11月1日对公转账', repayPlanId: '59001', loansRecordId: PLAN, repayType: 'ptwhk' })
    expect(sent[0].body.repayPlanAccessoryList).toHaveLength(1)
    expect(sent[0].body.repayPlanAccessoryList[0].accessoryName).toBe('quick.svg')

    // The report pushes a new schedule page instead of going back, so two of them are in the stack
    // and `last()` picks the new one.
    await expect(pageOf(page, SCHEDULE).last()).toBeVisible()
    expect(await routes(page)).toEqual([SCHEDULE, REPORT, SCHEDULE])
    await expect(visiblePage(page).getByTestId('period-row').first().getByTestId('period-status')).toHaveText('待审核')
    await expect(visiblePage(page).getByTestId('period-row').first().getByTestId('period-repay')).toHaveCount(0)

    // back on the filled report a second send is refused, and nothing is pushed
    await page.goBack()
    await expect(pageOf(page, REPORT)).toBeVisible()
    await expect(toast(page)).toBeHidden()
    await tapsSettled(page)
    await visiblePage(page).getByTestId('repay-submit').click()
    await expect(toast(page)).toHaveText('该期还款已提交')
    // Leaves time for a delayed page change; without the pause the stack check could pass before a
    // wrong push happened.
    await page.waitForTimeout(1300)
    expect(await routes(page)).toEqual([SCHEDULE, REPORT])
  })

  test('five pictures hide the add tile and a removal shows it again', async ({ page, gateway }) => {
    const report = await openReport(page, gateway)
    const grid = report.getByTestId('picture-grid')
    // The add tile must survive the first four pictures, since adding each one needs it, and
    // disappear with the fifth.
    for (const name of ['1.svg', '2.svg', '3.svg', '4.svg', '5.svg']) await addToGrid(page, grid, name)
    await expect(grid.getByTestId('grid-add')).toHaveCount(0)
    // Removes the third picture, one from the middle, which brings the grid down to four.
    await grid.getByTestId('grid-clear').nth(2).click()
    await expect(grid.getByTestId('grid-add')).toHaveCount(1)
  })
})
