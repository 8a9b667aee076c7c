import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'
import { type CallOptions, type ListQuery } from '../endpoint'
import type { LabourDemand, LabourDemandDetail, LabourDemandQuery, LabourDemandRecord, LabourOwnDemandQuery } from './types'

// Labour demands. The public lists are anonymous for everyone; the own
// records have signed-in paths of their own.

/** One page of the public demand list. */
export function demandListPage(query: LabourDemandQuery | ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<LabourDemand>>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/demand/listPage', method: 'GET', data: query, ...call })
}

/** One page of the acting subject's own demands. */
export function userDemandListPage(query: LabourOwnDemandQuery, call: CallOptions = {}): Promise<Answer<PageResult<LabourDemand>>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/demand/user/listPage', method: 'GET', data: query, ...call })
}

/**
 * One demand as anyone may read it. The stored token goes along when a
 * session exists, so the reply tells whether the caller's subject published it.
 */
export function demandDetail(id: string, call: CallOptions = {}): Promise<Answer<LabourDemandDetail>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/demand/detail', method: 'GET', data: { id }, ...call })
}

/** One of the acting subject's own demands, with its work rows as `fwDemandYgResultList`. */
export function userDemandDetail(id: string, call: CallOptions = {}): Promise<Answer<LabourDemandRecord>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/demand/user/detail', method: 'GET', data: { id }, ...call })
}

/** Saves a demand of the acting subject: a new one without `id`, else the stored one replaced. */
export function saveUserDemand(record: LabourDemandRecord, call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/demand/user/save', method: 'POST', data: record, ...call })
}

const FORM = 'application/x-www-form-urlencoded'

/** Lists an approved own demand that waits for it or was taken off. */
export function demandUp(id: unknown): Promise<Answer<unknown>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/demand/user/up', method: 'POST', data: { id }, contentType: FORM })
}

/** Takes a listed own demand off the market. */
export function demandDown(id: unknown): Promise<Answer<unknown>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/demand/user/down', method: 'POST', data: { id }, contentType: FORM })
}
