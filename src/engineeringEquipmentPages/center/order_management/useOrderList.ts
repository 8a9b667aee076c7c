import { reactive, ref } from 'vue'
import { onLoad, onPullDownRefresh, showToast } from '@/shell'
import { usePagedPage, type PageAnswer } from '@/components/list/usePagedPage'
import { filterStatus } from '@/components/orders'
import { selfOrders } from '@/services/lease/order'
import type { LeaseOrderReply } from '@/services/lease/types'
import { readRecords } from '@/services/read'

// The subject's equipment orders of both sides, ten a page, by state, dates
// and keyword. A search, a filter, a pull-down and every successful action
// read page 1 again; showing the page again reads nothing. Every arrival at
// the end asks the next page, also past the last one, and a page that failed
// counts: the next arrival asks the page after it.

/** A date picked as a day, sent as that day's midnight. */
export const atMidnight = (day: string): string => (day === '' ? '' : `${day} 00:00:00`)

export function useOrderList() {
  const filters = reactive({
    /** the position in the state filter, none at first */
    orderStateIndex: null as number | null,
    startDay: '',
    endDay: '',
    searchValue: '',
  })
  /** counts the resets, so the search box is shown anew with the emptied keyword */
  const resets = ref(0)

  const paged = usePagedPage<LeaseOrderReply>({
    pageSize: 10,
    askPastLastPage: true,
    countFailedPages: true,
    emptyToast: { title: '暂无订单！', duration: 1000 },
    lastPageToast: { title: '没有更多订单了！', duration: 1000 },
    fetchPage: getMyOrder,
  })

  async function getMyOrder(pageIndex: number, pageSize: number): Promise<PageAnswer<LeaseOrderReply> | null> {
    const answer = await selfOrders({
      ode: atMidnight(filters.startDay),
      ods: atMidnight(filters.endDay),
      orderStatus: filterStatus(filters.orderStateIndex),
      pageIndex,
      pageSize,
      q: filters.searchValue,
    })
    if (!answer.ok) return null
    return { records: readRecords<LeaseOrderReply>(answer.data?.records), total: answer.data?.total }
  }

  onLoad(() => void paged.reload())

  onPullDownRefresh(() => {
    filters.orderStateIndex = null
    filters.startDay = ''
    filters.endDay = ''
    filters.searchValue = ''
    resets.value += 1
    return paged.reload()
  })

  function search(keyword: string): void {
    // an empty keyword lists every order again, after saying so
    if (keyword === '') showToast({ title: '请输入搜索关键字！', icon: 'none', duration: 1000 })
    filters.searchValue = keyword
    void paged.reload()
  }

  function pickState(position: number): void {
    filters.orderStateIndex = position
    void paged.reload()
  }

  function pickStart(day: string): void {
    filters.startDay = day
    void paged.reload()
  }

  function pickEnd(day: string): void {
    filters.endDay = day
    void paged.reload()
  }

  return { filters, resets, paged, search, pickState, pickStart, pickEnd }
}
