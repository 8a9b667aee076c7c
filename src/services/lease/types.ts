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

/** The filters of the subject's own demands. */
export type LeaseOwnDemandQuery = {
  /** "" for all */
  auditStatus?: '' | 'auditPending' | 'auditFail' | 'auditPass'
  /** the equipment type's id, 0 for all */
  dn?: Id
  q?: string
  /** 0 all, 11 not yet public, 12 public, 31 ended */
  status?: 0 | 11 | 12 | 31
  pageIndex?: number
  pageSize?: number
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
  /** the unit price as typed */
  xjMax: string
  xjMin: 0
  /** the quantity as typed; "" in the 工期 mode */
  num: string
  /** the duration as typed; null in the 工期 mode */
  leaseDuration: string | null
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
  /** the deposit as typed */
  vendorBzj: string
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
