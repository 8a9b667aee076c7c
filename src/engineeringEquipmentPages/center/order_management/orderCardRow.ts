import type { LeaseOrderReply } from '@/services/lease/types'
import type { MarketOrderRow } from '@/components/orders'
import { readText } from '@/services/read'

/** An equipment order as its card shows it: every field a text, "" where the reply has none. */
export interface OrderCardRow extends MarketOrderRow {
  /** the devices of the order in a line, "" when it names none */
  devices: string
}

export function orderCardRow(reply: LeaseOrderReply): OrderCardRow {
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
    devices: readText(reply.orderDeviceNote),
  }
}
