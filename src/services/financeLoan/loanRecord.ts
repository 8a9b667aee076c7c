import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestFinanceService } from '../financeLoan'
import type { CallOptions } from '../endpoint'

// The subject's financing consultation requests. A request is final once
// sent: the platform handles it outside the app and marks it handled.

/** The financing kinds: "rzzl" finance lease, "sybl" commercial factoring. */
export type LoanUseWay = 'rzzl' | 'sybl'

/** One business line a request serves. */
export interface LoanBusiness {
  /** the picked project's id, as the centre gave it */
  serviceId: string | number
  /** yuan, as typed */
  money: string
  describes: string
  projectName: string
}

export interface LoanConsultationBody {
  useWay: LoanUseWay
  name: string
  phone: string
  businessParamList: LoanBusiness[]
}

/** A request as the list gives it; any field may be missing. */
export interface LoanConsultation {
  id?: unknown
  useWay?: unknown
  name?: unknown
  phone?: unknown
  createTime?: unknown
  /** "waitDeal" or "alreadyDeal" */
  dealStatus?: unknown
  [field: string]: unknown
}

export interface LoanConsultationQuery {
  /** empty asks for every status */
  dealStatus: string
  pageIndex: number
  pageSize: number
  /** first and last day, "YYYY-MM-DD"; empty leaves that end open */
  sqrqb: string
  sqrqe: string
}

/** Sends one consultation request for the acting subject. */
export function addLoanConsultation(body: LoanConsultationBody, call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestFinanceService, { url: '/api/finance/loan/loans/record/addBean', method: 'POST', data: body, ...call })
}

/** One page of the acting subject's consultation requests, newest first. */
export function loanConsultationList(query: LoanConsultationQuery, call: CallOptions = {}): Promise<Answer<PageResult<LoanConsultation>>> {
  return ask(getRequestFinanceService, { url: '/api/finance/loan/loans/record/list', method: 'GET', data: query, ...call })
}
