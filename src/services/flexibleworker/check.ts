import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'
import type { FeeType } from './feeType'

// The settlement checks of an order: the list, the two answers of the side
// that answers a check, and the application of a new one. Every call shows
// the loading indicator; the list and the answers go form-encoded, the
// application as JSON. Beside them, the platform's administrative view of one
// check, which a manager reads without the indicator.

const FORM = 'application/x-www-form-urlencoded'

/** A picture of a check as the list gives it: its kind a text ("10", "20", "30"). */
export interface CheckFile {
  fileId?: string
  fileType?: unknown
  name?: string
  [field: string]: unknown
}

/** `settlementCheck`: one check of an order, with the caller's side in `role`; every field may be missing. */
export interface SettlementCheck {
  id?: string | number
  bizFwFeeType?: Partial<FeeType> | null
  status?: string
  invoiceStatus?: string | null
  applyTime?: string | number | null
  feeAmount?: string | number
  role?: string
  feeDesc?: string
  files?: CheckFile[] | null
  [field: string]: unknown
}

/** A picture the application sends: the upload answer's name and url, and its kind as a number. */
export interface ApplicationFile {
  name: string
  fileId: string
  fileType: 10 | 20
}

/** The application body; `feeDesc` stays out until something was typed. */
export interface CheckApplication {
  feeType: string
  feeAmount: string
  feeDesc?: string
  invoiceType: 0 | 10 | 20
  files: ApplicationFile[]
  invoiceFiles: ApplicationFile[]
  orderId: string
  orderType: string
}

/** The order's checks in the service's order, a plain list. */
export function getChecksByOrderId(orderId: string, orderType: string): Promise<Answer<SettlementCheck[] | null>> {
  return ask(getRequestFlexibleworker, {
    url: '/api/flexibleworker/check/rest/getChecksByOrderId',
    method: 'POST',
    contentType: FORM,
    data: { orderId, orderType },
    isLoading: true,
  })
}

/** "同意": the answering side agrees to a check. */
export function confirmCheck(checkId: string | number): Promise<Answer<unknown>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/check/rest/confirm', method: 'POST', contentType: FORM, data: { checkId }, isLoading: true })
}

/** "退回": the answering side returns a check. */
export function refuseCheck(checkId: string | number): Promise<Answer<unknown>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/check/rest/refuse', method: 'POST', contentType: FORM, data: { checkId }, isLoading: true })
}

/** A new check of the order, applied for by the caller's side. */
export function applyForCheck(body: CheckApplication): Promise<Answer<unknown>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/check/rest/application', method: 'POST', data: body, isLoading: true })
}

/** A stored file of a check as the platform's administrative view gives it. */
export interface AdminCheckFile {
  name?: string
  fileId?: string
  [field: string]: unknown
}

/** `settlementCheck` as a platform manager reads it; every field may be missing. */
export interface AdminCheckDetail {
  checkNo?: string
  applyTime?: string | null
  feeTypeName?: string | null
  feeAmount?: string | number | null
  feeDesc?: string | null
  files?: AdminCheckFile[] | null
  [field: string]: unknown
}

/** One check in the platform's administrative view (a manager's token), without the loading indicator. */
export function getAdminCheckDetail(checkId: string | number): Promise<Answer<AdminCheckDetail | null>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/admin/check/getDetail', method: 'GET', data: { checkId } })
}
