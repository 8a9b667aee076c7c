import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'
import { withToken, type CallOptions, type ListQuery } from '../endpoint'
import type { LabourDemand, LabourDemandDetail, LabourDemandQuery, LabourOwnDemandQuery } from './types'

// Labour demands. The public lists are anonymous for everyone; the own
// records have signed-in paths of their own.

/** One page of the public demand list. */
export function demandListPage(query: LabourDemandQuery | ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<LabourDemand>>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/demand/listPage', method: 'GET', data: query, ...call })
}

/** One page of the acting subject's own demands. */
export function userDemandListPage(query: LabourOwnDemandQuery, call: CallOptions = {}): Promise<Answer<PageResult<LabourDemand>>> {
  return ask(getRequestFlexibleworker, withToken({ url: '/api/flexibleworker/demand/user/listPage', method: 'GET', data: query, ...call }))
}

/**
 * One demand as anyone may read it. The stored token goes along when a
 * session exists, so the reply tells whether the caller's subject published it.
 */
export function demandDetail(id: string, call: CallOptions = {}): Promise<Answer<LabourDemandDetail>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/demand/detail', method: 'GET', data: { id }, ...call })
}
