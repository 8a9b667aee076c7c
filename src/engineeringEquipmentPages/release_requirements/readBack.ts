import { applyDemandFormFields, asRead, positionOfText, type DemandFormLists, type SupplierKeys } from '@/components/market/demandForm'
import { marketFeeBearer, marketLeaseMode, marketUsedYear, positionOf } from '@/components/pickers'
import type { Category } from '@/components/rows'
import type { LeaseDemandDetail, LeaseDemandLineReply, MarketSafeguard } from '@/services/lease/types'
import { readRecords, readText } from '@/services/read'
import { freshDemandRow, type DemandFields, type DemandRow } from './demandForm'

// A stored demand put back into the form. Each stored code is looked up in
// its picker's list; a value the list does not hold leaves the picker
// unchosen, so the save stops at that picker's check instead of sending
// another entry. The used years are the exception: a code the table does not
// hold is sent back as it is until the user picks another.

/** What the read-back looks positions up in; an empty list stands for one that failed to load. */
export type ReadBackLists = DemandFormLists

const SUPPLIER_KEYS: SupplierKeys = { city: 'deviceCityName', invoiceType: 'deviceInvoiceType', vatType: 'deviceVatType', other: 'deviceOther' }

/** The project and supplier fields from the stored demand (the project itself is not restored). */
export function applyDemandFields(fields: DemandFields, demand: LeaseDemandDetail, lists: ReadBackLists): void {
  applyDemandFormFields(fields, demand, lists, SUPPLIER_KEYS)
  fields.contractInfo.content = readText(demand.projectNote)
  fields.bond = asRead(demand.vendorBzj, null)
}

/** The stored line's equipment type in the catalogue, by its name; null when the catalogue no longer offers it. */
export function typeOfLine(line: LeaseDemandLineReply, types: readonly Category[]): { position: number; type: Category } | null {
  const position = positionOfText(
    types.map((t) => t.name),
    line.deviceTypeName,
  )
  return position === null ? null : { position, type: types[position] }
}

/**
 * A row from a stored line, with the names of its type (none when its type is
 * no longer offered). The row is whole before the form gets it.
 */
export function rowOfLine(line: LeaseDemandLineReply, type: { position: number } | null, names: readonly Category[]): DemandRow {
  const usedYear = positionOf(marketUsedYear, line.usedYear)
  return {
    ...freshDemandRow(),
    equipmentTypeIndex: type?.position ?? null,
    getEquipmentName: type ? [...names] : [],
    namesOfType: type?.position ?? null,
    equipmentNameIndex: type
      ? positionOfText(
          names.map((n) => n.name),
          line.deviceName,
        )
      : null,
    equipmentSpecifications: readText(line.specification),
    fixedPriceStart: asRead(line.xjMax, null),
    workload: readText(line.gqNote),
    numberOfEquipment: asRead(line.num, ''),
    leaseDuration: asRead(line.leaseDuration, null),
    leasingModeIndex: positionOf(marketLeaseMode, line.leaseMode),
    serviceLifeIndex: usedYear,
    keptUsedYear: usedYear === null ? readText(line.usedYear) : '',
    operator: line.opterSetting === 'yes' ? 'yes' : 'no',
    costDescriptionIndex: positionOf(marketFeeBearer, line.intoOutFeeNote),
    entryTime: readText(line.intoDate),
    // as they were stored, so a row whose guarantees are not edited sends them back
    constructionGuarantee: readRecords(line.safeguardFmts) as unknown as MarketSafeguard[],
    additionalRequirements: readText(line.note),
  }
}
