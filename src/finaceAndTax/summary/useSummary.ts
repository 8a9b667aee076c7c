import { ref } from 'vue'
import { onLoad } from '@/shell'
import { voucherList } from '@/services/financeTax/accountReport'
import { periodOf } from '../shared/month'

// The voucher summary. What the voucher list answers is not read yet: the
// three lines show the page's one figure until the service's form is agreed.

/** The period asked for before any pick. */
const FIRST_PERIOD = 202006

export function useSummary() {
  const date = ref('')
  const paramDate = ref<number | string>(FIRST_PERIOD)
  const total = ref(10)

  function getSummary(): void {
    void voucherList({ accountPeriod: paramDate.value })
  }

  function pickMonth(month: string): void {
    const period = periodOf(month)
    if (!period) return
    date.value = month
    paramDate.value = period
    getSummary()
  }

  onLoad(getSummary)

  return { date, total, pickMonth }
}
