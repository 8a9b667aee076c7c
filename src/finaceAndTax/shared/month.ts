// The month the report pages read: "YYYY-MM" on the picker's face, YYYYMM as
// the bookkeeping service's period.

const MONTH = /^(\d{4})-(\d{2})$/

const two = (n: number): string => String(n).padStart(2, '0')

/** The month of a moment in the phone's time, "YYYY-MM". */
export function monthText(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}`
}

/** The year and the month of a "YYYY-MM" text, or null for a text that is no such month. */
export function monthParts(text: unknown): { year: string; month: string } | null {
  const m = typeof text === 'string' ? MONTH.exec(text) : null
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null
  return { year: m[1], month: m[2] }
}

/** The period YYYYMM of a "YYYY-MM" month; the empty text for anything else. */
export function periodOf(text: unknown): string {
  const parts = monthParts(text)
  return parts ? parts.year + parts.month : ''
}
