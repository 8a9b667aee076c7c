import { shallowRef } from 'vue'
import { onLoad } from '@/shell'
import { orderView } from '@/services/flexibleworker/order'
import type { LabourOrderDetail } from '@/services/flexibleworker/types'
import { isRecord, readRecords, readText } from '@/services/read'
import { blankWorkRow, workRowOf, type OrderWorkRow } from '../../shared/labourOrder'

// One labour order, read once when the page opens and changed by nothing.
// Until it arrives (and for good when the read fails) the page shows one
// empty work row and the amount "0.00"; then the stored amount as received.

export function useOrderDetail() {
  const demand = shallowRef<LabourOrderDetail>({})
  const rows = shallowRef<OrderWorkRow[]>([blankWorkRow()])
  const totalMoney = shallowRef('0.00')

  onLoad(async (query) => {
    const answer = await orderView(query.id ?? '')
    if (!answer.ok || !isRecord(answer.data)) return
    const detail = answer.data
    demand.value = detail
    rows.value = readRecords(detail.orderSubResults).map(workRowOf)
    totalMoney.value = readText(detail.amount)
  })

  return { demand, rows, totalMoney }
}
