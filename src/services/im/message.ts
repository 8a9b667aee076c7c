import { ask, type Answer } from '../ask'
import { requestMsgApi } from '../im'
import { type CallOptions } from '../endpoint'
import type { ImHistoryRecord } from './types'

// A conversation's stored messages, newest page first, paged by the least id seen.

export function loadFirstPage(sessionId: string): Promise<Answer<ImHistoryRecord[]>> {
  return ask(requestMsgApi, { url: '/api/im/message/loadFirstPage', method: 'GET', data: { sessionId } })
}

/** The page before the message `lastMinId`. */
export function loadNextPage(sessionId: string, lastMinId: number | string | undefined, call: CallOptions = {}): Promise<Answer<ImHistoryRecord[]>> {
  return ask(requestMsgApi, { url: '/api/im/message/loadNextPage', method: 'GET', data: { sessionId, lastMinId }, ...call })
}
