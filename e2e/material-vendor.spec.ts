/*
 * Takes a materials vendor profile through its form and its read-only view, checking the messages,
 * the page reached and the body of the save. The first two tests enter from the "我的" tab, which
 * leads to the form while the profile is incomplete and to the view once it is complete; the last
 * two open a page by its route. The form is explored by submitting too early and filling one field
 * after each refusal. Uploaded pictures get ids not known beforehand, so saved ids are turned back
 * into file names for comparison.
 */
import {
  addToGrid,
  expect,
  inputOf,
  navigateInApp as open,
  nextPicture,
  onPhoneAt,
  pageOf,
  pick,
  pickInto,
  screens,
  storedName,
  submitGives,
  test,
  title,
  toast,
  visiblePage as visible,
  type Page,
} from './fixtures'

// The materials vendor profile, as 13800138000. The demo subject's profile
// (32001) has an address but no logo, no pictures and an empty
// introduction, so the "我的" tab opens the form without `id` for it.

const CENTERS = '/pages/centers/centers'
const FORM = '/materialScience/center/supplier_information/supplier_information'
const VIEW = '/materialScience/center/supplier_information/detalis/detalis'
const SAVE = '/api/material/vendor/save'
const tab = (page: Page) => pageOf(page, CENTERS)
const row = (page: Page, id: string) => visible(page).getByTestId(id)
const tiles = (page: Page) => row(page, 'company-images').getByTestId('grid-picture')

/** The "供应商信息" entry of the "我的" tab's materials card. */
async function vendorEntry(page: Page): Promise<void> {
  await tab(page).getByTestId('section-7').getByRole('button', { name: '供应商信息' }).click()
  // The form and the view share this title, so it does not tell which one opened; the callers look
  // at the hash for that.
  await expect(title(page)).toHaveText('供应商信息')
}

test('the incomplete profile: the checks in turn, five pictures at most, a failed one dropped, none saved while one uploads, and the save back on the "我的" tab', async ({
  page,
  gateway,
}) => {
  await onPhoneAt(page, gateway, '13800138000', '/#' + CENTERS)
  await expect(tab(page)).toBeVisible()
  await vendorEntry(page)
  await expect.poll(() => page.evaluate(() => location.hash)).toContain(FORM)
  // Read only after the poll has seen the new route: the tab's own hash has no `id=` either, so an
  // earlier look would prove nothing.
  expect(await page.evaluate(() => location.hash)).not.toContain('id=')
  await page.waitForLoadState('networkidle')
  await screens(page, 'material-vendor-empty')

  // The refusals come in a fixed order: logo, region, introduction, detailed address, pictures.
  // Each field filled below moves "提交" on to the next message.
  await submitGives(page, '请选择公司头像！')
  await pickInto(page, row(page, 'slot-logo'), 'logo.svg')
  await submitGives(page, '请选择公司地址！')
  await pick(page, row(page, 'company-region'), '浙江省', '杭州市', '西湖区')
  await expect(inputOf(row(page, 'company-region'))).toHaveValue('浙江省,杭州市,西湖区')
  await submitGives(page, '请输入公司简介！')
  await inputOf(row(page, 'company-profile')).fill('钢材、水泥现货供应，杭州市内次日达。')
  await submitGives(page, '请选择公司详细地址！')
  // The detailed address is not typed: the tap alone brings the value in.
  await row(page, 'company-address').click()
  await expect(inputOf(row(page, 'company-address'))).toHaveValue('上海市黄浦区人民大道200号')
  await submitGives(page, '请选择公司图片！')

  // a tap on "提交" while a picture uploads
  await gateway.fault({ path: '/hl/file/uploadFile', delayMs: 1500 })
  await nextPicture(page, 'p1.svg', '#005cff')
  await row(page, 'company-images').getByTestId('grid-add').click()
  await submitGives(page, '图片上传中，请稍后提交！')
  await expect(row(page, 'company-images').getByTestId('grid-busy')).toHaveCount(0)

  // a failed upload goes with its toast
  await gateway.fault({ path: '/hl/file/uploadFile', code: 500, message: '存储失败' })
  await addToGrid(page, row(page, 'company-images'), 'broken.svg')
  await expect(toast(page)).toHaveText('图片上传失败，请重新选择！')
  // The one tile left is p1; the tile of the failed upload is gone.
  await expect(tiles(page)).toHaveCount(1)
  await expect(toast(page)).toBeHidden()

  for (const [name, colour] of [
    ['p2.svg', '#ff7a00'],
    ['p3.svg', '#04a97a'],
    ['p4.svg', '#8a4dff'],
    ['p5.svg', '#e8453c'],
  ])
    await addToGrid(page, row(page, 'company-images'), name, colour)
  await expect(tiles(page)).toHaveCount(5)
  await expect(row(page, 'company-images').getByTestId('grid-add')).toHaveCount(0)
  // Index 1 is p2. Removing it brings the add button back, and p6 then joins at the end, which
  // gives the saved order p1, p3, p4, p5, p6.
  await tiles(page).nth(1).getByTestId('grid-clear').click()
  await expect(row(page, 'company-images').getByTestId('grid-add')).toBeVisible()
  await addToGrid(page, row(page, 'company-images'), 'p6.svg', '#0e9bd8')
  await screens(page, 'material-vendor-filled')

  const since = await gateway.mark()
  await visible(page).getByTestId('submit').click()
  await expect(tab(page)).toBeVisible()
  await expect(title(page)).toHaveText('我的')
  await expect(toast(page)).toHaveCount(0)
  const saves = await gateway.calls(SAVE, since)
  expect(saves).toHaveLength(1)
  const body = saves[0].body as Record<string, unknown>
  // `id` is 0 because the form was opened without one, although the subject already has a profile.
  // The region code joins the codes of the three picked levels, 330000, 330100 and 330106, into 18
  // characters.
  expect(body).toMatchObject({
    id: 0,
    companyName: '瓦内尔建设工程有限公司',
    companyNote: '钢材、水泥现货供应，杭州市内次日达。',
    companyCityCode: '330000330100330106',
    sysRegionFullCode: '330000330100330106',
    companyAddress: '上海市黄浦区人民大道200号',
  })
  expect(String(body.companyCityCode)).toHaveLength(18)
  expect(await storedName(page.request, String(body.companyLogo))).toBe('logo.svg')
  const pictures = String(body.companyImg).split(',')
  // `Promise.all` keeps the order of the ids, so this checks the order of the pictures as well as
  // which ones were kept.
  expect(await Promise.all(pictures.map((id) => storedName(page.request, id)))).toEqual(['p1.svg', 'p3.svg', 'p4.svg', 'p5.svg', 'p6.svg'])
})

test('the complete profile: the view with its pictures; "编辑" opens the form with the id, filled but for the region, which stops the save', async ({
  page,
  gateway,
}) => {
  // the demo subject completes its profile first
  const { token } = await gateway.session('13800138000')
  // Saved straight through the service before the page opens, so the tab finds a complete profile.
  // The blank entry between the two picture ids is deliberate: the view, the form and the next
  // save must each come out with two pictures.
  const saved = await page.request.post('/material-dev' + SAVE, {
    headers: { token: token.access_token },
    data: {
      id: 0,
      companyName: '瓦内尔建设工程有限公司',
      companyLogo: '900001',
      companyImg: '900104,,900102',
      companyNote: '钢材、水泥现货供应。',
      companyCityCode: '330000330100330106',
      sysRegionFullCode: '330000330100330106',
      companyAddress: '上海市浦东新区张江路88号',
      companyLat: 31.2035,
      companyLng: 121.5905,
    },
  })
  // A refused save would otherwise surface only later, as the wrong page behind the entry.
  expect((await saved.json()).code).toBe(0)
  await onPhoneAt(page, gateway, '13800138000', '/#' + CENTERS)
  await vendorEntry(page)
  // VIEW extends FORM's path, so finding it in the hash rules the form out.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain(VIEW)
  await expect(row(page, 'view-note')).toHaveText('钢材、水泥现货供应。')
  await expect(row(page, 'view-address')).toHaveText('上海市浦东新区张江路88号')
  await expect(row(page, 'view-logo')).toHaveAttribute('src', /900001$/)
  const shown = row(page, 'view-pictures').locator('img')
  await expect(shown).toHaveCount(2)
  await expect(shown.nth(0)).toHaveAttribute('src', /900104$/)
  await expect(shown.nth(1)).toHaveAttribute('src', /900102$/)
  await screens(page, 'material-vendor-view')

  await row(page, 'edit').click()
  await expect(row(page, 'company-profile')).toBeVisible()
  expect(await page.evaluate(() => location.hash)).toContain('id=32001')
  await expect(inputOf(row(page, 'company-profile'))).toHaveValue('钢材、水泥现货供应。')
  await expect(inputOf(row(page, 'company-address'))).toHaveValue('上海市浦东新区张江路88号')
  // The region stays empty although the profile was saved with its code, so the user has to pick
  // it again before saving.
  await expect(inputOf(row(page, 'company-region'))).toHaveValue('')
  await expect(row(page, 'slot-logo').getByTestId('picture-shown')).toHaveAttribute('src', /900001$/)
  await expect(tiles(page).locator('img')).toHaveCount(2)
  await submitGives(page, '请选择公司地址！')

  const since = await gateway.mark()
  // With no names given, the picker is confirmed as it stands, which yields 510000510100510104 in
  // place of the stored region.
  await pick(page, row(page, 'company-region'))
  await visible(page).getByTestId('submit').click()
  await expect(tab(page)).toBeVisible()
  const [save] = await gateway.calls(SAVE, since)
  // The save now carries the profile's own id, and the picture list has closed up over the blank
  // entry.
  expect(save.body).toMatchObject({ id: 32001, companyLogo: '900001', companyImg: '900104,900102', companyCityCode: '510000510100510104' })
})

test('with the profile read failing, "提交" says the data has not arrived and sends nothing', async ({ page, gateway }) => {
  await onPhoneAt(page, gateway, '13800138000', '/#' + CENTERS)
  // Set right before the form opens, so that the form's own read meets it.
  await gateway.fault({ path: '/api/material/vendor/myVendorInfo', code: 1, message: '服务繁忙' })
  await open(page, `${FORM}?id=32001`)
  await expect(toast(page)).toHaveText('服务繁忙')
  // The first message has to be gone before the next step, or it could be mistaken for the answer
  // to "提交".
  await expect(toast(page)).toBeHidden()
  const since = await gateway.mark()
  // With the logo in place, the next field to be refused would be the region. The message about
  // data not loaded shows that this check comes before that one.
  await pickInto(page, row(page, 'slot-logo'), 'logo.svg')
  await visible(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('数据未加载完成，请稍后再试！')
  // An empty call list would match at once, so a save sent late gets 300 ms to show up first.
  await page.waitForTimeout(300)
  expect(await gateway.calls(SAVE, since)).toEqual([])
})

test('the view of a profile without pictures shows the placeholder and no logo', async ({ page, gateway }) => {
  await onPhoneAt(page, gateway, '13800138000', '/#' + CENTERS)
  // Opened by its route because the tab would lead an incomplete profile to the form.
  await open(page, VIEW)
  await expect(row(page, 'view-address')).toHaveText('上海市浦东新区张江路88号')
  const shown = row(page, 'view-pictures').locator('img')
  // The placeholder is itself an image in the picture area, so the count is one rather than none;
  // the logo has no such substitute.
  await expect(shown).toHaveCount(1)
  await expect(shown).toHaveAttribute('src', /\/static\/images\/nopic1\.png$/)
  await expect(row(page, 'view-logo')).toHaveCount(0)
  await screens(page, 'material-vendor-view-empty')
})
