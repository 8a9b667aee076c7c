import { buildUrl, navigateTo } from '@/shell'
import { CHAT_PAGE, ORDER_CONTRACTS_PAGE, ORDER_SETTLEMENT_PAGE } from '@/routes'
import { readText } from '@/services/read'
import { whenCertified, type CertificationGate } from '@/components/gates'
import type { OrderType } from '@/lines/types'
import type { OrderRole } from './matrix'

// Where an order row leads: the chat with the other side of the order, and the
// order's contracts and settlement checks, which every line opens with its
// own order type (its line's `orderType`).

/** The two sides of an order as its records name them. */
export interface OrderParties {
  demandMainPartId?: unknown
  demandName?: unknown
  vendorMainPartId?: unknown
  vendorName?: unknown
}

export interface Counterpart {
  /** the other side's main part */
  id: string
  name: string
}

/** The other side of the order for the side `role`: the vendor for the demand side, and the other way round. */
export function counterpartOf(order: OrderParties, role: OrderRole): Counterpart {
  return role === 'D'
    ? { id: readText(order.vendorMainPartId), name: readText(order.vendorName) }
    : { id: readText(order.demandMainPartId), name: readText(order.demandName) }
}

/** Opens the chat with a main part; nothing without one. */
export function openChat(party: Counterpart): boolean {
  if (party.id === '') return false
  return navigateTo(buildUrl(CHAT_PAGE, { toUserId: party.id, toUserName: party.name }))
}

/** The order's contracts, once the certification gate lets the subject through; at once without a gate. */
export function openOrderContracts(orderId: unknown, orderType: OrderType, gate?: CertificationGate): Promise<void> {
  const open = () => void navigateTo(buildUrl(ORDER_CONTRACTS_PAGE, { orderId: readText(orderId), orderType }))
  if (!gate) {
    open()
    return Promise.resolve()
  }
  return whenCertified(gate, open)
}

/** The order's settlement checks, for every subject. */
export function openOrderSettlement(orderId: unknown, orderType: OrderType): boolean {
  return navigateTo(buildUrl(ORDER_SETTLEMENT_PAGE, { orderId: readText(orderId), orderType }))
}
