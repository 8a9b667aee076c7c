import { shallowRef } from 'vue'
import { buildUrl, onShow } from '@/shell'
import { toServiceOpening } from '@/components/gates'
import { isSignedIn, useDemandDetailPage } from '@/components/market/demandDetailPage'
import { openingStatusOf, type ServiceOpening } from '@/components/serviceOpening'
import { material } from '@/lines/material'
import { serviceOpenCase } from '@/services/center/mainPart'
import { demandDetail, selfDemandDetail } from '@/services/material/demand'
import type { MaterialDemandDetail } from '@/services/material/types'
import { isRecord } from '@/services/read'
import { currentSession } from '@/store'

// One materials demand as anyone browses it, or as its publisher reads its
// own; and what a signed-in party of another subject does with it: complain,
// chat with the publisher, or go on to the order form.

/** What "发起意向" does: the way to the "我的" tab without a status under the materials service, the order form with any status. */
export function intentionStep(status: string | null): 'open' | 'order' {
  return status === null ? 'open' : 'order'
}

export function useDemandDetail() {
  const { nav, id, demand, showBar, complaint, clickChat } = useDemandDetailPage<MaterialDemandDetail>({
    detail: demandDetail,
    own: selfDemandDetail,
    chatName: 'projectFullName',
  })
  // the page's own statuses: none until a reply of this session arrives, so a
  // tap before it finds the service unopened
  const serviceOpening = shallowRef<ServiceOpening>({})

  // Every show: a return from the chat, the order form or the "我的" tab sees
  // the statuses as they are now; a reply of an earlier session is dropped.
  onShow(() => {
    if (!isSignedIn()) return
    const session = currentSession()
    void serviceOpenCase().then((answer) => {
      if (answer.ok && session === currentSession()) serviceOpening.value = isRecord(answer.data) ? (answer.data as ServiceOpening) : {}
    })
  })

  function intentionToInitiate(): void {
    if (intentionStep(openingStatusOf(serviceOpening.value, material.serviceCode)) === 'open') {
      void toServiceOpening({ title: '提示', message: material.texts.serviceMissing, confirmText: '去开通' })
      return
    }
    nav.navigateTo(buildUrl(material.routes.orderEditing, { id: id.value }))
  }

  return { id, demand, showBar, complaint, clickChat, intentionToInitiate }
}
