import { beforeEach, describe, expect, it } from 'vitest'
import type { GpsBindingRow, LeaseDemandRow, LeaseDeviceRow } from '../../lines/lease'
import { type Reply, useStandIn } from '../../testing/harness'

// The demo subject's own demands and devices, their display changes and
// ends, the trackers bound to its devices, and the public vendor page with
// a vendor's devices.

const standIn = useStandIn('own-records', { base: '/lease-dev' })
const { control, table } = standIn

let token = ''
beforeEach(async () => {
  token = await standIn.signIn('13800138000')
})

/**
 * The token goes along unless a case passes false, which makes the request anonymous.
 */
const get = (path: string, query: Record<string, string> = {}, withToken = true) => standIn.get(path, query, withToken ? token : undefined)
/**
 * The body is ready JSON text, not an object, so that a case can send a bare number or a quoted id
 * as the whole body.
 */
const post = (path: string, body: string) => standIn.post(path, body, token)
const ids = (reply: Reply) => (reply.data.records as { id: number }[]).map((r) => r.id)

const OWN_DEMANDS = '/api/lease/record/demand/selfLeaseRecords'
const OWN_DEVICES = '/api/lease/record/device/selfLeaseRecords'

describe('the own lists', () => {
  it('narrows the demands by the type of a line', async () => {
    const all = { auditStatus: '', q: '', pageIndex: '1', pageSize: '100', status: '0' }
    // A type of 0 narrows nothing. With 3001, a demand stays when one of its lines has that type,
    // as 41302 does and 41301 does not.
    expect(ids(await get(OWN_DEMANDS, { ...all, dn: '0' }))).toContain(41302)
    const cranes = await get(OWN_DEMANDS, { ...all, dn: '3001' })
    expect(ids(cranes)).toContain(41302)
    expect(ids(cranes)).not.toContain(41301)
  })

  // The states are not exclusive: 33106 is listed under both 2 and 1. The value -1 lists all seven
  // devices, whichever state they are in.
  it.each([
    ['-1', [33101, 33102, 33103, 33104, 33105, 33106, 33107]],
    ['2', [33102, 33103, 33104, 33106, 33107]],
    ['0', [33101]],
    ['1', [33105, 33106]],
  ])('ds %s lists the devices of its state', async (ds, expected) => {
    const reply = await get(OWN_DEVICES, { auditStatus: '', dn: '0', q: '', pageIndex: '1', pageSize: '100', ds })
    // Devices with lower ids are left out, so they may change without touching these cases.
    // Sorting drops the list's own order, and the default text sort is enough because the ids all
    // have five digits.
    expect(
      ids(reply)
        .filter((id) => id > 33100)
        .sort(),
    ).toEqual(expected)
  })

  it('narrows the devices by review state, type and keyword', async () => {
    const query = { auditStatus: 'auditPending', dn: '3003', q: '', pageIndex: '1', pageSize: '100', ds: '-1' }
    // Two filters must hold together here; the next call clears both and leaves the keyword to
    // find 33106 alone.
    expect(ids(await get(OWN_DEVICES, query)).filter((id) => id > 33100)).toEqual([33107])
    expect(ids(await get(OWN_DEVICES, { ...query, auditStatus: '', dn: '0', q: '泵车' }))).toEqual([33106])
  })
})

describe('display changes and ends', () => {
  it.each([
    ['/api/lease/record/demand/up', 'leaseDemands', 41104, { standStatus: 'uped' }],
    ['/api/lease/record/demand/down', 'leaseDemands', 41001, { standStatus: 'downed' }],
    ['/api/lease/record/demand/finished', 'leaseDemands', 41303, { finished: 'yes' }],
    ['/api/lease/record/device/up', 'leaseDevices', 33102, { standStatus: 'uped' }],
    ['/api/lease/record/device/down', 'leaseDevices', 33101, { standStatus: 'downed' }],
  ])('%s moves the row', async (path, name, id, after) => {
    expect(await post(path, JSON.stringify({ id }))).toMatchObject({ code: 0, data: null })
    // Only the field that the move sets is compared, so the other fields of the row may differ
    // freely.
    expect((await table<LeaseDemandRow | LeaseDeviceRow>(name)).find((r) => r.id === id)).toMatchObject(after)
  })

  // Each case breaks one condition: the row's review or display state, its owner, or its
  // existence. Only the code and a non-empty message are checked, so the wording may change.
  it.each([
    ['a demand under review cannot end', '/api/lease/record/demand/finished', 41301],
    ['an ended demand cannot end again', '/api/lease/record/demand/finished', 41302],
    ['a demand on display cannot go up', '/api/lease/record/demand/up', 41001],
    ['a device under review cannot go down', '/api/lease/record/device/down', 33105],
    ['another subject’s demand', '/api/lease/record/demand/down', 41201],
    ['an unknown id', '/api/lease/record/device/up', 1],
  ])('refuses: %s', async (_, path, id) => {
    const reply = await post(path, JSON.stringify({ id }))
    expect(reply.code).toBe(1)
    expect(reply.message).not.toBe('')
  })
})

describe('GPS trackers', () => {
  // Builds the body as text for `post`; only the device and the tracker's number vary between
  // cases.
  const bind = (leaseId: number, imei: string) =>
    JSON.stringify({
      carOwner: '王五',
      contactTel: '13912345678',
      contactUser: '王五',
      contractNumber: 'HT-1',
      gpsDevices: [{ cardNo: 'SIM-1', imei, name: '定位器', note: '' }],
      leaseId,
      licenseNumber: '京A12345',
      vin: 'VIN-1',
    })

  it('binds a tracker to an unbound device, which then counts as bound and lists it last', async () => {
    expect((await post('/api/lease/gps/bind/postBind', bind(33102, '860000000000001'))).code).toBe(0)
    // The binding is kept in its own table, but the device row carries a flag that has to follow
    // it.
    expect((await table<LeaseDeviceRow>('leaseDevices')).find((d) => d.id === 33102)?.bindGps).toBe('yes')
    const { data } = await get('/api/lease/gps/bind/getDetailByLeaseId', { leaseId: '33102' })
    expect(data).toMatchObject({ leaseId: 33102, licenseNumber: '京A12345', gpsDevices: [{ imei: '860000000000001', cardNo: 'SIM-1' }] })
    // The tracker was sent without an id, so this one was given by the service; unbinding needs
    // it.
    expect(typeof data.gpsDevices[0].id).toBe('number')
  })

  it('reads a binding of two trackers, the last the one in use, and one that lists none', async () => {
    const { data } = await get('/api/lease/gps/bind/getDetailByLeaseId', { leaseId: '33101' })
    // Order counts in this comparison, as the last tracker is the one in use. A binding with no
    // trackers must read as an empty list, not as a failure.
    expect(data.gpsDevices.map((t: { imei: string }) => t.imei)).toEqual(['866920041530001', '866920041530018'])
    expect((await get('/api/lease/gps/bind/getDetailByLeaseId', { leaseId: '33105' })).data.gpsDevices).toEqual([])
  })

  it('unbinds a tracker by its bare id, the device unbound once none is left', async () => {
    // 34112 is one of two trackers on 33101, so the device stays bound after this call. The flag
    // turns to no only when 34111 goes as well.
    expect(await post('/api/lease/gps/bind/postUnbind', '34112')).toMatchObject({ code: 0 })
    expect((await table<LeaseDeviceRow>('leaseDevices')).find((d) => d.id === 33101)?.bindGps).toBe('yes')
    // The same bare id is accepted as a JSON string.
    expect(await post('/api/lease/gps/bind/postUnbind', '"34111"')).toMatchObject({ code: 0 })
    expect((await table<LeaseDeviceRow>('leaseDevices')).find((d) => d.id === 33101)?.bindGps).toBe('no')
    // The binding row itself stays, with an empty tracker list.
    expect((await table<GpsBindingRow>('gpsBindings')).find((b) => b.leaseId === 33101)?.gpsDevices).toEqual([])
    // A tracker already unbound is refused with code 1, while a body of the wrong shape, an object
    // around the id, is answered with 400.
    expect((await post('/api/lease/gps/bind/postUnbind', '34112')).code).toBe(1)
    expect((await post('/api/lease/gps/bind/postUnbind', '{"id":34112}')).code).toBe(400)
  })

  it('refuses another subject’s device and a bind without trackers', async () => {
    expect((await post('/api/lease/gps/bind/postBind', bind(1, '86'))).code).toBe(1)
    // The device is one that the first case binds, so the empty tracker list is what gets this
    // refused.
    expect((await post('/api/lease/gps/bind/postBind', JSON.stringify({ leaseId: 33102, gpsDevices: [] }))).code).toBe(1)
  })
})

describe('the public vendor pages', () => {
  it('reads one vendor anonymously and lists its devices on display by tab', async () => {
    const { data } = await get('/hl/api/lease/vendor/device/detail', { vid: '31001' }, false)
    expect(data.vendor).toMatchObject({ id: 31001, mainPartId: 20001 })
    expect((await get('/hl/api/lease/vendor/device/detail', { vid: '1' }, false)).code).toBe(1)
    // The tab is chosen by `leasing`: 33101 shows under yes and must be missing under no.
    const page = (leasing: string) => get('/hl/api/lease/record/device/list', { pageIndex: '1', pageSize: '10', mainPartId: '20001', leasing }, false)
    const toLease = await page('yes')
    expect(ids(toLease)).toContain(33101)
    expect(ids(toLease)).not.toContain(33102)
    expect(toLease.data.records.find((d: { id: number }) => d.id === 33101).rentTypePriceResult).toEqual([
      { rentPrice: 1800, rentTypeCode: 'day' },
      { rentPrice: 42000, rentTypeCode: 'month' },
    ])
    expect(ids(await page('no'))).not.toContain(33101)
    // A party id of 0 finds no devices. It does not mean "all", unlike the 0 sent for a type in
    // the other lists.
    expect(ids(await get('/hl/api/lease/record/device/list', { pageIndex: '1', pageSize: '10', mainPartId: '0', leasing: 'yes' }, false))).toEqual([])
  })

  it('narrows the vendors by region and type once the list sends them', async () => {
    // The two vendors differ in region and in type list, so each filter can tell them apart.
    // Seeding adds to the vendors already there: 31001 is still listed at the end.
    await control('seed', {
      leaseVendors: [
        {
          id: 39001,
          mainPartId: 0,
          vendorName: '甲',
          logo: '',
          img: '',
          note: '',
          address: '',
          lat: 0,
          lng: 0,
          createTime: '2020-01-01 00:00:00',
          sysRegionFullCode: '310000310100310115',
          mcList: [{ cateSecondName: '挖掘机', cateFirstId: 3002 }],
        },
        {
          id: 39002,
          mainPartId: 0,
          vendorName: '乙',
          logo: '',
          img: '',
          note: '',
          address: '',
          lat: 0,
          lng: 0,
          createTime: '2020-01-01 00:00:00',
          sysRegionFullCode: '510000510100510104',
          mcList: [],
        },
      ],
    })
    const list = (query: Record<string, string>) => get('/hl/api/lease/vendor/device/listPage', { q: '', pageSize: '100', pageIndex: '1', ...query }, false)
    // The region is matched by its start: 310000310100 opens 310000310100310115, the code of
    // 39001, but not the code of 39002, which begins with 51.
    expect(ids(await list({ ac: '310000310100', cid: '0' }))).toContain(39001)
    expect(ids(await list({ ac: '310000310100', cid: '0' }))).not.toContain(39002)
    // The type is compared with `cateFirstId` in the vendor's list, so 39002 with its empty list
    // drops out.
    expect(ids(await list({ ac: '', cid: '3002' }))).toEqual([39001])
    expect(ids(await list({ ac: '', cid: '0' }))).toEqual(expect.arrayContaining([39001, 39002, 31001]))
  })
})
