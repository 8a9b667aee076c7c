// What the phone can tell of an invoice code before the service is asked:
// its region of issue, its year, its kind and so which further proof the
// check needs. Pure: the caller passes today's date and shows the toasts.

export interface SwjgRow {
  code: string
  sfmc: string
}

/** The regions of issue in table order; the first match wins. */
export const swjgList: readonly SwjgRow[] = [
  { code: '1100', sfmc: '北京' },
  { code: '1200', sfmc: '天津' },
  { code: '1300', sfmc: '河北' },
  { code: '1400', sfmc: '山西' },
  { code: '1500', sfmc: '内蒙古' },
  { code: '2100', sfmc: '辽宁' },
  { code: '2102', sfmc: '大连' },
  { code: '2200', sfmc: '吉林' },
  { code: '2300', sfmc: '黑龙江' },
  { code: '3100', sfmc: '上海' },
  { code: '3200', sfmc: '江苏' },
  { code: '3300', sfmc: '浙江' },
  { code: '3302', sfmc: '宁波' },
  { code: '3400', sfmc: '安徽' },
  { code: '3500', sfmc: '福建' },
  { code: '3502', sfmc: '厦门' },
  { code: '3600', sfmc: '江西' },
  { code: '3700', sfmc: '山东' },
  { code: '3702', sfmc: '青岛' },
  { code: '4100', sfmc: '河南' },
  { code: '4200', sfmc: '湖北' },
  { code: '4300', sfmc: '湖南' },
  { code: '4400', sfmc: '广东' },
  { code: '4403', sfmc: '深圳' },
  { code: '4500', sfmc: '广西' },
  { code: '4600', sfmc: '海南' },
  { code: '5000', sfmc: '重庆' },
  { code: '5100', sfmc: '四川' },
  { code: '5200', sfmc: '贵州' },
  { code: '5300', sfmc: '云南' },
  { code: '5400', sfmc: '西藏' },
  { code: '6100', sfmc: '陕西' },
  { code: '6200', sfmc: '甘肃' },
  { code: '6300', sfmc: '青海' },
  { code: '6400', sfmc: '宁夏' },
  { code: '6500', sfmc: '新疆' },
]

/** Cities whose tax authority issues under a key of its own, not the province's. */
export const OWN_CITY_KEYS: readonly string[] = ['2102', '3302', '3502', '3702', '4403']

/** Twelve-digit codes of electronic ordinary invoices that the general rule misreads. */
export const SPECIAL_CODES: readonly string[] = ['144031539110', '131001570151', '133011501118', '111001571071']

export type InvoiceKind = '01' | '02' | '03' | '04' | '10' | '11' | '14' | '15' | '99'

/** The region names of the code: one name, or none. */
export function getSwjg(code: string): string[] {
  const raw = code.length === 12 ? code.slice(1, 5) : code.slice(0, 4)
  const key = OWN_CITY_KEYS.includes(raw) ? raw : raw.slice(0, 2) + '00'
  const row = swjgList.find((r) => r.code === key)
  return row ? [row.sfmc] : []
}

const TAIL_KINDS: Readonly<Record<string, InvoiceKind>> = {
  '11': '10',
  '04': '04',
  '05': '04',
  '06': '11',
  '07': '11',
  '12': '14',
  '17': '15',
}

const TEN_DIGIT_KINDS: Readonly<Record<string, InvoiceKind>> = {
  '1': '01',
  '5': '01',
  '6': '04',
  '3': '04',
  '7': '02',
  '2': '02',
}

/** The invoice kind the code decodes to; "99" when none. */
export function alxd(code: string): InvoiceKind {
  if (code.length === 12) {
    if (SPECIAL_CODES.includes(code)) return '10'
    if (code[0] === '0') return TAIL_KINDS[code.slice(10, 12)] ?? '99'
    if (code[7] === '2') return '03'
    return '99'
  }
  if (code.length === 10) return TEN_DIGIT_KINDS[code[7]] ?? '99'
  return '99'
}

/** The code's year digits lie from "01" up to this year's last two digits. */
export function bc(code: string, today: Date): boolean {
  const year = code.length === 12 ? code.slice(5, 7) : code.slice(4, 6)
  const thisYear = String(today.getFullYear()).slice(-2)
  return year > '00' && year <= thisYear
}

/** The code holds together as a whole: its shape, its year and its kind. */
export function adm(code: string, today: Date): boolean {
  const shaped = code.startsWith('1') || /^0\d{11}$/.test(code) || (/^\d{10}$/.test(code) && code[6] !== '0' && code[9] === '0')
  return shaped && bc(code, today) && alxd(code) !== '99'
}

/** Which further proof the form shows. */
export interface FieldChoice {
  showFpMoney: boolean
  fpMoneyLabel: string
}

export const INITIAL_FIELD_CHOICE: FieldChoice = { showFpMoney: true, fpMoneyLabel: '开具金额：' }

const AMOUNT_LABELS: Readonly<Partial<Record<InvoiceKind, string>>> = {
  '01': '开具金额：',
  '02': '合计金额：',
  '03': '不含税价：',
}

const CHECK_CODE_KINDS: readonly InvoiceKind[] = ['04', '10', '11', '14']

export type CodeLeave = { toast: string } | { choice: FieldChoice }

/**
 * Leaving the code field: the first failing test's toast, or the field
 * choice the code's kind asks for ("15" keeps the current one).
 */
export function onCodeChange(code: string, current: FieldChoice, today: Date): CodeLeave {
  if (/\D/.test(code)) return { toast: '发票代码只支持数字' }
  if (code.length !== 10 && code.length !== 12) return { toast: '请输入10位或12位合法的发票代码' }
  if (getSwjg(code).length === 0) return { toast: '发票代码有误' }
  if (!adm(code, today)) return { toast: '发票代码有误' }
  const kind = alxd(code)
  const label = AMOUNT_LABELS[kind]
  if (label !== undefined) return { choice: { showFpMoney: true, fpMoneyLabel: label } }
  if (CHECK_CODE_KINDS.includes(kind)) return { choice: { showFpMoney: false, fpMoneyLabel: current.fpMoneyLabel } }
  return { choice: current }
}

/** The check form as the page holds it; the two proofs are absent until typed into. */
export interface InvoiceInputs {
  invoiceCode: string
  invoiceNo: string
  invoiceDate: string
  optionField: string
  optionFieldje?: string
  optionFieldjym?: string
}

/** The form test before "查验": the first failing message, or null. */
export function formProblem(form: InvoiceInputs, showFpMoney: boolean): string | null {
  if (!form.invoiceCode) return '请输入发票代码！'
  if (!form.invoiceNo) return '请输入号码！'
  if (!form.invoiceDate) return '请输入开票日期！'
  if (showFpMoney && !form.optionFieldje) return '请输入开票金额！'
  if (!showFpMoney && !form.optionFieldjym) return '请输入发票校验码！'
  return null
}

/** The body of the check: the form with `optionField` taken from the shown proof. */
export function checkBody(form: InvoiceInputs, showFpMoney: boolean): InvoiceInputs {
  return { ...form, optionField: (showFpMoney ? form.optionFieldje : form.optionFieldjym) ?? '' }
}

/** What "是否作废：" reads for the answer's `invalidFlag`. */
export const INVALID_FLAG_TEXTS: Readonly<Record<string, string>> = {
  N: '未作废',
  Y: '已作废',
  '0': '正常',
  '2': '作废',
  '3': '红冲',
}

export function invalidFlagText(flag: unknown): string {
  return typeof flag === 'string' && Object.hasOwn(INVALID_FLAG_TEXTS, flag) ? INVALID_FLAG_TEXTS[flag] : ''
}
