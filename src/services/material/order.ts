import { ask, type Answer } from '../ask'
import { getRequestMaterialScience } from '../material'
import type { PageResult } from '../request'
import type { MaterialOrder, MaterialOwnOrderQuery } from './types'

// Materials orders: the subject's orders of both sides, and the moves that
// take an order on, each with the loading indicator.

/** One page of the acting subject's orders, as either side; no loading indicator. */
export function selfOrders(query: MaterialOwnOrderQuery): Promise<Answer<PageResult<MaterialOrder> | null>> {
  return ask(getRequestMaterialScience, { url: '/api/material/order/selfOrders', method: 'GET', data: query })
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
