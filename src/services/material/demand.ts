import type { PageResult } from '../request'
import type { OwnDemandQuery } from '@/services/ownDemandQuery'
import { ask, type Answer } from '../ask'
import { getRequestMaterialScience } from '../material'
import { signedInOrTwin, type CallOptions, type ListQuery } from '../endpoint'
import type { MaterialDemand } from './types'

// Material demands.

/** One page of the public demand list. */
export function demandListPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<MaterialDemand>>> {
  return ask(getRequestMaterialScience, signedInOrTwin({ url: '/api/material/record/demand/listPage', method: 'GET', data: query, ...call }))
}

/** One page of the acting subject's own demands. */
export function selfMaterialRecords(query: OwnDemandQuery, call: CallOptions = {}): Promise<Answer<PageResult<MaterialDemand>>> {
  return ask(getRequestMaterialScience, { url: '/api/material/record/demand/selfMaterialRecords', method: 'GET', data: query, ...call })
}
