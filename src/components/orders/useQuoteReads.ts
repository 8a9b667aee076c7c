import { reactive, ref } from 'vue'
import { onLoad, onUnload, showToast, usePageNav } from '@/shell'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import type { Answer } from '@/services/ask'
import { isRecord } from '@/services/read'
import type { RouteUrl } from '@/registry'

// The reads and the submission of a marketplace line's quote form (订单编辑):
// the demand quoted on (query `id`) and, for a change of a placed quote, the
// order (`orderId`), read once the demand is there. Nothing is sent before
// the reads it builds on have arrived: what the form holds until then is a
// stand-in, and a quote sent from it would replace an order's lines or amount
// with it. A tap on submit while a read failed asks that read again.

export interface QuoteTarget {
  /** the demand quoted on, as the route gave it; "" when absent */
  demandId: string
  /** the order changed, as the route gave it; "" for a new quote */
  orderId: string
}

type ReadState = 'idle' | 'loading' | 'failed' | 'done'

export const STILL_LOADING = '加载中，请稍后提交！'
export const LOAD_FAILED = '加载失败，正在重新加载！'
const STATE_TOAST_MS = 2000
const CHECK_TOAST_MS = 1000

export interface QuoteReadsOptions<D, O> {
  readDemand(demandId: string): Promise<Answer<D | null>>
  readOrder(orderId: string): Promise<Answer<O | null>>
  /** the demand has arrived; `change` when the order's read follows */
  takeDemand(data: D, change: boolean, target: Readonly<QuoteTarget>): void
  /** the order has arrived; false when it holds nothing to change, which counts as a failed read */
  takeOrder(data: O): boolean
  /** whether the target's order is read at all; by default whenever one is named */
  readsOrder?: (target: Readonly<QuoteTarget>) => boolean
  /** further reads the page starts as it opens, after the demand's */
  onOpen?: () => void
  /** the first check that fails, as its toast, or null */
  problem(): string | null
  place(target: Readonly<QuoteTarget>): Promise<Answer<unknown>>
  /** the line's order list, which takes the form's place after a success */
  orderList: RouteUrl
  /** a placement that answers after the page was left shows and opens nothing */
  quietAfterLeave?: boolean
}

export function useQuoteReads<D, O>(options: QuoteReadsOptions<D, O>) {
  const target = reactive<QuoteTarget>({ demandId: '', orderId: '' })
  const demandRead = ref<ReadState>('idle')
  const orderRead = ref<ReadState>('idle')
  const readsOrder = () => (options.readsOrder ? options.readsOrder(target) : target.orderId !== '')

  async function readOrder(): Promise<void> {
    orderRead.value = 'loading'
    const answer = await options.readOrder(target.orderId)
    if (!answer.ok || !isRecord(answer.data) || !options.takeOrder(answer.data)) {
      orderRead.value = 'failed'
      return
    }
    orderRead.value = 'done'
  }

  async function readDemand(): Promise<void> {
    demandRead.value = 'loading'
    const answer = await options.readDemand(target.demandId)
    if (!answer.ok || !isRecord(answer.data)) {
      demandRead.value = 'failed'
      return
    }
    const change = readsOrder()
    options.takeDemand(answer.data, change, target)
    demandRead.value = 'done'
    if (change) await readOrder()
  }

  onLoad((query) => {
    target.demandId = query.id ?? ''
    target.orderId = query.orderId ?? ''
    void readDemand()
    options.onOpen?.()
  })

  /** Null when the reads are in; else the toast, after asking a failed read again. */
  function notReady(): string | null {
    if (demandRead.value === 'failed') {
      void readDemand()
      return LOAD_FAILED
    }
    if (demandRead.value !== 'done') return STILL_LOADING
    if (!readsOrder()) return null
    if (orderRead.value === 'failed') {
      void readOrder()
      return LOAD_FAILED
    }
    return orderRead.value === 'done' ? null : STILL_LOADING
  }

  let left = false
  if (options.quietAfterLeave) {
    onUnload(() => {
      left = true
    })
  }

  const submitting = useSubmitGuard()
  const nav = usePageNav()

  function submit(): Promise<boolean> {
    return submitting.run(async (hold) => {
      const waiting = notReady()
      if (waiting) {
        showToast({ title: waiting, icon: 'none', duration: STATE_TOAST_MS })
        return
      }
      const problem = options.problem()
      if (problem) {
        showToast({ title: problem, icon: 'none', duration: CHECK_TOAST_MS })
        return
      }
      const answer = await options.place(target)
      if (!answer.ok || left) return
      hold()
      showToast({ title: '订单提交成功！', icon: 'none', duration: 2000 })
      nav.redirectTo(options.orderList)
    })
  }

  return { target, submitting: submitting.locked, submit }
}
