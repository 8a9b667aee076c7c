/*
 * Wires the lease line's category loader, record query and three state changes into
 * `useOwnDemands` and returns its result untouched; no state is held here, so list behaviour is
 * changed in that composable.
 */
import { useOwnDemands } from '@/components/market/useOwnDemands'
import { lease } from '@/lines/lease'
import { firstCates } from '@/services/lease/category'
import { demandDown, demandFinished, demandUp, selfLeaseRecords } from '@/services/lease/demand'
import type { LeaseDemand } from '@/services/lease/types'

// 我的发布: the equipment demands the acting subject has published.

export { DEMAND_STATE_FILTER } from '@/components/market/ownStates'

export function useMyPost() {
  return useOwnDemands<LeaseDemand>({
    line: lease,
    loadTypes: firstCates,
    list: selfLeaseRecords,
    moves: { up: demandUp, down: demandDown, end: demandFinished },
  })
}
