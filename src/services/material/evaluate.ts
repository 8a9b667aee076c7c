import { ask, type Answer } from '../ask'
import { getRequestMaterialScience } from '../material'
import type { MaterialEvaluation } from './types'

// Ratings of completed materials orders.

/** Rates an order; the answer's data is not read. */
export function addEvaluation(rating: MaterialEvaluation): Promise<Answer<unknown>> {
  return ask(getRequestMaterialScience, { url: '/api/material/evaluate/add', method: 'POST', data: rating, isLoading: true })
}
