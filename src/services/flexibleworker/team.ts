import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'
import { type CallOptions, type ListQuery } from '../endpoint'
import type { TeamCase, TeamDetail, TeamInfo, TeamListQuery } from './types'

// Engineering teams and their case records. The public list and detail are
// anonymous; a signed-in user reads a team through a path of its own, and
// only signed-in users read case records.

/** One page of the public team list (anonymous). */
export function teamListPage(query: TeamListQuery | ListQuery, call: CallOptions = {}): Promise<Answer<PageResult<TeamInfo>>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/team/listPage', method: 'GET', data: query, ...call })
}

/** The acting subject's own team; null when it has none. */
export function getMyTeamDetail(call: CallOptions = {}): Promise<Answer<TeamDetail | null>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/team/user/getMyTeamDetail', method: 'GET', data: {}, ...call })
}

/** One team as anyone may read it, without the leader's phone and identity card. */
export function teamDetail(id: string, call: CallOptions = {}): Promise<Answer<TeamDetail>> {
  return ask(getRequestFlexibleworker, { url: `/hl/api/flexibleworker/team/detail?id=${encodeURIComponent(id)}`, method: 'GET', data: {}, ...call })
}

/** One team as a signed-in user reads it. */
export function userTeamDetail(id: string, call: CallOptions = {}): Promise<Answer<TeamDetail>> {
  return ask(getRequestFlexibleworker, { url: `/api/flexibleworker/team/user/detail?id=${encodeURIComponent(id)}`, method: 'GET', data: {}, ...call })
}

/** One page of a team's case records (signed in; any team). */
export function teamCaseRecords(
  query: { pageIndex: number; pageSize: number; teamId: string | number },
  call: CallOptions = {},
): Promise<Answer<PageResult<TeamCase>>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/team/case/user/selfCaseRecords', method: 'GET', data: query, ...call })
}

/**
 * Saves the acting subject's own team whole: without `id` it creates the
 * team, with it the team is replaced. The reply is not read.
 */
export function saveTeam(team: Record<string, unknown>, call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestFlexibleworker, {
    url: '/api/flexibleworker/team/user/save',
    method: 'POST',
    data: team,
    contentType: 'application/json;charset=UTF-8',
    ...call,
  })
}
