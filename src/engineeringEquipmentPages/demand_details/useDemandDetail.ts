import { ref } from 'vue'
import { buildUrl, onShow } from '@/shell'
import { lease } from '@/lines/lease'
import { toServiceOpening } from '@/components/gates'
import { useDemandDetailPage } from '@/components/market/demandDetailPage'
import { loadServiceOpening, openingStatusOf, serviceOpening } from '@/components/serviceOpening'
import { demandDetail, selfDemandDetail } from '@/services/lease/demand'
import type { LeaseDemandDetail } from '@/services/lease/types'
import { currentSession } from '@/store'

// One equipment demand as anyone browses it, or as its publisher reads its
// own; and what a signed-in party of another subject does with it: complain,
// chat with the publisher, or go on to quote.

/**
 * What "发起意向" does: nothing while no statuses have arrived since the page
 * was opened (until then none can be told from a service not opened); the
 * way to the "我的" tab without a status under the equipment service; the
 * quote page with any status, also one under review or refused.
 */
export function quoteStep(statusesArrived: boolean, status: string | null): 'wait' | 'open' | 'quote' {
  if (!statusesArrived) return 'wait'
  return status === null ? 'open' : 'quote'
}

export function useDemandDetail() {
  const { nav, id, demand, showBar, complaint, clickChat } = useDemandDetailPage<LeaseDemandDetail>({
    detail: demandDetail,
    own: selfDemandDetail,
    chatName: 'bizUserName',
  })
  // the session whose statuses arrived since the page was opened; null until then
  const statusesOf = ref<number | null>(null)

  // Every show: a return from the chat, the quote page or a sign-in sees the
  // statuses as they are now.
  onShow(() => {
    const session = currentSession()
    void loadServiceOpening().then((arrived) => {
      if (arrived && session === currentSession()) statusesOf.value = session
    })
  })

  function intentionToInitiate(): void {
    const arrived = statusesOf.value !== null && statusesOf.value === currentSession()
    switch (quoteStep(arrived, openingStatusOf(serviceOpening.value, lease.serviceCode))) {
      case 'wait':
        return
      case 'open':
        void toServiceOpening({ title: '提示', message: '您还未开通工程设备服务,请去开通！', confirmText: '去开通' })
        return
      case 'quote':
        nav.navigateTo(buildUrl(lease.routes.orderEditing, { id: id.value }))
    }
  }

  return { id, demand, showBar, complaint, clickChat, intentionToInitiate }
}
