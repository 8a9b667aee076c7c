import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'

// The construction guarantees the leasing service offers a demand line.

/** A list of `SafeguardReply`. */
export function listAllSafeguards(): Promise<Answer<unknown>> {
  return ask(getRequestLease, { url: '/api/lease/safeguard/listAll', method: 'GET', data: {} })
}
