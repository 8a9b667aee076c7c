import { computed, ref, shallowRef } from 'vue'
import { useQuoteReads } from '@/components/orders/useQuoteReads'
import { provingText } from '@/components/utils/money'
import { consulting } from '@/lines/consulting'
import { platformDemandDetail } from '@/services/project/demand'
import { placeOrder, selfOrderDetail } from '@/services/project/order'
import { isRecord } from '@/services/read'
import { amountProblem, amountText, quoteBody, sheetOfDemand, sheetOfOrder, storedAmount, type QuoteSheet } from './orderForm'

// The quote's facts and amount over the form's reads. A new quote starts at
// the demand's budget; a change takes the order's amount and facts. Until the
// reads are in the amount is a stand-in, which the reads keep from replacing
// an order's amount with 0 or with the budget.

export function useOrderForm() {
  const sheet = shallowRef<QuoteSheet | null>(null)
  const totalMoney = ref<string | number>(0)
  const focused = ref(false)
  const shownAmount = computed(() => amountText(totalMoney.value, focused.value))

  const reads = useQuoteReads({
    readDemand: (id) => platformDemandDetail(id, { isLoading: true }),
    readOrder: (id) => selfOrderDetail(id, { isLoading: true }),
    // without a demand there is no order to read
    readsOrder: (target) => target.demandId !== '' && target.orderId !== '',
    takeDemand(data) {
      sheet.value = sheetOfDemand(data)
      totalMoney.value = storedAmount(data.budgetAmmount)
    },
    takeOrder(data) {
      const order = data.order
      if (!isRecord(order)) return false
      sheet.value = sheetOfOrder(order)
      totalMoney.value = storedAmount(order.totalAmmount)
      return true
    },
    problem: () => amountProblem(totalMoney.value),
    place: (target) => placeOrder(quoteBody(target, totalMoney.value)),
    orderList: consulting.routes.orderList,
    quietAfterLeave: true,
  })

  return {
    sheet,
    totalMoney,
    shownAmount,
    focused,
    submitting: reads.submitting,
    /** the typed text, filtered as money; it is the amount until the next keystroke */
    typeAmount(text: string): string {
      totalMoney.value = provingText(text)
      return String(totalMoney.value)
    },
    submit: reads.submit,
  }
}
