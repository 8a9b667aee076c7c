/*
 * Checks the details of an approval task: the form, the settlement card, the contract and the
 * history, together with the requests that fetched them. A test arrives either from the manager's
 * list, which leaves the list beneath the details, or straight by address with a query built for a
 * numbered task. What the app asks of the phone is recorded by a fake on `window`, whose call
 * lists show whether a file was downloaded, saved or opened. The last test sends a decision and
 * reads it back from the done tasks.
 */
import {
  APPROVAL,
  APPROVAL_DETAILS as DETAILS,
  MANAGER,
  approvalWindow,
  chosenVerdict,
  doubleTap,
  expect,
  modal,
  onPhone,
  openApprovals,
  routes,
  signedInPhone,
  snapshot,
  tapsSettled,
  taskCard,
  test,
  title,
  toast,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'

// A task read in full by the manager 13900139000: its form, the settlement
// check and the contract it concerns with their files, and its history, on a
// phone in China's time zone; and the decision taken from there.

test.use({ timezoneId: 'Asia/Shanghai' })

const CONTRACT = '/managementApproval/managementApproval/contract'
const FILE_OPEN = '/file/hl/file/open/'

/**
 * The other locators build on this one, and it starts from the visible page, so equal test ids on
 * a page lower in the stack can't match.
 */
const details = (page: Page) => visiblePage(page).getByTestId('approval-details')
const formRows = (page: Page) => details(page).getByTestId('form-row')
const card = (page: Page) => details(page).getByTestId('settlement-card')
const history = (page: Page) => details(page).getByTestId('history-entry')
/**
 * Gives one list of arguments per recorded call, so [[path]] means a single call with a single
 * argument. The name is handed over as an argument because the function runs in the browser and
 * can't see variables of the test.
 */
const fakeCalls = (page: Page, name: string) => page.evaluate((n) => window.__varnelFake!.callsTo(n), name)

/**
 * Entering by address makes the details the bottom of the stack, so no list lies beneath them.
 * `URLSearchParams` escapes the Chinese names. The title is awaited, but the page's requests may
 * still be out when this returns.
 */
async function openDetails(page: Page, gateway: Gateway, query: Record<string, string>): Promise<void> {
  await signedInPhone(gateway, page, MANAGER, `/#${DETAILS}?${new URLSearchParams(query)}`)
  await expect(title(page)).toHaveText('审批详情')
}

/**
 * The query the list passes for a pending task: 101 gives processId 'pi-101' and id '101'. A done
 * task's query carries neither `id` nor `lookBtnApp`.
 */
const pending = (n: number, launchName = `审批任务${n}`) => ({ processId: `pi-${n}`, id: String(n), lookBtnApp: '1', launchName })

const TOWER_CRANE = '设备租赁合同审批-塔式起重机QTZ80'

/** The manager's list on the phone, and the details of the card named `launchName` opened by its "查看详情". */
async function detailsFromList(page: Page, gateway: Gateway, launchName: string, tab?: string): Promise<void> {
  await onPhone(page)
  await openApprovals(page, gateway)
  // Without `tab` the list stays on its pending tasks, where it opens.
  if (tab) await visiblePage(page).getByText(tab, { exact: true }).click()
  await taskCard(page, launchName).getByRole('button', { name: '查看详情' }).click()
  await expect(title(page)).toHaveText('审批详情')
}

test.describe('审批详情', () => {
  test('a pending task shows its form, settlement card, contract link and history', async ({ page, gateway }) => {
    await detailsFromList(page, gateway, TOWER_CRANE)
    expect(await routes(page)).toEqual([APPROVAL, DETAILS])
    await expect(details(page).getByTestId('details-heading')).toHaveText(TOWER_CRANE)
    // The text of a row is its label and value run together, and a leading star belongs to the
    // label; the remark has none.
    await expect(formRows(page)).toHaveText([
      '*项目名称临港物流园二期土方工程',
      '备注说明塔吊进场费由出租方承担',
      '*付款方式分期付款',
      '*合同金额（元）1200.5',
      '*保证金（元）无需缴纳',
    ])
    await expect(details(page).getByTestId('details-approve')).toHaveText('审批')

    await expect(card(page).getByRole('heading')).toHaveText('结算单信息')
    await expect(card(page).getByTestId('settlement-row')).toHaveText([
      '结算单号：JS20251001001',
      '申请时间：2025-09-30 10:20:00',
      '费用类型：进出场费',
      '费用金额：',
      '费用说明：塔吊进场运输费，由出租方承担，本次结算金额为零',
    ])
    await expect(card(page).getByTestId('file-link')).toHaveText(['结算确认单.png', '现场签证单.png'])
    await expect(details(page).getByTestId('contract-link')).toHaveText('查看合同')

    await expect(history(page)).toHaveCount(3)
    // Two verdicts for three entries: the last one is still waiting for its approver and must show
    // no verdict, as checked below.
    await expect(history(page).getByTestId('history-verdict')).toHaveText(['通过', '驳回'])
    await expect(history(page).nth(2)).toContainText('审批人：赵主管')
    await expect(history(page).nth(2).getByTestId('history-verdict')).toHaveCount(0)
    // Parts of the date and time are not padded, so 09:05:07 reads 9:5:7.
    await expect(history(page).getByTestId('history-time')).toHaveText(['2025-10-1 17:12:0', '2025-10-1 17:12:0', '2025-10-2 9:5:7'])
    const colours = await history(page)
      .getByTestId('history-verdict')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
    // The order follows the verdicts above: blue for the pass, red for the rejection.
    expect(colours).toEqual(['rgb(0, 92, 255)', 'rgb(238, 10, 36)'])
    // the line joins each marker to the next, and none follows the last
    const lines = await history(page).evaluateAll((els) => els.map((el) => getComputedStyle(el.querySelector('.rail')!, '::after').display))
    expect(lines).toEqual(['block', 'block', 'none'])
    await snapshot(page, 'details-top')
    await history(page).last().scrollIntoViewIfNeeded()
    await snapshot(page, 'details-history')

    const form = (await gateway.calls('/api/flowable/admin/platform/form/variables/formAndVariables'))[0]
    const flow = (await gateway.calls('/api/service/center/flow/genFlowByProcessId'))[0]
    expect([form.query, flow.body]).toEqual([{ processId: 'pi-101' }, { processId: 'pi-101' }])
    // This id is not in the page's query. It comes from the flow's answer, so the check can't be
    // asked for before the flow is known.
    expect((await gateway.calls('/api/flexibleworker/admin/check/getDetail'))[0].query).toEqual({ checkId: '48101' })
  })

  test('a settlement file opens in the document viewer, and one the file service does not have opens nothing', async ({ page, gateway }) => {
    await openDetails(page, gateway, pending(101))
    const files = card(page).getByTestId('file-link')
    await files.first().click()
    // Opening is the last step after download and save, so once it is recorded the other two can
    // be read without polling.
    await expect.poll(() => fakeCalls(page, 'openDocument')).toHaveLength(1)
    expect(await fakeCalls(page, 'download')).toEqual([[FILE_OPEN + '900701']])
    expect(await fakeCalls(page, 'saveFile')).toHaveLength(1)

    await files.nth(1).click()
    // The gateway logs the path without the leading '/file' that the download address carries.
    await expect.poll(async () => (await gateway.calls('/hl/file/open/900799')).length).toBe(1)
    await expect.poll(() => fakeCalls(page, 'download')).toHaveLength(2)
    await page.waitForTimeout(300)
    // The counts run over the whole test, so 1 is still the first file: the missing one was
    // requested but neither saved nor opened, and no toast reports it.
    expect(await fakeCalls(page, 'saveFile')).toHaveLength(1)
    expect(await fakeCalls(page, 'openDocument')).toHaveLength(1)
    await expect(toast(page)).toHaveCount(0)
  })

  test('the contract opens with its formatting while its markup runs nothing, then its attachments', async ({ page, gateway }) => {
    const dialogs: string[] = []
    // Listening starts before the page opens, so a dialog raised while the contract is drawn is
    // caught too. Once there is a listener, each dialog has to be dismissed or the page would hang
    // on it.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await openDetails(page, gateway, pending(101))
    // a quick double tap pushes the contract page once
    await doubleTap(page, details(page).getByTestId('contract-link'), 120)
    await expect(title(page)).toHaveText('查看合同')
    expect(await routes(page)).toEqual([DETAILS, CONTRACT])
    expect((await gateway.calls('/api/contract/admin/info/getById'))[0].query).toEqual({ id: '51101' })

    const content = visiblePage(page).getByTestId('contract-content')
    await expect(content.locator('h2')).toHaveText('塔吊租赁合同')
    await expect(content.locator('h2')).toHaveCSS('text-align', 'center')
    await expect(content.locator('strong')).toHaveText('六个月')
    await expect(content.locator('table tr')).toHaveCount(3)
    await expect(content.locator('script')).toHaveCount(0)
    // A list with one null says two things: the image is still there, and its `onerror` is gone.
    expect(await content.locator('img').evaluateAll((els) => els.map((el) => el.getAttribute('onerror')))).toEqual([null])
    // The link keeps its text but loses its address, so the click on the next line has nowhere to
    // go.
    expect(await content.getByText('附件一').getAttribute('href')).toBeNull()
    await content.getByText('附件一').click()
    // the wide table scrolls sideways inside its box, the page stays the screen's width
    const box = content.locator('.rich-text')
    expect(await box.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    // 375 is the width of the phone's screen in CSS pixels.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
    await page.waitForTimeout(300)
    // Read after the pause, so a script or handler of the contract that started late would have
    // left its mark by now.
    expect(await page.evaluate(() => (window as { __contractScriptRan?: string }).__contractScriptRan)).toBeUndefined()
    expect(dialogs).toEqual([])

    const attachments = visiblePage(page).getByTestId('file-link')
    await expect(attachments).toHaveText(['合同附件一.png', '补充条款.pdf'])
    await snapshot(page, 'contract')
    await attachments.first().click()
    await expect.poll(() => fakeCalls(page, 'openDocument')).toHaveLength(1)
    await attachments.nth(1).click()
    await expect.poll(() => fakeCalls(page, 'download')).toHaveLength(2)
    await page.waitForTimeout(300)
    // The second attachment is downloaded as well, yet the count of opened documents stays at the
    // first one's.
    expect(await fakeCalls(page, 'openDocument')).toHaveLength(1)
  })

  test('a done task has no decision button', async ({ page, gateway }) => {
    await detailsFromList(page, gateway, '装配式构件采购合同审批', '已审批')
    await expect(formRows(page).first()).toBeVisible()
    await expect(details(page).getByTestId('contract-link')).toBeVisible()
    await expect(history(page).getByTestId('history-verdict')).toHaveText(['通过', '通过'])
    // An absent button proves little on a page still loading, so the form, the contract link and
    // the history are awaited first.
    await expect(details(page).getByTestId('details-approve')).toHaveCount(0)
  })

  test('a flow naming neither record, and one whose links are no JSON, show no card and no contract, the form all the same', async ({ page, gateway }) => {
    for (const n of [102, 103]) {
      await openDetails(page, gateway, pending(n))
      await expect(formRows(page).first()).toBeVisible()
      // The log is not cut by a mark between the rounds, so the flow request counts 1 for task 102
      // and 2 for task 103. The pause after it leaves time for the answer to be drawn before the
      // missing card is checked.
      await expect.poll(async () => (await gateway.calls('/api/service/center/flow/genFlowByProcessId')).length).toBe(n === 102 ? 1 : 2)
      await page.waitForTimeout(300)
      await expect(details(page).getByTestId('contract-row')).toHaveText('无关联的有效合同')
      await expect(card(page)).toHaveCount(0)
    }
  })

  test('a process without a form shows no history; a contract without a text shows only its attachments', async ({ page, gateway }) => {
    await openDetails(page, gateway, pending(104))
    await expect(details(page).getByTestId('contract-row')).toHaveText('无关联的有效合同')
    await expect.poll(async () => (await gateway.calls('/api/flowable/admin/platform/form/variables/formAndVariables')).length).toBe(1)
    await page.waitForTimeout(300)
    await expect(formRows(page)).toHaveCount(0)
    // The whole history block is missing, not merely empty.
    await expect(details(page).getByTestId('approval-history')).toHaveCount(0)

    // a check without files, and a contract without a text
    await openDetails(page, gateway, pending(105))
    // Waiting for the number shows that the check has arrived, so the missing file links below are
    // its content and not an early look.
    await expect(card(page).getByTestId('settlement-row').first()).toHaveText('结算单号：JS20250928002')
    await expect(card(page)).toContainText('结算附件：')
    await expect(card(page).getByTestId('file-link')).toHaveCount(0)
    await details(page).getByTestId('contract-link').click()
    await expect(title(page)).toHaveText('查看合同')
    await expect(visiblePage(page).getByTestId('file-link')).toHaveText(['泵车进场方案.png'])
    // The attachment above is awaited first, which shows that the contract has loaded and that its
    // text is truly blank.
    await expect(visiblePage(page).getByTestId('contract-content')).toHaveText('')
  })

  test('"审批" decides from the details: a fresh list stands on top, and the task’s history under "已审批" holds the decision', async ({ page, gateway }) => {
    await detailsFromList(page, gateway, TOWER_CRANE)
    await details(page).getByTestId('details-approve').click()
    const window = approvalWindow(page)
    await expect(window).toBeVisible()
    // A tap that follows too closely on the opening of the window is meant to do nothing, so the
    // test waits before it uses the controls.
    await tapsSettled(page)
    await expect(chosenVerdict(window)).toHaveText('通过')
    await window.getByRole('radio', { name: '驳回' }).click()
    await window.locator('textarea').fill('进场费与结算单不符，请补充签证单')
    await snapshot(page, 'details-window', { settleMs: 300 })
    await window.getByRole('button', { name: '确认' }).click()
    await expect(modal(page)).toContainText('是否确认审批?')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('审批成功！')
    await expect(window).toBeHidden()
    // Success doesn't go back to the old list: a new one is pushed above the details, and the two
    // earlier pages stay beneath it.
    expect(await routes(page)).toEqual([APPROVAL, DETAILS, APPROVAL])
    expect((await gateway.calls('/api/flowable/admin/platform/process/applyOrRejectTask'))[0].body).toEqual({
      approvalNote: '进场费与结算单不符，请补充签证单',
      status: 'reject',
      // the task id as the details' query holds it
      taskId: '101',
    })
    await tapsSettled(page)

    // The visible page is now the fresh list, which opens on the pending tasks, so the done tab
    // has to be chosen first.
    await visiblePage(page).getByText('已审批', { exact: true }).click()
    await taskCard(page, TOWER_CRANE).getByRole('button', { name: '查看详情' }).click()
    await expect(title(page)).toHaveText('审批详情')
    // There were three entries before the decision; the fourth is the decision itself, with its
    // verdict and opinion.
    await expect(history(page)).toHaveCount(4)
    await expect(history(page).last().getByTestId('history-verdict')).toHaveText('驳回')
    await expect(history(page).last()).toContainText('审批意见：进场费与结算单不符，请补充签证单')
    await expect(details(page).getByTestId('details-approve')).toHaveCount(0)
  })
})
