import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestProject } from '../project'
import { hasUserSession, signedInOrTwin, type CallOptions, type ListQuery } from '../endpoint'
import type { ConsultingDemand, ConsultingDemandBody, ConsultingOwnDemandQuery } from './types'

// Consultation demands: the public lists, the subject's own, the read of one
// and the save.

/** One page of the public demand list, as the line home's block reads it. */
export function demandListPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<ConsultingDemand>>> {
  return ask(getRequestProject, signedInOrTwin({ url: '/api/projectsConsulting/record/demand/listPage', method: 'GET', data: query, ...call }))
}

/**
 * One page of the demand market: a signed-in user is sent `excludeSelf`
 * false, so the subject's own demands are listed too; the anonymous twin
 * takes no such filter.
 */
export function demandMarketPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<ConsultingDemand>>> {
  const data = hasUserSession() ? { ...query, excludeSelf: false } : query
  return ask(getRequestProject, signedInOrTwin({ url: '/api/projectsConsulting/record/demand/listPage', method: 'GET', data, ...call }))
}

/** One page of the acting subject's own demands. */
export function selfDemandRecords(query: ConsultingOwnDemandQuery, call: CallOptions = {}): Promise<Answer<PageResult<ConsultingDemand>>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/record/demand/selfDemandRecords', method: 'GET', data: query, ...call })
}

/** One demand for anyone browsing: signed in through the signed-in path, else anonymously. */
export function demandDetail(id: string | number, call: CallOptions = {}): Promise<Answer<ConsultingDemand | null>> {
  return ask(getRequestProject, signedInOrTwin({ url: '/api/projectsConsulting/record/demand/platformDemandDetail', method: 'GET', data: { id }, ...call }))
}

/** One of the acting subject's own demands. */
export function selfDemandDetail(id: string | number, call: CallOptions = {}): Promise<Answer<ConsultingDemand | null>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/record/demand/selfDemandDetail', method: 'GET', data: { id }, ...call })
}

/** Saves a demand: a new one (`id` 0) or the subject's own of `id`. The answer's data is not read. */
export function saveDemand(demand: ConsultingDemandBody): Promise<Answer<unknown>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/record/demand/save', method: 'POST', data: demand, isLoading: true })
}

/** One demand whole, read under the session, as the order form shows it. */
export function platformDemandDetail(id: string | number, call: CallOptions = {}): Promise<Answer<ConsultingDemand | null>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/record/demand/platformDemandDetail', method: 'GET', data: { id }, ...call })
}

const demandMove =
  (url: `/api/projectsConsulting/record/demand/${string}`) =>
  (id: string | number): Promise<Answer<unknown>> =>
    ask(getRequestProject, { url, method: 'POST', data: { id }, isLoading: true })

/** Puts an approved demand that is off display on display again. */
export const demandUp = demandMove('/api/projectsConsulting/record/demand/up')
/** Takes an approved demand off display. */
export const demandDown = demandMove('/api/projectsConsulting/record/demand/down')
/** Ends a demand: it leaves the public list for good. */
export const demandFinished = demandMove('/api/projectsConsulting/record/demand/finished')
