/*
 * Drives the consultation provider pages end to end in a phone-sized app against a gateway that
 * records calls and can be told to fail or delay one. Each test opens a route, acts through test
 * ids, then compares what the page shows with the request bodies and queries the gateway logged.
 * Picks from the phone's storage are queued before the tap that consumes them, and a mark taken
 * before an action separates its calls from earlier ones. Seeded providers and orders supply the
 * expected values, so a changed seed changes many assertions here.
 */
import {
  expect,
  test,
  snapshot,
  actingForSecond,
  addToGrid,
  currentPages,
  modal,
  navigateBackInApp,
  nextPicture,
  onPhone,
  pageOf,
  routes,
  screens,
  searchFor,
  signedInPhone,
  submitGives,
  title,
  toast,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'

// The consultation providers: the own profile form (服务商信息) with its
// pictures and attachments, the public list (服务商列表) and page
// (服务商详情) with the attachments' download, and an order's detail and
// rating as its demand side 13800138000 sees them.

const FORM = '/projectConsultation/center/supplier_information/supplier_information'
const VIEW = '/projectConsultation/center/supplier_information/detalis/detalis'
const LIST = '/projectConsultation/supplier_information/supplier_information'
const PAGE = '/projectConsultation/supplier_details/supplier_details'
const DETAIL = '/projectConsultation/center/order_details/order_details'
const RATING = '/projectConsultation/center/order_evaluate/order_evaluate'
const ORDER_LIST = '/projectConsultation/center/order_management/order_management'
const CENTERS = '/pages/centers/centers'
const CHAT = '/pages/news/chat_box/chat_box'

/**
 * These paths are used to wait for calls, to count them and to place faults. A path that no longer
 * matches the app would let the "nothing was sent" assertions pass without proving anything, so
 * keep them in step with the requests.
 */
const CATALOGUE = '/hl/api/projectsConsulting/mc/firstCates'
const MY_PROFILE = '/api/projectsConsulting/vendor/myVendorInfo'
const SAVE = '/api/projectsConsulting/vendor/save'
const ANON_LIST = '/hl/api/projectsConsulting/vendor/listPage'
const ANON_DETAIL = '/hl/api/projectsConsulting/vendor/detail'
const RATE = '/api/projectsConsulting/evaluate/add'

// seeded providers: two types, five pictures, two attachments (the second names no stored file), level 3.5;
// logo 0, no pictures, level 0; no types at all
const RICH = 33110
/**
 * Has one type, so its page still renders the tag line; UNTYPED differs in exactly that and in
 * having no address to show.
 */
const BARE = 33111
const UNTYPED = 33112
// a finished order where the demo subject is the demand side: deposits 0 and 500
const FINISHED = 37816
/**
 * A second finished order, so that the star test does not depend on FINISHED, which another test
 * rates. An order accepts one rating.
 */
const FINISHED_PLAIN = 37807

const form = (page: Page) => pageOf(page, FORM)
/**
 * Each entry of the result is the argument list of one call to the phone's fake, which is why the
 * download check unpacks its URL with ([url]). The name is passed in as an argument because the
 * function runs inside the browser and cannot see this closure.
 */
const fakeCalls = (page: Page, name: string) => page.evaluate((n) => window.__varnelFake!.callsTo(n), name)

/** The next pick of the phone's storage hands over a document of that name. */
async function nextDocument(page: Page, name: string): Promise<void> {
  // The inner name is the evaluate argument, not the outer parameter: the callback is serialised
  // into the page, so anything it needs has to be handed over.
  await page.evaluate((name) => {
    const fake = window.__varnelFake!
    fake.fileAnswers.push({ ok: true, value: [fake.file(name, 'application/pdf', '%PDF-1.4 test')] })
  }, name)
}

/**
 * Opens the form as the demo user and returns once it is usable. The three checkboxes come from
 * the catalogue, and until that has been read a submit answers only that the data is not loaded.
 */
async function openForm(page: Page, gateway: Gateway): Promise<void> {
  await signedInPhone(gateway, page, '13800138000', '/#' + FORM)
  await gateway.waitForCall(MY_PROFILE)
  await expect(form(page).getByRole('checkbox')).toHaveCount(3)
}

test.describe('the profile form', () => {
  // The required fields are checked in a fixed order: logo, introduction, address, pictures. Here
  // the stored address already satisfies the third, so the messages go from the introduction
  // straight to the pictures.
  test('fills the stored profile, checks in order, keeps five pictures, lists and removes attachments, and saves the eleven fields', async ({
    page,
    gateway,
  }) => {
    await openForm(page, gateway)
    await expect(title(page)).toHaveText('服务商信息')
    // the stored profile: introduction and address, no logo, no pictures
    await expect(form(page).getByTestId('provider-note')).toHaveValue('提供工程造价咨询、招标代理与全过程项目管理服务。')
    await expect(form(page).getByTestId('provider-address').locator('input')).toHaveValue('上海市浦东新区张江路88号')
    await snapshot(page, 'form-loaded', { settleMs: 300 })

    // Logo and pictures are both absent at this point, yet only the logo is asked for: a submit
    // reports the first gap and stops.
    await submitGives(page, '请选择公司头像！')
    await nextPicture(page, 'logo-1')
    await form(page).getByTestId('slot-logo').getByTestId('picture-slot').click()
    // The upload has to be over before the next submit, since the busy mark stands for a picture
    // that has no stored result yet.
    await expect(form(page).getByTestId('slot-logo').getByTestId('picture-busy')).toHaveCount(0)
    // The stored introduction is cleared on purpose, as otherwise its check would pass unnoticed
    // and the order could not be seen.
    await form(page).getByTestId('provider-note').fill('')
    await submitGives(page, '请输入公司简介！')
    await form(page).getByTestId('provider-note').fill('全过程工程咨询与造价服务')
    await submitGives(page, '请选择公司图片！')

    const grid = form(page).getByTestId('provider-images')
    for (const name of ['p1', 'p2', 'p3', 'p4', 'p5']) await addToGrid(page, grid, name)
    await expect(grid.getByTestId('grid-picture')).toHaveCount(5)
    // Five pictures are the limit, shown by the add tile going away. Clearing index 4, the fifth
    // picture, leaves four and brings the tile back; the saved list is later expected to hold
    // those four.
    await expect(grid.getByTestId('grid-add')).toHaveCount(0)
    await grid.getByTestId('grid-clear').nth(4).click()
    await expect(grid.getByTestId('grid-add')).toBeVisible()

    // types: the second, then the first, sent in catalogue order
    await form(page).getByRole('checkbox', { name: '招标代理' }).click()
    // Ticked as 9102 and then 9101, while the save below expects 9101 first. The order of the
    // ticks must therefore not leak into the request.
    await form(page).getByRole('checkbox', { name: '造价咨询' }).click()

    // two attachments; removing the first asks, "再想想" keeps it
    const documents = form(page).getByTestId('document')
    // One answer is queued for one pick, so this has to come before the tap on the upload button.
    await nextDocument(page, '资质证书.pdf')
    await form(page).getByTestId('document-upload').click()
    await expect(documents).toHaveText(['资质证书.pdf'])
    await nextDocument(page, '业绩清单.pdf')
    await form(page).getByTestId('document-upload').click()
    await expect(documents).toHaveText(['资质证书.pdf', '业绩清单.pdf'])
    await screens(page, 'form-filled')
    await form(page).getByTestId('document-remove').first().click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('附件')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确定要删除该附件吗？')
    await expect(modal(page).getByRole('button')).toHaveText(['再想想', '删除'])
    await modal(page).getByRole('button', { name: '再想想' }).click()
    await expect(documents).toHaveCount(2)
    // The same remove button is pressed again because the first dialog was declined. Only the
    // confirming button takes the document out, and the second one then moves up to be the sole
    // entry.
    await form(page).getByTestId('document-remove').first().click()
    await modal(page).getByRole('button', { name: '删除' }).click()
    await expect(documents).toHaveText(['业绩清单.pdf'])

    // With the mark taken just before the tap, the destructured first call below is this save and
    // not something logged earlier.
    const since = await gateway.mark()
    await form(page).getByTestId('submit').click()
    // The page moves on only after the save has been answered, so the top of the route stack is
    // polled instead of read once.
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(CENTERS)
    const [save] = await gateway.calls(SAVE, since)
    // toEqual on the key array compares order as well as content. An added, dropped or reordered
    // field fails here even if the values checked below are still right.
    expect(Object.keys(save.body)).toEqual([
      'companyAddress',
      'companyCityCode',
      'companyImg',
      'companyLat',
      'companyLng',
      'companyLogo',
      'companyName',
      'companyNote',
      'id',
      'companyFile',
      'serviceType',
    ])
    // serviceType travels as a JSON string inside the body, not as an array, so the comparison
    // depends on the key order id, name in each entry too.
    expect(save.body).toMatchObject({
      companyAddress: '上海市浦东新区张江路88号',
      companyName: '瓦内尔建设工程有限公司',
      companyNote: '全过程工程咨询与造价服务',
      id: 33001,
      serviceType: JSON.stringify([
        { id: 9101, name: '造价咨询' },
        { id: 9102, name: '招标代理' },
      ]),
    })
    // The pictures are sent as one comma-separated string: five added less one cleared gives four
    // parts.
    expect(save.body.companyImg.split(',')).toHaveLength(4)
    // companyFile is again JSON in a string. The id is given by the upload and differs between
    // runs, so just its type is fixed, while the name proves that the removed certificate is not
    // sent.
    expect(JSON.parse(save.body.companyFile)).toEqual([{ id: expect.any(String), name: '业绩清单.pdf' }])
    expect(save.body.companyCityCode).toMatch(/^\d{18}$/)
    // count() reads once without retrying, so this looks at the moment after the move to the
    // centre page: a successful save goes by without a toast.
    expect(await toast(page).count()).toBe(0)
  })

  // The second account has no stored profile, so all four required checks can be met in turn,
  // including the address one that the stored profile hides in the test above.
  test('a new profile: an empty form asks for the logo first, and saves with id "" and the untouched texts ""', async ({ page, gateway }) => {
    await actingForSecond(page, gateway, '/#' + FORM)
    await gateway.waitForCall(MY_PROFILE)
    // The types are offered even when there is no profile, because they come from the catalogue.
    await expect(form(page).getByRole('checkbox')).toHaveCount(3)
    await expect(form(page).getByTestId('provider-name').locator('input')).toHaveValue('')
    await snapshot(page, 'form-empty', { settleMs: 300 })
    await submitGives(page, '请选择公司头像！')
    await nextPicture(page, 'logo')
    await form(page).getByTestId('slot-logo').getByTestId('picture-slot').click()
    await expect(form(page).getByTestId('slot-logo').getByTestId('picture-busy')).toHaveCount(0)
    await submitGives(page, '请输入公司简介！')
    await form(page).getByTestId('provider-note').fill('新服务商')
    await submitGives(page, '请选择公司详细地址！')
    // The address is filled by tapping the row, not by typing. Its exact text does not matter
    // here, only that it is no longer empty.
    await form(page).getByTestId('provider-address').click()
    await expect(form(page).getByTestId('provider-address').locator('input')).not.toHaveValue('')
    await submitGives(page, '请选择公司图片！')
    await addToGrid(page, form(page).getByTestId('provider-images'), 'p1')
    const since = await gateway.mark()
    await form(page).getByTestId('submit').click()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(CENTERS)
    const [save] = await gateway.calls(SAVE, since)
    // Name, types and documents are not asked for. With none chosen, companyFile and serviceType
    // are "" and not "[]", and the id of a profile that does not exist yet is "" as well.
    expect(save.body).toMatchObject({ id: '', companyName: '', companyFile: '', serviceType: '' })
  })

  test('with the catalogue read failing, "提交" says the data is not loaded and sends nothing', async ({ page, gateway }) => {
    // Placed before signing in, since the form reads the catalogue as soon as it opens.
    await gateway.fault({ path: CATALOGUE, code: 500, message: '服务异常' })
    await signedInPhone(gateway, page, '13800138000', '/#' + FORM)
    await gateway.waitForCall(CATALOGUE)
    await expect(toast(page)).toHaveText('服务异常')
    // The first toast must be gone before the submit below, or its text could be confused with the
    // next message.
    await expect(toast(page)).toBeHidden()
    // the profile is not read without the catalogue
    expect(await gateway.calls(MY_PROFILE)).toHaveLength(0)
    await submitGives(page, '数据未加载完成，请稍后再试！')
    expect(await gateway.calls(SAVE)).toHaveLength(0)
  })

  test('a failed logo upload leaves the slot as it was before the pick, with the toast', async ({ page, gateway }) => {
    await openForm(page, gateway)
    const slot = form(page).getByTestId('slot-logo')
    // A fault is used up by one call: the second pick at the end of this test uploads to the same
    // path and succeeds without anything being reset.
    await gateway.fault({ path: '/hl/file/uploadFile', code: 500, message: '存储失败' })
    await nextPicture(page, 'failed-logo')
    await slot.getByTestId('picture-slot').click()
    await expect(toast(page)).toHaveText('图片上传失败，请重新选择！')
    // no logo before the pick: the camera tile again, and the save still asks for one
    await expect(slot.getByTestId('picture-shown')).toHaveCount(0)
    await expect(toast(page)).toBeHidden()
    // Proves the failure from the form's side too. If the failed pick had left a value behind, the
    // submit would move on to a later check.
    await submitGives(page, '请选择公司头像！')
    // the next pick is answered and fills it
    await nextPicture(page, 'good-logo')
    await slot.getByTestId('picture-slot').click()
    await expect(slot.getByTestId('picture-busy')).toHaveCount(0)
    // The slot recovers without a reload, so the failed attempt must not leave it busy or blocked.
    await expect(slot.getByTestId('picture-shown')).toBeVisible()
  })

  test('the view of the own profile opens the form with its id', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, '13800138000', '/#' + VIEW)
    await gateway.waitForCall(MY_PROFILE)
    await expect(title(page)).toHaveText('服务商信息编辑')
    await expect(visiblePage(page).getByTestId('view-note')).toHaveText('提供工程造价咨询、招标代理与全过程项目管理服务。')
    await expect(visiblePage(page).getByTestId('view-logo')).toHaveCount(0)
    await snapshot(page, 'view', { settleMs: 300 })
    await visiblePage(page).getByTestId('edit').click()
    // currentPages gives routes without their leading slash, hence slice(1). Query values are
    // strings, so the numeric profile id 33001 appears as '33001'.
    await expect.poll(async () => (await currentPages(page)).at(-1)).toMatchObject({ route: FORM.slice(1), query: { id: '33001' } })
  })

  test('the document-picker page stands empty under its empty title', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, '13800138000', '/#/projectConsultation/center/supplier_information/fileUpload')
    // An element without content has no size, and Playwright does not count that as visible. Being
    // attached is therefore the strongest check that fits an empty page.
    await expect(visiblePage(page).getByTestId('file-upload')).toBeAttached()
    await expect(title(page)).toHaveText('')
  })
})

/**
 * Picks an entry of the list's type filter and confirms it. Waiting for the panel to close keeps a
 * following call from finding the old panel while it is still on its way out.
 */
async function choose(page: Page, option: string): Promise<void> {
  await visiblePage(page).locator('.van-dropdown-menu__item').click()
  const panel = page.locator('.van-dropdown-item__content:visible')
  await panel.getByRole('button', { name: option, exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
}

/**
 * Matches the name anywhere in the row's text, so a name passed here should be distinctive enough
 * to select one row.
 */
const providerRow = (page: Page, name: string) => visiblePage(page).getByTestId('vendor-row').filter({ hasText: name })

test.describe('the provider list and page, signed out', () => {
  test('reads "/hl" without token, type 0 from the first page, "不限" 0; placeholder, tags, buttons that open only their own; an empty page', async ({
    page,
    gateway,
  }) => {
    await page.goto('/#' + LIST)
    await expect(title(page)).toHaveText('服务商列表')
    await expect(visiblePage(page).getByTestId('vendor-row').first()).toBeVisible()
    const [first] = await gateway.calls(ANON_LIST)
    // Exact comparison of the whole query, so an extra parameter fails too. All values are strings
    // because they come from the URL.
    expect(first.query).toEqual({ es: '0', q: '', pageSize: '10', pageIndex: '1', serviceTypeId: '0' })
    // Accepts both an absent token header and an empty one.
    expect(first.headers.token ?? '').toBe('')

    await expect(providerRow(page, '申衡全过程工程咨询').locator('.tag')).toHaveText(['造价咨询', '招标代理'])
    // Anchored at the end of the address, so the host and port of the test server do not matter.
    // The list falls back to nopic2.png, whereas the provider page uses nopic1.png.
    await expect(providerRow(page, '明正项目管理咨询').getByTestId('vendor-logo')).toHaveAttribute('src', /\/images\/nopic2\.png$/)
    await expect(providerRow(page, '明正造价事务所').locator('.tag')).toHaveCount(0)
    await expect(providerRow(page, '明正造价事务所').getByTestId('vendor-address')).toHaveText('全国')
    await snapshot(page, 'list', { settleMs: 300 })

    await providerRow(page, '申衡全过程工程咨询').getByRole('button', { name: '投诉' }).click()
    await expect(toast(page)).toHaveText('已收到您的投诉，后台将审核此信息')
    // The button sits inside a row that itself opens the provider page. The unchanged route shows
    // that the tap was not handled by the row as well.
    expect((await routes(page)).at(-1)).toBe(LIST)

    let since = await gateway.mark()
    await choose(page, '工程监理')
    // Comparing the full array, not just its last entry, checks that one choice leads to one
    // request; a doubled read would give two values.
    await expect.poll(async () => (await gateway.calls(ANON_LIST, since)).map((c) => c.query.serviceTypeId)).toEqual(['9103'])
    await expect(visiblePage(page).getByTestId('vendor-row')).toHaveText([/杭州明正项目管理有限公司/, /明正项目管理咨询/])
    since = await gateway.mark()
    // Going back to the unrestricted entry must send the explicit type 0 again, just as the first
    // load did.
    await choose(page, '不限')
    await expect.poll(async () => (await gateway.calls(ANON_LIST, since)).map((c) => c.query.serviceTypeId)).toEqual(['0'])

    await searchFor(page, '没有这个服务商')
    await expect(toast(page)).toHaveText('没有更多服务商信息了！')
    await expect(visiblePage(page).getByText('暂无数据')).toBeVisible()
    await expect(visiblePage(page).getByTestId('vendor-row')).toHaveCount(0)

    await searchFor(page, '申衡全过程')
    await providerRow(page, '申衡全过程工程咨询').getByRole('button', { name: '聊一聊' }).click()
    await expect.poll(async () => (await routes(page)).includes(CHAT)).toBe(true)
    // The chat was found somewhere in the stack by now, so a provider page opened by the same tap
    // would be there too.
    expect(await routes(page)).not.toContain(PAGE)
  })

  test('the page: banner, level, types, pictures, attachments saved and opened, a missing one "保存失败！"', async ({ page, gateway }) => {
    await onPhone(page)
    await page.goto('/#' + LIST)
    await providerRow(page, '申衡全过程工程咨询').locator('.texts').click()
    await expect(title(page)).toHaveText('服务商详情')
    const [read] = await gateway.calls(ANON_DETAIL)
    expect(read.query).toEqual({ vid: String(RICH) })
    const shown = pageOf(page, PAGE)
    await expect(shown.getByTestId('provider-banner')).toBeVisible()
    await expect(shown.getByTestId('provider-level')).toHaveText('等级3.5级')
    await expect(shown.getByTestId('provider-tags').locator('.tag')).toHaveText(['造价咨询', '招标代理'])
    await expect(shown.getByTestId('provider-pictures').locator('img')).toHaveCount(5)
    await expect(shown.getByTestId('provider-file')).toHaveText(['咨询资质说明.pdf', '业绩清单.xlsx'])
    await screens(page, 'page')

    // The second attachment is tried first. Its download is attempted and fails, so nothing may
    // reach saveFile; the download list further down still contains that attempt.
    await shown.getByTestId('provider-file').nth(1).click()
    await expect(toast(page)).toHaveText('保存失败！')
    expect(await fakeCalls(page, 'saveFile')).toEqual([])

    // a double tap, as a finger gives it, while the document is on its way: fetched and opened once
    await gateway.fault({ path: '/hl/file/open/900501', delayMs: 400 })
    const good = (await shown.getByTestId('provider-file').nth(0).boundingBox())!
    await page.touchscreen.tap(good.x + good.width / 2, good.y + good.height / 2)
    await page.waitForTimeout(60)
    await page.touchscreen.tap(good.x + good.width / 2, good.y + good.height / 2)
    await expect.poll(() => fakeCalls(page, 'openDocument')).toHaveLength(1)
    // Once one document has opened, this leaves time for an unwanted second one to show up before
    // the calls are counted.
    await page.waitForTimeout(300)
    const downloads = (await fakeCalls(page, 'download')).map(([url]) => url)
    // Two entries from three taps: 909999 from the failed attempt and 900501 once, although it was
    // tapped twice.
    expect(downloads).toEqual([expect.stringMatching(/\/909999$/), expect.stringMatching(/\/900501$/)])
    expect(await fakeCalls(page, 'saveFile')).toHaveLength(1)
  })

  test.describe('providers without logo, pictures or types', () => {
    // Each row holds the provider id, the number of tag lines and the address text. The id is part
    // of the test title and the snapshot name, so it has to stay unique.
    for (const [id, tags, address] of [
      [BARE, 1, '杭州市西湖区文三路90号'],
      [UNTYPED, 0, '暂无具体地址'],
    ] as const) {
      test(`${id}: the local banner and pictures, level 0, ${tags} tag line(s), "${address}"`, async ({ page }) => {
        await page.goto(`/#${PAGE}?id=${id}`)
        const shown = pageOf(page, PAGE)
        await expect(shown.getByTestId('provider-level')).toHaveText('等级0级')
        await expect(shown.getByTestId('provider-banner')).toHaveCount(0)
        await expect(shown.getByTestId('provider-logo')).toHaveAttribute('src', /\/images\/nopic1\.png$/)
        await expect(shown.getByTestId('provider-no-pictures')).toBeVisible()
        // Counts the container of the tags, not the tags: a provider without types has no such
        // line at all, instead of an empty one.
        await expect(shown.getByTestId('provider-tags')).toHaveCount(tags)
        await expect(shown.getByTestId('provider-address')).toHaveText(address)
        await snapshot(page, `page-${id}`, { fullPage: true, settleMs: 300 })
      })
    }
  })
})

test.describe('an order read and rated by its demand side', () => {
  test('the detail shows no deposit, and "聊一聊" chats with the provider', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, '13800138000', `/#${DETAIL}?id=${FINISHED}`)
    const shown = pageOf(page, DETAIL)
    await expect(shown.getByTestId('order-project')).toHaveText('张江科创园造价咨询')
    await expect(shown.getByTestId('order-total')).toHaveText('48,000.00')
    await expect(shown.getByTestId('order-period')).toHaveText('2027-03-01至2027-06-30')
    // The order does carry a 500 deposit, which the rating page shows for the same id. Its absence
    // here belongs to the detail page and is not a matter of the data.
    await expect(shown.getByTestId('order-deposit')).toHaveCount(0)
    await snapshot(page, 'order-detail', { fullPage: true, settleMs: 300 })
    await shown.getByTestId('order-chat').click()
    await expect
      .poll(async () => (await currentPages(page)).at(-1))
      .toMatchObject({
        route: CHAT.slice(1),
        query: { toUserId: '20081', toUserName: '申衡全过程工程咨询' },
      })
  })

  test('the rating: only the provider deposit; text required; no stars 0; "评价成功！" opens the list and back finds the page, where a second rating is refused', async ({
    page,
    gateway,
  }) => {
    await signedInPhone(gateway, page, '13800138000', `/#${RATING}?orderId=${FINISHED}`)
    const shown = pageOf(page, RATING)
    await expect(shown.getByTestId('order-total')).toHaveText('48,000.00')
    // An array makes toHaveText check the number of elements as well: the deposit of 0 gets no
    // line, and only the provider's 500.00 remains.
    await expect(shown.getByTestId('order-deposit')).toHaveText(['承接方保证金：500.00元（未缴纳）'])
    await snapshot(page, 'rating', { settleMs: 300 })
    await shown.getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('请输入评价内容！')
    expect(await gateway.calls(RATE)).toHaveLength(0)
    await expect(toast(page)).toBeHidden()

    await shown.getByTestId('evaluate-text').fill('按时交付，成果详实')
    await shown.getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('评价成功！')
    await expect(page.locator('.varnel-toast:visible .van-icon')).toHaveCount(0)
    const [rated] = await gateway.calls(RATE)
    // With no star touched, score is the number 0 and is still sent, so stars are optional while
    // the text is not. orderId stays the string it was in the address.
    expect(rated.body).toEqual({ content: '按时交付，成果详实', orderId: String(FINISHED), score: 0 })
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(ORDER_LIST)
    await expect(toast(page)).toBeHidden()
    // The list was opened on top of the rating page, so going back must find that page with its
    // text instead of a fresh one.
    await navigateBackInApp(page)
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(RATING)
    await expect(shown.getByTestId('evaluate-text')).toHaveValue('按时交付，成果详实')
    // The button has to be usable again here. The order was rated a moment ago, and the refusal is
    // what proves that a second rating does not count.
    await shown.getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('该订单已评价')
  })

  test('three and a half stars are sent as 3.5, and the provider level follows', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, '13800138000', `/#${RATING}?orderId=${FINISHED_PLAIN}`)
    const shown = pageOf(page, RATING)
    // Waits for the order to be shown before the stars are measured, as content arriving later
    // could move them.
    await expect(shown.getByTestId('order-project')).not.toHaveText('')
    const fourth = shown.getByTestId('evaluate-stars').locator('.van-rate__item').nth(3)
    const box = (await fourth.boundingBox())!
    // A quarter into the fourth star lies in its left half, which counts as half a star: three
    // full ones plus 0.5 gives 3.5.
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2)
    await shown.getByTestId('evaluate-text').fill('配合顺畅')
    await shown.getByTestId('evaluate-submit').click()
    await expect(toast(page)).toHaveText('评价成功！')
    const [rated] = await gateway.calls(RATE)
    expect(rated.body.score).toBe(3.5)
    const vendors = await gateway.table<{ id: number; evelateScore?: number }>('consultingVendors')
    // Reads the stored provider, not the page. evelateScore is the field's spelling in the data
    // and has to be kept.
    expect(vendors.find((v) => v.id === 33101)?.evelateScore).toBe(3.5)
  })
})
