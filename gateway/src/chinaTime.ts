// The platform's services keep China's time (UTC+8, no daylight saving)
// whatever zone the stand-in runs in: a day named "YYYY-MM-DD" is a day there.

const OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The day of an instant, "YYYY-MM-DD" in China's time. */
export function chinaDay(ms: number): string {
  return new Date(ms + OFFSET_MS).toISOString().slice(0, 10)
}

/** The instant a "YYYY-MM-DD" day begins in China's time, or null for a text that names no day. */
export function chinaDayStart(day: string): number | null {
  const m = DAY.exec(day)
  if (!m) return null
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - OFFSET_MS
  return chinaDay(ms) === day ? ms : null
}

/** The day `days` days before today. */
export function chinaDaysAgo(days: number, now = Date.now()): string {
  return chinaDay(now - days * DAY_MS)
}

/** An instant written as 10 digits of seconds or 13 of milliseconds; null for anything else. */
export function epochMs(value: unknown): number | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(Math.trunc(value)) : typeof value === 'string' ? value : ''
  if (/^\d{10}$/.test(text)) return Number(text) * 1000
  if (/^\d{13}$/.test(text)) return Number(text)
  return null
}

export { DAY_MS }
