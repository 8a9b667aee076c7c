/*
 * Fills in the equipment demand form in a browser whose clock and phone bridge are faked, and
 * checks both what the form shows and what it sends. openForm sets up clock and bridge, signs in
 * and waits for the device catalogue; the helpers then work the pickers, popups and toasts. Since
 * the clock is under the tests' control, toastGone moves it on to clear a message before the next
 * is read. Faults and seeded rows must be in place before the form opens if they concern its first
 * loads. The long save test ends by comparing the recorded request bodies with what was entered.
 */
import { expect, modal, pageOf, subjectRow, test, toast, visiblePage as visible, type Gateway, type Page } from './fixtures'

// "发布需求", the equipment demand form, as 13800138000 fills it in on an
// Android phone of the fake bridge, on 2024-03-05.

const FORM = '/engineeringEquipmentPages/release_requirements/release_requirements'
const MY_POST = '/engineeringEquipmentPages/center/my_post/my_post'
const CENTERS = '/pages/centers/centers'
const form = (page: Page) => pageOf(page, FORM)
/**
 * Vant builds its toast on the popup, so without the exclusion a message on screen would count as
 * an open sheet, and checks that no sheet is up would fail.
 */
const sheet = (page: Page) => page.locator('.van-popup:not(.van-toast):visible')
const rows = (page: Page) => form(page).getByTestId('line-row')
const guarantees = (page: Page) => page.getByTestId('guarantee-popup')

async function onPhone(page: Page, bridge: Record<string, unknown> = {}): Promise<void> {
  // Has to come before the page is opened: the form reads today's date from this clock, and the
  // toasts run on its timers.
  await page.clock.install({ time: new Date('2024-03-05T09:30:00') })
  // Runs ahead of the app's own scripts on every load of the page. The caller's settings are
  // spread last, so they win over the defaults, as with permission 'denied'.
  await page.addInitScript((settings) => {
    window.__VARNEL_FAKE_BRIDGE__ = { name: 'android', persist: true, ...settings }
  }, bridge)
}

async function openForm(page: Page, gateway: Gateway, bridge: Record<string, unknown> = {}): Promise<void> {
  await onPhone(page, bridge)
  // The page is handed over so that sign-in happens in the one that already has the clock and the
  // bridge.
  await gateway.signedInPage('13800138000', '/#' + FORM, page)
  await expect(form(page)).toBeVisible()
  // the catalogue has arrived once the first row offers its types
  await expect.poll(async () => (await gateway.calls('/hl/api/lease/mc/firstCates')).length).toBe(1)
}

/** Lets the toast on screen go, so the next one is read on its own. */
async function toastGone(page: Page): Promise<void> {
  // Fires the timers due within the next 2.1 s of page time without really waiting that long.
  await page.clock.runFor(2100)
  await expect(toast(page)).toHaveCount(0)
}

/**
 * Leaves the screen free of toasts, so calls can follow one another without a message being read
 * twice.
 */
async function refusedWith(page: Page, message: string): Promise<void> {
  await form(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText(message)
  await toastGone(page)
}

/**
 * Popups that open and close without sliding: a flow of twenty-odd pickers
 * otherwise spends most of its time watching them move.
 */
async function withoutMotion(page: Page): Promise<void> {
  // Sets Vant's duration variables on the root element of the current document. It must therefore
  // run after the form has opened, and a reload would undo it.
  await page.evaluate(() => {
    for (const name of ['--van-duration-base', '--van-duration-fast']) document.documentElement.style.setProperty(name, '0s')
  })
}

/** No popup left on screen; looked for every 50 ms, since it goes within a few frames. */
async function sheetGone(page: Page): Promise<void> {
  await expect.poll(() => sheet(page).count(), { intervals: [50] }).toBe(0)
}

/** Opens a picker row and confirms the given entries, one per column. */
async function pick(page: Page, row: ReturnType<Page['locator']>, testId: string, ...texts: string[]): Promise<void> {
  // The entries are given from the first column on, since a choice there can change what the next
  // column offers. With none given, the picker is confirmed on what it already shows.
  await row.getByTestId(testId).click()
  const picker = sheet(page)
  for (const [column, text] of texts.entries()) {
    // The entry is looked up in its own column and by its whole text, so an equal entry in another
    // column or a longer one in the same column is not hit.
    const entry = picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    // a tap on the entry already chosen would move nothing
    if (!((await entry.getAttribute('class')) ?? '').includes('--selected')) await entry.click()
  }
  await picker.locator('.van-picker__confirm').click()
  await sheetGone(page)
}

const input = (scope: ReturnType<Page['locator']>, testId: string) => scope.getByTestId(testId).locator('input, textarea').first()
/**
 * For reading the value a row displays, while the helper above also reaches textareas and is meant
 * for filling.
 */
const shown = (scope: ReturnType<Page['locator']>, testId: string) => scope.getByTestId(testId).locator('input')

test('the empty form stops at its first check; the closing date refuses a day before today', async ({ page, gateway }) => {
  await openForm(page, gateway)
  await expect(visible(page).getByTestId('title-text')).toHaveText('发布需求')
  await expect(rows(page)).toHaveCount(1)
  await refusedWith(page, '请填写项目全称！')
  expect(await gateway.calls('/api/lease/record/demand/save')).toEqual([])

  // One day before the faked date of 5 March. The picker accepts the choice; the form refuses it
  // afterwards and leaves the field empty.
  await pick(page, form(page), 'deadline', '2024', '03', '04')
  await expect(toast(page)).toHaveText('截止时间不能在当天之前')
  await expect(shown(form(page), 'deadline')).toHaveValue('')
  await toastGone(page)
  // The boundary itself: today is accepted, so the rule is "not before today" rather than "after
  // today".
  await pick(page, form(page), 'deadline', '2024', '03', '05')
  await expect(shown(form(page), 'deadline')).toHaveValue('2024-03-05')
  await expect(toast(page)).toHaveCount(0)
})

test("only named projects are offered, in the centre's order", async ({ page, gateway }) => {
  await openForm(page, gateway)
  await form(page).getByTestId('project-name').click()
  // the demo subject's first running projects; the unnamed one before them is left out
  await expect(sheet(page).locator('.van-picker-column__item').first()).toHaveText('临港物流园二期')
  // allTextContents does not wait, so the check on the first entry above has to come first to make
  // sure the list is there.
  expect((await sheet(page).locator('.van-picker-column__item').allTextContents()).slice(0, 2)).toEqual(['临港物流园二期', '安亭镇市政道路改造'])
  await sheet(page).locator('.van-picker__cancel').click()
  await pick(page, form(page), 'project-name', '安亭镇市政道路改造')
  await expect(shown(form(page), 'project-name')).toHaveValue('安亭镇市政道路改造')
})

test('a subject without projects is told to add one first', async ({ page, gateway }) => {
  // Seeded before sign-in, so that the subject is among those the centres tab can offer.
  await gateway.seed('mainParts', [subjectRow({ id: 20111, name: '浦东分公司', openServices: ['5'] })])
  await onPhone(page)
  await gateway.signedInPage('13800138000', '/#' + CENTERS, page)
  const tab = page.locator(`section.page[data-route="${CENTERS}"]`)
  await tab.getByTestId('pick-subject').click()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('浦东分公司', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(tab.getByTestId('subject-name')).toHaveText('浦东分公司')

  // Opened through the app's shell after the subject has been chosen, so the form loads projects
  // for that subject.
  await page.evaluate((url) => (window as unknown as { __varnelShell: { navigateTo(u: string): boolean } }).__varnelShell.navigateTo(url), FORM)
  await expect(form(page)).toBeVisible()
  // An empty list and a list still on its way could look alike to the tap that follows, so the
  // project request is waited for first.
  await expect.poll(async () => (await gateway.calls('/api/center/mainPart/project/normalAll')).length).toBeGreaterThan(0)
  await form(page).getByTestId('project-name').click()
  await expect(toast(page)).toHaveText('请先添加项目！')
  await expect(sheet(page)).toHaveCount(0)
  await expect(shown(form(page), 'project-name')).toHaveValue('')
})

test('the place row asks for the location permission when the phone refuses it', async ({ page, gateway }) => {
  await openForm(page, gateway, { permission: 'denied' })
  await form(page).getByTestId('project-address').click()
  await expect(modal(page)).toContainText('是否授权当前位置')
  await expect(modal(page)).toContainText('需要获取您的地理位置，请确认授权，否则地图功能将无法使用')
  // Declining the prompt ends the attempt with a toast, and the address row stays empty.
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toHaveText('授权失败')
  await expect(shown(form(page), 'project-address')).toHaveValue('')
})

test('a load that fails leaves its picker empty and is not asked again', async ({ page, gateway }) => {
  const loads = [
    '/hl/api/center/sysDataDict/getByType',
    '/api/center/mainPart/project/normalAll',
    '/hl/api/center/region/china/listAllFmt',
    '/api/lease/safeguard/listAll',
    '/hl/api/lease/mc/firstCates',
  ]
  // Each path fails once, so a second request would succeed. The count of one call at the end
  // therefore shows that none was made.
  for (const path of loads) await gateway.fault({ path, code: 500, message: '服务繁忙', times: 1 })
  await openForm(page, gateway)
  // The failed loads leave a toast behind. It has to go before the project row's own message can
  // be read.
  await toastGone(page)
  await form(page).getByTestId('project-type').click()
  await form(page).getByTestId('device-type').click()
  // A picker without entries does not open, in contrast to the guarantee popup below, which opens
  // with no tiles.
  await expect(sheet(page)).toHaveCount(0)
  await form(page).getByTestId('project-name').click()
  await expect(toast(page)).toHaveText('请先添加项目！')
  await rows(page).nth(0).getByTestId('guarantees').click()
  await expect(guarantees(page).getByTestId('guarantee-tile')).toHaveCount(0)
  await guarantees(page).getByTestId('guarantee-confirm').click()
  // Counted after the rows have been tapped, so it also shows that a tap does not trigger a new
  // load.
  for (const path of loads) expect(await gateway.calls(path), path).toHaveLength(1)
})

test('the guarantee popup: written entries, and one set of marks for every row', async ({ page, gateway }) => {
  await openForm(page, gateway)
  await form(page).getByTestId('row-add').click()
  await expect(rows(page)).toHaveCount(2)

  await rows(page).nth(0).getByTestId('guarantees').click()
  await expect(guarantees(page)).toBeVisible()
  // This field is hidden for as long as the popup is open, and is checked to be back once it has
  // closed.
  await expect(form(page).getByTestId('other-requirements')).toBeHidden()
  const tiles = guarantees(page).getByTestId('guarantee-tile')
  await expect(tiles).toHaveCount(6)
  await guarantees(page).getByTestId('guarantee-add').click()
  await expect(toast(page)).toHaveText('自定义内容不能为空!')
  await guarantees(page).getByTestId('guarantee-custom').fill('夜间施工照明')
  await guarantees(page).getByTestId('guarantee-add').click()
  // The text stays in the field after adding, and duplicates are allowed: 6 tiles plus the same
  // entry twice makes 8.
  await guarantees(page).getByTestId('guarantee-add').click()
  await expect(tiles).toHaveCount(8)
  await expect(tiles.nth(6)).toHaveText('夜间施工照明')
  await expect(tiles.nth(7)).toHaveText('夜间施工照明')
  await expect(guarantees(page).getByTestId('guarantee-custom')).toHaveValue('夜间施工照明')
  // Adding an entry also marks it, so this tap takes the mark off the second copy. Tile 6 keeps
  // its mark, the next tap marks tile 1, and the row shows the two in tile order.
  await tiles.nth(7).click()
  await tiles.nth(1).click()
  // a tap on the mask leaves the popup open
  await page.mouse.click(180, 60)
  await expect(guarantees(page)).toBeVisible()
  await guarantees(page).getByTestId('guarantee-confirm').click()
  await expect(guarantees(page)).toBeHidden()
  await expect(form(page).getByTestId('other-requirements')).toBeVisible()
  await expect(rows(page).nth(0).getByTestId('guarantees').locator('.tag')).toHaveText(['定期保养', '夜间施工照明'])

  // the second row opens on the first row's marks and gets them on "确定"
  await rows(page).nth(1).getByTestId('guarantees').click()
  await expect(guarantees(page).locator('[data-testid="guarantee-tile"][aria-pressed="true"]')).toHaveText(['定期保养', '夜间施工照明'])
  await guarantees(page).getByTestId('guarantee-confirm').click()
  await expect(rows(page).nth(1).getByTestId('guarantees').locator('.tag')).toHaveText(['定期保养', '夜间施工照明'])
})

/**
 * The shell reports routes without a leading slash. It is added here so that they compare with the
 * path constants above.
 */
const pages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __varnelShell: { currentPages(): { route: string }[] } }).__varnelShell.currentPages().map((p) => '/' + p.route))

test('a demand with two device rows is saved whole, and the app moves on to "我的发布" at once', async ({ page, gateway }) => {
  await openForm(page, gateway)
  await withoutMotion(page)
  const f = form(page)
  await input(f, 'project-full-name').fill('浦东机场四期扩建工程')
  await input(f, 'subordinate-org').fill('上海建工集团')
  await pick(page, f, 'project-type', '市政公用工程')
  await pick(page, f, 'project-name', '临港物流园二期')
  await pick(page, f, 'deadline', '2024', '03', '08')
  // confirmed untouched: the first province, its first city and that city's first county
  await pick(page, f, 'project-region')
  await expect(shown(f, 'project-region')).toHaveValue('四川省,成都市,锦江区')
  await f.getByTestId('project-address').click()
  // Nothing is typed: the tap alone fills the row, and the body checked below carries a latitude
  // and longitude along with the address.
  await expect(shown(f, 'project-address')).toHaveValue('上海市黄浦区人民大道200号')

  const editor = f.locator('#contractContent .ql-editor')
  await editor.click()
  // The keyboard types into whatever has the focus, so each tap on the bold tool has to leave
  // focus and cursor in the editor for the three pieces to join up.
  await page.keyboard.type('项目位于')
  await f.getByTestId('tool-bold').click()
  await page.keyboard.type('浦东')
  await f.getByTestId('tool-bold').click()
  await page.keyboard.type('新区')
  await expect(editor.locator('strong')).toHaveText('浦东')

  await input(f, 'bond').fill('50000')
  await pick(page, f, 'supplier-region', '浙江省', '宁波市')
  await expect(shown(f, 'supplier-region')).toHaveValue('浙江省,宁波市')
  await pick(page, f, 'invoice-type', '卷票')
  await pick(page, f, 'taxpayer-status', '一般纳税人或小规模纳税人')
  await input(f, 'other-requirements').fill('需提供设备检测报告')

  // the first row: a workload in the 工期 mode, guarantees of both kinds
  const first = rows(page).nth(0)
  await pick(page, first, 'device-type', '起重机械')
  await pick(page, first, 'device-name', '塔式起重机')
  await input(first, 'specification').fill('QTZ80')
  await pick(page, first, 'lease-mode', '工期')
  // The 工期 mode takes quantity and duration out of the row, which is why the saved row has num ''
  // and leaseDuration null.
  await expect(first.getByTestId('quantity')).toHaveCount(0)
  await expect(first.getByTestId('duration')).toHaveCount(0)
  await input(first, 'workload').fill('主体结构施工至封顶')
  await input(first, 'unit-price').fill('180000')
  await pick(page, first, 'fee-bearer', '供应商承担')
  await pick(page, first, 'entry-date', '2024', '03', '06')
  await first.getByTestId('guarantees').click()
  await guarantees(page).getByTestId('guarantee-tile').filter({ hasText: '设备保险' }).click()
  await guarantees(page).getByTestId('guarantee-custom').fill('夜间施工照明')
  // Adding the entry marks it, so no tap on its tile is needed before confirming.
  await guarantees(page).getByTestId('guarantee-add').click()
  await guarantees(page).getByTestId('guarantee-confirm').click()

  // the second row: by the day, quantity and duration left empty
  await first.getByTestId('row-add').click()
  const second = rows(page).nth(1)
  await pick(page, second, 'device-type', '土石方机械')
  await pick(page, second, 'device-name', '挖掘机')
  await input(second, 'specification').fill('PC200')
  await pick(page, second, 'lease-mode', '天')
  await expect(second.getByTestId('workload')).toHaveCount(0)
  await expect(second.getByTestId('duration')).toContainText('天')
  await input(second, 'unit-price').fill('1200')
  // The first row's choice was left alone and is saved as 'yes'; this one is saved as 'no'.
  await second.getByTestId('operator').getByRole('radio', { name: '否' }).click()
  await pick(page, second, 'used-year', '不超过3年')
  await pick(page, second, 'fee-bearer', '承租方承担')
  await pick(page, second, 'entry-date', '2024', '03', '07')
  await input(second, 'extra-requirements').fill('司机需持证')

  // a refused save keeps every field, and "提交" can be tapped again
  const since = await gateway.mark()
  // Refuses the first save and no more, so the next tap can go through.
  await gateway.fault({ path: '/api/lease/record/demand/save', code: 500, message: '服务繁忙，请稍后再试', times: 1 })
  await f.getByTestId('submit').click()
  await expect(toast(page)).toHaveText('服务繁忙，请稍后再试')
  await expect(input(f, 'project-full-name')).toHaveValue('浦东机场四期扩建工程')
  await expect(shown(second, 'device-name')).toHaveValue('挖掘机')
  await expect(editor.locator('strong')).toHaveText('浦东')
  await toastGone(page)

  // a second tap while the save is on its way sends nothing more
  await gateway.fault({ path: '/api/lease/record/demand/save', delayMs: 600, times: 1 })
  // Both clicks are fired directly, without waiting for the button to be ready, so the second
  // falls within the 600 ms the first save is held.
  await f.getByTestId('submit').dispatchEvent('click')
  await f.getByTestId('submit').dispatchEvent('click')
  await expect(toast(page)).toHaveText('提交成功！')
  // at once, while the toast is still up
  await expect(page.locator(`section.page[data-route="${MY_POST}"]`)).toBeVisible()
  await expect(toast(page)).toHaveText('提交成功！')
  // The form is no longer in the stack, so the back step below cannot bring it up again with its
  // saved contents.
  expect(await pages(page)).toEqual([MY_POST])
  await page.goBack()
  await expect(form(page)).toHaveCount(0)
  expect(await pages(page)).not.toContain(FORM)

  const saves = await gateway.calls('/api/lease/record/demand/save', since)
  // One refused and one accepted save. A third would mean the second of the two quick taps had
  // been sent too.
  expect(saves).toHaveLength(2)
  // The refusal changed nothing in the form's data, so the repeat sends exactly the same body.
  expect(saves[1].body).toEqual(saves[0].body)
  const body = saves[1].body
  expect(body).toMatchObject({
    id: 0,
    projectFullName: '浦东机场四期扩建工程',
    subordinateOrg: '上海建工集团',
    projectTypeDictCode: 'MUNICIPAL',
    projectId: 51002,
    projectName: '临港物流园二期',
    stopDate: '2024-03-08',
    city: '四川省,成都市,锦江区',
    provinceCode: '510000',
    urbanCode: '510100',
    countyCode: '510000510100510104',
    countyName: '锦江区',
    projectAddress: '上海市黄浦区人民大道200号',
    lat: 31.230416,
    lng: 121.473701,
    projectNote: '项目位于浦东新区',
    vendorBzj: '50000',
    deviceCityName: '浙江省,宁波市',
    deviceCityCode: '330000330200',
    vendorProvinceName: '浙江省',
    vendorUrbanName: '宁波市',
    vendorCountyCode: 0,
    vendorCountyName: '',
    deviceInvoiceType: 'volumeInvoice',
    deviceVatType: 'all',
    deviceOther: '需提供设备检测报告',
  })
  // The county code is the three levels joined: 510000 + 510100 + 510104, six digits each, 18 in
  // all. The supplier's region has two levels, so its code is 330000 + 330200.
  expect(body.countyCode).toHaveLength(18)
  // The overview goes out as plain text: the bold part leaves no markup behind.
  expect(body.projectNote).not.toMatch(/[<>]/)
  // The list must hold exactly these two rows in this order, while fields not named within a row
  // are left open. A catalogue guarantee keeps its numeric id with type 'S'; a written one gets id
  // '0' and type 'C'.
  expect(body.deviceDemands).toEqual([
    expect.objectContaining({
      id: 0,
      deviceTypeName: '起重机械',
      deviceName: '塔式起重机',
      deviceNameCode: 'TSQZJ',
      leaseMode: 'gq',
      xjMax: '180000',
      xjMin: 0,
      num: '',
      leaseDuration: null,
      gqNote: '主体结构施工至封顶',
      opterSetting: 'yes',
      intoOutFeeNote: 1,
      intoDate: '2024-03-06',
      usedYear: '',
      safeguardFmts: [
        { id: 601, name: '设备保险', type: 'S' },
        { id: '0', name: '夜间施工照明', type: 'C' },
      ],
      leaseStartTime: '',
      leaseEndTime: '',
    }),
    expect.objectContaining({
      id: 0,
      deviceTypeId: 3002,
      deviceName: '挖掘机',
      leaseMode: 'day',
      xjMax: '1200',
      xjMin: 0,
      num: '',
      leaseDuration: null,
      gqNote: '',
      opterSetting: 'no',
      usedYear: 'not_more_than_3',
      intoOutFeeNote: 2,
      intoDate: '2024-03-07',
      safeguardFmts: [],
      note: '司机需持证',
    }),
  ])
  // The fee bearer is sent as a number, 1 for the supplier and 2 for the lessee, not as a numeric
  // string.
  expect(typeof body.deviceDemands[0].intoOutFeeNote).toBe('number')

  // kept by the stand-in as the acting subject's, waiting for review
  const stored = (await gateway.table<{ projectFullName: string; auditStatus: string; mainPartId: number }>('leaseDemands')).at(-1)
  expect(stored).toMatchObject({ projectFullName: '浦东机场四期扩建工程', auditStatus: 'auditPending', mainPartId: 20001 })
})

test("the overview editor formats, clears and undoes under the page's content policy, which allows no inline or evaluated script", async ({
  page,
  gateway,
  policyRefusals,
}) => {
  await openForm(page, gateway)
  const editor = form(page).locator('#contractContent .ql-editor')
  await editor.click()
  // The heading is switched on while the line is still empty, so the text typed next takes that
  // format.
  await form(page).getByTestId('tool-header1').click()
  await page.keyboard.type('工程概况')
  await expect(editor.locator('h1')).toHaveText('工程概况')
  await expect(form(page).getByTestId('tool-header1')).toHaveClass(/on/)
  await form(page).getByTestId('tool-clear').click()
  // Quill puts ql-blank on an editor without content, so the class shows that clearing removed
  // both text and heading.
  await expect(editor).toHaveClass(/ql-blank/)
  await form(page).getByTestId('tool-undo').click()
  // The clearing is part of the undo history: one undo brings back the text together with its
  // format.
  await expect(editor.locator('h1')).toHaveText('工程概况')
  await form(page).getByTestId('tool-divider').click()
  await expect(editor.locator('hr')).toHaveCount(1)
  // Read last, so that refusals caused by any of the steps above would be in the list.
  expect(policyRefusals).toEqual([])
})
