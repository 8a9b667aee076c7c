import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'
import { withToken, type CallOptions } from '../endpoint'
import type { LeaseOrderBody, LeaseOrderDetailReply } from './types'

// Equipment orders: a vendor's quote on a demand, and the read of one order.

/** Places a new quote, or changes the vendor's own quote while it awaits confirmation (`oid` set). */
export function placeOrder(body: LeaseOrderBody): Promise<Answer<unknown>> {
  return ask(getRequestLease, withToken({ url: '/api/lease/order/placeOrder', method: 'POST', data: body, isLoading: true }))
}

/** One order of the acting subject, as either side, with its lines. */
export function selfOrderDetail(orderId: string | number, call: CallOptions = {}): Promise<Answer<LeaseOrderDetailReply | null>> {
  return ask(getRequestLease, withToken({ url: '/api/lease/order/selfOrderDetail', method: 'GET', data: { orderId }, ...call }))
}
