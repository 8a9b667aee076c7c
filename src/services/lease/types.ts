import type { Id } from '@/store'

// The records of the equipment-leasing service as the app reads them; every
// field may be missing.

/** An equipment demand as its lists show it. */
export interface LeaseDemand {
  id: Id
  projectFullName?: string
  projectAddress?: string
  /** the device names, separated by spaces */
  deviceListNotes?: string
  createTime?: string | number
  [field: string]: unknown
}

/** An equipment vendor's profile as its lists show it. */
export interface LeaseVendor {
  id: Id
  mainPartId?: Id
  mainPartName?: string
  vendorName?: string
  /** a file id; empty or 0 when there is none */
  logo?: string | number | null
  address?: string | null
  note?: string | null
  lat?: number | string
  lng?: number | string
  createTime?: string | number
  /** the vendor's equipment kinds */
  mcList?: Array<{ cateSecondName?: string }> | null
  [field: string]: unknown
}

// ---- the equipment demand as the demand form saves it, and the form's reference data

/** A construction guarantee of a demand line: "S" one of the service's list, "C" written by the user (id "0"). */
export interface MarketSafeguard {
  id: Id
  name: string
  type: 'S' | 'C'
}

/** A device line of an equipment demand, as the save sends it. */
export interface MarketDemandLine {
  /** always 0: the service keeps lines anew with every save */
  id: 0
  deviceTypeId: unknown
  deviceTypeCode: unknown
  deviceTypeName: unknown
  deviceNameId: unknown
  deviceNameCode: unknown
  deviceName: unknown
  specification: string
  leaseMode: string
  /** the unit price as typed, or as read back */
  xjMax: string | number
  xjMin: 0
  /** the quantity as typed, or as read back; "" in the 工期 mode */
  num: string | number
  /** the duration as typed, or as read back; null in the 工期 mode */
  leaseDuration: string | number | null
  gqNote: string
  usedYear: string
  opterSetting: 'yes' | 'no'
  intoOutFeeNote: number
  intoDate: string
  safeguardFmts: MarketSafeguard[]
  note: string
  leaseStartTime: ''
  leaseEndTime: ''
}

/** An equipment demand as the save sends it: every field present. */
export interface MarketDemand {
  /** 0 for a new demand; the id of the demand being changed, as the route carried it */
  id: 0 | string
  projectFullName: string
  subordinateOrg: string
  projectTypeDictCode: unknown
  projectId: unknown
  projectName: unknown
  stopDate: string
  city: string
  provinceCode: string
  provinceName: string
  urbanCode: string
  urbanName: string
  countyCode: string
  countyName: string
  projectAddress: string
  lat: unknown
  lng: unknown
  projectNote: string
  /** the deposit as typed, or as read back */
  vendorBzj: string | number
  deviceCityName: string
  deviceCityCode: string
  vendorProvinceCode: string
  vendorProvinceName: string
  vendorUrbanCode: string
  vendorUrbanName: string
  vendorCountyCode: 0
  vendorCountyName: ''
  deviceInvoiceType: string
  deviceVatType: string
  deviceOther: string
  deviceDemands: MarketDemandLine[]
}

/** A catalogue entry as the service sends it; any field may be missing or of another type. */
export interface MarketCategoryReply {
  id?: unknown
  name?: unknown
  code?: unknown
  [field: string]: unknown
}

/** A guarantee of the service's list as it sends it. */
export interface SafeguardReply {
  id?: unknown
  name?: unknown
  [field: string]: unknown
}

/** A line of a demand as the demand read answers it: the saved fields, its own id and its demand's. */
export interface LeaseDemandLineReply {
  /** the line's id, which a quote sends back */
  deviceId?: Id
  demandId?: Id
  deviceTypeId?: unknown
  deviceTypeCode?: unknown
  deviceTypeName?: unknown
  deviceNameId?: unknown
  deviceNameCode?: unknown
  deviceName?: unknown
  specification?: unknown
  leaseMode?: unknown
  xjMax?: unknown
  num?: unknown
  leaseDuration?: unknown
  gqNote?: unknown
  usedYear?: unknown
  opterSetting?: unknown
  intoOutFeeNote?: unknown
  intoDate?: unknown
  safeguardFmts?: unknown
  note?: unknown
  [field: string]: unknown
}

/** A demand as its read answers it (the saved fields and what the service adds). */
export interface LeaseDemandDetail {
  id?: Id
  projectFullName?: unknown
  subordinateOrg?: unknown
  /** the project type's text */
  projectType?: unknown
  stopDate?: unknown
  city?: unknown
  projectAddress?: unknown
  lat?: unknown
  lng?: unknown
  /** markup */
  projectNote?: unknown
  vendorBzj?: unknown
  deviceCityName?: unknown
  deviceInvoiceType?: unknown
  deviceVatType?: unknown
  deviceOther?: unknown
  createTime?: unknown
  /** the publishing subject's name */
  partName?: unknown
  mainPartId?: unknown
  vendorProvinceName?: unknown
  deviceResults?: unknown
  [field: string]: unknown
}

/** A line of a quote as it is sent: `did` for a new quote, `odId` for a change. */
export interface LeaseOrderLineBody {
  /** the demand line's id; 0 in a change */
  did: Id
  /** the order line's id; 0 in a new quote */
  odId: Id
  leaseMode: 'month' | 'day' | 'hour' | 'gq'
  num: unknown
  unitPrice: unknown
  priceUnit: 'day'
  gqNote: string
  intoDate: string
  safeguards: MarketSafeguard[]
}

/** A quote as it is sent: `pid` (the demand) for a new one, `oid` (the order) for a change. */
export interface LeaseOrderBody {
  pid: Id
  oid: Id
  totalAmount: string | number
  deviceParams: LeaseOrderLineBody[]
  bzjCj: ''
  bzjXq: ''
  orderDate: ''
}

/** An order as the order read and the order list answer it. */
export interface LeaseOrderReply {
  id?: Id
  demandId?: Id
  orderNo?: unknown
  orderProjectName?: unknown
  projectName?: unknown
  createTime?: unknown
  demandName?: unknown
  demandMainPartId?: unknown
  vendorName?: unknown
  vendorMainPartId?: unknown
  /** the total in yuan, spelled so by the service */
  totalAmmount?: unknown
  orderDeviceNote?: unknown
  orderStatus?: unknown
  /** "D" demand side, "V" supply side, for the acting subject */
  role?: unknown
  demandDepositMoney?: unknown
  vendorDepositMoney?: unknown
  deviceCityName?: unknown
  deviceInvoiceType?: unknown
  deviceVatType?: unknown
  deviceOther?: unknown
  /** markup */
  orderProjectNote?: unknown
  orderProjectAddress?: unknown
  orderProjectLat?: unknown
  orderProjectLng?: unknown
  [field: string]: unknown
}

/** A line of an order as the order read answers it. */
export interface LeaseOrderLineReply {
  id?: Id
  deviceTypeName?: unknown
  deviceName?: unknown
  leaseMode?: unknown
  num?: unknown
  /** the unit price */
  price?: unknown
  gqNote?: unknown
  leaseDuration?: unknown
  intoDate?: unknown
  safeguardFmts?: unknown
  [field: string]: unknown
}

/** The order read: the order and its lines. */
export interface LeaseOrderDetailReply {
  order?: LeaseOrderReply | null
  orderDevices?: LeaseOrderLineReply[] | null
}

/** The filters of the subject's own orders; every field is sent, "" for no filter. */
export interface LeaseOwnOrderQuery {
  /** from this moment on, "YYYY-MM-DD HH:mm:ss" */
  ode: string
  /** until this moment */
  ods: string
  /** one state, "" for all */
  orderStatus: '' | 'qrz' | 'jjhz' | 'ycx' | 'yqr' | 'htqdz' | 'zxz' | 'ygj'
  pageIndex: number
  pageSize: number
  q: string
  /** one project's orders only (the project's `projectId`) */
  orderProjectId?: unknown
}

/** The rating of a completed order, as it is sent. */
export interface LeaseEvaluation {
  content: string
  /** the order id as the page received it */
  orderId: string
  /** stars, in steps of one half; 0 when none was given */
  score: number
}

/** The filters of the subject's own devices. */
export type LeaseOwnDeviceQuery = {
  /** "" for all */
  auditStatus: '' | 'auditPending' | 'auditFail' | 'auditPass'
  /** the equipment type's id, 0 for all */
  dn: Id
  q: string
  pageIndex: number
  pageSize: number
  /** -1 all, 2 not on display, 0 not leased, 1 leased */
  ds: -1 | 0 | 1 | 2
}

/** A page of one vendor's devices. */
export type LeaseVendorDeviceQuery = {
  pageIndex: number
  pageSize: number
  /** the vendor's subject */
  mainPartId: unknown
  /** "yes" the devices to lease, "no" those leased */
  leasing: 'yes' | 'no'
}
