/*
 * Opens the demand form with a stored id and checks that the demand is read back, edited and saved
 * without losing or overwriting data. openEdit signs in and loads the form but does not wait for
 * the demand, so each test first waits for a field, row or toast that shows how far loading got.
 * Values are read through field and changed through pick, and the save request captured by the
 * gateway is then compared with the stored data. The later tests slow down or fail the names and
 * detail requests to show that an incomplete form sends no save.
 */
import type { Locator } from '@playwright/test'
import { expect, onPhone, pageOf, routes, test, toast, type Gateway, type Page } from './fixtures'

// "发布需求" opened with a stored demand's id: 13800138000 changes a demand it
// published. The seeded demands of the demo subject: 41101 with a month, a
// 工期 and an hour line; 41102 whose overview holds markup with handlers and
// a script; 41104 without lines.

const FORM = '/engineeringEquipmentPages/release_requirements/release_requirements'
const MY_POST = '/engineeringEquipmentPages/center/my_post/my_post'
const SAVE = '/api/lease/record/demand/save'
const NAMES = '/hl/api/lease/mc/secondCates'
const DETAIL = '/api/lease/record/demand/platformDemandDetail'

const form = (page: Page) => pageOf(page, FORM)
const rows = (page: Page) => form(page).getByTestId('line-row')
const popup = (page: Page) => page.getByTestId('guarantee-popup')
/**
 * Vant toasts are popups too, so they are left out; otherwise a toast on screen would count as an
 * open picker and the waits for zero sheets would fail.
 */
const sheet = (page: Page) => page.locator('.van-popup:not(.van-toast):visible')
/**
 * The scope may be the whole form or a single line row, so the same lookup serves both. It reaches
 * the input or textarea inside the marked element, since that is what holds the value.
 */
const field = (scope: Locator, testId: string) => scope.getByTestId(testId).locator('input, textarea').first()

/**
 * Visibility of the form says nothing about its data: the demand and the names of its lines arrive
 * later.
 */
async function openEdit(page: Page, gateway: Gateway, id: number | string): Promise<void> {
  await onPhone(page)
  await gateway.signedInPage('13800138000', `/#${FORM}?id=${id}`)
  await expect(form(page)).toBeVisible()
}

/** Opens a picker row and confirms the given entries, one per column. */
async function pick(page: Page, scope: Locator, testId: string, ...texts: string[]): Promise<void> {
  await scope.getByTestId(testId).click()
  const picker = sheet(page)
  // Without texts the loop does nothing and the picker's standing choice is confirmed, which is
  // how the regions and the entry date are filled further down.
  for (const [column, text] of texts.entries()) {
    // The pattern is anchored at both ends, so an entry that merely contains the text does not
    // match. The text becomes part of a regular expression and must hold no special characters.
    const entry = picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    // An entry that is already selected needs no click. A missing class attribute reads as null
    // and is treated as an empty string.
    if (!((await entry.getAttribute('class')) ?? '').includes('--selected')) await entry.click()
  }
  await picker.locator('.van-picker__confirm').click()
  // The next pick looks for any visible sheet, so this one has to be gone first.
  await expect(sheet(page)).toHaveCount(0)
}

/**
 * Waiting for the toast to go keeps a repeated call honest: the same text a second time then has
 * to come from a new toast.
 */
async function submitGives(page: Page, text: string): Promise<void> {
  await form(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText(text)
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
}

test("a stored demand reads back in line order, and its save sends the stored values under the query's id", async ({ page, gateway }) => {
  test.setTimeout(60_000)
  await openEdit(page, gateway, 41101)
  const f = form(page)
  await expect(rows(page)).toHaveCount(3)
  await expect(field(f, 'project-full-name')).toHaveValue('天府新区综合管廊一期工程')
  await expect(field(f, 'project-type')).toHaveValue('市政公用工程')
  // The project name does not come back with the demand, so the first submit below is refused
  // until one is picked.
  await expect(field(f, 'project-name')).toHaveValue('')
  await expect(field(f, 'deadline')).toHaveValue('2027-03-31')
  await expect(field(f, 'project-region')).toHaveValue('四川省,成都市,锦江区')
  await expect(field(f, 'project-address')).toHaveValue('四川省成都市锦江区三圣乡红砂村')
  await expect(f.locator('#contractContent .ql-editor strong')).toHaveText('3.2公里')
  await expect(field(f, 'bond')).toHaveValue('20000')
  await expect(field(f, 'supplier-region')).toHaveValue('四川省,成都市')
  await expect(field(f, 'invoice-type')).toHaveValue('卷票')
  await expect(field(f, 'taxpayer-status')).toHaveValue('一般纳税人或小规模纳税人')

  const [month, gq, hour] = [rows(page).nth(0), rows(page).nth(1), rows(page).nth(2)]
  await expect(field(month, 'lease-mode')).toHaveValue('月')
  await expect(field(month, 'device-name')).toHaveValue('塔式起重机')
  await expect(field(month, 'quantity')).toHaveValue('2')
  await expect(field(month, 'duration')).toHaveValue('6')
  await expect(field(month, 'used-year')).toHaveValue('不超过3年')
  await expect(field(gq, 'lease-mode')).toHaveValue('工期')
  await expect(field(gq, 'workload')).toHaveValue('基槽土方开挖3万方')
  // A 工期 line is described by its workload and has no quantity or duration field; the save sends
  // those two as '' and null.
  await expect(gq.getByTestId('quantity')).toHaveCount(0)
  await expect(gq.getByTestId('duration')).toHaveCount(0)
  await expect(gq.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true')
  await expect(gq.getByTestId('guarantees').locator('.tag')).toHaveText(['定期保养', '夜间施工照明'])
  await expect(field(hour, 'lease-mode')).toHaveValue('小时')
  await expect(hour.getByTestId('duration')).toContainText('小时')

  // the popup opens with the page list's marks, not the row's stored guarantees
  await month.getByTestId('guarantees').click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page).locator('[data-testid="guarantee-tile"][aria-pressed="true"]')).toHaveCount(0)
  // Confirming with no tile marked replaces the row's guarantees with none. That is why the first
  // line is saved with an empty safeguardFmts, while the untouched second line keeps its two.
  await popup(page).getByTestId('guarantee-confirm').click()
  await expect(month.getByTestId('guarantees').locator('.tag')).toHaveCount(0)

  // the cursor in the overview and out again is no edit
  await f.locator('#contractContent .ql-editor').click()
  // Clicking another field takes the focus out of the editor. The overview must still be saved
  // with its strong markup exactly as stored.
  await field(f, 'subordinate-org').click()

  await submitGives(page, '请选择所属项目名称！')
  expect(await gateway.calls(SAVE)).toEqual([])
  await pick(page, f, 'project-name', '临港物流园二期')
  await f.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功！')
  await expect(pageOf(page, MY_POST)).toBeVisible()
  // A single route in the stack means that the form does not stay behind the list of posts.
  expect(await routes(page)).toEqual([MY_POST])

  const [save] = await gateway.calls(SAVE)
  // The id is a string because it comes from the address. The region codes are joined one per
  // level: three names give 510000, 510100 and 510104 in a row, and the supplier's two names give
  // the first two.
  expect(save.body).toMatchObject({
    id: '41101',
    projectFullName: '天府新区综合管廊一期工程',
    projectTypeDictCode: 'MUNICIPAL',
    projectId: 51002,
    city: '四川省,成都市,锦江区',
    countyCode: '510000510100510104',
    projectNote: '<p>综合管廊全长<strong>3.2公里</strong>，分两个标段施工，现场已完成三通一平。</p>',
    vendorBzj: 20000,
    deviceCityCode: '510000510100',
    deviceInvoiceType: 'volumeInvoice',
    deviceVatType: 'all',
  })
  const lines = save.body.deviceDemands as Record<string, unknown>[]
  // Every line goes out with id 0, in the order the rows were shown. The 工期 line in the middle
  // keeps its place although its num is '' and its duration null.
  expect(lines.map((l) => [l.id, l.deviceName, l.leaseMode, l.num, l.leaseDuration, l.xjMax, l.opterSetting, l.intoOutFeeNote])).toEqual([
    [0, '塔式起重机', 'month', 2, 6, 18000, 'yes', 1],
    [0, '挖掘机', 'gq', '', null, 300000, 'no', 2],
    [0, '压路机', 'hour', 1, 120, 260, 'yes', 1],
  ])
  // The two guarantees differ in form: one has the number 602 and type S, the other the string '0'
  // and type C. Both must survive a save in which nobody opened that row's popup.
  expect(lines.map((l) => l.safeguardFmts)).toEqual([
    [],
    [
      { id: 602, name: '定期保养', type: 'S' },
      { id: '0', name: '夜间施工照明', type: 'C' },
    ],
    [],
  ])
  expect(lines[1].gqNote).toBe('基槽土方开挖3万方')
})

test('a demand without lines shows no row and no add button, and saves no lines', async ({ page, gateway }) => {
  await openEdit(page, gateway, 41104)
  // The name has to appear before rows are counted, since a form still loading could show zero
  // rows as well.
  await expect(field(form(page), 'project-full-name')).toHaveValue('青羊区老旧小区改造项目')
  await expect(rows(page)).toHaveCount(0)
  await expect(form(page).getByTestId('row-add')).toHaveCount(0)
  await pick(page, form(page), 'project-name', '临港物流园二期')
  await form(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功！')
  const [save] = await gateway.calls(SAVE)
  // An empty array inside toMatchObject matches an empty array and nothing longer, so this does
  // prove that no line was sent.
  expect(save.body).toMatchObject({ id: '41104', deviceDemands: [] })
})

test('an overview stored with handlers and a script shows its text and runs nothing', async ({ page, gateway }) => {
  const dialogs: string[] = []
  // The listener is set before the page opens, because stored markup could act as soon as it is
  // rendered. Each dialog is dismissed, since an open one would block the page and hang the test.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await openEdit(page, gateway, 41102)
  const editor = form(page).locator('#contractContent .ql-editor')
  await expect(editor).toHaveText('基坑深12米，采用旋挖桩加内支撑。')
  await expect(editor.locator('img, script')).toHaveCount(0)
  // Handlers such as an image's error event run some time after rendering, so the checks below
  // wait a little before concluding that nothing ran.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as unknown as { __overviewRan?: number }).__overviewRan)).toBeUndefined()
  expect(dialogs).toEqual([])
})

test('no save while the names of the lines are on their way', async ({ page, gateway }) => {
  // Each names request is held for 4 seconds, and the steps up to the submit have to finish while
  // names are still outstanding.
  await gateway.fault({ path: NAMES, delayMs: 4000, times: -1 })
  await openEdit(page, gateway, 41101)
  await expect(field(form(page), 'project-full-name')).toHaveValue('天府新区综合管廊一期工程')
  // Rows appear once their names have arrived, so the demand's own fields can be filled in while
  // no line shows yet.
  await expect(rows(page)).toHaveCount(0)
  // Picked so that a missing project name cannot be the reason for the refusal.
  await pick(page, form(page), 'project-name', '临港物流园二期')
  await submitGives(page, '加载中，请稍后提交！')
  expect(await gateway.calls(SAVE)).toEqual([])
})

test('a failed names request stops the read-back; "提交" asks that line again and carries on, a later tap saves every line', async ({ page, gateway }) => {
  // the second line's type is 土石方机械 (3002)
  await gateway.fault({ path: `${NAMES}?pid=3002`, code: 500, message: '服务繁忙' })
  await openEdit(page, gateway, 41101)
  await expect(toast(page)).toHaveText('服务繁忙')
  // Lines are read back one after another: the first got its names, the second failed, and the
  // third was not reached.
  await expect(rows(page)).toHaveCount(1)
  await pick(page, form(page), 'project-name', '临港物流园二期')
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })

  const since = await gateway.mark()
  await form(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('加载失败，正在重新加载！')
  await expect(rows(page)).toHaveCount(3)
  await expect(field(rows(page).nth(2), 'lease-mode')).toHaveValue('小时')
  // Loading resumes at the line that failed, 3002, and goes on to 3003; the first line is not
  // requested again. This tap only reloads, so no save may have gone out yet.
  expect((await gateway.calls(NAMES, since)).map((c) => c.query.pid)).toEqual(['3002', '3003'])
  expect(await gateway.calls(SAVE)).toEqual([])

  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  await form(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功！')
  const [save] = await gateway.calls(SAVE)
  expect((save.body.deviceDemands as { deviceName: string }[]).map((l) => l.deviceName)).toEqual(['塔式起重机', '挖掘机', '压路机'])
})

test('a failed read of the demand leaves the fresh form, which sends nothing over the stored demand, however filled', async ({ page, gateway }) => {
  test.setTimeout(60_000)
  await gateway.fault({ path: DETAIL, code: 500, message: '服务繁忙' })
  await openEdit(page, gateway, 41101)
  await expect(toast(page)).toHaveText('服务繁忙')
  const f = form(page)
  await expect(field(f, 'project-full-name')).toHaveValue('')
  // The single row belongs to a blank form; the stored demand has three.
  await expect(rows(page)).toHaveCount(1)

  // The form is filled throughout so that no empty field can explain the refusal at the end.
  await field(f, 'project-full-name').fill('天府新区综合管廊一期工程（调整）')
  await field(f, 'subordinate-org').fill('西南分公司')
  await pick(page, f, 'project-type', '市政公用工程')
  await pick(page, f, 'project-name', '临港物流园二期')
  await pick(page, f, 'project-region')
  await f.getByTestId('project-address').click()
  await expect(field(f, 'project-address')).not.toHaveValue('')
  await f.locator('#contractContent .ql-editor').click()
  // The overview is a rich text editor and not an input, so the text is typed through the keyboard
  // after a click has placed the cursor.
  await page.keyboard.type('管廊全长3.2公里')
  await field(f, 'bond').fill('10000')
  await pick(page, f, 'supplier-region')
  await pick(page, f, 'invoice-type', '普通发票')
  await pick(page, f, 'taxpayer-status', '一般纳税人')
  const row = rows(page).nth(0)
  await pick(page, row, 'device-type', '起重机械')
  await pick(page, row, 'device-name', '塔式起重机')
  await field(row, 'specification').fill('QTZ80')
  await pick(page, row, 'lease-mode', '月')
  await field(row, 'unit-price').fill('18000')
  await pick(page, row, 'fee-bearer', '供应商承担')
  await pick(page, row, 'entry-date')
  await submitGives(page, '数据未加载完成，请稍后再试！')
  // The second tap shows that the block lasts: being refused once does not let the next submit
  // through.
  await submitGives(page, '数据未加载完成，请稍后再试！')
  await expect(form(page)).toBeVisible()
  expect(await gateway.calls(SAVE)).toHaveLength(0)
  // the stored demand is as it was
  const stored = (await gateway.table<{ id: number; projectFullName: string }>('leaseDemands')).find((d) => d.id === 41101)
  // The typed name differs from the stored one by its ending （调整）, so an overwrite would be
  // visible here.
  expect(stored?.projectFullName).not.toBe('天府新区综合管廊一期工程（调整）')
})
