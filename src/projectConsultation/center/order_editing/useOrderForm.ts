import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad, onUnload, showToast, usePageNav } from '@/shell'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { provingText } from '@/components/utils/money'
import { consulting } from '@/lines/consulting'
import { platformDemandDetail } from '@/services/project/demand'
import { placeOrder, selfOrderDetail } from '@/services/project/order'
import { isRecord } from '@/services/read'
import { amountProblem, amountText, quoteBody, sheetOfDemand, sheetOfOrder, storedAmount, type QuoteSheet } from './orderForm'

// The quote page's reads and its submission. A new quote starts at the
// demand's budget; a change reads the order once the demand is there and
// takes the order's amount and facts. Nothing is sent before the reads it
// builds on have arrived: until then the amount is a stand-in, and a quote
// sent from it would replace an order's amount with 0 or with the budget.

type ReadState = 'idle' | 'loading' | 'failed' | 'done'

export const STILL_LOADING = '加载中，请稍后提交！'
export const LOAD_FAILED = '加载失败，正在重新加载！'
const STATE_TOAST_MS = 2000
const CHECK_TOAST_MS = 1000

export function useOrderForm() {
  const target = reactive({ demandId: '', orderId: '' })
  const sheet = shallowRef<QuoteSheet | null>(null)
  const totalMoney = ref<string | number>(0)
  const focused = ref(false)
  const shownAmount = computed(() => amountText(totalMoney.value, focused.value))
  const demandRead = ref<ReadState>('idle')
  const orderRead = ref<ReadState>('idle')
  const isChange = computed(() => target.orderId !== '')

  async function readOrder(): Promise<void> {
    orderRead.value = 'loading'
    const answer = await selfOrderDetail(target.orderId, { isLoading: true })
    const order = answer.ok && isRecord(answer.data) ? answer.data.order : undefined
    if (!isRecord(order)) {
      orderRead.value = 'failed'
      return
    }
    sheet.value = sheetOfOrder(order)
    totalMoney.value = storedAmount(order.totalAmmount)
    orderRead.value = 'done'
  }

  async function readDemand(): Promise<void> {
    demandRead.value = 'loading'
    const answer = await platformDemandDetail(target.demandId, { isLoading: true })
    if (!answer.ok || !isRecord(answer.data)) {
      demandRead.value = 'failed'
      return
    }
    sheet.value = sheetOfDemand(answer.data)
    totalMoney.value = storedAmount(answer.data.budgetAmmount)
    demandRead.value = 'done'
    if (target.demandId !== '' && isChange.value) await readOrder()
  }

  onLoad((query) => {
    target.demandId = query.id ?? ''
    target.orderId = query.orderId ?? ''
    void readDemand()
  })

  /** Null when the reads are in; else the toast, after asking a failed read again. */
  function notReady(): string | null {
    if (demandRead.value === 'failed') {
      void readDemand()
      return LOAD_FAILED
    }
    if (demandRead.value !== 'done') return STILL_LOADING
    if (!isChange.value || target.demandId === '') return null
    if (orderRead.value === 'failed') {
      void readOrder()
      return LOAD_FAILED
    }
    return orderRead.value === 'done' ? null : STILL_LOADING
  }

  // a placement that answers after the page was left replaces nothing
  let left = false
  onUnload(() => {
    left = true
  })

  const submitting = useSubmitGuard()
  const nav = usePageNav()

  function submit(): Promise<boolean> {
    return submitting.run(async (hold) => {
      const waiting = notReady()
      if (waiting) {
        showToast({ title: waiting, icon: 'none', duration: STATE_TOAST_MS })
        return
      }
      const problem = amountProblem(totalMoney.value)
      if (problem) {
        showToast({ title: problem, icon: 'none', duration: CHECK_TOAST_MS })
        return
      }
      const answer = await placeOrder(quoteBody(target, totalMoney.value))
      if (!answer.ok || left) return
      hold()
      showToast({ title: '订单提交成功！', icon: 'none', duration: 2000 })
      nav.redirectTo(consulting.routes.orderList)
    })
  }

  return {
    sheet,
    totalMoney,
    shownAmount,
    focused,
    submitting: submitting.locked,
    /** the typed text, filtered as money; it is the amount until the next keystroke */
    typeAmount(text: string): string {
      totalMoney.value = provingText(text)
      return String(totalMoney.value)
    },
    submit,
  }
}
