import { dayDate, dayText } from '@/components/pickers'
import type { TeamMemberInfo } from '@/services/flexibleworker/types'
import { readText } from '@/services/read'
import { birthdayDay, codeLabel, education, healthStatus, POOR_HEALTH } from '../shared/craftsman'

// The craftsman form's record and rules: what a new form holds, the birth
// date an identity number gives, what an edited record fills in, and the
// checks a save passes before anything is sent.

export const ID_REFUSED = '身份证格式不正确！'
export const NOT_LOADED = '数据未加载完成，请稍后再试！'

const ID_PATTERN = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/
const PHONE_PATTERN = /^1[3456789]\d{9}$/
const PRICE_PATTERN = /^\d+(\.\d+)?$/

/** The two picture fields; each holds at most one kept value. */
export type PictureField = 'healthReportUrlImgArr' | 'certificateImgArr'

export interface MemberForm {
  /** the record as the save sends it */
  teamMemberInfo: TeamMemberInfo
  healthReportUrlImgArr: string[]
  certificateImgArr: string[]
  /** what the 工种 field shows */
  selectedViewValue: string
  /** the switch: on is 男 */
  sexOn: boolean
}

/** A new craftsman: `sex` stays the text "0" until the switch is touched. */
export function freshMember(): TeamMemberInfo {
  return {
    realName: '',
    sex: '0',
    idcard: '',
    birthday: '',
    phone: '',
    smsCode: '',
    profession: '',
    unitPrice: 0,
    address: '',
    education: '',
    healthStatus: '1',
    healthReportUrl: '',
    certificate: '',
    membersWorkStatus: 'Unemployed',
    urgentName: '',
    urgentPhone: '',
  }
}

export function freshForm(): MemberForm {
  return { teamMemberInfo: freshMember(), healthReportUrlImgArr: [], certificateImgArr: [], selectedViewValue: '', sexOn: true }
}

/** The day the number's birth digits spell, "YYYY-MM-DD", whether the calendar has it or not; null for no number. */
function birthDigits(idcard: unknown): string | null {
  const text = readText(idcard)
  if (!ID_PATTERN.test(text)) return null
  const id = text.trim()
  const digits = id.length === 15 ? '19' + id.slice(6, 12) : id.slice(6, 14)
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`
}

/** Whether the number names a birth day after `today`: nobody holds such a number yet. */
function bornAfter(idcard: unknown, today: Date): boolean {
  const day = birthDigits(idcard)
  // days of one form compare as texts
  return day !== null && dayDate(day) !== null && day > dayText(today)
}

/**
 * The birth date in an identity number, "YYYY-MM-DD": a 15-character number
 * gives "19" and its characters 7 to 12, an 18-character one its characters
 * 7 to 14. Null for a number of neither form, one whose digits name no day
 * of the calendar, or one born after `today`.
 */
export function birthDateOf(idcard: unknown, today: Date = new Date()): string | null {
  const day = birthDigits(idcard)
  return day !== null && dayDate(day) !== null && day <= dayText(today) ? day : null
}

/** The form of a stored craftsman: the record as read, its day, labels, switch and pictures. */
export function storedForm(record: TeamMemberInfo): MemberForm {
  const health = readText(record.healthReportUrl)
  const certificate = readText(record.certificate)
  return {
    teamMemberInfo: { ...record, birthday: birthdayDay(record.birthday) },
    healthReportUrlImgArr: health === '' ? [] : [health],
    certificateImgArr: certificate === '' ? [] : [certificate],
    selectedViewValue: readText(record.professionName),
    sexOn: readText(record.sex) === '0',
  }
}

export const educationLabel = (form: MemberForm) => codeLabel(education, form.teamMemberInfo.education)
export const healthLabel = (form: MemberForm) => codeLabel(healthStatus, form.teamMemberInfo.healthStatus)

/** The record a save sends: the pictures taken from their fields. */
export function memberBody(form: MemberForm): TeamMemberInfo {
  return { ...form.teamMemberInfo, healthReportUrl: form.healthReportUrlImgArr[0] ?? '', certificate: form.certificateImgArr[0] ?? '' }
}

/** The first check the record fails, in the form's order, or null. */
export function firstFailedCheck(member: TeamMemberInfo, today: Date = new Date()): string | null {
  const checks: Array<[boolean, string]> = [
    [readText(member.realName) === '', '请输入姓名！'],
    [!ID_PATTERN.test(readText(member.idcard)) || bornAfter(member.idcard, today), ID_REFUSED],
    [readText(member.birthday) === '', '请选择出生日期！'],
    [!PHONE_PATTERN.test(readText(member.phone)), '请正确输入手机号！'],
    [readText(member.profession) === '', '请选择工种！'],
    [!PRICE_PATTERN.test(readText(member.unitPrice)), '请输入单价！'],
    [readText(member.membersWorkStatus) === '', '请选择工匠状态！'],
    [readText(member.healthStatus) === POOR_HEALTH && readText(member.healthReportUrl) === '', '请上传健康报告！'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? null
}
