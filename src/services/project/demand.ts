import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestProject } from '../project'
import { type CallOptions } from '../endpoint'
import type { ConsultingDemand, ConsultingOwnDemandQuery } from './types'

// Consultation demands.

/** One page of the acting subject's own demands. */
export function selfDemandRecords(query: ConsultingOwnDemandQuery, call: CallOptions = {}): Promise<Answer<PageResult<ConsultingDemand>>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/record/demand/selfDemandRecords', method: 'GET', data: query, ...call })
}
