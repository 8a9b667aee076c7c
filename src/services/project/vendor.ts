import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestProject } from '../project'
import { signedInOrTwin, type CallOptions, type ListQuery } from '../endpoint'
import type { ConsultingVendor } from './types'

// Consultation providers' profiles.

/** One page of the public provider list. */
export function vendorListPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<ConsultingVendor>>> {
  return ask(getRequestProject, signedInOrTwin({ url: '/api/projectsConsulting/vendor/listPage', method: 'GET', data: query, ...call }))
}

/** Whether the acting subject is a provider (true when it is). */
export function isVendor(call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/vendor/isVendor', method: 'GET', data: {}, ...call })
}

/** The acting subject's provider profile. */
export function myVendorInfo(call: CallOptions = {}): Promise<Answer<ConsultingVendor | null>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/vendor/myVendorInfo', method: 'GET', data: {}, ...call })
}

/** The acting subject's profile as the form saves it, its fields in the order sent. */
export interface ConsultingVendorBody {
  companyAddress: string
  companyCityCode: string
  /** picture ids joined by ",", "" when none */
  companyImg: string
  companyLat: unknown
  companyLng: unknown
  /** the logo's file id, 0 when none */
  companyLogo: string | 0
  companyName: string
  companyNote: string
  /** "" for a new profile */
  id: string | number
  /** JSON text of [{id, name}], "" while the form never held an attachment */
  companyFile: string
  /** JSON text of [{id, name}], "" while none was ever loaded or chosen */
  serviceType: string
}

/** Saves the acting subject's profile: a new one (`id` "") or its own. The answer's data is not read. */
export function saveVendor(body: ConsultingVendorBody): Promise<Answer<unknown>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/vendor/save', method: 'POST', data: body, isLoading: true })
}

/** One provider for anyone browsing, under `vendor`. */
export function vendorDetail(vid: string | number, call: CallOptions = {}): Promise<Answer<{ vendor?: ConsultingVendor } | null>> {
  return ask(getRequestProject, signedInOrTwin({ url: '/api/projectsConsulting/vendor/detail', method: 'GET', data: { vid }, ...call }))
}
