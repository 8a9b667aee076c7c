import { reactive, shallowRef } from 'vue'
import { useQuoteLines } from '@/components/orders/useQuoteLines'
import { material } from '@/lines/material'
import { platformDemandDetail } from '@/services/material/demand'
import { placeOrder, selfOrderDetail } from '@/services/material/order'
import type { MaterialDemandDetail, MaterialDemandLineReply, MaterialOrderDetail, MaterialOrderLineReply } from '@/services/material/types'
import { readRecord, readRecords } from '@/services/read'
import { countsInTotal, lineFromDemand, lineFromOrder, quoteBody, quoteProblem, quoteTotal, storedTotal, type LineField, type QuoteLine } from './quote'

// The quote's lines over the form's reads: the demand's material lines for a
// new quote, the order's for a change. Until the reads are in the lines are
// none, which the reads keep from being sent as an order's lines or as an
// empty order.

export function useQuote() {
  const demand = shallowRef<MaterialDemandDetail>({})
  const lines = reactive<QuoteLine[]>([])

  const quote = useQuoteLines<QuoteLine, LineField, MaterialDemandDetail, MaterialOrderDetail>(lines, {
    readDemand: (id) => platformDemandDetail(id, { isLoading: true }),
    readOrder: (id) => selfOrderDetail(id, { isLoading: true }),
    keepDemand(data) {
      demand.value = data
    },
    // opened without a demand, the page quotes on nothing
    linesOfDemand: (data, target) => (target.demandId === '' ? null : readRecords<MaterialDemandLineReply>(data.materialResults).map(lineFromDemand)),
    linesOfOrder: (data) => readRecords<MaterialOrderLineReply>(data.orderDevices).map(lineFromOrder),
    storedTotal: (data) => storedTotal(readRecord(data.order).totalAmmount),
    total: quoteTotal,
    countsInTotal,
    problem: quoteProblem,
    place: (target, total, quoted) => placeOrder(quoteBody(target, total, quoted)),
    orderList: material.routes.orderList,
  })

  return { ...quote, demand, lines }
}
