import { computed, shallowRef } from 'vue'
import { onLoad } from '@/shell'
import { thankForComplaint } from '@/components/contactBar'
import { useAppStore } from '@/store'
import { counterpartOf, openChat } from '@/components/orders'
import { selfOrderDetail } from '@/services/material/order'
import type { MaterialOrder, MaterialOrderLineReply } from '@/services/material/types'
import { isRecord, readRecords, readText } from '@/services/read'

// One materials order, read once when the page opens; the page changes
// nothing of it. "聊一聊" addresses the other side of the order from the
// acting subject: the demand side chats with the vendor, anyone else with
// the demand side, so no one is sent to a chat with themselves.

export function useOrderDetail() {
  const store = useAppStore()
  const order = shallowRef<MaterialOrder | null>(null)
  const lines = shallowRef<MaterialOrderLineReply[]>([])

  onLoad(async (query) => {
    const answer = await selfOrderDetail(query.id ?? '', { isLoading: true })
    if (!answer.ok || !isRecord(answer.data)) return
    order.value = isRecord(answer.data.order) ? answer.data.order : {}
    lines.value = readRecords<MaterialOrderLineReply>(answer.data.orderDevices)
  })

  // 0, 0 until the order arrives; then the order's own site, or none
  const site = computed(() => (order.value ? { latitude: order.value.orderProjectLat, longitude: order.value.orderProjectLng } : { latitude: 0, longitude: 0 }))

  function chat(): void {
    const current = order.value
    if (!current) return
    const self = readText(store.state.partInfo?.id)
    const demandSide = self !== '' && self === readText(current.demandMainPartId)
    openChat(counterpartOf(current, demandSide ? 'D' : 'V'))
  }

  return { order, lines, site, complaint: thankForComplaint, chat }
}
