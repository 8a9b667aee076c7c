import { ref, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, showToast } from '@/shell'
import type { FilterMenu, FilterResult } from '@/components/filterBar'
import { usePagedPage, type PageAnswer } from '@/components/list/usePagedPage'
import { selfOrders } from '@/services/flexibleworker/order'
import type { LabourOrder } from '@/services/flexibleworker/types'
import { readRecords } from '@/services/read'

// The labour orders of the acting subject, of both sides, ten a page by a
// keyword. A search, a pull-down and the reload after a move start again
// from page 1 with the rows emptied; showing the page again reads nothing.
// Every arrival at the end asks the next page, also past the last one and
// after a failed one, and every page without rows says so. The two filter
// menus keep what is chosen and read page 1 again; the service alone decides
// what it lists, so the request carries only the page and the keyword.

export const PAGE_SIZE = 10
const NO_MORE = { title: '没有更多订单了！', duration: 1000 }

const byTitle = (...titles: string[]) => [{ title: '不限', value: '' }, ...titles.map((title) => ({ title, value: title }))]

export const ORDER_MENUS: FilterMenu[] = [
  { title: '订单状态', key: 'salary', isMutiple: true, detailList: byTitle('确认中', '已确认', '拒绝合作') },
  { title: '订单时间', key: 'single', isMutiple: true, detailList: byTitle('一周内', '一月内', '三月内') },
]

export function useOrderList() {
  const searchValue = ref('')
  /** what the menus hold chosen; nothing asks by it */
  const choices = shallowRef<FilterResult>({ salary: [], single: [] })
  /** counts the pull-downs, so the search box is shown anew with the emptied keyword */
  const resets = ref(0)

  const paged = usePagedPage<LabourOrder>({
    pageSize: PAGE_SIZE,
    askPastLastPage: true,
    countFailedPages: true,
    emptyToast: NO_MORE,
    lastPageToast: NO_MORE,
    fetchPage: getOrderList,
  })

  async function getOrderList(pageIndex: number, pageSize: number): Promise<PageAnswer<LabourOrder> | null> {
    const answer = await selfOrders({ pageSize, pageIndex, q: searchValue.value }, { isLoading: true })
    return answer.ok ? { records: readRecords<LabourOrder>(answer.data?.records) } : null
  }

  /** Page 1 again, the rows emptied first; settles once it has answered. */
  function startOver(): Promise<void> {
    paged.clear()
    return paged.reload()
  }

  onLoad(() => void paged.reload())

  onPullDownRefresh(() => {
    searchValue.value = ''
    resets.value += 1
    return startOver()
  })

  function search(keyword: string): void {
    if (keyword === '') showToast({ title: '请输入搜索关键字！', icon: 'none', duration: 1000 })
    searchValue.value = keyword
    void startOver()
  }

  function filter(result: FilterResult): void {
    choices.value = result
    void startOver()
  }

  return { paged, resets, choices, search, filter, startOver }
}
