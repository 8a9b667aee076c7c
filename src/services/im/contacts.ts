import type { Id } from '@/store'
import { ask, type Answer } from '../ask'
import { requestMsgApi } from '../im'
import type { ImContact } from './types'

/** The user's conversations after the send time `lastTimeLine` (0: from the start). */
export function loadContacts(userId: Id | undefined, lastTimeLine: number): Promise<Answer<ImContact[]>> {
  return ask(requestMsgApi, { url: '/api/im/contract/loadNext', method: 'GET', data: { userId, lastTimeLine } })
}
