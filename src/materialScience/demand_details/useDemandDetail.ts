import { computed, ref, shallowRef } from 'vue'
import { buildUrl, onLoad, onShow, usePageNav } from '@/shell'
import { thankForComplaint } from '@/components/contactBar'
import { openChat } from '@/components/chat'
import { toServiceOpening } from '@/components/gates'
import { openingStatusOf, type ServiceOpening } from '@/components/serviceOpening'
import { isLogin } from '@/components/utils'
import { material } from '@/lines/material'
import { serviceOpenCase } from '@/services/center/mainPart'
import { demandDetail, selfDemandDetail } from '@/services/material/demand'
import type { MaterialDemandDetail } from '@/services/material/types'
import { isRecord, readText } from '@/services/read'
import { currentSession, useAppStore } from '@/store'

// One materials demand as anyone browses it, or as its publisher reads its
// own; and what a signed-in party of another subject does with it: complain,
// chat with the publisher, or go on to the order form.

/** What "发起意向" does: the way to the "我的" tab without a status under the materials service, the order form with any status. */
export function intentionStep(status: string | null): 'open' | 'order' {
  return status === null ? 'open' : 'order'
}

/** A subject id that names one: neither empty nor the 0 of no subject. */
function subjectId(value: unknown): string {
  const id = readText(value)
  return id === '0' ? '' : id
}

function signedIn(): boolean {
  let yes = false
  isLogin(
    null,
    () => (yes = true),
    () => undefined,
  )
  return yes
}

export function useDemandDetail() {
  const nav = usePageNav()
  const store = useAppStore()
  const id = ref('')
  const demand = shallowRef<MaterialDemandDetail>({})
  // the page's own statuses: none until a reply of this session arrives, so a
  // tap before it finds the service unopened
  const serviceOpening = shallowRef<ServiceOpening>({})

  async function read(own: boolean): Promise<void> {
    const answer = own ? await selfDemandDetail(id.value, { isLoading: true }) : await demandDetail(id.value, { isLoading: true })
    if (answer.ok && isRecord(answer.data)) demand.value = answer.data
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void read((query.my ?? '') !== '')
  })

  // Every show: a return from the chat, the order form or the "我的" tab sees
  // the statuses as they are now; a reply of an earlier session is dropped.
  onShow(() => {
    if (!signedIn()) return
    const session = currentSession()
    void serviceOpenCase().then((answer) => {
      if (answer.ok && session === currentSession()) serviceOpening.value = isRecord(answer.data) ? (answer.data as ServiceOpening) : {}
    })
  })

  /**
   * The bar is for a signed-in party acting for another subject than the
   * publisher's. The acting subject is the one the "我的" tab switched to,
   * compared by value (a number equals its text); an empty demand, before it
   * arrives or after a failed read, has no publisher and gets the bar.
   */
  const showBar = computed(() => {
    const acting = subjectId(store.state.partInfo?.id)
    return signedIn() && acting !== '' && acting !== readText(demand.value.mainPartId)
  })

  function complaint(): void {
    thankForComplaint()
  }

  function clickChat(): void {
    openChat({ id: readText(demand.value.mainPartId), name: readText(demand.value.projectFullName) }, nav)
  }

  function intentionToInitiate(): void {
    if (intentionStep(openingStatusOf(serviceOpening.value, material.serviceCode)) === 'open') {
      void toServiceOpening({ title: '提示', message: material.texts.serviceMissing, confirmText: '去开通' })
      return
    }
    nav.navigateTo(buildUrl(material.routes.orderEditing, { id: id.value }))
  }

  return { id, demand, showBar, complaint, clickChat, intentionToInitiate }
}
