import { shallowRef } from 'vue'
import type { FilterResult } from '@/components/filterBar'
import { vendorAddress, vendorLogo } from '@/components/list/vendorRow'
import { useMarketList } from '@/components/market/useMarketList'
import { firstCates } from '@/services/project/category'
import { vendorListPage } from '@/services/project/vendor'
import type { ConsultingVendor } from '@/services/project/types'
import { isRecord, readList, readText } from '@/services/read'
import { idNameList } from '../shared/provider'

// The public list of consultation providers: ten a page, newest first,
// narrowed by a keyword and a service type. A search empties the rows and
// reads page 1 a second later, an empty one too; a type choice empties the
// rows and reads page 1 at once; a pull-down reads page 1 with the keyword
// and the type in effect and ends when it has answered. Every arrival at
// the end asks the next page, also past the last one and after a failed one,
// and every page that comes back empty says so.

const NO_MORE = { title: '没有更多服务商信息了！', duration: 1000 }

/** A provider as its card shows it. */
export interface ProviderRow {
  id: string
  logo: string
  name: string
  address: string
  tags: string[]
  mainPartId: string
}

export function providerRow(reply: ConsultingVendor): ProviderRow {
  return {
    id: readText(reply.id),
    logo: vendorLogo(reply.logo),
    name: readText(reply.vendorName),
    address: vendorAddress(reply.address),
    tags: idNameList(reply.serviceTypeList).map((type) => type.name),
    mainPartId: readText(reply.mainPartId),
  }
}

/** The type every request carries: 0 for all ("不限", or no choice yet). */
export function serviceTypeIdOf(result: FilterResult): string | number {
  const type = result.typeId
  return (typeof type === 'string' && type !== '') || typeof type === 'number' ? type : 0
}

export function useSupplierMarket() {
  const types = shallowRef<{ title: string; value: string | number }[]>([])
  async function loadChoices(): Promise<void> {
    const answer = await firstCates()
    if (!answer.ok) return
    types.value = readList(answer.data)
      .filter(isRecord)
      .map((type) => ({ title: readText(type.name), value: typeof type.id === 'number' ? type.id : readText(type.id) }))
  }
  return useMarketList({
    ask: vendorListPage,
    query: ({ pageIndex, pageSize }, q, serviceTypeId: string | number) => ({ es: 0, q, pageSize, pageIndex, serviceTypeId }),
    row: providerRow,
    noFilters: 0,
    filtersOf: serviceTypeIdOf,
    menus: () => [{ title: '服务类型', key: 'typeId', detailList: [{ title: '不限', value: '' }, ...types.value] }],
    loadChoices: () => void loadChoices(),
    search: { keyword: 'atOnce', empty: 'lists', clears: true },
    pullDown: true,
    emptyToast: NO_MORE,
    lastPageToast: NO_MORE,
  })
}
