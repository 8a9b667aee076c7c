import type { PageResult } from '../request'
import type { OwnDemandQuery } from '@/services/ownDemandQuery'
import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'
import { signedInOrTwin, type CallOptions, type ListQuery } from '../endpoint'
import type { LeaseDemand, LeaseDemandDetail, MarketDemand } from './types'

// Equipment demands: the lists, the save of a whole demand with all its lines,
// and the read of one demand whole.

/** One page of the public demand list. */
export function demandListPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<LeaseDemand>>> {
  return ask(getRequestLease, signedInOrTwin({ url: '/api/lease/record/demand/listPage', method: 'GET', data: query, ...call }))
}

/** One page of the acting subject's own demands. */
export function selfLeaseRecords(query: OwnDemandQuery, call: CallOptions = {}): Promise<Answer<PageResult<LeaseDemand>>> {
  return ask(getRequestLease, { url: '/api/lease/record/demand/selfLeaseRecords', method: 'GET', data: query, ...call })
}

/** Saves a whole demand with all its lines: a new one (`id` 0) or the one of `id`. The answer's data is not read. */
export function saveDemand(demand: MarketDemand): Promise<Answer<unknown>> {
  return ask(getRequestLease, { url: '/api/lease/record/demand/save', method: 'POST', data: demand, isLoading: true })
}

/** One demand whole, with its lines: for its publisher to change it, for a vendor to quote on it. */
export function platformDemandDetail(id: string | number, call: CallOptions = {}): Promise<Answer<LeaseDemandDetail | null>> {
  return ask(getRequestLease, { url: '/api/lease/record/demand/platformDemandDetail', method: 'GET', data: { id }, ...call })
}

/** One demand whole for anyone browsing: signed in through the signed-in path, else anonymously. */
export function demandDetail(id: string | number, call: CallOptions = {}): Promise<Answer<LeaseDemandDetail | null>> {
  return ask(getRequestLease, signedInOrTwin({ url: '/api/lease/record/demand/platformDemandDetail', method: 'GET', data: { id }, ...call }))
}

/** One of the acting subject's own demands, whole. */
export function selfDemandDetail(id: string | number, call: CallOptions = {}): Promise<Answer<LeaseDemandDetail | null>> {
  return ask(getRequestLease, { url: '/api/lease/record/demand/selfDemandDetail', method: 'GET', data: { id }, ...call })
}

type DemandMove = (id: unknown) => Promise<Answer<unknown>>

const demandMove =
  (url: `/api/lease/record/demand/${string}`): DemandMove =>
  (id) =>
    ask(getRequestLease, { url, method: 'POST', data: { id }, isLoading: true })

/** Puts an approved demand that is off display on display again. */
export const demandUp = demandMove('/api/lease/record/demand/up')
/** Takes an approved demand off display. */
export const demandDown = demandMove('/api/lease/record/demand/down')
/** Ends a demand: it leaves the public list for good. */
export const demandFinished = demandMove('/api/lease/record/demand/finished')
