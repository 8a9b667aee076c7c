import type { GpsBindBody } from '@/services/lease/gpsBind'

// The bind form of a GPS tracker: its ten fields in the order they show, the
// checks in the order they run, and the body they make.

export interface BindFields {
  imei: string
  name: string
  cardNo: string
  carOwner: string
  contactTel: string
  contactUser: string
  contractNumber: string
  licenseNumber: string
  vin: string
  note: string
}

/** The rows of the popup: label and placeholder with their blanks as they stand. */
export const BIND_ROWS: readonly { field: keyof BindFields; label: string; placeholder: string }[] = [
  { field: 'imei', label: 'IMEI号 ：', placeholder: '请输入IMEI号 ' },
  { field: 'name', label: '设备名称 ：', placeholder: '请输入设备名称 ' },
  { field: 'cardNo', label: 'SIM号：', placeholder: '请输入SIM号 ' },
  { field: 'carOwner', label: '车主名称 ：', placeholder: '请输入车主名称 ' },
  { field: 'contactTel', label: '联系电话 ：', placeholder: '请输入联系电话 ' },
  { field: 'contactUser', label: '联系人 ：', placeholder: '请输入联系人 ' },
  { field: 'contractNumber', label: '合同号 ：', placeholder: '请输入合同号 ' },
  { field: 'licenseNumber', label: '车牌号 ：', placeholder: '请输入车牌号 ' },
  { field: 'vin', label: '车架号 ：', placeholder: '请输入车架号 ' },
  { field: 'note', label: '备注信息 ：', placeholder: '请输入备注信息 ' },
]

export const emptyBindFields = (): BindFields => ({
  imei: '',
  name: '',
  cardNo: '',
  carOwner: '',
  contactTel: '',
  contactUser: '',
  contractNumber: '',
  licenseNumber: '',
  vin: '',
  note: '',
})

/** 11 digits, the first 1 and the second 3 to 9. */
export const MOBILE = /^1[3-9]\d{9}$/

/**
 * Seven characters: a province's abbreviation or a capital letter, a capital
 * letter, four capitals or digits, and a capital, a digit or one of 挂 学 警 港 澳.
 */
export const PLATE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$/

/** The first check that fails, in the form's order, or null; the remark may stay empty. */
export function bindCheck(f: BindFields): string | null {
  if (f.carOwner === '') return '请输入车主姓名'
  if (!MOBILE.test(f.contactTel)) return '手机号格式不正确！'
  if (f.contactUser === '') return '请输入联系人'
  if (f.contractNumber === '') return '请输入合同号'
  if (f.cardNo === '') return '请输入SIM卡号'
  if (f.imei === '') return '请输入imei'
  if (f.name === '') return '请输入设备名称'
  if (!PLATE.test(f.licenseNumber)) return '车牌号格式不正确！'
  if (f.vin === '') return '请输入车架号'
  return null
}

/** The binding of one tracker to the device `leaseId`. */
export function bindBody(f: BindFields, leaseId: unknown): GpsBindBody {
  return {
    carOwner: f.carOwner,
    contactTel: f.contactTel,
    contactUser: f.contactUser,
    contractNumber: f.contractNumber,
    gpsDevices: [{ cardNo: f.cardNo, imei: f.imei, name: f.name, note: f.note }],
    leaseId,
    licenseNumber: f.licenseNumber,
    vin: f.vin,
  }
}
