import { computed, shallowRef } from 'vue'
import { onLoad, onUnload, showToast } from '@/shell'
import type { FilterMenu, FilterResult } from '@/components/filterBar'
import { usePagedPage } from '@/components/list/usePagedPage'
import { timeToDataStr } from '@/components/utils/recordDay'
import { demandListPage } from '@/services/flexibleworker/demand'
import type { LabourDemand, LabourDemandQuery } from '@/services/flexibleworker/types'
import { readRecord, readRecords, readText } from '@/services/read'
import { demandTags } from '../shared/labourDemand'
import { useMarketChoices } from '../shared/marketChoices'

// The public market of labour demands: pages of the demands on show, newest
// first, narrowed by a keyword, a city (by its name) and a second-level work
// type. It loads once; a reach-bottom always asks the next page, also past
// the last one and after a failed one, so each attempt past the end says
// again that no more follow.

export const PAGE_SIZE = 10
export const SEARCH_DELAY_MS = 1000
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
  // what every page of the rows shown is asked with
  const keyword = shallowRef('')
  const filters = shallowRef<MarketFilters>(NO_FILTERS)
  const { cities, types, load: loadChoices } = useMarketChoices('name')
  const menuList = computed<FilterMenu[]>(() => [
    { title: '区域', key: 'demandAddr', detailList: cities.value },
    { title: '工种', key: 'typeId', detailList: types.value },
  ])

  const rows = usePagedPage<MarketRow>({
    pageSize: PAGE_SIZE,
    countFailedPages: true,
    askPastLastPage: true,
    emptyToast: NO_MORE,
    lastPageToast: NO_MORE,
    fetchPage: async (pageIndex) => {
      const answer = await demandListPage(marketQuery(pageIndex, keyword.value, filters.value), { isLoading: true })
      return answer.ok ? { records: readRecords<LabourDemand>(readRecord(answer.data).records).map(marketRow) } : null
    },
  })

  /** Page 1 of the keyword and filters now in effect, the rows emptied first. */
  function startOver(): void {
    rows.clear()
    void rows.reload()
  }

  onLoad((query) => {
    keyword.value = keywordOf(query.searchValue)
    void rows.reload()
    loadChoices()
  })

  let searchTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(searchTimer))

  /**
   * The keyword takes effect a second later, when page 1 is asked again; an
   * empty one is told off first and then lists every demand again. A second
   * search within that second replaces the first.
   */
  function searchData(text: string): void {
    if (text === '') showToast({ title: '请输入搜索关键字！', icon: 'none', duration: 1000 })
    clearTimeout(searchTimer)
    searchTimer = setTimeout(() => {
      keyword.value = text
      startOver()
    }, SEARCH_DELAY_MS)
  }

  function result(choices: FilterResult): void {
    filters.value = filtersOf(choices)
    startOver()
  }

  return { rows, menuList, searchData, result }
}
