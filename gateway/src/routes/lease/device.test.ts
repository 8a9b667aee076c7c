// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { userRecord } from '../../store'
import { subjectRecord } from '../../subjects'
import type { LeaseDeviceRow, LeaseVendorRow } from '../../lines/lease'
import { useStandIn } from '../../testing/harness'

// Devices and vendor profiles on the stand-in: a save keeps a device for
// review with the states that are the service's own, anyone reads a device,
// and a subject keeps one vendor profile.

const standIn = useStandIn('devices', { base: '/lease-dev' })
/**
 * The tests below count on useStandIn starting each of them from the seeded tables. Subject 20003,
 * for one, is seeded again in the second vendor test and is expected there to have no profile yet.
 */
const { control, post, signIn, table } = standIn
/**
 * Paths here carry their own query string, so the harness's second argument stays an empty object
 * and the token moves up to second place.
 */
const get = (path: string, token?: string) => standIn.get(path, {}, token)

/**
 * A whole save request, with id 0 standing for a new device. It sends leaseStatus 1 and leasing 0
 * on purpose: the first test expects 0 and 'yes' in the row, which shows that the sent states are
 * not kept.
 */
const device = (fields: Record<string, unknown> = {}) => ({
  id: 0,
  deviceTypeId: 3002,
  deviceName: '挖掘机',
  deviceNameId: 3201,
  deviceNo: 'N-1',
  deviceModel: 'M',
  deviceBrand: 'B',
  specification: 'S',
  productionDate: '2023-01-02',
  leaveFactoryDate: '2023-01-02',
  deviceBuyTime: '2023-02-03  00:00:00',
  address: '四川省,成都市,锦江区',
  cityCode: '510000510100510104',
  leaseMode: 'day',
  deviceOpter: 'no',
  price: '500',
  note: '',
  deviceImage: '1',
  nameplateImage: '2',
  deviceOpterCzz: '',
  deviceOpterIdZ: '',
  deviceOpterIdF: '',
  imageList: ['3', '4'],
  deviceHealth: 0,
  deviceProducer: '',
  lat: '',
  lng: '',
  leaseStartTime: '',
  leaseEndTime: '',
  leasing: 0,
  leaseStatus: 1,
  num: 0,
  priceUnit: '',
  propertyList: [],
  rentTypePriceList: [],
  rentPrice: '',
  rentPriceUnit: '',
  rentTypeCode: '',
  ...fields,
})

describe('devices', () => {
  it('a save keeps a new device of the acting subject for review, not leased, as the detail reads it; a save under its id replaces it', async () => {
    const token = await signIn('13800138000')
    expect(await post('/api/lease/record/device/save', device(), token)).toMatchObject({ code: 0, data: null })
    // The save answers null instead of the new id, so the row is found by position: a new device
    // is expected at the end of the table.
    const saved = (await table<LeaseDeviceRow>('leaseDevices')).at(-1)!
    // The request leaves rentTypeCode and rentPrice empty, so the single rentTypeList entry has to
    // be built from leaseMode 'day' and price '500', the price turned into the number 500. The
    // type name is not sent either and must follow from deviceTypeId 3002.
    expect(saved).toMatchObject({
      mainPartId: 20001,
      auditStatus: 'auditPending',
      leaseStatus: 0,
      leasing: 'yes',
      bindGps: 'no',
      deviceTypeName: '土石方机械',
      images: '3,4',
      rentTypeList: [{ rentPrice: 500, rentTypeCode: 'day' }],
      deviceBuyTime: '2023-02-03  00:00:00',
    })
    // The list ['3', '4'] is stored once, joined as '3,4' under images; the request's own field
    // must not reach the row as well.
    expect(saved).not.toHaveProperty('imageList')

    // anyone reads it, signed out through the "/hl" twin
    expect((await get(`/hl/api/lease/record/device/detail?id=${saved.id}`)).data).toEqual(saved)
    // The plain path answers the same row but needs a token, and without one it gives 401, while
    // the twin above served a signed-out caller.
    expect((await get(`/api/lease/record/device/detail?id=${saved.id}`, token)).data).toEqual(saved)
    expect((await get('/api/lease/record/device/detail?id=1')).code).toBe(401)
    expect(await get('/hl/api/lease/record/device/detail?id=999')).toMatchObject({ code: 1, message: '设备不存在' })

    // The id goes out as text although the row holds a number, as clients may send either. The
    // strict comparison in the next step then also proves that the stored id is still a number.
    await post('/api/lease/record/device/save', device({ id: String(saved.id), leaseMode: 'gq', imageList: [] }), token)
    const rows = (await table<LeaseDeviceRow>('leaseDevices')).filter((d) => d.id === saved.id)
    expect(rows).toHaveLength(1)
    // Replacing keeps the creation time. Mode 'gq' leaves rentTypeList empty even though price
    // '500' is still sent, and an empty imageList becomes an empty text.
    expect(rows[0]).toMatchObject({ createTime: saved.createTime, images: '', rentTypeList: [] })
    // a device of the demo rows is the demo subject's; another subject cannot replace it
    await control('seed', {
      users: [userRecord({ id: 10003, phone: '13800138003', mainPartId: 20003 })],
      mainParts: [subjectRecord({ id: 20003, userId: 10003, name: '第二公司' })],
    })
    // Another subject's device gets the same answer as an id that does not exist.
    expect(await post('/api/lease/record/device/save', device({ id: 33001 }), await signIn('13800138003'))).toMatchObject({ code: 1, message: '设备不存在' })
  })
})

describe('vendor profiles', () => {
  // The request and the stored row name their fields differently: companyName is read back as
  // vendorName, companyLogo as logo, companyImg as img and companyNote as note.
  const profile = (fields: Record<string, unknown> = {}) => ({
    id: 0,
    companyName: '瓦内尔建设工程有限公司',
    companyLogo: '900001',
    companyImg: '900101,900102',
    companyNote: '简介',
    companyCityCode: '510000510100510104',
    sysRegionFullCode: '510000510100510104',
    companyAddress: '成都市锦江区',
    companyLat: 30.6,
    companyLng: 104.1,
    ...fields,
  })

  it('a subject keeps one profile: a save with id 0 replaces the one it has, as the "我的" tab then reads it', async () => {
    const token = await signIn('13800138000')
    const before = await table<LeaseVendorRow>('leaseVendors')
    expect(await post('/api/lease/vendor/device/save', profile(), token)).toMatchObject({ code: 0, data: null })
    const after = await table<LeaseVendorRow>('leaseVendors')
    // An unchanged row count shows that the save replaced a profile; id 31001 below shows which
    // one.
    expect(after).toHaveLength(before.length)
    const mine = (await get('/api/lease/vendor/device/myVendorInfo', token)).data as LeaseVendorRow
    expect(mine).toMatchObject({
      id: 31001,
      logo: '900001',
      img: '900101,900102',
      note: '简介',
      address: '成都市锦江区',
      lat: 30.6,
      lng: 104.1,
      vendorName: '瓦内尔建设工程有限公司',
    })
    // the equipment kinds are the service's own and stay
    expect(mine.mcList).toEqual(before.find((v) => v.id === 31001)!.mcList)
    // A logo of 0 means no logo and is read back as an empty text. The profile's own id is
    // accepted as text too.
    expect((await post('/api/lease/vendor/device/save', profile({ companyLogo: 0, id: '31001' }), token)).code).toBe(0)
    expect((await get('/api/lease/vendor/device/myVendorInfo', token)).data.logo).toBe('')
    // An id other than the subject's own 31001 is refused, whereas id 0 above fell back to the
    // profile it has.
    expect(await post('/api/lease/vendor/device/save', profile({ id: 31101 }), token)).toMatchObject({ code: 1, message: '供应商信息不存在' })
  })

  it('a subject without a profile gets its first one', async () => {
    await control('seed', {
      users: [userRecord({ id: 10003, phone: '13800138003', mainPartId: 20003 })],
      mainParts: [subjectRecord({ id: 20003, userId: 10003, name: '第二公司' })],
    })
    const token = await signIn('13800138003')
    expect((await get('/api/lease/vendor/device/isVendor', token)).data).toBe(false)
    await post('/api/lease/vendor/device/save', profile({ companyName: '第二公司' }), token)
    expect((await get('/api/lease/vendor/device/isVendor', token)).data).toBe(true)
    // The request carries no mainPartId, so the owner comes from the signed-in subject. The
    // equipment kinds start out as an empty list.
    expect((await get('/api/lease/vendor/device/myVendorInfo', token)).data).toMatchObject({ mainPartId: 20003, vendorName: '第二公司', mcList: [] })
  })
})
