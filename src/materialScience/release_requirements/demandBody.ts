import { codeAt, marketFeeBearer, marketInvoiceType, marketTaxpayerType } from '@/components/pickers'
import type { RegionChoice } from '@/components/region'
import type { Category } from '@/components/rows'
import type { MaterialDemandBody, MaterialDemandLine } from '@/services/material/types'
import { typeOfRow, type DemandFields, type MaterialRow } from './demandForm'

// The body of the save, built once every check passed: positions become the
// codes of their tables, typed numbers go as the text the input holds. Every
// save sends all lines as new lines under the demand's id.

const nodeAt = (region: RegionChoice | null, level: number) => region?.nodes[level]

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
  const project = fields.locationSelectedValue
  const vendor = fields.equipmentExperienceAreaValue
  const chosenProject = fields.malAllList[fields.projectNameIndex ?? -1]
  return {
    id: fields.lastPageRequirementsId === '' ? 0 : fields.lastPageRequirementsId,
    projectFullName: fields.fullNameOfTheProject,
    subordinateOrg: fields.subordinateUnits,
    projectTypeDictCode: fields.projectTypeCode[fields.projectTypeIndex ?? -1]?.code,
    projectId: chosenProject?.id,
    projectName: chosenProject?.name ?? '',
    stopDate: fields.deadline,
    provinceCode: nodeAt(project, 0)?.code ?? '',
    provinceName: nodeAt(project, 0)?.name ?? '',
    urbanCode: nodeAt(project, 1)?.code ?? '',
    urbanName: nodeAt(project, 1)?.name ?? '',
    countyCode: project?.code ?? '',
    countyName: nodeAt(project, 2)?.name ?? '',
    city: project?.text ?? '',
    projectAddress: fields.addressInformation.address,
    lat: fields.addressInformation.latitude,
    lng: fields.addressInformation.longitude,
    projectNote: fields.projectOverview,
    vendorProvinceCode: nodeAt(vendor, 0)?.code ?? '',
    vendorProvinceName: nodeAt(vendor, 0)?.name ?? '',
    vendorUrbanCode: nodeAt(vendor, 1)?.code ?? '',
    vendorUrbanName: nodeAt(vendor, 1)?.name ?? '',
    materialCityCode: vendor?.code ?? '',
    materialCityName: vendor?.text ?? '',
    vendorCountyCode: 0,
    vendorCountyName: '',
    materialInvoiceType: codeAt(marketInvoiceType, fields.invoiceTypeIndex) ?? '',
    materialVatType: codeAt(marketTaxpayerType, fields.taxpayerStatusIndex) ?? '',
    materialOther: fields.otherRequirements,
    demands: rows.map((row) => line(row, types)),
  }
}
