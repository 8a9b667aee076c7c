// Days as the forms keep them: "YYYY-MM-DD" in the phone's own time, month and
// day with a leading zero below 10. Such texts sort as the days they name, so
// the forms compare them as texts.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

const two = (n: number) => String(n).padStart(2, '0')

/** The day of a moment, in the phone's time; the empty text for a moment the calendar does not reach. */
export function dayText(date: Date): string {
  if (Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** Today, read from the clock at each call: a page open across midnight gets the new day. */
export function today(): string {
  return dayText(new Date())
}

/** The midnight that starts a "YYYY-MM-DD" day, or null for a text that is no such day. */
export function dayDate(text: unknown): Date | null {
  const m = typeof text === 'string' ? DAY.exec(text) : null
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // 2024-02-30 would roll over into March: not a day of the calendar.
  return dayText(date) === text ? date : null
}

/** A text naming a calendar day as "YYYY-MM-DD". */
export function isDayText(text: unknown): text is string {
  return dayDate(text) !== null
}
