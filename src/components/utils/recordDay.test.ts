import { describe, expect, it } from 'vitest'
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
  ])('%j reads as %j', (value, day) => {
    expect(timeToDataStr(value)).toBe(day)
  })

  it("a moment in milliseconds gives its day in the phone's time", () => {
    expect(timeToDataStr(new Date(2026, 8, 20, 23, 59).getTime())).toBe('2026-09-20')
  })
})
