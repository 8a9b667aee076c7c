import { buildUrl, usePageNav } from '@/shell'
import { toServiceOpening, whenSignedIn } from '@/components/gates'
import { useOwnList } from '@/components/market/useOwnList'
import type { OwnAction } from '@/components/market/ownStates'
import { SEARCH_DELAY_MS } from '@/components/market/useMarketList'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { consulting } from '@/lines/consulting'
import { firstCates } from '@/services/project/category'
import { demandDown, demandFinished, demandUp, selfDemandRecords } from '@/services/project/demand'
import type { ConsultingDemand, ConsultingOwnDemandQuery } from '@/services/project/types'
import { readRecord, readRecords } from '@/services/read'
import { hasOpenService, useAppStore } from '@/store'

// 我的发布: the consultation demands the acting subject has published, with
// the moves their states allow. Taking a demand off display and ending it
// are asked first; putting it back on display is not. A search reads page 1
// a second after its tap, a choice at once, each with the rows emptied.

/** The state picker's entries and the `status` each sends. */
export const DEMAND_STATE_FILTER: readonly { text: string; status: NonNullable<ConsultingOwnDemandQuery['status']> }[] = [
  { text: '不限', status: 0 },
  { text: '未公示', status: 11 },
  { text: '公示中', status: 12 },
  { text: '已结束', status: 31 },
]

export const demandStatusOf = (position: number | null) => (position === null ? 0 : (DEMAND_STATE_FILTER[position]?.status ?? 0))

type Move = Exclude<OwnAction, 'modify'>

/** Each move's request and, where it is asked first, its question. */
const MOVES: Readonly<Record<Move, { send: (id: string | number) => Promise<{ ok: boolean }>; ask?: { content: string; confirmText: string } }>> = {
  up: { send: demandUp },
  down: { send: demandDown, ask: { content: '确定要下架吗！', confirmText: '下架' } },
  end: { send: demandFinished, ask: { content: '确定要结束吗！', confirmText: '结束' } },
}

export function useMyPost() {
  const nav = usePageNav()
  const store = useAppStore()
  const own = useOwnList<ConsultingDemand>({
    loadTypes: firstCates,
    searchAfterMs: SEARCH_DELAY_MS,
    clears: true,
    fetchPage: async (filters, pageIndex, pageSize) => {
      const query: ConsultingOwnDemandQuery = {
        auditStatus: filters.auditStatus,
        dt: filters.dn,
        q: filters.q,
        pageIndex,
        pageSize,
        status: demandStatusOf(filters.state),
      }
      const answer = await selfDemandRecords(query, { isLoading: true })
      return answer.ok ? { records: readRecords<ConsultingDemand>(readRecord(answer.data).records) } : null
    },
  })

  // one move at a time, its question included; it holds until page 1 has
  // answered, so the row's old buttons take no second tap
  const moves = useSubmitGuard()

  function act(action: OwnAction, row: ConsultingDemand): void {
    if (action === 'modify') {
      nav.navigateTo(buildUrl(consulting.routes.publishDemand, { id: row.id }))
      return
    }
    const move = MOVES[action]
    void moves.run(async () => {
      if (move.ask) {
        const answer = await nav.showModal({ title: '提示', content: move.ask.content, confirmText: move.ask.confirmText, cancelText: '取消' })
        if (!answer.confirm) return
      }
      const sent = await move.send(row.id)
      if (sent.ok) await own.reload()
    })
  }

  function open(row: ConsultingDemand): void {
    nav.navigateTo(buildUrl(consulting.routes.demandDetail, { id: row.id, my: 'false' }))
  }

  function goRelease(): void {
    whenSignedIn({ style: 'toast', message: '请先登录！' }, () => {
      if (hasOpenService(store.state.partInfo, consulting.serviceCode)) nav.navigateTo(consulting.routes.publishDemand)
      else void toServiceOpening({ style: 'toast', message: '服务还尚未开通！' })
    })
  }

  return { own, act, open, goRelease }
}
