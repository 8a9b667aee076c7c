import type { CodeTable } from '@/components/pickers'
import { isMobileNumber } from '@/components/sms/phone'
import type { PartType } from '@/store'
import type { BindBankConfirmInfo, BindBankInfo } from '@/services/pay/types'

// The card binding's two records: the application as the page opens and the
// checks it runs in order before anything is sent, and the confirmation's
// proof, whose input follows the subject kind the page was opened under
// while its way follows the kind the centre answers now.

export const SUBMITTED = '提交成功！'

/** The only card type offered; it must be picked all the same. */
export const BANK_CARD_TYPES: CodeTable<number> = { entries: [{ code: 10, text: '借记账户', position: 0 }] }

/** The application as the page opens, its fields in the order they are sent. */
export function emptyBindBankInfo(): BindBankInfo {
  return {
    acceptanceConfirmType: '1111111',
    bankCardType: '',
    operationFlag: '',
    upgradeTxSN: '',
    bindingWay: '',
    credentialType: '0',
    credentialNumber: '',
    bankID: '',
    bankAccountType: '',
    bankAccountName: '',
    bankAccountNumber: '',
    bankPhoneNumber: '',
    branchName: '',
    province: '',
    city: '',
    validDate: '',
    cvn: '',
    transferChargeFlag: '1',
  }
}

/** The first failed check's message, or null when the application may be sent. The holder's name and number go unchecked. */
export function bindBankFailure(info: BindBankInfo): string | null {
  if (info.bankID === '') return '请选择银行！'
  if (info.bankCardType === '') return '请选择卡类型！'
  if (info.bankAccountNumber === '') return '请输入银行账户号码！'
  if (!isMobileNumber(info.bankPhoneNumber)) return '请正确输入预留手机号！'
  return null
}

/** The proof the confirmation takes from a subject of this kind; none without a kind. */
export type ProofInput = 'smsCode' | 'amount' | null

export function proofInputOf(partType: PartType | string | undefined): ProofInput {
  if (partType === 'personal') return 'smsCode'
  if (partType === 'company') return 'amount'
  return null
}

/** "10" by SMS code for a person, "20" by the micro-deposit amount for any other kind the centre answers. */
export function verifyWayOf(replyType: unknown): string {
  return replyType === 'personal' ? '10' : '20'
}

export function emptyBindBankConfirmInfo(txSN: string, cardId: string): BindBankConfirmInfo {
  return { txSN, verifyWay: '', smsCode: '', CVN2: '', validDate: '', amount: '', cardId }
}
