import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'
import { type CallOptions } from '../endpoint'
import type { Id } from '@/store'
import type { TeamCase } from './types'

// The own team's case records as its owner changes them: read one, save one
// whole, remove one. Each acts on the acting subject's team only. (A team's
// list of case records, which any signed-in user reads, is in team.ts.)

/** One case record of the own team. */
export function getMyTeamCaseDetail(id: Id, call: CallOptions = {}): Promise<Answer<TeamCase | null>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/team/case/user/getMyTeamCaseDetail', method: 'GET', data: { id }, ...call })
}

/** Saves a case record whole: without `id` a new one of its `teamId`, with it that record replaced. */
export function saveCase(record: Record<string, unknown>, call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestFlexibleworker, {
    url: '/api/flexibleworker/team/case/user/save',
    method: 'POST',
    data: record,
    contentType: 'application/json;charset=UTF-8',
    ...call,
  })
}

/** Removes a case record of the own team. The reply is not read. */
export function removeCase(id: Id, call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/team/case/user/removeCase', method: 'GET', data: { id }, ...call })
}
