import {
  addToGrid,
  currentPages,
  tapsSettled,
  navigateBackInApp as back,
  expect,
  inputOf,
  navigateInApp as open,
  nextPicture,
  onPhoneAt,
  pick,
  pickFilter,
  pullDown,
  routes,
  screens,
  scrollToBottom,
  searchFor,
  snapshot,
  filterFaces,
  storedName,
  submitGives,
  test,
  title,
  toast,
  visiblePage as visible,
  type Page,
} from './fixtures'
import type { Locator } from '@playwright/test'
import { actingForMaterialSubject } from './kit/materialMarket'

// The materials sell records: "发布材料" as 13800138000 (the demo subject,
// with a vendor profile), "我的材料" over the seeded records of the demo
// subject, and "材料详情" signed out. The seed: 35001 under review, 35002
// refused, 35003 awaiting display, 35004 on offer with a province and city
// range and further pictures around an empty entry, 35005 taken, 35006 taken
// down with a county the tree lacks, 35007 under review and taken down
// without a main picture, 35008 with a note that tries to run a script, and
// twelve more on offer: twenty rows.

const FORM = '/materialScience/release_device/release_device'
const DETAIL = '/materialScience/device_details/device_details'
const MY_SUPPLIES = '/materialScience/center/my_device/my_device'
const VENDOR_FORM = '/materialScience/center/supplier_information/supplier_information'
const SAVE = '/api/material/record/sell/save'
const OWN_LIST = '/api/material/record/sell/selfMaterialSellRecords'

const row = (page: Page, id: string) => visible(page).getByTestId(id)
const shown = (page: Page, id: string) => inputOf(row(page, id))
/** Two real touch taps on the middle of the control, `gapMs` apart. */
async function doubleTap(page: Page, control: Locator, gapMs: number): Promise<void> {
  // the middle of the screen: a foot bar covers the controls at its bottom edge
  await control.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  const box = (await control.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

const supplyRow = (page: Page, id: number) => visible(page).locator(`[data-testid="supply-row"][data-id="${id}"]`)

test.describe('发布材料', () => {
  test('a new nationwide record: the checks in order, the uploads, the save and the list as the only page', async ({ page, gateway, request }) => {
    test.setTimeout(60_000)
    await onPhoneAt(page, gateway)
    await open(page, FORM)
    await expect(title(page)).toHaveText('发布材料')
    await page.waitForLoadState('networkidle')
    await expect(shown(page, 'supply-range')).toHaveValue('全国')
    await screens(page, 'supply-empty')

    await submitGives(page, '请选择材料类型！')
    await pick(page, row(page, 'material-type'), '钢材')
    await submitGives(page, '请输入材料名称！')
    await inputOf(row(page, 'material-name')).fill('HRB400E螺纹钢')
    await submitGives(page, '请输入材料单位！')
    await inputOf(row(page, 'price-unit')).fill('吨吨吨吨')
    await expect(shown(page, 'price-unit')).toHaveValue('吨吨吨')
    await inputOf(row(page, 'price-unit')).fill('吨')
    await inputOf(row(page, 'price')).fill('4280')
    await inputOf(row(page, 'price')).fill('')
    await submitGives(page, '请输入材料单价！')
    await inputOf(row(page, 'price')).fill('4280.5')
    await submitGives(page, '请选择所属地区！')
    // an untouched place picker confirms the first province, its first city and that city's first county
    await pick(page, row(page, 'material-place'))
    await expect(shown(page, 'material-place')).toHaveValue('四川省,成都市,锦江区')
    // the range picker: a province turns the city column to its cities; "全国" empties it again
    await pick(page, row(page, 'supply-range'), '浙江省')
    await expect(shown(page, 'supply-range')).toHaveValue('浙江省,杭州市')
    await pick(page, row(page, 'supply-range'), '全国')
    await expect(shown(page, 'supply-range')).toHaveValue('全国')
    await row(page, 'supply-range').click()
    await snapshot(page, 'supply-range-nationwide', { settleMs: 400 })
    await page.locator('.van-picker:visible').getByRole('button', { name: '取消' }).click()
    await submitGives(page, '请选择整机图片！')

    // "提交" right after the main pick: its upload has not answered, so there is no picture to send
    const main = row(page, 'slot-material')
    await gateway.fault({ path: '/hl/file/uploadFile', delayMs: 1500 })
    await nextPicture(page, 'main.svg')
    await main.getByTestId('picture-slot').click()
    await expect(main.getByTestId('picture-shown')).toBeVisible()
    await submitGives(page, '请选择整机图片！')
    await expect(main.getByTestId('picture-busy')).toHaveCount(0)

    // further pictures: "提交" while one uploads, a failed one goes with its toast
    const grid = row(page, 'material-images')
    await gateway.fault({ path: '/hl/file/uploadFile', delayMs: 1500 })
    await nextPicture(page, 'p1.svg', '#005cff')
    await grid.getByTestId('grid-add').click()
    await submitGives(page, '图片上传中，请稍后提交！')
    await expect(grid.getByTestId('grid-busy')).toHaveCount(0)
    await gateway.fault({ path: '/hl/file/uploadFile', code: 500, message: '存储失败' })
    await addToGrid(page, grid, 'failed.svg')
    await expect(toast(page)).toHaveText('图片上传失败，请重新选择！')
    await expect(grid.getByTestId('grid-picture')).toHaveCount(1)
    for (const name of ['p2.svg', 'p3.svg', 'p4.svg', 'p5.svg']) await addToGrid(page, grid, name, '#04a97a')
    await expect(grid.getByTestId('grid-picture')).toHaveCount(5)
    await expect(grid.getByTestId('grid-add')).toHaveCount(0)
    await grid.getByTestId('grid-clear').nth(1).click()
    await expect(grid.getByTestId('grid-add')).toBeVisible()
    await addToGrid(page, grid, 'p6.svg', '#8a4dff')
    await screens(page, 'supply-filled')

    // a double tap, the second while the save is on its way, sends one save
    const since = await gateway.mark()
    await gateway.fault({ path: SAVE, delayMs: 600 })
    await doubleTap(page, visible(page).getByTestId('submit'), 120)
    await expect(toast(page)).toHaveText('提交成功！')
    await expect(title(page)).toHaveText('我的材料')
    expect(await routes(page)).toEqual([MY_SUPPLIES])

    const saves = await gateway.calls(SAVE, since)
    expect(saves).toHaveLength(1)
    const [save] = saves
    expect(save.body).toMatchObject({
      id: 0,
      materialTypeId: 6001,
      materialName: 'HRB400E螺纹钢',
      priceUnit: '吨',
      price: '4280.5',
      note: '',
      address: '四川省,成都市,锦江区',
      cityCode: '510000510100510104',
      ghRangeFull: '全国',
      ghRangeProvince: '全国',
      ghRangeProvinceCode: '00000',
      ghRangeUrban: '',
      ghRangeUrbanCode: '',
      ghRangeCounty: '',
      ghRangeCountyCode: 0,
    })
    expect(save.body.cityCode).toHaveLength(18)
    expect(await storedName(request, save.body.materialImage)).toBe('main.svg')
    const images = String(save.body.images).split(',')
    expect(await Promise.all(images.map((id) => storedName(request, id)))).toEqual(['p1.svg', 'p3.svg', 'p4.svg', 'p5.svg', 'p6.svg'])
    // the new record heads the list, under review
    await expect(visible(page).getByTestId('supply-row').first()).toContainText('HRB400E螺纹钢')
    await expect(visible(page).getByTestId('supply-row').first().getByTestId('state-label')).toHaveText(['审核中'])
  })

  test('a change reads back its range and saves with its id; a record whose county is gone stops at the place', async ({ page, gateway }) => {
    await onPhoneAt(page, gateway)
    await open(page, `${FORM}?id=35004`)
    await expect(shown(page, 'material-name')).toHaveValue('P.O42.5散装水泥')
    await expect(shown(page, 'material-type')).toHaveValue('水泥')
    await expect(shown(page, 'material-place')).toHaveValue('浙江省,杭州市,西湖区')
    await expect(shown(page, 'supply-range')).toHaveValue('浙江省,杭州市')
    await expect(row(page, 'material-images').getByTestId('grid-picture')).toHaveCount(2)
    await screens(page, 'supply-edit')
    // the range picker stands on the province behind "全国" and on its city
    await row(page, 'supply-range').click()
    const columns = page.locator('.van-picker:visible .van-picker-column')
    await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText('浙江省')
    await expect(columns.nth(0).locator('.van-picker-column__item').first()).toHaveText('全国')
    await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('杭州市')
    await page.locator('.van-picker:visible').getByRole('button', { name: '取消' }).click()

    const since = await gateway.mark()
    await visible(page).getByTestId('submit').click()
    await expect(toast(page)).toHaveText('提交成功！')
    expect(await routes(page)).toEqual([MY_SUPPLIES])
    const [save] = await gateway.calls(SAVE, since)
    expect(save.body).toMatchObject({
      id: '35004',
      note: '散装水泥，罐车直送工地，杭州市区次日达。',
      ghRangeFull: '浙江省,杭州市',
      ghRangeProvince: '浙江省',
      ghRangeProvinceCode: '330000',
      ghRangeUrban: '杭州市',
      ghRangeUrbanCode: '330100',
      images: '900103,900104',
      materialImage: '900104',
    })

    await open(page, `${FORM}?id=35006`)
    await expect(shown(page, 'material-name')).toHaveValue('高线盘条')
    await expect(shown(page, 'material-place')).toHaveValue('')
    await tapsSettled(page)
    await submitGives(page, '请选择所属地区！')
  })
})

test.describe('我的材料', () => {
  test('the filters, a move and its page 1, a button that opens nothing, the last page and the pull-down', async ({ page, gateway }) => {
    test.setTimeout(60_000)
    await onPhoneAt(page, gateway, '13800138000', '/#' + MY_SUPPLIES)
    const [first] = await gateway.calls(OWN_LIST)
    expect(first.query).toMatchObject({ auditStatus: '', dn: '0', q: '', pageIndex: '1', pageSize: '10', ds: '-1' })
    await expect(visible(page).getByTestId('supply-row')).toHaveCount(10)
    await expect(supplyRow(page, 35005).getByTestId('state-label')).toHaveText(['已租'])
    await expect(supplyRow(page, 35007).getByTestId('supply-picture')).toHaveCount(0)
    await expect(supplyRow(page, 35004)).toContainText('￥520元/吨')
    await screens(page, 'my-supplies')

    let since = await gateway.mark()
    await pickFilter(page, 'filter-state', '未上架')
    expect((await gateway.calls(OWN_LIST, since)).map((c) => c.query.ds)).toEqual(['2'])
    await expect(visible(page).getByTestId('supply-row')).toHaveCount(5)

    // "上架" on the taken-down record posts at once; page 1 follows with the filter kept
    since = await gateway.mark()
    await supplyRow(page, 35006).getByRole('button', { name: '上架', exact: true }).click()
    await expect(supplyRow(page, 35006)).toHaveCount(0)
    expect(await routes(page)).toEqual([MY_SUPPLIES])
    const [up] = await gateway.calls('/api/material/record/sell/up', since)
    expect(up.body).toEqual({ id: 35006 })
    // (a short list stands at its end, which asks its next page on its own)
    expect((await gateway.calls(OWN_LIST, since)).map((c) => [c.query.pageIndex, c.query.ds]).slice(-1)).toEqual([['1', '2']])

    // a search and a type: the keyword from page 1; then the pull-down puts everything back but the box's text
    await tapsSettled(page)
    await searchFor(page, '角钢')
    await expect(visible(page).getByTestId('supply-row')).toHaveCount(1)
    await pickFilter(page, 'filter-audit', '审核中')
    since = await gateway.mark()
    await gateway.fault({ path: OWN_LIST, delayMs: 800 })
    await pullDown(page)
    const indicator = visible(page).locator('.van-pull-refresh__head')
    await expect(indicator).toHaveText('加载中...')
    await expect(indicator).toHaveText('')
    await expect(filterFaces(page)).toHaveText(['材料类别', '审核状态', '材料状态'])
    expect((await gateway.calls(OWN_LIST, since)).map((c) => c.query)).toMatchObject([{ auditStatus: '', dn: '0', q: '', ds: '-1', pageIndex: '1' }])
    await expect(visible(page).getByTestId('search-input')).toHaveValue('角钢')
    await expect(visible(page).getByTestId('supply-row')).toHaveCount(10)

    // "下架" posts the down once, with the reply and page 1 back before the second tap: that tap
    // lands on nothing, not on the redrawn row's "修改"
    since = await gateway.mark()
    await doubleTap(page, supplyRow(page, 35004).getByRole('button', { name: '下架', exact: true }), 60)
    await expect(supplyRow(page, 35004).getByTestId('state-label')).toHaveText(['已下架'])
    await tapsSettled(page)
    expect((await gateway.calls('/api/material/record/sell/down', since)).map((c) => c.body)).toEqual([{ id: 35004 }])
    await expect(title(page)).toHaveText('我的材料')
    expect((await currentPages(page)).slice(-1)).toMatchObject([{ route: MY_SUPPLIES.slice(1) }])

    // pages 2 and 3: the third is empty and keeps the rows
    await scrollToBottom(page)
    await expect(visible(page).getByTestId('supply-row')).toHaveCount(20)
    await scrollToBottom(page)
    await expect(toast(page)).toHaveText('没有更多数据了！')
    await expect(visible(page).getByTestId('supply-row')).toHaveCount(20)

    // the row opens the details; "修改" opens the form with the id, not the details
    await supplyRow(page, 35004).getByRole('heading').click()
    await expect(title(page)).toHaveText('材料详情')
    expect(await currentPages(page)).toMatchObject([{}, { route: DETAIL.slice(1), query: { id: '35004' } }])
    await back(page)
    await expect(title(page)).toHaveText('我的材料')
    await supplyRow(page, 35004).getByRole('button', { name: '修改', exact: true }).click()
    await expect(title(page)).toHaveText('发布材料')
    expect((await currentPages(page)).slice(-1)).toMatchObject([{ route: FORM.slice(1), query: { id: '35004' } }])
  })

  test('"发布材料" with a profile opens the form', async ({ page, gateway }) => {
    await onPhoneAt(page, gateway, '13800138000', '/#' + MY_SUPPLIES)
    await visible(page).getByRole('button', { name: '发布材料' }).click()
    await expect(title(page)).toHaveText('发布材料')
    expect(await routes(page)).toEqual([MY_SUPPLIES, FORM])
  })

  test('"发布材料" without a profile says so, and the profile form follows 1000 ms later', async ({ page, gateway }) => {
    await page.clock.install()
    await actingForMaterialSubject(gateway, page, 'auditPass', '/#' + MY_SUPPLIES)
    await gateway.waitForCall(OWN_LIST)
    await expect(visible(page).getByText('暂无数据')).toBeVisible()
    // the clock held from here on, so the second after the tap is measured by the test alone
    await page.clock.pauseAt(Date.now() + 5000)
    await visible(page).getByRole('button', { name: '发布材料' }).click()
    await expect(toast(page)).toHaveText('您需要先完善供应商信息才能去发布材料！')
    await page.clock.runFor(900)
    expect(await routes(page)).toEqual([MY_SUPPLIES])
    await page.clock.runFor(200)
    await expect.poll(() => routes(page)).toEqual([MY_SUPPLIES, VENDOR_FORM])
  })
})

test.describe('材料详情', () => {
  test('signed out through the anonymous path: a hostile note runs nothing, the pictures by their ids', async ({ page, gateway }) => {
    await page.addInitScript(() => {
      window.__VARNEL_FAKE_BRIDGE__ = { name: 'android', persist: true }
    })
    await page.goto('/#' + DETAIL + '?id=35008')
    await expect(title(page)).toHaveText('材料详情')
    await expect(row(page, 'detail-note')).toContainText('国标工字钢')
    await expect(row(page, 'detail-note').locator('[onerror]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __noteRan?: number }).__noteRan)).toBeUndefined()
    const calls = await gateway.calls('/hl/api/material/record/sell/detail')
    expect(calls.map((c) => c.query.id)).toEqual(['35008'])
    expect(await gateway.calls('/api/material/record/sell/detail')).toEqual([])

    await open(page, DETAIL + '?id=35004')
    await expect(row(page, 'detail-row')).toHaveText([
      '材料类型：水泥',
      '材料名称：P.O42.5散装水泥',
      '材料单位：吨',
      '材料单价：520',
      '所在地区：浙江省,杭州市,西湖区',
      '供货范围：浙江省,杭州市',
    ])
    await expect(row(page, 'detail-others').locator('img')).toHaveCount(2)
    await screens(page, 'supply-detail')

    await open(page, DETAIL + '?id=35007')
    await expect(row(page, 'detail-row').nth(1)).toHaveText('材料名称：角钢')
    await expect(visible(page).getByRole('heading', { name: '材料图片' })).toBeVisible()
    await expect(row(page, 'detail-picture')).toHaveCount(0)
  })
})
