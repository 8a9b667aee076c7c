import { rowTags } from '@/components/list/rowTags'
import { useMarketChoices } from '@/components/market/marketChoices'
import { cityTypeFilters, keywordOf, type CityTypeFilters } from '@/components/market/marketFilters'
import { useMarketList } from '@/components/market/useMarketList'
import { timeToDataStr } from '@/components/utils/recordDay'
import { demandMarketPage } from '@/services/material/demand'
import type { MaterialDemand } from '@/services/material/types'
import { readText } from '@/services/read'

// The public market of materials demands: every subject's published demands,
// the user's own among them, newest first, narrowed by a keyword, a city and
// a material type. Coming back to the page reads nothing; a pull-down reads
// page 1 again. An empty search lists all demands again after its hint.

const EMPTY_TOAST = { title: '暂无需求信息！', duration: 1000 }
const LAST_PAGE_TOAST = { title: '没有更多需求信息了！', duration: 1000 }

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

export function marketRow(reply: MaterialDemand): MarketRow {
  return {
    id: readText(reply.id),
    title: readText(reply.projectFullName),
    tags: rowTags(reply.materialNotes),
    address: readText(reply.projectAddress) || '全国',
    date: timeToDataStr(reply.createTime),
    mainPartId: readText(reply.mainPartId),
    partName: readText(reply.partName),
  }
}

export function useDemandMarket() {
  const { cities, types, load: loadChoices } = useMarketChoices('fullCode', 'materialTypes')
  return useMarketList({
    ask: demandMarketPage,
    // nothing of the filters goes out until the bar has answered
    query: ({ pageIndex, pageSize }, q, filters: CityTypeFilters | null) => ({ q, pageIndex, pageSize, ...filters }),
    row: marketRow,
    noFilters: null,
    filtersOf: cityTypeFilters,
    seed: (query) => ({ keyword: keywordOf(query.searchValue) }),
    menus: () => [
      { title: '省级地址', key: 'cityCode', detailList: cities.value },
      { title: '材料类型', key: 'typeId', detailList: types.value },
    ],
    loadChoices,
    search: { keyword: 'afterDelay', empty: 'lists', clears: true },
    pullDown: true,
    emptyToast: EMPTY_TOAST,
    lastPageToast: LAST_PAGE_TOAST,
  })
}
