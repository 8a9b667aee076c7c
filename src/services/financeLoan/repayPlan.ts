import { ask, type Answer } from '../ask'
import { getRequestFinanceService } from '../financeLoan'
import type { PageResult } from '../request'
import type { LoansRecord } from './loans'

// A plan read in full, its repayment periods, and the report of a period
// repaid outside the platform. The app pays nothing itself.

/** A plan with the figures its detail shows; any may be missing. */
export interface LoansPlan extends LoansRecord {
  name?: unknown
  phone?: unknown
  firstPayMoney?: unknown
  cashDeposit?: unknown
  propertyResidue?: unknown
  yearRate?: unknown
  rentDifference?: unknown
  coefficient?: unknown
  beforeInterest?: unknown
}

/** One business line a plan serves, as the detail gives it. */
export interface LoanBusinessLine {
  /** a business kind code as text, or whatever the request sent */
  serviceId?: unknown
  projectName?: unknown
  money?: unknown
  describes?: unknown
  [field: string]: unknown
}

export interface LoansPlanDetail {
  bizFinanceLoanLoansRecord?: LoansPlan | null
  loanBusinessList?: LoanBusinessLine[] | null
}

export interface RepayAccessory {
  accessoryId: string
  accessoryName: string
}

/** One repayment period; any field may be missing. */
export interface RepayPlan {
  repayPlanId?: unknown
  nowRepayNumber?: unknown
  /** the due day */
  shouldRepayTime?: unknown
  repayMoney?: unknown
  /** "daihk", "daish" or "yihk" */
  status?: unknown
  /** "ptwhk" outside the platform, "ptnhk" within it; absent until reported or repaid */
  repayType?: unknown
  explains?: unknown
  accessoryList?: unknown
  [field: string]: unknown
}

export interface OutRepayBody {
  explains: string
  repayPlanId: string
  repayPlanAccessoryList: RepayAccessory[]
  loansRecordId: string
  repayType: 'ptwhk'
}

/** One page of a plan's periods at most holds this many. */
export const REPAY_LIST_PAGE_SIZE = 100

export function loansPlanDetail(loansRecordId: string): Promise<Answer<LoansPlanDetail | null>> {
  return ask(getRequestFinanceService, { url: '/api/finance/loan/loans/record/detail', method: 'GET', data: { loansRecordId } })
}

/** The schedule's header; this path names the plan in the singular. */
export function repayListTopInfo(loansRecordId: string): Promise<Answer<LoansRecord | null>> {
  return ask(getRequestFinanceService, { url: '/api/finance/loan/loans/record/repayListTopInfo', method: 'GET', data: { loanRecordId: loansRecordId } })
}

/** The first page of a plan's periods, the only one the schedule reads. */
export function repayList(loansRecordId: string): Promise<Answer<PageResult<RepayPlan> | null>> {
  return ask(getRequestFinanceService, {
    url: '/api/finance/loan/loans/record/repayList',
    method: 'GET',
    data: { loansRecordId, pageIndex: 1, pageSize: REPAY_LIST_PAGE_SIZE },
  })
}

export function repayPlanDetail(repayPlanId: string): Promise<Answer<RepayPlan | null>> {
  return ask(getRequestFinanceService, { url: '/api/finance/loan/loans/record/repayPlanDetail', method: 'GET', data: { repayPlanId } })
}

/** Reports a period as repaid outside the platform, for the platform to review. */
export function outRepay(body: OutRepayBody): Promise<Answer<unknown>> {
  return ask(getRequestFinanceService, { url: '/api/finance/loan/loans/record/outRepay', method: 'POST', data: body })
}
