import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'

// The archives of the centre: quick opening of each business service for the
// acting subject, and the finance line's notice.

function quicklyOpen(url: string): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url, method: 'POST', data: {}, isLoading: true })
}

/** Opens finance-and-tax agency (service 1). */
export const quicklyOpenFinance = () => quicklyOpen('/api/center/archives/finance/quicklyOpen')
/** Opens financing (service 3). */
export const quicklyOpenLoan = () => quicklyOpen('/api/center/archives/finance/loan/quicklyOpen')
/** Opens flexible labour (service 4). */
export const quicklyOpenFlexibleWorker = () => quicklyOpen('/api/center/archives/flexibleWorker/quicklyOpen')
/** Opens equipment leasing (service 5). */
export const quicklyOpenLease = () => quicklyOpen('/api/center/archives/lease/quicklyOpen')
/** Opens materials (service 7). */
export const quicklyOpenMaterial = () => quicklyOpen('/api/center/archives/material/quicklyOpen')
/** Opens project consultation (service 8). */
export const quicklyOpenProjectsConsulting = () => quicklyOpen('/api/center/archives/projectsConsulting/quicklyOpen')

/** The finance line's latest notice, for the home tab's notice bar (anonymous). */
export function financeNewsSQ(): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/hl/api/center/archives/finance/newsSQ', method: 'GET' })
}
