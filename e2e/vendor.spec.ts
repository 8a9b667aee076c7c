/*
 * Checks how a vendor profile is created, viewed and opened for editing, starting from the centre
 * tab. The first test opens the empty form directly and follows its checks to the saved request;
 * the other two enter through the tab's supplier entry and go from the view to the form. What the
 * view shows and what the form takes over are compared, because the two treat missing pictures and
 * the region differently. Uploaded pictures are recognised by the name stored for their id, as the
 * ids are not known beforehand.
 */
import {
  addToGrid,
  expect,
  inputOf,
  navigateInApp as open,
  onPhoneAt,
  pageOf,
  pick,
  pickInto,
  screens,
  storedName,
  submitGives,
  subjectRow,
  test,
  title,
  toast,
  visiblePage as visible,
  type Page,
} from './fixtures'
import type { LeaseVendorRow } from '../gateway/src/lines/lease'

// The vendor profile of the equipment line, as 13800138000. The demo
// subject's profile (31001) has an introduction and an address but no logo
// and an empty `img`; a second subject of the same user is seeded with a
// logo and two pictures around an empty entry.

const CENTERS = '/pages/centers/centers'
const FORM = '/engineeringEquipmentPages/center/supplier_information/supplier_information'
const tab = (page: Page) => pageOf(page, CENTERS)
/**
 * Looks in the visible page only, because the centre tab can stay in the document beneath the page
 * opened from it.
 */
const row = (page: Page, id: string) => visible(page).getByTestId(id)
const PLACEHOLDER = /\/static\/images\/nopic2\.png$/

/** The "供应商信息" entry of the "我的" tab's equipment card. */
async function vendorEntry(page: Page): Promise<void> {
  await tab(page).getByTestId('section-5').getByRole('button', { name: '供应商信息' }).click()
  await expect(title(page)).toHaveText('供应商信息')
}

test('a new profile: the checks in turn, the shared place chooser, and the save back on the "我的" tab', async ({ page, gateway }) => {
  await onPhoneAt(page, gateway, '13800138000', '/#' + CENTERS)
  await expect(tab(page)).toBeVisible()
  await open(page, FORM)
  await expect(title(page)).toHaveText('供应商信息')
  await page.waitForLoadState('networkidle')
  await screens(page, 'vendor-empty')

  await submitGives(page, '请选择公司头像！')
  await pickInto(page, row(page, 'slot-logo'), 'logo.svg')
  await submitGives(page, '请选择公司地址！')
  await pick(page, row(page, 'company-region'))
  await expect(inputOf(row(page, 'company-region'))).toHaveValue('四川省,成都市,锦江区')
  await submitGives(page, '请输入公司简介！')
  await inputOf(row(page, 'company-profile')).fill('塔吊、挖掘机租赁，配持证操作手。')
  // The tap is written out here because the toast must still be up for the screenshot. The wait
  // after it keeps the toast out of the steps that follow.
  await visible(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('请选择公司详细地址！')
  await screens(page, 'vendor-error')
  await expect(toast(page)).toBeHidden()

  // the address row runs the shared place chooser
  await row(page, 'company-address').click()
  await expect(inputOf(row(page, 'company-address'))).toHaveValue('上海市黄浦区人民大道200号')
  // The chooser is a fake in the page that counts its calls. Its answer is also the source of the
  // latitude and longitude in the save, as no other step enters them.
  expect(await page.evaluate(() => window.__varnelFake!.callsTo('chooseLocation').length)).toBe(1)
  await submitGives(page, '请选择公司图片！')
  const grid = row(page, 'company-images')
  await addToGrid(page, grid, 'yard.svg', '#04a97a')
  await addToGrid(page, grid, 'office.svg', '#005cff')
  await screens(page, 'vendor-filled')

  const since = await gateway.mark()
  await visible(page).getByTestId('submit').click()
  await expect(tab(page)).toBeVisible()
  await expect(toast(page)).toHaveCount(0)
  const [save] = await gateway.calls('/api/lease/vendor/device/save', since)
  // `id` is 0 because the form was opened without one. The region's three names become one code,
  // 510000, 510100 and 510104 strung together. `toMatchObject` leaves room for the logo and
  // picture ids, which are checked by name below.
  expect(save.body).toMatchObject({
    id: 0,
    companyName: '瓦内尔建设工程有限公司',
    companyNote: '塔吊、挖掘机租赁，配持证操作手。',
    companyCityCode: '510000510100510104',
    sysRegionFullCode: '510000510100510104',
    companyAddress: '上海市黄浦区人民大道200号',
    companyLat: 31.230416,
    companyLng: 121.473701,
  })
  expect(await storedName(page.request, save.body.companyLogo)).toBe('logo.svg')
  const pictures = String(save.body.companyImg).split(',')
  // The ids travel as one string joined by commas. `Promise.all` keeps their order, so this also
  // checks that the pictures are saved in the order they were added.
  expect(await Promise.all(pictures.map((id) => storedName(page.request, id)))).toEqual(['yard.svg', 'office.svg'])
})

test('the demo profile: one placeholder for its empty `img`; its form with `id` stops at "请选择公司图片！"', async ({ page, gateway }) => {
  await onPhoneAt(page, gateway, '13800138000', '/#' + CENTERS)
  await vendorEntry(page)
  await expect(row(page, 'view-note')).toHaveText(/^专注塔吊/)
  await expect(row(page, 'view-logo')).toHaveAttribute('src', PLACEHOLDER)
  const pictures = row(page, 'view-pictures').locator('img')
  await expect(pictures).toHaveCount(1)
  await expect(pictures).toHaveAttribute('src', PLACEHOLDER)
  await screens(page, 'vendor-view-demo')

  await row(page, 'edit').click()
  await expect(visible(page).getByTestId('company-profile')).toBeVisible()
  await expect(inputOf(row(page, 'company-profile'))).toHaveValue(/^专注塔吊/)
  await expect(inputOf(row(page, 'company-address'))).toHaveValue('上海市浦东新区张江路88号')
  // The region is not filled from the stored profile and has to be picked again, even though the
  // address is there.
  await expect(inputOf(row(page, 'company-region'))).toHaveValue('')
  // The placeholder belongs to the view alone; in the form an empty `img` is an empty grid, which
  // is what stops the submit below.
  await expect(row(page, 'company-images').getByTestId('grid-picture')).toHaveCount(0)
  await pickInto(page, row(page, 'slot-logo'), 'logo.svg')
  await pick(page, row(page, 'company-region'))
  await submitGives(page, '请选择公司图片！')
})

test('a second subject\'s profile: two pictures around a placeholder, and "编辑" opens it prefilled but for the region', async ({ page, gateway }) => {
  await gateway.seed('mainParts', [subjectRow({ id: 20151, name: '蓉城机械租赁有限公司', openServices: ['5'] })])
  // `img` splits into three entries with an empty one in the middle. The view keeps all three
  // places and puts the placeholder second, while the form drops the empty entry and shows two
  // tiles.
  const profile: LeaseVendorRow = {
    id: 31151,
    mainPartId: 20151,
    mainPartName: '蓉城机械租赁有限公司',
    vendorName: '蓉城机械租赁有限公司',
    logo: '900001',
    img: '900101,,900104',
    note: '成都本地挖掘机、装载机租赁。',
    address: '四川省成都市锦江区东大街100号',
    lat: 30.65,
    lng: 104.08,
    createTime: '2024-01-10 09:00:00',
    mcList: [],
  }
  await gateway.seed('leaseVendors', [profile])
  await onPhoneAt(page, gateway, '13800138000', '/#' + CENTERS)
  await tab(page).getByTestId('pick-subject').click()
  const subjects = page.locator('.van-picker:visible')
  await subjects.locator('.van-picker-column__item', { hasText: '蓉城机械租赁有限公司' }).click()
  await subjects.getByRole('button', { name: '确认' }).click()
  // Waiting for the new name makes sure that the switch has taken effect before the entry is
  // opened; otherwise the former subject's profile could come up.
  await expect(tab(page).getByTestId('subject-name')).toHaveText(/^蓉城机械/)

  await vendorEntry(page)
  const pictures = row(page, 'view-pictures').locator('img')
  await expect(pictures).toHaveCount(3)
  await expect(pictures.nth(0)).toHaveAttribute('src', /900101$/)
  await expect(pictures.nth(1)).toHaveAttribute('src', PLACEHOLDER)
  await expect(pictures.nth(2)).toHaveAttribute('src', /900104$/)
  await expect(row(page, 'view-logo')).toHaveAttribute('src', /900001$/)
  await screens(page, 'vendor-view-second')

  await row(page, 'edit').click()
  await expect(row(page, 'company-profile')).toBeVisible()
  // The route carries the profile's own id, 31151, and not the subject's 20151.
  expect(await page.evaluate(() => location.hash)).toContain('id=31151')
  await expect(inputOf(row(page, 'company-profile'))).toHaveValue('成都本地挖掘机、装载机租赁。')
  await expect(inputOf(row(page, 'company-address'))).toHaveValue('四川省成都市锦江区东大街100号')
  await expect(inputOf(row(page, 'company-region'))).toHaveValue('')
  await expect(row(page, 'slot-logo').getByTestId('picture-shown')).toHaveAttribute('src', /900001$/)
  const tiles = row(page, 'company-images').getByTestId('grid-picture').locator('img')
  await expect(tiles).toHaveCount(2)
  await expect(tiles.nth(0)).toHaveAttribute('src', /900101$/)
  await expect(tiles.nth(1)).toHaveAttribute('src', /900104$/)
  await screens(page, 'vendor-form-second')
  // The logo came with the profile and passes the first check, so the submit stops at the region,
  // the second one.
  await submitGives(page, '请选择公司地址！')
})
