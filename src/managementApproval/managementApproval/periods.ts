// The periods a manager filters the task list by, each worked out from a day
// passed in. The service reads both day forms: "今日" to "上个月" are written
// "YYYY-MM-DD", the months back without leading zeros ("2025-2-26").

export type PeriodCode = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8'

export interface PeriodChoice {
  code: PeriodCode
  title: string
}

/** Every period the filter bar offers; "自定义" opens the custom-period popup. */
export const PERIODS: readonly PeriodChoice[] = [
  { code: '1', title: '不限' },
  { code: '2', title: '今日' },
  { code: '3', title: '本周' },
  { code: '4', title: '本月' },
  { code: '5', title: '上个月' },
  { code: '6', title: '近三个月' },
  { code: '7', title: '近六个月' },
  { code: '8', title: '自定义' },
]

/** The periods the custom-period popup offers as chips: all but "自定义". */
export const CHIP_PERIODS: readonly PeriodChoice[] = PERIODS.filter((p) => p.code !== '8')

export const CUSTOM_PERIOD: PeriodCode = '8'

/** The first and the last day sent; "" leaves that end open. */
export interface PeriodDays {
  startDate: string
  endDate: string
}

const two = (n: number) => String(n).padStart(2, '0')
const padded = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const bare = (year: number, month: number, day: number) => `${year}-${month}-${day}`

/** Days of a month, month 1 to 12. */
function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** `months` back to today: the start takes today's day when the target month has it. */
function monthsBack(today: Date, months: number): PeriodDays {
  const year = today.getFullYear()
  const month = today.getMonth() + 1
  const day = today.getDate()
  let targetMonth = month - months
  let targetYear = year
  if (targetMonth <= 0) {
    targetMonth += 12
    targetYear -= 1
  }
  const targetLength = daysIn(targetYear, targetMonth)
  // Short of that day, the start keeps the distance to the month's end: 29
  // May, two days before its last, gives 26 February, two days before its.
  const startDay = day <= targetLength ? day : targetLength - (daysIn(year, month) - day)
  return { startDate: bare(targetYear, targetMonth, startDay), endDate: bare(year, month, day) }
}

/**
 * The days of a period on `today` (the phone's local day), or null for a
 * code that names no days ("自定义", or anything outside "1" to "7"): such
 * a code leaves the dates as they are.
 */
export function periodDays(code: string, today: Date): PeriodDays | null {
  const y = today.getFullYear()
  const m = today.getMonth()
  const d = today.getDate()
  switch (code) {
    case '1':
      return { startDate: '', endDate: '' }
    case '2':
      return { startDate: padded(today), endDate: padded(today) }
    case '3': {
      // Monday is 1, Sunday 7
      const weekday = today.getDay() === 0 ? 7 : today.getDay()
      return { startDate: padded(new Date(y, m, d - (weekday - 1))), endDate: padded(new Date(y, m, d + (7 - weekday))) }
    }
    case '4':
      return { startDate: padded(new Date(y, m, 1)), endDate: padded(new Date(y, m + 1, 0)) }
    case '5':
      return { startDate: padded(new Date(y, m - 1, 1)), endDate: padded(new Date(y, m, 0)) }
    case '6':
      return monthsBack(today, 3)
    case '7':
      return monthsBack(today, 6)
    default:
      return null
  }
}
