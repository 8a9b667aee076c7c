import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestMaterialScience } from '../material'
import { signedInOrTwin, type CallOptions, type ListQuery } from '../endpoint'
import type { MaterialVendor } from './types'

// Material suppliers' profiles.

/** One page of the public supplier list. */
export function vendorListPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<MaterialVendor>>> {
  return ask(getRequestMaterialScience, signedInOrTwin({ url: '/api/material/vendor/listPage', method: 'GET', data: query, ...call }))
}

/** Whether the acting subject has a supplier profile (false, 0, null or empty: none). */
export function isVendor(call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestMaterialScience, { url: '/api/material/vendor/isVendor', method: 'GET', data: {}, ...call })
}

/** The acting subject's supplier profile. */
export function myVendorInfo(call: CallOptions = {}): Promise<Answer<MaterialVendor | null>> {
  return ask(getRequestMaterialScience, { url: '/api/material/vendor/myVendorInfo', method: 'GET', data: {}, ...call })
}
