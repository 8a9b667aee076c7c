import { ask, type Answer } from '../ask'
import { getRequestFinanceAndTax } from '../financeTax'

// The bookkeeping-agency request: one per caller at the finance-and-tax
// service. The service sets its status; the app only sends the contact data.
// Other pages read only its `status` to know whether the caller's books are
// kept by the platform.

/** The caller's bookkeeping-agency request as the service gives it. */
export interface FinanceRequest {
  id?: string | number
  linkMan?: string
  linkPhone?: string
  taxNo?: string
  /** "auditPending", "auditFail" or "auditPass" */
  status?: string
  auditNote?: string
  [field: string]: unknown
}

/** What a submission sends; `id` is the request the caller already has ("" for none), left out while unknown. */
export interface FinanceRequestBody {
  linkMan: string
  linkPhone: string
  taxNo: string
  id?: string | number
}

/**
 * The caller's request, or null when it has none. A gate that holds the user
 * until it answers shows the loading indicator; the agency page reads it
 * quietly behind its own form.
 */
export function myRequest(options: { isLoading?: boolean } = {}): Promise<Answer<FinanceRequest | null>> {
  return ask(getRequestFinanceAndTax, { url: '/api/financeTax/finance/request/myRequest', method: 'GET', data: {}, isLoading: options.isLoading ?? false })
}

/** Submits the caller's request (again); the service puts it under review. */
export function addRequest(body: FinanceRequestBody): Promise<Answer<unknown>> {
  return ask(getRequestFinanceAndTax, { url: '/api/financeTax/finance/request/add', method: 'POST', data: body, isLoading: true })
}
