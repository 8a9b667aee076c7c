import { reactive, ref } from 'vue'
import { onLoad, onPullDownRefresh, onUnload, showToast } from '@/shell'
import { NO_KEYWORD_TEXT } from '@/components/list/texts'
import { usePagedPage, type ListToast, type PageAnswer } from '@/components/list/usePagedPage'
import { atMidnight } from '@/components/utils/recordDay'
import type { Answer } from '@/services/ask'
import type { CallOptions } from '@/services/endpoint'
import { readRecords } from '@/services/read'

// The acting subject's orders of a line, of both sides, ten a page by a
// keyword and, where the line's list offers them, a state and two dates (each
// day sent as its midnight). A search, a filter, a pull-down and every
// successful move read page 1 again; showing the page again reads nothing.
// Every arrival at the end asks the next page, also past the last one, and a
// page that failed counts: the next arrival asks the page after it. A
// pull-down shows every filter and the search box empty again.

export const ORDER_PAGE_SIZE = 10

/** What a page of the list is asked with: the keyword, and the state and dates where the list has them. */
export interface OrderListQuery {
  pageIndex: number
  pageSize: number
  q: string
  orderStatus?: string
  /** the start day's midnight */
  ode?: string
  /** the end day's midnight */
  ods?: string
}

export interface OrderListOptions {
  /** the line's list endpoint */
  ask(query: OrderListQuery, call: CallOptions): Promise<Answer<{ records?: unknown; total?: unknown } | null>>
  /** the state filter: the state code a position of its menu asks for ("" for every state) */
  stateCode?(position: number | null): string
  /** whether the list offers the start and end dates */
  dates?: boolean
  /** whether a new page 1 empties the rows before it arrives */
  clears?: boolean
  /** ms after its tap a search reads page 1, each search on its own timer; at once when absent */
  searchAfterMs?: number
  /** shows the loading mask while a page is asked */
  isLoading?: boolean
  /** whether the reply's total ends the list */
  readsTotal?: boolean
  emptyToast: ListToast
  lastPageToast: ListToast
}

export function useOrderList<Reply>(options: OrderListOptions) {
  const filters = reactive({
    /** the position in the state filter, none at first */
    orderStateIndex: null as number | null,
    startDay: '',
    endDay: '',
    searchValue: '',
  })
  /** counts the resets, so the page empties its search box with the keyword */
  const resets = ref(0)

  const paged = usePagedPage<Reply>({
    pageSize: ORDER_PAGE_SIZE,
    askPastLastPage: true,
    countFailedPages: true,
    emptyToast: options.emptyToast,
    lastPageToast: options.lastPageToast,
    fetchPage: getPage,
  })

  function queryOf(pageIndex: number, pageSize: number): OrderListQuery {
    const query: OrderListQuery = { pageIndex, pageSize, q: filters.searchValue }
    if (options.dates) {
      query.ode = atMidnight(filters.startDay)
      query.ods = atMidnight(filters.endDay)
    }
    if (options.stateCode) query.orderStatus = options.stateCode(filters.orderStateIndex)
    return query
  }

  async function getPage(pageIndex: number, pageSize: number): Promise<PageAnswer<Reply> | null> {
    const answer = await options.ask(queryOf(pageIndex, pageSize), options.isLoading ? { isLoading: true } : {})
    if (!answer.ok) return null
    const records = readRecords(answer.data?.records) as Reply[]
    return options.readsTotal ? { records, total: answer.data?.total as number | undefined } : { records }
  }

  /** Page 1 of what is now in effect; settles once it has answered. */
  function startOver(): Promise<void> {
    if (options.clears) paged.clear()
    return paged.reload()
  }

  onLoad(() => void paged.reload())

  onPullDownRefresh(() => {
    filters.orderStateIndex = null
    filters.startDay = ''
    filters.endDay = ''
    filters.searchValue = ''
    resets.value += 1
    return startOver()
  })

  const searchTimers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const timer of searchTimers) clearTimeout(timer)
    searchTimers.clear()
  })

  function search(keyword: string): void {
    // an empty keyword lists every order again, after saying so
    if (keyword === '') showToast({ title: NO_KEYWORD_TEXT, icon: 'none', duration: 1000 })
    filters.searchValue = keyword
    if (options.searchAfterMs === undefined) {
      void startOver()
      return
    }
    const timer = setTimeout(() => {
      searchTimers.delete(timer)
      void startOver()
    }, options.searchAfterMs)
    searchTimers.add(timer)
  }

  function pickState(position: number): void {
    filters.orderStateIndex = position
    void startOver()
  }

  function pickStart(day: string): void {
    filters.startDay = day
    void startOver()
  }

  function pickEnd(day: string): void {
    filters.endDay = day
    void startOver()
  }

  return { filters, resets, paged, search, pickState, pickStart, pickEnd, startOver }
}
