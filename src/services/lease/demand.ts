import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'
import { signedInOrTwin, withToken, type CallOptions, type ListQuery } from '../endpoint'
import type { LeaseDemand, LeaseOwnDemandQuery } from './types'

// Equipment demands.

/** One page of the public demand list. */
export function demandListPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<LeaseDemand>>> {
  return ask(getRequestLease, signedInOrTwin({ url: '/api/lease/record/demand/listPage', method: 'GET', data: query, ...call }))
}

/** One page of the acting subject's own demands. */
export function selfLeaseRecords(query: LeaseOwnDemandQuery, call: CallOptions = {}): Promise<Answer<PageResult<LeaseDemand>>> {
  return ask(getRequestLease, withToken({ url: '/api/lease/record/demand/selfLeaseRecords', method: 'GET', data: query, ...call }))
}
