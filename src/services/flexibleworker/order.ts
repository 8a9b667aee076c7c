import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'
import { withToken } from '../endpoint'
import type { LabourOrderBody, LabourOrderDetail } from './types'

// Labour orders: the template a team fills in on a demand, the read of one
// order, and the one path that places an intention or changes it. None of
// them shows the loading indicator.

/** A new order on the demand, not yet stored: its work rows and the demand's requirements. */
export function launchFirst(demandId: string): Promise<Answer<LabourOrderDetail | null>> {
  // the trailing "/" belongs to the path
  return ask(getRequestFlexibleworker, withToken({ url: '/api/flexibleworker/order/rest/launchFirst/', method: 'GET', data: { demandId } }))
}

/** One order of the acting subject, as either side. */
export function orderView(id: string): Promise<Answer<LabourOrderDetail | null>> {
  return ask(getRequestFlexibleworker, withToken({ url: '/api/flexibleworker/order/rest/view', method: 'GET', data: { id } }))
}

/** Places a new order (`id` 0) or changes the acting subject's order that awaits its answer. */
export function placeOrder(body: LabourOrderBody): Promise<Answer<unknown>> {
  return ask(getRequestFlexibleworker, withToken({ url: '/api/flexibleworker/order/rest/placeOrder', method: 'POST', data: body }))
}
