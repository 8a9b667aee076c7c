import type { Route } from '@/registry'
import type { LineDescriptor, OwnDemands, ThreeType } from '@/lines/types'
import { lease } from '@/lines/lease'
import { material } from '@/lines/material'
import { consulting } from '@/lines/consulting'
import { labour } from '@/lines/labour'

// The four lines whose own demands can be sent as a card: where the picker
// reads them, which field is the title, and where a tapped card leads.

export interface CardKind {
  /** the picker's tab */
  label: string
  threeType: ThreeType
  /** the line's own demands, of which the picker asks for those that passed review and are listed */
  demands: OwnDemands
  /** the demand's page, opened with `id`; null when the line has none to open yet */
  detailRoute: Route | null
}

export const PICKER_PAGE_SIZE = 10
export const NOT_OPEN_YET = '功能暂未开放！'

function cardKind(line: LineDescriptor, opensDemand: boolean): CardKind {
  return { label: line.texts.short, threeType: line.threeType, demands: line.ownDemands, detailRoute: opensDemand ? line.routes.demandDetail : null }
}

/** In the order of the picker's tabs; a consultation card opens nothing yet. */
export const cardKinds: readonly CardKind[] = [cardKind(material, true), cardKind(lease, true), cardKind(labour, true), cardKind(consulting, false)]

export function cardKindOf(threeType: string): CardKind | undefined {
  return cardKinds.find((k) => k.threeType === threeType)
}
