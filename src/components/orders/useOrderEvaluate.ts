import { ref, shallowRef } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import type { LineRoute } from '@/lines/types'
import type { Answer } from '@/services/ask'
import { isRecord } from '@/services/read'
import type { OrderHeadFacts } from './orderHead'

// The rating of one completed marketplace order: stars in halves and a text.
// The page tests neither the order's state nor the side; the service refuses
// what it does not take. After a rating the line's order list opens on top,
// and going back finds the page as it was left.

/** The stars the control offers; a score stays within them. */
export const STAR_COUNT = 5

export interface OrderRating {
  content: string
  /** the order id as the page received it */
  orderId: string
  /** stars, in steps of one half; 0 when none was given */
  score: number
}

export interface OrderEvaluateOptions {
  /** the order's detail, whose `order` the head shows */
  detail(orderId: string): Promise<Answer<unknown>>
  /** the line's rating path */
  rate(rating: OrderRating): Promise<Answer<unknown>>
  /** the line's order list, opened after a rating */
  orderList: LineRoute
  /** the icon of "评价成功！"; the success tick unless the line shows none */
  successIcon?: 'success' | 'none'
}

export function useOrderEvaluate(options: OrderEvaluateOptions) {
  const orderId = ref('')
  const orderDetails = shallowRef<OrderHeadFacts>({})
  const evelateScore = ref(0)
  const evaluateText = ref('')
  const guard = useSubmitGuard()
  const nav = usePageNav()

  onLoad(async (query) => {
    orderId.value = query.orderId ?? ''
    const answer = await options.detail(orderId.value)
    if (answer.ok && isRecord(answer.data) && isRecord(answer.data.order)) orderDetails.value = answer.data.order
  })

  function submitEvaluate(): Promise<boolean> {
    return guard.run(async () => {
      // the text is taken as typed: only an empty one is refused
      if (evaluateText.value === '') {
        showToast({ title: '请输入评价内容！', icon: 'none', duration: 2000 })
        return
      }
      const sent = await options.rate({ content: evaluateText.value, orderId: orderId.value, score: evelateScore.value })
      if (!sent.ok) return
      showToast({ title: '评价成功！', icon: options.successIcon ?? 'success', duration: 2000 })
      nav.navigateTo(options.orderList)
    })
  }

  return { orderDetails, evelateScore, evaluateText, submitEvaluate }
}
