import { ask, type Answer } from '../ask'
import { getRequestMaterialScience } from '../material'
import type { CallOptions } from '../endpoint'
import type { PageResult } from '../request'
import type { MaterialOrder, MaterialOrderBody, MaterialOrderDetail, MaterialOwnOrderQuery } from './types'

// Materials orders: a vendor's quote on a demand, the read of one order, the
// subject's orders of both sides, and the moves that take an order on, each
// with the loading indicator.

/** Places a new quote, or changes the vendor's own quote while it awaits confirmation (`oid` set). */
export function placeOrder(body: MaterialOrderBody): Promise<Answer<unknown>> {
  return ask(getRequestMaterialScience, { url: '/api/material/order/placeOrder', method: 'POST', data: body, isLoading: true })
}

/** One order of the acting subject, as either side, with its lines. */
export function selfOrderDetail(orderId: string | number, call: CallOptions = {}): Promise<Answer<MaterialOrderDetail | null>> {
  return ask(getRequestMaterialScience, { url: '/api/material/order/selfOrderDetail', method: 'GET', data: { orderId }, ...call })
}

/** One page of the acting subject's orders, as either side; no loading indicator. */
export function selfOrders(query: MaterialOwnOrderQuery, call: CallOptions = {}): Promise<Answer<PageResult<MaterialOrder> | null>> {
  return ask(getRequestMaterialScience, { url: '/api/material/order/selfOrders', method: 'GET', data: query, ...call })
}

type OrderMove = (orderId: unknown) => Promise<Answer<unknown>>

const move =
  (url: `/api/material/order/${string}`): OrderMove =>
  (orderId) =>
    ask(getRequestMaterialScience, { url, method: 'POST', data: { orderId }, isLoading: true })

/** The demand side takes a quote awaiting confirmation. */
export const confirmOrder = move('/api/material/order/confirmOrder')
/** The demand side turns it down. */
export const refuseOrder = move('/api/material/order/refuseOrder')
/** The supply side withdraws its quote. */
export const vendorBackOut = move('/api/material/order/vendorBackOut')
/** The demand side closes a confirmed or running order. */
export const finishOrder = move('/api/material/order/finishOrder')
