/*
 * Walks the capture page and the account form as a user would, answering each refusal toast by
 * supplying just what it names, so the order of the checks is tested along with the checks
 * themselves. The capture tests begin with empty slots and follow the serial number into the next
 * page; the form tests skip that step by seeding a collection and opening the form with its
 * number. What was sent is read from the gateway's call log from a mark onwards, and what was
 * stored from its tables.
 */
import type { Locator } from '@playwright/test'
import {
  expect,
  test,
  modal,
  onPhoneAt,
  pick,
  pickDay,
  nextPicture,
  pageOf,
  routes,
  screens,
  title,
  toast,
  visiblePage,
  type Page,
  tapsSettled,
} from './fixtures'

// The enterprise's account opening in its two steps: 影像采集 collects the
// pictures and hands its serial number to 企业开户, which opens the account
// and leaves the "我的" tab as the only page.

const CAPTURE = '/engineeringFlexiblePages/settle_accounts/image_capture'
const OPENING = '/engineeringFlexiblePages/settle_accounts/open_account_tax'
const UPLOAD = '/hl/file/uploadFile'
const COLLECT = '/api/financePay/account/collectImage'
const OPEN = '/api/financePay/account/openAccount'
/**
 * The option's full label as the picker shows it; the request carries only its leading code, '10'.
 */
const BUSINESS = '10-Orsendi-开户上传身份影印图片'

/**
 * Looks the slot up on the page now visible, so the same call still works after going forward and
 * back.
 */
const slot = (page: Page, name: 'portrait' | 'emblem' | 'licence') => visiblePage(page).getByTestId('capture-' + name)
const shownIn = (s: Locator) => s.getByTestId('picture-shown')

/** Taps the page's submit control and expects exactly this toast, then lets it go. */
async function refusedWith(page: Page, message: string): Promise<void> {
  await visiblePage(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText(message)
  // Needed because consecutive refusals can carry the same text, as the portrait's does before and
  // during its upload. A toast still standing would satisfy the next check without any new
  // refusal.
  await expect(toast(page)).toBeHidden()
}

/**
 * The position is measured once, so the second tap hits the same point even when another page
 * stands there by then. Raw touches do not wait for an element to be ready, as a locator's click
 * would. The target must be on screen, otherwise there is no box to measure.
 */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = (await target.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/**
 * The file name is set before the slot is tapped, since the tap is what asks for a picture. A
 * shown picture alone does not prove that its upload has been answered, so the busy mark must be
 * gone as well.
 */
async function upload(page: Page, s: Locator, name: string): Promise<void> {
  await nextPicture(page, name)
  await s.getByTestId('picture-slot').click()
  await expect(shownIn(s)).toBeVisible()
  await expect(s.getByTestId('picture-busy')).toHaveCount(0)
}

test('影像采集: checks in order, a pending or removed upload counts as missing, the collection opens 企业开户', async ({ page, gateway }) => {
  await onPhoneAt(page, gateway, '13800138000', '/#' + CAPTURE)
  await expect(title(page)).toHaveText('影像采集')
  await screens(page, 'p3a/capture-fresh')
  await expect(visiblePage(page).getByTestId('user-type').locator('input')).toHaveValue('企业')
  await refusedWith(page, '请上传业务类型！')
  await pick(page, visiblePage(page).getByTestId('business-type'), BUSINESS)
  await expect(visiblePage(page).getByTestId('business-type').locator('input')).toHaveValue(BUSINESS)
  await refusedWith(page, '请上传格式为JPG身份证人像面！')

  // a tap before the upload has answered names the slot
  await gateway.fault({ path: UPLOAD, delayMs: 1500 })
  await nextPicture(page, 'portrait')
  await slot(page, 'portrait').getByTestId('picture-slot').click()
  await expect(slot(page, 'portrait').getByTestId('picture-busy')).toBeVisible()
  await refusedWith(page, '请上传格式为JPG身份证人像面！')
  await expect(slot(page, 'portrait').getByTestId('picture-busy')).toHaveCount(0)
  // The refusal moving on to the emblem is the proof that the portrait counts as present once its
  // upload has answered.
  await refusedWith(page, '请上传格式为JPG身份证国徽面！')

  // a picture removed while its upload runs: its late answer leaves the slot empty
  await gateway.fault({ path: UPLOAD, delayMs: 1500 })
  // Taken before the emblem is picked, so the later wait cannot be met by the portrait's upload.
  const removedSince = await gateway.mark()
  await nextPicture(page, 'emblem-removed')
  await slot(page, 'emblem').getByTestId('picture-slot').click()
  await expect(slot(page, 'emblem').getByTestId('picture-busy')).toBeVisible()
  await slot(page, 'emblem').getByTestId('picture-clear').click()
  await expect(modal(page)).toContainText('身份证国徽面')
  await expect(modal(page)).toContainText('确定要删除吗？')
  await modal(page).getByRole('button', { name: '删除' }).click()
  await expect(shownIn(slot(page, 'emblem'))).toHaveCount(0)
  await gateway.waitForCall(UPLOAD, { since: removedSince })
  // Outlasts the 1500 ms delay by 300 ms, so the late answer has arrived before the slot is judged
  // empty.
  await page.waitForTimeout(1800)
  await refusedWith(page, '请上传格式为JPG身份证国徽面！')

  // the licence first, then the emblem: the record keeps its own order
  await upload(page, slot(page, 'licence'), 'licence')
  await upload(page, slot(page, 'emblem'), 'emblem')
  // a cancelled question keeps the picture; a tap on it opens its preview
  await slot(page, 'licence').getByTestId('picture-clear').click()
  await modal(page).getByRole('button', { name: '再想想' }).click()
  await expect(shownIn(slot(page, 'licence'))).toBeVisible()
  await expect(modal(page)).toHaveCount(0)
  await shownIn(slot(page, 'licence')).click()
  const previews = await page.evaluate(() => window.__varnelFake!.callsTo('previewImages'))
  // One preview call, with a list holding only the licence's own picture and the index 0; the
  // other slots' pictures are not part of it.
  expect(previews).toEqual([[[await shownIn(slot(page, 'licence')).getAttribute('src')], 0]])
  await screens(page, 'p3a/capture')

  const since = await gateway.mark()
  await visiblePage(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功！')
  await expect(title(page)).toHaveText('企业开户')
  const [sent] = await gateway.calls(COLLECT, since)
  expect(sent.headers['content-type']).toBe('application/json;charset=UTF-8')
  const uploads = (await gateway.calls(UPLOAD)).length
  // Counted over the whole test, without a mark: portrait, the removed emblem, licence, and the
  // emblem picked again. The removed one was still sent, although its result is dropped.
  expect(uploads).toBe(4)
  // Comparing the key list, not a set, also fixes the order in which the fields are sent.
  expect(Object.keys(sent.body)).toEqual(['businessType', 'imageInfoListParam', 'userType'])
  expect(sent.body.businessType).toBe('10')
  expect(sent.body.userType).toBe('12')
  // The licence was uploaded before the emblem, yet the entries go out as 10, 11, 20.
  expect(sent.body.imageInfoListParam.map((e: { imageType: string; imageInfo: string }) => [e.imageType, e.imageInfo])).toEqual([
    ['10', '身份证人像面'],
    ['11', '身份证国徽面'],
    ['20', '统一社会信用代码证'],
  ])
  const ids = sent.body.imageInfoListParam.map((e: { imageId: unknown }) => e.imageId)
  expect(ids.every((id: unknown) => typeof id === 'string' && id !== '')).toBe(true)
  // Three distinct ids, so no slot sends another slot's upload.
  expect(new Set(ids).size).toBe(3)
  const [first] = (await routes(page)).slice(-1)
  expect(first).toBe(OPENING)
  // The hash holds the route together with its query, so the serial number is looked for inside it
  // and compared with the stored collection.
  const txsn = await pageOf(page, OPENING).evaluate(() => location.hash)
  const collections = await gateway.table<{ txsn: string }>('imageCollections')
  expect(txsn).toContain('Txsn=' + collections[0].txsn)

  // back: the picks are in place, and 下一步 sends a new collection with a new serial number
  await tapsSettled(page)
  // Comes after the settle wait, because a tap right after the page change would be ignored and
  // the test would stay on the form.
  await visiblePage(page).getByTestId('title-back').click()
  await expect(title(page)).toHaveText('影像采集')
  for (const name of ['portrait', 'emblem', 'licence'] as const) await expect(shownIn(slot(page, name))).toBeVisible()
  await expect(visiblePage(page).getByTestId('business-type').locator('input')).toHaveValue(BUSINESS)
  const again = await gateway.mark()
  await visiblePage(page).getByTestId('submit').click()
  await expect(title(page)).toHaveText('企业开户')
  const [resent] = await gateway.calls(COLLECT, again)
  // The same ids as before: coming back keeps the finished uploads, and the second collection
  // reuses them.
  expect(resent.body.imageInfoListParam.map((e: { imageId: unknown }) => e.imageId)).toEqual(ids)
  const both = await gateway.table<{ txsn: string }>('imageCollections')
  // A second record, not an update of the first. The page must carry the number of both[1], the
  // newer one.
  expect(both).toHaveLength(2)
  expect(await page.evaluate(() => location.hash)).toContain('Txsn=' + both[1].txsn)
})

// The second tap lands where the opening form's "提 交" now stands; the
// frame's settle time after a navigating tap is what keeps it off.
test('影像采集: a double tap on 下一步 sends one collection and leaves the new form untouched', async ({ page, gateway }) => {
  await onPhoneAt(page, gateway, '13800138000', '/#' + CAPTURE)
  await pick(page, visiblePage(page).getByTestId('business-type'), BUSINESS)
  // Uploaded once for all three gaps, since going back leaves the pictures in their slots.
  for (const name of ['portrait', 'emblem', 'licence'] as const) await upload(page, slot(page, name), name)
  for (const gap of [16, 120, 250]) {
    // A new mark in every round, so each gap is held to exactly one collection of its own.
    const since = await gateway.mark()
    await doubleTap(page, visiblePage(page).getByTestId('submit'), gap)
    await expect(title(page)).toHaveText('企业开户')
    await page.waitForTimeout(400)
    // This is the first refusal a freshly opened form gives, so seeing it would mean that the
    // second tap had reached the form's submit control.
    await expect(toast(page)).not.toHaveText('请输入代码有效日期！')
    expect(await gateway.calls(COLLECT, since)).toHaveLength(1)
    await visiblePage(page).getByTestId('title-back').click()
    await expect(title(page)).toHaveText('影像采集')
  }
})

/**
 * The enterprise behind the signed-in phone. The seeded collection belongs to it, and the stored
 * application must name it.
 */
const COMPANY = 20001
const SEEDED_TXSN = 'IC-SEED-0001'
/**
 * Finds a form row by its exact label. The label goes into the pattern unescaped, so it must not
 * contain pattern characters such as brackets.
 */
const row = (page: Page, label: string) =>
  visiblePage(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const input = (page: Page, label: string) => row(page, label).locator('input, textarea').first()

/**
 * Opens the form without going through the capture page. The collection is seeded first, under the
 * same number the address carries, so the gateway already knows it when the application arrives.
 */
async function openForm(page: Page, gateway: Parameters<typeof onPhoneAt>[1], txsn = SEEDED_TXSN): Promise<void> {
  await gateway.seed('imageCollections', [{ txsn, mainPartId: COMPANY, businessType: '10', userType: '12', imageInfoListParam: [], createTime: Date.now() }])
  await onPhoneAt(page, gateway, '13800138000', `/#${OPENING}?Txsn=${txsn}`)
  await expect(title(page)).toHaveText('企业开户')
}

// The prefilled rows are read before anything is typed. After that each refusal marks how far the
// form is complete: the rows checked before the named one have passed.
test('企业开户: prefilled from the enterprise, checks first, a full form opens the account and relaunches 我的', async ({ page, gateway }) => {
  test.setTimeout(90_000)
  await openForm(page, gateway)
  await expect(input(page, '企业名称')).toHaveValue('瓦内尔建设工程有限公司')
  await expect(input(page, '企业简称')).toHaveValue('瓦内尔建设工程有限公司')
  await expect(input(page, '社会信用代码')).toHaveValue('91110108MA01WRN5K7')
  await expect(input(page, '法人姓名')).toHaveValue('张伟')
  await expect(input(page, '证件号码')).toHaveValue('110108198503120038')
  await expect(input(page, '法人电话')).toHaveValue('13800138000')
  // the enterprise e-mail row takes 20 characters of the prefill, the legal person's row all of it
  await expect(input(page, '企业邮箱')).toHaveValue('zhanggong@varnel.exa')
  await expect(input(page, '法人邮箱')).toHaveValue('zhanggong@varnel.example')
  await expect(visiblePage(page).getByTestId('area-province')).toHaveText('省市')
  await screens(page, 'p3a/opening-fresh')
  await refusedWith(page, '请输入代码有效日期！')

  await pickDay(page, visiblePage(page).getByTestId('licence-expiry'), '2030-06-30')
  await expect(visiblePage(page).getByTestId('licence-expiry').locator('input')).toHaveValue('2030-06-30')
  await refusedWith(page, '请选择企业类别！')
  await pick(page, visiblePage(page).getByTestId('category-type'), '有限责任公司')
  await input(page, '企业邮箱').fill('fin_01@varnel.cn')
  await refusedWith(page, '请选择所在省份！')
  await pick(page, visiblePage(page).getByTestId('area-province'), '四川省')
  await pick(page, visiblePage(page).getByTestId('area-city'), '成都市')
  await pick(page, visiblePage(page).getByTestId('area-district'), '锦江区')
  // another province takes the city and the district back
  await pick(page, visiblePage(page).getByTestId('area-province'), '浙江省')
  await expect(visiblePage(page).getByTestId('area-city')).toHaveText('地市')
  await expect(visiblePage(page).getByTestId('area-district')).toHaveText('区县')
  // The refusal names the city and not the province, so the new province counted while the old
  // city was really cleared, not just hidden.
  await refusedWith(page, '请选择所在城市！')
  await pick(page, visiblePage(page).getByTestId('area-province'), '四川省')
  await pick(page, visiblePage(page).getByTestId('area-city'), '绵阳市')
  await pick(page, visiblePage(page).getByTestId('area-district'), '涪城区')
  await input(page, '详细地址').fill('涪城区临园路东段1号')
  await pick(page, visiblePage(page).getByTestId('industry-belong'), '内资-有限责任（公司）-其他有限责任（公司）')
  await pick(page, visiblePage(page).getByTestId('industry'), '畜牧业')
  await pick(page, visiblePage(page).getByTestId('scale'), '小型')
  await input(page, '银行账户').fill('6222020200112233')
  // Everything down to the bank account has passed by now; only the approval number is still
  // empty.
  await refusedWith(page, '请正确输入开户许可证核准号！')
  await input(page, '开户许可证核准号').fill('J6510012345678')
  await input(page, '注册资本').fill('500.5')
  await input(page, '经营范围').fill('建筑工程施工；工程机械租赁')
  // The row is not empty here: it still holds the prefilled address, and that address is refused
  // too. The one typed next is accepted.
  await refusedWith(page, '请输入法人邮箱！')
  await input(page, '法人邮箱').fill('zhangwei@varnel.com')
  await pickDay(page, visiblePage(page).getByTestId('legal-iss'), '2020-05-01')
  // An issue date alone does not pass; its expiry date is asked for. The licence's issue date, in
  // contrast, is never picked and goes out as an empty string.
  await refusedWith(page, '请输入证件到期日！')
  await pickDay(page, visiblePage(page).getByTestId('legal-expiry'), '2040-05-01')
  await screens(page, 'p3a/opening-full')

  const since = await gateway.mark()
  await visiblePage(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功，资料审核中！')
  await expect(title(page)).toHaveText('我的')
  // The tab page is the only entry left, so neither the form nor the capture page can be reached
  // by going back.
  expect(await routes(page)).toEqual(['/pages/centers/centers'])
  const [sent] = await gateway.calls(OPEN, since)
  expect(sent.headers['content-type']).toBe('application/json;charset=UTF-8')
  expect(Object.keys(sent.body)).toHaveLength(32)
  // Dates lose their dashes, 2030-06-30 becoming 20300630, and picks go as codes: 四川省 as 51 and
  // 绵阳市 as 510700. The district has no field of its own. Rows without a value are sent as empty
  // strings instead of being left out.
  expect(sent.body).toEqual({
    acceptanceConfirmType: '1111111',
    accountLevel: '1',
    allLicenceExpiryDate: '20300630',
    allLicenceIssDate: '',
    approvalNo: 'J6510012345678',
    authCapital: '500.5',
    basicAcctNo: '6222020200112233',
    beneficiary: '',
    businessScope: '建筑工程施工；工程机械租赁',
    categoryType: '205',
    city: '510700',
    controller: '',
    corAddress: '涪城区临园路东段1号',
    corEmail: 'fin_01@varnel.cn',
    corporationName: '瓦内尔建设工程有限公司',
    corporationShort: '瓦内尔建设工程有限公司',
    imageCollectionTxSN: SEEDED_TXSN,
    industry: 'A03',
    industryBelongType: '152',
    legalCredentialNumber: '110108198503120038',
    legalCredentialType: '0',
    legalPersonContactNumber: '13800138000',
    legalPersonEmail: 'zhangwei@varnel.com',
    legalPersonExpiryDate: '20400501',
    legalPersonIssDate: '20200501',
    legalPersonName: '张伟',
    lgalCredentialNumber: '',
    province: '51',
    scale: '03',
    shareholder: '',
    unifiedSocialCreditCode: '91110108MA01WRN5K7',
    userType: '12',
  })
  // The equality above ignores key order, so the alphabetical order is checked separately. The
  // copy matters because sort rearranges the array it is called on.
  expect(Object.keys(sent.body)).toEqual(Object.keys(sent.body).slice().sort())
  const [application] = await gateway.table<{ mainPartId: number; userType: string }>('accountApplications')
  expect(application).toMatchObject({ mainPartId: COMPANY, userType: '12' })
})

test('企业开户: text typed before the enterprise arrives stays as typed', async ({ page, gateway }) => {
  // Set before the form opens, since opening it is what requests the enterprise. The 2500 ms leave
  // time to type first.
  await gateway.fault({ path: '/api/center/bizUser/selfInfo', delayMs: 2500 })
  await openForm(page, gateway)
  await expect(input(page, '企业简称')).toBeVisible()
  // the region tree's reply lifts the loading mask while the subject is still on its way
  await expect(page.getByTestId('loading-mask')).toHaveCount(0)
  await input(page, '企业简称').fill('瓦内尔')
  // The full name, filled by the late reply, signals that the prefill has happened. Only then does
  // the next check mean anything; made earlier, it would pass before the reply could overwrite the
  // typed text.
  await expect(input(page, '企业名称')).toHaveValue('瓦内尔建设工程有限公司', { timeout: 5000 })
  await expect(input(page, '企业简称')).toHaveValue('瓦内尔')
})
