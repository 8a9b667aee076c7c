import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestMaterialScience } from '../material'
import { signedInOrTwin, withToken, type CallOptions, type ListQuery } from '../endpoint'
import type { MaterialDemand, MaterialOwnDemandQuery } from './types'

// Material demands.

/** One page of the public demand list. */
export function demandListPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<MaterialDemand>>> {
  return ask(getRequestMaterialScience, signedInOrTwin({ url: '/api/material/record/demand/listPage', method: 'GET', data: query, ...call }))
}

/** One page of the acting subject's own demands. */
export function selfMaterialRecords(query: MaterialOwnDemandQuery, call: CallOptions = {}): Promise<Answer<PageResult<MaterialDemand>>> {
  return ask(getRequestMaterialScience, withToken({ url: '/api/material/record/demand/selfMaterialRecords', method: 'GET', data: query, ...call }))
}
