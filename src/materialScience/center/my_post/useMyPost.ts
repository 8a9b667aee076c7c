import { useOwnDemands } from '@/components/market/useOwnDemands'
import { material } from '@/lines/material'
import { firstCates } from '@/services/material/category'
import { demandDown, demandFinished, demandUp, selfMaterialRecords } from '@/services/material/demand'
import type { MaterialDemand } from '@/services/material/types'

// 我的发布: the materials demands the acting subject has published.

export function useMyPost() {
  return useOwnDemands<MaterialDemand>({
    line: material,
    loadTypes: firstCates,
    list: selfMaterialRecords,
    moves: { up: demandUp, down: demandDown, end: demandFinished },
    // the pull-down empties the keyword; the box keeps what was typed into it
    pullDownKeepsBoxText: true,
  })
}
