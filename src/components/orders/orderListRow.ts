import { readText } from '@/services/read'
import type { MarketOrderRow } from './marketOrderRow'

// An order of the equipment and the materials lists as its card shows it:
// the facts every market card shows and the line's note of what was ordered.

/** The fields of a reply the card reads. */
export interface OrderListReply {
  id?: unknown
  orderStatus?: unknown
  orderProjectName?: unknown
  projectName?: unknown
  orderNo?: unknown
  createTime?: unknown
  demandName?: unknown
  vendorName?: unknown
  totalAmmount?: unknown
}

export interface OrderListRow extends MarketOrderRow {
  /** what was ordered in a line (the devices, the materials), "" when the reply names none */
  note: string
}

/** Every field a text, "" where the reply has none. */
export function orderListRow(reply: OrderListReply, note: unknown): OrderListRow {
  return {
    id: readText(reply.id),
    state: readText(reply.orderStatus),
    title: readText(reply.orderProjectName),
    projectName: readText(reply.projectName),
    orderNo: readText(reply.orderNo),
    createTime: readText(reply.createTime),
    demandName: readText(reply.demandName),
    vendorName: readText(reply.vendorName),
    total: readText(reply.totalAmmount),
    note: readText(note),
  }
}
