import type { FilterResult } from '@/components/filterBar'
import { vendorAddress, vendorKinds, vendorLogo } from '@/components/list/vendorRow'
import { cityTypeFilters } from '@/components/market/marketFilters'
import { useSupplierMarketList } from '@/components/market/supplierMarket'
import { vendorMarketPage } from '@/services/material/vendor'
import type { MaterialVendor } from '@/services/material/types'
import { readText } from '@/services/read'

// 材料信息: the public list of materials vendors, ten a page, narrowed by a
// keyword, a city and a material type. A search takes effect a second later,
// an empty one too (it lists every vendor again), and empties the rows then;
// a filter empties the rows and reads page 1 at once; a pull-down reads page
// 1 with the keyword and the filters in effect and ends when it has
// answered. Every arrival at the end asks the next page, also past the last
// one and after a failed one, and every page that comes back empty says so.

const NO_MORE = { title: '没有更多材料信息了！', duration: 1000 }

/** A vendor as its row shows it. */
export interface VendorRow {
  id: string
  logo: string
  name: string
  address: string
  tags: string[]
  mainPartId: string
}

export function vendorRow(reply: MaterialVendor): VendorRow {
  return {
    id: readText(reply.id),
    logo: vendorLogo(reply.logo),
    name: readText(reply.vendorName),
    address: vendorAddress(reply.address),
    tags: vendorKinds(reply.mcList),
    mainPartId: readText(reply.mainPartId),
  }
}

/** The filters every request carries once the bar has answered: "" for no region, 0 for no type. */
export interface VendorFilters {
  ac: string
  cid: string | number
}

export function vendorFiltersOf(result: FilterResult): VendorFilters {
  const { cityCode, typeId } = cityTypeFilters(result)
  return { ac: cityCode, cid: typeId }
}

export function useSupplierMarket() {
  return useSupplierMarketList({
    ask: vendorMarketPage,
    row: vendorRow,
    filtersOf: vendorFiltersOf,
    typeSource: 'materialTypes',
    typeTitle: '材料类型',
    noMore: NO_MORE,
    search: { keyword: 'afterDelay', empty: 'lists', clears: true },
  })
}
