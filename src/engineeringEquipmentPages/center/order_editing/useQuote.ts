import { reactive, ref, shallowRef } from 'vue'
import { useQuoteReads } from '@/components/orders/useQuoteReads'
import { lease } from '@/lines/lease'
import { proving, type ProvingEvent } from '@/components/utils/money'
import { platformDemandDetail } from '@/services/lease/demand'
import { placeOrder, selfOrderDetail } from '@/services/lease/order'
import type { LeaseDemandDetail } from '@/services/lease/types'
import { readRecord, readRecords } from '@/services/read'
import { useGuaranteePopup } from '../../shared/useGuaranteePopup'
import {
  blankLine,
  countsInTotal,
  lineFromDemand,
  lineFromOrder,
  quoteBody,
  quoteProblem,
  quoteTotal,
  storedTotal,
  withMode,
  type LineField,
  type QuoteLine,
} from './quote'

// The quote's lines and total over the form's reads. A new quote fills its
// lines from the demand; a change takes the order's lines and stored total.
// Until the reads are in the lines are a blank stand-in (or none at all),
// which the reads keep from being sent.

export function useQuote() {
  const demand = shallowRef<LeaseDemandDetail>({})
  const lines = reactive<QuoteLine[]>([blankLine()])
  const totalMoney = ref<string | number>(0)

  function recompute(): void {
    totalMoney.value = quoteTotal(lines)
  }

  // one list of offered guarantees for every line, marked as its last use left it
  const guarantees = useGuaranteePopup<QuoteLine>()

  const reads = useQuoteReads({
    readDemand: (id) => platformDemandDetail(id, { isLoading: true }),
    readOrder: (id) => selfOrderDetail(id, { isLoading: true }),
    takeDemand(data, change) {
      demand.value = data
      lines.splice(0)
      if (change) return
      lines.push(...readRecords(data.deviceResults).map(lineFromDemand))
      recompute()
    },
    takeOrder(data) {
      lines.splice(0, lines.length, ...readRecords(data.orderDevices).map(lineFromOrder))
      // the stored total stands until a line changes
      totalMoney.value = storedTotal(readRecord(data.order).totalAmmount)
      return true
    },
    onOpen: () => void guarantees.getConstructionGuarantee(),
    problem: () => quoteProblem(totalMoney.value, lines),
    place: (target) => placeOrder(quoteBody(target, totalMoney.value, lines)),
    orderList: lease.routes.orderList,
  })

  return {
    target: reads.target,
    demand,
    lines,
    totalMoney,
    submitting: reads.submitting,
    /** a field of a line typed or picked; a quantity, unit price or duration counts the total again */
    typeInto(line: QuoteLine, field: LineField, value: string): void {
      line[field] = value
      if (countsInTotal(field)) recompute()
    },
    pickMode(line: QuoteLine, modeIndex: number): void {
      withMode(line, modeIndex)
      recompute()
    },
    /** the typed total, filtered as money in the input itself; kept until a line changes */
    typeTotal(event: ProvingEvent): void {
      totalMoney.value = proving(event)
    },
    guarantees,
    submit: reads.submit,
  }
}
