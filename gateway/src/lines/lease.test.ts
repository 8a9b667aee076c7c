/*
 * Drives the leasing line's demand routes by request and checks both the answers and the rows left
 * in the store. Cases that need particular data put it there with `control('seed', …)`; signed-in
 * reads and saves first take a token from `signIn` and pass it to `call`. After a save, `table`
 * reads the stored rows back, because the save's own answer carries no data. The last group seeds
 * demands that differ in place, device type, owner and review state, so each filter or access rule
 * has rows it must let through and rows it must hold back.
 */
import { describe, expect, it } from 'vitest'
import { userRecord } from '../store'
import { subjectRecord } from '../subjects'
import { useStandIn } from '../testing/harness'
import type { LeaseDemandRow } from './lease'

// What the demand form meets on the stand-in: its reference data, and a save
// that keeps the demand whole for the lists and the detail.

const standIn = useStandIn('lease')
const { control, signIn, table } = standIn
/** A read, or a JSON post when there is a body. */
const call = (path: string, token?: string, body?: unknown) => (body === undefined ? standIn.get(path, {}, token) : standIn.post(path, body, token))

/**
 * Carries every field the demand save copies into a stored line, plus an `id` of 0, which is not
 * among them: the stored line is identified by `deviceId`. Texts, numbers and empty values are
 * mixed on purpose of coverage, since lines are kept as sent.
 */
const line = (fields: Record<string, unknown>) => ({
  id: 0,
  deviceTypeId: 3001,
  deviceTypeCode: 'QZJX',
  deviceTypeName: '起重机械',
  deviceNameId: 3101,
  deviceNameCode: 'TSQZJ',
  deviceName: '塔式起重机',
  specification: 'QTZ80',
  leaseMode: 'month',
  xjMax: '18000',
  xjMin: 0,
  num: '2',
  leaseDuration: '6',
  gqNote: '',
  usedYear: '',
  opterSetting: 'yes',
  intoOutFeeNote: 1,
  intoDate: '2024-04-01',
  safeguardFmts: [{ id: 601, name: '设备保险', type: 'S' }],
  note: '',
  leaseStartTime: '',
  leaseEndTime: '',
  ...fields,
})

describe('the reference data of the demand form', () => {
  it('project types by dictionary type; the catalogue by level; every guarantee', async () => {
    const types = (await call('/center-dev/hl/api/center/sysDataDict/getByType?type=PROJECT_TYPE')).data
    expect(types[0]).toEqual({ id: 1, code: 'HOUSING', val: '房屋建筑工程' })
    // An unknown dictionary type is answered with an empty list, not an error.
    expect((await call('/center-dev/hl/api/center/sysDataDict/getByType?type=NONE')).data).toEqual([])
    expect((await call('/lease-dev/hl/api/lease/mc/firstCates')).data.map((c: { name: string }) => c.name)).toEqual([
      '起重机械',
      '土石方机械',
      '路面机械',
      '桩工机械',
      '混凝土机械',
    ])
    expect((await call('/lease-dev/hl/api/lease/mc/secondCates?pid=3003')).data).toEqual([
      { id: 3301, name: '压路机', code: 'YLJ' },
      { id: 3302, name: '摊铺机', code: 'TPJ' },
    ])
    const token = await signIn('13800138000')
    expect((await call('/lease-dev/api/lease/safeguard/listAll', token)).data).toHaveLength(6)
    // The guarantees need a signed-in user, unlike the `/hl` reads above, which are called without
    // a token.
    expect((await call('/lease-dev/api/lease/safeguard/listAll')).code).toBe(401)
  })

  it("projects: the acting subject's running ones in table order, the unnamed one included; none without projects or a subject", async () => {
    // Seeding adds to the demo rows: 51001 to 51003 are still listed below. The closed project
    // belongs to 20001, the subject that reads the list, so its absence can come from its status
    // alone; 20003 is a subject with no project at all.
    await control('seed', {
      users: [userRecord({ id: 10003, phone: '13800138003', mainPartId: 20003 })],
      mainParts: [subjectRecord({ id: 20003, userId: 10003, name: '第二公司' })],
      mainPartProjects: [{ id: 51099, mainPartId: 20001, name: '已关闭项目', status: 'closed', createTime: '' }],
    })
    const mine = (await call('/center-dev/api/center/mainPart/project/normalAll', await signIn('13800138000'))).data
    expect(mine.map((p: { name: string }) => p.name)).not.toContain('已关闭项目')
    // Compares the first three rows, so later demo projects may be added without breaking this,
    // but their order and the empty name of 51001 are fixed.
    expect(mine.slice(0, 3).map((p: { id: number; name: string }) => [p.id, p.name])).toEqual([
      [51001, ''],
      [51002, '临港物流园二期'],
      [51003, '安亭镇市政道路改造'],
    ])
    expect((await call('/center-dev/api/center/mainPart/project/normalAll', await signIn('13800138003'))).data).toEqual([])
    expect((await call('/center-dev/api/center/mainPart/project/normalAll', await signIn('13800138001'))).data).toEqual([])
  })
})

describe('the demand save', () => {
  it('keeps a new demand of the acting subject for review, its lines with ids of their own, and what the lists show', async () => {
    const token = await signIn('13800138000')
    const body = {
      id: 0,
      projectFullName: '浦东机场四期',
      projectTypeDictCode: 'MUNICIPAL',
      projectAddress: '上海市浦东新区',
      vendorCountyCode: 0,
      deviceDemands: [line({}), line({ deviceName: '挖掘机', leaseMode: 'gq', num: '', leaseDuration: null, gqNote: '土方5000方' })],
    }
    expect(await call('/lease-dev/api/lease/record/demand/save', token, body)).toMatchObject({ code: 0, data: null })
    // The new demand is found as the last row of the table, which holds as long as a save appends.
    const saved = (await table<LeaseDemandRow>('leaseDemands')).at(-1)!
    // `projectType` is derived from the code MUNICIPAL and `deviceListNotes` from the two device
    // names joined by a blank. The 0 in `vendorCountyCode` must survive as a number and not be
    // dropped as empty.
    expect(saved).toMatchObject({
      mainPartId: 20001,
      partName: '瓦内尔建设工程有限公司',
      bizUserName: '张工',
      auditStatus: 'auditPending',
      finished: 'no',
      projectType: '市政公用工程',
      deviceListNotes: '塔式起重机 挖掘机',
      vendorCountyCode: 0,
    })
    // The duration stays the text '6' or null as sent, while `demandId` is filled in with the id
    // the demand was given.
    expect(saved.deviceResults!.map((l) => [l.demandId, l.deviceName, l.leaseDuration])).toEqual([
      [saved.id, '塔式起重机', '6'],
      [saved.id, '挖掘机', null],
    ])
    // Both lines were sent with id 0, so distinct ids here must have been assigned during the
    // save.
    expect(new Set(saved.deviceResults!.map((l) => l.deviceId)).size).toBe(2)
    expect(saved).not.toHaveProperty('deviceDemands')

    // on review it is in the own list, not yet in the public one
    const own = (await call('/lease-dev/api/lease/record/demand/selfLeaseRecords?pageSize=100', token)).data.records as LeaseDemandRow[]
    expect(own.map((r) => r.id)).toContain(saved.id)
    const published = (await call('/lease-dev/hl/api/lease/record/demand/listPage?pageSize=100')).data.records as LeaseDemandRow[]
    // The public list holds the demand back because its `auditStatus` is still auditPending.
    expect(published.map((r) => r.id)).not.toContain(saved.id)

    // saved again under its id (a text, as the edit sends it): replaced whole, waiting for review again
    await call('/lease-dev/api/lease/record/demand/save', token, {
      ...body,
      id: String(saved.id),
      projectFullName: '浦东机场四期（调整）',
      deviceDemands: [line({})],
    })
    const rows = await table<LeaseDemandRow>('leaseDemands')
    // The strict comparison matters: the id went out as a text, and a row stored under that text
    // would be missed here. One match also shows that the row was replaced, not added a second
    // time.
    const again = rows.filter((r) => r.id === saved.id)
    expect(again).toHaveLength(1)
    // `createTime` and `pid` carry over from the first save, although the other fields come from
    // the new body.
    expect(again[0]).toMatchObject({ projectFullName: '浦东机场四期（调整）', createTime: saved.createTime, pid: saved.pid })
    // Lines are replaced, not merged: two before, one now.
    expect(again[0].deviceResults).toHaveLength(1)
  })
})

describe('the public demands and the read of one', () => {
  const published = { auditStatus: 'auditPass', standStatus: 'uped', finished: 'no', projectAddress: '', createTime: '2027-01-01 08:00:00' }
  // 48101 has a county code that begins with its city's full code; 48102 has none, so its place is
  // built as 510000 + 510700. 48104 lies in the same city as 48101 but is pending, so it must
  // appear in no result.
  const demands = [
    { ...published, id: 48101, mainPartId: 20077, projectFullName: '成都的挖掘', countyCode: '510000510100510104', deviceResults: [{ deviceTypeId: 3002 }] },
    {
      ...published,
      id: 48102,
      mainPartId: 20077,
      projectFullName: '绵阳的吊装',
      provinceCode: '510000',
      urbanCode: '510700',
      deviceResults: [{ deviceTypeId: 3001 }, { deviceTypeId: 3004 }],
    },
    { ...published, id: 48103, mainPartId: 20001, projectFullName: '杭州的吊装', countyCode: '330000330100330102', deviceResults: [{ deviceTypeId: 3001 }] },
    { ...published, id: 48104, mainPartId: 20077, projectFullName: '成都的审核中', auditStatus: 'auditPending', countyCode: '510000510100510104' },
  ]
  // Ids above 48100 pick out the seeded rows from the demo ones. Sorting makes the comparison
  // independent of list order, as the seeded rows share one `createTime`.
  const ids = async (query: string) =>
    ((await call(`/lease-dev/hl/api/lease/record/demand/listPage?pageSize=100&dnId=0&excludeSelf=false${query}`)).data.records as LeaseDemandRow[])
      .map((r) => r.id)
      .filter((id) => id > 48100)
      .sort()

  // City codes match as prefixes: 510000510100 is the start of 510000510100510104, which gives
  // 48101. A type matches when one line asks for it, so 3004 finds 48102 through its second line.
  // An empty city and type 0 narrow nothing.
  it.each([
    ['no filter', '', [48101, 48102, 48103]],
    ['"不限" in both menus', '&cityCode=&typeId=0', [48101, 48102, 48103]],
    ['a city', '&cityCode=510000510100', [48101]],
    ['a city of a demand without a county code', '&cityCode=510000510700', [48102]],
    ['a type', '&typeId=3001', [48102, 48103]],
    ['a city and a type', '&cityCode=510000510700&typeId=3004', [48102]],
  ])('narrowed by %s', async (_label, query, expected) => {
    await control('seed', { leaseDemands: demands })
    expect(await ids(query)).toEqual(expected)
  })

  it("a demand is read anonymously or signed in; the own read answers the acting subject's demands only", async () => {
    await control('seed', { leaseDemands: demands })
    expect((await call('/lease-dev/hl/api/lease/record/demand/platformDemandDetail?id=48101')).data).toMatchObject({
      id: 48101,
      deviceResults: [{ deviceTypeId: 3002 }],
    })
    const token = await signIn('13800138000')
    expect((await call('/lease-dev/api/lease/record/demand/platformDemandDetail?id=48101', token)).data.id).toBe(48101)
    expect((await call('/lease-dev/api/lease/record/demand/selfDemandDetail?id=48103', token)).data).toMatchObject({ id: 48103, mainPartId: 20001 })
    // 48101 belongs to subject 20077, so the own read answers as if it did not exist, although the
    // public read has just returned it.
    expect(await call('/lease-dev/api/lease/record/demand/selfDemandDetail?id=48101', token)).toMatchObject({ code: 1, message: '需求不存在' })
    expect((await call('/lease-dev/api/lease/record/demand/selfDemandDetail?id=48103')).code).toBe(401)
    // The own read has no anonymous form; the check asks for no success and leaves the exact code
    // open.
    expect((await call('/lease-dev/hl/api/lease/record/demand/selfDemandDetail?id=48103')).code).not.toBe(0)
  })
})
