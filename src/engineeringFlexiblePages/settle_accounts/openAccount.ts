import type { CodeTable } from '@/components/pickers'
import { isMobileNumber } from '@/components/sms/phone'
import type { OpenAccountInfo } from '@/services/pay/types'
import { isPayEmail } from './payEmail'

// A person's application for its electronic account: the form's code
// tables, the record as the page opens, and the checks the form runs in
// order before anything is sent. Inputs are checked as typed, untrimmed.

export const OPENED = '提交成功，资料审核中！！'

export const ACCOUNT_LEVELS: CodeTable<number> = {
  entries: [
    { code: 1, text: '1级', position: 0 },
    { code: 2, text: '2级', position: 1 },
  ],
}

/** The only document offered, shown as chosen from the start. */
export const CREDENTIAL_TYPES: CodeTable<string> = { entries: [{ code: '0', text: '身份证', position: 0 }] }

export const OCCUPATIONS: CodeTable<string> = {
  entries: [
    { code: '1A', text: '各类专业，技术人员', position: 0 },
    { code: '1B', text: '国家机关，党群组织，企事业单位的负责人', position: 1 },
    { code: '1C', text: '办事人员和有关人员', position: 2 },
    { code: '1D', text: '商业工作人员', position: 3 },
    { code: '1E', text: '服务性工作人员', position: 4 },
    { code: '1F', text: '农林牧渔劳动者', position: 5 },
    { code: '1G', text: '生产工作，运输工作和部分体力劳动者', position: 6 },
    { code: '1H', text: '不便分类的其他劳动者', position: 7 },
  ],
}

/** The record as the page opens, its fields in the order they are sent. */
export function emptyOpenAccountInfo(): OpenAccountInfo {
  return {
    userType: '11',
    acceptanceConfirmType: '1111111',
    accountLevel: '',
    imageCollectionTxSN: '',
    phoneNumber: '',
    userName: '',
    credentialType: '0',
    credentialNumber: '',
    issDate: '',
    expiryDate: '',
    indAddress: '',
    indEmail: '',
    credentialAddress: '',
    occupation: '',
  }
}

const ID_CARD = /^(\d{15}|\d{18}|\d{17}[\dXx])$/

/** A resident identity-card number: 15 digits, or 17 digits and a digit or "X"/"x". */
export function isIdCardNumber(text: string): boolean {
  return ID_CARD.test(text)
}

/** The first failed check's message, or null when the form may be sent. */
export function openAccountFailure(info: OpenAccountInfo): string | null {
  if (info.accountLevel === '') return '请选择账户层级！'
  if (info.userName === '') return '请正确用户姓名！'
  if (!isMobileNumber(info.phoneNumber)) return '请正确输入手机号！'
  if (info.credentialType === '') return '请选择证件类型！'
  if (!isIdCardNumber(info.credentialNumber)) return '身份证格式不正确！'
  if (info.credentialAddress === '') return '请输入身份证地址！'
  if (info.indAddress === '') return '请输入联系地址！'
  if (!isPayEmail(info.indEmail)) return '请正确输入邮箱！'
  if (info.occupation === '') return '请选择从事职业！'
  return null
}
