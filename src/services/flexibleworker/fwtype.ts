import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'
import type { CallOptions } from '../endpoint'
import type { WorkTypeOption } from './types'

// The work-type catalogue: anonymous, plain arrays in the service's order.

/** Every work type, both levels. */
export function getAllWorkTypes(call: CallOptions = {}): Promise<Answer<WorkTypeOption[]>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/fwtype/getAllList', method: 'GET', data: {}, ...call })
}

/** The second-level work types, which the lists filter by. */
export function getSecondWorkTypes(call: CallOptions = {}): Promise<Answer<WorkTypeOption[]>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/fwtype/getAllSecondList', method: 'GET', data: {}, ...call })
}

/** The first-level work types. */
export function getFirstWorkTypes(call: CallOptions = {}): Promise<Answer<WorkTypeOption[]>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/fwtype/typeFirstList', method: 'GET', data: {}, ...call })
}
