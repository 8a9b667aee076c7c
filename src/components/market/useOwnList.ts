import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, onUnload, showToast } from '@/shell'
import { usePagedPage, type PageAnswer } from '@/components/list/usePagedPage'
import { NO_KEYWORD_TEXT } from '@/components/list/texts'
import { readCategories, type Category } from '@/components/rows/categories'
import type { Answer } from '@/services/ask'
import type { Id } from '@/store'
import { auditFilterCode, type AuditStatus } from './ownStates'

// A subject's own list of a marketplace line (its demands, its devices or
// goods): a keyword, three pickers (the line's types, the review state, the
// list's own state), ten rows a page. A search, a choice, a pull-down and
// every state change read page 1 again; coming back to the page reads
// nothing. Every arrival at the end asks the next page, also past the last
// one and after a failed one. The pull-down puts the keyword and the three
// pickers back to nothing (the box too, unless the list keeps its text) and
// ends when its page 1 has answered.

export const OWN_EMPTY_TOAST = { title: '暂无数据！', duration: 1000 }
export const OWN_LAST_PAGE_TOAST = { title: '没有更多数据了！', duration: 1000 }

/** The filters a page of the list is asked with. */
export interface OwnListFilters {
  q: string
  /** the chosen type's id; 0 for "不限" or no choice */
  dn: Id
  auditStatus: '' | AuditStatus
  /** the position chosen in the list's own state picker, null while none */
  state: number | null
}

/** A catalogue id as the list request sends it: 0 for none. */
export const typeIdOf = (id: unknown): Id => (typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0)

export interface OwnListOptions<T> {
  /** the line's types, a list of catalogue entries */
  loadTypes: () => Promise<Answer<unknown>>
  fetchPage: (filters: OwnListFilters, pageIndex: number, pageSize: number) => Promise<PageAnswer<T> | null>
  /** run at load before page 1 is asked */
  beforeLoad?: () => void
  /**
   * The pull-down empties the keyword but leaves the search box showing what
   * was typed into it (the lists whose box keeps its own text); by default
   * the box is emptied with the keyword.
   */
  pullDownKeepsBoxText?: boolean
  /**
   * ms after its tap a search reads page 1, each search on its own timer;
   * at once when absent
   */
  searchAfterMs?: number
  /**
   * a search or a choice empties the rows before its page 1 is asked; by
   * default the rows stay until page 1 replaces them
   */
  clears?: boolean
}

export function useOwnList<T>(options: OwnListOptions<T>) {
  const searchValue = ref('')
  const chosen = reactive({ type: null as number | null, audit: null as number | null, state: null as number | null })
  /** counts the resets, so the search box is shown anew with the emptied keyword */
  const resets = ref(0)
  const types = shallowRef<Category[]>([])
  /** "不限", then the type names */
  const typeOptions = computed(() => ['不限', ...types.value.map((type) => type.name)])

  function filters(): OwnListFilters {
    // position 0 is "不限"; a type is its entry behind it
    const type = chosen.type === null || chosen.type === 0 ? undefined : types.value[chosen.type - 1]
    return { q: searchValue.value, dn: typeIdOf(type?.id), auditStatus: auditFilterCode(chosen.audit), state: chosen.state }
  }

  const paged = usePagedPage<T>({
    pageSize: 10,
    countFailedPages: true,
    askPastLastPage: true,
    emptyToast: OWN_EMPTY_TOAST,
    lastPageToast: OWN_LAST_PAGE_TOAST,
    fetchPage: (pageIndex, pageSize) => options.fetchPage(filters(), pageIndex, pageSize),
  })

  onLoad(() => {
    options.beforeLoad?.()
    void options.loadTypes().then((answer) => {
      if (answer.ok) types.value = readCategories(answer.data)
    })
    void paged.reload()
  })

  onPullDownRefresh(() => {
    searchValue.value = ''
    chosen.type = null
    chosen.audit = null
    chosen.state = null
    if (!options.pullDownKeepsBoxText) resets.value += 1
    return paged.reload()
  })

  function startOver(): void {
    if (options.clears) paged.clear()
    void paged.reload()
  }

  const searchTimers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const timer of searchTimers) clearTimeout(timer)
    searchTimers.clear()
  })

  /** An empty keyword says so and lists without one all the same. */
  function search(keyword: string): void {
    if (keyword === '') showToast({ title: NO_KEYWORD_TEXT, icon: 'none', duration: 1000 })
    searchValue.value = keyword
    if (options.searchAfterMs === undefined) {
      startOver()
      return
    }
    const timer = setTimeout(() => {
      searchTimers.delete(timer)
      startOver()
    }, options.searchAfterMs)
    searchTimers.add(timer)
  }

  function choose(which: keyof typeof chosen, position: number): void {
    chosen[which] = position
    startOver()
  }

  return { searchValue, chosen, resets, typeOptions, paged, search, choose, reload: paged.reload }
}
