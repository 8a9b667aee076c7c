import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'
import type { LeaseEvaluation } from './types'

// Ratings of completed equipment orders.

/** Rates an order; the answer's data is not read. */
export function addEvaluation(rating: LeaseEvaluation): Promise<Answer<unknown>> {
  return ask(getRequestLease, { url: '/api/lease/evaluate/add', method: 'POST', data: rating, isLoading: true })
}
