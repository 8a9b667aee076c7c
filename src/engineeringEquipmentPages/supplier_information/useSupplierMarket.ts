import type { FilterResult } from '@/components/filterBar'
import { vendorAddress, vendorKinds, vendorLogo } from '@/components/list/vendorRow'
import { useSupplierMarketList } from '@/components/market/supplierMarket'
import { timeToDataStr } from '@/components/utils/recordDay'
import { vendorMarketPage } from '@/services/lease/vendor'
import type { LeaseVendor } from '@/services/lease/types'
import { readText } from '@/services/read'

// The public list of equipment vendors: ten a page, newest first, narrowed
// by a keyword, a city and an equipment type. A search reads page 1 a second
// later, an empty one too (it lists every vendor again); a filter empties the
// rows and reads page 1 at once; a pull-down reads page 1 with the keyword
// and the filters in effect and ends when it has answered. Every arrival at
// the end asks the next page, also past the last one and after a failed one,
// and every page that comes back empty says so. Coming back reads nothing.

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

export function useSupplierMarket() {
  return useSupplierMarketList({
    ask: vendorMarketPage,
    row: vendorRow,
    filtersOf: vendorFiltersOf,
    typeSource: 'categories',
    typeTitle: '设备类型',
    noMore: NO_MORE,
    // the rows stay while page 1 of a search is on its way
    search: { keyword: 'atOnce', empty: 'lists', clears: false },
  })
}
