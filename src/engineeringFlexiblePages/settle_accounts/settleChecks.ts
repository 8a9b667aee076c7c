import { appGlobals } from '@/config'
import { timeToDataStr } from '@/components/utils/recordDay'
import { readText } from '@/services/read'
import type { SettlementCheck } from '@/services/flexibleworker/check'

// How a settlement check shows on its card: its tags, its pictures with their
// captions, and the buttons of the side that answers it. The answering side
// is the fee type's: `payCode` 2 is applied for by the supply side and
// answered by the demand side, 1 the other way round, 3 by nobody.

export type CheckAction = 'okPass' | 'refuse' | 'payment'

export interface CheckButton {
  action: CheckAction
  text: string
}

const STATUS_TAGS: Readonly<Record<string, string>> = {
  CHECK_APPLY: '待确认',
  CHECK_ACCEPT: '待审核',
  CHECK_REFUSE: '已退回',
  CHECK_PASS: '待付款',
  CHECK_REFUSE_PLATFORM: '审核失败',
  CHECK_PAID: '已付款',
}

/** The status tag; none for a code of no meaning. */
export function checkStatusTag(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(STATUS_TAGS, status) ? STATUS_TAGS[status] : ''
}

/**
 * "已开票" for "SUBMITTED", and for null as well: the service leaves the field
 * null on checks whose invoice it does not track. An absent field shows none.
 */
export function showsInvoiced(check: SettlementCheck): boolean {
  if (!Object.hasOwn(check, 'invoiceStatus')) return false
  return check.invoiceStatus === null || check.invoiceStatus === 'SUBMITTED'
}

const CAPTIONS: Readonly<Record<string, string>> = { '10': '结算资料', '20': '发票', '30': '付款凭证' }

/** The caption above a picture; the list gives the kinds as texts, and only a text is one. */
export function fileCaption(fileType: unknown): string {
  return typeof fileType === 'string' && Object.hasOwn(CAPTIONS, fileType) ? CAPTIONS[fileType] : ''
}

/** The side that answers a check under this `payCode`; nobody under 3, another value or no fee type. */
export function answeringSide(payCode: unknown): 'D' | 'V' | null {
  const code = String(payCode ?? '')
  return code === '2' ? 'D' : code === '1' ? 'V' : null
}

const ANSWER_BUTTONS: readonly CheckButton[] = [
  { action: 'okPass', text: '同意' },
  { action: 'refuse', text: '退回' },
]
const PAY_BUTTONS: readonly CheckButton[] = [{ action: 'payment', text: '付款' }]

/** The buttons a card shows to the caller in `role`. */
export function checkButtons(role: unknown, payCode: unknown, status: unknown): readonly CheckButton[] {
  if ((role !== 'D' && role !== 'V') || answeringSide(payCode) !== role) return []
  if (status === 'CHECK_APPLY') return ANSWER_BUTTONS
  if (status === 'CHECK_PASS') return PAY_BUTTONS
  return []
}

export interface CheckFileView {
  caption: string
  /** empty for a kind of no meaning: the cell stays empty */
  src: string
}

export interface CheckCardView {
  /** the check's id, as its answers send it */
  id: string
  role: unknown
  feeName: string
  invoiced: boolean
  statusTag: string
  applyDay: string
  /** as the service delivers it */
  amount: string
  desc: string
  files: CheckFileView[]
  buttons: readonly CheckButton[]
}

export function checkCard(check: SettlementCheck): CheckCardView {
  const feeType = check.bizFwFeeType ?? null
  const files = Array.isArray(check.files) ? check.files : []
  return {
    id: readText(check.id),
    role: check.role,
    feeName: readText(feeType?.payName),
    invoiced: showsInvoiced(check),
    statusTag: checkStatusTag(check.status),
    applyDay: timeToDataStr(check.applyTime),
    amount: readText(check.feeAmount),
    desc: readText(check.feeDesc),
    files: files.map((file) => {
      const caption = fileCaption(file?.fileType)
      const id = readText(file?.fileId)
      return { caption, src: caption !== '' && id !== '' ? appGlobals.imgHttpUrl + id : '' }
    }),
    buttons: checkButtons(check.role, feeType?.payCode, check.status),
  }
}

/** The list's cards: the check last in the reply comes first. */
export function checkCards(reply: unknown): CheckCardView[] {
  if (!Array.isArray(reply)) return []
  return reply
    .filter((c): c is SettlementCheck => c !== null && typeof c === 'object')
    .map(checkCard)
    .reverse()
}
