import { ref, shallowRef } from 'vue'
import { buildUrl, onLoad, onPullDownRefresh, usePageNav } from '@/shell'
import type { RouteUrl } from '@/registry'
import type { FilterMenu, FilterResult } from '@/components/filterBar'
import { toServiceOpening, whenSignedIn } from '@/components/gates'
import { usePagedPage } from '@/components/list/usePagedPage'
import { useOrderActions } from '@/components/orders'
import { labour } from '@/lines/labour'
import { demandDown, demandUp, userDemandListPage } from '@/services/flexibleworker/demand'
import type { LabourOwnDemand, LabourOwnDemandQuery } from '@/services/flexibleworker/types'
import { readRecord, readRecords } from '@/services/read'
import { hasOpenService, store } from '@/store'
import { ownDemandRow, type OwnDemandAction, type OwnDemandRow } from './ownDemand'

// 我的发布 of the labour line: the acting subject's demands, ten a page, by a
// keyword and the two state filters. Every search, filter, pull-down and
// listing change starts over from page 1 with the rows emptied; a
// reach-bottom always asks the next page, past the last one and after a
// failed one too, and a return to the page reads nothing.

export const PAGE_SIZE = 10
const NO_MORE = { title: '没有更多需求了！', duration: 1000 }
/** the WeChat sign-in's phone binding: this page's way to a session */
const BINDING_PAGE: RouteUrl = '/pages/binding_mobile_phone/binding_mobile_phone'

type FilterNumber = NonNullable<LabourOwnDemandQuery['auditStatus']>
/** a filter's number, 0 for 不限; "" while the menu was never chosen */
export type OwnFilter = FilterNumber | ''

export interface OwnFilters {
  auditStatus: OwnFilter
  standStatus: OwnFilter
}

export const NO_FILTERS: OwnFilters = { auditStatus: '', standStatus: '' }

export const MENUS: FilterMenu[] = [
  {
    title: '审核状态',
    key: 'auditStatus',
    detailList: [
      { title: '不限', value: 0 },
      { title: '待审核', value: 1 },
      { title: '审核失败', value: 2 },
      { title: '审核成功', value: 3 },
    ],
  },
  {
    title: '上架状态',
    key: 'standStatus',
    detailList: [
      { title: '不限', value: 0 },
      { title: '已上架', value: 1 },
      { title: '待上架', value: 2 },
      { title: '已下架', value: 3 },
    ],
  },
]

function filterOf(value: unknown): OwnFilter {
  return value === 0 || value === 1 || value === 2 || value === 3 ? value : ''
}

/** What the bar reports: every menu, "" for one never chosen. */
export function filtersOf(result: FilterResult): OwnFilters {
  return { auditStatus: filterOf(result.auditStatus), standStatus: filterOf(result.standStatus) }
}

/**
 * One page's query: the keyword when there is one; the filters only while
 * one of them narrows (is neither unset nor 不限), and then each one chosen,
 * a 不限 included.
 */
export function ownQuery(pageIndex: number, keyword: string, filters: OwnFilters): LabourOwnDemandQuery {
  const query: LabourOwnDemandQuery = { pageIndex, pageSize: PAGE_SIZE }
  if (keyword !== '') query.q = keyword
  const narrows = (f: OwnFilter) => f !== '' && f !== 0
  if (narrows(filters.auditStatus) || narrows(filters.standStatus)) {
    if (filters.auditStatus !== '') query.auditStatus = filters.auditStatus
    if (filters.standStatus !== '') query.standStatus = filters.standStatus
  }
  return query
}

export interface RequirementsListControls {
  /** shows every filter menu unchosen again */
  resetFilters: () => void
  /** empties the search box */
  clearSearch: () => void
}

export function useRequirementsList(controls: RequirementsListControls) {
  const nav = usePageNav()
  const keyword = ref('')
  const filters = shallowRef<OwnFilters>(NO_FILTERS)

  const rows = usePagedPage<OwnDemandRow>({
    pageSize: PAGE_SIZE,
    countFailedPages: true,
    askPastLastPage: true,
    emptyToast: NO_MORE,
    lastPageToast: NO_MORE,
    fetchPage: async (pageIndex) => {
      const answer = await userDemandListPage(ownQuery(pageIndex, keyword.value, filters.value), { isLoading: true })
      return answer.ok ? { records: readRecords<LabourOwnDemand>(readRecord(answer.data).records).map(ownDemandRow) } : null
    },
  })

  /** Page 1 of what is in effect now, the rows emptied first. */
  function startOver(): Promise<void> {
    rows.clear()
    return rows.reload()
  }

  onLoad(() => void rows.reload())

  // what is shown is what the list applies: the box empty, each menu at its title
  onPullDownRefresh(() => {
    keyword.value = ''
    filters.value = NO_FILTERS
    controls.clearSearch()
    controls.resetFilters()
    return startOver()
  })

  function search(text: string): void {
    keyword.value = text
    void startOver()
  }

  function result(choices: FilterResult): void {
    filters.value = filtersOf(choices)
    void startOver()
  }

  // one action per row at a time, held until page 1 has answered again; an
  // own demand has no side, so no action is limited to one
  const actions = useOrderActions<OwnDemandRow & { role?: unknown }, OwnDemandAction>({
    rowKey: (row) => row.id,
    reload: startOver,
    actions: {
      modify: { kind: 'open', open: (row) => editone(row) },
      up: { kind: 'request', send: (row) => demandUp(row.id), success: { title: '需求上架成功', icon: 'none', duration: 1000 } },
      down: { kind: 'request', send: (row) => demandDown(row.id), success: { title: '已下架需求', icon: 'none', duration: 1000 } },
    },
  })

  function goRequirementsView(row: OwnDemandRow): void {
    nav.navigateTo(buildUrl(labour.routes.demandDetail, { id: row.id }))
  }

  function editone(row: OwnDemandRow): void {
    nav.navigateTo(buildUrl(labour.routes.publishDemand, { id: row.id }))
  }

  function goReleaseRequirements(): void {
    whenSignedIn({ style: 'toast', message: '请先登录！', duration: 2000, target: BINDING_PAGE }, () => {
      if (hasOpenService(store.state.partInfo, labour.serviceCode)) nav.navigateTo(labour.routes.publishDemand)
      else void toServiceOpening({ title: '提示', message: '服务还尚未开通，请先开通工程劳务服务！', confirmText: '确定' })
    })
  }

  return { rows, keyword, menuList: MENUS, search, result, act: actions.tap, goRequirementsView, goReleaseRequirements }
}
