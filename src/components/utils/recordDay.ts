import { dayText, isDayText } from '@/components/pickers/dates'

// The day of a record's date-time as the lists and details show it,
// "YYYY-MM-DD", and the empty text when there is none or it is no day of the
// calendar (a moment beyond the calendar's range, a 2024-02-30). A service's
// "YYYY-MM-DD HH:mm:ss" keeps its own day (no shift through the phone's time
// zone); a number is a moment in milliseconds.

const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/

export function timeToDataStr(value: unknown): string {
  if (typeof value === 'number') return dayText(new Date(value))
  if (typeof value !== 'string') return ''
  const day = LEADING_DAY.exec(value.trim())?.[1] ?? ''
  return isDayText(day) ? day : ''
}

/** A day picked in a filter or a form, sent as that day's midnight; no day stays none. */
export function atMidnight(day: string): string {
  return day === '' ? '' : `${day} 00:00:00`
}
