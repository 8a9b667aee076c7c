import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'
import type { CallOptions } from '../endpoint'
import type { ProjectCategoryOption } from './types'

// The project categories a labour demand is filed under: anonymous, one flat
// array in the service's order, both levels together.

export function getAllProjectCategories(call: CallOptions = {}): Promise<Answer<ProjectCategoryOption[]>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/gclb/getAllList', method: 'GET', data: {}, ...call })
}
