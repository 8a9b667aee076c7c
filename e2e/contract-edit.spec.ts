/*
 * Drafts contracts for one order through the three forms the page offers and checks both the
 * screen and the submit request. Most tests open the draft page directly; those that care about
 * where it returns to start from the contract list, which then lies below it in the route stack.
 * File and picture picks are queued in the phone's fake before the add tile is tapped, and gateway
 * faults delay or refuse single calls to force late replies, failed uploads and refused submits.
 * The submitted body is the final proof: its signature tells the form, its content holds the
 * edited text and its files list holds the uploads.
 */
import { expect, modal, routes, signedInPhone, test, title, toast, visiblePage, type Gateway, type Page, snapshot } from './fixtures'
import type { Locator } from '@playwright/test'

// "发起合同": drafting a contract of the demand-side order 47005 from its
// contract list, in the platform's template, as an own Word document and as
// a paper contract's scans, with attachment pictures.

const LIST = '/engineeringFlexiblePages/contract/contract_man'
const DRAFT = '/engineeringFlexiblePages/contract/contract_edit'
const ORDER = '47005'
const TEMPLATES = '/api/contract/sign/template'
const SUBMIT = '/api/contract/sign/submit'
const UPLOAD = '/hl/file/uploadFile'
/**
 * The address from which a template filled with this order's data is read. The trailing SB has to
 * agree with the orderType in the queries below.
 */
const filled = (template: number) => `/api/contract/sign/template/${template}/${ORDER}/SB`

type Body = Record<string, any>
/**
 * One entry of the submit's files array. The type is "major" for the contract's own document and
 * scans and "partain" for attachment pictures; that spelling is what is sent.
 */
interface SentFile {
  fileName: string
  fileUrl: string
  type: string
}

/**
 * Leaves the list below the draft page, which the tests about returning need. After openDirect the
 * draft page is alone in the stack.
 */
async function openFromList(page: Page, gateway: Gateway): Promise<void> {
  await signedInPhone(gateway, page, '13800138000', `/#${LIST}?orderId=${ORDER}&orderType=SB`)
  await expect(title(page)).toHaveText('合同管理')
  await visiblePage(page).getByRole('button', { name: '发起合同' }).click()
  await expect(title(page)).toHaveText('发起合同')
}

/**
 * The query can be replaced to open the page with incomplete parameters, as the test without an
 * order does.
 */
async function openDirect(page: Page, gateway: Gateway, query = `?orderId=${ORDER}&orderType=SB`): Promise<void> {
  await signedInPhone(gateway, page, '13800138000', `/#${DRAFT}${query}`)
  await expect(title(page)).toHaveText('发起合同')
}

/**
 * The inner element is the editable area of the Quill editor. Reading from it gives the contract
 * text without the toolbar.
 */
const editor = (page: Page) => visiblePage(page).locator('#contractText .ql-editor')
const section = (page: Page, id: string) => visiblePage(page).getByTestId(id)
const tiles = (grid: Locator) => grid.getByTestId('grid-picture')

/** Opens a picker row (the tap goes to the row itself) and confirms the entry of that text. */
async function choose(page: Page, row: Locator, entry: string): Promise<void> {
  // The event is dispatched on the input itself, so no hit test takes place and something lying
  // over the row, such as a loading mask, does not stop it.
  await row.locator('input').dispatchEvent('click')
  const sheet = page.locator('.van-picker:visible')
  await expect(sheet).toBeVisible()
  const option = sheet.locator('.van-picker-column__item', { hasText: entry })
  await option.dispatchEvent('click')
  // Confirming before the picker has marked the entry would take the one selected before, so the
  // selected class is awaited first.
  await expect(option).toHaveClass(/van-picker-column__item--selected/)
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
}

const chooseForm = (page: Page, label: string) => choose(page, section(page, 'contract-form'), label)

/** The next pick from the messaging app's files hands over these files. */
async function nextFiles(page: Page, files: Array<[name: string, type: string]>): Promise<void> {
  await page.evaluate((files) => {
    const fake = window.__varnelFake!
    // a picture is drawn with its name on it, so a screenshot shows which is which
    const drawing = (name: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160"><rect width="120" height="160" fill="#fff"/><rect x="14" y="20" width="92" height="8" fill="#c8c9cc"/><rect x="14" y="40" width="70" height="8" fill="#c8c9cc"/><text x="60" y="120" font-size="14" text-anchor="middle" fill="#333">${name}</text></svg>`
    // Any type starting with image/ is replaced by a drawn SVG under the given name, so
    // "scan1.png" keeps its extension but carries the type image/svg+xml. Other files hold the
    // single letter x, enough where only name and upload matter.
    const file = ([name, type]: [string, string]) => (type.startsWith('image/') ? fake.file(name, 'image/svg+xml', drawing(name)) : fake.file(name, type, 'x'))
    fake.fileAnswers.push({ ok: true, value: files.map(file) })
  }, files)
}

/** The next pick of the album hands over these pictures. */
async function nextPictures(page: Page, names: string[]): Promise<void> {
  await page.evaluate((names) => {
    const fake = window.__varnelFake!
    const svg = (n: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#5b8def"/><text x="60" y="66" font-size="16" text-anchor="middle" fill="#fff">${n}</text></svg>`
    // Several names make up one album pick with several pictures, not several picks.
    fake.imageAnswers.push({ ok: true, value: names.map((n) => fake.file(n, 'image/svg+xml', svg(n))) })
  }, names)
}

/** Readies the pick, then taps the grid's add tile. */
async function addTo(grid: Locator, pick: () => Promise<void>): Promise<void> {
  await pick()
  await grid.getByTestId('grid-add').click()
}

/**
 * Returns the submits since the start of the test, refused ones included, so a retry after a
 * refusal shows up as two.
 */
const submits = async (gateway: Gateway): Promise<Body[]> => (await gateway.calls(SUBMIT)).map((c) => c.body as Body)
const names = (files: SentFile[]) => files.map((f) => `${f.type}:${f.fileName}`)

/** Selects the first occurrence of `text` in the editor, as a finger's selection would. */
async function selectInEditor(page: Page, text: string): Promise<void> {
  await editor(page).evaluate((root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(text)
      if (at < 0) continue
      const range = document.createRange()
      range.setStart(node, at)
      range.setEnd(node, at + text.length)
      ;(root as HTMLElement).focus()
      // The editor is focused before the range is set, so that the toolbar and the keyboard act on
      // this selection.
      const selection = window.getSelection()!
      selection.removeAllRanges()
      selection.addRange(range)
      return
    }
    throw new Error('not in the editor: ' + text)
  }, text)
}

/** Two taps of a finger, `gapMs` apart. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = (await target.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test('the template form: the first template filled in the editor, a word made bold, submitted once and listed once', async ({ page, gateway }) => {
  await openFromList(page, gateway)
  await expect(section(page, 'contract-form').locator('input')).toHaveValue('电子合同（平台模版）')
  await expect(section(page, 'contract-template').locator('input')).toHaveValue('设备租赁合同（标准版）')
  await expect(editor(page).locator('h1')).toHaveText('设备租赁合同')
  await expect(editor(page).locator('table tr')).toHaveCount(3)
  // A fixed number, so adding or removing a toolbar button has to be reflected here.
  await expect(visiblePage(page).locator('[data-testid^="tool-"]')).toHaveCount(18)
  await snapshot(page, 'c1b-template')

  await selectInEditor(page, '苏南起重设备租赁有限公司')
  await visiblePage(page).getByTestId('tool-bold').click()
  await expect(editor(page).locator('strong', { hasText: '苏南起重设备租赁有限公司' })).toBeVisible()

  // The second tap lands 120 ms after the first; the single entry expected in the submits further
  // down shows that it sent nothing.
  await doubleTap(page, visiblePage(page).getByTestId('submit'), 120)
  await expect(toast(page)).toHaveText('提交成功')
  // The button stays locked after success as well, because the page remains for two more seconds
  // and a tap in that time would store the contract again.
  await expect(visiblePage(page).getByTestId('submit')).toBeDisabled()
  // back on its own after 2 s, to the list, which now holds the new contract once
  await expect(title(page)).toHaveText('合同管理', { timeout: 4000 })
  // The whole stack is compared: the draft page must be gone and the list must be the one opened
  // at the start, not a second copy on top.
  expect(await routes(page)).toEqual([LIST])
  const listed = visiblePage(page).getByTestId('contract-name').filter({ hasText: '设备租赁合同（标准版）' })
  await expect(listed).toHaveCount(1)

  const sent = await submits(gateway)
  expect(sent).toHaveLength(1)
  const [body] = sent
  // Signature 1 marks the platform template. Only this form refers to a template, and the contract
  // takes over its name.
  expect(body).toMatchObject({ contractType: 'SB', orderId: ORDER, signature: 1, files: [], contractName: '设备租赁合同（标准版）', templateId: 1 })
  // the contract that is signed: the bold word and the template's table in it, the document's frame not
  expect(body.content).toContain('<strong>苏南起重设备租赁有限公司</strong>')
  // The dot does not match line breaks, so the table has to arrive as one line, with its three
  // terms in this order.
  expect(body.content).toMatch(/<table>.*条款.*租赁金额.*下单时间.*<\/table>/)
  expect(body.content).toContain('<h1 style="text-align: center;">设备租赁合同</h1>')
  expect(body.content).not.toContain('<html')

  // the view shows what was drafted
  await listed.click()
  await expect(title(page)).toHaveText('合同签订')
  await expect(visiblePage(page).locator('strong', { hasText: '苏南起重设备租赁有限公司' })).toBeVisible()
  await expect(visiblePage(page).locator('td', { hasText: '租赁金额' })).toBeVisible()
})

test('a template reply that lands after another template was chosen is dropped; template 2 runs nothing', async ({ page, gateway }) => {
  // Has to be in place before the page opens, since the read of template 1 starts on its own once
  // the first template is preselected.
  await gateway.fault({ path: filled(1), delayMs: 1500 })
  await openDirect(page, gateway)
  // template 1's reply is on its way, under its loading mask, when template 2 is chosen
  await expect(section(page, 'contract-template').locator('input')).toHaveValue('设备租赁合同（标准版）')
  await choose(page, section(page, 'contract-template'), '设备租赁补充协议')
  await expect(editor(page).locator('h1')).toHaveText('设备租赁补充协议')
  await gateway.waitForCall(filled(1))
  // Longer than the 1500 ms delay, so the late reply has arrived by now. Without this wait the
  // checks below could pass simply because it was still under way.
  await page.waitForTimeout(1800)
  await expect(section(page, 'contract-template').locator('input')).toHaveValue('设备租赁补充协议')
  await expect(editor(page).locator('h1')).toHaveText('设备租赁补充协议')
  // The two titles share their first four characters only, so finding the first title here would
  // mean that the late reply had overwritten the editor.
  await expect(editor(page)).not.toContainText('设备租赁合同')
  // This global would be set by script in the template's markup. Undefined means that filling the
  // editor ran none of it.
  expect(await page.evaluate(() => (window as unknown as { __contractTemplateRan?: number }).__contractTemplateRan)).toBeUndefined()
  await expect(editor(page).locator('script, [onerror]')).toHaveCount(0)

  await visiblePage(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功')
  const [body] = await submits(gateway)
  expect(body.contractName).toBe('设备租赁补充协议')
  expect(body.content).toContain('设备租赁补充协议')
  expect(body.content).not.toContain('设备租赁合同')
  // The same is asked of the text that is sent, since the contract is shown again elsewhere from
  // this string.
  expect(body.content).not.toMatch(/onerror|<script/)
})

test('going back within the 2 s: the list shows the new contract once, and the page below is not left', async ({ page, gateway }) => {
  await openFromList(page, gateway)
  await expect(editor(page).locator('h1')).toHaveText('设备租赁合同')
  await visiblePage(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功')
  // Leaves while the two-second return is still pending.
  await visiblePage(page).getByTestId('title-back').click()
  await expect(title(page)).toHaveText('合同管理')
  await expect(visiblePage(page).getByTestId('contract-name').filter({ hasText: '设备租赁合同（标准版）' })).toHaveCount(1)
  // Waits past the two seconds. A return that was not cancelled would fire now and take the list
  // away as well, leaving a different stack.
  await page.waitForTimeout(2500)
  expect(await routes(page)).toEqual([LIST])
  await expect(visiblePage(page).getByTestId('contract-name').filter({ hasText: '设备租赁合同（标准版）' })).toHaveCount(1)
})

test('opened without an order: the templates load and "订单不存在！" stands in for the filled contract', async ({ page, gateway }) => {
  await openDirect(page, gateway, '?orderType=SB')
  await expect(toast(page)).toHaveText('订单不存在！')
  await expect(section(page, 'contract-template').locator('input')).toHaveValue('设备租赁合同（标准版）')
  // The editor shows its hint instead of a contract, while the template row above is still filled:
  // only the text needs the order.
  await expect(editor(page)).toHaveText('请选择合同模版预览合同文本')
  expect(await gateway.calls(TEMPLATES)).toHaveLength(1)
  // The slash at the end keeps the plain template list, counted just above, out of this filter.
  // What is left are reads of filled templates, and without an order number none may be sent.
  expect((await gateway.log()).filter((e) => e.path.includes('/api/contract/sign/template/'))).toHaveLength(0)
})

test('a refused submit shows its message and keeps the page; a second "提 交" goes out with the text kept', async ({ page, gateway }) => {
  // A refusal is a complete reply, so nothing was stored and the button may be released. The test
  // below covers the opposite case, in which no reply comes.
  await gateway.fault({ path: SUBMIT, code: 1, message: '合同服务繁忙，请稍后再试' })
  await openDirect(page, gateway)
  await expect(editor(page).locator('h1')).toHaveText('设备租赁合同')
  await selectInEditor(page, '共同遵守')
  // Typing replaces the selected words, which gives an edit that can be recognised in both
  // submits.
  await page.keyboard.type('友好协商')
  await visiblePage(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('合同服务繁忙，请稍后再试')
  await expect(visiblePage(page).getByTestId('submit')).toBeEnabled()
  await expect(title(page)).toHaveText('发起合同')
  await expect(toast(page)).toBeHidden({ timeout: 4000 })
  await visiblePage(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功')
  const sent = await submits(gateway)
  expect(sent).toHaveLength(2)
  // The refusal must not reset the editor: both requests carry the same text, edit included.
  expect(sent[1].content).toBe(sent[0].content)
  expect(sent[1].content).toContain('友好协商')
})

test('a submit that gets no reply keeps "提 交" disabled: the contract may have been stored', async ({ page, gateway }) => {
  await openDirect(page, gateway)
  await expect(editor(page).locator('h1')).toHaveText('设备租赁合同')
  // Counted here because the request is stopped in the browser and never reaches the gateway, so
  // submits() would not show it.
  let sent = 0
  // the connection breaks after the request went out
  await page.route('**' + SUBMIT, (route) => {
    sent++
    return route.abort('connectionreset')
  })
  await visiblePage(page).getByTestId('submit').click()
  await expect.poll(() => sent).toBe(1)
  // The mask has to go even without a reply, so the disabled button below is a lock of its own and
  // not just a page still loading.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0)
  await expect(visiblePage(page).getByTestId('submit')).toBeDisabled()
  // force skips Playwright's wait for an enabled button, which would otherwise run into the
  // timeout instead of testing the tap.
  await visiblePage(page).getByTestId('submit').click({ force: true })
  await page.waitForTimeout(300)
  expect(sent).toBe(1)
  // No return to another page either, because that follows a confirmed submit only.
  expect(await routes(page)).toEqual([DRAFT])
})

test('the own document: a Word file only, held with its question before it goes', async ({ page, gateway }) => {
  await openDirect(page, gateway)
  await chooseForm(page, '电子合同（自有模版）')
  const documentTile = section(page, 'contract-document')
  await expect(section(page, 'contract-template')).toHaveCount(0)
  await snapshot(page, 'c1b-document-empty')
  // The first name fails by its kind, the second by its upper-case extension: the check on Word
  // files compares letters exactly. Both carry the same neutral type, so it is the name that
  // decides.
  for (const name of ['合同.pdf', '合同.DOCX']) {
    await addTo(documentTile, () => nextFiles(page, [[name, 'application/octet-stream']]))
    await expect(toast(page)).toHaveText('合同格式必须为文档(doc,docx格式)！')
    await expect(tiles(documentTile)).toHaveCount(0)
    await expect(toast(page)).toBeHidden({ timeout: 4000 })
  }
  await addTo(documentTile, () => nextFiles(page, [['合同.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document']]))
  await expect(tiles(documentTile)).toHaveCount(1)
  await expect(documentTile.getByTestId('grid-busy')).toHaveCount(0)
  // One document is the limit, so the add tile goes away after it and returns only when the
  // document is deleted.
  await expect(documentTile.getByTestId('grid-add')).toHaveCount(0)
  await snapshot(page, 'c1b-document')

  await documentTile.getByTestId('grid-clear').click()
  await expect(modal(page)).toContainText('合同')
  await expect(modal(page)).toContainText('确定要删除该合同吗？')
  await modal(page).getByRole('button', { name: '再想想' }).click()
  await expect(tiles(documentTile)).toHaveCount(1)
  // Declining has to leave the document in place, so the question is raised a second time to
  // follow the other answer.
  await documentTile.getByTestId('grid-clear').click()
  await modal(page).getByRole('button', { name: '删除' }).click()
  await expect(tiles(documentTile)).toHaveCount(0)
  await expect(documentTile.getByTestId('grid-add')).toBeVisible()

  await visiblePage(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功')
  const [body] = await submits(gateway)
  // Signature 0 marks the own document. The deleted file must not linger in the list, and the
  // submit goes through with an empty one.
  expect([body.signature, body.files]).toEqual([0, []])
})

test('a paper contract: scans and attachments, and the own document held before, all sent with signature 2', async ({ page, gateway }) => {
  await openDirect(page, gateway)
  await chooseForm(page, '电子合同（自有模版）')
  // This document stays behind when the form is changed to the paper contract, and it is expected
  // first among the submitted files.
  await addTo(section(page, 'contract-document'), () => nextFiles(page, [['租赁合同.docx', 'application/msword']]))
  await expect(section(page, 'contract-document').getByTestId('grid-busy')).toHaveCount(0)

  await chooseForm(page, '纸制合同')
  const scans = section(page, 'contract-scans')
  await addTo(scans, () => nextFiles(page, [['a.txt', 'text/plain']]))
  await expect(toast(page)).toHaveText('合同格式必须为图片或者pdf(png,jpg,pdf格式)！')
  await expect(tiles(scans)).toHaveCount(0)
  await expect(toast(page)).toBeHidden({ timeout: 4000 })
  // three marked: the first is taken
  await addTo(scans, () =>
    nextFiles(page, [
      ['scan1.png', 'image/png'],
      ['scan9.png', 'image/png'],
      ['scan8.png', 'image/png'],
    ]),
  )
  await expect(tiles(scans)).toHaveCount(1)
  await expect(scans.getByTestId('grid-busy')).toHaveCount(0)
  // An upper-case .PDF is accepted for scans, unlike .DOCX for the own document, and its spelling
  // is kept in the name that is sent.
  await addTo(scans, () => nextFiles(page, [['page2.PDF', 'application/pdf']]))
  await expect(scans.getByTestId('grid-busy')).toHaveCount(0)
  await addTo(scans, () => nextFiles(page, [['scan3.png', 'image/png']]))
  await expect(scans.getByTestId('grid-busy')).toHaveCount(0)
  // Three scans are held and the tile is still offered; the fourth one below reaches the limit and
  // removes it.
  await expect(scans.getByTestId('grid-add')).toBeVisible()
  await addTo(scans, () => nextFiles(page, [['scan4.png', 'image/png']]))
  await expect(tiles(scans)).toHaveCount(4)
  await expect(scans.getByTestId('grid-busy')).toHaveCount(0)
  await expect(scans.getByTestId('grid-add')).toHaveCount(0)
  await expect(scans.getByTestId('grid-document')).toContainText('page2.PDF')
  const asked = await page.evaluate(() => window.__varnelFake!.callsTo('pickFiles') as unknown as Array<[object]>)
  // The first pick, for the document, asks for one file. The other five are the scan picks,
  // counting the refused text file: a.txt, the three marked together, page2, scan3 and scan4. Each
  // allows nine to be marked, although one is taken.
  expect(asked.map(([options]) => options)).toEqual([
    { count: 1, source: 'messaging' },
    ...Array.from({ length: 5 }, () => ({ count: 9, source: 'messaging' })),
  ])

  const attachments = section(page, 'contract-attachments')
  // The first three are added singly and the next four in one pick, which together gives the limit
  // of seven. Unlike the scans, this grid takes all pictures of a pick.
  for (const name of ['p1.svg', 'p2.svg', 'p3.svg']) {
    await addTo(attachments, () => nextPictures(page, [name]))
    await expect(attachments.getByTestId('grid-busy')).toHaveCount(0)
  }
  await addTo(attachments, () => nextPictures(page, ['p4.svg', 'p5.svg', 'p6.svg', 'p7.svg']))
  await expect(tiles(attachments)).toHaveCount(7)
  await expect(attachments.getByTestId('grid-add')).toHaveCount(0)
  await expect(attachments.getByTestId('grid-busy')).toHaveCount(0)
  await snapshot(page, 'c1b-paper', { fullPage: true })

  // a tap on a picture previews the grid's pictures from it; the mark only asks
  await tiles(scans).nth(2).click()
  await tiles(attachments).nth(1).click()
  const previews = await page.evaluate(() => window.__varnelFake!.callsTo('previewImages') as unknown as Array<[string[], number]>)
  // The scans are scan1, page2.PDF, scan3 and scan4. The PDF cannot be previewed and is left out,
  // so tapping tile 2 opens three pictures at position 1. The attachments are all pictures, so
  // tile 1 stays at 1 of 7.
  expect(previews.map(([urls, at]) => [urls.length, at])).toEqual([
    [3, 1],
    [7, 1],
  ])
  await tiles(scans).nth(0).getByTestId('grid-clear').click()
  await expect(modal(page)).toContainText('确定要删除该文件吗？')
  await modal(page).getByRole('button', { name: '再想想' }).click()
  await tiles(attachments).nth(0).getByTestId('grid-clear').click()
  await expect(modal(page)).toContainText('合同附件')
  await expect(modal(page)).toContainText('确定要删除该附件吗？')
  await modal(page).getByRole('button', { name: '再想想' }).click()
  // Still the two previews from before: a tap on the delete mark must not also count as a tap on
  // the picture below it.
  expect(await page.evaluate(() => window.__varnelFake!.callsTo('previewImages').length)).toBe(2)

  await visiblePage(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功')
  const [body] = await submits(gateway)
  expect(body.signature).toBe(2)
  const files = body.files as SentFile[]
  // A sent name begins with the file's stored address, so cutting off that length leaves the
  // extension.
  const extension = (f: SentFile) => f.fileName.slice(f.fileUrl.length)
  const major = files.filter((f) => f.type === 'major')
  expect(major.every((f) => f.fileName.startsWith(f.fileUrl))).toBe(true)
  // The document comes first and the scans follow in the order they were added, which works
  // because each upload had finished before the next pick.
  expect(major.map(extension)).toEqual(['.docx', '.png', '.PDF', '.png', '.png'])
  // Sorted before comparing, since four of the pictures were uploaded together and may finish in
  // any order.
  expect(names(files.filter((f) => f.type === 'partain')).sort()).toEqual(
    ['p1.svg', 'p2.svg', 'p3.svg', 'p4.svg', 'p5.svg', 'p6.svg', 'p7.svg'].map((n) => 'partain:' + n),
  )
  // One document and four scans make five entries that must all come before the attachments.
  expect(files.slice(0, 5).every((f) => f.type === 'major')).toBe(true)
})

test('uploads finishing out of order: deleting the second picture takes its own entry; the document stays', async ({ page, gateway }) => {
  await openDirect(page, gateway)
  await chooseForm(page, '电子合同（自有模版）')
  await addTo(section(page, 'contract-document'), () => nextFiles(page, [['合同.doc', 'application/msword']]))
  await expect(section(page, 'contract-document').getByTestId('grid-busy')).toHaveCount(0)
  const attachments = section(page, 'contract-attachments')
  // the first picture's upload answers last
  await gateway.fault({ path: UPLOAD, delayMs: 1500 })
  await addTo(attachments, () => nextPictures(page, ['first.svg']))
  await gateway.waitForCall(UPLOAD, { since: 0 })
  await addTo(attachments, () => nextPictures(page, ['second.svg']))
  // One busy tile means that the second picture is finished while the first is still under way,
  // which is the order this test needs.
  await expect(attachments.getByTestId('grid-busy')).toHaveCount(1)
  await addTo(attachments, () => nextPictures(page, ['third.svg']))
  await expect(attachments.getByTestId('grid-busy')).toHaveCount(1)
  // "提 交" while an upload runs sends nothing
  await visiblePage(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('文件上传中，请稍后提交！')
  await expect(attachments.getByTestId('grid-busy')).toHaveCount(0, { timeout: 4000 })
  // Checked after the last upload has finished, so a submit that was merely put off until then
  // would be noticed as well.
  expect(await submits(gateway)).toHaveLength(0)

  // The tiles stand in the order picked: first, second, third. The finished uploads are in the
  // order second, third, first, so deleting by tile position in that list would take away the
  // third picture.
  await tiles(attachments).nth(1).getByTestId('grid-clear').click()
  await modal(page).getByRole('button', { name: '删除' }).click()
  await expect(tiles(attachments)).toHaveCount(2)
  await expect(toast(page)).toBeHidden({ timeout: 4000 })
  await visiblePage(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功')
  const [body] = await submits(gateway)
  expect(body.signature).toBe(0)
  // Attachments appear by name and the document by its type. They are sent in the order their
  // uploads finished, hence the third before the first.
  expect((body.files as SentFile[]).map((f) => (f.type === 'partain' ? f.fileName : f.type))).toEqual(['major', 'third.svg', 'first.svg'])
})

test('a failed upload takes its tile away and says so', async ({ page, gateway }) => {
  await openDirect(page, gateway)
  const attachments = section(page, 'contract-attachments')
  // A fault serves one upload, so it is set anew for each of the three grids.
  await gateway.fault({ path: UPLOAD, code: 500, message: '存储失败' })
  await addTo(attachments, () => nextPictures(page, ['lost.svg']))
  await expect(toast(page)).toHaveText('图片上传失败，请重新选择！')
  await expect(tiles(attachments)).toHaveCount(0)

  await chooseForm(page, '纸制合同')
  await gateway.fault({ path: UPLOAD, code: 500, message: '存储失败' })
  await addTo(section(page, 'contract-scans'), () => nextFiles(page, [['scan.png', 'image/png']]))
  // The two file grids speak of a file, whereas the attachment grid above speaks of a picture, so
  // this text also shows that the earlier toast has been replaced.
  await expect(toast(page)).toHaveText('文件上传失败，请重新选择！')
  await expect(tiles(section(page, 'contract-scans'))).toHaveCount(0)

  await chooseForm(page, '电子合同（自有模版）')
  await gateway.fault({ path: UPLOAD, code: 500, message: '存储失败' })
  await addTo(section(page, 'contract-document'), () => nextFiles(page, [['合同.docx', 'application/msword']]))
  await expect(toast(page)).toHaveText('文件上传失败，请重新选择！')
  // With the failed tile gone the single place is free again, so the add tile must be back for
  // another try.
  await expect(section(page, 'contract-document').getByTestId('grid-add')).toBeVisible()
  // a failed pick from the messaging app says so too
  await page.evaluate(() => window.__varnelFake!.fileAnswers.push({ ok: false, reason: 'failed', message: '读取失败' }))
  // The upload message has to disappear first, so that the text read next can only come from the
  // failed pick.
  await expect(toast(page)).toBeHidden({ timeout: 4000 })
  await section(page, 'contract-document').getByTestId('grid-add').click()
  // The page shows its own wording and not the reason handed over by the fake.
  await expect(toast(page)).toHaveText('文件选择失败')
})
