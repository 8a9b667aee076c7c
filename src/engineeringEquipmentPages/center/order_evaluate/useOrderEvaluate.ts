import { ref, shallowRef } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { lease } from '@/lines/lease'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { addEvaluation } from '@/services/lease/evaluate'
import { selfOrderDetail } from '@/services/lease/order'
import type { LeaseOrderReply } from '@/services/lease/types'
import { isRecord } from '@/services/read'

// The rating of one completed equipment order: stars in halves and a text.
// The page tests neither the order's state nor the side; the service refuses
// what it does not take. After a rating the order list opens on top, and
// going back finds the page as it was left.

/** The stars the control offers; a score stays within them. */
export const STAR_COUNT = 5

export function useOrderEvaluate() {
  const orderId = ref('')
  const orderDetails = shallowRef<LeaseOrderReply>({})
  const evelateScore = ref(0)
  const evaluateText = ref('')
  const guard = useSubmitGuard()
  const nav = usePageNav()

  onLoad(async (query) => {
    orderId.value = query.orderId ?? ''
    const answer = await selfOrderDetail(orderId.value)
    if (answer.ok && isRecord(answer.data) && isRecord(answer.data.order)) orderDetails.value = answer.data.order
  })

  function submitEvaluate(): Promise<boolean> {
    return guard.run(async () => {
      // the text is taken as typed: only an empty one is refused
      if (evaluateText.value === '') {
        showToast({ title: '请输入评价内容！', icon: 'none', duration: 2000 })
        return
      }
      const sent = await addEvaluation({ content: evaluateText.value, orderId: orderId.value, score: evelateScore.value })
      if (!sent.ok) return
      showToast({ title: '评价成功！', icon: 'success', duration: 2000 })
      nav.navigateTo(lease.routes.orderList)
    })
  }

  return { orderDetails, evelateScore, evaluateText, submitEvaluate }
}
