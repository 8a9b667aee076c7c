/*
 * Drives the tax home and the agency application in a browser, against a gateway whose tables,
 * faults and call log the tests control. Seeds and faults go in before the step that reads them; a
 * test then acts on the visible page and compares what it shows with the request body it sent.
 * Most application tests enter through openAgent, which signs in, goes by the home's entry and
 * hands back the agency page once its read of the stored request is in the log. The log proves
 * that a call was made, not that the page has used the answer, hence the short waits after some
 * calls.
 */
import { expect, test, doubleTap, onPhone, toast, modal, visiblePage, pageOf, currentPages, snapshot, subjectRow, type Gateway, type Page } from './fixtures'

// "智能财税" and "代账管理": the line's home with its entries, tiles and
// customer service, and the bookkeeping-agency application by subject and
// request state.

const HOME = '/finaceAndTax/index/index'
const AGENT = '/finaceAndTax/agentAccount/agent_account'
const MY_REQUEST = '/api/financeTax/finance/request/myRequest'
const ADD = '/api/financeTax/finance/request/add'
/**
 * Differs from 20001, the subject the demo user's requests hang on, so a test acting for this one
 * finds no request unless it seeds one under the same id.
 */
const SUBJECT = 29501

/** Makes `phone`'s user act for a seeded subject of its own (or for none). */
async function actFor(gateway: Gateway, subject: Parameters<typeof subjectRow>[0]) {
  // The subject goes in first, so the user never points at a row that isn't there. subjectRow ties
  // it to user 10001 as well, which keeps both directions of the link in agreement.
  await gateway.seed('mainParts', [subjectRow(subject)])
  const demo = (await gateway.table('users')) as { id: number }[]
  // The stored user row is copied and only mainPartId changes, so the other columns go back as
  // they were read. Call this before signing in: the home loads the subject when it opens.
  await gateway.seed('users', [{ ...demo.find((u) => u.id === 10001), mainPartId: subject.id }])
}

/** Opens the home with the subject loaded, then the agency page through its entry. */
async function openAgent(page: Page, gateway: Gateway, phone = '13800138000') {
  await gateway.signedInPage(phone, '/#' + HOME)
  await gateway.waitForCall('/api/center/bizUser/selfInfo')
  // The call above shows that the subject was asked for; this pause lets the page take in the
  // answer. The entry's gate depends on the subject's certification and services, so a tap made
  // too early could be judged on missing data.
  await page.waitForTimeout(300)
  await visiblePage(page).getByTestId('entry-agent').click()
  await expect(pageOf(page, AGENT)).toBeVisible()
  await gateway.waitForCall(MY_REQUEST)
  return pageOf(page, AGENT)
}

test.describe('智能财税', () => {
  test('the eight tiles in order, which open nothing and send nothing', async ({ page, gateway }) => {
    await page.goto('/#' + HOME)
    const home = pageOf(page, HOME)
    await expect(home.getByTestId('title-text')).toHaveText('智能财税')
    const tiles = home.getByTestId('tax-tile')
    // Given an array, toHaveText checks the count and the order too. Each string is a tile's title
    // and its line of description run together, as in "银行开户" followed by "1对1服务，全程办理".
    await expect(tiles).toHaveText([
      '银行开户1对1服务，全程办理',
      '财务报到专业财税人员税务登记',
      '税务申报专业财税人员税务登记',
      '记账专业人员每月上门取票',
      '年报专业会计师会算清缴报告',
      '年检向登记主管机关送报材料',
      '财务咨询及时有效的财务咨询服务',
      '税务相关税务筹划税务管理等服务',
    ])
    await snapshot(page, 'tax-home')
    // Taken once the page has been drawn, so the log read from this mark holds what the eight taps
    // caused and not the loading of the page.
    const mark = await gateway.mark()
    for (const tile of await tiles.all()) await tile.click()
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives a late
    // request or page change time to show up before the two checks.
    await page.waitForTimeout(300)
    expect(await gateway.log(mark)).toEqual([])
    // The page stack gives routes without their leading slash, hence slice(1) on the constant.
    expect((await currentPages(page)).map((p) => p.route)).toEqual([HOME.slice(1)])
    await expect(home.getByText('规范办理流程，代账更放心')).toBeVisible()
    await expect(home.getByTestId('j-step')).toHaveCount(6)
    await expect(home.getByTestId('j-caution')).toHaveCount(3)
    await home.getByText('记账注意事项').scrollIntoViewIfNeeded()
    await snapshot(page, 'tax-home-bottom', { settleMs: 300 })
  })

  test('"立即咨询" signed out leads to the sign-in page; "客服电话" calls the service number', async ({ page }) => {
    await onPhone(page)
    await page.goto('/#' + HOME)
    // The tap must not come before the shell object exists, because the phone call is read back
    // from the fake that stands behind it.
    await page.waitForFunction(() => '__varnelShell' in window)
    await visiblePage(page).getByTestId('tax-phone').click()
    // callsTo returns one list of arguments per call, so this nested array means exactly one call
    // with the number as its single argument.
    expect(await page.evaluate(() => window.__varnelFake!.callsTo('makePhoneCall'))).toEqual([['400-820-6688']])
    await visiblePage(page).getByTestId('tax-chat').click()
    await expect(toast(page)).toHaveText('请先登录!')
    await expect(pageOf(page, '/pages/login/login')).toBeVisible()
  })

  test('"立即咨询" opens the chat with the agent the centre picks, a name with query marks included', async ({ page, gateway }) => {
    await gateway.signedInPage('13800138000', '/#' + HOME)
    await visiblePage(page).getByTestId('tax-chat').click()
    const chat = pageOf(page, '/pages/news/chat_box/chat_box')
    await expect(chat.getByTestId('title-text')).toHaveText('平台客服小瓦')
    expect((await currentPages(page)).at(-1)!.query).toEqual({ toUserId1: '19001', toUserName1: '平台客服小瓦' })

    // The name holds characters that have a meaning of their own in a query string. Joined in
    // without encoding, it could be read as the name "客服", a second toUserId1 of 9, and a fragment
    // "x". The checks below want id 19001 and the whole name back.
    await gateway.seed('csAgents', [{ id: 19001, userName: '客服&toUserId1=9#x', avatar: '' }])
    await page.goBack()
    // The second tap has to ask for an agent again: the new name can only appear if the first
    // answer wasn't kept.
    await visiblePage(page).getByTestId('tax-chat').click()
    await expect(chat.getByTestId('title-text')).toHaveText('客服&toUserId1=9#x')
    expect((await currentPages(page)).at(-1)!.query).toEqual({ toUserId1: '19001', toUserName1: '客服&toUserId1=9#x' })
  })

  test('a failing agent lookup gives its toast and opens no chat', async ({ page, gateway }) => {
    await gateway.signedInPage('13800138000', '/#' + HOME)
    await gateway.fault({ path: '/hl/api/center/cs/rand', code: 500, message: '客服繁忙' })
    await visiblePage(page).getByTestId('tax-chat').click()
    await expect(toast(page)).toHaveText('客服繁忙')
    // The toast alone doesn't rule out a chat opened just after it, so the page stack is read a
    // little later.
    await page.waitForTimeout(300)
    expect((await currentPages(page)).map((p) => p.route)).toEqual([HOME.slice(1)])
  })

  test('the entries behind certification and the opened service', async ({ page, gateway }) => {
    // The subject has passed certification, so what stops the invoice entry is the service: '3'
    // doesn't open it. The agency tests give ['1'] and get through their entry.
    await actFor(gateway, { id: SUBJECT, status: 'auditPass', openServices: ['3'] })
    await gateway.signedInPage('13800138000', '/#' + HOME)
    await gateway.waitForCall('/api/center/bizUser/selfInfo')
    await page.waitForTimeout(300)
    await visiblePage(page).getByTestId('entry-invoice').click()
    await expect(modal(page)).toContainText('服务还尚未开通，请先开通财税服务！')
    await snapshot(page, 'tax-home-gate')
    await modal(page).getByRole('button', { name: '去开通' }).click()
    await expect(pageOf(page, '/pages/centers/centers')).toBeVisible()
  })
})

test.describe('代账管理', () => {
  const input = (screen: ReturnType<Page['locator']>, field: string) => screen.getByTestId('agent-' + field).locator('input')
  // Reads each value once, without retrying, so the form must already be filled in when this is
  // called.
  const fields = (screen: ReturnType<Page['locator']>, names: string[]) => Promise.all(names.map((n) => input(screen, n).inputValue()))

  test('a personal subject without a request sends its identity number and then waits for the review', async ({ page, gateway }) => {
    // The type decides which inputs the form has: a personal subject gets name, phone and idcard,
    // a company legalName, legalPhone and creditCode.
    await actFor(gateway, {
      id: SUBJECT,
      type: 'personal',
      openServices: ['1'],
      legalName: '王芳',
      legalPhone: '13911112222',
      legalIdNumber: '510104199001011234',
    })
    const screen = await openAgent(page, gateway)
    await expect(screen.getByText('身份证号')).toBeVisible()
    await expect(screen.getByText('税号')).toHaveCount(0)
    expect(await fields(screen, ['name', 'phone', 'idcard'])).toEqual(['王芳', '13911112222', '510104199001011234'])
    await expect(screen.getByTestId('agent-status')).toHaveCount(0)
    await snapshot(page, 'agent-new')
    await input(screen, 'idcard').fill('')
    // Typed key by key, as a user would, to meet the length limit: 22 characters go in, 18 are
    // kept and the trailing 5678 is dropped. That leaves the seeded number again, which the
    // submission below expects.
    await input(screen, 'idcard').pressSequentially('5101041990010112345678')
    await expect(input(screen, 'idcard')).toHaveValue('510104199001011234')
    await screen.getByRole('button', { name: '开通申请' }).click()
    const call = await gateway.waitForCall(ADD)
    // The identity number travels as taxNo, the same key a company's credit code uses. The id is
    // an empty string because no earlier request was found.
    expect(call.body).toEqual({ linkMan: '王芳', linkPhone: '13911112222', taxNo: '510104199001011234', id: '' })
    await expect(toast(page)).toHaveText('申请成功')
    await expect(screen.getByRole('img', { name: '待审核' })).toBeVisible()
    await expect(input(screen, 'name')).toBeDisabled()
    await snapshot(page, 'agent-pending')
  })

  test('a pending request refuses a second submission on the phone', async ({ page, gateway }) => {
    await actFor(gateway, { id: SUBJECT, openServices: ['1'] })
    // The request hangs on the seeded subject, so it's the one the page reads for this user.
    await gateway.seed('financeRequests', [
      { id: 29601, mainPartId: SUBJECT, userId: 10001, linkMan: '', linkPhone: '', taxNo: '', status: 'auditPending', auditNote: '' },
    ])
    const screen = await openAgent(page, gateway)
    await expect(screen.getByText('税号')).toBeVisible()
    for (const f of ['legalName', 'legalPhone', 'creditCode']) await expect(input(screen, f)).toBeDisabled()
    // The inputs are locked but the button still takes a tap. The refusal comes from the page
    // itself, which is why the log must hold no submission afterwards.
    await screen.getByRole('button', { name: '开通申请' }).click()
    await expect(toast(page)).toHaveText('请勿重复提交')
    expect(await gateway.calls(ADD)).toEqual([])
  })

  test('a refused request is sent again with its id and goes back under review', async ({ page, gateway }) => {
    // Seeded for the demo user's own subject, so actFor isn't needed here.
    await gateway.seed('financeRequests', [
      { id: 21001, mainPartId: 20001, userId: 10001, linkMan: '张伟', linkPhone: '13800138000', taxNo: 'x', status: 'auditFail', auditNote: '税号有误' },
    ])
    const screen = await openAgent(page, gateway)
    await expect(screen.getByRole('img', { name: '审核失败' })).toBeVisible()
    await expect(screen.getByText('税号有误')).toHaveCount(0)
    await snapshot(page, 'agent-failed')
    await screen.getByRole('button', { name: '重新提交' }).click()
    const call = await gateway.waitForCall(ADD)
    // The stored request has taxNo 'x', yet another value is sent: the form isn't filled from the
    // old request's tax number. Its id, 21001, is carried over, so the submission names the
    // refused request.
    expect(call.body).toEqual({ linkMan: '张伟', linkPhone: '13800138000', taxNo: '91110108MA01WRN5K7', id: 21001 })
    await expect(toast(page)).toHaveText('申请成功')
    await expect(screen.getByRole('img', { name: '待审核' })).toBeVisible()
    await expect(screen.getByRole('button', { name: '开通申请' })).toBeVisible()
  })

  // The gaps range from a very quick double tap to a slow one, so a second tap may fall at
  // different moments of the first submission.
  for (const gap of [40, 150, 250]) {
    test(`a double tap ${gap} ms apart on "重新提交" sends one submission`, async ({ page, gateway }) => {
      await gateway.seed('financeRequests', [
        { id: 21001, mainPartId: 20001, userId: 10001, linkMan: '', linkPhone: '', taxNo: '', status: 'auditFail', auditNote: '' },
      ])
      const screen = await openAgent(page, gateway)
      await doubleTap(page, screen.getByRole('button', { name: '重新提交' }), gap)
      await expect(screen.getByRole('img', { name: '待审核' })).toBeVisible()
      // Leaves time for a second submission to arrive; counting as soon as the picture changes
      // could miss it.
      await page.waitForTimeout(400)
      expect(await gateway.calls(ADD)).toHaveLength(1)
      await expect(toast(page)).toHaveCount(1)
    })
  }

  test('an approved request shows the pass picture and no button', async ({ page, gateway }) => {
    // Nothing is seeded: the demo user's request is already approved.
    const screen = await openAgent(page, gateway)
    await expect(screen.getByRole('img', { name: '审核通过' })).toBeVisible()
    await expect(screen.getByTestId('agent-apply')).toHaveCount(0)
    await snapshot(page, 'agent-pass')
  })

  test('a user without a subject sends the empty company form', async ({ page, gateway }) => {
    // This user has no subject, and the page is opened by its route instead of through the home's
    // entry.
    await gateway.signedInPage('13800138001', '/#' + AGENT)
    const screen = pageOf(page, AGENT)
    await gateway.waitForCall(MY_REQUEST)
    expect(await fields(screen, ['legalName', 'legalPhone', 'creditCode'])).toEqual(['', '', ''])
    // The read of the request has been logged but may not have been answered yet; the pause lets
    // the form settle before it's sent.
    await page.waitForTimeout(200)
    await screen.getByRole('button', { name: '开通申请' }).click()
    const call = await gateway.waitForCall(ADD)
    expect(call.body).toEqual({ linkMan: '', linkPhone: '', taxNo: '', id: '' })
    await expect(screen.getByRole('img', { name: '待审核' })).toBeVisible()
  })

  test('a failing read leaves no status and a submission without id; the inputs stop at their lengths', async ({ page, gateway }) => {
    // Set before the page opens, since the request is read on entry.
    await gateway.fault({ path: MY_REQUEST, code: 500, message: '服务繁忙' })
    const screen = await openAgent(page, gateway)
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(screen.getByTestId('agent-status')).toHaveCount(0)
    const long = '1234567890123456789012345'
    // The typed string has 25 digits, longer than each limit, so what remains is its first 10, 11
    // or 20 digits.
    for (const [f, n] of [
      ['legalName', 10],
      ['legalPhone', 11],
      ['creditCode', 20],
    ] as const) {
      await input(screen, f).fill('')
      await input(screen, f).pressSequentially(long)
      await expect(input(screen, f)).toHaveValue(long.slice(0, n))
    }
    await screen.getByRole('button', { name: '开通申请' }).click()
    const call = await gateway.waitForCall(ADD)
    // There is no id key at all here, unlike the empty string sent when the read succeeds and
    // finds nothing.
    expect(call.body).toEqual({ linkMan: long.slice(0, 10), linkPhone: long.slice(0, 11), taxNo: long.slice(0, 20) })
  })
})
