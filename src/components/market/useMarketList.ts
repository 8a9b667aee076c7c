import { computed, shallowRef, type ComputedRef } from 'vue'
import { onLoad, onUnload, showToast } from '@/shell'
import type { FilterMenu, FilterResult } from '@/components/filterBar'
import { NO_KEYWORD_TEXT } from '@/components/list/texts'
import { usePagedPage, type ListToast, type PagedPage } from '@/components/list/usePagedPage'
import type { Answer } from '@/services/ask'
import type { CallOptions } from '@/services/endpoint'
import { readRecord, readRecords } from '@/services/read'

// A public market of a line: pages of its demands or vendors, newest first,
// narrowed by a keyword and the filter bar's menus. Every market asks the
// same way: a page with the keyword and filters in effect, a reach-bottom
// that always asks the next page, also past the last one and after a failed
// one, and a search that asks a second later, a second search within that
// second replacing the first. The markets differ only in the switches below.

export const SEARCH_DELAY_MS = 1000

/** How a market takes a search. */
export interface SearchRule {
  /**
   * 'atOnce': the keyword is kept at the tap and page 1 asked a second later;
   * 'afterDelay': the keyword takes effect only when page 1 is asked.
   */
  keyword: 'atOnce' | 'afterDelay'
  /**
   * What an empty search does after its toast: 'lists' asks page 1 without a
   * keyword, 'ignored' leaves the rows and the keyword they were asked with.
   */
  empty: 'lists' | 'ignored'
  /** whether the rows are emptied before page 1 is asked again */
  clears: boolean
}

export interface MarketListOptions<Reply extends object, Row, Filters, Query> {
  /** the line's list endpoint */
  ask(query: Query, call: CallOptions): Promise<Answer<unknown>>
  /** one page's query from the keyword and the filters in effect */
  query(page: { pageIndex: number; pageSize: number }, keyword: string, filters: Filters): Query
  /** the reply as its row shows it */
  row(reply: Reply): Row
  /** the filters before the bar or the route gave any */
  noFilters: Filters
  /** the bar's result as the filters in effect */
  filtersOf(result: FilterResult): Filters
  /** what the route seeds: the keyword and the filters of the first page */
  seed?(query: Record<string, string | undefined>): { keyword?: string; filters?: Filters }
  /** the bar's menus, computed from the choices loaded */
  menus(): FilterMenu[]
  /** loads the menus' choices once the first page was asked */
  loadChoices(): void
  search: SearchRule
  pageSize?: number
  /** every show reads page 1 again */
  reloadOnShow?: boolean
  /** a pull-down reads page 1 again */
  pullDown?: boolean
  emptyToast: ListToast
  lastPageToast: ListToast
}

export interface MarketList<Row> {
  rows: PagedPage<Row>
  menuList: ComputedRef<FilterMenu[]>
  searchData(keyword: string): void
  result(choices: FilterResult): void
}

export function useMarketList<Reply extends object, Row, Filters, Query>(options: MarketListOptions<Reply, Row, Filters, Query>): MarketList<Row> {
  // the keyword and the filters in effect: what every page of the rows shown was asked with
  const keyword = shallowRef('')
  const filters = shallowRef<Filters>(options.noFilters)
  const menuList = computed(options.menus)

  const rows = usePagedPage<Row>({
    ...(options.pageSize === undefined ? {} : { pageSize: options.pageSize }),
    countFailedPages: true,
    askPastLastPage: true,
    reloadOnShow: options.reloadOnShow,
    pullDown: options.pullDown,
    emptyToast: options.emptyToast,
    lastPageToast: options.lastPageToast,
    fetchPage: async (pageIndex, pageSize) => {
      const answer = await options.ask(options.query({ pageIndex, pageSize }, keyword.value, filters.value), { isLoading: true })
      return answer.ok ? { records: readRecords<Reply>(readRecord(answer.data).records).map(options.row) } : null
    },
  })

  /** Page 1 of the keyword and filters now in effect, the rows emptied first when the search rule says. */
  function startOver(clears: boolean): void {
    if (clears) rows.clear()
    void rows.reload()
  }

  onLoad((query) => {
    const seeded = options.seed?.(query) ?? {}
    if (seeded.keyword !== undefined) keyword.value = seeded.keyword
    if (seeded.filters !== undefined) filters.value = seeded.filters
    void rows.reload()
    options.loadChoices()
  })

  let searchTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(searchTimer))

  function searchData(text: string): void {
    const rule = options.search
    if (text === '') {
      showToast({ title: NO_KEYWORD_TEXT, icon: 'none', duration: 1000 })
      if (rule.empty === 'ignored') return
    }
    if (rule.keyword === 'atOnce') keyword.value = text
    clearTimeout(searchTimer)
    searchTimer = setTimeout(() => {
      keyword.value = text
      startOver(rule.clears)
    }, SEARCH_DELAY_MS)
  }

  function result(choices: FilterResult): void {
    filters.value = options.filtersOf(choices)
    startOver(true)
  }

  return { rows, menuList, searchData, result }
}
