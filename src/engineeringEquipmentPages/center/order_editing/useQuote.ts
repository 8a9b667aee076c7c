import { reactive, shallowRef } from 'vue'
import { useQuoteLines } from '@/components/orders/useQuoteLines'
import { lease } from '@/lines/lease'
import { platformDemandDetail } from '@/services/lease/demand'
import { placeOrder, selfOrderDetail } from '@/services/lease/order'
import type { LeaseDemandDetail, LeaseOrderDetailReply } from '@/services/lease/types'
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

// The quote's lines over the form's reads: the demand's device lines for a
// new quote, the order's for a change. Until the reads are in the lines are
// a blank stand-in (or none at all), which the reads keep from being sent.

export function useQuote() {
  const demand = shallowRef<LeaseDemandDetail>({})
  const lines = reactive<QuoteLine[]>([blankLine()])

  // one list of offered guarantees for every line, marked as its last use left it
  const guarantees = useGuaranteePopup<QuoteLine>()

  const quote = useQuoteLines<QuoteLine, LineField, LeaseDemandDetail, LeaseOrderDetailReply>(lines, {
    readDemand: (id) => platformDemandDetail(id, { isLoading: true }),
    readOrder: (id) => selfOrderDetail(id, { isLoading: true }),
    keepDemand(data) {
      demand.value = data
    },
    linesOfDemand: (data) => readRecords(data.deviceResults).map(lineFromDemand),
    linesOfOrder: (data) => readRecords(data.orderDevices).map(lineFromOrder),
    storedTotal: (data) => storedTotal(readRecord(data.order).totalAmmount),
    total: quoteTotal,
    countsInTotal,
    problem: quoteProblem,
    place: (target, total, quoted) => placeOrder(quoteBody(target, total, quoted)),
    orderList: lease.routes.orderList,
    onOpen: () => void guarantees.getConstructionGuarantee(),
  })

  return {
    ...quote,
    demand,
    lines,
    /** a lease mode picked: the total follows the fields the mode keeps */
    pickMode(line: QuoteLine, modeIndex: number): void {
      withMode(line, modeIndex)
      quote.recompute()
    },
    guarantees,
  }
}
