import type { Category } from '@/components/rows'
import type { DemandFields, DemandRow } from './demandForm'

// The checks of "提交", in their order; the first that fails is the one shown.
// Quantity, duration and workload carry the required mark but are not checked,
// and the closing date, used years, guarantees and both requirement texts are
// optional.

/** How the form reads a row's catalogue choice (a name of another type, or beyond its list, is none). */
export interface RowCatalogue {
  typeOf(row: DemandRow): Category | null
  nameOf(row: DemandRow): Category | null
}

const blank = (value: unknown): boolean => value === null || value === undefined || value === ''

/** A deposit or a unit price: at least 0 and below 1000000; a text that is no number is outside too. */
function outOfRange(amount: string | number | null): boolean {
  const n = Number(amount)
  return !(n >= 0 && n < 1000000)
}

export function firstFailedCheck(fields: DemandFields, rows: readonly DemandRow[], catalogue: RowCatalogue): string | null {
  const form: [boolean, string][] = [
    [fields.fullNameOfTheProject === '', '请填写项目全称！'],
    [fields.subordinateUnits === '', '请填写隶属单位！'],
    [fields.projectTypeCode[fields.projectTypeIndex ?? -1] === undefined, '请选择项目类型！'],
    [fields.malAllList[fields.projectNameIndex ?? -1] === undefined, '请选择所属项目名称！'],
    [blank(fields.bond), '请输入供应保证金！'],
    [outOfRange(fields.bond), '保证金金额范围为0-1000000！'],
    [!fields.locationSelectedValue?.text, '请选择项目所属地区！'],
    [blank(fields.addressInformation.address) || blank(fields.addressInformation.longitude) || blank(fields.addressInformation.latitude), '请选择项目地址！'],
    [fields.contractInfo.content === '', '请输入项目概况！'],
    [!fields.equipmentExperienceAreaValue?.text, '请选择设备所属地区！'],
    [fields.invoiceTypeIndex === null, '请选择发票类型！'],
    [fields.taxpayerStatusIndex === null, '请选择纳税人身份！'],
  ]
  const failed = form.find(([fails]) => fails)
  if (failed) return failed[1]
  for (const row of rows) {
    const line: [boolean, string][] = [
      [catalogue.typeOf(row) === null, '请选择设备类型！'],
      [catalogue.nameOf(row) === null, '请选择设备名称！'],
      [row.equipmentSpecifications === '', '请输入设备规格！'],
      [blank(row.fixedPriceStart), '请输入租赁单价！'],
      [outOfRange(row.fixedPriceStart), '租赁单价范围为0-1000000！'],
      [row.leasingModeIndex === null, '请选择租赁方式！'],
      [row.costDescriptionIndex === null, '请选择进出场费用！'],
      [row.entryTime === '', '请选择进场时间！'],
    ]
    const hit = line.find(([fails]) => fails)
    if (hit) return hit[1]
  }
  return null
}
