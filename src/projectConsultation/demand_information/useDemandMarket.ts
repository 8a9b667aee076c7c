import { shallowRef } from 'vue'
import type { FilterResult } from '@/components/filterBar'
import { rowTags } from '@/components/list/rowTags'
import { useMarketList } from '@/components/market/useMarketList'
import { formartMoney } from '@/components/utils/money'
import { timeToDataStr } from '@/components/utils/recordDay'
import { firstCates } from '@/services/project/category'
import { demandMarketPage } from '@/services/project/demand'
import type { ConsultingDemand } from '@/services/project/types'
import { isRecord, readList, readText } from '@/services/read'

// The public market of consultation demands: ten a page, newest first,
// narrowed by a keyword and a service type. The page is read at its opening
// only; a reach-bottom always asks the next page, also past the last one and
// after a failed one.

const EMPTY_TOAST = { title: '暂无需求信息！', duration: 1000 }
const LAST_PAGE_TOAST = { title: '没有更多需求信息了！', duration: 1000 }

/** A demand as its row shows it. */
export interface MarketRow {
  id: string
  title: string
  tags: string[]
  address: string
  budget: string
  date: string
  mainPartId: string
  partName: string
}

export function marketRow(reply: ConsultingDemand): MarketRow {
  return {
    id: readText(reply.id),
    title: readText(reply.demandTitle),
    tags: rowTags(reply.serviceCategoryName),
    address: readText(reply.projectAddress) || '全国',
    budget: formartMoney(reply.budgetAmmount as number | string | null | undefined),
    date: timeToDataStr(reply.createTime),
    mainPartId: readText(reply.mainPartId),
    partName: readText(reply.partName),
  }
}

/** The keyword of the route: absent, empty or the text "null" is none. */
export function keywordOf(searchValue: string | undefined): string {
  return searchValue === undefined || searchValue === 'null' ? '' : searchValue
}

/** The type every request carries: 0 for all, also before any choice. */
export function typeOf(result: FilterResult): string | number {
  const type = result.typeId
  return (typeof type === 'string' && type !== '') || typeof type === 'number' ? type : 0
}

export function useDemandMarket() {
  const types = shallowRef<{ title: string; value: string | number }[]>([])
  async function loadChoices(): Promise<void> {
    const answer = await firstCates()
    if (!answer.ok) return
    types.value = readList(answer.data)
      .filter(isRecord)
      .map((type) => ({ title: readText(type.name), value: type.id as string | number }))
  }
  return useMarketList({
    ask: demandMarketPage,
    query: ({ pageIndex, pageSize }, q, serviceCategoryId: string | number) => ({ q, pageIndex, pageSize, serviceCategoryId }),
    row: marketRow,
    noFilters: 0,
    filtersOf: typeOf,
    seed: (query) => ({ keyword: keywordOf(query.searchValue) }),
    menus: () => [{ title: '服务类型', key: 'typeId', detailList: [{ title: '不限', value: '' }, ...types.value] }],
    loadChoices: () => void loadChoices(),
    search: { keyword: 'afterDelay', empty: 'lists', clears: true },
    emptyToast: EMPTY_TOAST,
    lastPageToast: LAST_PAGE_TOAST,
  })
}
