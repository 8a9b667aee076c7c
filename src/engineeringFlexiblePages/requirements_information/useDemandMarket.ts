import type { FilterResult } from '@/components/filterBar'
import { useMarketChoices } from '@/components/market/marketChoices'
import { useMarketList } from '@/components/market/useMarketList'
import { timeToDataStr } from '@/components/utils/recordDay'
import { demandListPage } from '@/services/flexibleworker/demand'
import type { LabourDemand, LabourDemandQuery } from '@/services/flexibleworker/types'
import { readText } from '@/services/read'
import { demandTags } from '../shared/labourDemand'

// The public market of labour demands: pages of the demands on show, newest
// first, narrowed by a keyword, a city (by its name) and a second-level work
// type. It loads once; a reach-bottom always asks the next page, also past
// the last one and after a failed one, so each attempt past the end says
// again that no more follow.

export const PAGE_SIZE = 10
const NO_MORE = { title: '没有更多需求了！', duration: 1000 }

/** A demand as its row shows it. */
export interface MarketRow {
  id: string
  title: string
  tags: string[]
  address: string
  date: string
  mainPartId: string
  bizUserName: string
}

export function marketRow(reply: LabourDemand): MarketRow {
  return {
    id: readText(reply.id),
    title: readText(reply.demandName),
    tags: demandTags(reply),
    address: readText(reply.demandAddr),
    date: timeToDataStr(reply.createTime),
    mainPartId: readText(reply.mainPartId),
    bizUserName: readText(reply.bizUserName),
  }
}

/** The keyword of the route: absent, empty or the text "null" is none. */
export function keywordOf(searchValue: string | undefined): string {
  return searchValue === undefined || searchValue === 'null' ? '' : searchValue
}

/** The filters in effect; "" is unchosen or 不限. */
export interface MarketFilters {
  demandAddr: string
  typeId: string | number
}

const NO_FILTERS: MarketFilters = { demandAddr: '', typeId: '' }

export function filtersOf(result: FilterResult): MarketFilters {
  const value = (v: unknown): string | number => (typeof v === 'number' ? v : readText(v))
  return { demandAddr: readText(result.demandAddr), typeId: value(result.typeId) }
}

/** One page's query: the keyword only when there is one, each filter only while chosen. */
export function marketQuery(pageIndex: number, keyword: string, filters: MarketFilters): LabourDemandQuery {
  const query: LabourDemandQuery = { pageIndex, pageSize: PAGE_SIZE, endTime: true }
  if (keyword !== '' && keyword !== 'undefined') query.q = keyword
  if (filters.typeId !== '') query.typeId = filters.typeId
  if (filters.demandAddr !== '') query.demandAddr = filters.demandAddr
  return query
}

export function useDemandMarket() {
  const { cities, types, load: loadChoices } = useMarketChoices('name', 'workTypes')
  return useMarketList({
    ask: demandListPage,
    query: ({ pageIndex }, keyword, filters: MarketFilters) => marketQuery(pageIndex, keyword, filters),
    row: marketRow,
    noFilters: NO_FILTERS,
    filtersOf,
    seed: (query) => ({ keyword: keywordOf(query.searchValue) }),
    menus: () => [
      { title: '区域', key: 'demandAddr', detailList: cities.value },
      { title: '工种', key: 'typeId', detailList: types.value },
    ],
    loadChoices,
    // an empty search is told off first and then lists every demand again
    search: { keyword: 'afterDelay', empty: 'lists', clears: true },
    pageSize: PAGE_SIZE,
    emptyToast: NO_MORE,
    lastPageToast: NO_MORE,
  })
}
