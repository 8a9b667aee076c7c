import { computed, ref, shallowRef } from 'vue'
import { buildUrl, onLoad, onShow, usePageNav } from '@/shell'
import { openChat } from '@/components/chat'
import { thankForComplaint } from '@/components/contactBar'
import { toServiceOpening } from '@/components/gates'
import { loadServiceOpening, openingStatusOf, serviceOpening, type ServiceOpening } from '@/components/serviceOpening'
import { isLogin } from '@/components/utils'
import { consulting } from '@/lines/consulting'
import { demandDetail, selfDemandDetail } from '@/services/project/demand'
import type { ConsultingDemand } from '@/services/project/types'
import { isRecord, readText } from '@/services/read'
import { currentSession, useAppStore } from '@/store'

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

/** A subject id that names one: neither empty nor the 0 of no subject. */
function subjectId(value: unknown): string {
  const id = readText(value)
  return id === '0' ? '' : id
}

export function useDemandDetail() {
  const nav = usePageNav()
  const store = useAppStore()
  const id = ref('')
  const demand = shallowRef<Partial<ConsultingDemand>>({})
  // the page's own statuses: empty until this session's reply arrives, so
  // "发起意向" counts the service as not opened meanwhile
  const statuses = shallowRef<ServiceOpening>({})

  async function read(own: boolean): Promise<void> {
    const answer = own ? await selfDemandDetail(id.value, { isLoading: true }) : await demandDetail(id.value, { isLoading: true })
    if (answer.ok && isRecord(answer.data)) demand.value = answer.data
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void read((query.my ?? '') !== '')
  })

  // Every show: a service opened in the "我的" tab counts on the way back.
  onShow(() => {
    const session = currentSession()
    void loadServiceOpening().then((arrived) => {
      if (arrived && session === currentSession()) statuses.value = serviceOpening.value
    })
  })

  /**
   * The bar is for a signed-in party acting for another subject than the
   * publisher's: the acting subject is the one the "我的" tab switched to,
   * compared by value.
   */
  const showBar = computed(() => {
    let signedIn = false
    isLogin(
      null,
      () => (signedIn = true),
      () => undefined,
    )
    const acting = subjectId(store.state.partInfo?.id)
    return signedIn && acting !== '' && acting !== readText(demand.value.mainPartId)
  })

  function clickChat(): void {
    openChat({ id: readText(demand.value.mainPartId), name: readText(demand.value.bizUserName) }, nav)
  }

  /** Any status under the line's service leads on, one under review or refused too; none leads to the "我的" tab. */
  function intentionToInitiate(): void {
    if (openingStatusOf(statuses.value, consulting.serviceCode) === null) {
      void toServiceOpening({ title: '提示', message: consulting.texts.serviceMissing, confirmText: '去开通' })
      return
    }
    nav.navigateTo(buildUrl(consulting.routes.orderEditing, { id: id.value }))
  }

  return { id, demand, showBar, complaint: thankForComplaint, clickChat, intentionToInitiate }
}
