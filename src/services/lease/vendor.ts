import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'
import { hasUserSession, signedInOrTwin, type CallOptions, type ListQuery } from '../endpoint'
import type { Id } from '@/store'
import type { LeaseVendor } from './types'

// Equipment vendors' profiles.

/** One page of the public vendor list. */
export function vendorListPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<LeaseVendor>>> {
  return ask(getRequestLease, signedInOrTwin({ url: '/api/lease/vendor/device/listPage', method: 'GET', data: query, ...call }))
}

/**
 * One page of the vendor market: signed in, the list also sends its constant
 * filters `csId` 0 and `es` 0, which the service reads; anonymously neither.
 */
export function vendorMarketPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<LeaseVendor>>> {
  const data = hasUserSession() ? { csId: 0, es: 0, ...query } : query
  return ask(getRequestLease, signedInOrTwin({ url: '/api/lease/vendor/device/listPage', method: 'GET', data, ...call }))
}

/** Whether the acting subject has a vendor profile (false, 0, null or empty: none). */
export function isVendor(call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestLease, { url: '/api/lease/vendor/device/isVendor', method: 'GET', data: {}, ...call })
}

/** The acting subject's vendor profile. */
export function myVendorInfo(call: CallOptions = {}): Promise<Answer<LeaseVendor | null>> {
  return ask(getRequestLease, { url: '/api/lease/vendor/device/myVendorInfo', method: 'GET', data: {}, ...call })
}

/** A profile as the save sends it: every field present. */
export interface MarketVendor {
  /** the profile's id when it is changed; 0 for a new one (the service decides) */
  id: Id
  /** the acting subject's name */
  companyName: string
  /** the logo's file id; 0 when there is none */
  companyLogo: string | 0
  /** the company pictures' file ids joined by ","; empty when there is none */
  companyImg: string
  companyNote: string
  /** the region's three codes */
  companyCityCode: string
  /** the same as `companyCityCode` */
  sysRegionFullCode: string
  companyAddress: string
  companyLat: unknown
  companyLng: unknown
}

/** Saves the acting subject's profile; the answer's data is not read. */
export function saveVendor(profile: MarketVendor): Promise<Answer<unknown>> {
  return ask(getRequestLease, { url: '/api/lease/vendor/device/save', method: 'POST', data: profile, isLoading: true })
}

/** One vendor's profile, for anyone: {`vendor`}. */
export function vendorDetail(vid: string, call: CallOptions = {}): Promise<Answer<{ vendor?: unknown } | null>> {
  return ask(getRequestLease, signedInOrTwin({ url: '/api/lease/vendor/device/detail', method: 'GET', data: { vid }, ...call }))
}
