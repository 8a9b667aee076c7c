import { ask, type Answer } from '../ask'
import { getRequestProject } from '../project'

// Ratings of completed consultation orders.

/** A rating: the text, the order and the stars (halves allowed, 0 when none). */
export interface ConsultingEvaluation {
  content: string
  orderId: string
  score: number
}

/** Rates an order; the answer's data is not read. */
export function addEvaluation(rating: ConsultingEvaluation): Promise<Answer<unknown>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/evaluate/add', method: 'POST', data: rating, isLoading: true })
}
