/*
 * Checks moveToWeekOf on bare rows, with `now` passed in so that no case depends on the real
 * clock. One group covers the tasks' own times, the other their history entries; both read the
 * result from the rows they passed, since the function changes them in place.
 */
import { describe, expect, it } from 'vitest'
import { moveToWeekOf, type TaskRow } from './tasks'

// The shared tenant shows the seeded tasks as of the week it runs in.

const at = (processCreateTime: string) => ({ processCreateTime }) as TaskRow
const CHINA_NOON = (day: string) => Date.parse(`${day}T12:00:00+08:00`)

describe('the seeded tasks moved to the current week', () => {
  it.each([
    ['a Saturday a year on', '2027-01-02', ['2026-12-30 09:12:00', '2026-12-28 08:30:00', '2026-12-25 17:05:00', '2026-08-10 08:50:00']],
    ['the Monday of a later week', '2025-10-13', ['2025-10-15 09:12:00', '2025-10-13 08:30:00', '2025-10-10 17:05:00', '2025-05-26 08:50:00']],
    ['the seed week itself', '2025-10-05', ['2025-10-01 09:12:00', '2025-09-29 08:30:00', '2025-09-26 17:05:00', '2025-05-12 08:50:00']],
  ])('%s', (_case, today, expected) => {
    // 2027-01-02 lies in the week of Monday 2026-12-28, 65 weeks after the seed's, so 2025-10-01
    // becomes 2026-12-30. 2025-10-05 is the Sunday that ends the seed week, so its shift is zero.
    const rows = ['2025-10-01 09:12:00', '2025-09-29 08:30:00', '2025-09-26 17:05:00', '2025-05-12 08:50:00'].map(at)
    moveToWeekOf(rows, CHINA_NOON(today))
    expect(rows.map((r) => r.processCreateTime)).toEqual(expected)
  })
})

describe('the history moved along with its task', () => {
  it('keeps each time in the form it was written in, and leaves what is no time', () => {
    const seconds = Math.trunc(Date.parse('2025-09-30T17:12:00+08:00') / 1000)
    const row = {
      processCreateTime: '2025-09-30 09:00:00',
      logList: [{ createTime: seconds }, { createTime: String(seconds * 1000) }, { createTime: '2025-09-30 17:12:00' }],
    } as unknown as TaskRow
    moveToWeekOf([row], CHINA_NOON('2025-10-15'))
    const twoWeeks = 14 * 24 * 3600
    // Ten digits are taken as seconds, the 13-digit text as milliseconds.
    expect(row.logList.map((e) => e.createTime)).toEqual([seconds + twoWeeks, String((seconds + twoWeeks) * 1000), '2025-09-30 17:12:00'])
  })
})
