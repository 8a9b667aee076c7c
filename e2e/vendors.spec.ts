/*
 * Covers the public vendor list and the page of one vendor, mostly signed out, by comparing the
 * rows on screen with the exact queries the gateway received. Vendors and devices are seeded from
 * two builders whose rows are complete, and a test overrides just the fields it is about. The two
 * kinds of record meet in mainPartId: a vendor's page first reads the vendor and then asks for
 * devices by that id. Marks split the request log between steps, which matters because many steps
 * repeat an earlier query.
 */
import {
  expect,
  test,
  snapshot,
  leaveBottom,
  navigateBackInApp,
  pullDown,
  scrollToBottom,
  searchFor,
  signedInPhone,
  title,
  toast,
  topPage,
  visiblePage,
  type Gateway,
  type Page,
} from './fixtures'

// 供应商信息 and 供应商详情: the vendors for anyone, their filters, the rows'
// placeholders, and one vendor's devices in two tabs.

const LIST = '/engineeringEquipmentPages/supplier_information/supplier_information'
const PAGE = '/engineeringEquipmentPages/supplier_details/supplier_details'
/**
 * Signed out, the reads go to paths under `/hl`; signed in, the list is read from the same path
 * without that prefix.
 */
const ANON_LIST = '/hl/api/lease/vendor/device/listPage'
const ANON_DEVICES = '/hl/api/lease/record/device/list'

const rows = (page: Page) => visiblePage(page).getByTestId('vendor-row')
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const devices = (page: Page) => visiblePage(page).getByTestId('vendor-device')

/**
 * Builds a complete vendor; `fields` is spread last and so wins. The day of createTime is the id's
 * last two digits: 39101 gives 2027-02-01 and 39110 gives 2027-02-10. Ids should end in 01 to 28,
 * as February 2027 has no later day.
 */
const vendor = (id: number, fields: Record<string, unknown>) => ({
  id,
  mainPartId: 20090,
  mainPartName: '测试机械',
  vendorName: `测试机械${id}`,
  logo: '900101',
  img: '',
  note: '专业租赁',
  address: '上海市浦东新区',
  lat: 31.2,
  lng: 121.5,
  createTime: `2027-02-${String(id % 100).padStart(2, '0')} 10:00:00`,
  mcList: [{ cateSecondName: '挖掘机', cateFirstId: 3002 }],
  ...fields,
})

// the newest vendors, so they head the list
function seedVendors(gateway: Gateway) {
  // The third way for a logo to be missing, after 0 and the empty string: no such key at all. The
  // builder sets a logo, so the key is deleted afterwards.
  const rest = vendor(39105, { vendorName: '无标志字段机械', address: '江苏省南京市' })
  delete (rest as Record<string, unknown>).logo
  return gateway.seed('leaseVendors', [
    vendor(39101, { vendorName: '零号标志机械', logo: 0 }),
    vendor(39102, { vendorName: '空标志机械', logo: '' }),
    vendor(39103, { vendorName: '无地址机械', address: '', mcList: [] }),
    vendor(39104, { vendorName: '无种类机械', mcList: null }),
    rest,
  ])
}

/**
 * A device that a vendor's page lists under its first tab: approved, on the shelf and free to
 * rent. Its mainPartId is the one `vendor` uses, which is what ties the two together. As above,
 * the id's last two digits give the day.
 */
const device = (id: number, fields: Record<string, unknown>) => ({
  id,
  mainPartId: 20090,
  createTime: `2026-01-${String(id % 100).padStart(2, '0')} 10:00:00`,
  auditStatus: 'auditPass',
  standStatus: 'uped',
  leasing: 'yes',
  leaseStatus: 0,
  bindGps: 'no',
  deviceTypeName: '土石方机械',
  deviceName: '挖掘机',
  deviceBrand: '卡特',
  specification: '20吨',
  deviceImage: '',
  rentTypeList: [{ rentPrice: 500, rentTypeCode: 'day' }],
  ...fields,
})

/**
 * Picks one option in a filter and confirms it. The panel has to be gone before returning, since
 * the next call looks for a visible panel and could otherwise find the old one.
 */
async function choose(page: Page, menu: '省级地址' | '设备类型', option: string): Promise<void> {
  await visiblePage(page).locator('.van-dropdown-menu__item', { hasText: menu }).click()
  const panel = page.locator('.van-dropdown-item__content:visible')
  await panel.getByRole('button', { name: option, exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
}

/**
 * Returns whole queries, so that comparing them with `toEqual` catches an extra or missing
 * parameter as well as a wrong value.
 */
const queries = async (gateway: Gateway, path: string, since = 0) => (await gateway.calls(path, since)).map((c) => c.query)

test.describe('the vendor list', () => {
  test('signed out it asks the "/hl" path without csId and es; "不限" twice sends ac "" and cid 0', async ({ page, gateway }) => {
    await seedVendors(gateway)
    await page.goto('/#' + LIST)
    await expect(rows(page).first()).toBeVisible()
    const [first] = await gateway.calls(ANON_LIST)
    expect(first.query).toEqual({ q: '', pageSize: '10', pageIndex: '1' })
    // A header that is absent and one that is empty both count as no token.
    expect(first.headers.token ?? '').toBe('')
    let mark = await gateway.mark()
    await choose(page, '省级地址', '不限')
    // One choice in one menu is enough to bring both `ac` and `cid` into the query, where the
    // first request had neither.
    await expect.poll(() => queries(gateway, ANON_LIST, mark)).toEqual([{ q: '', pageSize: '10', pageIndex: '1', ac: '', cid: '0' }])
    // The next request has the same query as the last, so a fresh mark is needed to tell that it
    // was really sent.
    mark = await gateway.mark()
    await choose(page, '设备类型', '不限')
    await expect.poll(() => queries(gateway, ANON_LIST, mark)).toEqual([{ q: '', pageSize: '10', pageIndex: '1', ac: '', cid: '0' }])
    mark = await gateway.mark()
    await choose(page, '设备类型', '土石方机械')
    await expect.poll(() => queries(gateway, ANON_LIST, mark)).toEqual([{ q: '', pageSize: '10', pageIndex: '1', ac: '', cid: '3002' }])
  })

  test('signed in it sends csId 0 and es 0 with the token', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, '13800138000', '/#' + LIST)
    await expect(rows(page).first()).toBeVisible()
    const [first] = await gateway.calls('/api/lease/vendor/device/listPage')
    expect(first.query).toEqual({ csId: '0', es: '0', q: '', pageSize: '10', pageIndex: '1' })
    expect(first.headers.token).toBeTruthy()
  })

  test('the rows: "全国 " for no address, no tags without kinds, the placeholder for each missing logo; the name opens the vendor, 聊一聊 only the chat', async ({
    page,
    gateway,
  }) => {
    await seedVendors(gateway)
    await signedInPhone(gateway, page, '13800138000', '/#' + LIST)
    // Five seeded vendors join the four the gateway already has. Nine stay below the page size of
    // ten, so no scrolling is needed to see them all.
    await expect(rows(page)).toHaveCount(9)
    await snapshot(page, 'vendors')
    for (const name of ['零号标志机械', '空标志机械', '无标志字段机械'])
      await expect(row(page, name).getByTestId('vendor-logo')).toHaveAttribute('src', '/static/images/nopic2.png')
    // The counter-check: this vendor lacks an address but has a logo, so the placeholder must not
    // appear here.
    await expect(row(page, '无地址机械').getByTestId('vendor-logo')).toHaveAttribute('src', /900101$/)
    await expect(row(page, '无地址机械').getByTestId('vendor-address')).toHaveText('全国 ')
    // An empty `mcList` and, in the next line, a null one both have to give no tags instead of
    // breaking the row.
    await expect(row(page, '无地址机械').locator('.tag')).toHaveCount(0)
    await expect(row(page, '无种类机械').locator('.tag')).toHaveCount(0)
    await expect(row(page, '零号标志机械').locator('.tag')).toHaveText(['挖掘机'])
    await expect(row(page, '零号标志机械').locator('.date')).toHaveText('2027-02-01')

    await row(page, '零号标志机械').getByRole('button', { name: '聊一聊' }).click()
    // The chat must be the top page, so the tap on the button must not open the vendor as well. It
    // is addressed by mainPartId, 20090, whereas the vendor's page below is opened by the vendor's
    // id, 39101.
    await expect.poll(() => topPage(page)).toEqual({ route: '/pages/news/chat_box/chat_box', query: { toUserId: '20090', toUserName: '零号标志机械' } })
    await navigateBackInApp(page)
    await row(page, '零号标志机械').locator('.name').click()
    await expect.poll(() => topPage(page)).toEqual({ route: PAGE, query: { id: '39101' } })
    // coming back reads nothing
    const mark = await gateway.mark()
    await navigateBackInApp(page)
    // The list has to be on screen again before the log is read, or a reload on return could still
    // be on its way.
    await expect(title(page)).toHaveText('供应商信息')
    expect(await gateway.calls('/api/lease/vendor/device/listPage', mark)).toEqual([])
  })

  test('an empty search says so and lists every vendor a second later; a search that finds none empties the rows', async ({ page, gateway }) => {
    await page.goto('/#' + LIST)
    await expect(rows(page)).toHaveCount(4)
    await searchFor(page, '瓦内尔')
    await expect(rows(page)).toHaveCount(1)
    let mark = await gateway.mark()
    await searchFor(page, '')
    await expect(toast(page)).toHaveText('请输入搜索关键字！')
    const tapped = Date.now()
    await expect.poll(() => queries(gateway, ANON_LIST, mark)).toEqual([{ q: '', pageSize: '10', pageIndex: '1' }])
    // The clock starts after the toast was seen, so the measured time is somewhat shorter than the
    // real wait; 700 ms leaves room for that and still rules out a request sent at once.
    expect(Date.now() - tapped).toBeGreaterThan(700)
    await expect(rows(page)).toHaveCount(4)

    mark = await gateway.mark()
    await searchFor(page, '没有这样的供应商')
    await expect(toast(page)).toHaveText('没有更多供应商信息了！')
    // An empty first page clears the list. An empty later page leaves the rows standing, as the
    // next test shows with its twelve.
    await expect(rows(page)).toHaveCount(0)
    await expect(visiblePage(page).getByTestId('empty-view')).toHaveText('暂无数据')
    expect((await queries(gateway, ANON_LIST, mark)).map((q) => q.q)).toEqual(['没有这样的供应商'])
  })

  test('every arrival at the end asks the next page, and every empty page says so', async ({ page, gateway }) => {
    // Eight vendors on top of the gateway's four make twelve: ten on page 1 and two on page 2.
    await gateway.seed(
      'leaseVendors',
      Array.from({ length: 8 }, (_, i) => vendor(39201 + i, {})),
    )
    await page.goto('/#' + LIST)
    await expect(rows(page)).toHaveCount(10)
    const mark = await gateway.mark()
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(12)
    // Pages 3 and 4 are both empty, and the counter moves on all the same. Each round waits for
    // its toast to vanish, so that the next one is known to be new.
    for (let i = 0; i < 2; i++) {
      await leaveBottom(page)
      await scrollToBottom(page)
      await expect(toast(page)).toHaveText('没有更多供应商信息了！')
      await expect(toast(page)).toHaveCount(0)
    }
    await expect(rows(page)).toHaveCount(12)
    expect((await queries(gateway, ANON_LIST, mark)).map((q) => q.pageIndex)).toEqual(['2', '3', '4'])
  })

  test('a pull-down reads page 1 with the keyword and the filters and ends when it has answered', async ({ page, gateway }) => {
    await page.goto('/#' + LIST)
    await expect(rows(page)).toHaveCount(4)
    // "不限" narrows nothing but puts `ac` and `cid` into the query. The keyword alone then cuts
    // four rows to two, and the pull-down can be seen to keep both.
    await choose(page, '设备类型', '不限')
    await searchFor(page, '机械')
    await expect(rows(page)).toHaveCount(2)
    const mark = await gateway.mark()
    await gateway.fault({ path: ANON_LIST, delayMs: 800 })
    await pullDown(page)
    const indicator = visiblePage(page).locator('.van-pull-refresh__head')
    await expect(indicator).toHaveText('加载中...')
    // The head's text is empty when the control is at rest, so this waits for the delayed answer
    // to end the pull.
    await expect(indicator).toHaveText('')
    expect(await queries(gateway, ANON_LIST, mark)).toEqual([{ q: '机械', pageSize: '10', pageIndex: '1', ac: '', cid: '0' }])
  })
})

test.describe('a vendor’s page', () => {
  test('its pictures, introduction and address; the tabs by leasing; a price only above 0; a device opens its detail', async ({ page, gateway }) => {
    await gateway.seed('leaseVendors', [vendor(39110, { vendorName: '双栏机械', img: '900101,,900103', address: '上海市闵行区' })])
    // Two devices are free, one is rented and one is off the shelf. The first tab asks for
    // `leasing` yes and must show two: 33904 is free as well but stays out through its
    // standStatus.
    await gateway.seed('leaseDevices', [
      device(33901, { deviceName: '零价挖掘机', rentTypeList: [{ rentPrice: 0, rentTypeCode: 'hour' }] }),
      device(33902, {
        deviceName: '日租挖掘机',
        deviceImage: '900101',
        rentTypeList: [
          { rentPrice: 0, rentTypeCode: 'hour' },
          { rentPrice: 300, rentTypeCode: 'day' },
        ],
      }),
      device(33903, { deviceName: '已租装载机', leasing: 'no' }),
      device(33904, { deviceName: '未上架挖掘机', standStatus: 'downed' }),
    ])
    await page.goto(`/#${PAGE}?id=39110`)
    await expect(devices(page)).toHaveCount(2)
    expect(await queries(gateway, ANON_DEVICES)).toEqual([{ pageIndex: '1', pageSize: '10', mainPartId: '20090', leasing: 'yes' }])
    await expect(visiblePage(page).getByTestId('vendor-name')).toHaveText('双栏机械')
    await expect(visiblePage(page).getByText('公司介绍：专业租赁')).toBeVisible()
    await expect(visiblePage(page).getByText('上海市闵行区')).toBeVisible()
    // the empty entry between the two ids is no picture
    await expect(visiblePage(page).getByTestId('vendor-picture')).toHaveCount(2)
    await expect(devices(page).filter({ hasText: '零价挖掘机' }).getByTestId('device-price')).toHaveCount(0)
    await expect(devices(page).filter({ hasText: '零价挖掘机' }).getByTestId('device-picture')).toHaveAttribute('src', '/static/images/nopic2.png')
    // The array form also fixes the number of prices: the hourly 0 is dropped and the daily 300 is
    // left.
    await expect(devices(page).filter({ hasText: '日租挖掘机' }).getByTestId('device-price')).toHaveText(['￥300元/天'])
    await snapshot(page, 'vendor-page')

    let mark = await gateway.mark()
    await visiblePage(page).getByRole('tab', { name: '已租' }).click()
    await expect(devices(page)).toHaveText([/已租装载机/])
    expect(await queries(gateway, ANON_DEVICES, mark)).toEqual([{ pageIndex: '1', pageSize: '10', mainPartId: '20090', leasing: 'no' }])
    // the tab shown again asks nothing
    mark = await gateway.mark()
    await visiblePage(page).getByRole('tab', { name: '已租' }).click()
    // a pull-down reads page 1 of the tab shown
    await pullDown(page)
    // A request from the tap on the tab already shown would appear here as a second, equal entry.
    await expect.poll(() => queries(gateway, ANON_DEVICES, mark)).toEqual([{ pageIndex: '1', pageSize: '10', mainPartId: '20090', leasing: 'no' }])

    await devices(page).first().click()
    await expect.poll(() => topPage(page)).toEqual({ route: '/engineeringEquipmentPages/device_details/device_details', query: { id: '33903' } })
    await expect(title(page)).toHaveText('设备详情')
  })

  test('a reply of the tab left is dropped', async ({ page, gateway }) => {
    await page.goto(`/#${PAGE}?id=31001`)
    await expect(devices(page).first()).toBeVisible()
    await visiblePage(page).getByRole('tab', { name: '已租' }).click()
    await expect(devices(page)).toHaveCount(1)
    // The rented rows as they should look; at the end they are compared with the list once the
    // late reply has come in.
    const leased = await devices(page).allTextContents()

    // page 1 of 待租 held back while the user moves on to 已租
    const mark = await gateway.mark()
    // The fault names a query, so only the request for free devices is held back and the one for
    // rented devices can overtake it.
    await gateway.fault({ path: `${ANON_DEVICES}?leasing=yes`, delayMs: 1500 })
    await visiblePage(page).getByRole('tab', { name: '待租' }).click()
    await visiblePage(page).getByRole('tab', { name: '已租' }).click()
    // Both requests must have gone out, in this order; otherwise there would be no late reply to
    // drop.
    await expect.poll(async () => (await queries(gateway, ANON_DEVICES, mark)).map((q) => q.leasing)).toEqual(['yes', 'no'])
    await expect(devices(page)).toHaveCount(1)
    // 1800 ms outlasts the delay of 1500. A fixed wait is needed because a dropped reply changes
    // nothing on screen that could be waited for.
    await page.waitForTimeout(1800)
    expect(await devices(page).allTextContents()).toEqual(leased)
  })

  test('a vendor without devices says "暂时没有设备！"; without pictures it shows the placeholder', async ({ page }) => {
    await page.goto(`/#${PAGE}?id=31101`)
    await expect(toast(page)).toHaveText('暂时没有设备！')
    // One placeholder stands in for the missing pictures. It is nopic1 here, while a device or a
    // logo without a picture gets nopic2.
    await expect(visiblePage(page).getByTestId('vendor-picture')).toHaveAttribute('src', '/static/images/nopic1.png')
  })

  test('before the vendor has arrived a pull-down asks no device; 投诉 only says so', async ({ page, gateway }) => {
    // The vendor is held back for 2.5 seconds so that the pull falls before its arrival. Devices
    // are asked for by the vendor's mainPartId, and until then there is none to ask with.
    await gateway.fault({ path: '/hl/api/lease/vendor/device/detail', delayMs: 2500 })
    await page.goto(`/#${PAGE}?id=31001`)
    await expect(title(page)).toHaveText('供应商详情')
    await pullDown(page)
    // The pull still has to end by itself, even though it sends no request for devices.
    await expect(visiblePage(page).locator('.van-pull-refresh__head')).toHaveText('')
    expect(await gateway.calls(ANON_DEVICES)).toEqual([])
    // The longer timeout makes room for the held vendor and for the device request that follows
    // it.
    await expect(devices(page).first()).toBeVisible({ timeout: 8000 })
    // One request in all: the early pull was not kept for later and adds no second one.
    expect((await queries(gateway, ANON_DEVICES)).length).toBe(1)
    const mark = await gateway.mark()
    await visiblePage(page).getByRole('button', { name: '投诉' }).click()
    await expect(toast(page)).toHaveText('已收到您的投诉，后台将审核此信息')
    // The complaint ends with its toast; nothing may be posted to the gateway.
    expect((await gateway.log(mark)).filter((e) => e.method === 'POST')).toEqual([])
  })
})
