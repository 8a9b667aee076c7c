import { buildUrl, usePageNav } from '@/shell'
import type { Answer } from '@/services/ask'
import type { CallOptions } from '@/services/endpoint'
import type { OwnDemandQuery } from '@/services/ownDemandQuery'
import type { PageResult } from '@/services/request'
import { toServiceOpening, whenSignedIn } from '@/components/gates'
import { useOwnList } from '@/components/market/useOwnList'
import { demandStatusOf, type OwnAction } from '@/components/market/ownStates'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import type { LineRoutes, LineServiceCode } from '@/lines/types'
import { readRecord, readRecords } from '@/services/read'
import { hasOpenService, useAppStore } from '@/store'

// 我的发布 of the equipment and materials lines: the demands the acting
// subject has published, with the actions their states allow. Putting on or
// off display and ending act at once, without a question or a toast, and
// then read page 1 again with the filters and keyword kept.

type Move = Exclude<OwnAction, 'modify'>

export interface OwnDemandsOptions<T> {
  line: { serviceCode: LineServiceCode; routes: Pick<LineRoutes, 'publishDemand' | 'demandDetail'> }
  loadTypes: () => Promise<Answer<unknown>>
  list: (query: OwnDemandQuery, call?: CallOptions) => Promise<Answer<PageResult<T>>>
  moves: Readonly<Record<Move, (id: string | number) => Promise<{ ok: boolean }>>>
  /** the pull-down empties the keyword; the box keeps what was typed into it */
  pullDownKeepsBoxText?: boolean
}

export function useOwnDemands<T extends { id: string | number }>(options: OwnDemandsOptions<T>) {
  const { line } = options
  const nav = usePageNav()
  const store = useAppStore()
  const own = useOwnList<T>({
    loadTypes: options.loadTypes,
    pullDownKeepsBoxText: options.pullDownKeepsBoxText,
    fetchPage: async (filters, pageIndex, pageSize) => {
      const query: OwnDemandQuery = {
        auditStatus: filters.auditStatus,
        dn: filters.dn,
        q: filters.q,
        pageIndex,
        pageSize,
        status: demandStatusOf(filters.state),
      }
      const answer = await options.list(query, { isLoading: true })
      return answer.ok ? { records: readRecords<T>(readRecord(answer.data).records) } : null
    },
  })

  // One state change at a time; it holds until page 1 has answered, so the
  // row's old buttons take no second tap. The rows that answer put other
  // buttons under the finger ("修改" where "下架" was): the frame's settle
  // after a guarded action's redraw keeps the second tap off them.
  const moves = useSubmitGuard()

  function act(action: OwnAction, row: T): void {
    if (action === 'modify') {
      nav.navigateTo(buildUrl(line.routes.publishDemand, { id: row.id }))
      return
    }
    void moves.run(async () => {
      const answer = await options.moves[action](row.id)
      if (answer.ok) await own.reload()
    })
  }

  function open(row: T): void {
    nav.navigateTo(buildUrl(line.routes.demandDetail, { id: row.id, my: 'true' }))
  }

  function goRelease(): void {
    whenSignedIn({ style: 'toast', message: '请先登录！' }, () => {
      if (hasOpenService(store.state.partInfo, line.serviceCode)) nav.navigateTo(line.routes.publishDemand)
      else void toServiceOpening({ style: 'toast', message: '服务还尚未开通！' })
    })
  }

  return { own, act, open, goRelease }
}
