import { ref, shallowRef, type Ref } from 'vue'
import { contentChanged } from '@/shell'

// One paged list: page 1 replaces the rows, later pages append; a reply to a
// load that a newer reload has replaced is dropped, so a fast search or a
// pull-down never mixes two lists.

export interface PageAnswer<T> {
  records: T[]
  total?: number
}

export interface PagedListOptions<T> {
  /** asks one page; resolves null when the call failed or got no reply */
  fetchPage: (pageIndex: number, pageSize: number) => Promise<PageAnswer<T> | null>
  pageSize?: number
  /**
   * Past the last page every further next-page request still asks, for the
   * page after the last one answered; by default nothing is asked there.
   */
  askPastLastPage?: boolean
  /**
   * The page number moves when a page is asked, not when it answers: a failed
   * page counts, so the next next-page request asks the page after it, and a
   * reload is at page 1 at once. By default a failed page is asked again.
   */
  countFailedPages?: boolean
  /** each answer the list takes: neither a failed one nor one of a replaced load */
  onAnswer?: (answer: { pageIndex: number; records: T[] }) => void
}

export interface PagedList<T> {
  list: Ref<T[]>
  pageIndex: Ref<number>
  total: Ref<number>
  loading: Ref<boolean>
  /** no further page exists */
  finished: Ref<boolean>
  /** at least one answer arrived since the last reload */
  loaded: Ref<boolean>
  reload: () => Promise<void>
  /** loads the next page; answers false when nothing was asked (finished or busy) */
  loadMore: () => Promise<boolean>
  /** empties the list and drops the answers of the loads under way */
  clear: () => void
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageIndex = ref(1)
  const total = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  let generation = 0

  async function load(index: number, gen: number): Promise<void> {
    loading.value = true
    if (options.countFailedPages) pageIndex.value = index
    const answer = await options.fetchPage(index, pageSize)
    if (gen !== generation) return
    loading.value = false
    if (!answer) return
    const records = Array.isArray(answer.records) ? answer.records : []
    list.value = index === 1 ? records : [...list.value, ...records]
    // page 1 draws the rows anew: after a guarded row action, what stands under the finger is another row
    if (index === 1) contentChanged()
    pageIndex.value = index
    total.value = Number(answer.total ?? list.value.length) || 0
    loaded.value = true
    finished.value = records.length < pageSize || (answer.total !== undefined && list.value.length >= total.value)
    options.onAnswer?.({ pageIndex: index, records })
  }

  function reload(): Promise<void> {
    generation += 1
    finished.value = false
    return load(1, generation)
  }

  async function loadMore(): Promise<boolean> {
    if (loading.value) return false
    if (finished.value && !options.askPastLastPage) return false
    await load(pageIndex.value + 1, generation)
    return true
  }

  function clear(): void {
    generation += 1
    list.value = []
    contentChanged()
    pageIndex.value = 1
    total.value = 0
    loading.value = false
    finished.value = false
    loaded.value = false
  }

  return { list, pageIndex, total, loading, finished, loaded, reload, loadMore, clear }
}
