/*
 * Turns a demand's fields and its device rows into the single object the save sends. The shared
 * form part supplies the base, the fields particular to this page are laid over it, and each row
 * becomes one line in row order. Type and name are read through the catalogue, so a name position
 * that does not fit the row's type yields no name.
 */
import { codeAt, marketFeeBearer, marketInvoiceType, marketLeaseMode, marketTaxpayerType, marketUsedYear } from '@/components/pickers'
import { demandFormBody } from '@/components/market/demandForm'
import type { MarketDemand, MarketDemandLine } from '@/services/lease/types'
import type { RowCatalogue } from './demandChecks'
import { isWorkPeriod, type DemandFields, type DemandRow } from './demandForm'

// The body of the save, built once every check passed: positions become the
// codes of their tables, typed numbers go as the text the input holds.

function line(row: DemandRow, catalogue: RowCatalogue): MarketDemandLine {
  const type = catalogue.typeOf(row)
  const name = catalogue.nameOf(row)
  // The lease mode decides which amounts a line carries. A row priced by work period sends its
  // workload with an empty quantity and a null duration; any other mode sends quantity and
  // duration with an empty workload.
  const workPeriod = isWorkPeriod(row)
  return {
    id: 0,
    deviceTypeId: type?.id,
    deviceTypeCode: type?.code,
    deviceTypeName: type?.name,
    deviceNameId: name?.id,
    deviceNameCode: name?.code,
    deviceName: name?.name,
    specification: row.equipmentSpecifications,
    leaseMode: codeAt(marketLeaseMode, row.leasingModeIndex) ?? '',
    xjMax: row.fixedPriceStart ?? '',
    xjMin: 0,
    num: workPeriod ? '' : row.numberOfEquipment,
    leaseDuration: workPeriod || row.leaseDuration === '' ? null : row.leaseDuration,
    gqNote: workPeriod ? row.workload : '',
    usedYear: row.serviceLifeIndex === null ? row.keptUsedYear : (codeAt(marketUsedYear, row.serviceLifeIndex) ?? ''),
    opterSetting: row.operator,
    intoOutFeeNote: codeAt(marketFeeBearer, row.costDescriptionIndex) ?? 0,
    intoDate: row.entryTime,
    safeguardFmts: row.constructionGuarantee.map(({ id, name, type }) => ({ id, name, type })),
    note: row.additionalRequirements,
    leaseStartTime: '',
    leaseEndTime: '',
  }
}

export function demandBody(fields: DemandFields, rows: readonly DemandRow[], catalogue: RowCatalogue): MarketDemand {
  // The spread comes first, so where both name a key the values below it win. No chosen region
  // gives empty name and code.
  const vendor = fields.equipmentExperienceAreaValue
  return {
    ...demandFormBody(fields),
    projectNote: fields.contractInfo.content,
    vendorBzj: fields.bond ?? '',
    deviceCityName: vendor?.text ?? '',
    deviceCityCode: vendor?.code ?? '',
    deviceInvoiceType: codeAt(marketInvoiceType, fields.invoiceTypeIndex) ?? '',
    deviceVatType: codeAt(marketTaxpayerType, fields.taxpayerStatusIndex) ?? '',
    deviceOther: fields.otherRequirements,
    deviceDemands: rows.map((row) => line(row, catalogue)),
  }
}
