import type { Id } from '@/store'

// What the certification forms accept. The three patterns are the platform's
// own; every form of a certification uses the same ones.

const MOBILE = /^1[3456789]\d{9}$/
const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|30|31)'
const ID_15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const ID_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`)
const EMAIL = /^[A-Za-z0-9]+([_.][A-Za-z0-9]+)*@[A-Za-z0-9]+([_.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/

export const isMobile = (text: string): boolean => MOBILE.test(text)
export const isIdCardNumber = (text: string): boolean => ID_15.test(text) || ID_18.test(text)
export const isCertEmail = (text: string): boolean => EMAIL.test(text)

/** A check of a form: when `failed` holds, `message` is shown and the submit stops. */
export interface Check {
  failed: boolean
  message: string
}

/** The message of the first failed check, in the form's order; null when all pass. */
export function firstFailure(checks: Check[]): string | null {
  return checks.find((c) => c.failed)?.message ?? null
}

/** A stored picture id as a slot holds it: missing, empty or 0 is no picture. */
export function storedFileId(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  return text === '' || text === '0' ? '' : text
}

/** A subject's text field as a form field starts with it. */
export function storedText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The subject id a certification names: 0 asks for a new subject. */
export function partIdOf(id: Id | undefined | null): Id {
  return id === undefined || id === null || id === '' ? 0 : id
}
