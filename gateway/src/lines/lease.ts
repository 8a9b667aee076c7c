import type { CatalogueRow, LineEntity, LineTable, SaveContext } from './lineRoutes'
import { ownDemandFilter, publishedDemand, type MarketDemandRow, type MarketVendorRow } from './market'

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

export type LeaseVendorRow = MarketVendorRow

/** An equipment type (`pid` 0) or an equipment name under its type. */
export type LeaseCategoryRow = CatalogueRow

/** A construction guarantee the leasing service offers every demand line. */
export interface LeaseSafeguardRow {
  id: number
  name: string
}

const LINE_FIELDS = [
  'deviceTypeId', 'deviceTypeCode', 'deviceTypeName', 'deviceNameId', 'deviceNameCode', 'deviceName', 'specification',
  'leaseMode', 'xjMax', 'xjMin', 'num', 'leaseDuration', 'gqNote', 'usedYear', 'opterSetting', 'intoOutFeeNote',
  'intoDate', 'safeguardFmts', 'note', 'leaseStartTime', 'leaseEndTime',
] as const satisfies readonly (keyof LeaseDemandLineRow)[]

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * A saved demand as the service keeps it: the body's fields, the lines with
 * ids of their own, and what the service adds (the publisher, the project
 * type's text, the device names for the lists). A saved demand waits for the
 * platform's review, a changed one again.
 */
export function leaseDemandOf(body: Readonly<Record<string, unknown>>, { ctx, part, id, previous, now }: SaveContext<LeaseDemandRow>): LeaseDemandRow {
  const lines = (Array.isArray(body.deviceDemands) ? body.deviceDemands : []).filter(isRecord)
  const deviceResults = lines.map((line) => {
    const row = Object.fromEntries(LINE_FIELDS.map((field) => [field, line[field] ?? null])) as Omit<LeaseDemandLineRow, 'deviceId' | 'demandId'>
    return { ...row, deviceId: ctx.store.nextId(), demandId: id }
  })
  const dictionary = ctx.store.table<{ type: string; code: unknown; val: string }>('sysDataDict')
  const projectType = dictionary.find((d) => d.type === 'PROJECT_TYPE' && String(d.code) === String(body.projectTypeDictCode))?.val ?? ''
  const { deviceDemands: _lines, id: _id, ...fields } = body
  return {
    ...fields,
    id,
    pid: previous?.pid ?? `SBXQ${id}`,
    mainPartId: part.id,
    mainPartName: part.name,
    partName: part.name,
    bizUserName: String(ctx.user!.nick ?? ''),
    createTime: previous?.createTime ?? now,
    viewCount: previous?.viewCount ?? 0,
    auditStatus: 'auditPending',
    standStatus: 'uping',
    finished: 'no',
    projectFullName: String(body.projectFullName ?? ''),
    projectAddress: String(body.projectAddress ?? ''),
    projectType,
    deviceListNotes: deviceResults.map((line) => String(line.deviceName ?? '')).filter(Boolean).join(' '),
    deviceResults,
  }
}

const demand: LineEntity<LeaseDemandRow> = {
  table: 'leaseDemands',
  routes: [
    { kind: 'publicList', path: '/api/lease/record/demand/listPage', twin: true, shows: publishedDemand, newestBy: 'createTime', search: ['projectFullName', 'deviceListNotes'] },
    { kind: 'ownList', path: '/api/lease/record/demand/selfLeaseRecords', states: ownDemandFilter, search: ['projectFullName'] },
    { kind: 'save', path: '/api/lease/record/demand/save', record: leaseDemandOf, missing: '需求不存在' },
  ],
}

const vendor: LineEntity<LeaseVendorRow> = {
  table: 'leaseVendors',
  routes: [
    { kind: 'publicList', path: '/api/lease/vendor/device/listPage', twin: true, newestBy: 'createTime', search: ['vendorName'] },
    { kind: 'hasOwnRow', path: '/api/lease/vendor/device/isVendor' },
    { kind: 'ownRow', path: '/api/lease/vendor/device/myVendorInfo' },
  ],
}

const category: LineEntity<LeaseCategoryRow> = {
  table: 'leaseCategories',
  routes: [
    { kind: 'catalogue', path: '/hl/api/lease/mc/firstCates', level: 'first' },
    { kind: 'catalogue', path: '/hl/api/lease/mc/secondCates', level: 'second' },
  ],
}

export const leaseLine = { service: 'lease', entities: { demand, vendor, category } } as const satisfies LineTable

// ---- equipment orders: a vendor's quote on a demand

/** "qrz" awaits the demand side's confirmation; the order actions move it on. */
export type LeaseOrderStatus = 'qrz' | 'jjhz' | 'ycx' | 'yqr' | 'htqdz' | 'zxz' | 'ygj'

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
export interface LeaseOrderRow {
  id: number
  orderNo: string
  demandId: number
  orderProjectName: string
  projectName: string
  createTime: string
  demandName: string
  demandMainPartId: number
  vendorName: string
  vendorMainPartId: number
  /** the total in yuan (spelled so by the service) */
  totalAmmount: number
  orderDeviceNote: string
  orderStatus: LeaseOrderStatus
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
}

// ---- ratings of completed equipment orders

/** The stand-in's table of order ratings. */
export const LEASE_EVALUATIONS_TABLE = 'leaseEvaluations'

/** One side's rating of a completed order: each side rates an order once. */
export interface LeaseEvaluationRow {
  id: number
  orderId: number
  /** the rating subject */
  mainPartId: number
  content: string
  /** stars, in steps of one half */
  score: number
  createTime: string
}
