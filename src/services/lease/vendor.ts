import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'
import { signedInOrTwin, withToken, type CallOptions, type ListQuery } from '../endpoint'
import type { LeaseVendor } from './types'

// Equipment vendors' profiles.

/** One page of the public vendor list. */
export function vendorListPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<LeaseVendor>>> {
  return ask(getRequestLease, signedInOrTwin({ url: '/api/lease/vendor/device/listPage', method: 'GET', data: query, ...call }))
}

/** Whether the acting subject has a vendor profile (false, 0, null or empty: none). */
export function isVendor(call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestLease, withToken({ url: '/api/lease/vendor/device/isVendor', method: 'GET', data: {}, ...call }))
}

/** The acting subject's vendor profile. */
export function myVendorInfo(call: CallOptions = {}): Promise<Answer<LeaseVendor | null>> {
  return ask(getRequestLease, withToken({ url: '/api/lease/vendor/device/myVendorInfo', method: 'GET', data: {}, ...call }))
}
