import { hasOpenService, type PartInfo } from '@/store'
import { isRecord, readText } from '@/services/read'
import type { FeeType } from '@/services/flexibleworker/feeType'
import type { ApplicationFile } from '@/services/flexibleworker/check'

// The rules of the settlement application: which fee types a side may apply
// under, the amount as the keyboard leaves it, the checks of "提 交" in their
// order, and the gate of platform invoicing.

export type InvoiceCode = 0 | 10 | 20

/** The invoice modes in picker order: the label shown and the code sent. */
export const INVOICE_MODES: readonly { label: string; code: InvoiceCode; name: string }[] = [
  { label: '不开票', code: 0, name: '不开票' },
  { label: '自行开票', code: 10, name: '自开发票' },
  { label: '平台代开', code: 20, name: '平台代开' },
]

/** The `payCode`s each side may apply under. */
const APPLIES: Readonly<Record<'D' | 'V', readonly string[]>> = { D: ['1', '3'], V: ['2', '3'] }

/** The fee types of the order's line that the side `role` may apply under, in reply order. */
export function offeredFeeTypes(records: unknown, orderType: string, role: unknown): FeeType[] {
  if ((role !== 'D' && role !== 'V') || !Array.isArray(records)) return []
  const allowed = APPLIES[role]
  return records.filter(isRecord).flatMap((r) => {
    const payCode = readText(r.payCode)
    if (readText(r.plateCode) !== orderType || !allowed.includes(payCode)) return []
    return [{ code: readText(r.code), payName: readText(r.payName), payCode: Number(payCode), plateCode: orderType }]
  })
}

export const AMOUNT_MAX_LENGTH = 10

/**
 * The amount after an input: a last character that is no digit is dropped,
 * so what is typed stays whole yuan. Only the last one is looked at.
 */
export function filterAmount(text: string): string {
  const kept = /[0-9]$/.test(text) || text === '' ? text : text.slice(0, -1)
  return kept.slice(0, AMOUNT_MAX_LENGTH)
}

/** Whole yuan above 0: digits only (a pasted "1.5" or "1e3" is no amount). */
export function isWholeAmount(text: string): boolean {
  return /^[0-9]+$/.test(text) && Number(text) > 0
}

export const TEXTS = {
  noDocuments: '请上传结算资料！',
  noFeeType: '请选择结算类型！',
  noAmount: '请输入结算金额！',
  noDesc: '请输入结算说明！',
  noInvoiceMode: '请选择开票方式！',
  noInvoices: '请上传发票信息！',
  submitted: '提交成功！',
} as const

export interface ApplicationForm {
  feeType: string
  feeAmount: string
  /** undefined until something was typed */
  feeDesc: string | undefined
  invoiceType: InvoiceCode | null
  /** the settlement entries whose uploads answered */
  files: readonly ApplicationFile[]
  invoiceFiles: readonly ApplicationFile[]
}

/** The first check that fails, in the form's order; null when the body may go (mode 20 still has its gate). */
export function firstFailure(form: ApplicationForm): string | null {
  if (form.files.length === 0) return TEXTS.noDocuments
  if (form.feeType === '') return TEXTS.noFeeType
  if (!isWholeAmount(form.feeAmount)) return TEXTS.noAmount
  if (form.feeDesc === undefined || form.feeDesc === '') return TEXTS.noDesc
  if (form.invoiceType === null) return TEXTS.noInvoiceMode
  if (form.invoiceType === 10 && form.invoiceFiles.length === 0) return TEXTS.noInvoices
  return null
}

/** The platform-invoicing gate's questions: title "提示", each its text and confirm button. */
export const INVOICING_QUESTIONS = {
  certify: { content: '认证通过后，并开通代账功能，才可使用平台代开发票服务', confirmText: '去认证' },
  openService: { content: '需要开通财税服务，并开通代账功能，才可使用平台代开发票服务', confirmText: '开通财税服务' },
  applyAgency: { content: '需要开通财税板块，并开通代账功能，才可使用平台代开发票服务', confirmText: '申请代账' },
} as const

/** The service code of finance and tax. */
const FINANCE_TAX_SERVICE = '1'

/**
 * The gate's first three steps on the store as it is: sign in, certify, open
 * the service, or go on to read the bookkeeping request. Only "notCreate"
 * and a missing status stop at certification; every other status passes.
 */
export function invoicingStep(signedIn: boolean, part: PartInfo | null | undefined): 'signIn' | 'certify' | 'openService' | 'readRequest' {
  if (!signedIn) return 'signIn'
  const status = part?.status
  if (status === undefined || status === null || (status as string) === '' || status === 'notCreate') return 'certify'
  if (!hasOpenService(part, FINANCE_TAX_SERVICE)) return 'openService'
  return 'readRequest'
}

/** The file entry of an upload answer. */
export function fileEntry(answer: { name?: unknown; url?: unknown }, fileType: 10 | 20): ApplicationFile {
  return { name: readText(answer.name), fileId: readText(answer.url), fileType }
}
