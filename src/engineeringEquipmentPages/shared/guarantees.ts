import type { MarketSafeguard } from '@/services/lease/types'
import { readRecords, readText } from '@/services/read'

// The construction guarantees ("施工保障") a demand line may ask for: the
// leasing service's list ("S") and what the user writes ("C", id "0"). The
// equipment forms keep one list for the whole page with one selection mark per
// entry; a line gets the marked entries when the popup is confirmed for it.

/** An entry of the page's list: a guarantee and whether it is marked. */
export interface GuaranteeEntry extends MarketSafeguard {
  isSelected: boolean
}

export const CUSTOM_EMPTY_TEXT = '自定义内容不能为空!'

/** The service's list as entries of the page: unmarked, of type "S". */
export function serviceGuarantees(data: unknown): GuaranteeEntry[] {
  return readRecords(data).map((entry) => ({ id: (entry.id ?? '') as MarketSafeguard['id'], name: readText(entry.name), isSelected: false, type: 'S' }))
}

/** A written entry, marked at once; a blank text is none. */
export function customGuarantee(text: string): GuaranteeEntry | null {
  return text.trim() === '' ? null : { id: '0', name: text, isSelected: true, type: 'C' }
}

/** The marked entries, in list order, as a line sends them. */
export function markedGuarantees(list: readonly GuaranteeEntry[]): MarketSafeguard[] {
  return list.filter((entry) => entry.isSelected).map(({ id, name, type }) => ({ id, name, type }))
}
