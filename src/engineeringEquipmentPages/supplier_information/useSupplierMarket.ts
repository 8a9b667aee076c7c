import { computed, shallowRef } from 'vue'
import { onLoad, onUnload, showToast } from '@/shell'
import type { FilterMenu, FilterOption, FilterResult } from '@/components/filterBar'
import { usePagedPage } from '@/components/list/usePagedPage'
import { vendorAddress, vendorKinds, vendorLogo } from '@/components/list/vendorRow'
import { cityOptions, loadRegionTree, NO_LIMIT } from '@/components/region'
import { readCategories } from '@/components/rows/categories'
import { timeToDataStr } from '@/components/utils/recordDay'
import { firstCates } from '@/services/lease/category'
import { vendorMarketPage } from '@/services/lease/vendor'
import type { LeaseVendor } from '@/services/lease/types'
import { readRecord, readRecords, readText } from '@/services/read'

// The public list of equipment vendors: ten a page, newest first, narrowed
// by a keyword, a city and an equipment type. A search reads page 1 a second
// later, an empty one too (it lists every vendor again); a filter empties the
// rows and reads page 1 at once; a pull-down reads page 1 with the keyword
// and the filters in effect and ends when it has answered. Every arrival at
// the end asks the next page, also past the last one and after a failed one,
// and every page that comes back empty says so. Coming back reads nothing.

export const SEARCH_DELAY_MS = 1000
const NO_MORE = { title: '没有更多供应商信息了！', duration: 1000 }

/** A vendor as its row shows it. */
export interface VendorRow {
  id: string
  logo: string
  name: string
  address: string
  date: string
  tags: string[]
  mainPartId: string
}

export function vendorRow(reply: LeaseVendor): VendorRow {
  return {
    id: readText(reply.id),
    logo: vendorLogo(reply.logo),
    name: readText(reply.vendorName),
    address: vendorAddress(reply.address),
    date: timeToDataStr(reply.createTime),
    tags: vendorKinds(reply.mcList),
    mainPartId: readText(reply.mainPartId),
  }
}

/** The filters every request carries once a choice was made: "不限" or none is "" for the region and 0 for the type. */
export interface VendorFilters {
  ac: string | number
  cid: string | number
}

export function vendorFiltersOf(result: FilterResult): VendorFilters {
  const region = result.cityCode
  const type = result.typeId
  return {
    ac: typeof region === 'string' || typeof region === 'number' ? region : '',
    cid: (typeof type === 'string' && type !== '') || typeof type === 'number' ? type : 0,
  }
}

function typeOptions(data: unknown): FilterOption[] {
  return [NO_LIMIT, ...readCategories(data).map((type) => ({ title: type.name, value: typeof type.id === 'number' ? type.id : readText(type.id) }))]
}

export function useSupplierMarket() {
  const searchValue = shallowRef('')
  const filterResult = shallowRef<VendorFilters | null>(null)
  const cities = shallowRef<FilterOption[]>([NO_LIMIT])
  const types = shallowRef<FilterOption[]>([NO_LIMIT])
  const menuList = computed<FilterMenu[]>(() => [
    { title: '省级地址', key: 'cityCode', detailList: cities.value },
    { title: '设备类型', key: 'typeId', detailList: types.value },
  ])

  const rows = usePagedPage<VendorRow>({
    countFailedPages: true,
    askPastLastPage: true,
    pullDown: true,
    emptyToast: NO_MORE,
    lastPageToast: NO_MORE,
    fetchPage: async (pageIndex, pageSize) => {
      const answer = await vendorMarketPage({ q: searchValue.value, pageSize, pageIndex, ...filterResult.value }, { isLoading: true })
      return answer.ok ? { records: readRecords<LeaseVendor>(readRecord(answer.data).records).map(vendorRow) } : null
    },
  })

  onLoad(() => {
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

  /** The keyword takes effect at once; page 1 is read a second later, the latest search's. */
  function searchData(keyword: string): void {
    searchValue.value = keyword
    if (keyword === '') showToast({ title: '请输入搜索关键字！', icon: 'none', duration: 1000 })
    clearTimeout(searchTimer)
    searchTimer = setTimeout(() => void rows.reload(), SEARCH_DELAY_MS)
  }

  function result(choices: FilterResult): void {
    filterResult.value = vendorFiltersOf(choices)
    rows.clear()
    void rows.reload()
  }

  return { rows, menuList, searchData, result }
}
