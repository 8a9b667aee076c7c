import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'

// The equipment catalogue: equipment types, and the equipment names of a type.

/** The equipment types (a list of `MarketCategoryReply`), anonymous. */
export function firstCates(): Promise<Answer<unknown>> {
  return ask(getRequestLease, { url: '/hl/api/lease/mc/firstCates', method: 'GET', data: {} })
}

/** The equipment names of the type `pid` (a list of `MarketCategoryReply`), anonymous. */
export function secondCates(pid: unknown): Promise<Answer<unknown>> {
  return ask(getRequestLease, { url: '/hl/api/lease/mc/secondCates', method: 'GET', data: { pid } })
}
