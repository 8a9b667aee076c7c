import { onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { atMidnight } from '@/components/utils/recordDay'
import { useAppStore } from '@/store'
import { labour } from '@/lines/labour'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { provingText } from '@/components/utils/money'
import { launchFirst, orderView, placeOrder } from '@/services/flexibleworker/order'
import type { LabourOrderDetail } from '@/services/flexibleworker/types'
import { isRecord, readRecords, readText } from '@/services/read'
import { blankWorkRow, getAllMoney, orderBody, storedAmount, workRowOf, type Amount, type OrderWorkRow } from '../shared/labourOrder'

// 合作意向: a team's intention on a demand (query `id`), or a change of its
// order that awaits the demand side (`orderId`). Nothing is sent before the
// record it builds on has arrived: the form's first empty row and "0.00"
// would otherwise name no demand, or replace a stored order's rows with an
// empty one.

export const NOT_LOADED = '数据未加载完成，请稍后再试！'
export const EMPTY_AMOUNT = '请输入正常的订单金额'
export const DAYS_REVERSED = '用工结束时间不能小于开始时间！'
export const SENT = '发送成功，请继续浏览更多优质需求！'
/** The success toast is read this long before the market opens. */
export const SENT_DELAY_MS = 2000

type Day = 'ygDateMin' | 'ygDateMax'

export function useCooperation() {
  const store = useAppStore()
  const demand = shallowRef<LabourOrderDetail>({})
  const sheRelease = reactive<OrderWorkRow[]>([blankWorkRow()])
  const totalMoney = ref<Amount>('0.00')
  /** the stored order changed, as the route gave it; "" for a new order */
  const orderId = ref('')
  const templateRead = ref(false)
  const orderRead = ref(false)

  function fill(detail: LabourOrderDetail): void {
    demand.value = detail
    sheRelease.splice(0, sheRelease.length, ...readRecords(detail.orderSubResults).map(workRowOf))
  }

  async function readTemplate(demandId: string): Promise<void> {
    const answer = await launchFirst(demandId)
    if (!answer.ok || !isRecord(answer.data)) return
    // whatever the template names, the team answering is the acting subject
    fill({ ...answer.data, yfMainPartName: readText(store.state.partInfo?.name) })
    recompute()
    templateRead.value = true
  }

  async function readOrder(id: string): Promise<void> {
    const answer = await orderView(id)
    if (!answer.ok || !isRecord(answer.data)) return
    fill(answer.data)
    // the stored amount stands until a row changes
    totalMoney.value = storedAmount(answer.data.amount)
    orderRead.value = true
  }

  onLoad((query) => {
    const id = query.id ?? ''
    orderId.value = query.orderId ?? ''
    if (id !== '') void readTemplate(id)
    if (orderId.value !== '') void readOrder(orderId.value)
  })

  function recompute(): void {
    totalMoney.value = getAllMoney(sheRelease, totalMoney.value)
  }

  /** A picked day, unless it would put the row's end before its start. */
  function pickDay(row: OrderWorkRow, field: Day, day: string): void {
    const start = field === 'ygDateMin' ? day : row.ygDateMinView
    const end = field === 'ygDateMax' ? day : row.ygDateMaxView
    // "YYYY-MM-DD" texts sort as the days they name
    if (start !== '' && end !== '' && end < start) {
      showToast({ title: DAYS_REVERSED, icon: 'none', duration: 1000 })
      return
    }
    row[field] = atMidnight(day)
    row[field === 'ygDateMin' ? 'ygDateMinView' : 'ygDateMaxView'] = day
    recompute()
  }

  const nav = usePageNav()
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))
  const submitting = useSubmitGuard()

  const ready = () => (orderId.value !== '' ? orderRead.value : templateRead.value)

  function submit(): Promise<boolean> {
    return submitting.run(async (hold) => {
      if (!ready()) {
        showToast({ title: NOT_LOADED, icon: 'none', duration: 2000 })
        return
      }
      if (totalMoney.value === '') {
        showToast({ title: EMPTY_AMOUNT, icon: 'none', duration: 1000 })
        return
      }
      const answer = await placeOrder(orderBody(sheRelease, demand.value, totalMoney.value, orderId.value))
      // a refusal or no reply at all: the button takes taps again
      if (!answer.ok) return
      hold()
      showToast({ title: SENT, icon: 'none', duration: 2000 })
      timer = setTimeout(() => {
        // a user who has gone on meanwhile, or signed out, is not pulled off the page now showing
        nav.navigateTo(labour.routes.demandMarket)
        submitting.release()
      }, SENT_DELAY_MS)
    })
  }

  return {
    demand,
    sheRelease,
    totalMoney,
    submitting: submitting.locked,
    /** the typed amount, filtered as money; a whole amount becomes a number */
    typeAmount(text: string): void {
      totalMoney.value = provingText(text)
    },
    /** the filter as the amount field shows it */
    amountFormatter: (text: string): string => String(provingText(text)),
    typeRow(row: OrderWorkRow, field: 'personNum' | 'price' | 'personDesc', text: string): void {
      row[field] = text
    },
    /** leaving 人数 or 单价 */
    recompute,
    pickDay,
    submit,
  }
}
