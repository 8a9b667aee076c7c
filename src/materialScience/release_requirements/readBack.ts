import { applyDemandFormFields, asRead, positionOfText, type DemandFormLists, type SupplierKeys } from '@/components/market/demandForm'
import { marketFeeBearer, positionOf } from '@/components/pickers'
import type { Category } from '@/components/rows'
import type { MaterialDemandDetail, MaterialDemandLineReply } from '@/services/material/types'
import { readText } from '@/services/read'
import { freshMaterialRow, type DemandFields, type MaterialRow } from './demandForm'

// A stored demand put back into the form. Each stored value is looked up in
// its picker's list; a value the list does not hold leaves the picker
// unchosen, so the save stops at that picker's check instead of sending
// another entry or an empty code. The project is not put back: it is picked
// again before a save.

/** What the read-back looks positions up in; an empty list stands for one that failed to load. */
export interface ReadBackLists extends DemandFormLists {
  types: readonly Category[]
}

const SUPPLIER_KEYS: SupplierKeys = { city: 'materialCityName', invoiceType: 'materialInvoiceType', vatType: 'materialVatType', other: 'materialOther' }

/** The form's fields from the stored demand, all but the project. */
export function applyDemandFields(fields: DemandFields, demand: MaterialDemandDetail, lists: ReadBackLists): void {
  applyDemandFormFields(fields, demand, lists, SUPPLIER_KEYS)
  fields.projectOverview = readText(demand.projectNote)
}

/** A row from a stored line: its type by name among the catalogue's, freight 1 or 2 (anything else none). */
export function rowOfLine(line: MaterialDemandLineReply, types: readonly Category[]): MaterialRow {
  return {
    ...freshMaterialRow(),
    materialTypeIndex: positionOfText(
      types.map((t) => t.name),
      line.materialTypeName,
    ),
    materialName: readText(line.materialName),
    unit: readText(line.unit),
    price: asRead(line.price, null),
    num: asRead(line.num, ''),
    startTime: readText(line.startTime),
    endTime: readText(line.endTime),
    costDescriptionIndex: positionOf(marketFeeBearer, line.freight),
    note: readText(line.note),
  }
}
