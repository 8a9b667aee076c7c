import { shallowRef } from 'vue'
import type { FilterMenu, FilterResult } from '@/components/filterBar'
import { useOrderList as useLineOrderList } from '@/components/orders'
import { selfOrders } from '@/services/flexibleworker/order'
import type { LabourOrder } from '@/services/flexibleworker/types'

// The labour orders of the acting subject, of both sides, ten a page by a
// keyword. A search, a pull-down and the reload after a move start again
// from page 1 with the rows emptied; showing the page again reads nothing.
// Every arrival at the end asks the next page, also past the last one and
// after a failed one, and every page without rows says so. The two filter
// menus keep what is chosen and read page 1 again; the service alone decides
// what it lists, so the request carries only the page and the keyword.

const NO_MORE = { title: '没有更多订单了！', duration: 1000 }

const byTitle = (...titles: string[]) => [{ title: '不限', value: '' }, ...titles.map((title) => ({ title, value: title }))]

export const ORDER_MENUS: FilterMenu[] = [
  { title: '订单状态', key: 'salary', isMutiple: true, detailList: byTitle('确认中', '已确认', '拒绝合作') },
  { title: '订单时间', key: 'single', isMutiple: true, detailList: byTitle('一周内', '一月内', '三月内') },
]

export function useOrderList() {
  const list = useLineOrderList<LabourOrder>({
    ask: selfOrders,
    clears: true,
    isLoading: true,
    emptyToast: NO_MORE,
    lastPageToast: NO_MORE,
  })
  /** what the menus hold chosen; nothing asks by it */
  const choices = shallowRef<FilterResult>({ salary: [], single: [] })

  function filter(result: FilterResult): void {
    choices.value = result
    void list.startOver()
  }

  return { paged: list.paged, resets: list.resets, choices, search: list.search, filter, startOver: list.startOver }
}
