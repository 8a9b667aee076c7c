import { marketFeeBearer, marketInvoiceType, marketTaxpayerType, positionOf } from '@/components/pickers'
import { choiceByNames, type RegionNode } from '@/components/region'
import type { Category } from '@/components/rows'
import type { MaterialDemandDetail, MaterialDemandLineReply } from '@/services/material/types'
import { readText } from '@/services/read'
import { freshMaterialRow, type DemandFields, type DictItem, type MaterialRow } from './demandForm'

// A stored demand put back into the form. Each stored value is looked up in
// its picker's list; a value the list does not hold leaves the picker
// unchosen, so the save stops at that picker's check instead of sending
// another entry or an empty code. The project is not put back: it is picked
// again before a save.

/** What the read-back looks positions up in; an empty list stands for one that failed to load. */
export interface ReadBackLists {
  projectTypes: readonly DictItem[]
  regions: readonly RegionNode[]
  types: readonly Category[]
}

/** A number or a text as it came; anything else as `none`. */
function asRead<N extends '' | null>(value: unknown, none: N): string | number | N {
  if (typeof value === 'number') return Number.isFinite(value) ? value : none
  return typeof value === 'string' ? value : none
}

/** The position of the first entry with this text; none for an empty text or one not in the list. */
function positionOfText(texts: readonly string[], text: unknown): number | null {
  const wanted = readText(text)
  if (wanted === '') return null
  const at = texts.indexOf(wanted)
  return at < 0 ? null : at
}

/** The form's fields from the stored demand, all but the project. */
export function applyDemandFields(fields: DemandFields, demand: MaterialDemandDetail, lists: ReadBackLists): void {
  fields.fullNameOfTheProject = readText(demand.projectFullName)
  fields.subordinateUnits = readText(demand.subordinateOrg)
  fields.projectTypeIndex = positionOfText(
    lists.projectTypes.map((t) => t.val),
    demand.projectType,
  )
  fields.deadline = readText(demand.stopDate)
  fields.locationSelectedValue = choiceByNames(lists.regions, demand.city, 3)
  fields.addressInformation = { name: '', address: readText(demand.projectAddress), latitude: demand.lat, longitude: demand.lng }
  fields.projectOverview = readText(demand.projectNote)
  fields.equipmentExperienceAreaValue = choiceByNames(lists.regions, demand.materialCityName, 2)
  fields.invoiceTypeIndex = positionOf(marketInvoiceType, demand.materialInvoiceType)
  fields.taxpayerStatusIndex = positionOf(marketTaxpayerType, demand.materialVatType)
  fields.otherRequirements = readText(demand.materialOther)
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
