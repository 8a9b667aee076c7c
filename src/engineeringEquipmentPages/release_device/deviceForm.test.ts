/*
 * Tests the device form on two levels. The pure functions of deviceForm (checks, save body, stored
 * fields) run on hand-filled fields with a real category cascade whose lists answer at once. The
 * composable useDeviceForm runs with its requests replaced by held promises, so a test decides
 * when, and in which order, the types, names, region tree, device and save are answered. The held
 * queues are shared by all cases and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RegionChoice } from '@/components/region'
import { testRegionTree } from '@/testing/regionTree'
import { useCategoryCascade, type Category } from '@/components/rows'
import type { Answer } from '@/services/ask'
import { shell } from '@/testing/shell'
import { DATE_REFUSED, deviceBody, firstFailedCheck, freshDeviceFields, storedFields, type DeviceCatalogue, type DeviceFields } from './deviceForm'

// The device form: the checks of "提交" in their order, the body it sends,
// the two date pickers' rules, and the edit fill with its replies in either order.

const TYPES: Category[] = [
  { id: 3001, name: '起重机械', code: 'QZJX' },
  { id: 3002, name: '土石方机械', code: 'TSFJX' },
]
/**
 * The form stores positions, not ids, so the order of these lists matters: position 2 under type
 * 3001 is 3103, 履带起重机.
 */
const NAMES: Record<number, Category[]> = {
  3001: [
    { id: 3101, name: '塔式起重机', code: 'TSQZJ' },
    { id: 3102, name: '汽车起重机', code: 'QCQZJ' },
    { id: 3103, name: '履带起重机', code: 'LDQZJ' },
  ],
  3002: [{ id: 3201, name: '挖掘机', code: 'WJJ' }],
}

// ---- replies the composable's requests get, held until a test lets them go

type Held<T> = { resolve: (answer: Answer<T>) => void; args: unknown[] }
/**
 * One queue for each kind of request, oldest first. An entry stays until answer takes it out, so a
 * queue's length is the number of requests still open.
 */
const held: Record<string, Held<unknown>[]> = { types: [], names: [], tree: [], detail: [], save: [] }
/**
 * The promise settles only when a test calls the stored resolve; the arguments are kept so that a
 * test can see what was asked.
 */
const hold = <T>(queue: keyof typeof held, ...args: unknown[]) =>
  new Promise<Answer<T>>((resolve) => held[queue].push({ resolve: resolve as Held<unknown>['resolve'], args }))
/**
 * Takes the request at position `at` out of its queue and answers it as a success. The flush lets
 * the form run on, so follow-up requests are already queued when this returns. With nothing at
 * that position it throws, which shows a request that was never made.
 */
const answer = async (queue: keyof typeof held, data: unknown, at = 0) => {
  held[queue].splice(at, 1)[0].resolve({ ok: true, data })
  await flushPromises()
}

// Vitest lifts vi.mock above the imports, before hold exists. The factories therefore only wrap it
// in functions, and hold is looked up when a request is made.
vi.mock('@/services/lease/category', () => ({ firstCates: () => hold('types'), secondCates: (pid: unknown) => hold('names', pid) }))
vi.mock('@/services/center/region', () => ({ listAllFmt: () => hold('tree') }))
vi.mock('@/services/lease/device', () => ({ deviceDetail: (id: string) => hold('detail', id), saveDevice: (body: unknown) => hold('save', body) }))
vi.mock('@/shell', () => import('@/testing/shell'))

/**
 * Loaded here rather than by a static import, so the composable is evaluated after hold and its
 * queues are set up.
 */
const { useDeviceForm } = await import('./useDeviceForm')
const MY_DEVICES = '/engineeringEquipmentPages/center/my_device/my_device'

// the tree as the centre sends it: an object keyed by province
const treeReply = () => Object.fromEntries(testRegionTree().map((p) => [p.name, p]))
const toasts = () => shell.toastTitles()

// The arrays are emptied in place because hold pushes into these same ones; requests a case left
// open would otherwise be answered in the next.
beforeEach(() => {
  for (const queue of Object.values(held)) queue.length = 0
})
// Only one case fakes the clock, but restoring it here also works when that case fails halfway.
afterEach(() => vi.useRealTimers())

// ---- a filled form over a real cascade

async function catalogueOver(fields: DeviceFields): Promise<DeviceCatalogue> {
  // Both levels answer immediately from the lists above, so the positions in the fields are
  // resolved by the same cascade code the form uses.
  const cascade = useCategoryCascade<DeviceFields>({
    firstLevel: async () => ({ ok: true, data: TYPES }),
    secondLevel: async (pid) => ({ ok: true, data: NAMES[pid as number] }),
    holds: () => true,
  })
  await cascade.loadTypes()
  // Writes the first type into the fields passed in, so a caller's fields are changed too. It is
  // awaited because nameOf needs the names of 3001 loaded.
  await cascade.pickType(fields, 0)
  return { typeOf: (f) => cascade.typeOf(f), nameOf: (f) => cascade.nameOf(f) }
}

/**
 * Walks one path down the tree and joins it: the names with commas, the codes with nothing
 * between, giving 510000510100510105 for 青羊区.
 */
const region = (): RegionChoice => {
  const [sichuan] = testRegionTree()
  const nodes = [sichuan, sichuan.children[0], sichuan.children[0].children[1]]
  return { nodes, text: nodes.map((n) => n.name).join(','), code: nodes.map((n) => n.code).join('') }
}

/**
 * A form that passes every check once catalogueOver has chosen its type, which is missing here.
 * Lease position 3 is sent as "gq" and operator position 1 as "no". The pictures stand as 905
 * before 903, so a body that sorted them would be noticed.
 */
function filled(): DeviceFields {
  return {
    ...freshDeviceFields(),
    equipmentNameIndex: 2,
    equipmentNumber: 'LD-001',
    equipmentModel: 'QUY55',
    equipmentBrand: '三一重工',
    equipmentSpecifications: '55吨',
    factoryDate: '2023-05-10',
    purchaseDate: '2023-06-18',
    region: region(),
    leasingModeIndex: 3,
    operatorIndex: 1,
    rentalPrice: '1200',
    otherDescribe: '含运输',
    pictureOfTheWholeMachine: '901',
    pictureOfCertificate: '902',
    images: ['905', '903'],
  }
}

/**
 * Months count from zero, so this is 5 March 2024, 10:30; in the cases below 2024-03-06 is
 * tomorrow.
 */
const NOW = new Date(2024, 2, 5, 10, 30)

describe('the checks of "提交"', () => {
  it('answer in their order, the first failure winning, as the form is filled from empty', async () => {
    const fields = freshDeviceFields()
    // Each step repairs what the row before complained about, and its message is the next failure
    // to expect; some steps set a wrong value on purpose. The fields carry over from row to row,
    // so the rows cannot be reordered. The first row shows that a future factory date is refused
    // even before the missing type.
    const steps: [string, (f: DeviceFields) => void][] = [
      ['出厂日期只能在当前日期之前', (f) => (f.factoryDate = '2024-03-06')],
      ['请选择设备类型！', (f) => (f.factoryDate = '')],
      ['请选择设备名称！', () => undefined],
      ['请输入设备编号！', (f) => (f.equipmentNameIndex = 0)],
      ['请输入设备型号！', (f) => (f.equipmentNumber = 'N')],
      ['请输入设备品牌！', (f) => (f.equipmentModel = 'M')],
      ['请输入设备规格！', (f) => (f.equipmentBrand = 'B')],
      ['请选择出厂日期！', (f) => (f.equipmentSpecifications = 'S')],
      ['请选择购买日期！', (f) => (f.factoryDate = '2023-05-10')],
      ['购买日期不能早于出厂日期', (f) => (f.purchaseDate = '2023-05-09')],
      ['购买日期只能在当前日期之前', (f) => (f.purchaseDate = '2024-03-06')],
      ['请选择所在地区！', (f) => (f.purchaseDate = '2023-06-18')],
      ['请选择租赁方式！', (f) => (f.region = region())],
      ['请选择操作人！', (f) => (f.leasingModeIndex = 0)],
      ['请输入租赁单价！', (f) => (f.operatorIndex = 0)],
      ['请选择操作员操作证图片！', (f) => (f.rentalPrice = '300')],
      ['请选择操作员身份证正面图片！', (f) => (f.operationCertificate = '911')],
      ['请选择操作员身份证反面图片！', (f) => (f.positiveIDCard = '912')],
      ['请选择整机图片！', (f) => (f.negativeIDCard = '913')],
      ['请选择铭牌/合格证图片！', (f) => (f.pictureOfTheWholeMachine = '901')],
      ['图片上传中，请稍后提交！', (f) => ((f.pictureOfCertificate = '902'), (f.imagesBusy = true))],
    ]
    // Until a type is picked nothing can be resolved, which is what the type check has to see.
    const catalogue: DeviceCatalogue = { typeOf: () => null, nameOf: () => null }
    let real: DeviceCatalogue | null = null
    for (const [message, step] of steps) {
      step(fields)
      // the type is chosen where "请选择设备类型！" has been answered
      if (message === '请选择设备名称！') {
        // This row's own step does nothing; picking the type here is the repair of the previous
        // message.
        real = await catalogueOver(fields)
        // Keeps the name unchosen after the pick, so the missing name is the next failure.
        fields.equipmentNameIndex = null
      }
      expect(firstFailedCheck(fields, real ?? catalogue, NOW)).toBe(message)
    }
    // The running upload is the last check, so ending it is all that is left to pass the form.
    fields.imagesBusy = false
    expect(firstFailedCheck(fields, real!, NOW)).toBeNull()
  })

  // Each row changes one thing on a form that passes. Position 3 fails because type 3001 has three
  // names, at positions 0 to 2; a factory date of 2024-03-05 lies before 10:30 that day and
  // passes.
  it.each<[string, (f: DeviceFields) => void, string | null]>([
    ['equal factory and purchase dates pass (only a stored device has them)', (f) => (f.purchaseDate = f.factoryDate), null],
    ['a factory date of today passes: it is not after the current time', (f) => ((f.factoryDate = '2024-03-05'), (f.purchaseDate = '2024-03-05')), null],
    ['a name position beyond the list of the chosen type', (f) => (f.equipmentNameIndex = 3), '请选择设备名称！'],
    ['"否": the operator pictures are not asked for', (f) => ((f.operatorIndex = 1), (f.operationCertificate = '')), null],
    ['"是": the operator pictures are asked for', (f) => (f.operatorIndex = 0), '请选择操作员操作证图片！'],
    ['a whole-machine picture shown without an id (its upload failed or runs)', (f) => (f.pictureOfTheWholeMachine = ''), '请选择整机图片！'],
    ['a nameplate picture shown without an id', (f) => (f.pictureOfCertificate = ''), '请选择铭牌/合格证图片！'],
    ['a further picture still uploading', (f) => (f.imagesBusy = true), '图片上传中，请稍后提交！'],
    ['no further pictures at all', (f) => (f.images = []), null],
  ])('%s', async (_name, change, expected) => {
    const fields = filled()
    // Built before the change, so the type is already chosen and a row's change has the last word
    // on the fields.
    const catalogue = await catalogueOver(fields)
    change(fields)
    expect(firstFailedCheck(fields, catalogue, NOW)).toBe(expected)
  })
})

describe('the body of the save', () => {
  it('sends its fixed fields, the purchase day with two blanks and its time, the factory day twice and the pictures in shown order', async () => {
    const fields = filled()
    const catalogue = await catalogueOver(fields)
    // The whole body is compared, so a field added or dropped fails here. Positions come out as
    // values: name position 2 becomes id 3103 with its name, and a form without an id sends 0.
    expect(deviceBody(fields, catalogue)).toEqual({
      id: 0,
      address: '四川省,成都市,青羊区',
      cityCode: '510000510100510105',
      deviceBrand: '三一重工',
      deviceBuyTime: '2023-06-18  00:00:00',
      deviceHealth: 0,
      deviceImage: '901',
      deviceModel: 'QUY55',
      deviceName: '履带起重机',
      deviceNameId: 3103,
      deviceNo: 'LD-001',
      deviceOpterCzz: '',
      deviceOpterIdF: '',
      deviceOpterIdZ: '',
      deviceProducer: '',
      deviceOpter: 'no',
      deviceTypeId: 3001,
      imageList: ['905', '903'],
      lat: '',
      lng: '',
      leaseEndTime: '',
      leaseStartTime: '',
      leasing: 0,
      leaseMode: 'gq',
      leaseStatus: 1,
      leaveFactoryDate: '2023-05-10',
      nameplateImage: '902',
      note: '含运输',
      num: 0,
      price: '1200',
      priceUnit: '',
      productionDate: '2023-05-10',
      propertyList: [],
      rentTypePriceList: [],
      rentPrice: '',
      rentPriceUnit: '',
      rentTypeCode: '',
      specification: '55吨',
    })
  })

  it('sends the operator pictures also after "否", and the route\'s id for a change', async () => {
    // Three different numbers show that no picture lands under another's key: the front of the
    // identity card goes to deviceOpterIdZ, the back to deviceOpterIdF.
    const fields = { ...filled(), id: '33001', operatorIndex: 1, operationCertificate: '911', positiveIDCard: '912', negativeIDCard: '913' }
    const body = deviceBody(fields, await catalogueOver(fields))
    expect([body.id, body.deviceOpter, body.deviceOpterCzz, body.deviceOpterIdZ, body.deviceOpterIdF]).toEqual(['33001', 'no', '911', '912', '913'])
  })
})

describe('what a stored device fills in', () => {
  // The purchase date "2023-06-18  00:00:00" is cut to "2023-06-18", and the empty entry between
  // the two commas yields no picture.
  it('cuts both dates to their day, and reads the lease way, the operator and the pictures', () => {
    expect(
      storedFields({
        productionDate: '2023-05-10',
        deviceBuyTime: '2023-06-18  00:00:00',
        leaseMode: 'gq',
        deviceOpter: 'yes',
        images: '900103,,900104',
        deviceImage: '900101',
        price: 300,
      }),
    ).toMatchObject({
      factoryDate: '2023-05-10',
      purchaseDate: '2023-06-18',
      leasingModeIndex: 3,
      operatorIndex: 0,
      images: ['900103', '900104'],
      pictureOfTheWholeMachine: '900101',
      rentalPrice: '300',
    })
    // Values that cannot be read leave the field unset instead of falling to position 0, so the
    // checks ask for them again: month 13 is no date, and "week" and "maybe" match no choice.
    expect(storedFields({ productionDate: '2023-13-40', deviceBuyTime: null, leaseMode: 'week', deviceOpter: 'maybe', images: null })).toMatchObject({
      factoryDate: '',
      purchaseDate: '',
      leasingModeIndex: null,
      operatorIndex: null,
      images: [],
    })
  })
})

describe('the form on its page', () => {
  // The stored device names its type, name and region by text alone, so the form has to find their
  // positions and nodes in the lists it loads.
  const stored = {
    id: 33001,
    deviceTypeName: '起重机械',
    deviceName: '汽车起重机',
    deviceNo: 'QY25K-01',
    deviceModel: 'QY25K',
    deviceBrand: '徐工',
    specification: '25吨',
    productionDate: '2023-05-10',
    deviceBuyTime: '2023-06-18  00:00:00',
    address: '浙江省,宁波市,江北区',
    leaseMode: 'day',
    deviceOpter: 'no',
    price: '300',
    note: '',
    deviceImage: '900101',
    nameplateImage: '900102',
    images: '900103,,900104',
  }

  it('takes a factory date only before today and a purchase date only after it, the clock at 2024-03-05', () => {
    // Faking Date alone leaves timers and promises real, so the flushes elsewhere in the form keep
    // working.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 9))
    const form = useDeviceForm()
    // show() takes the day the pickers compare with, so it comes before the first pick.
    form.show()
    form.bindFactoryDateChange('2024-03-04')
    expect(form.fields.factoryDate).toBe('2024-03-04')
    form.bindFactoryDateChange('2024-03-05')
    // A refused date leaves the earlier one standing and only raises the toast.
    expect([form.fields.factoryDate, toasts()]).toEqual(['2024-03-04', [DATE_REFUSED]])
    // The same day as the factory date is refused too; once the factory date moves back to 1
    // March, the same pick is accepted.
    form.bindPurchaseDateChange('2024-03-04')
    expect(form.fields.purchaseDate).toBe('')
    form.bindFactoryDateChange('2024-03-01')
    form.bindPurchaseDateChange('2024-03-04')
    expect(form.fields.purchaseDate).toBe('2024-03-04')
    form.bindPurchaseDateChange('2024-03-05')
    // Three refusals so far: the factory date of today, the purchase date equal to the factory
    // date, and the purchase date of today.
    expect([form.fields.purchaseDate, toasts().length]).toEqual(['2024-03-04', 3])

    // the next show reads the clock again: a page open across midnight gets the new day
    vi.setSystemTime(new Date(2024, 2, 6, 0, 1))
    form.show()
    form.bindFactoryDateChange('2024-03-05')
    expect(form.fields.factoryDate).toBe('2024-03-05')
  })

  it('a change fills every field once the types answered, its region waiting for a tree that comes after the device', async () => {
    const form = useDeviceForm()
    // Not awaited yet, since load ends only after replies this test still holds back.
    const loaded = form.load({ id: '33001' })
    await answer('types', TYPES)
    expect(held.detail[0].args).toEqual(['33001'])
    await answer('detail', stored)
    // The device is in, but without a tree its address cannot be turned into nodes, so the region
    // stays null rather than half filled.
    expect([form.fields.purchaseDate, form.fields.region, form.fields.images]).toEqual(['2023-06-18', null, ['900103', '900104']])
    // The id 3001 was found by looking up the stored type's name in the loaded types.
    expect(held.names[0].args).toEqual([3001])
    await answer('names', NAMES[3001])
    expect([form.fields.equipmentTypeIndex, form.fields.equipmentNameIndex]).toEqual([0, 1])
    await answer('tree', treeReply())
    await loaded
    expect([form.fields.region?.text, form.fields.region?.code]).toEqual(['浙江省,宁波市,江北区', '330000330200330205'])

    // saved again, the purchase day carries one time part; the save relaunches the own devices
    void form.submitDevice()
    await flushPromises()
    const sent = held.save[0].args[0] as { id: string; deviceBuyTime: string; leaseMode: string }
    // The fill cut the time off and the body adds it once; keeping the stored text would have
    // doubled it.
    expect([sent.id, sent.deviceBuyTime, sent.leaseMode]).toEqual(['33001', '2023-06-18  00:00:00', 'day'])
    await answer('save', null)
    expect(toasts()).toEqual(['提交成功！'])
    expect(shell.navigations).toEqual([{ by: 'reLaunch', url: MY_DEVICES }])
  })

  it.each([
    ['a failed read', { ok: false, reply: null }],
    ['a read answering no record', { ok: true, data: null }],
  ])('a change sends nothing while its device is read, nor for good after %s; the fresh form stays', async (_case, reply) => {
    const form = useDeviceForm()
    void form.load({ id: '33001' })
    await answer('types', TYPES)
    // a form filled before its record came must not go out over the stored device
    Object.assign(form.fields, { ...filled(), id: '33001' })
    form.bindEquipmentTypeChange(0)
    await answer('names', NAMES[3001])
    // It can be awaited because no save is requested; a request would be held and the test would
    // hang here.
    await form.submitDevice()
    // Resolved directly, because answer can only send successes and one of the rows needs a
    // failure.
    held.detail[0].resolve(reply as Answer<unknown>)
    await flushPromises()
    await form.submitDevice()
    await form.submitDevice()
    expect(toasts()).toEqual(['数据未加载完成，请稍后再试！', '数据未加载完成，请稍后再试！', '数据未加载完成，请稍后再试！'])
    expect(held.save).toHaveLength(0)
  })

  it("a type change keeps the name position, and a superseded pick's names never land", async () => {
    const form = useDeviceForm()
    void form.load({})
    await answer('types', TYPES)
    form.bindEquipmentTypeChange(0)
    await answer('names', NAMES[3001])
    form.fields.equipmentNameIndex = 0
    form.bindEquipmentTypeChange(1)
    // Two name requests are now open: position 0 for type 3002, position 1 for type 3001.
    form.bindEquipmentTypeChange(0)
    // the later pick answers first; the earlier one's names come after and are dropped
    await answer('names', NAMES[3001], 1)
    await answer('names', NAMES[3002], 0)
    // Had the late names of 3002 landed, position 0 would read 挖掘机 here.
    expect([form.fields.equipmentTypeIndex, form.fields.equipmentNameIndex, form.cascade.nameOf(form.fields)?.name]).toEqual([0, 0, '塔式起重机'])
    // a type whose list is shorter than the kept position has no name chosen
    form.bindEquipmentTypeChange(1)
    await answer('names', NAMES[3002])
    form.fields.equipmentNameIndex = 2
    expect(form.cascade.nameOf(form.fields)).toBeNull()
  })

  it('a second tap while the save runs sends nothing more, nor one after the success', async () => {
    const form = useDeviceForm()
    // Filled before load on purpose: without an id in the route load reads no device, and these
    // values stay.
    Object.assign(form.fields, filled())
    void form.load({})
    await answer('types', TYPES)
    form.bindEquipmentTypeChange(0)
    await answer('names', NAMES[3001])
    // Not awaited, because the save stays held; the second call therefore meets the first one
    // still running.
    void form.submitDevice()
    void form.submitDevice()
    await flushPromises()
    expect(held.save).toHaveLength(1)
    await answer('save', null)
    void form.submitDevice()
    await flushPromises()
    // The answered save has left the queue, so a length of 0 means the third tap requested
    // nothing.
    expect(held.save).toHaveLength(0)
    expect(shell.navigations).toHaveLength(1)
  })
})
