/*
 * Checks how a record's time becomes a day text: a string gives up its leading date with no
 * time-zone shift, a number is taken as milliseconds, and whatever yields no calendar day gives
 * the empty text.
 */
import { describe, expect, it } from 'vitest'
import { dayText } from '@/components/pickers/dates'
import { timeToDataStr } from './recordDay'

describe('the day of a record time', () => {
  it.each([
    ['2026-09-20 10:00:00', '2026-09-20'],
    ['2026-09-20', '2026-09-20'],
    ['2026-09-20T23:30:00+08:00', '2026-09-20'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['明天', ''],
    [Number.NaN, ''],
    [{ day: 1 }, ''],
    // beyond the calendar's range (a forged 99999999999999999 reads as 1e17) or no day of it: nothing rather than "NaN-NaN-NaN"
    [1e17, ''],
    [8.64e15 + 1, ''],
    [-8.64e15 - 1, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['2024-02-30 10:00:00', ''],
    ['2024-13-01', ''],
    ['0000-00-00 00:00:00', ''],
  ])('%j reads as %j', (value, day) => {
    expect(timeToDataStr(value)).toBe(day)
  })

  it("a moment in milliseconds gives its day in the phone's time", () => {
    // Date counts months from 0, so 8 is September; building the moment from local parts keeps the
    // expected day the same in whatever zone the tests run.
    expect(timeToDataStr(new Date(2026, 8, 20, 23, 59).getTime())).toBe('2026-09-20')
  })
})

it('a moment the calendar does not reach has no day', () => {
  expect(dayText(new Date(Number.NaN))).toBe('')
})
