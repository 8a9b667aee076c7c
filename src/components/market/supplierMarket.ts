import type { FilterResult } from '@/components/filterBar'
import type { ListToast } from '@/components/list/usePagedPage'
import { useMarketChoices, type TypeSource } from '@/components/market/marketChoices'
import { useMarketList, type SearchRule } from '@/components/market/useMarketList'
import type { Answer } from '@/services/ask'
import type { CallOptions, ListQuery } from '@/services/endpoint'

// The public vendor list of the equipment and materials lines: ten a page,
// narrowed by a keyword, a province and the line's type, a filter reading
// page 1 at once, a pull-down reading page 1 with what is in effect, and the
// same toast for an empty page and the last one. The line gives its
// endpoint, its row, its filters, its type menu and its search rule.

export interface SupplierMarketOptions<Reply extends object, Row, Filters extends object> {
  ask(query: ListQuery, call: CallOptions): Promise<Answer<unknown>>
  row(reply: Reply): Row
  filtersOf(result: FilterResult): Filters
  /** where the type menu's choices come from, and its title */
  typeSource: TypeSource
  typeTitle: string
  noMore: ListToast
  search: SearchRule
}

export function useSupplierMarketList<Reply extends object, Row, Filters extends object>(options: SupplierMarketOptions<Reply, Row, Filters>) {
  const { cities, types, load: loadChoices } = useMarketChoices('fullCode', options.typeSource)
  return useMarketList({
    ask: options.ask,
    query: ({ pageIndex, pageSize }, q, filters: Filters | null): ListQuery => ({ q, pageSize, pageIndex, ...filters }),
    row: options.row,
    noFilters: null,
    filtersOf: options.filtersOf,
    menus: () => [
      { title: '省级地址', key: 'cityCode', detailList: cities.value },
      { title: options.typeTitle, key: 'typeId', detailList: types.value },
    ],
    loadChoices,
    search: options.search,
    pullDown: true,
    emptyToast: options.noMore,
    lastPageToast: options.noMore,
  })
}
