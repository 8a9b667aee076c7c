import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'
import { withToken } from '../endpoint'

// The construction guarantees the leasing service offers a demand line.

/** A list of `SafeguardReply`. */
export function listAllSafeguards(): Promise<Answer<unknown>> {
  return ask(getRequestLease, withToken({ url: '/api/lease/safeguard/listAll', method: 'GET', data: {} }))
}
