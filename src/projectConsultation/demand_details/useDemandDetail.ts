import { shallowRef } from 'vue'
import { buildUrl, onShow } from '@/shell'
import { toServiceOpening } from '@/components/gates'
import { useDemandDetailPage } from '@/components/market/demandDetailPage'
import { loadServiceOpening, openingStatusOf, serviceOpening, type ServiceOpening } from '@/components/serviceOpening'
import { consulting } from '@/lines/consulting'
import { demandDetail, selfDemandDetail } from '@/services/project/demand'
import type { ConsultingDemand } from '@/services/project/types'
import { currentSession } from '@/store'

// One consultation demand as anyone browses it, or as its publisher reads
// its own; and what a signed-in party of another subject does with it:
// complain, chat with the publisher, or go on to the order form.

/** The review state as the page names it; a state it does not know shows nothing. */
export function auditLabel(status: unknown): string {
  switch (status) {
    case 'auditPass':
      return '审核通过'
    case 'auditPending':
      return '审核中'
    case 'auditFail':
      return '审核不通过'
    default:
      return ''
  }
}

export function useDemandDetail() {
  const { nav, id, demand, showBar, complaint, clickChat } = useDemandDetailPage<ConsultingDemand>({
    detail: demandDetail,
    own: selfDemandDetail,
    chatName: 'bizUserName',
  })
  // the page's own statuses: empty until this session's reply arrives, so
  // "发起意向" counts the service as not opened meanwhile
  const statuses = shallowRef<ServiceOpening>({})

  // Every show: a service opened in the "我的" tab counts on the way back.
  onShow(() => {
    const session = currentSession()
    void loadServiceOpening().then((arrived) => {
      if (arrived && session === currentSession()) statuses.value = serviceOpening.value
    })
  })

  /** Any status under the line's service leads on, one under review or refused too; none leads to the "我的" tab. */
  function intentionToInitiate(): void {
    if (openingStatusOf(statuses.value, consulting.serviceCode) === null) {
      void toServiceOpening({ title: '提示', message: consulting.texts.serviceMissing, confirmText: '去开通' })
      return
    }
    nav.navigateTo(buildUrl(consulting.routes.orderEditing, { id: id.value }))
  }

  return { id, demand, showBar, complaint, clickChat, intentionToInitiate }
}
