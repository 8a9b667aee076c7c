import type { CatalogueRow, LineEntity, LineQuery, LineTable, SaveContext } from './lineRoutes'
import {
  chosen,
  demandRoutes,
  demandWithLines,
  finite,
  inRegion,
  onShow,
  ownDemandFilter,
  putUp,
  regionalVendorOf,
  takeDown,
  vendorOfferFilters,
  type MarketDemandRow,
  type OfferRow,
  type RegionalVendorRow,
} from './market'
import type { MarketOrderRow, MarketOrderStatus, MarketRatingRow } from './marketOrders'

// The equipment leasing line, on the leasing service.

/** A device line of a stored demand: the line as saved, with the ids the service gives it. */
export interface LeaseDemandLineRow {
  deviceId: number
  demandId: number
  deviceTypeId: unknown
  deviceTypeCode: unknown
  deviceTypeName: unknown
  deviceNameId: unknown
  deviceNameCode: unknown
  deviceName: unknown
  specification: unknown
  leaseMode: unknown
  xjMax: unknown
  xjMin: unknown
  num: unknown
  leaseDuration: unknown
  gqNote: unknown
  usedYear: unknown
  opterSetting: unknown
  intoOutFeeNote: unknown
  intoDate: unknown
  safeguardFmts: unknown
  note: unknown
  leaseStartTime: unknown
  leaseEndTime: unknown
}

export interface LeaseDemandRow extends MarketDemandRow {
  projectFullName: string
  projectAddress: string
  /** the demanded devices, as words separated by blanks */
  deviceListNotes?: string
  /** the saved fields, as the demand form sends them */
  [field: string]: unknown
  deviceResults?: LeaseDemandLineRow[]
}

export type LeaseVendorRow = RegionalVendorRow

/** An equipment type (`pid` 0) or an equipment name under its type. */
export type LeaseCategoryRow = CatalogueRow

/** A construction guarantee the leasing service offers every demand line. */
export interface LeaseSafeguardRow {
  id: number
  name: string
}

const LINE_FIELDS = [
  'deviceTypeId',
  'deviceTypeCode',
  'deviceTypeName',
  'deviceNameId',
  'deviceNameCode',
  'deviceName',
  'specification',
  'leaseMode',
  'xjMax',
  'xjMin',
  'num',
  'leaseDuration',
  'gqNote',
  'usedYear',
  'opterSetting',
  'intoOutFeeNote',
  'intoDate',
  'safeguardFmts',
  'note',
  'leaseStartTime',
  'leaseEndTime',
] as const satisfies readonly (keyof LeaseDemandLineRow)[]

/**
 * A saved demand as the service keeps it: the body's fields, the lines with
 * ids of their own, and what the service adds (the publisher, the project
 * type's text, the device names for the lists). A saved demand waits for the
 * platform's review, a changed one again.
 */
export const leaseDemandOf = (body: Readonly<Record<string, unknown>>, save: SaveContext<LeaseDemandRow>): LeaseDemandRow =>
  demandWithLines(body, save, {
    sent: 'deviceDemands',
    fields: LINE_FIELDS,
    lineId: 'deviceId',
    numbered: 'SBXQ',
    name: 'deviceName',
    names: 'deviceListNotes',
    results: 'deviceResults',
  })

/**
 * The public list's filters: `cityCode` a city's `fullCode` (its province's
 * code and its own), matched against the project's place; `typeId` an
 * equipment type one of the demand's lines asks for. "" and 0 filter
 * nothing. `dnId` and `excludeSelf`, which the list also sends (0 and
 * false), are taken and narrow nothing.
 */
export function demandListFilters(row: LeaseDemandRow, query: LineQuery): boolean {
  const city = (query.cityCode ?? '').trim()
  if (city !== '') {
    const place = String(row.countyCode ?? '') || String(row.provinceCode ?? '') + String(row.urbanCode ?? '')
    if (!place.startsWith(city)) return false
  }
  const type = chosen(query.typeId)
  if (type !== null) {
    const lines = Array.isArray(row.deviceResults) ? row.deviceResults : []
    if (!lines.some((line) => String(line.deviceTypeId) === type)) return false
  }
  return true
}

/** The own demands' filters: the state filter of every line, and `dn` an equipment type one of the lines asks for. */
export function leaseOwnDemandFilter(row: LeaseDemandRow, query: LineQuery): boolean {
  if (!ownDemandFilter(row, query)) return false
  const type = chosen(query.dn)
  if (type === null) return true
  return (row.deviceResults ?? []).some((line) => String(line.deviceTypeId) === type)
}

const demand: LineEntity<LeaseDemandRow> = {
  table: 'leaseDemands',
  routes: demandRoutes({
    base: '/api/lease/record/demand',
    own: 'selfLeaseRecords',
    filters: demandListFilters,
    states: leaseOwnDemandFilter,
    search: ['projectFullName', 'deviceListNotes'],
    ownSearch: ['projectFullName'],
    record: leaseDemandOf,
  }),
}

/**
 * The public vendor list's filters, once the list sends them: `ac` a
 * region's code, matched against the start of the vendor's region codes;
 * `cid` an equipment type among the vendor's kinds. "" and 0 filter nothing.
 * The signed-in list's `csId` 0 and `es` 0 narrow nothing.
 */
export function vendorListFilters(row: LeaseVendorRow, query: LineQuery): boolean {
  if (!inRegion(row, query)) return false
  const type = chosen(query.cid)
  if (type !== null && !(row.mcList ?? []).some((kind) => String(kind.cateFirstId) === type)) return false
  return true
}

const vendor: LineEntity<LeaseVendorRow> = {
  table: 'leaseVendors',
  routes: [
    { kind: 'publicList', path: '/api/lease/vendor/device/listPage', twin: true, filters: vendorListFilters, newestBy: 'createTime', search: ['vendorName'] },
    { kind: 'hasOwnRow', path: '/api/lease/vendor/device/isVendor' },
    { kind: 'ownRow', path: '/api/lease/vendor/device/myVendorInfo' },
    // one profile a subject: a save with id 0 replaces the subject's profile when it has one
    { kind: 'save', path: '/api/lease/vendor/device/save', record: regionalVendorOf, missing: '供应商信息不存在', onePerSubject: true },
  ],
}

/** A rent price of a device, as the service lists it. */
export interface LeaseRentType {
  rentPrice: unknown
  rentTypeCode: string
}

/** A device a vendor offers for lease, as the service keeps it. */
export interface LeaseDeviceRow extends OfferRow {
  mainPartName?: string
  /** the number 1 while leased */
  leaseStatus: unknown
  /** "yes" with a GPS tracker bound, "no" without; a device of before the trackers has none */
  bindGps?: 'yes' | 'no'
  deviceTypeName: string
  deviceName: string
  /** the factory date */
  productionDate: string
  /** the purchase date, as the form sent it */
  deviceBuyTime: string
  address: string
  /** further file ids joined by "," */
  images: string
  rentTypeList: LeaseRentType[]
  /** the saved fields, as the device form sends them */
  [field: string]: unknown
}

const RENT_TYPES = ['hour', 'day', 'month']

/**
 * A saved device as the service keeps it: the body's fields, the type's name
 * from the catalogue, the further pictures joined by ",", its price as the one
 * price row of its lease way (工期 has none), and the states that are the
 * service's own: a saved device waits for review; a new one is not leased and
 * has no tracker, a changed one keeps what it had (the form's fixed values
 * for them are not read).
 */
export function leaseDeviceOf(body: Readonly<Record<string, unknown>>, { ctx, part, id, previous, now }: SaveContext<LeaseDeviceRow>): LeaseDeviceRow {
  const categories = ctx.store.table<LeaseCategoryRow>('leaseCategories')
  const type = categories.find((c) => String(c.id) === String(body.deviceTypeId) && c.pid === 0)
  const { imageList, id: _id, leasing: _leasing, leaseStatus: _leaseStatus, ...fields } = body
  const mode = String(body.leaseMode ?? '')
  return {
    ...fields,
    id,
    mainPartId: part.id,
    mainPartName: part.name,
    createTime: previous?.createTime ?? now,
    auditStatus: 'auditPending',
    standStatus: previous?.standStatus ?? 'uping',
    leasing: previous?.leasing ?? 'yes',
    leaseStatus: previous?.leaseStatus ?? 0,
    bindGps: previous?.bindGps ?? 'no',
    deviceTypeName: type?.name ?? '',
    deviceName: String(body.deviceName ?? ''),
    productionDate: String(body.productionDate ?? ''),
    deviceBuyTime: String(body.deviceBuyTime ?? ''),
    address: String(body.address ?? ''),
    images: (Array.isArray(imageList) ? imageList : []).map(String).join(','),
    rentTypeList: RENT_TYPES.includes(mode) ? [{ rentPrice: finite(body.price), rentTypeCode: mode }] : [],
  }
}

/**
 * The own devices' filters: `auditStatus` a review state or "" for all;
 * `dn` the equipment type; `ds` -1 all, 2 not on display, 0 on display and
 * not leased, 1 leased.
 */
export function ownDeviceFilter(row: LeaseDeviceRow, query: LineQuery): boolean {
  if (query.auditStatus && row.auditStatus !== query.auditStatus) return false
  const type = chosen(query.dn)
  if (type !== null && String(row.deviceTypeId) !== type) return false
  switch (Number(query.ds ?? -1)) {
    case 2:
      return row.standStatus !== 'uped'
    case 0:
      return row.standStatus === 'uped' && row.leasing !== 'no'
    case 1:
      return row.leasing === 'no'
    default:
      return true
  }
}

/** A device as a vendor's list shows it: its prices under the list's own name. */
export const listedDevice = (row: LeaseDeviceRow) => ({ ...row, rentTypePriceResult: row.rentTypePriceResult ?? row.rentTypeList ?? [] })

const device: LineEntity<LeaseDeviceRow> = {
  table: 'leaseDevices',
  routes: [
    { kind: 'save', path: '/api/lease/record/device/save', record: leaseDeviceOf, missing: '设备不存在' },
    {
      kind: 'ownList',
      path: '/api/lease/record/device/selfLeaseRecords',
      states: ownDeviceFilter,
      search: ['deviceName', 'deviceTypeName', 'deviceBrand', 'deviceModel'],
    },
    { kind: 'ownMove', path: '/api/lease/record/device/up', move: putUp, missing: '设备不存在' },
    { kind: 'ownMove', path: '/api/lease/record/device/down', move: takeDown, missing: '设备不存在' },
    {
      kind: 'publicList',
      path: '/api/lease/record/device/list',
      twin: true,
      shows: onShow,
      filters: vendorOfferFilters,
      listed: listedDevice,
      newestBy: 'createTime',
      search: [],
    },
  ],
}

const category: LineEntity<LeaseCategoryRow> = {
  table: 'leaseCategories',
  routes: [
    { kind: 'catalogue', path: '/hl/api/lease/mc/firstCates', level: 'first' },
    { kind: 'catalogue', path: '/hl/api/lease/mc/secondCates', level: 'second' },
  ],
}

export const leaseLine = { service: 'lease', entities: { demand, vendor, device, category } } as const satisfies LineTable

// ---- equipment orders: a vendor's quote on a demand

/** "qrz" awaits the demand side's confirmation; the order actions move it on. */
export type LeaseOrderStatus = MarketOrderStatus

/** The stand-in's table of equipment orders. */
export const LEASE_ORDERS_TABLE = 'leaseOrders'

/** A line of an order: one line of the demand, as the vendor quoted it. */
export interface LeaseOrderLineRow {
  id: number
  /** the demand line it quotes on */
  deviceId: number
  deviceTypeName: unknown
  deviceName: unknown
  leaseMode: unknown
  num: unknown
  /** the unit price */
  price: unknown
  gqNote: unknown
  /** the demand line's duration; a quote sends none */
  leaseDuration: unknown
  intoDate: unknown
  safeguardFmts: unknown
}

/** An order as the stand-in keeps it: the list row's fields, the deposits, the demand's copies and the lines. */
export interface LeaseOrderRow extends MarketOrderRow {
  orderProjectName: string
  projectName: string
  totalAmmount: number
  orderDeviceNote: string
  demandDepositMoney: number
  vendorDepositMoney: number
  deviceCityName: unknown
  deviceInvoiceType: unknown
  deviceVatType: unknown
  deviceOther: unknown
  /** HTML */
  orderProjectNote: unknown
  orderProjectAddress: unknown
  orderProjectLat: unknown
  orderProjectLng: unknown
  orderDevices: LeaseOrderLineRow[]
  /** the subject's project the order belongs to (a `projectId`) */
  orderProjectId?: number
}

// ---- ratings of completed equipment orders

/** The stand-in's table of order ratings. */
export const LEASE_EVALUATIONS_TABLE = 'leaseEvaluations'

/** One side's rating of a completed order: each side rates an order once. */
export type LeaseEvaluationRow = MarketRatingRow

// ---- GPS trackers bound to devices

/** The stand-in's table of the devices' tracker bindings. */
export const GPS_BINDINGS_TABLE = 'gpsBindings'

/** A tracker of a binding. */
export interface GpsBoundTracker {
  id: number
  cardNo: string
  imei: string
  name: string
  note: string
}

/** The binding of trackers to one device of a subject; the last tracker listed is the one in use. */
export interface GpsBindingRow {
  id: number
  /** the device */
  leaseId: number
  mainPartId: number
  carOwner: string
  contactTel: string
  contactUser: string
  contractNumber: string
  licenseNumber: string
  vin: string
  gpsDevices: GpsBoundTracker[]
}

// The GPS trackers of leased devices, keyed by their IMEI. The GPS service
// answers for any tracker it is asked about; its routes follow no shared kind
// (gateway/src/routes/lease/gps*.ts).

export const gpsTables = {
  tracks: 'gpsTracks',
  locations: 'gpsLocations',
  fences: 'gpsFences',
  /** scripted answers of the fence save, per tracker */
  fenceAnswers: 'gpsFenceAnswers',
  alarms: 'gpsAlarms',
} as const

/** One fix of a tracker's track; a track is its tracker's rows in table order. */
export interface GpsTrackRow {
  imei: string
  /** the day of the fix, "YYYY-MM-DD" in China's time; or `daysAgo` for demo rows that stay recent */
  day?: string
  daysAgo?: number
  /** numbers or numeric texts, as the service hands them out */
  lat: number | string
  lng: number | string
  [field: string]: unknown
}

/** A tracker's latest position. */
export interface GpsLocationRow {
  imei: string
  name?: string
  address: string
  lat: number | string
  lng: number | string
  [field: string]: unknown
}

/** A circular fence as the app saves it. */
export interface GpsFenceRow {
  id?: number
  imei: string
  fenceName: string
  radius: string
  oneTime: number
  triggerType: number
  type: number
  mapType: number
  /** longitude, latitude and radius joined by single blanks */
  setting: string
  createByAddress: number
  address: string
  cityId: string
  [field: string]: unknown
}

/** What the fence save answers for one tracker instead of saving: the last row for the IMEI wins. */
export interface GpsFenceAnswer {
  imei: string
  /** the envelope's data, e.g. {code: 1, msg: "…"}; a `code` other than 0 saves nothing */
  data: unknown
}

/** An alarm the GPS service recorded. */
export interface GpsAlarmRow {
  imei: string
  /** 1 wired, 2 wireless */
  deviceType: number | string
  course: number | string
  /** whole seconds (10 digits) or milliseconds (13 digits) since the epoch, as a text */
  gpsTime?: string | number
  /** demo rows that stay recent: the fix `daysAgo` days back at `clock` ("HH:mm:ss", China's time), answered as 10 digits */
  daysAgo?: number
  clock?: string
  createTime?: string
  speed: number | string
  positionType: string
  /** the alarm's code, a text as a rule */
  alarmType: string | number
  lat: number | string
  lng: number | string
  [field: string]: unknown
}
