import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'
import { type CallOptions } from '../endpoint'
import type { TeamMemberInfo, TeamMemberQuery } from './types'

// The craftsmen of the acting subject's own team. The list and the save name
// the JSON type with its charset, as this service's team paths expect.

const JSON_UTF8 = 'application/json;charset=UTF-8'

/** One craftsman of the own team. */
export function getMyTeamMemberDetail(id: string, call: CallOptions = {}): Promise<Answer<TeamMemberInfo>> {
  const url = '/api/flexibleworker/team/members/user/getMyTeamMemberDetail?id=' + encodeURIComponent(id)
  return ask(getRequestFlexibleworker, { url, method: 'GET', data: {}, ...call })
}

/** Adds a craftsman (no `id`) to the own team, or replaces one. */
export function saveTeamMember(member: TeamMemberInfo, call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/team/members/user/save', method: 'POST', contentType: JSON_UTF8, data: member, ...call })
}

/** One page of the own team's craftsmen. */
export function selfMemberRecords(query: TeamMemberQuery, call: CallOptions = {}): Promise<Answer<PageResult<TeamMemberInfo>>> {
  return ask(getRequestFlexibleworker, {
    url: '/api/flexibleworker/team/members/user/selfMemberRecords',
    method: 'GET',
    contentType: JSON_UTF8,
    data: query,
    ...call,
  })
}
