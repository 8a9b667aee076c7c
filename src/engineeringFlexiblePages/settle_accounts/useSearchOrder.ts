import { ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onUnload, showToast } from '@/shell'
import { usePagedList, type PageAnswer, type PagedList } from '@/components/list/usePagedList'
import type { ServiceOpening } from '@/components/serviceOpening'
import { isLogin } from '@/components/utils'
import { serviceOpenCase } from '@/services/center/mainPart'
import { selfOrders as leaseOrders } from '@/services/lease/order'
import { selfOrders as materialOrders } from '@/services/material/order'
import { selfOrders as labourOrders } from '@/services/flexibleworker/order'
import { loansList, type LoansRecord } from '@/services/financeLoan/loans'
import type { LabourOrder } from '@/services/flexibleworker/types'
import type { Answer } from '@/services/ask'
import type { PageResult } from '@/services/request'
import { isRecord, readRecords, readText } from '@/services/read'
import { currentSession, useAppStore } from '@/store'
import { gateVerdict, type GatedTab } from './searchOrderGate'
import type { MarketSearchRow, SearchReloads } from './searchOrderActions'

// One project's equipment orders, materials orders and financing plans, and
// the subject's labour orders of every project, a tab each. The first three
// are shown only while the subject's service is opened, as the opening state
// read once at load says; the first equipment page is asked once that read
// has ended, so its gate sees the answer. Each tab pages on its own, ten rows
// a page: choosing a tab starts it again at page 1, reaching the bottom pages
// the tab shown, also past its last page and after a failed page. A pull-down
// reads the equipment tab again, whichever tab is shown.

export const SEARCH_TABS = ['设备订单', '材料订单', '贷款列表', '劳务订单'] as const
export const PAGE_SIZE = 10

interface EmptyTexts {
  first: string
  later: string
}

const EMPTY: Readonly<Record<GatedTab | 'labour', EmptyTexts>> = {
  equipment: { first: '设备暂无订单！', later: '没有更多订单了！' },
  material: { first: '材料暂无订单！', later: '没有更多订单了！' },
  loan: { first: '暂无贷款记录！', later: '没有更多贷款记录了！' },
  labour: { first: '没有更多订单了！', later: '没有更多订单了！' },
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export function useSearchOrder() {
  const store = useAppStore()
  const selected = ref(0)
  const orderProjectId = ref('')
  /** read once at load, kept for the page's life */
  let statuses: ServiceOpening = {}
  let openingRead: Promise<void> = Promise.resolve()
  let gone = false
  onUnload(() => (gone = true))

  /** Reads the opening state; settles once the read has ended in any way, at once when signed out. */
  function readOpenings(): Promise<void> {
    let signedIn = false
    isLogin(
      null,
      () => (signedIn = true),
      () => undefined,
    )
    if (!signedIn || !store.state.token.access_token) return Promise.resolve()
    const session = currentSession()
    return serviceOpenCase().then((answer) => {
      if (answer.ok && session === currentSession() && isRecord(answer.data)) statuses = answer.data as ServiceOpening
    })
  }

  function paged<T extends object>(
    tab: GatedTab | 'labour',
    ask: (pageIndex: number, pageSize: number) => Promise<Answer<PageResult<T> | null>>,
  ): PagedList<T> {
    // counts the loads that replace the list: a page asked before one of them
    // is dropped by the list, and raises no gate toast either
    let loads = 0
    const list = usePagedList<T>({
      pageSize: PAGE_SIZE,
      askPastLastPage: true,
      countFailedPages: true,
      async fetchPage(pageIndex, pageSize): Promise<PageAnswer<T> | null> {
        if (tab !== 'labour') await openingRead
        const session = currentSession()
        const load = loads
        const answer = await ask(pageIndex, pageSize)
        // a page left, a session ended or a list replaced since takes nothing
        if (gone || session !== currentSession() || load !== loads || !answer.ok) return null
        if (tab !== 'labour') {
          const verdict = gateVerdict(statuses, tab)
          if (!verdict.shown) {
            if (verdict.toast) toast(verdict.toast)
            return null
          }
        }
        return { records: readRecords<T>(answer.data?.records) }
      },
      onAnswer({ pageIndex, records }) {
        if (records.length === 0) toast(pageIndex === 1 ? EMPTY[tab].first : EMPTY[tab].later)
      },
    })
    return {
      ...list,
      reload: () => {
        loads += 1
        return list.reload()
      },
      clear: () => {
        loads += 1
        list.clear()
      },
    }
  }

  const marketQuery = (pageIndex: number, pageSize: number) => ({
    ode: '',
    ods: '',
    orderStatus: '' as const,
    q: '',
    pageIndex,
    pageSize,
    orderProjectId: orderProjectId.value,
  })

  const equipment = paged<MarketSearchRow>('equipment', (i, s) => leaseOrders(marketQuery(i, s)))
  const material = paged<MarketSearchRow>('material', (i, s) => materialOrders(marketQuery(i, s)))
  const loans = paged<LoansRecord>('loan', (pageIndex, pageSize) =>
    loansList({ status: '', sqrqb: '', sqrqe: '', pageIndex, pageSize, orderProjectId: orderProjectId.value }),
  )
  const labour = paged<LabourOrder>('labour', (pageIndex, pageSize) => labourOrders({ pageIndex, pageSize }, { isLoading: true }))

  const gatedLists = [equipment, material, loans] as const

  /** The labour list starts empty, so its rows never mix with a former load's. */
  function reloadLabour(): Promise<void> {
    labour.clear()
    return labour.reload()
  }

  const reloads: SearchReloads = { equipment: () => equipment.reload(), material: () => material.reload(), labour: reloadLabour }

  function selectTab(index: number): void {
    if (index === selected.value) return
    selected.value = index
    void (index === 3 ? reloadLabour() : gatedLists[index]?.reload())
  }

  onLoad((query) => {
    orderProjectId.value = readText(query.orderProjectId)
    openingRead = readOpenings()
    void equipment.reload()
  })

  onPullDownRefresh(() => equipment.reload())

  onReachBottom(() => {
    const list = selected.value === 3 ? labour : gatedLists[selected.value]
    void list?.loadMore()
  })

  return { selected, selectTab, equipment, material, loans, labour, reloads }
}
