import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'
import { withToken, type CallOptions, type ListQuery } from '../endpoint'
import type { LabourDemand, LabourOwnDemandQuery } from './types'

// Labour demands. The public lists are anonymous for everyone; the own
// records have signed-in paths of their own.

/** One page of the public demand list. */
export function demandListPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<LabourDemand>>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/demand/listPage', method: 'GET', data: query, ...call })
}

/** One page of the acting subject's own demands. */
export function userDemandListPage(query: LabourOwnDemandQuery, call: CallOptions = {}): Promise<Answer<PageResult<LabourDemand>>> {
  return ask(getRequestFlexibleworker, withToken({ url: '/api/flexibleworker/demand/user/listPage', method: 'GET', data: query, ...call }))
}
