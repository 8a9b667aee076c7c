import { ask, type Answer } from '../ask'
import { getRequestProject } from '../project'
import { type CallOptions } from '../endpoint'
import type { PageResult } from '../request'
import type { ConsultingOrder, ConsultingOrderBody, ConsultingOwnOrderQuery } from './types'

// Consultation orders: a provider's quote on a demand, the read of one order,
// the subject's orders of both sides, and the actions that move an order on.

/** Places a new quote, or changes the provider's own quote while it awaits confirmation (`oid` set). */
export function placeOrder(body: ConsultingOrderBody): Promise<Answer<unknown>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/order/placeOrder', method: 'POST', data: body, isLoading: true })
}

/** One order of the acting subject, as either side, under `order`. */
export function selfOrderDetail(orderId: string | number, call: CallOptions = {}): Promise<Answer<{ order?: ConsultingOrder } | null>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/order/selfOrderDetail', method: 'GET', data: { orderId }, ...call })
}

/** One page of the acting subject's orders, as either side; no loading indicator. */
export function selfOrders(query: ConsultingOwnOrderQuery, call: CallOptions = {}): Promise<Answer<PageResult<ConsultingOrder> | null>> {
  return ask(getRequestProject, { url: '/api/projectsConsulting/order/selfOrders', method: 'GET', data: query, ...call })
}

type OrderMove = (orderId: unknown) => Promise<Answer<unknown>>

const move =
  (url: `/api/projectsConsulting/order/${string}`): OrderMove =>
  (orderId) =>
    ask(getRequestProject, { url, method: 'POST', data: { orderId }, isLoading: true })

/** The demand side takes a quote awaiting confirmation. */
export const confirmOrder = move('/api/projectsConsulting/order/confirmOrder')
/** The demand side turns it down. */
export const refuseOrder = move('/api/projectsConsulting/order/refuseOrder')
/** The provider withdraws its quote. */
export const vendorBackOut = move('/api/projectsConsulting/order/vendorBackOut')
/** The demand side closes a confirmed or running order. */
export const finishOrder = move('/api/projectsConsulting/order/finishOrder')
