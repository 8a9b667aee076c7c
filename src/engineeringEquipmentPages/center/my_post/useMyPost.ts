import { buildUrl, usePageNav } from '@/shell'
import type { OwnDemandQuery } from '@/services/ownDemandQuery'
import { toServiceOpening, whenSignedIn } from '@/components/gates'
import { useOwnList } from '@/components/market/useOwnList'
import type { OwnAction } from '@/components/market/ownStates'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { lease } from '@/lines/lease'
import { firstCates } from '@/services/lease/category'
import { demandDown, demandFinished, demandUp, selfLeaseRecords } from '@/services/lease/demand'
import type { LeaseDemand } from '@/services/lease/types'
import { readRecord, readRecords } from '@/services/read'
import { hasOpenService, useAppStore } from '@/store'

// 我的发布: the equipment demands the acting subject has published, with
// the actions their states allow. Putting on or off display and ending act
// at once, without a question or a toast, and then read page 1 again.

/** The state picker's entries and the `status` each sends. */
export const DEMAND_STATE_FILTER: readonly { text: string; status: NonNullable<OwnDemandQuery['status']> }[] = [
  { text: '不限', status: 0 },
  { text: '未公示', status: 11 },
  { text: '公示中', status: 12 },
  { text: '已结束', status: 31 },
]

export const demandStatusOf = (position: number | null) => (position === null ? 0 : (DEMAND_STATE_FILTER[position]?.status ?? 0))

const MOVES = { up: demandUp, down: demandDown, end: demandFinished } as const

export function useMyPost() {
  const nav = usePageNav()
  const store = useAppStore()
  const own = useOwnList<LeaseDemand>({
    loadTypes: firstCates,
    fetchPage: async (filters, pageIndex, pageSize) => {
      const query: OwnDemandQuery = {
        auditStatus: filters.auditStatus,
        dn: filters.dn,
        q: filters.q,
        pageIndex,
        pageSize,
        status: demandStatusOf(filters.state),
      }
      const answer = await selfLeaseRecords(query, { isLoading: true })
      return answer.ok ? { records: readRecords<LeaseDemand>(readRecord(answer.data).records) } : null
    },
  })

  // one state change at a time; it holds until page 1 has answered, so the
  // row's old buttons take no second tap
  const moves = useSubmitGuard()

  function act(action: OwnAction, row: LeaseDemand): void {
    if (action === 'modify') {
      nav.navigateTo(buildUrl(lease.routes.publishDemand, { id: row.id }))
      return
    }
    void moves.run(async () => {
      const answer = await MOVES[action](row.id)
      if (answer.ok) await own.reload()
    })
  }

  function open(row: LeaseDemand): void {
    nav.navigateTo(buildUrl(lease.routes.demandDetail, { id: row.id, my: 'true' }))
  }

  function goRelease(): void {
    whenSignedIn({ style: 'toast', message: '请先登录！' }, () => {
      if (hasOpenService(store.state.partInfo, lease.serviceCode)) nav.navigateTo(lease.routes.publishDemand)
      else void toServiceOpening({ style: 'toast', message: '服务还尚未开通！' })
    })
  }

  return { own, act, open, goRelease }
}
