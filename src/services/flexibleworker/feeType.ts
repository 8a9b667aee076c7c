import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'

// The settlement fee types of every line, read anonymously.

/** `bizFwFeeType`: `payCode` 1 the demand side applies, 2 the supply side, 3 either. */
export interface FeeType {
  code: string
  payName: string
  payCode: number
  /** the line (`orderType`) the type belongs to */
  plateCode: string
}

/** Every fee type, in the service's order, as {records}. */
export function listFeeTypes(): Promise<Answer<{ records?: unknown } | null>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/feetype/list', method: 'GET', isLoading: true })
}
