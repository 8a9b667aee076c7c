import type { PageResult } from '../request'
import type { OwnDemandQuery } from '@/services/ownDemandQuery'
import { ask, type Answer } from '../ask'
import { getRequestMaterialScience } from '../material'
import { hasUserSession, signedInOrTwin, type CallOptions, type ListQuery } from '../endpoint'
import type { MaterialDemand, MaterialDemandBody, MaterialDemandDetail } from './types'

// Material demands.

/** One page of the public demand list. */
export function demandListPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<MaterialDemand>>> {
  return ask(getRequestMaterialScience, signedInOrTwin({ url: '/api/material/record/demand/listPage', method: 'GET', data: query, ...call }))
}

/**
 * One page of the public market: a signed-in user's request also says that
 * its own subject's demands are listed (`excludeSelf` false) under no demand
 * in particular (`dnId` 0), after the paging and before the filters.
 */
export function demandMarketPage(query: ListQuery & { q: string }, call: CallOptions = {}): Promise<Answer<PageResult<MaterialDemand>>> {
  const { q, pageIndex, pageSize, ...filters } = query
  const data = hasUserSession() ? { q, pageIndex, pageSize, excludeSelf: false, dnId: 0, ...filters } : query
  return ask(getRequestMaterialScience, signedInOrTwin({ url: '/api/material/record/demand/listPage', method: 'GET', data, ...call }))
}

/** One published demand whole, with its lines in `materialResults`, as anyone browses it. */
export function demandDetail(id: string | number, call: CallOptions = {}): Promise<Answer<MaterialDemandDetail | null>> {
  return ask(getRequestMaterialScience, signedInOrTwin({ url: '/api/material/record/demand/platformDemandDetail', method: 'GET', data: { id }, ...call }))
}

/** One of the acting subject's own demands whole, in any state. */
export function selfDemandDetail(id: string | number, call: CallOptions = {}): Promise<Answer<MaterialDemandDetail | null>> {
  return ask(getRequestMaterialScience, { url: '/api/material/record/demand/selfDemandDetail', method: 'GET', data: { id }, ...call })
}

/** One page of the acting subject's own demands. */
export function selfMaterialRecords(query: OwnDemandQuery, call: CallOptions = {}): Promise<Answer<PageResult<MaterialDemand>>> {
  return ask(getRequestMaterialScience, { url: '/api/material/record/demand/selfMaterialRecords', method: 'GET', data: query, ...call })
}

/** Saves a demand with its lines: a new one under `id` 0, a changed one under its own id. */
export function saveDemand(demand: MaterialDemandBody): Promise<Answer<unknown>> {
  return ask(getRequestMaterialScience, { url: '/api/material/record/demand/save', method: 'POST', data: demand, isLoading: true })
}

/** One demand whole, with its lines in `materialResults`: for its publisher to change it. */
export function platformDemandDetail(id: string | number, call: CallOptions = {}): Promise<Answer<MaterialDemandDetail | null>> {
  return ask(getRequestMaterialScience, { url: '/api/material/record/demand/platformDemandDetail', method: 'GET', data: { id }, ...call })
}

type DemandMove = (id: unknown) => Promise<Answer<unknown>>

const demandMove =
  (url: `/api/material/record/demand/${string}`): DemandMove =>
  (id) =>
    ask(getRequestMaterialScience, { url, method: 'POST', data: { id }, isLoading: true })

/** Puts an approved demand that is off display on display again. */
export const demandUp = demandMove('/api/material/record/demand/up')
/** Takes an approved demand off display. */
export const demandDown = demandMove('/api/material/record/demand/down')
/** Ends a demand: it leaves the public list for good. */
export const demandFinished = demandMove('/api/material/record/demand/finished')
