// Money as the pages show it, and the filter that money inputs apply on every
// keystroke.

/**
 * Two decimals and thousands commas: 1000000 → "1,000,000.00", -1000.5 →
 * "-1,000.50". Empty, zero, null or absent give "0.00"; so does a text that
 * holds no number.
 */
export function formartMoney(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined || amount === '' || amount === 0) return '0.00'
  const n = typeof amount === 'number' ? amount : parseFloat(amount)
  if (!Number.isFinite(n) || n === 0) return '0.00'
  // toFixed rounds the number's exact binary value, a tie going to the larger
  // magnitude: 0.125 → 0.13, while 1.005 (just below in binary) → 1.00.
  let fixed = n.toFixed(2)
  if (/^-0\.00$/.test(fixed)) fixed = '0.00'
  const negative = fixed.startsWith('-')
  const [whole, cents] = (negative ? fixed.slice(1) : fixed).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${negative ? '-' : ''}${grouped}.${cents}`
}

/**
 * The money-input rule: digits and one point, at most two decimals, no leading
 * zeros in a whole number. "12." stays as typed so that decimals can follow.
 */
export function provingText(input: string): string | number {
  let text = String(input ?? '').replace(/[^\d.]/g, '')
  text = text.replace(/\.{2,}/g, '.')
  text = text.replace(/^\./, '')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  text = text.replace(/^(\d+)\.(\d\d)\d+$/, '$1.$2')
  if (!text.includes('.') && text !== '') return Number(text)
  return text
}

type InputLike = { value: string }
export type ProvingEvent = Event | { target?: InputLike | EventTarget | null; detail?: { value?: string } }

function inputOf(event: ProvingEvent): InputLike | null {
  const target = (event as { target?: unknown }).target
  if (target && typeof (target as InputLike).value === 'string') return target as InputLike
  return null
}

/**
 * Filters the input's text in place and answers the filtered value, which the
 * page keeps as its amount.
 */
export function proving(event: ProvingEvent): string | number {
  const input = inputOf(event)
  const detail = (event as { detail?: { value?: unknown } }).detail
  const raw = input ? input.value : typeof detail?.value === 'string' ? detail.value : ''
  const result = provingText(raw)
  if (input) input.value = String(result)
  if (detail && typeof detail === 'object' && 'value' in detail) detail.value = String(result)
  return result
}

/**
 * Money as the project pages show it: "￥" and the value exactly as the
 * service sent it when it is above 0; "0" for 0, below 0, missing or no number.
 */
export function yuanOrZero(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '0'
  return value !== '' && Number(value) > 0 ? '￥' + String(value) : '0'
}

/**
 * A typed amount that may move money: plain decimal digits with at most one
 * point (".5" and "5." included), above 0. Signs, blanks, exponents, hex and
 * "Infinity" are refused although JavaScript reads them as numbers.
 */
export function isMoneyAmount(text: string): boolean {
  return /^(\d+(\.\d*)?|\.\d+)$/.test(text) && Number(text) > 0
}
