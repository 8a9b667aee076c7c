import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { lease } from '@/lines/lease'
import { proving, type ProvingEvent } from '@/components/utils/money'
import { platformDemandDetail } from '@/services/lease/demand'
import { placeOrder, selfOrderDetail } from '@/services/lease/order'
import type { LeaseDemandDetail } from '@/services/lease/types'
import { isRecord, readRecord, readRecords } from '@/services/read'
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
  type QuoteTarget,
} from './quote'

// The quote page's reads and its submission. A new quote fills its lines from
// the demand; a change reads the order once the demand is there and takes the
// order's lines and stored total. Nothing is sent before the reads it builds
// on have arrived: until then the lines are a blank stand-in (or none at all),
// and a quote sent from them would replace an order's lines with none or name
// no demand line.

type ReadState = 'idle' | 'loading' | 'failed' | 'done'

export const STILL_LOADING = '加载中，请稍后提交！'
export const LOAD_FAILED = '加载失败，正在重新加载！'
const STATE_TOAST_MS = 2000
const CHECK_TOAST_MS = 1000

export function useQuote() {
  const target = reactive<QuoteTarget>({ demandId: '', orderId: '' })
  const demand = shallowRef<LeaseDemandDetail>({})
  const lines = reactive<QuoteLine[]>([blankLine()])
  const totalMoney = ref<string | number>(0)
  const demandRead = ref<ReadState>('idle')
  const orderRead = ref<ReadState>('idle')
  const isChange = computed(() => target.orderId !== '')

  function recompute(): void {
    totalMoney.value = quoteTotal(lines)
  }

  async function readOrder(): Promise<void> {
    orderRead.value = 'loading'
    const answer = await selfOrderDetail(target.orderId, { isLoading: true })
    if (!answer.ok || !isRecord(answer.data)) {
      orderRead.value = 'failed'
      return
    }
    lines.splice(0, lines.length, ...readRecords(answer.data.orderDevices).map(lineFromOrder))
    // the stored total stands until a line changes
    totalMoney.value = storedTotal(readRecord(answer.data.order).totalAmmount)
    orderRead.value = 'done'
  }

  async function readDemand(): Promise<void> {
    demandRead.value = 'loading'
    const answer = await platformDemandDetail(target.demandId, { isLoading: true })
    if (!answer.ok || !isRecord(answer.data)) {
      demandRead.value = 'failed'
      return
    }
    demand.value = answer.data
    lines.splice(0)
    demandRead.value = 'done'
    if (isChange.value) {
      await readOrder()
      return
    }
    lines.push(...readRecords(answer.data.deviceResults).map(lineFromDemand))
    recompute()
  }

  // one list of offered guarantees for every line, marked as its last use left it
  const guarantees = useGuaranteePopup<QuoteLine>()

  onLoad((query) => {
    target.demandId = query.id ?? ''
    target.orderId = query.orderId ?? ''
    void readDemand()
    void guarantees.getConstructionGuarantee()
  })

  /** Null when the reads are in; else the toast, after asking a failed read again. */
  function notReady(): string | null {
    if (demandRead.value === 'failed') {
      void readDemand()
      return LOAD_FAILED
    }
    if (demandRead.value !== 'done') return STILL_LOADING
    if (!isChange.value) return null
    if (orderRead.value === 'failed') {
      void readOrder()
      return LOAD_FAILED
    }
    return orderRead.value === 'done' ? null : STILL_LOADING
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
      const problem = quoteProblem(totalMoney.value, lines)
      if (problem) {
        showToast({ title: problem, icon: 'none', duration: CHECK_TOAST_MS })
        return
      }
      const answer = await placeOrder(quoteBody(target, totalMoney.value, lines))
      if (!answer.ok) return
      hold()
      showToast({ title: '订单提交成功！', icon: 'none', duration: 2000 })
      nav.redirectTo(lease.routes.orderList)
    })
  }

  return {
    target,
    demand,
    lines,
    totalMoney,
    submitting: submitting.locked,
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
    submit,
  }
}
