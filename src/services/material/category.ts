import { ask, type Answer } from '../ask'
import { getRequestMaterialScience } from '../material'

// The materials catalogue: one level of material types.

/** The material types (a list of `MarketCategoryReply`), anonymous. */
export function firstCates(): Promise<Answer<unknown>> {
  return ask(getRequestMaterialScience, { url: '/hl/api/material/mc/firstCates', method: 'GET', data: {} })
}
