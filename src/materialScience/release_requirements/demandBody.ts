import { codeAt, marketFeeBearer, marketInvoiceType, marketTaxpayerType } from '@/components/pickers'
import { demandFormBody } from '@/components/market/demandForm'
import type { Category } from '@/components/rows'
import type { MaterialDemandBody, MaterialDemandLine } from '@/services/material/types'
import { typeOfRow, type DemandFields, type MaterialRow } from './demandForm'

// The body of the save, built once every check passed: positions become the
// codes of their tables, typed numbers go as the text the input holds. Every
// save sends all lines as new lines under the demand's id.

/** A picked day goes with the start of that day; a stored date-time goes back as it came. */
export const supplyTime = (time: string): string => (time.length < 12 ? `${time} 00:00:00` : time)

function line(row: MaterialRow, types: readonly Category[]): MaterialDemandLine {
  const type = typeOfRow(row, types)
  return {
    id: 0,
    demandId: 0,
    materialTypeId: type?.id,
    materialTypeCode: type?.code,
    materialTypeName: type?.name ?? '',
    materialName: row.materialName,
    unit: row.unit,
    price: row.price ?? '',
    num: row.num,
    startTime: supplyTime(row.startTime),
    endTime: supplyTime(row.endTime),
    freight: codeAt(marketFeeBearer, row.costDescriptionIndex) ?? 0,
    note: row.note,
  }
}

export function demandBody(fields: DemandFields, rows: readonly MaterialRow[], types: readonly Category[]): MaterialDemandBody {
  const shared = demandFormBody(fields)
  const vendor = fields.equipmentExperienceAreaValue
  return {
    ...shared,
    projectName: shared.projectName ?? '',
    projectNote: fields.projectOverview,
    materialCityCode: vendor?.code ?? '',
    materialCityName: vendor?.text ?? '',
    materialInvoiceType: codeAt(marketInvoiceType, fields.invoiceTypeIndex) ?? '',
    materialVatType: codeAt(marketTaxpayerType, fields.taxpayerStatusIndex) ?? '',
    materialOther: fields.otherRequirements,
    demands: rows.map((row) => line(row, types)),
  }
}
