/*
 * Finds the message that stops a demand from being saved: the form's own fields are tested first,
 * then the material lines from top to bottom, and null means that nothing failed. Each check is a
 * pair of "fails" and its message, listed in the order in which it is reported.
 */
import type { Category } from '@/components/rows'
import { typeOfRow, type DemandFields, type MaterialRow } from './demandForm'

// The checks of "提交", in their order; the first that fails is the one shown.
// The deadline, the other requirements, the freight and the line notes are
// optional.

const blank = (value: unknown): boolean => value === null || value === undefined || value === ''

export function firstFailedCheck(fields: DemandFields, rows: readonly MaterialRow[], types: readonly Category[]): string | null {
  const place = fields.addressInformation
  // An index of null becomes position -1, which reads undefined just like a position beyond the
  // list, so one comparison covers both. A coordinate of 0 is not blank and passes.
  const form: [boolean, string][] = [
    [fields.fullNameOfTheProject === '', '请填写需求标题！'],
    [fields.subordinateUnits === '', '请填写隶属单位！'],
    [fields.projectTypeCode[fields.projectTypeIndex ?? -1] === undefined, '请选择项目类型！'],
    [fields.malAllList[fields.projectNameIndex ?? -1] === undefined, '请选择所属项目名称！'],
    [!fields.locationSelectedValue?.text, '请选择项目所属地区！'],
    [blank(place.address) || blank(place.longitude) || blank(place.latitude), '请选择项目地址！'],
    [fields.projectOverview === '', '请输入项目概况！'],
    [!fields.equipmentExperienceAreaValue?.text, '请选择材料经营区域！'],
    [fields.invoiceTypeIndex === null, '请选择发票类型！'],
    [fields.taxpayerStatusIndex === null, '请选择纳税人身份！'],
  ]
  const failed = form.find(([fails]) => fails)
  if (failed) return failed[1]
  for (const row of rows) {
    const line: [boolean, string][] = [
      [typeOfRow(row, types) === null, '请选择材料类型！'],
      [row.materialName === '', '请输入材料名称！'],
      [row.unit === '', '请输入材料单位！'],
      [blank(row.price), '请输入材料单价！'],
      [blank(row.num), '请输入材料数量！'],
      [row.startTime === '', '请选择开始时间！'],
      [row.endTime === '', '请选择结束时间！'],
    ]
    const hit = line.find(([fails]) => fails)
    if (hit) return hit[1]
  }
  return null
}
