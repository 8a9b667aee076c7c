import { ask, type Answer } from '../ask'
import { getRequestFinanceService } from '../financeLoan'
import type { PageResult } from '../request'

// The acting subject's financing plans.

/** A financing plan as its lists show it; any figure may be missing. */
export interface LoansRecord {
  loansRecordId?: unknown
  /** "rzzl" financial leasing, "sybl" commercial factoring */
  useWay?: unknown
  createTime?: unknown
  totalMoney?: unknown
  /** "apply", "repay" or "finish" */
  status?: unknown
  /** years */
  tenancyTerm?: unknown
  /** repayments a year */
  yearReturnNumber?: unknown
  repayWay?: unknown
  [field: string]: unknown
}

export interface LoansListQuery {
  /** one state, "" for all */
  status: string
  /** first and last day of application, "" for no bound */
  sqrqb: string
  sqrqe: string
  pageIndex: number
  pageSize: number
  /** one project's plans only (the project's `projectId`) */
  orderProjectId?: unknown
}

/** One page of plans, with the loading indicator. */
export function loansList(query: LoansListQuery): Promise<Answer<PageResult<LoansRecord> | null>> {
  return ask(getRequestFinanceService, { url: '/api/finance/loan/loans/record/loansList', method: 'GET', data: query, isLoading: true })
}
