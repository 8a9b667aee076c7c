/*
 * Checks what four pages show and which of their controls react. Each test opens its page with
 * openAt, works the controls and compares what is shown, then closes with nothingSent. That call
 * has to stay last: it reads the gateway's log from the very start, so it covers the whole test
 * only when no action follows it. No test seeds the gateway, since the pages must show their
 * content without a request.
 */
import { expect, inputOf, nextPicture, onPhone, pick, screens, test, title, toast, visiblePage as visible, type Gateway, type Page } from './fixtures'

// The labour pages no control opens, each reached by its route on a
// signed-out phone: the order-editing layout and the three sample pages.
// None of them asks the stand-in anything, whatever the user does on them.

const EDITING = '/engineeringFlexiblePages/center/order_editing/order_editing'
const MY_POST = '/engineeringFlexiblePages/center/my_post/my_post'
const MY_DEVICE = '/engineeringFlexiblePages/center/my_device/my_device'
const SUPPLIER = '/engineeringFlexiblePages/center/supplier_information/supplier_information'

const row = (page: Page, id: string) => visible(page).getByTestId(id)

/** Starts the app (an Android phone, signed out) on `route`. */
async function openAt(page: Page, route: string, heading: string): Promise<void> {
  await onPhone(page)
  await page.goto('/#' + route)
  await expect(title(page)).toHaveText(heading)
}

/** The stand-in heard nothing since the start but the start-up's own version check, and the page is still on top. */
async function nothingSent(page: Page, gateway: Gateway, route: string): Promise<void> {
  await page.waitForLoadState('networkidle')
  // The list must match exactly, with one entry. A second version check, or a single call from any
  // control, makes it longer and fails the test.
  expect((await gateway.log()).map((e) => `${e.method} ${e.servicePath}`)).toEqual(['GET /appInfo/findList'])
  // data-route holds the path without its query: the editing page is opened with
  // ?id=43101&editType=true and still compared with the bare route.
  await expect(visible(page)).toHaveAttribute('data-route', route)
}

test('订单编辑: the empty order with today, one requirement group, the popup writing its guarantees, and nothing sent', async ({ page, gateway }) => {
  // The clock is set before the page loads, because the order shows today's date: it must read
  // 2027-01-01 whatever day the test runs.
  await page.clock.install({ time: new Date('2027-01-01T10:00:00') })
  // Time runs on from that moment, so the app's timers still fire.
  await page.clock.resume()
  await openAt(page, EDITING + '?id=43101&editType=true', '订单编辑')
  await expect(row(page, 'editing-time')).toHaveText('订单时间：2027-01-01')
  // The id in the address fills nothing in: name and amount stay empty, and the closing log check
  // shows that no order was asked for.
  await expect(row(page, 'editing-name')).toHaveText('')
  await expect(row(page, 'editing-amount')).toHaveText('')
  await expect(row(page, 'editing-team')).toContainText('区域要求：')
  await expect(row(page, 'editing-team')).toContainText('纳税人身份要求：')

  const groups = visible(page).getByTestId('work-group')
  await expect(groups).toHaveCount(1)
  await expect(groups.getByTestId('group-remove')).toHaveCount(0)
  await expect(groups.getByTestId('group-add')).toHaveText('添加设备要求')
  await expect(groups.getByTestId('group-guarantee')).toHaveText(['承租方提供燃油', '包吃住'])
  await expect(row(page, 'editing-overview')).toHaveText('项目概况'.repeat(14))
  await expect(row(page, 'editing-map')).toHaveAttribute('data-map', 'shown')
  await expect(row(page, 'editing-address')).toHaveText('江苏省南京市江宁区示范大道 18 号')
  await screens(page, 'ls-editing')

  // the group's controls keep what is set
  await pick(page, groups.getByTestId('group-mode'), '月')
  await expect(inputOf(groups.getByTestId('group-mode'))).toHaveValue('月')
  await inputOf(groups.getByTestId('group-count')).fill('3')
  await inputOf(groups.getByTestId('group-price')).fill('800')
  // One value for each column of the date picker, in the order year, month, day; the field joins
  // them as 2027-03-15.
  await pick(page, groups.getByTestId('group-entry'), '2027', '03', '15')
  await expect(inputOf(groups.getByTestId('group-entry'))).toHaveValue('2027-03-15')

  // 施工保障: a tap outside keeps the popup, an empty text is refused, a new one is added marked
  await groups.getByTestId('group-guarantees').click()
  const popup = page.getByTestId('guarantee-popup')
  await expect(popup).toBeVisible()
  await page.mouse.click(180, 60)
  await expect(popup).toBeVisible()
  await popup.getByTestId('guarantee-add').click()
  await expect(toast(page)).toHaveText('自定义内容不能为空!')
  await popup.getByTestId('guarantee-custom').fill('夜间照明')
  await popup.getByTestId('guarantee-add').click()
  // A plain string would match any tile containing it, so the pattern is tied to both ends: 包吃住1
  // matches, 包吃住10 would not.
  await popup
    .getByTestId('guarantee-tile')
    .filter({ hasText: /^包吃住1$/ })
    .click()
  // The new tile is marked without a tap of its own; only 包吃住1 was tapped.
  await expect(popup.getByTestId('guarantee-tile').filter({ hasText: '夜间照明' })).toHaveAttribute('aria-pressed', 'true')
  await screens(page, 'ls-editing-popup')
  await popup.getByTestId('guarantee-confirm').click()
  await expect(popup).toBeHidden()
  // Confirming replaces the group's guarantees instead of adding to them: 承租方提供燃油 and 包吃住 are
  // gone, and the tapped tile and the added text remain.
  await expect(groups.getByTestId('group-guarantee')).toHaveText(['包吃住1', '夜间照明'])

  // "添加设备要求" adds no group (the groups are the work rows) and "提交" is a label
  await groups.getByTestId('group-add').click()
  await expect(groups).toHaveCount(1)
  await row(page, 'editing-submit').click()
  await expect(toast(page)).toHaveCount(0)
  await nothingSent(page, gateway, EDITING)
})

test('我的发布: the search field takes typing, the four sample cards stand, and nothing else answers a tap', async ({ page, gateway }) => {
  await openAt(page, MY_POST, '我的发布')
  const search = row(page, 'sample-search')
  await expect(search).toHaveAttribute('placeholder', '需求编号、项目全称、项目地址')
  await search.fill('土石方')
  await expect(search).toHaveValue('土石方')
  await expect(row(page, 'sample-button')).toHaveText('发布需求')
  // The text of the whole strip, where the three labels 设备类别, 审核状态 and 需求状态 run together without a
  // space.
  await expect(row(page, 'sample-filters')).toHaveText('设备类别审核状态需求状态')

  const cards = visible(page).getByTestId('sample-card')
  await expect(cards).toHaveCount(4)
  // `all()` takes the cards present at that moment without waiting, so the count of four has to be
  // established first.
  for (const card of await cards.all()) {
    await expect(card.getByTestId('state-label')).toHaveText(['审核中', '未公示'])
    await expect(card).toContainText('发布时间：2026-12-28 09:30:00')
    await expect(card).toContainText('截止时间：2026-12-28 09:30:00')
    await expect(card).toContainText('挖掘机5台')
    await expect(card.getByTestId('sample-card-button')).toHaveText(['公示', '取消公示', '修改', '结束'])
  }
  await screens(page, 'ls-my-post')

  await row(page, 'sample-button').click()
  await row(page, 'sample-filters').getByText('审核状态').click()
  await cards.first().getByRole('button', { name: '结束' }).click()
  await cards.nth(1).click()
  // The typed text survives the four taps above, so none of them reloaded or reset the page.
  await expect(search).toHaveValue('土石方')
  await expect(toast(page)).toHaveCount(0)
  await nothingSent(page, gateway, MY_POST)
})

test('我的设备: the same head with "发布设备", three sample devices with their picture and price, and nothing sent', async ({ page, gateway }) => {
  await openAt(page, MY_DEVICE, '我的设备')
  await row(page, 'sample-search').fill('挖掘机')
  await expect(row(page, 'sample-search')).toHaveValue('挖掘机')
  await expect(row(page, 'sample-button')).toHaveText('发布设备')

  const cards = visible(page).getByTestId('sample-card')
  await expect(cards).toHaveCount(3)
  const first = cards.first()
  await expect(first.getByTestId('state-label')).toHaveText(['审核中', '未公示'])
  await expect(first.getByTestId('sample-picture')).toHaveAttribute('src', '/static/images/equipment/sb_img.png')
  // The src attribute reads the same for a picture that failed to load; a natural width above 0
  // shows that the file was decoded.
  expect(await first.getByTestId('sample-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  for (const text of ['土石方机械-履带挖掘机', '品牌：品牌名称', '规格型号：XISSI-98978', '￥800元/天']) await expect(first).toContainText(text)
  await expect(first.getByTestId('sample-card-button')).toHaveText(['上架', '下架', '修改'])
  await screens(page, 'ls-my-device')

  await first.getByRole('button', { name: '上架' }).click()
  await row(page, 'sample-filters').getByText('设备类别').click()
  await expect(toast(page)).toHaveCount(0)
  await nothingSent(page, gateway, MY_DEVICE)
})

test('供应商信息: a slot shows the picked picture until its "X", the region shows the chosen names, and nothing is uploaded', async ({ page, gateway }) => {
  await openAt(page, SUPPLIER, '供应商信息')
  const slot = (n: number) => row(page, `company-picture-${n}`)
  for (const n of [1, 2, 3]) {
    await expect(slot(n).getByTestId('picture-shown')).toHaveCount(0)
    // An empty slot has an `img` too, the camera icon, so `picture-shown` is what tells a picked
    // picture from none.
    await expect(slot(n).locator('img')).toHaveAttribute('src', '/static/images/equipment/camera_ico.png')
  }
  await expect(inputOf(row(page, 'company-profile'))).toHaveAttribute('placeholder', '请输入公司简介')
  await expect(inputOf(row(page, 'company-region'))).toHaveAttribute('placeholder', '请选择')
  await expect(row(page, 'company-region').locator('img')).toHaveAttribute('src', '/static/images/centers/r_jiantou.png')
  await expect(inputOf(row(page, 'company-address'))).toHaveAttribute('placeholder', '请输入详细地址')
  await screens(page, 'ls-supplier-empty')

  // The picture is lined up before the tap, since the tap is what asks for it.
  await nextPicture(page, 'yard.svg')
  await slot(2).getByTestId('picture-slot').click()
  await expect(slot(2).getByTestId('picture-shown')).toBeVisible()
  await nextPicture(page, 'office.svg', '#04a97a')
  await slot(3).getByTestId('picture-slot').click()
  await expect(slot(3).getByTestId('picture-shown')).toBeVisible()
  await expect(slot(1).getByTestId('picture-shown')).toHaveCount(0)
  // a filled slot picks nothing more; its "X" empties it
  await slot(2).getByTestId('picture-slot').click()
  await slot(2).getByTestId('picture-clear').click()
  await expect(slot(2).getByTestId('picture-shown')).toHaveCount(0)
  await expect(slot(3).getByTestId('picture-shown')).toBeVisible()
  // The fake phone keeps a record of the picker calls. Three taps on slots gave two calls, so the
  // tap on the filled slot 2 opened no picker; each call asks for one picture, from the album or
  // the camera.
  expect(await page.evaluate(() => window.__varnelFake!.callsTo('pickImages'))).toEqual([
    [{ count: 1, sourceType: ['album', 'camera'] }],
    [{ count: 1, sourceType: ['album', 'camera'] }],
  ])

  await inputOf(row(page, 'company-profile')).fill('土方施工与设备租赁。')
  // One name for each column, from province down to district; the field joins them with commas.
  await pick(page, row(page, 'company-region'), '浙江省', '杭州市', '西湖区')
  await expect(inputOf(row(page, 'company-region'))).toHaveValue('浙江省,杭州市,西湖区')
  await inputOf(row(page, 'company-address')).fill('文一路 9 号')
  await screens(page, 'ls-supplier-filled')

  // Neither tap has a visible effect or sends a form: the checks below find no toast, no new
  // request and the same page on top.
  await row(page, 'submit').click()
  await row(page, 'sample-edit').click()
  await expect(row(page, 'sample-profile')).toContainText('公司简介')
  // These three pictures do not come from the slots, of which only slot 3 is filled at this point.
  await expect(row(page, 'sample-profile').locator('img')).toHaveCount(3)
  await expect(toast(page)).toHaveCount(0)
  await nothingSent(page, gateway, SUPPLIER)
})
