import { buildUrl, usePageNav } from '@/shell'
import type { OwnDemandQuery } from '@/services/ownDemandQuery'
import { toServiceOpening, whenSignedIn } from '@/components/gates'
import { useOwnList } from '@/components/market/useOwnList'
import { demandStatusOf, type OwnAction } from '@/components/market/ownStates'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { material } from '@/lines/material'
import { firstCates } from '@/services/material/category'
import { demandDown, demandFinished, demandUp, selfMaterialRecords } from '@/services/material/demand'
import type { MaterialDemand } from '@/services/material/types'
import { readRecord, readRecords } from '@/services/read'
import { hasOpenService, useAppStore } from '@/store'

// 我的发布: the materials demands the acting subject has published, with the
// actions their states allow. Putting on or off display and ending act at
// once, without a question or a toast, and then read page 1 again with the
// filters and keyword kept.

const MOVES = { up: demandUp, down: demandDown, end: demandFinished } as const

export function useMyPost() {
  const nav = usePageNav()
  const store = useAppStore()
  const own = useOwnList<MaterialDemand>({
    loadTypes: firstCates,
    // the pull-down empties the keyword; the box keeps what was typed into it
    pullDownKeepsBoxText: true,
    fetchPage: async (filters, pageIndex, pageSize) => {
      const query: OwnDemandQuery = {
        auditStatus: filters.auditStatus,
        dn: filters.dn,
        q: filters.q,
        pageIndex,
        pageSize,
        status: demandStatusOf(filters.state),
      }
      const answer = await selfMaterialRecords(query, { isLoading: true })
      return answer.ok ? { records: readRecords<MaterialDemand>(readRecord(answer.data).records) } : null
    },
  })

  // One state change at a time; it holds until page 1 has answered, so the
  // row's old buttons take no second tap. The rows that answer put other
  // buttons under the finger ("修改" where "下架" was): the frame's settle
  // after a guarded action's redraw keeps the second tap off them.
  const moves = useSubmitGuard()

  function act(action: OwnAction, row: MaterialDemand): void {
    if (action === 'modify') {
      nav.navigateTo(buildUrl(material.routes.publishDemand, { id: row.id }))
      return
    }
    void moves.run(async () => {
      const answer = await MOVES[action](row.id)
      if (answer.ok) await own.reload()
    })
  }

  function open(row: MaterialDemand): void {
    nav.navigateTo(buildUrl(material.routes.demandDetail, { id: row.id, my: 'true' }))
  }

  function goRelease(): void {
    whenSignedIn({ style: 'toast', message: '请先登录！' }, () => {
      if (hasOpenService(store.state.partInfo, material.serviceCode)) nav.navigateTo(material.routes.publishDemand)
      else void toServiceOpening({ style: 'toast', message: '服务还尚未开通！' })
    })
  }

  return { own, act, open, goRelease }
}
