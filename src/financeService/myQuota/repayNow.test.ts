/*
 * Checks which periods of a repayment schedule offer a repayment report at a given moment. The
 * moment is passed in as a number, so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest'
import type { RepayPlan } from '@/services/financeLoan/repayPlan'
import { repayableNow } from './repayNow'

/**
 * A date and time without an offset is read as local time, matching the local midnight that due
 * days count from, so the cases hold in any time zone.
 */
const at = (text: string) => new Date(text).getTime()
const period = (status: string, shouldRepayTime: string): RepayPlan => ({ status, shouldRepayTime })

describe('which periods may be reported now', () => {
  const schedule = [period('daihk', '2026-10-15'), period('daihk', '2026-11-15'), period('daihk', '2026-12-15'), period('daihk', '2027-01-15')]

  // On 20 November the third period is offered: the one before it fell due on 15 November and its
  // own day, 15 December, is still ahead.
  it.each([
    ['the first waiting period always, and the one whose term runs now', at('2026-11-20T10:00:00'), [true, false, true, false]],
    ['only the first before the first due day', at('2026-10-01T00:00:00'), [true, false, false, false]],
    // a day counts from its local 00:00, and both comparisons are strict
    ['none whose own due day is now', at('2026-12-15T00:00:00'), [true, false, false, false]],
    ['the next one a moment later', at('2026-12-15T00:00:01'), [true, false, false, true]],
    ['none past the last due day', at('2027-02-01T00:00:00'), [true, false, false, false]],
  ])('%s', (_name, now, expected) => {
    expect(repayableNow(schedule, now)).toEqual(expected)
  })

  it('offers no period that is not waiting, the first one included, and none beside an unreadable day', () => {
    const now = at('2026-11-20T10:00:00')
    expect(repayableNow([period('daish', '2026-10-15'), period('daish', '2026-12-15')], now)).toEqual([false, false])
    // The predecessor's status plays no part, only its due day: a repaid first period still lets
    // the second be offered.
    expect(repayableNow([period('yihk', '2026-10-15'), period('daihk', '2026-12-15')], now)).toEqual([false, true])
    // The empty day blocks the period after it, and "soon" blocks its own.
    expect(repayableNow([period('yihk', ''), period('daihk', '2026-12-15'), period('daihk', 'soon')], now)).toEqual([false, false, false])
  })
})
