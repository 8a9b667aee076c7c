import type { MaterialOrder } from '@/services/material/types'
import type { MarketOrderRow } from '@/components/orders'
import { readText } from '@/services/read'

/** A materials order as its card shows it: every field a text, "" where the reply has none. */
export interface OrderCardRow extends MarketOrderRow {
  /** the ordered materials, "" when it names none */
  materials: string
}

export function orderCardRow(reply: MaterialOrder): OrderCardRow {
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
    materials: readText(reply.orderMaterialNote),
  }
}
