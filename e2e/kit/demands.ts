import type { Page } from '@playwright/test'
import type { Gateway, LogEntry } from '../fixtures'
import { currentPages } from './screen'
import { actingForOwnSubject, subjectRow } from './subjects'
import type { LeaseDemandLineRow, LeaseDemandRow, LeaseVendorRow } from '../../gateway/src/lines/lease'
import type { MarketVendorRow } from '../../gateway/src/lines/market'
import type { ServiceOpeningRow } from '../../gateway/src/subjects'

// What the equipment demand tests share: the seeded market (23 public demands
// of another subject, among them the ones each test looks at, a demand of the
// demo subject and one of its second subject), vendors without an address or
// a logo, and subjects with their statuses under the equipment service.

export const DEMAND_DETAIL = '/engineeringEquipmentPages/demand_details/demand_details'
export const DEMAND_MARKET = '/engineeringEquipmentPages/demand_information/demand_information'
export const EQUIPMENT_HOME = '/engineeringEquipmentPages/index/index'
export const QUOTE_PAGE = '/engineeringEquipmentPages/center/order_editing/order_editing'
export const CENTERS_TAB = '/pages/centers/centers'
export const DEMAND_LIST_PATH = '/api/lease/record/demand/listPage'
export const DEMAND_DETAIL_PATH = '/api/lease/record/demand/platformDemandDetail'
export const OPENING_STATUS_PATH = '/api/center/mainPart/serviceOpenCase'

/** The publisher of the seeded market. */
export const DEMAND_PUBLISHER = { id: 20077, name: '蜀通路桥建设集团有限公司', user: '王建国' }
/** The demo user's second subject, which publishes a demand of its own. */
export const SECOND_SUBJECT = { id: 20102, name: '张工第二公司' }

export const MARKET_DEMAND = {
  /** a month, a 工期 (挖掘机, 2万方) and an hour line: the newest */
  lines: 48001,
  /** markup with an image that runs code on error, and a script */
  markup: 48002,
  /** "塔式起重机  挖掘机": two blanks between the words */
  twoBlanks: 48003,
  /** an empty `createTime`: the oldest of the list */
  noDate: 48023,
  /** the demo subject's, its publisher the text of the subject's number */
  ours: 48101,
  /** the demo user's second subject's */
  second: 48102,
} as const

const line = (fields: Partial<LeaseDemandLineRow>): LeaseDemandLineRow => ({
  deviceId: 0,
  demandId: 0,
  deviceTypeId: 3002,
  deviceTypeCode: 'TSFJX',
  deviceTypeName: '土石方机械',
  deviceNameId: 3201,
  deviceNameCode: 'WJJ',
  deviceName: '挖掘机',
  specification: '20吨',
  leaseMode: 'month',
  xjMax: 16000,
  xjMin: 0,
  num: 1,
  leaseDuration: 3,
  gqNote: '',
  usedYear: '',
  opterSetting: 'yes',
  intoOutFeeNote: 1,
  intoDate: '2027-03-01',
  safeguardFmts: [],
  note: '',
  leaseStartTime: '',
  leaseEndTime: '',
  ...fields,
})

function demand(id: number, day: number, fields: Partial<LeaseDemandRow> = {}): LeaseDemandRow {
  const chengdu = day % 2 === 0
  return {
    id,
    mainPartId: DEMAND_PUBLISHER.id,
    mainPartName: DEMAND_PUBLISHER.name,
    partName: DEMAND_PUBLISHER.name,
    bizUserName: DEMAND_PUBLISHER.user,
    pid: `SBXQ${id}`,
    auditStatus: 'auditPass',
    standStatus: 'uped',
    finished: 'no',
    viewCount: 12,
    createTime: `2027-01-${String(31 - day).padStart(2, '0')} 09:00:00`,
    projectFullName: `${chengdu ? '成都' : '杭州'}市政工程第${day + 1}标段`,
    projectAddress: chengdu ? '四川省成都市锦江区东大街' : '浙江省杭州市西湖区文三路',
    countyCode: chengdu ? '510000510100510104' : '330000330100330106',
    deviceListNotes: chengdu ? '挖掘机' : '塔式起重机',
    projectNote: '<p>项目概况</p>',
    lat: 30.657,
    lng: 104.066,
    deviceResults: [
      chengdu
        ? line({ deviceId: id * 10, demandId: id })
        : line({ deviceId: id * 10, demandId: id, deviceTypeId: 3001, deviceTypeName: '起重机械', deviceName: '塔式起重机' }),
    ],
    ...fields,
  }
}

export function marketDemands(): LeaseDemandRow[] {
  const rows = Array.from({ length: 23 }, (_, day) => demand(48001 + day, day))
  const at = (id: number) => rows.findIndex((r) => r.id === id)
  rows[at(MARKET_DEMAND.lines)] = demand(MARKET_DEMAND.lines, 0, {
    projectFullName: '成都东站综合交通枢纽土方工程',
    deviceListNotes: '汽车起重机 挖掘机 压路机',
    deviceResults: [
      line({
        deviceId: 4800101,
        demandId: MARKET_DEMAND.lines,
        deviceTypeId: 3001,
        deviceTypeName: '起重机械',
        deviceName: '汽车起重机',
        leaseMode: 'month',
        num: 2,
        xjMax: 18000,
        leaseDuration: 6,
      }),
      line({
        deviceId: 4800102,
        demandId: MARKET_DEMAND.lines,
        deviceName: '挖掘机',
        leaseMode: 'gq',
        num: '',
        xjMax: 260000,
        leaseDuration: null,
        gqNote: '2万方',
        usedYear: 'not_more_than_2',
      }),
      line({
        deviceId: 4800103,
        demandId: MARKET_DEMAND.lines,
        deviceTypeId: 3003,
        deviceTypeName: '路面机械',
        deviceName: '压路机',
        leaseMode: 'hour',
        num: 1,
        xjMax: 300,
        leaseDuration: 80,
        intoOutFeeNote: '1' as never,
      }),
    ],
  })
  rows[at(MARKET_DEMAND.markup)] = demand(MARKET_DEMAND.markup, 1, {
    projectNote: '<p>现场<strong>三通一平</strong>已完成</p><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>',
  })
  rows[at(MARKET_DEMAND.twoBlanks)] = demand(MARKET_DEMAND.twoBlanks, 2, { deviceListNotes: '塔式起重机  挖掘机' })
  rows[at(MARKET_DEMAND.noDate)] = demand(MARKET_DEMAND.noDate, 22, { projectFullName: '没有发布时间的需求', createTime: '' })
  return rows
}

/** The demo subject's demand, and its second subject's; neither in the public list. */
export function ownDemands(): LeaseDemandRow[] {
  const hidden = { auditStatus: 'auditPending' as const, standStatus: 'uping' as const }
  return [
    demand(MARKET_DEMAND.ours, 5, {
      ...hidden,
      mainPartId: '20001' as never,
      mainPartName: '瓦内尔建设工程有限公司',
      partName: '瓦内尔建设工程有限公司',
      projectFullName: '我们自己的需求',
    }),
    demand(MARKET_DEMAND.second, 6, {
      ...hidden,
      mainPartId: SECOND_SUBJECT.id,
      mainPartName: SECOND_SUBJECT.name,
      partName: SECOND_SUBJECT.name,
      projectFullName: '第二公司的需求',
    }),
  ]
}

const vendor = (id: number, fields: Partial<MarketVendorRow>): LeaseVendorRow => ({
  id,
  mainPartId: 20088,
  mainPartName: '成渝机械租赁有限公司',
  vendorName: '成渝机械租赁有限公司',
  logo: '',
  img: '',
  note: '',
  address: '',
  lat: 30.6,
  lng: 104.1,
  createTime: '2027-01-20 10:00:00',
  mcList: [{ cateSecondName: '挖掘机' }],
  ...fields,
})

export function marketVendors(): LeaseVendorRow[] {
  return [
    vendor(31201, { vendorName: '无地址机械租赁', address: '', logo: 'demo-logo-hengtai.svg', createTime: '2027-01-22 10:00:00' }),
    vendor(31202, { vendorName: '零号标志机械', address: '四川省成都市', logo: 0 as never, createTime: '2027-01-21 10:00:00' }),
    vendor(31203, { vendorName: '空标志机械', address: '浙江省杭州市', logo: '', createTime: '2027-01-20 10:00:00' }),
  ]
}

export async function seedDemandMarket(gateway: Gateway): Promise<void> {
  await gateway.seed('leaseDemands', [...marketDemands(), ...ownDemands()])
  await gateway.seed('mainParts', [subjectRow({ id: SECOND_SUBJECT.id, name: SECOND_SUBJECT.name, openServices: ['5'] })])
}

/** Whether a market line's demand stands in its public list: approved, on display and not ended (a missing state counts as so). */
export const listedInMarket = (row: { auditStatus?: unknown; standStatus?: unknown; finished?: unknown }): boolean =>
  (row.auditStatus ?? 'auditPass') === 'auditPass' && (row.standStatus ?? 'uped') === 'uped' && row.finished !== 'yes'

/** The published demands as the list shows them, newest first. */
export async function publishedDemandCount(gateway: Gateway): Promise<number> {
  return (await gateway.table<LeaseDemandRow>('leaseDemands')).filter(listedInMarket).length
}

/**
 * The demo user acting for a subject of its own whose equipment service has
 * `status` (none: neither opened nor asked for), switched to before the app
 * starts, as the "我的" tab would have switched.
 */
export const actingForSubjectWith = (gateway: Gateway, page: Page, status: ServiceOpeningRow['status'] | null, url: string): Promise<void> =>
  actingForOwnSubject(gateway, page, { id: 20111, name: '张工设备公司', openServices: ['4'] }, { serviceCode: '5', status }, url)

/** The page on top: its route with the leading "/", and its query. */
export const topPage = async (page: Page) => {
  const top = (await currentPages(page)).at(-1)!
  return { route: '/' + top.route, query: top.query }
}

/** The open pages, bottom first, each route with its leading "/". */
export const openPages = async (page: Page) => (await currentPages(page)).map((p) => ({ route: '/' + p.route, query: p.query }))

/** The query of every list request since `since`, in the order they came. */
export async function demandListQueries(gateway: Gateway, path: string, since = 0): Promise<LogEntry['query'][]> {
  return (await gateway.calls(path, since)).map((c) => c.query)
}
