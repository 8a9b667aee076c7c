import { reactive, ref, shallowRef } from 'vue'
import { useQuoteReads } from '@/components/orders/useQuoteReads'
import { material } from '@/lines/material'
import { proving, type ProvingEvent } from '@/components/utils/money'
import { platformDemandDetail } from '@/services/material/demand'
import { placeOrder, selfOrderDetail } from '@/services/material/order'
import type { MaterialDemandDetail, MaterialDemandLineReply, MaterialOrderLineReply } from '@/services/material/types'
import { readRecord, readRecords } from '@/services/read'
import {
  countsInTotal,
  lineFromDemand,
  lineFromOrder,
  quoteBody,
  quoteProblem,
  quoteTotal,
  storedTotal,
  type Entry,
  type LineField,
  type QuoteLine,
} from './quote'

// The quote's lines and total over the form's reads. A new quote fills its
// lines from the demand; a change takes the order's lines and stored total.
// Until the reads are in the lines are none, which the reads keep from being
// sent as an order's lines or as an empty order.

export function useQuote() {
  const demand = shallowRef<MaterialDemandDetail>({})
  const lines = reactive<QuoteLine[]>([])
  const totalMoney = ref<Entry>(0)

  function recompute(): void {
    totalMoney.value = quoteTotal(lines)
  }

  const reads = useQuoteReads({
    readDemand: (id) => platformDemandDetail(id, { isLoading: true }),
    readOrder: (id) => selfOrderDetail(id, { isLoading: true }),
    takeDemand(data, change, target) {
      demand.value = data
      lines.splice(0)
      // opened without a demand, the page quotes on nothing
      if (change || target.demandId === '') return
      lines.push(...readRecords<MaterialDemandLineReply>(data.materialResults).map(lineFromDemand))
      recompute()
    },
    takeOrder(data) {
      lines.splice(0, lines.length, ...readRecords<MaterialOrderLineReply>(data.orderDevices).map(lineFromOrder))
      // the stored total stands until a price or a quantity changes
      totalMoney.value = storedTotal(readRecord(data.order).totalAmmount)
      return true
    },
    problem: () => quoteProblem(totalMoney.value, lines),
    place: (target) => placeOrder(quoteBody(target, totalMoney.value, lines)),
    orderList: material.routes.orderList,
  })

  return {
    target: reads.target,
    demand,
    lines,
    totalMoney,
    submitting: reads.submitting,
    /** a field of a line typed or picked; a quantity or a unit price counts the total again */
    typeInto(line: QuoteLine, field: LineField, value: string): void {
      line[field] = value
      if (countsInTotal(field)) recompute()
    },
    /** the typed total, filtered as money in the input itself; kept until a price or a quantity changes */
    typeTotal(event: ProvingEvent): void {
      totalMoney.value = proving(event)
    },
    submit: reads.submit,
  }
}
