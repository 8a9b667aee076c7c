import { buildUrl, topPageNav } from '@/shell'
import { ORDER_CONTRACTS_PAGE, ORDER_SETTLEMENT_PAGE } from '@/routes'
import { readText } from '@/services/read'
import { whenCertified, type CertificationGate } from '@/components/gates'
import type { OrderType } from '@/lines/types'
import type { Counterpart } from '@/components/chat'
import type { OrderRole } from './matrix'

export { openChat, type Counterpart } from '@/components/chat'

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

/** The other side of the order for the side `role`: the vendor for the demand side, and the other way round. */
export function counterpartOf(order: OrderParties, role: OrderRole): Counterpart {
  return role === 'D'
    ? { id: readText(order.vendorMainPartId), name: readText(order.vendorName) }
    : { id: readText(order.demandMainPartId), name: readText(order.demandName) }
}

export interface ContractsEntry {
  /** the certification the list asks for first; without one the contracts open for every subject */
  gate?: CertificationGate
}

/** The order's contracts, once the list's certification gate (if it has one) lets the subject through. */
export async function openOrderContracts(orderId: unknown, orderType: OrderType, entry: ContractsEntry = {}): Promise<void> {
  // taken at the tap: the gate's answer may come after the page was left
  const nav = topPageNav()
  const open = () => void nav.navigateTo(buildUrl(ORDER_CONTRACTS_PAGE, { orderId: readText(orderId), orderType }))
  if (entry.gate) await whenCertified(entry.gate, open)
  else open()
}

/** The order's settlement checks, for every subject. */
export function openOrderSettlement(orderId: unknown, orderType: OrderType): boolean {
  return topPageNav().navigateTo(buildUrl(ORDER_SETTLEMENT_PAGE, { orderId: readText(orderId), orderType }))
}
