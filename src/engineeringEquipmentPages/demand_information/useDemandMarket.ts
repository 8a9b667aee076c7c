import type { FilterResult } from '@/components/filterBar'
import { rowTags } from '@/components/list/rowTags'
import { useMarketChoices } from '@/components/market/marketChoices'
import { useMarketList } from '@/components/market/useMarketList'
import { timeToDataStr } from '@/components/utils/recordDay'
import { demandListPage } from '@/services/lease/demand'
import type { LeaseDemand } from '@/services/lease/types'
import { readText } from '@/services/read'

// The public market of equipment demands: pages of published demands, newest
// first, narrowed by a keyword, a city and an equipment type. Every show
// reads page 1 again (the first opening thus asks twice), a pull-down too;
// a reach-bottom always asks the next page, also past the last one and after
// a failed one.

const EMPTY_TOAST = { title: '暂无需求信息！', duration: 1000 }
const LAST_PAGE_TOAST = { title: '没有更多需求了！', duration: 1000 }

/** A demand as its row shows it. */
export interface MarketRow {
  id: string
  title: string
  tags: string[]
  address: string
  date: string
  mainPartId: string
  partName: string
}

export function marketRow(reply: LeaseDemand): MarketRow {
  return {
    id: readText(reply.id),
    title: readText(reply.projectFullName),
    tags: rowTags(reply.deviceListNotes),
    address: readText(reply.projectAddress),
    date: timeToDataStr(reply.createTime),
    mainPartId: readText(reply.mainPartId),
    partName: readText(reply.partName),
  }
}

/** The keyword of the route: absent, empty or the text "null" is none. */
export function keywordOf(searchValue: string | undefined): string {
  return searchValue === undefined || searchValue === 'null' ? '' : searchValue
}

/** The filters every request carries once a choice was made: "不限" is "" for the city and 0 for the type. */
export interface DemandFilters {
  cityCode: string
  typeId: string | number
}

export function filtersOf(result: FilterResult): DemandFilters {
  const city = result.cityCode
  const type = result.typeId
  return {
    cityCode: typeof city === 'string' || typeof city === 'number' ? String(city) : '',
    typeId: (typeof type === 'string' && type !== '') || typeof type === 'number' ? type : 0,
  }
}

export function useDemandMarket() {
  const { cities, types, load: loadChoices } = useMarketChoices('fullCode', 'categories')
  return useMarketList({
    ask: demandListPage,
    query: ({ pageIndex, pageSize }, q, filters: DemandFilters | null) => ({
      q,
      pageIndex,
      pageSize,
      dnId: 0 as const,
      excludeSelf: false as const,
      ...filters,
    }),
    row: marketRow,
    noFilters: null,
    filtersOf,
    seed: (query) => ({ keyword: keywordOf(query.searchValue) }),
    menus: () => [
      { title: '省级地址', key: 'cityCode', detailList: cities.value },
      { title: '设备类型', key: 'typeId', detailList: types.value },
    ],
    loadChoices,
    // an empty keyword changes nothing: the rows and the keyword they were asked with stay, so the next page still belongs to them
    search: { keyword: 'afterDelay', empty: 'ignored', clears: true },
    reloadOnShow: true,
    pullDown: true,
    emptyToast: EMPTY_TOAST,
    lastPageToast: LAST_PAGE_TOAST,
  })
}
