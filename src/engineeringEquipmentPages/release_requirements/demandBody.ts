import { codeAt, marketFeeBearer, marketInvoiceType, marketLeaseMode, marketTaxpayerType, marketUsedYear } from '@/components/pickers'
import type { RegionChoice } from '@/components/region'
import type { MarketDemand, MarketDemandLine } from '@/services/lease/types'
import type { RowCatalogue } from './demandChecks'
import { isWorkPeriod, type DemandFields, type DemandRow } from './demandForm'

// The body of the save, built once every check passed: positions become the
// codes of their tables, typed numbers go as the text the input holds.

const nodeAt = (region: RegionChoice | null, level: number) => region?.nodes[level]

function line(row: DemandRow, catalogue: RowCatalogue): MarketDemandLine {
  const type = catalogue.typeOf(row)
  const name = catalogue.nameOf(row)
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
  const project = fields.locationSelectedValue
  const vendor = fields.equipmentExperienceAreaValue
  const chosenProject = fields.malAllList[fields.projectNameIndex ?? -1]
  return {
    id: fields.lastPageRequirementsId === '' ? 0 : fields.lastPageRequirementsId,
    projectFullName: fields.fullNameOfTheProject,
    subordinateOrg: fields.subordinateUnits,
    projectTypeDictCode: fields.projectTypeCode[fields.projectTypeIndex ?? -1]?.code,
    projectId: chosenProject?.id,
    projectName: chosenProject?.name,
    stopDate: fields.deadline,
    city: project?.text ?? '',
    provinceCode: nodeAt(project, 0)?.code ?? '',
    provinceName: nodeAt(project, 0)?.name ?? '',
    urbanCode: nodeAt(project, 1)?.code ?? '',
    urbanName: nodeAt(project, 1)?.name ?? '',
    countyCode: project?.code ?? '',
    countyName: nodeAt(project, 2)?.name ?? '',
    projectAddress: fields.addressInformation.address,
    lat: fields.addressInformation.latitude,
    lng: fields.addressInformation.longitude,
    projectNote: fields.contractInfo.content,
    vendorBzj: fields.bond ?? '',
    deviceCityName: vendor?.text ?? '',
    deviceCityCode: vendor?.code ?? '',
    vendorProvinceCode: nodeAt(vendor, 0)?.code ?? '',
    vendorProvinceName: nodeAt(vendor, 0)?.name ?? '',
    vendorUrbanCode: nodeAt(vendor, 1)?.code ?? '',
    vendorUrbanName: nodeAt(vendor, 1)?.name ?? '',
    vendorCountyCode: 0,
    vendorCountyName: '',
    deviceInvoiceType: codeAt(marketInvoiceType, fields.invoiceTypeIndex) ?? '',
    deviceVatType: codeAt(marketTaxpayerType, fields.taxpayerStatusIndex) ?? '',
    deviceOther: fields.otherRequirements,
    deviceDemands: rows.map((row) => line(row, catalogue)),
  }
}
