import { ask, type Answer } from '../ask'
import { getRequestFinanceAndTax } from '../financeTax'

// The bookkeeping-agency request: one per caller at the finance-and-tax
// service. The service sets its status; the app only sends the contact data.

/** The caller's bookkeeping-agency request as the service gives it. */
export interface FinanceRequest {
  id?: string | number
  linkMan?: string
  linkPhone?: string
  taxNo?: string
  /** "auditPending", "auditFail" or "auditPass" */
  status?: string
  auditNote?: string
}

/** What a submission sends; `id` is the request the caller already has ("" for none), left out while unknown. */
export interface FinanceRequestBody {
  linkMan: string
  linkPhone: string
  taxNo: string
  id?: string | number
}

/** The caller's request, or null when it has none. */
export function myFinanceRequest(): Promise<Answer<FinanceRequest | null>> {
  return ask(getRequestFinanceAndTax, { url: '/api/financeTax/finance/request/myRequest', method: 'GET', data: {} })
}

/** Submits the caller's request (again); the service puts it under review. */
export function addFinanceRequest(body: FinanceRequestBody): Promise<Answer<unknown>> {
  return ask(getRequestFinanceAndTax, { url: '/api/financeTax/finance/request/add', method: 'POST', data: body, isLoading: true })
}
