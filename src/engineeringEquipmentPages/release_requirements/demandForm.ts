import { freshDemandFormFields, type DemandFormFields } from '@/components/market/demandForm'
import { freshCategoryRow, type CategoryRow } from '@/components/rows'
import type { MarketSafeguard } from '@/services/lease/types'

// What the demand form holds while it is filled in: the page's fields and one
// device row per line. Positions are indexes into a picker's list, null until
// chosen; typed numbers are kept as the text the input holds, numbers read
// back from a stored demand as they came until they are typed over.

/** The fields of the form: the shared project and supplier ones, with the overview and the deposit. */
export interface DemandFields extends DemandFormFields {
  /** the overview's plain text */
  contractInfo: { content: string }
  /** the deposit as typed (or as read back); null until typed */
  bond: string | number | null
}

export interface DemandRow extends CategoryRow {
  equipmentSpecifications: string
  leasingModeIndex: number | null
  /** the unit price as typed (or as read back); null until typed */
  fixedPriceStart: string | number | null
  /** the workload of the 工期 mode */
  workload: string
  numberOfEquipment: string | number
  /** the duration as typed (or as read back); null until typed and in the 工期 mode */
  leaseDuration: string | number | null
  serviceLifeIndex: number | null
  /** a used-year code read back that the picker does not offer: sent back while nothing is picked */
  keptUsedYear: string
  operator: 'yes' | 'no'
  costDescriptionIndex: number | null
  entryTime: string
  constructionGuarantee: MarketSafeguard[]
  additionalRequirements: string
}

export function freshDemandFields(): DemandFields {
  return { ...freshDemandFormFields(), contractInfo: { content: '' }, bond: null }
}

export function freshDemandRow(): DemandRow {
  return {
    ...freshCategoryRow(),
    equipmentSpecifications: '',
    leasingModeIndex: null,
    fixedPriceStart: null,
    workload: '',
    numberOfEquipment: '',
    leaseDuration: null,
    serviceLifeIndex: null,
    keptUsedYear: '',
    operator: 'yes',
    costDescriptionIndex: null,
    entryTime: '',
    constructionGuarantee: [],
    additionalRequirements: '',
  }
}

/** The lease mode "工期" at its picker position: a workload replaces quantity and duration. */
export const WORK_PERIOD_POSITION = 3

export const isWorkPeriod = (row: Pick<DemandRow, 'leasingModeIndex'>): boolean => row.leasingModeIndex === WORK_PERIOD_POSITION

/** A lease mode picked: "工期" empties quantity and duration, any other mode the workload. */
export function pickLeaseMode(row: DemandRow, position: number): void {
  row.leasingModeIndex = position
  if (position === WORK_PERIOD_POSITION) {
    row.numberOfEquipment = ''
    row.leaseDuration = null
  } else {
    row.workload = ''
  }
}
