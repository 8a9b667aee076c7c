import type { Route } from './registry'

// The routes that more than one module opens, each named once. A route that
// only one module opens stays written there; the route type checks both. The
// pages of the business lines are named by their line (src/lines/).

export const HOME_TAB = '/pages/index/index' satisfies Route
export const CENTERS_TAB = '/pages/centers/centers' satisfies Route
export const SIGN_IN_PAGE = '/pages/login/login' satisfies Route
export const AGREEMENT_PAGE = '/pages/login/agreement' satisfies Route
export const CHAT_PAGE = '/pages/news/chat_box/chat_box' satisfies Route
export const MEMBER_PAGE = '/pages/centers/member/member_info' satisfies Route
export const QUALIFICATIONS_PAGE = '/pages/invite/qualifications' satisfies Route
export const IDENTITY_PAGE = '/certification/identity_selection/identity_selection' satisfies Route
export const CERTIFICATION_PAGE = '/certification/certification/index' satisfies Route
export const APPROVAL_LIST = '/managementApproval/managementApproval/approval' satisfies Route

export const AGENT_ACCOUNT_PAGE = '/finaceAndTax/agentAccount/agent_account' satisfies Route
export const INVOICE_PAGE = '/finaceAndTax/invoice/invoice' satisfies Route
export const LOAN_REQUEST_PAGE = '/financeService/myLoan/newLoan' satisfies Route
export const LOAN_REQUESTS_PAGE = '/financeService/myLoan/myLoan' satisfies Route
export const LOAN_PLANS_PAGE = '/financeService/myQuota/myQuota' satisfies Route
/** A plan's detail and its repayment schedule, opened with the plan's `loansRecordId` as `id`. */
export const LOAN_PLAN_PAGE = '/financeService/myQuota/quotaDetail' satisfies Route
export const REPAYMENT_PLAN_PAGE = '/financeService/myQuota/repaymentPlan' satisfies Route

/** The contracts and the settlement checks of one order, opened with `orderId` and `orderType`. */
export const ORDER_CONTRACTS_PAGE = '/engineeringFlexiblePages/contract/contract_man' satisfies Route
export const ORDER_SETTLEMENT_PAGE = '/engineeringFlexiblePages/settle_accounts/settle_accounts_home' satisfies Route
