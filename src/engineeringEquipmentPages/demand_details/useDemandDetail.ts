import { computed, ref, shallowRef } from 'vue'
import { buildUrl, onLoad, onShow, usePageNav } from '@/shell'
import { thankForComplaint } from '@/components/contactBar'
import { openChat } from '@/components/chat'
import { lease } from '@/lines/lease'
import { toServiceOpening } from '@/components/gates'
import { loadServiceOpening, openingStatusOf, serviceOpening } from '@/components/serviceOpening'
import { isLogin } from '@/components/utils'
import { demandDetail, selfDemandDetail } from '@/services/lease/demand'
import type { LeaseDemandDetail } from '@/services/lease/types'
import { isRecord, readText } from '@/services/read'
import { currentSession, useAppStore } from '@/store'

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

/** A subject id that names one: neither empty nor the 0 of no subject. */
function subjectId(value: unknown): string {
  const id = readText(value)
  return id === '0' ? '' : id
}

export function useDemandDetail() {
  const nav = usePageNav()
  const store = useAppStore()
  const id = ref('')
  const demand = shallowRef<LeaseDemandDetail>({})
  // the session whose statuses arrived since the page was opened; null until then
  const statusesOf = ref<number | null>(null)

  async function read(own: boolean): Promise<void> {
    const answer = own ? await selfDemandDetail(id.value, { isLoading: true }) : await demandDetail(id.value, { isLoading: true })
    if (answer.ok && isRecord(answer.data)) demand.value = answer.data
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void read((query.my ?? '') !== '')
  })

  // Every show: a return from the chat, the quote page or a sign-in sees the
  // statuses as they are now.
  onShow(() => {
    const session = currentSession()
    void loadServiceOpening().then((arrived) => {
      if (arrived && session === currentSession()) statusesOf.value = session
    })
  })

  /**
   * The bar is for a signed-in party acting for another subject than the
   * publisher's. The acting subject is the one the "我的" tab switched to,
   * compared by value (a number equals its text); an empty demand, before it
   * arrives or after a failed read, has no publisher and gets the bar.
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

  function complaint(): void {
    thankForComplaint()
  }

  function clickChat(): void {
    openChat({ id: readText(demand.value.mainPartId), name: readText(demand.value.bizUserName) }, nav)
  }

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
