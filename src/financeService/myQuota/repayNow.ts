import dayjs from 'dayjs'
import { dayDate } from '@/components/pickers/dates'
import type { RepayPlan } from '@/services/financeLoan/repayPlan'

// Which periods may be reported now: one still waiting for repayment that is
// either the first of the schedule or the one whose term runs now, that is
// its predecessor fell due before now and it falls due after now.

/** A due time as a moment: a day counts from its local 00:00; anything unreadable is none. */
export function dueTime(value: unknown): number | null {
  const day = dayDate(value)
  if (day) return day.getTime()
  if (typeof value !== 'string' || value.trim() === '') return null
  const time = dayjs(value)
  return time.isValid() ? time.valueOf() : null
}

/** For each period, in the schedule's order, whether "还款" is offered. */
export function repayableNow(periods: readonly RepayPlan[], now: number): boolean[] {
  return periods.map((period, i) => {
    if (period.status !== 'daihk') return false
    if (i === 0) return true
    const before = dueTime(periods[i - 1].shouldRepayTime)
    const own = dueTime(period.shouldRepayTime)
    return before !== null && own !== null && before < now && own > now
  })
}
