/*
 * Drives the check list and the application form through a browser, and judges most steps twice:
 * by what the page shows and by the requests the gateway logged. A test opens its page with
 * openChecks or openApplication, acts through the locator helpers, then reads the request bodies
 * back. Faults, seeds and album pictures have to be in place before the action that meets them.
 * The tests share only constants and helpers; the state they change lives in the page and the
 * gateway each one is given.
 */
import { expect, modal, navigateInApp, routes, signedInPhone, tabBar, test, title, toast, visiblePage, type Gateway, type Page, snapshot } from './fixtures'
import type { Locator } from '@playwright/test'
import { button as orderButton, openOrderList, pickState } from './kit/orders'
import { subjectRow, switchSubject } from './kit/subjects'

// "结算" and "结算申请" as 13800138000: the checks of the demo order 47006
// (the demand side) and 47015 (the supply side) with their answers, and an
// application pushed over the check list, with its pictures, invoice modes
// and the platform-invoicing gate.

const HOME = '/engineeringFlexiblePages/settle_accounts/settle_accounts_home'
/**
 * Written without the hash, as HOME is: a load by address puts "/#" in front, while navigateInApp
 * and the comparison with routes() take the bare path.
 */
const APPLY = '/engineeringFlexiblePages/settle_accounts/settle_accounts'
/**
 * The same path string selects the request in gateway.fault and in gateway.calls, so a fault and
 * the check that follows it cannot drift apart.
 */
const LIST = '/api/flexibleworker/check/rest/getChecksByOrderId'
const CONFIRM = '/api/flexibleworker/check/rest/confirm'
const REFUSE = '/api/flexibleworker/check/rest/refuse'
const APPLICATION = '/api/flexibleworker/check/rest/application'
const UPLOAD = '/hl/file/uploadFile'

/** The seeded checks of 47006 by letter. */
const CHECK = { A: 48001, B: 48002, C: 48003, D: 48004, E: 48005, F: 48006, G: 48007 } as const

/**
 * Turns off type checking for request bodies: a misspelt field compiles and reads as undefined
 * when the test runs.
 */
type Body = Record<string, any>

/**
 * Loads the list by its address with a session in place. It returns once the title stands, which
 * does not mean the checks have arrived, so callers wait for a card count or for buttons before
 * they read anything once.
 */
async function openChecks(page: Page, gateway: Gateway, orderId = '47006'): Promise<void> {
  await signedInPhone(gateway, page, '13800138000', `/#${HOME}?orderId=${orderId}&orderType=SB`)
  await expect(title(page)).toHaveText('结算')
}

/**
 * Scoped to the visible page, so that cards of a page lying under a pushed one are never counted.
 */
const cards = (page: Page) => visiblePage(page).getByTestId('check-card')
const card = (page: Page, id: number) => visiblePage(page).locator(`[data-testid="check-card"][data-id="${id}"]`)
const buttonsOf = (page: Page, id: number) => card(page, id).locator('.buttons button')
/**
 * evaluateAll reads at once and does not wait: before the list is drawn it answers an empty array.
 * Await the card count first. The ids become numbers so that they compare with CHECK.
 */
const cardIds = async (page: Page) => await cards(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-id'))))

/** Two taps of a finger, `gapMs` apart. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  // touchscreen.tap takes viewport coordinates and does not scroll, so the target must be in view
  // before its box is measured.
  await target.scrollIntoViewIfNeeded()
  // The box is null for an element that is not visible, and the next line would then throw.
  const box = (await target.boundingBox())!
  // Both taps go to the centre measured once: a box at x 200 with width 80 is tapped at 240. The
  // second tap lands there even if the button has gone or is disabled by then, where a tap through
  // the locator would wait for it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test.describe('"结算"', () => {
  test('the demand side sees the checks newest first, with their tags, files and the buttons of the side that answers', async ({ page, gateway }) => {
    await openChecks(page, gateway)
    // The retrying count comes first because cardIds below takes a single reading.
    await expect(cards(page)).toHaveCount(7)
    expect(await cardIds(page)).toEqual([CHECK.G, CHECK.F, CHECK.E, CHECK.D, CHECK.C, CHECK.B, CHECK.A])
    const a = card(page, CHECK.A)
    await expect(a.getByTestId('check-fee')).toHaveText('进出场费')
    await expect(a.getByTestId('check-status')).toHaveText('待确认')
    await expect(a.getByTestId('check-invoiced')).toHaveText('已开票')
    await expect(a.getByTestId('check-sum')).toHaveText('2026-07-14 |3600元')
    // An array compares the number and the order of the buttons as well as their texts.
    await expect(buttonsOf(page, CHECK.A)).toHaveText(['同意', '退回'])
    // the side that applied, payCode 3 and no fee type: no buttons
    for (const id of [CHECK.C, CHECK.D, CHECK.E]) await expect(buttonsOf(page, id)).toHaveCount(0)
    await expect(card(page, CHECK.C).getByTestId('check-invoiced')).toHaveCount(0)
    // no invoiceStatus field: no tag; no applyTime: " |" alone
    await expect(card(page, CHECK.F).getByTestId('check-invoiced')).toHaveCount(0)
    // toHaveText trims and collapses white space, so the blank before the bar does not appear in
    // the expected text.
    await expect(card(page, CHECK.F).getByTestId('check-sum')).toHaveText('|1500元')
    const files = card(page, CHECK.B).getByTestId('check-file')
    await expect(files).toHaveText(['结算资料', '发票', '付款凭证', ''])
    // nth counts from zero, so this is the fourth file.
    await expect(files.nth(3).locator('img')).toHaveCount(0)
    await snapshot(page, 'c2-checks')

    // The mark is taken just before the tap, so the requests that loaded the page stay out of the
    // log read below.
    const since = await gateway.mark()
    await card(page, CHECK.B).getByRole('button', { name: '付款' }).click()
    await expect(toast(page)).toHaveText('为了您的资金安全，请到pc端付款！')
    // That nothing is sent cannot be polled for: an empty log would pass at once. The pause gives
    // a stray request time to show up.
    await page.waitForTimeout(300)
    expect(await gateway.log(since)).toEqual([])
  })

  test('with the first of the two opening loads held past the second, the second’s list stands', async ({ page, gateway }) => {
    // Set before the page opens, because the opening loads are what it must meet. With times: 1
    // only the first is held and the second answers at normal speed.
    await gateway.fault({ path: LIST, delayMs: 1500, times: 1 })
    await openChecks(page, gateway)
    await expect(cards(page)).toHaveCount(7)
    // a check seeded while the first load waits: only that load's late reply holds it
    await gateway.seed('settlementChecks', [
      {
        id: 48099,
        orderId: 47006,
        orderType: 'SB',
        feeType: 'SB02',
        status: 'CHECK_APPLY',
        invoiceStatus: null,
        applyTime: '2026-08-01 08:00:00',
        feeAmount: '1',
        invoiceType: 0,
        files: [],
      },
    ])
    // Proves that both loads were really sent; with a single one there would be no late reply to
    // ignore.
    await expect.poll(async () => (await gateway.calls(LIST)).length).toBe(2)
    // Longer than the 1500 ms hold, so the first load's reply has had time to land. Checked
    // earlier, the count of seven would hold without proving anything.
    await page.waitForTimeout(1800)
    await expect(cards(page)).toHaveCount(7)
    expect(await cardIds(page)).not.toContain(48099)
  })

  test('"同意" on A, tapped twice, goes once; "退回" on G; the list shows the new states', async ({ page, gateway }) => {
    await openChecks(page, gateway)
    await expect(buttonsOf(page, CHECK.A)).toHaveCount(2)
    const since = await gateway.mark()
    // The taps are 120 ms apart, so the second may come while the first request is still on its
    // way or after its answer.
    await doubleTap(page, card(page, CHECK.A).getByRole('button', { name: '同意' }), 120)
    await expect(toast(page)).toHaveText('操作成功')
    await expect(card(page, CHECK.A).getByTestId('check-status')).toHaveText('待审核')
    await expect(buttonsOf(page, CHECK.A)).toHaveCount(0)
    // Leaves time for a second confirm to reach the log before the calls are counted.
    await page.waitForTimeout(400)
    // Comparing the whole array checks two things: exactly one request went out, and it carried
    // the id as a string, not a number.
    expect((await gateway.calls(CONFIRM, since)).map((c) => c.body)).toEqual([{ checkId: String(CHECK.A) }])

    await card(page, CHECK.G).getByRole('button', { name: '退回' }).click()
    await expect(card(page, CHECK.G).getByTestId('check-status')).toHaveText('已退回')
    // The mark from before the first tap still serves, since calls are picked by path and nothing
    // was refused until now.
    expect((await gateway.calls(REFUSE, since)).map((c) => c.body)).toEqual([{ checkId: String(CHECK.G) }])
  })

  test('a refused "同意" shows the service’s message and asks no list', async ({ page, gateway }) => {
    await openChecks(page, gateway)
    await expect(buttonsOf(page, CHECK.A)).toHaveCount(2)
    await gateway.fault({ path: CONFIRM, code: 1, message: '结算单已被处理' })
    // Taken after the buttons are up, so the load that drew them does not count as a reload.
    const since = await gateway.mark()
    await card(page, CHECK.A).getByRole('button', { name: '同意' }).click()
    await expect(toast(page)).toHaveText('结算单已被处理')
    // A reload after the refusal would come within this pause; without it the empty result could
    // simply be too early.
    await page.waitForTimeout(500)
    expect(await gateway.calls(LIST, since)).toEqual([])
    await expect(card(page, CHECK.A).getByTestId('check-status')).toHaveText('待确认')
  })

  test('on the supply side’s order the payCode 1 check offers the answers; an order without checks shows "暂无数据"', async ({ page, gateway }) => {
    await openChecks(page, gateway, '47015')
    await expect(buttonsOf(page, 48011)).toHaveText(['同意', '退回'])
    // Moves on inside the running app, without a new page load; visiblePage then finds the new
    // page and not the one just left.
    await navigateInApp(page, `${HOME}?orderId=47007&orderType=SB`)
    await expect(visiblePage(page).getByTestId('empty-view')).toHaveText('暂无数据')
    await snapshot(page, 'c2-empty')
  })

  test('"结算" of the equipment order list opens the checks of 47006', async ({ page, gateway }) => {
    await openOrderList(page, gateway)
    await pickState(page, '执行中')
    // Goes through the button and not an address, so the query the order list builds is under
    // test. The seven cards show that it named the right order.
    await orderButton(page, 47006, '结算').click()
    await expect(title(page)).toHaveText('结算')
    await expect(cards(page)).toHaveCount(7)
  })
})

// ---- the application

/** The next pick of the album hands over these pictures. */
async function nextPictures(page: Page, names: string[]): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the names are handed
  // over as an argument.
  await page.evaluate((names) => {
    const fake = window.__varnelFake!
    const svg = (n: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#5b8def"/><text x="60" y="66" font-size="16" text-anchor="middle" fill="#fff">${n}</text></svg>`
    // One entry answers one pick, however many pictures it holds: three names give a single pick
    // of three files. It must be queued before "grid-add" is tapped.
    fake.imageAnswers.push({ ok: true, value: names.map((n) => fake.file(n, 'image/svg+xml', svg(n))) })
  }, names)
}

const grid = (page: Page, id: 'settle-documents' | 'settle-invoices') => visiblePage(page).getByTestId(id)
const tiles = (g: Locator) => g.getByTestId('grid-picture')

/**
 * Waits until the tiles are shown, not until they are uploaded: with one tile there and two names
 * it waits for three. A caller that submits next should first see no "grid-busy" left.
 */
async function pick(page: Page, g: Locator, names: string[]): Promise<void> {
  const before = await tiles(g).count()
  await nextPictures(page, names)
  await g.getByTestId('grid-add').click()
  await expect(tiles(g)).toHaveCount(before + names.length)
}

/** Opens a picker row and confirms the entry of that text; answers the entries it offered. */
async function choose(page: Page, row: Locator, entry: string): Promise<string[]> {
  // Sends the event straight to the input, without Playwright's checks that the element is visible
  // and not covered.
  await row.locator('input').dispatchEvent('click')
  // the sheet just opened, over any other still closing
  const sheet = page.locator('.van-picker:visible').last()
  await expect(sheet).toBeVisible()
  // allTextContents does not wait, so the sheet has to be visible before this line.
  const offered = await sheet.locator('.van-picker-column__item').allTextContents()
  // hasText matches part of a text. An entry that fits two items makes the next step fail for
  // ambiguity instead of taking the first.
  const option = sheet.locator('.van-picker-column__item', { hasText: entry })
  await option.dispatchEvent('click')
  // Confirming before the selection has moved would take whichever entry was selected until then.
  await expect(option).toHaveClass(/van-picker-column__item--selected/)
  await sheet.getByRole('button', { name: '确认' }).click()
  // The locator looks for visible pickers each time, so it also counts as hidden once nothing
  // matches.
  await expect(sheet).toBeHidden()
  return offered
}

const field = (page: Page, id: string) => visiblePage(page).getByTestId(id)

/** 结算申请 pushed over 结算 of 47006, its header and fee types read. */
async function openApplication(page: Page, gateway: Gateway): Promise<void> {
  await openChecks(page, gateway)
  await expect(cards(page)).toHaveCount(7)
  await navigateInApp(page, `${APPLY}?orderId=47006&orderType=SB`)
  await expect(title(page)).toHaveText('结算申请')
  // The address carries only the order's id and type, so the name proves that the order's data has
  // arrived.
  await expect(field(page, 'order-name')).toHaveText('安亭道路改造')
}

/** The fields above the pictures, filled; the sum typed key by key. */
async function fillFields(page: Page, mode: '不开票' | '自行开票' | '平台代开'): Promise<void> {
  await choose(page, field(page, 'fee-type'), '设备租金')
  await field(page, 'fee-amount').pressSequentially('12')
  await field(page, 'fee-desc').locator('textarea').fill('七月上半月租金')
  await choose(page, field(page, 'invoice-mode'), mode)
}

/**
 * Takes no mark, so it answers each application logged so far and a duplicate cannot hide.
 */
const applications = async (gateway: Gateway): Promise<Body[]> => (await gateway.calls(APPLICATION)).map((c) => c.body as Body)
/**
 * Shortens a file to its type and name, { fileType: 10, name: 'p1.svg' } to "10:p1.svg", and keeps
 * the order, so one comparison covers type, name and sequence.
 */
const names = (files: Body[]) => files.map((f) => `${f.fileType}:${f.name}`)

/**
 * The index is the tile's place as shown, from zero. Returns only when the question has closed, so
 * it cannot cover the next tap.
 */
async function removeTile(page: Page, g: Locator, index: number, question: { title: string; content: string }): Promise<void> {
  await tiles(g).nth(index).getByTestId('grid-clear').click()
  await expect(modal(page)).toContainText(question.title)
  await expect(modal(page)).toContainText(question.content)
  await expect(modal(page).getByRole('button', { name: '再想想' })).toBeVisible()
  await modal(page).getByRole('button', { name: '删除' }).click()
  await expect(modal(page)).toBeHidden()
}

const DOCUMENT_QUESTION = { title: '结算资料', content: '确定要删除该资料吗？' }

test.describe('"结算申请"', () => {
  test('a full application in "不开票": sent once for a double tap, then back on "结算" with the new check first', async ({ page, gateway }) => {
    await openApplication(page, gateway)
    const offered = await choose(page, field(page, 'fee-type'), '设备租金')
    // the "SB" types the demand side may apply under, and no other line's
    expect(offered).toEqual(['设备租金', '其他费用'])
    // The typed dot has no digit after it and is not kept; the body below accordingly carries
    // "12", as a string.
    await field(page, 'fee-amount').pressSequentially('12.')
    await expect(field(page, 'fee-amount')).toHaveValue('12')
    await field(page, 'fee-desc').locator('textarea').fill('七月上半月租金')
    await choose(page, field(page, 'invoice-mode'), '不开票')
    await pick(page, grid(page, 'settle-documents'), ['结算单.svg'])
    // A submit during an upload is refused with a toast, so the grid has to be idle first.
    await expect(grid(page, 'settle-documents').getByTestId('grid-busy')).toHaveCount(0)
    await expect(grid(page, 'settle-invoices')).toBeHidden()
    await snapshot(page, 'c2-apply-filled')

    await doubleTap(page, field(page, 'submit'), 120)
    await expect(toast(page)).toHaveText('提交成功！')
    await expect(title(page)).toHaveText('结算', { timeout: 4000 })
    // A single route shows that the form was taken off the stack and not merely covered by another
    // list.
    expect(await routes(page)).toEqual([HOME])
    const sent = await applications(gateway)
    expect(sent).toHaveLength(1)
    // The file id is made at upload, so only its form is checked: 24 hex digits and the extension.
    expect(sent[0]).toEqual({
      feeType: 'SB01',
      feeAmount: '12',
      feeDesc: '七月上半月租金',
      invoiceType: 0,
      files: [{ name: '结算单.svg', fileId: expect.stringMatching(/^[0-9a-f]{24}\.svg$/), fileType: 10 }],
      invoiceFiles: [],
      orderId: '47006',
      orderType: 'SB',
    })
    // Seven seeded checks and the new one: the list was read again on the way back.
    await expect(cards(page)).toHaveCount(8)
    const first = cards(page).first()
    await expect(first.getByTestId('check-fee')).toHaveText('设备租金')
    await expect(first.getByTestId('check-status')).toHaveText('待确认')
    // This user's side made the application, so it gets no buttons to answer it.
    await expect(first.locator('.buttons button')).toHaveCount(0)
  })

  test('three pictures at once, answering in reverse order, the second deleted: the first and third are sent in shown order', async ({ page, gateway }) => {
    await openApplication(page, gateway)
    // Each fault serves one upload, in the order they were set: the first picture waits 1200 ms,
    // the third 400 ms, so the last one sent answers first.
    for (const delayMs of [1200, 800, 400]) await gateway.fault({ path: UPLOAD, delayMs, times: 1 })
    const documents = grid(page, 'settle-documents')
    await nextPictures(page, ['p1.svg', 'p2.svg', 'p3.svg'])
    await documents.getByTestId('grid-add').click()
    await expect(tiles(documents)).toHaveCount(3)
    // Even one after another the uploads would take 1200 + 800 + 400 = 2400 ms, which fits the
    // limit.
    await expect(documents.getByTestId('grid-busy')).toHaveCount(0, { timeout: 4000 })
    await removeTile(page, documents, 1, DOCUMENT_QUESTION)
    await expect(tiles(documents)).toHaveCount(2)
    await fillFields(page, '不开票')
    await field(page, 'submit').click()
    await expect(toast(page)).toHaveText('提交成功！')
    // Had the files been kept in the order of the replies, p3, p2, p1, deleting index 1 would
    // leave p3 before p1, and this comparison would fail.
    expect(names((await applications(gateway))[0].files)).toEqual(['10:p1.svg', '10:p3.svg'])
  })

  test('the second picture deleted before its upload answers: the same pairing', async ({ page, gateway }) => {
    await openApplication(page, gateway)
    await gateway.fault({ path: UPLOAD, delayMs: 300, times: 1 })
    // Falls to the second picture, the one deleted below while its upload is still open; the third
    // is not delayed.
    await gateway.fault({ path: UPLOAD, delayMs: 2500, times: 1 })
    const documents = grid(page, 'settle-documents')
    await nextPictures(page, ['p1.svg', 'p2.svg', 'p3.svg'])
    await documents.getByTestId('grid-add').click()
    await expect(tiles(documents)).toHaveCount(3)
    await removeTile(page, documents, 1, DOCUMENT_QUESTION)
    await fillFields(page, '不开票')
    // Only the remaining pictures count here; the deleted one must not keep the grid busy.
    await expect(documents.getByTestId('grid-busy')).toHaveCount(0, { timeout: 4000 })
    // the deleted picture's upload answers after the submit's check would have counted it
    await page.waitForTimeout(2500)
    await field(page, 'submit').click()
    await expect(toast(page)).toHaveText('提交成功！')
    // The late reply for p2 must neither bring that picture back nor take the place of p3.
    expect(names((await applications(gateway))[0].files)).toEqual(['10:p1.svg', '10:p3.svg'])
  })

  test('a failed upload takes its picture away with its toast; "提 交" during an upload sends nothing', async ({ page, gateway }) => {
    await openApplication(page, gateway)
    const documents = grid(page, 'settle-documents')
    await gateway.fault({ path: UPLOAD, code: 500, message: '存储失败' })
    await nextPictures(page, ['bad.svg'])
    await documents.getByTestId('grid-add').click()
    await expect(toast(page)).toHaveText('图片上传失败，请重新选择！')
    await expect(tiles(documents)).toHaveCount(0)

    await fillFields(page, '不开票')
    await gateway.fault({ path: UPLOAD, delayMs: 2500, times: 1 })
    await nextPictures(page, ['slow.svg'])
    await documents.getByTestId('grid-add').click()
    // The upload must be seen running before the tap, or the submit might not meet it.
    await expect(documents.getByTestId('grid-busy')).toHaveCount(1)
    await field(page, 'submit').click()
    await expect(toast(page)).toHaveText('图片上传中，请稍后提交！')
    // Read after the toast, when the form has already turned the submit down.
    expect(await applications(gateway)).toEqual([])
  })

  test('"自行开票" shows "上传发票"; after "不开票" its pictures are hidden and still sent', async ({ page, gateway }) => {
    await openApplication(page, gateway)
    // The mode is chosen before any invoice picture, because the invoice grid is shown only under
    // "自行开票".
    await fillFields(page, '自行开票')
    const invoices = grid(page, 'settle-invoices')
    await expect(visiblePage(page).getByText('上传发票')).toBeVisible()
    await pick(page, grid(page, 'settle-documents'), ['结算单.svg'])
    await nextPictures(page, ['f1.svg', 'f2.svg'])
    await invoices.getByTestId('grid-add').click()
    await expect(tiles(invoices)).toHaveCount(2)
    await expect(invoices.getByTestId('grid-busy')).toHaveCount(0)
    // Index 1 is f2.svg, so f1.svg remains. This grid asks its own question, with another title
    // and text than the documents.
    await removeTile(page, invoices, 1, { title: '结算发票', content: '确定要删除该发票吗？' })
    await snapshot(page, 'c2-apply-invoices', { fullPage: true })
    await choose(page, field(page, 'invoice-mode'), '不开票')
    await expect(invoices).toBeHidden()
    await field(page, 'submit').click()
    await expect(toast(page)).toHaveText('提交成功！')
    const [body] = await applications(gateway)
    expect(body.invoiceType).toBe(0)
    // f1.svg is expected twice, after the documents in files and alone in invoiceFiles, even
    // though invoiceType is now 0: hiding the grid does not empty it.
    expect(names(body.files)).toEqual(['10:结算单.svg', '20:f1.svg'])
    expect(names(body.invoiceFiles)).toEqual(['20:f1.svg'])
  })

  test('"平台代开" for a subject without finance and tax: the modal, and "开通财税服务" opens the "我的" tab', async ({ page, gateway }) => {
    await gateway.seed('mainParts', [subjectRow({ id: 20402, name: '张工路桥公司', openServices: ['3', '4'] })])
    // jfMainPartId repeats the id seeded above, which ties the order to the subject the test
    // switches to.
    await gateway.seed('contractOrders', [
      {
        orderId: 88101,
        orderType: 'SB',
        title: '路桥设备租赁',
        orderName: '路桥设备租赁',
        jfMainPartId: 20402,
        jfMainPartName: '张工路桥公司',
        yfMainPartId: 20103,
        yfMainPartName: '浙北路桥机械有限公司',
        orderTime: '2026-07-01',
        amount: 5000,
      },
    ])
    await signedInPhone(gateway, page, '13800138000', '/#/pages/centers/centers')
    // The switch comes before the form opens, so the form is used as the seeded subject.
    await switchSubject(page, '张工路桥公司')
    await navigateInApp(page, `${APPLY}?orderId=88101&orderType=SB`)
    await expect(field(page, 'order-name')).toHaveText('路桥设备租赁')
    await fillFields(page, '平台代开')
    await pick(page, grid(page, 'settle-documents'), ['结算单.svg'])
    // With an upload still open the submit would stop at the upload toast and never reach this
    // modal.
    await expect(grid(page, 'settle-documents').getByTestId('grid-busy')).toHaveCount(0)
    await field(page, 'submit').click()
    await expect(modal(page)).toContainText('提示')
    await expect(modal(page)).toContainText('需要开通财税服务，并开通代账功能，才可使用平台代开发票服务')
    await snapshot(page, 'c2-apply-gate')
    await modal(page).getByRole('button', { name: '开通财税服务' }).click()
    // Polled because leaving takes a moment. The single route shows that the form was closed and
    // not left under the tab.
    await expect.poll(() => routes(page)).toEqual(['/pages/centers/centers'])
    await expect(tabBar(page)).toBeVisible()
    expect(await applications(gateway)).toEqual([])
  })

  test('opened alone by its route, a submit ends on the "我的" tab', async ({ page, gateway }) => {
    // The form is the only page here, with no list beneath to go back to, unlike after
    // openApplication.
    await signedInPhone(gateway, page, '13800138000', `/#${APPLY}?orderId=47006&orderType=SB`)
    await expect(field(page, 'order-name')).toHaveText('安亭道路改造')
    await fillFields(page, '不开票')
    await pick(page, grid(page, 'settle-documents'), ['结算单.svg'])
    await expect(grid(page, 'settle-documents').getByTestId('grid-busy')).toHaveCount(0)
    await field(page, 'submit').click()
    await expect(toast(page)).toHaveText('提交成功！')
    // The toast comes before the page changes, hence the poll with a longer limit.
    await expect.poll(() => routes(page), { timeout: 4000 }).toEqual(['/pages/centers/centers'])
  })
})
