import {
  addToGrid,
  expect,
  inputOf,
  navigateInApp as open,
  nextPicture,
  onPhoneAt,
  pick,
  pickDay,
  pickInto,
  routes,
  screens,
  storedName,
  submitGives,
  test,
  title,
  toast,
  visiblePage as visible,
  type Page,
  tapsSettled,
} from './fixtures'
import type { LeaseDeviceRow } from '../gateway/src/lines/lease'

// "发布设备" as 13800138000 with the clock at 2024-03-05, and "设备详情"
// signed in and out. The demo subject's devices: 33001 (prices [0 by the
// hour, 300 a day], an empty entry among its further pictures, `leaseStatus`
// the text "1", a purchase date with its time), 33002 (only a nameplate
// picture), 33003 (a factory date after the tests' today).

const FORM = '/engineeringEquipmentPages/release_device/release_device'
const DETAIL = '/engineeringEquipmentPages/device_details/device_details'
const MY_DEVICES = '/engineeringEquipmentPages/center/my_device/my_device'

const form = (page: Page) => visible(page)
const row = (page: Page, id: string) => form(page).getByTestId(id)
const shown = (page: Page, id: string) => inputOf(row(page, id))

async function fillDevice(page: Page): Promise<void> {
  await pick(page, row(page, 'device-type'), '起重机械')
  await pick(page, row(page, 'device-name'), '塔式起重机')
  await inputOf(row(page, 'device-no')).fill('QTZ80-2403')
  await inputOf(row(page, 'device-model')).fill('QTZ80')
  await inputOf(row(page, 'device-brand')).fill('中联重科')
  await inputOf(row(page, 'device-spec')).fill('臂长56米')
  await pickDay(page, row(page, 'factory-date'), '2024-03-01')
  await pickDay(page, row(page, 'purchase-date'), '2024-03-04')
  // an untouched region picker confirms the first province, its first city and that city's first district
  await pick(page, row(page, 'device-region'))
  await expect(shown(page, 'device-region')).toHaveValue('四川省,成都市,锦江区')
  await pick(page, row(page, 'lease-mode'), '工期')
  await inputOf(row(page, 'rental-price')).fill('86000')
}

test('a new device: the operator blocks, the refused dates, failed and pending uploads, and the save in its place', async ({ page, gateway, request }) => {
  // one device from the empty form to its save and its change: many toasts, each let go
  test.setTimeout(60_000)
  await onPhoneAt(page, gateway)
  await open(page, FORM)
  await expect(title(page)).toHaveText('发布设备')
  await page.waitForLoadState('networkidle')
  await screens(page, 'device-empty')
  await submitGives(page, '请选择设备类型！')

  // the date pickers: today is refused and the field keeps its value
  await pickDay(page, row(page, 'factory-date'), '2024-03-05')
  await expect(toast(page)).toHaveText('你选择的时间不合理，请重新选择！')
  await expect(shown(page, 'factory-date')).toHaveValue('')
  await fillDevice(page)
  await expect(shown(page, 'factory-date')).toHaveValue('2024-03-01')
  await pickDay(page, row(page, 'purchase-date'), '2024-03-01')
  await expect(toast(page)).toHaveText('你选择的时间不合理，请重新选择！')
  await expect(shown(page, 'purchase-date')).toHaveValue('2024-03-04')

  // "否" hides the operator's pictures, "是" shows them
  const operator = form(page).getByTestId('operator-pictures')
  await expect(operator).toBeHidden()
  await pick(page, row(page, 'operator'), '是')
  await expect(operator).toBeVisible()
  await submitGives(page, '请选择操作员操作证图片！')
  await pickInto(page, row(page, 'slot-certificate'), 'certificate.svg')
  await pickInto(page, row(page, 'slot-id-front'), 'front.svg')
  await pickInto(page, row(page, 'slot-id-back'), 'back.svg')
  await pick(page, row(page, 'operator'), '否')
  await expect(operator).toBeHidden()
  await pick(page, row(page, 'operator'), '是')
  await expect(operator.getByTestId('picture-shown')).toHaveCount(3)

  // a failed whole-machine upload leaves the picture shown, and the save stops at its slot
  await gateway.fault({ path: '/hl/file/uploadFile', code: 500, message: '存储失败' })
  await pickInto(page, row(page, 'slot-machine'), 'broken.svg')
  await submitGives(page, '请选择整机图片！')
  await row(page, 'slot-machine').getByTestId('picture-clear').click()
  await expect(row(page, 'slot-machine').getByTestId('picture-shown')).toHaveCount(0)
  await pickInto(page, row(page, 'slot-machine'), 'machine.svg')

  // a tap on "提交" while the nameplate still uploads refuses with that slot's message; its "X" lets that upload go
  await gateway.fault({ path: '/hl/file/uploadFile', noReply: true })
  const nameplate = row(page, 'slot-nameplate')
  await nextPicture(page, 'unanswered.svg')
  await nameplate.getByTestId('picture-slot').click()
  await expect(nameplate.getByTestId('picture-busy')).toBeVisible()
  await submitGives(page, '请选择铭牌/合格证图片！')
  await nameplate.getByTestId('picture-clear').click()
  await expect(nameplate.getByTestId('picture-busy')).toHaveCount(0)
  await pickInto(page, nameplate, 'nameplate.svg')

  // further pictures: a failed one goes with its toast; one that answers late keeps its place
  const grid = row(page, 'device-images')
  await addToGrid(page, grid, 'first.svg', '#005cff')
  await gateway.fault({ path: '/hl/file/uploadFile', code: 500, message: '存储失败' })
  await addToGrid(page, grid, 'failed.svg')
  await expect(toast(page)).toHaveText('图片上传失败，请重新选择！')
  await expect(grid.getByTestId('grid-picture')).toHaveCount(1)
  await gateway.fault({ path: '/hl/file/uploadFile', delayMs: 1200 })
  await nextPicture(page, 'late.svg', '#04a97a')
  await grid.getByTestId('grid-add').click()
  await addToGrid(page, grid, 'quick.svg', '#8a4dff')
  await expect(grid.getByTestId('grid-picture')).toHaveCount(3)
  await screens(page, 'device-filled')

  const since = await gateway.mark()
  await visible(page).getByTestId('submit').click()
  await expect(toast(page)).toHaveText('提交成功！')
  await expect(title(page)).toHaveText('我的设备')
  expect(await routes(page)).toEqual([MY_DEVICES])

  const [save] = await gateway.calls('/api/lease/record/device/save', since)
  const body = save.body
  expect(body).toMatchObject({
    id: 0,
    deviceTypeId: 3001,
    deviceName: '塔式起重机',
    deviceNameId: 3101,
    cityCode: '510000510100510104',
    address: '四川省,成都市,锦江区',
    deviceBuyTime: '2024-03-04  00:00:00',
    productionDate: '2024-03-01',
    leaveFactoryDate: '2024-03-01',
    leaseMode: 'gq',
    deviceOpter: 'yes',
    price: '86000',
    deviceHealth: 0,
    leasing: 0,
    leaseStatus: 1,
    num: 0,
    deviceProducer: '',
    lat: '',
    lng: '',
    leaseStartTime: '',
    leaseEndTime: '',
    priceUnit: '',
    rentPrice: '',
    rentPriceUnit: '',
    rentTypeCode: '',
    propertyList: [],
    rentTypePriceList: [],
  })
  expect(body.cityCode).toHaveLength(18)
  const names = async (ids: string[]) => Promise.all(ids.map((id) => storedName(request, id)))
  expect(await names([body.deviceImage, body.nameplateImage, body.deviceOpterCzz, body.deviceOpterIdZ, body.deviceOpterIdF])).toEqual([
    'machine.svg',
    'nameplate.svg',
    'certificate.svg',
    'front.svg',
    'back.svg',
  ])
  // the further pictures in the order shown, the late one before the quick one that answered first
  expect(await names(body.imageList)).toEqual(['first.svg', 'late.svg', 'quick.svg'])

  // the device saved, opened again: the same two dates in the same fields; a type change keeps the name position
  const saved = (await gateway.table<LeaseDeviceRow>('leaseDevices')).at(-1)!
  await open(page, `${FORM}?id=${saved.id}`)
  await expect(shown(page, 'device-name')).toHaveValue('塔式起重机')
  await expect(shown(page, 'factory-date')).toHaveValue('2024-03-01')
  await expect(shown(page, 'purchase-date')).toHaveValue('2024-03-04')
  await expect(shown(page, 'device-region')).toHaveValue('四川省,成都市,锦江区')
  await expect(shown(page, 'lease-mode')).toHaveValue('工期')
  await expect(row(page, 'device-images').getByTestId('grid-picture')).toHaveCount(3)
  await tapsSettled(page)
  await pick(page, row(page, 'device-type'), '土石方机械')
  await expect(shown(page, 'device-name')).toHaveValue('挖掘机')
  const again = await gateway.mark()
  await visible(page).getByTestId('submit').click()
  await expect(title(page)).toHaveText('我的设备')
  const [change] = await gateway.calls('/api/lease/record/device/save', again)
  expect(change.body).toMatchObject({
    id: String(saved.id),
    deviceBuyTime: '2024-03-04  00:00:00',
    deviceName: '挖掘机',
    deviceTypeId: 3002,
    imageList: body.imageList,
  })
})

test('a stored device: its fields read back, and a factory date after today stops the save first', async ({ page, gateway }) => {
  await onPhoneAt(page, gateway)
  await open(page, `${FORM}?id=33001`)
  await expect(shown(page, 'device-name')).toHaveValue('挖掘机')
  await expect(shown(page, 'purchase-date')).toHaveValue('2023-06-18')
  await expect(shown(page, 'device-region')).toHaveValue('四川省,成都市,锦江区')
  // two further pictures for the ids around the empty entry
  await expect(row(page, 'device-images').getByTestId('grid-picture')).toHaveCount(2)
  await screens(page, 'device-edit')

  await open(page, `${FORM}?id=33003`)
  await expect(shown(page, 'factory-date')).toHaveValue('2024-06-01')
  await expect(shown(page, 'device-name')).toHaveValue('压路机')
  await submitGives(page, '出厂日期只能在当前日期之前')
})

test('the device detail signed out through the "/hl" path: one price line, "未租" for the text "1", the pictures around an empty entry', async ({
  page,
  gateway,
}) => {
  await page.addInitScript(() => {
    window.__VARNEL_FAKE_BRIDGE__ = { name: 'android', persist: true }
  })
  await page.goto(`/#${DETAIL}?id=33001`)
  const detail = visible(page)
  await expect(detail.getByTestId('detail-row').first()).toHaveText('设备名称：土石方机械-挖掘机')
  const [read] = await gateway.calls('/hl/api/lease/record/device/detail')
  expect([read.query, read.headers.token ?? '']).toEqual([{ id: '33001' }, ''])
  expect(await gateway.calls('/api/lease/record/device/detail')).toEqual([])
  await expect(detail.getByTestId('detail-price')).toHaveText(['租赁价格2：￥300元/天'])
  await expect(detail.getByTestId('detail-row').filter({ hasText: '设备状态：' })).toHaveText('设备状态：未租')
  await expect(detail.getByTestId('detail-pictures').locator('img')).toHaveCount(2)
  await expect(detail.getByTestId('detail-others').locator('img')).toHaveCount(2)
  await screens(page, 'device-detail')
})

test('the device detail signed in: the signed-in path; only a nameplate picture shows alone, no placeholder', async ({ page, gateway }) => {
  await onPhoneAt(page, gateway)
  await open(page, `${DETAIL}?id=33002`)
  const detail = visible(page)
  await expect(detail.getByTestId('detail-row').filter({ hasText: '设备状态：' })).toHaveText('设备状态：已租')
  const [read] = await gateway.calls('/api/lease/record/device/detail')
  expect(read.query).toEqual({ id: '33002' })
  const pictures = detail.getByTestId('detail-pictures').locator('img')
  await expect(pictures).toHaveCount(1)
  await expect(pictures).not.toHaveAttribute('src', /nopic1/)
  await expect(detail.getByTestId('detail-others')).toHaveCount(0)
})
