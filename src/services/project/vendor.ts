import { ask, type Answer } from '../ask'
import { getRequestProject } from '../project'
import { type CallOptions } from '../endpoint'
import type { ConsultingVendor } from './types'

// Consultation providers' profiles.

/** Whether the acting subject is a provider (true when it is). */
export function isVendor(call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/vendor/isVendor', method: 'GET', data: {}, ...call })
}

/** The acting subject's provider profile. */
export function myVendorInfo(call: CallOptions = {}): Promise<Answer<ConsultingVendor | null>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/vendor/myVendorInfo', method: 'GET', data: {}, ...call })
}
