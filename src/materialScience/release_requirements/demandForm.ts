import { freshDemandFormFields, type DemandFormFields } from '@/components/market/demandForm'
import type { Category } from '@/components/rows'

// What the materials demand form holds while it is filled in: the page's
// fields and one row per material line. Positions are indexes into a picker's
// list, null until chosen; typed numbers are kept as the text the input
// holds, values read back from a stored demand as they came until they are
// typed over. Supply times hold a picked day "YYYY-MM-DD" or a stored
// date-time as it came.

/** The fields of the form: the shared project and supplier ones, with the overview. */
export interface DemandFields extends DemandFormFields {
  projectOverview: string
}

export interface MaterialRow {
  /** the position in the page's one type list */
  materialTypeIndex: number | null
  materialName: string
  unit: string
  /** the unit price as typed (or as read back); null until typed */
  price: string | number | null
  num: string | number
  startTime: string
  endTime: string
  costDescriptionIndex: number | null
  note: string
}

export function freshDemandFields(): DemandFields {
  return { ...freshDemandFormFields(), projectOverview: '' }
}

export function freshMaterialRow(): MaterialRow {
  return {
    materialTypeIndex: null,
    materialName: '',
    unit: '',
    price: null,
    num: '',
    startTime: '',
    endTime: '',
    costDescriptionIndex: null,
    note: '',
  }
}

/** The row's type in the catalogue; none while unchosen or beyond the list (the catalogue not arrived). */
export const typeOfRow = (row: Pick<MaterialRow, 'materialTypeIndex'>, types: readonly Category[]): Category | null =>
  types[row.materialTypeIndex ?? -1] ?? null

/** The day of a supply time: a stored date-time is shown, and compared, by its day. */
export const dayOf = (time: string): string => time.slice(0, 10)

/**
 * What a picked end of supply leaves: an end before the line's start is
 * refused and empties the end; the same day as the start is taken. A start
 * picked after an existing end is taken as it is.
 */
export function endAfterPick(day: string, start: string): { endTime: string; refused: string | null } {
  return start !== '' && dayOf(start) > day ? { endTime: '', refused: '结束日期不能早于开始日期' } : { endTime: day, refused: null }
}

/** The price row's unit text: "元", and "元/" with the unit once one is typed. */
export const priceUnit = (unit: string): string => (unit === '' ? '元' : `元/${unit}`)
