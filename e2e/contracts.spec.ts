/*
 * Browser tests of the contract pages. They open a page through its hash route as one signed-in
 * user, act by taps and scrolls, and then compare what the page shows with what the gateway
 * recorded. Seeds and faults are set before the step they are to affect, and a mark taken just
 * before an action separates its requests from those of the page load. Checks on locators retry by
 * themselves, while reads of the gateway and of the browser state happen once, so a visible result
 * is usually awaited before such a read. The device functions, such as picking pictures and
 * opening a document, are answered by a fake in the browser window.
 */
import {
  button,
  currentPages,
  expect,
  leaveBottom,
  modal,
  navigateBackInApp,
  navigateInApp,
  openOrderList,
  pickState,
  scrollToBottom,
  signedInPhone,
  subjectRow,
  switchSubject,
  test,
  title,
  toast,
  visiblePage,
  type Gateway,
  type Page,
  snapshot,
} from './fixtures'
import { contractRecord, type ContractRow } from '../gateway/src/routes/contract/table'

// The contracts of 13800138000's orders: 47005 as demand side with twelve
// contracts (two pages), 47014 as supply side, 47004 without any; and the
// contract view of each kind, its attachments, its pdf and its signing page.

const LIST = '/engineeringFlexiblePages/contract/contract_man'
/**
 * Both routes begin with a slash, but the shell's own page list holds them without it; hence the
 * slice(1) and the '/' + p.route in the tests below.
 */
const VIEW = '/engineeringFlexiblePages/contract/contract_view'
const LIST_PATH = '/api/contract/rest/list'
const ADD_PATH = '/api/contract/sign/add/attachment'
const DEL_PATH = '/api/contract/sign/del/attachment'
/**
 * Scans are shown from this address and pdfs are downloaded from it, with the file id as the last
 * part.
 */
const FILE_OPEN = '/file/hl/file/open/'

/**
 * A locator is resolved anew at each use, so one taken before a reload still finds the rows that
 * came after it.
 */
const rowsOf = (page: Page) => visiblePage(page).getByTestId('contract-row')
const namesOf = (page: Page) => rowsOf(page).getByTestId('contract-name')
/**
 * The id is compared with the whole attribute, so the row of a longer id that begins with the same
 * digits does not match.
 */
const rowOf = (page: Page, id: number) => visiblePage(page).locator(`[data-testid="contract-row"][data-id="${id}"]`)

/**
 * Returns once the title stands, which can be before the rows arrive. A test has to wait for its
 * row count before it reads recorded requests or checks that something is absent.
 */
async function openList(page: Page, gateway: Gateway, orderId: number | string, orderType = 'SB'): Promise<void> {
  await signedInPhone(gateway, page, '13800138000', `/#${LIST}?orderId=${orderId}&orderType=${orderType}`)
  await expect(title(page)).toHaveText('合同管理')
}

/**
 * Waits for the title only. The signing sample has the same title, and the status, text and
 * attachments may still be loading, so the tests wait for one of these next.
 */
async function openView(page: Page, gateway: Gateway, contractId: number): Promise<void> {
  await signedInPhone(gateway, page, '13800138000', `/#${VIEW}?contractId=${contractId}`)
  await expect(title(page)).toHaveText('合同签订')
}

/** A reach-bottom from a little above the end, as a finger gives it. */
async function reachBottom(page: Page): Promise<void> {
  // A scroll to the end from the end moves nothing and so raises no scroll event; the page has to
  // leave the bottom before it can reach it again.
  await leaveBottom(page)
  await scrollToBottom(page)
}

/** Two taps on the centre of `target`, `gapMs` apart, as a quick finger gives them. */
async function doubleTap(page: Page, target: ReturnType<Page['locator']>, gapMs: number): Promise<void> {
  // The box is measured once, so both taps land on the same point even if the first one moves or
  // covers the target. Unlike click(), a touchscreen tap neither scrolls nor waits for the target
  // to be ready, so the target must already be on screen; boundingBox() gives null for one that is
  // not visible.
  const box = (await target.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/**
 * The pages asked for, in the order of the requests. Query values are recorded as strings, so '4'
 * and '5' come back as [4, 5]; without a mark the result starts at the test's first request.
 */
const listPages = async (gateway: Gateway, since = 0) => (await gateway.calls(LIST_PATH, since)).map((c) => Number(c.query.pageIndex))

test.describe('合同管理', () => {
  test('the demand side pages through its order’s contracts and may draft one', async ({ page, gateway }) => {
    await openList(page, gateway, 47005)
    const head = visiblePage(page).getByTestId('order-head')
    await expect(head.getByTestId('order-title')).toHaveText('临港新片区物流园二期厂房建设项目')
    await expect(head.getByTestId('order-row')).toHaveText([
      '需求方瓦内尔建设工程有限公司',
      '供应方苏南起重设备租赁有限公司',
      '订单时间2026-07-08 14:30:00',
      '订单金额480000',
    ])
    // Ten of the twelve contracts make the first page. Waiting for them also means that both
    // requests read next have been answered.
    await expect(rowsOf(page)).toHaveCount(10)
    const header = (await gateway.calls('/api/contract/order/'))[0]
    expect(header.body).toEqual({ orderId: '47005', orderType: 'SB' })
    // The order type of the route goes out under two names: orderType for the order's head,
    // contractType for the list. Pages count from 1.
    expect((await gateway.calls(LIST_PATH))[0].query).toEqual({ orderId: '47005', contractType: 'SB', pageIndex: '1', pageSize: '10' })

    // tags by status; "9" and "10" have none; the row of null time and remark has neither line
    await expect(rowOf(page, 51003).getByTestId('contract-tag')).toHaveText('签署中')
    await expect(rowOf(page, 51004).getByTestId('contract-tag')).toHaveText('签署中')
    await expect(rowOf(page, 51007).getByTestId('contract-tag')).toHaveText('审核不通过')
    // A count of 0 would also hold for a row that is not there at all; the ten rows awaited above
    // are what give this check its meaning.
    await expect(rowOf(page, 51009).getByTestId('contract-tag')).toHaveCount(0)
    await expect(rowOf(page, 51010).getByTestId('contract-tag')).toHaveCount(0)
    await expect(rowOf(page, 51008).getByTestId('contract-time')).toHaveCount(0)
    await expect(rowOf(page, 51008).getByTestId('contract-comment')).toHaveCount(0)
    await expect(rowOf(page, 51011).getByTestId('contract-comment')).toHaveText('已被新版合同替代')
    await snapshot(page, 'contract-list')

    // the last two rows, then an empty page with the toast and the rows as they were
    await scrollToBottom(page)
    // 10 + 2 rows. The short second page does not end the paging: the next reach-bottom still asks
    // for page 3, and only its empty answer brings the toast.
    await expect(rowsOf(page)).toHaveCount(12)
    await expect(rowOf(page, 51001)).toBeVisible()
    await reachBottom(page)
    await expect(toast(page)).toHaveText('没有更多合同了！')
    await expect(rowsOf(page)).toHaveCount(12)
    // The same text is expected again further down, so this toast must be gone first, or the later
    // check could match the old one.
    await expect(toast(page)).toBeHidden()

    // a failed page counts: the next reach-bottom asks for the page after it
    const since = await gateway.mark()
    // The fault is used up by one request: the reach-bottom after it gets an ordinary empty answer
    // again.
    await gateway.fault({ path: LIST_PATH, code: 500, message: '合同服务繁忙' })
    await reachBottom(page)
    await expect(toast(page)).toHaveText('合同服务繁忙')
    await expect(toast(page)).toBeHidden()
    await reachBottom(page)
    await expect(toast(page)).toHaveText('没有更多合同了！')
    // Pages 1 to 3 were asked before the mark, so the failed request is page 4. The page number is
    // not taken back on failure, which makes the next one 5.
    expect(await listPages(gateway, since)).toEqual([4, 5])
    await expect(rowsOf(page)).toHaveCount(12)
    await snapshot(page, 'contract-list-end')

    // a row opens its contract; "发起合同" the drafting page for the certified subject
    await rowOf(page, 51012).getByTestId('contract-name').click()
    await expect(title(page)).toHaveText('合同签订')
    // The last entry of the page list is the page on top. Its query holds strings, as everything
    // that comes through a route does.
    expect((await currentPages(page)).at(-1)).toMatchObject({ route: VIEW.slice(1), query: { contractId: '51012' } })
    await navigateBackInApp(page)
    await visiblePage(page).getByTestId('draft-contract').getByRole('button', { name: '发起合同' }).click()
    await expect(title(page)).toHaveText('发起合同')
    expect((await currentPages(page)).at(-1)?.query).toEqual({ orderId: '47005', orderType: 'SB' })
  })

  test('shown again with the reload mark, the list starts again and shows every contract once', async ({ page, gateway }) => {
    await openList(page, gateway, 47005)
    await expect(rowsOf(page)).toHaveCount(10)
    // the second page answers only after the reload below
    await gateway.fault({ path: LIST_PATH + '?pageIndex=2', delayMs: 2000 })
    const since = await gateway.mark()
    await scrollToBottom(page)
    // The request for page 2 has to be on its way before the list is left; otherwise no old answer
    // could arrive after the reload.
    await gateway.waitForCall(LIST_PATH, { since })
    // Added while page 2 is pending. The new contract goes to the top and moves the older ones
    // down one place, so an answer from before the reload, joined to the new first page, could
    // show rows twice or out of order.
    await gateway.seed('contracts', [
      contractRecord({ contractId: 51100, orderId: 47005, contractName: '新起草的合同', status: '0', createTime: '2026-09-01 08:00:00' }),
    ])
    // The view opens over the list, which stays in the page list with its rows and can therefore
    // be marked and shown again.
    await navigateInApp(page, `${VIEW}?contractId=51012`)
    await expect(title(page)).toHaveText('合同签订')
    // what the drafting page does after its submit
    await page.evaluate((route) => {
      // This function runs in the browser and cannot see the constants of the test, so the route
      // comes in as an argument.
      const shell = (window as unknown as { __varnelShell: { currentPages(): Array<{ route: string; exposed: Record<string, unknown> }> } }).__varnelShell
      // The mark is init = true on what the list page exposes. It has to be set before the way
      // back, because the list acts on it when it is shown again.
      shell.currentPages().find((p) => '/' + p.route === route)!.exposed.init = true
    }, LIST)
    await navigateBackInApp(page)
    await expect(namesOf(page).first()).toHaveText('新起草的合同')
    // Longer than the 2000 ms delay, so the held answer for page 2 has had its time to arrive
    // before the rows are read.
    await page.waitForTimeout(2300)
    // the view may still stand at the end of the list, which then asks page 2 again
    expect((await listPages(gateway, since)).slice(0, 2)).toEqual([2, 1])
    // Takes all ids at one moment and does not retry, which is why the wait comes first.
    const ids = await rowsOf(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')))
    // Not an exact number: 10 rows if only page 1 was loaded again, up to 13 if page 2 was asked
    // again as well.
    expect(ids.length).toBeGreaterThanOrEqual(10)
    // A set drops repeats, so equal sizes mean that no contract stands in the list twice.
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids[0]).toBe('51100')
    // shown again without the mark: nothing is asked
    const later = await gateway.mark()
    await navigateInApp(page, `${VIEW}?contractId=51012`)
    await navigateBackInApp(page)
    await expect(title(page)).toHaveText('合同管理')
    expect(await listPages(gateway, later)).toEqual([])
  })

  test('the supply side has no "发起合同"; an order without contracts says so', async ({ page, gateway }) => {
    await openList(page, gateway, 47014)
    // Three rows show that the list has loaded, so the missing button below is not just a page
    // that is still empty.
    await expect(rowsOf(page)).toHaveCount(3)
    await expect(visiblePage(page).getByTestId('order-row').first()).toHaveText('需求方川南市政工程有限公司')
    await expect(visiblePage(page).getByRole('button', { name: '发起合同' })).toHaveCount(0)

    // This opens a second list page over the first one; the checks after it go through visiblePage
    // and so look at the new page.
    await navigateInApp(page, `${LIST}?orderId=47004&orderType=SB`)
    // An empty first page gives the same toast as the end of a long list; only the empty view
    // tells the two apart.
    await expect(toast(page)).toHaveText('没有更多合同了！')
    await expect(visiblePage(page).getByTestId('empty-view')).toHaveText('暂无合同')
    await expect(visiblePage(page).getByRole('button', { name: '发起合同' })).toBeVisible()
    await snapshot(page, 'contract-list-empty')
  })

  test('"发起合同" tests the acting subject’s certification at the tap', async ({ page, gateway }) => {
    // A stored order serves as the pattern for the three orders seeded below, which differ from it
    // in id and demand side only.
    const [demandOrder] = (await gateway.table<{ id: number }>('leaseOrders')).filter((o) => o.id === 47005)
    const subjects = [
      { id: 20601, name: '张工审核中公司', status: 'auditPending' },
      { id: 20602, name: '张工未通过公司', status: 'auditFail' },
      { id: 20603, name: '张工待认证公司', status: 'authPending' },
    ] as const
    // The certification state of each subject is written to both status and auditStatus. Seeding
    // comes before the sign-in, so the subjects already exist when the app first reads them.
    await gateway.seed(
      'mainParts',
      subjects.map((s) => subjectRow({ ...s, auditStatus: s.status })),
    )
    // an order of each subject as demand side, so that the bar shows
    await gateway.seed(
      'leaseOrders',
      subjects.map((s) => ({ ...demandOrder, id: s.id + 30000, demandMainPartId: s.id })),
    )
    await signedInPhone(gateway, page, '13800138000', '/#/pages/centers/centers')
    // Makes one subject the acting one, opens the order on which it is the demand side, and taps
    // "发起合同".
    const draft = async (subject: (typeof subjects)[number]) => {
      // Leaves whatever pages the round before has opened. "我的" must be somewhere below them, or
      // the loop ends only with the test's time-out.
      while ((await title(page).textContent()) !== '我的') await navigateBackInApp(page)
      await switchSubject(page, subject.name)
      // The same sum as in the seed: subject 20601 has order 50601.
      await navigateInApp(page, `${LIST}?orderId=${subject.id + 30000}&orderType=SB`)
      await visiblePage(page).getByRole('button', { name: '发起合同' }).click()
    }
    await draft(subjects[0])
    await expect(toast(page)).toHaveText('认证信息审核中！')
    await draft(subjects[1])
    await expect(toast(page)).toHaveText('认证信息审核失败！')
    await draft(subjects[2])
    // A subject that has not applied yet is asked in a dialog, where the two others get only a
    // toast.
    await expect(modal(page)).toContainText('提示')
    await expect(modal(page)).toContainText('请完成认证？')
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(title(page)).toHaveText('合同管理')
    // Cancelling left the list as it was, and a second tap asks again; this time the answer leads
    // on to the choice of identity.
    await visiblePage(page).getByRole('button', { name: '发起合同' }).click()
    await modal(page).getByRole('button', { name: '去认证' }).click()
    await expect(title(page)).toHaveText('选择身份')
  })

  test('"合同" of an order of 订单管理 opens its contracts', async ({ page, gateway }) => {
    await openOrderList(page, gateway)
    await pickState(page, '合同签订中')
    await button(page, 47005, '合同').click()
    await expect(title(page)).toHaveText('合同管理')
    await expect(rowsOf(page)).toHaveCount(10)
    // The same query as openList builds, so the list behaves alike whether it is reached from an
    // order or by its address.
    expect((await currentPages(page)).at(-1)?.query).toEqual({ orderId: '47005', orderType: 'SB' })
  })
})

test.describe('合同签订', () => {
  test('the supply side signs a contract in the provider’s page with its token', async ({ page, gateway }) => {
    await openView(page, gateway, 51021)
    await expect(visiblePage(page).getByTestId('contract-status')).toHaveText('待签署')
    await expect(visiblePage(page).getByTestId('contract-content').locator('table')).toBeVisible()
    await snapshot(page, 'contract-view')
    await visiblePage(page).getByRole('button', { name: '签订合同' }).click()
    // The provider's page is a document of its own inside the iframe. Locators of the page do not
    // reach into it, so the checks go through the frame.
    const frame = page.frameLocator('[data-testid="signing-view"] iframe')
    // The token is read from the gateway's table and not written into the test; the frame must
    // show exactly that one.
    const [{ token }] = await gateway.table<{ token: string }>('esignTokens')
    await expect(frame.getByTestId('esign-contract')).toHaveText('51021')
    await expect(frame.getByTestId('esign-token')).toHaveText(token)
    await snapshot(page, 'contract-signing')
    await frame.getByRole('link', { name: '完成签署' }).click()
    await expect(frame.getByTestId('esign-done')).toBeVisible()
    // The table is read once, so the provider's done message is awaited first. An unsigned 51021
    // has status '3', as the double-tap test shows, and signing makes it '4'.
    expect((await gateway.table<ContractRow>('contracts')).find((c) => c.contractId === 51021)?.status).toBe('4')
  })

  for (const [contractId, kind] of [
    [51022, 'an empty signing address'],
    [51023, 'a signing address that is no web address'],
  ] as const) {
    test(`"签订合同" with ${kind} waits for the review and shows no web view`, async ({ page, gateway }) => {
      await openView(page, gateway, contractId)
      // Waits for the loaded contract before the tap. The two contracts differ in status, yet both
      // have the button and end in the same toast.
      await expect(visiblePage(page).getByTestId('contract-status')).toHaveText(contractId === 51022 ? '签署中' : '待签署')
      await visiblePage(page).getByRole('button', { name: '签订合同' }).click()
      await expect(toast(page)).toHaveText('合同还没审核通过，请耐心等待！')
      await expect(page.getByTestId('signing-view')).toHaveCount(0)
    })
  }

  test('a paper contract shows its pdf links, then its scans; a pdf downloads without a token and opens', async ({ page, gateway }) => {
    await openView(page, gateway, 51012)
    const files = visiblePage(page).getByTestId('paper-files')
    // An array compares number and order as well as text. The capital ending of "c.PDF" counts as
    // a pdf too.
    await expect(files.getByTestId('pdf-link')).toHaveText(['a.pdf', 'c.PDF'])
    await expect(files.getByTestId('paper-picture')).toHaveCount(2)
    // A file whose name has no ending, such as demo-contract-scan, is shown among the pictures and
    // is not dropped.
    expect(await files.getByTestId('paper-picture').evaluateAll((pics) => pics.map((p) => p.getAttribute('src')))).toEqual([
      FILE_OPEN + 'demo-contract-b.png',
      FILE_OPEN + 'demo-contract-scan',
    ])
    await expect(visiblePage(page).getByTestId('contract-status')).toHaveText('已完成')
    await expect(visiblePage(page).getByRole('button', { name: '签订合同' })).toHaveCount(0)
    await expect(visiblePage(page).getByTestId('attachment-tile')).toHaveCount(2)
    await snapshot(page, 'contract-paper', { fullPage: true })

    const since = await gateway.mark()
    await files.getByTestId('pdf-link').first().click()
    // The tap starts a chain of download, save and open. The opening is the last step, so once it
    // is counted the two earlier ones can be read without polling.
    await expect.poll(() => page.evaluate(() => window.__varnelFake!.callsTo('openDocument').length)).toBe(1)
    expect(await page.evaluate(() => window.__varnelFake!.callsTo('download').map((c) => c[0]))).toEqual([FILE_OPEN + 'demo-contract-a.pdf'])
    expect(await page.evaluate(() => window.__varnelFake!.callsTo('saveFile').length)).toBe(1)
    const [fetched] = (await gateway.log(since)).filter((e) => e.path === FILE_OPEN + 'demo-contract-a.pdf')
    // This looks at the request as the gateway received it, not at the options the app gave to the
    // download.
    expect(fetched.headers.token).toBeUndefined()
  })

  test('合同附件: a pick adds its uploaded pictures in one request; a failed upload says so; the mark deletes after asking', async ({ page, gateway }) => {
    await openView(page, gateway, 51012)
    const tiles = visiblePage(page).getByTestId('attachment-tile')
    await expect(tiles).toHaveCount(2)
    // Queues the answer to the next picture pick, so it has to run before the tap on the add tile.
    // The names go in as an argument because the files are made in the browser.
    const pick = (names: string[]) =>
      page.evaluate((names) => {
        const fake = window.__varnelFake!
        const svg = (n: string) =>
          `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#3d86ff"/><text x="40" y="45" text-anchor="middle" fill="#fff">${n}</text></svg>`
        // One entry answers one pick, however many files it holds.
        fake.imageAnswers.push({ ok: true, value: names.map((n) => fake.file(n, 'image/svg+xml', svg(n))) })
      }, names)

    let since = await gateway.mark()
    await pick(['现场1.svg', '现场2.svg'])
    await visiblePage(page).getByTestId('attachment-add').click()
    await expect(tiles).toHaveCount(4)
    const [added] = await gateway.calls(ADD_PATH, since)
    expect(added.body.contractId).toBe('51012')
    expect(added.body.files.map((f: { fileName: string }) => f.fileName)).toEqual(['现场1.svg', '现场2.svg'])
    expect(await gateway.calls(ADD_PATH, since)).toHaveLength(1)
    // The outer array holds the calls, the inner one the arguments of a call: a single pick, of at
    // most 4 pictures, from the album only.
    expect(await page.evaluate(() => window.__varnelFake!.callsTo('pickImages'))).toEqual([[{ count: 4, sourceType: ['album'] }]])
    await snapshot(page, 'contract-attachments')

    since = await gateway.mark()
    // Only one of the two uploads meets this fault. The checks below count files and do not say
    // which of the two it was.
    await gateway.fault({ path: '/hl/file/uploadFile', code: 500, message: '存储失败' })
    await pick(['坏.svg', '好.svg'])
    await visiblePage(page).getByTestId('attachment-add').click()
    await expect(toast(page)).toHaveText('图片上传失败，请重新选择！')
    // 4 tiles and the one picture that was uploaded; a failed upload does not hold back the other
    // file of the same pick.
    await expect(tiles).toHaveCount(5)
    const [second] = await gateway.calls(ADD_PATH, since)
    expect(second.body.files).toHaveLength(1)

    // the tile goes once the list comes back without it
    since = await gateway.mark()
    await tiles.first().getByTestId('attachment-remove').click()
    await expect(modal(page)).toContainText('合同附件')
    await expect(modal(page)).toContainText('确定要删除该附件吗？')
    await modal(page).getByRole('button', { name: '再想想' }).click()
    // Backing out of the dialog sends nothing; the mark was taken before the dialog opened, so any
    // delete request would show here.
    expect(await gateway.calls(DEL_PATH, since)).toEqual([])
    await tiles.first().getByTestId('attachment-remove').click()
    await modal(page).getByRole('button', { name: '删除' }).click()
    await expect(tiles).toHaveCount(4)
    const [deleted] = await gateway.calls(DEL_PATH, since)
    // The file id alone names what is to be deleted; the contract is not sent along.
    expect(deleted.body).toEqual({ fileId: 'demo-contract-receipt.png' })
    expect((await gateway.calls('/api/contract/rest/attachment', since)).length).toBe(1)
  })

  test('double taps: the add tile picks once; "签订合同" opens the signing page once and signs nothing', async ({ page, gateway }) => {
    await openView(page, gateway, 51021)
    await expect(visiblePage(page).getByTestId('contract-status')).toHaveText('待签署')
    // From nearly simultaneous taps to slow ones. Each round has its own mark, so a late request
    // of one round is not counted in the next.
    for (const gap of [16, 120, 250]) {
      const since = await gateway.mark()
      await doubleTap(page, visiblePage(page).getByTestId('attachment-add'), gap)
      await gateway.waitForCall(ADD_PATH, { since })
      // A second pick would need a moment to upload and send. Without this pause the count of one
      // could be read too early and hold by chance.
      await page.waitForTimeout(300)
      expect(await gateway.calls(ADD_PATH, since)).toHaveLength(1)
    }
    expect(await page.evaluate(() => window.__varnelFake!.callsTo('pickImages').length)).toBe(3)

    // The view asks for the signing token by itself, before any tap on the button; the signing
    // page needs it, so the request is awaited first.
    await gateway.waitForCall('/api/contract/user/getUserToken')
    await doubleTap(page, visiblePage(page).getByRole('button', { name: '签订合同' }), 60)
    await expect(page.getByTestId('signing-view')).toHaveCount(1)
    await expect(page.frameLocator('[data-testid="signing-view"] iframe').getByTestId('esign-contract')).toHaveText('51021')
    // The second tap may fall on the signing page that has just opened at the same point. The
    // status is still '3', so it signed nothing.
    expect((await gateway.table<ContractRow>('contracts')).find((c) => c.contractId === 51021)?.status).toBe('3')
  })

  test('markup in a contract’s text runs nothing', async ({ page, gateway }) => {
    // Either the broken picture's onerror or the script would set window.__ran if the text went
    // into the page as live markup.
    await gateway.seed('contracts', [
      contractRecord({
        contractId: 51200,
        orderId: 47005,
        status: '0',
        content: '<p>正文</p><img src=x onerror="window.__ran = true"><script>window.__ran = true</script>',
      }),
    ])
    await openView(page, gateway, 51200)
    await expect(visiblePage(page).getByTestId('contract-content')).toContainText('正文')
    await expect(visiblePage(page).getByTestId('contract-status')).toHaveText('待审核')
    // A picture reports its failure some time after it is inserted, so the flag is read only after
    // a pause.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined()
  })

  test('the signing sample shows its contract and "签 订" sends nothing', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, '13800138000', '/#/engineeringFlexiblePages/contract/contract_sign')
    await expect(title(page)).toHaveText('合同签订')
    await expect(visiblePage(page).getByText('关于【城南安置房项目劳务招聘】的合同')).toBeVisible()
    await expect(visiblePage(page).getByTestId('sample-text')).toContainText('城南安置房项目')
    const since = await gateway.mark()
    // The name has a space in it, unlike the "签订合同" of a real contract.
    await visiblePage(page).getByRole('button', { name: '签 订' }).click()
    await page.waitForTimeout(300)
    // The whole log is compared, not one path, so a request of any kind after the tap would fail
    // the test.
    expect(await gateway.log(since)).toEqual([])
    await snapshot(page, 'contract-sample')
  })
})
