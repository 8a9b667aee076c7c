import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestFlexibleworker } from '../flexibleworker'
import { type CallOptions } from '../endpoint'
import type { LabourOrder, LabourOrderBody, LabourOrderDetail, LabourOrderQuery, LatestLabourOrder } from './types'

// Labour orders: the template a team fills in on a demand, the read of one
// order, the one path that places an intention or changes it, the orders
// both sides list, and the moves each side asks the service for. None of
// them shows the loading indicator unless its caller asks for it (the list
// does). The moves go form-encoded with the order as the field `orderId`.

/** A new order on the demand, not yet stored: its work rows and the demand's requirements. */
export function launchFirst(demandId: string): Promise<Answer<LabourOrderDetail | null>> {
  // the trailing "/" belongs to the path
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/order/rest/launchFirst/', method: 'GET', data: { demandId } })
}

/** One order of the acting subject, as either side. */
export function orderView(id: string): Promise<Answer<LabourOrderDetail | null>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/order/rest/view', method: 'GET', data: { id } })
}

/** Places a new order (`id` 0) or changes the acting subject's order that awaits its answer. */
export function placeOrder(body: LabourOrderBody): Promise<Answer<unknown>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/order/rest/placeOrder', method: 'POST', data: body })
}

/** One page of the orders in which the acting subject is either side. */
export function selfOrders(query: LabourOrderQuery, call: CallOptions = {}): Promise<Answer<PageResult<LabourOrder> | null>> {
  return ask(getRequestFlexibleworker, { url: '/api/flexibleworker/order/rest/selfOrders', method: 'GET', data: query, ...call })
}

type OrderMove = (orderId: unknown, call?: CallOptions) => Promise<Answer<unknown>>

const FORM = 'application/x-www-form-urlencoded'

const move =
  (url: `/api/flexibleworker/order/rest/${string}`): OrderMove =>
  (orderId, call = {}) =>
    ask(getRequestFlexibleworker, { url, method: 'POST', contentType: FORM, data: { orderId }, ...call })

/** The demand side takes the intention. */
export const confirmOrder = move('/api/flexibleworker/order/rest/confirmOrder')
/** The demand side turns it down. */
export const refuseOrder = move('/api/flexibleworker/order/rest/refuseOrder')
/** The supply side withdraws its intention. */
export const revokeOrder = move('/api/flexibleworker/order/rest/revoke')
/** The demand side closes the order. */
export const finishOrder = move('/api/flexibleworker/order/rest/finishOrder')

/** The newest `pageSize` orders as anyone may read them: a plain list without paging. */
export function latestOrders(query: { pageSize: number }, call: CallOptions = {}): Promise<Answer<LatestLabourOrder[]>> {
  return ask(getRequestFlexibleworker, { url: '/hl/api/flexibleworker/order/list', method: 'GET', data: query, ...call })
}
