import { computed, shallowRef } from 'vue'
import { onLoad, usePageNav } from '@/shell'
import { thankForComplaint } from '@/components/contactBar'
import { useAppStore } from '@/store'
import { counterpartOf, openChat } from '@/components/orders'
import { selfOrderDetail } from '@/services/project/order'
import type { ConsultingOrder } from '@/services/project/types'
import { isRecord, readText } from '@/services/read'

// One consultation order, read once when the page opens; the page changes
// nothing of it. "聊一聊" addresses the other side of the order from the
// acting subject: the demand side chats with the provider, anyone else with
// the demand side.

export function useOrderDetail() {
  const nav = usePageNav()
  const store = useAppStore()
  const order = shallowRef<ConsultingOrder | null>(null)

  onLoad(async (query) => {
    const answer = await selfOrderDetail(query.id ?? '', { isLoading: true })
    if (!answer.ok || !isRecord(answer.data)) return
    order.value = isRecord(answer.data.order) ? (answer.data.order as ConsultingOrder) : ({} as ConsultingOrder)
  })

  // 0, 0 until the order arrives; then the order's own place, or none
  const site = computed(() => (order.value ? { latitude: order.value.orderProjectLat, longitude: order.value.orderProjectLng } : { latitude: 0, longitude: 0 }))

  function complaint(): void {
    thankForComplaint()
  }

  function chat(): void {
    const current = order.value
    if (!current) return
    const self = readText(store.state.partInfo?.id)
    const demandSide = self !== '' && self === readText(current.demandMainPartId)
    openChat(counterpartOf(current, demandSide ? 'D' : 'V'), nav)
  }

  return { order, site, complaint, chat }
}
