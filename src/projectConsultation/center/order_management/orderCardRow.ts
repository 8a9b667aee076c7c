/*
 * Turns the service's order reply into the texts an order card shows, passing plain fields through
 * readText and the total through formartMoney.
 */
import { formartMoney } from '@/components/utils/money'
import type { MarketOrderRow } from '@/components/orders'
import type { ConsultingOrder } from '@/services/project/types'
import { readText } from '@/services/read'

/** A consultation order as its card shows it: every field a text, "" where the reply has none. */
export interface OrderCardRow extends MarketOrderRow {
  serviceType: string
}

export function orderCardRow(reply: ConsultingOrder): OrderCardRow {
  // Only a number or a text reaches formartMoney as it is, so 5000 shows as 5,000.00; null or an
  // object is handed over as undefined instead.
  const total = reply.totalAmmount
  return {
    id: readText(reply.id),
    state: readText(reply.orderStatus),
    title: readText(reply.demandTitle),
    projectName: readText(reply.projectName),
    orderNo: readText(reply.orderNo),
    createTime: readText(reply.createTime),
    demandName: readText(reply.demandName),
    vendorName: readText(reply.vendorName),
    total: formartMoney(typeof total === 'number' || typeof total === 'string' ? total : undefined),
    serviceType: readText(reply.serviceCategoryName),
  }
}
