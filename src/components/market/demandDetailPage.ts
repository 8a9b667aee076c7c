import { computed, ref, shallowRef } from 'vue'
import { onLoad, usePageNav } from '@/shell'
import { openChat } from '@/components/chat'
import { thankForComplaint } from '@/components/contactBar'
import { isLogin } from '@/components/utils'
import type { Answer } from '@/services/ask'
import type { CallOptions } from '@/services/endpoint'
import { isRecord, readText } from '@/services/read'
import { useAppStore } from '@/store'

// What the demand details of the market lines share: the demand as anyone
// browses it (opened with `my`, as its publisher reads its own), and the bar
// of a signed-in party of another subject: complain, or chat with the
// publisher. What "发起意向" does is each line's own.

type DemandRead<T> = (id: string, call: CallOptions) => Promise<Answer<T | null>>

export interface DemandDetailReads<T> {
  /** the demand as the market shows it */
  detail: DemandRead<T>
  /** the publisher's own demand */
  own: DemandRead<T>
  /** the field whose text the chat names the publisher by */
  chatName: string
}

/** A subject id that names one: neither empty nor the 0 of no subject. */
function subjectId(value: unknown): string {
  const id = readText(value)
  return id === '0' ? '' : id
}

export function isSignedIn(): boolean {
  let yes = false
  isLogin(
    null,
    () => (yes = true),
    () => undefined,
  )
  return yes
}

export function useDemandDetailPage<T extends Record<string, unknown>>(reads: DemandDetailReads<T>) {
  const nav = usePageNav()
  const store = useAppStore()
  const id = ref('')
  const demand = shallowRef<Partial<T>>({})

  async function read(own: boolean): Promise<void> {
    const answer = await (own ? reads.own : reads.detail)(id.value, { isLoading: true })
    if (answer.ok && isRecord(answer.data)) demand.value = answer.data
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void read((query.my ?? '') !== '')
  })

  /**
   * The bar is for a signed-in party acting for another subject than the
   * publisher's. The acting subject is the one the "我的" tab switched to,
   * compared by value (a number equals its text); an empty demand, before it
   * arrives or after a failed read, has no publisher and gets the bar.
   */
  const showBar = computed(() => {
    const acting = subjectId(store.state.partInfo?.id)
    return isSignedIn() && acting !== '' && acting !== readText(demand.value.mainPartId)
  })

  function clickChat(): void {
    openChat({ id: readText(demand.value.mainPartId), name: readText(demand.value[reads.chatName]) }, nav)
  }

  return { nav, id, demand, showBar, complaint: thankForComplaint, clickChat }
}
