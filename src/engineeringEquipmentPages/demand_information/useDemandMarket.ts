import { computed, shallowRef } from 'vue'
import { onLoad, onUnload, showToast } from '@/shell'
import type { FilterMenu, FilterOption, FilterResult } from '@/components/filterBar'
import { usePagedPage } from '@/components/list/usePagedPage'
import { rowTags } from '@/components/list/rowTags'
import { cityOptions, loadRegionTree, NO_LIMIT } from '@/components/region'
import { readCategories } from '@/components/rows/categories'
import { timeToDataStr } from '@/components/utils/recordDay'
import { firstCates } from '@/services/lease/category'
import { demandListPage } from '@/services/lease/demand'
import type { LeaseDemand } from '@/services/lease/types'
import { readRecord, readRecords, readText } from '@/services/read'

// The public market of equipment demands: pages of published demands, newest
// first, narrowed by a keyword, a city and an equipment type. Every show
// reads page 1 again (the first opening thus asks twice), a pull-down too;
// a reach-bottom always asks the next page, also past the last one and after
// a failed one.

export const SEARCH_DELAY_MS = 1000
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

function typeOptions(data: unknown): FilterOption[] {
  const types = readCategories(data).map((type) => ({ title: type.name, value: typeof type.id === 'number' ? type.id : readText(type.id) }))
  return [NO_LIMIT, ...types]
}

export function useDemandMarket() {
  // the keyword and the filters in effect: what every page of the rows shown was asked with
  const searchValue = shallowRef('')
  const filterResult = shallowRef<DemandFilters | null>(null)
  const cities = shallowRef<FilterOption[]>([NO_LIMIT])
  const types = shallowRef<FilterOption[]>([NO_LIMIT])
  const menuList = computed<FilterMenu[]>(() => [
    { title: '省级地址', key: 'cityCode', detailList: cities.value },
    { title: '设备类型', key: 'typeId', detailList: types.value },
  ])

  const rows = usePagedPage<MarketRow>({
    countFailedPages: true,
    askPastLastPage: true,
    reloadOnShow: true,
    pullDown: true,
    emptyToast: EMPTY_TOAST,
    lastPageToast: LAST_PAGE_TOAST,
    fetchPage: async (pageIndex, pageSize) => {
      const query = { q: searchValue.value, pageIndex, pageSize, dnId: 0 as const, excludeSelf: false as const, ...filterResult.value }
      const answer = await demandListPage(query, { isLoading: true })
      return answer.ok ? { records: readRecords<LeaseDemand>(readRecord(answer.data).records).map(marketRow) } : null
    },
  })

  /** Page 1 of the keyword and filters now in effect, the rows emptied first. */
  function startOver(): void {
    rows.clear()
    void rows.reload()
  }

  onLoad((query) => {
    searchValue.value = keywordOf(query.searchValue)
    void rows.reload()
    void firstCates().then((answer) => {
      if (answer.ok) types.value = typeOptions(answer.data)
    })
    void loadRegionTree().then((tree) => {
      if (tree) cities.value = cityOptions(tree, 'fullCode')
    })
  })

  let searchTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(searchTimer))

  /**
   * An empty keyword changes nothing: the rows and the keyword they were
   * asked with stay, so the next page still belongs to them. Any other
   * keyword takes effect after a second, when the rows are emptied for it;
   * a second search within that second replaces the first.
   */
  function searchData(keyword: string): void {
    if (keyword === '') {
      showToast({ title: '请输入搜索关键字！', icon: 'none', duration: 1000 })
      return
    }
    clearTimeout(searchTimer)
    searchTimer = setTimeout(() => {
      searchValue.value = keyword
      startOver()
    }, SEARCH_DELAY_MS)
  }

  function result(choices: FilterResult): void {
    filterResult.value = filtersOf(choices)
    startOver()
  }

  return { rows, menuList, searchData, result }
}
