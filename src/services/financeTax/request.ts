import { ask, type Answer } from '../ask'
import { getRequestFinanceAndTax } from '../financeTax'

// The acting subject's bookkeeping-agency request.

/** `financeRequest`: the pages read only its `status` ("auditPass", "auditPending", "auditFail"). */
export interface FinanceRequest {
  status?: string
  [field: string]: unknown
}

/** The subject's request, or null when it has none. */
export function myRequest(): Promise<Answer<FinanceRequest | null>> {
  return ask(getRequestFinanceAndTax, { url: '/api/financeTax/finance/request/myRequest', method: 'GET', isLoading: true })
}
