/*
 * Pins how instants map to China's calendar days at their midnight edges, and which written forms
 * of an epoch time count as one.
 */
import { describe, expect, it } from 'vitest'
import { chinaDay, chinaDayStart, epochMs } from './chinaTime'

// Days of the GPS service are China's days, whatever zone the stand-in runs in.

describe("China's days", () => {
  it.each([
    ['2021-03-03T15:59:59Z', '2021-03-03'],
    ['2021-03-03T16:00:00Z', '2021-03-04'],
    ['2021-12-31T16:00:00Z', '2022-01-01'],
  ])('%s falls on %s', (instant, day) => {
    expect(chinaDay(Date.parse(instant))).toBe(day)
  })

  it('begin at midnight there; a text that names no day has no start', () => {
    expect(chinaDayStart('2021-03-04')).toBe(Date.parse('2021-03-03T16:00:00Z'))
    // 2021-02-30 fits the pattern but rolls over to 2 March; written back, the day differs, so the
    // answer is null.
    expect(['2021-3-4', '2021-02-30', '', '2021-03-04 00:00:00'].map(chinaDayStart)).toEqual([null, null, null, null])
  })

  it.each([
    ['1615000000', 1615000000000],
    [1615000000, 1615000000000],
    ['1615000000000', 1615000000000],
    ['161500000000', null],
    ['2021-03-06', null],
  ])('the fix time %j is %j ms', (value, ms) => {
    expect(epochMs(value)).toBe(ms)
  })
})
