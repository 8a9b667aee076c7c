import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'
import { type CallOptions } from '../endpoint'
import type { PageResult } from '../request'
import type { LeaseOrderBody, LeaseOrderDetailReply, LeaseOrderReply, LeaseOwnOrderQuery } from './types'

// Equipment orders: a vendor's quote on a demand, the read of one order, the
// subject's orders of both sides, and the actions that move an order on.

/** Places a new quote, or changes the vendor's own quote while it awaits confirmation (`oid` set). */
export function placeOrder(body: LeaseOrderBody): Promise<Answer<unknown>> {
  return ask(getRequestLease, { url: '/api/lease/order/placeOrder', method: 'POST', data: body, isLoading: true })
}

/** One order of the acting subject, as either side, with its lines. */
export function selfOrderDetail(orderId: string | number, call: CallOptions = {}): Promise<Answer<LeaseOrderDetailReply | null>> {
  return ask(getRequestLease, { url: '/api/lease/order/selfOrderDetail', method: 'GET', data: { orderId }, ...call })
}

/** One page of the acting subject's orders, as either side; no loading indicator. */
export function selfOrders(query: LeaseOwnOrderQuery): Promise<Answer<PageResult<LeaseOrderReply> | null>> {
  return ask(getRequestLease, { url: '/api/lease/order/selfOrders', method: 'GET', data: query })
}

type OrderMove = (orderId: unknown) => Promise<Answer<unknown>>

const move =
  (url: `/api/lease/order/${string}`): OrderMove =>
  (orderId) =>
    ask(getRequestLease, { url, method: 'POST', data: { orderId }, isLoading: true })

/** The demand side takes a quote awaiting confirmation. */
export const confirmOrder = move('/api/lease/order/confirmOrder')
/** The demand side turns it down. */
export const refuseOrder = move('/api/lease/order/refuseOrder')
/** The supply side withdraws its quote. */
export const vendorBackOut = move('/api/lease/order/vendorBackOut')
/** The demand side closes a confirmed or running order. */
export const finishOrder = move('/api/lease/order/finishOrder')
