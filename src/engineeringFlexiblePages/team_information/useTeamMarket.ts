import type { FilterOption, FilterResult } from '@/components/filterBar'
import { rowTags } from '@/components/list/rowTags'
import { useMarketChoices } from '@/components/market/marketChoices'
import { useMarketList } from '@/components/market/useMarketList'
import { teamRowPicture } from '@/components/teamPicture'
import { timeToDataStr } from '@/components/utils/recordDay'
import { teamListPage } from '@/services/flexibleworker/team'
import type { TeamInfo, TeamListQuery } from '@/services/flexibleworker/types'
import { readText } from '@/services/read'

// The public team market: pages of the approved teams, newest first, by a
// keyword, a city, a work type and a team size. It loads once. A
// reach-bottom always asks the next page, also past the last one and after
// a failed one, so each attempt past the end says again that none follow.

export const PAGE_SIZE = 10
const NO_MORE = { title: '没有更多班组了！', duration: 1000 }
export const NO_ADDRESS = '暂无具体地址 '

/** A team as its row shows it. */
export interface TeamRow {
  id: string
  logo: string
  name: string
  address: string
  /** "2026-10-20入驻 | 已承接 12 例" */
  date: string
  tags: string[]
  mainPartId: string
}

export function teamRow(reply: TeamInfo): TeamRow {
  const cases = readText(reply.caseNo)
  return {
    id: readText(reply.id),
    logo: teamRowPicture(reply.icon),
    name: readText(reply.teamName),
    address: readText(reply.address) || NO_ADDRESS,
    date: `${timeToDataStr(reply.regTime)}入驻 | 已承接 ${cases === '' ? '0' : cases} 例`,
    tags: rowTags(reply.membersNotes, '|'),
    mainPartId: readText(reply.mainPartId),
  }
}

/** The size menu: the rule the service reads for each choice. */
export const SCOPE_OPTIONS: readonly FilterOption[] = [
  { title: '不限', value: '' },
  { title: '小于10人', value: '<=10' },
  { title: '10-20人', value: '10-20' },
  { title: '20-30人', value: '20-30' },
  { title: '30-50人', value: '30-50' },
  { title: '50-100人', value: '50-100' },
  { title: '100人以上', value: '>=100' },
]

/** The filters sent with every page: only what the route or the bar has given. */
export type TeamFilters = Partial<Pick<TeamListQuery, 'ac' | 'typeId' | 'scope'>>

/** The route's work type, while it names one: absent, empty and the text "undefined" name none. */
export function routeFilters(typeId: string | undefined): TeamFilters {
  return typeId === undefined || typeId === '' || typeId === 'undefined' ? {} : { typeId }
}

/** The bar's result replaces every filter, a menu without a choice as "". */
export function barFilters(result: FilterResult): TeamFilters {
  const value = (v: unknown): string | number => (typeof v === 'number' ? v : readText(v))
  return { ac: readText(result.cityCode), typeId: value(result.typeId), scope: readText(result.scope) }
}

export function teamQuery(pageIndex: number, keyword: string, filters: TeamFilters): TeamListQuery {
  return { pageIndex, pageSize: PAGE_SIZE, q: keyword, ...filters }
}

export function useTeamMarket() {
  const { cities, types, load: loadChoices } = useMarketChoices('fullCode', 'workTypes')
  return useMarketList({
    ask: teamListPage,
    query: ({ pageIndex }, keyword, filters: TeamFilters) => teamQuery(pageIndex, keyword, filters),
    row: teamRow,
    noFilters: {},
    filtersOf: barFilters,
    seed: (query) => ({ filters: routeFilters(query.typeId) }),
    menus: () => [
      { title: '区域', key: 'cityCode', detailList: cities.value },
      { title: '工匠', key: 'typeId', detailList: types.value },
      { title: '工匠人数', key: 'scope', detailList: [...SCOPE_OPTIONS] },
    ],
    loadChoices,
    // an empty search is told off first and then lists every team the filters allow
    search: { keyword: 'atOnce', empty: 'lists', clears: true },
    pageSize: PAGE_SIZE,
    emptyToast: NO_MORE,
    lastPageToast: NO_MORE,
  })
}
