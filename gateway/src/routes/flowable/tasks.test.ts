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
    const rows = ['2025-10-01 09:12:00', '2025-09-29 08:30:00', '2025-09-26 17:05:00', '2025-05-12 08:50:00'].map(at)
    moveToWeekOf(rows, CHINA_NOON(today))
    expect(rows.map((r) => r.processCreateTime)).toEqual(expected)
  })
})
