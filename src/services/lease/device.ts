import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'
import { signedInOrTwin, type CallOptions } from '../endpoint'
import type { Id } from '@/store'
import type { LeaseOwnDeviceQuery, LeaseVendorDeviceQuery } from './types'

// Devices a vendor offers for lease: one device read by anyone, the save of
// a new or a changed device, the acting subject's own devices with their
// display changes, and a vendor's devices for anyone.

/** A device as the save sends it: every field present. */
export interface MarketSupply {
  /** 0 for a new device; the changed device's id, as the route carried it */
  id: 0 | string
  deviceTypeId: unknown
  deviceName: unknown
  deviceNameId: unknown
  deviceNo: string
  deviceModel: string
  deviceBrand: string
  specification: string
  /** the factory date, "YYYY-MM-DD" */
  productionDate: string
  /** the factory date again, under the name the service also reads */
  leaveFactoryDate: string
  /** the purchase date: "YYYY-MM-DD", two blanks and "00:00:00" */
  deviceBuyTime: string
  /** the region's names joined by "," */
  address: string
  /** the region's three codes, 18 characters */
  cityCode: string
  leaseMode: string
  deviceOpter: 'yes' | 'no'
  /** the rent price as typed */
  price: string
  note: string
  deviceImage: string
  nameplateImage: string
  deviceOpterCzz: string
  deviceOpterIdZ: string
  deviceOpterIdF: string
  /** the further pictures' file ids, in shown order */
  imageList: string[]
  deviceHealth: 0
  deviceProducer: ''
  lat: ''
  lng: ''
  leaseStartTime: ''
  leaseEndTime: ''
  leasing: 0
  leaseStatus: 1
  num: 0
  priceUnit: ''
  propertyList: []
  rentTypePriceList: []
  rentPrice: ''
  rentPriceUnit: ''
  rentTypeCode: ''
}

/** A device as its read answers it; every field may be missing or of another type. */
export interface LeaseDeviceReply {
  id?: Id
  deviceTypeName?: unknown
  deviceName?: unknown
  deviceNo?: unknown
  deviceModel?: unknown
  deviceBrand?: unknown
  specification?: unknown
  /** the factory date */
  productionDate?: unknown
  /** the purchase date, as the service keeps it (it may carry a time) */
  deviceBuyTime?: unknown
  address?: unknown
  /** the number 1 when leased */
  leaseStatus?: unknown
  /** the service's price rows: {`rentPrice`, `rentTypeCode` "hour", "day" or "month"} */
  rentTypeList?: unknown
  note?: unknown
  leaseMode?: unknown
  deviceOpter?: unknown
  price?: unknown
  deviceImage?: unknown
  nameplateImage?: unknown
  deviceOpterCzz?: unknown
  deviceOpterIdZ?: unknown
  deviceOpterIdF?: unknown
  /** further file ids joined by "," */
  images?: unknown
  [field: string]: unknown
}

/** One device, for anyone: through the signed-in path while a user is signed in, else its anonymous "/hl" twin. */
export function deviceDetail(id: string, call: CallOptions = {}): Promise<Answer<LeaseDeviceReply | null>> {
  return ask(getRequestLease, signedInOrTwin({ url: '/api/lease/record/device/detail', method: 'GET', data: { id }, ...call }))
}

/** Saves a new device (`id` 0) or replaces the acting subject's device of `id`; the answer's data is not read. */
export function saveDevice(device: MarketSupply): Promise<Answer<unknown>> {
  return ask(getRequestLease, { url: '/api/lease/record/device/save', method: 'POST', data: device, isLoading: true })
}

/** One page of the acting subject's own devices. */
export function selfDeviceRecords(query: LeaseOwnDeviceQuery, call: CallOptions = {}): Promise<Answer<PageResult<Record<string, unknown>>>> {
  return ask(getRequestLease, { url: '/api/lease/record/device/selfLeaseRecords', method: 'GET', data: query, ...call })
}

type DeviceMove = (id: unknown) => Promise<Answer<unknown>>

const deviceMove =
  (url: `/api/lease/record/device/${string}`): DeviceMove =>
  (id) =>
    ask(getRequestLease, { url, method: 'POST', data: { id }, isLoading: true })

/** Puts an approved device that is off display on display again. */
export const deviceUp = deviceMove('/api/lease/record/device/up')
/** Takes an approved device off display. */
export const deviceDown = deviceMove('/api/lease/record/device/down')

/** One page of a vendor's devices, leasable (`leasing` "yes") or leased ("no"), for anyone. */
export function vendorDevices(query: LeaseVendorDeviceQuery, call: CallOptions = {}): Promise<Answer<PageResult<Record<string, unknown>>>> {
  return ask(getRequestLease, signedInOrTwin({ url: '/api/lease/record/device/list', method: 'GET', data: query, ...call }))
}
