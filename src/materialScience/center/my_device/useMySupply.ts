import { buildUrl, showToast, usePageNav } from '@/shell'
import { useOwnList } from '@/components/market/useOwnList'
import type { OwnAction } from '@/components/market/ownStates'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { material } from '@/lines/material'
import { firstCates } from '@/services/material/category'
import { selfMaterialSellRecords, supplyDown, supplyUp, type MaterialOwnSupplyQuery } from '@/services/material/supply'
import { myVendorInfo } from '@/services/material/vendor'
import { isRecord, readRecord, readRecords } from '@/services/read'
import type { Id } from '@/store'

// 我的材料: the sell records of the acting subject, with the actions their
// states allow. Putting on or off display acts at once, without a question
// or a toast, and then reads page 1 again with the filters and keyword kept.

/** The state picker's entries and the `ds` each sends. */
export const SUPPLY_STATE_FILTER: readonly { text: string; ds: MaterialOwnSupplyQuery['ds'] }[] = [
  { text: '不限', ds: -1 },
  { text: '未上架', ds: 2 },
]

export const supplyStateOf = (position: number | null): MaterialOwnSupplyQuery['ds'] => (position === null ? -1 : (SUPPLY_STATE_FILTER[position]?.ds ?? -1))

export const PROFILE_MISSING_TEXT = '您需要先完善供应商信息才能去发布材料！'
/** The time the toast is left to be read before the vendor form opens. */
export const PROFILE_FIRST_MS = 1000

export type OwnSupply = Record<string, unknown> & { id?: Id }

const MOVES = { up: supplyUp, down: supplyDown } as const

export function useMySupply() {
  const nav = usePageNav()
  const own = useOwnList<OwnSupply>({
    loadTypes: firstCates,
    // the pull-down empties the keyword; the box keeps what was typed into it
    pullDownKeepsBoxText: true,
    fetchPage: async (filters, pageIndex, pageSize) => {
      const query: MaterialOwnSupplyQuery = {
        auditStatus: filters.auditStatus,
        dn: filters.dn,
        q: filters.q,
        pageIndex,
        pageSize,
        ds: supplyStateOf(filters.state),
      }
      const answer = await selfMaterialSellRecords(query, { isLoading: true })
      return answer.ok ? { records: readRecords<OwnSupply>(readRecord(answer.data).records) } : null
    },
  })

  // one display change at a time, held until page 1 has answered, so the
  // row's old buttons take no second tap
  const moves = useSubmitGuard()

  function act(action: OwnAction, row: OwnSupply): void {
    if (action === 'modify') {
      nav.navigateTo(buildUrl(material.routes.supplyForm, { id: row.id }))
      return
    }
    if (action === 'end') return
    void moves.run(async () => {
      const answer = await MOVES[action](row.id)
      if (answer.ok) await own.reload()
    })
  }

  function open(row: OwnSupply): void {
    nav.navigateTo(buildUrl(material.routes.supplyDetail, { id: row.id }))
  }

  // a second tap while the profile is asked, or while the toast is read,
  // would open the form twice
  const releasing = useSubmitGuard()

  function goReleaseDevice(): void {
    void releasing.run(async () => {
      const answer = await myVendorInfo({ isLoading: true })
      // left by the back key meanwhile, the page opens nothing over what is shown then
      if (!answer.ok || !nav.current()) return
      if (isRecord(answer.data) && Object.keys(answer.data).length > 0) {
        nav.navigateTo(material.routes.supplyForm)
        return
      }
      showToast({ title: PROFILE_MISSING_TEXT, icon: 'none', duration: 1000 })
      await new Promise((resolve) => setTimeout(resolve, PROFILE_FIRST_MS))
      nav.navigateTo(material.routes.vendorProfileForm)
    })
  }

  return { own, act, open, goReleaseDevice }
}
