import { computed, shallowRef } from 'vue'
import { onLoad } from '@/shell'
import { thankForComplaint } from '@/components/contactBar'
import { useAppStore } from '@/store'
import { counterpartOf, openChat } from '@/components/orders'
import { selfOrderDetail } from '@/services/lease/order'
import type { LeaseOrderLineReply, LeaseOrderReply } from '@/services/lease/types'
import { isRecord, readRecords, readText } from '@/services/read'

// One equipment order, read once when the page opens; the page changes
// nothing of it. "聊一聊" addresses the other side of the order from the
// acting subject: the demand side chats with the vendor, anyone else with
// the demand side.

export function useOrderDetail() {
  const store = useAppStore()
  const order = shallowRef<LeaseOrderReply | null>(null)
  const lines = shallowRef<LeaseOrderLineReply[]>([])

  onLoad(async (query) => {
    const answer = await selfOrderDetail(query.id ?? '')
    if (!answer.ok || !isRecord(answer.data)) return
    order.value = isRecord(answer.data.order) ? answer.data.order : {}
    lines.value = readRecords<LeaseOrderLineReply>(answer.data.orderDevices)
  })

  // 0, 0 until the order arrives; then the order's own site, or none
  const site = computed(() => (order.value ? { latitude: order.value.orderProjectLat, longitude: order.value.orderProjectLng } : { latitude: 0, longitude: 0 }))

  function complaint(): void {
    thankForComplaint()
  }

  function chat(): void {
    const current = order.value
    if (!current) return
    const self = readText(store.state.partInfo?.id)
    const demandSide = self !== '' && self === readText(current.demandMainPartId)
    openChat(counterpartOf(current, demandSide ? 'D' : 'V'))
  }

  return { order, lines, site, complaint, chat }
}
