import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'
import { withToken, type CallOptions, type ListQuery } from '../endpoint'
import type { TeamInfo } from './types'

// Engineering teams.

/** One page of the public team list (anonymous). */
export function teamListPage(query: ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<TeamInfo>>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/team/listPage', method: 'GET', data: query, ...call })
}

/** The acting subject's own team; null when it has none. */
export function getMyTeamDetail(call: CallOptions = {}): Promise<Answer<TeamInfo | null>> {
  return ask(getRequestFlexibleworker, withToken({ url: '/api/flexibleworker/team/user/getMyTeamDetail', method: 'GET', data: {}, ...call }))
}
