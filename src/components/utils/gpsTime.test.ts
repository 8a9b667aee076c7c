/*
 * Checks both readers of tracker times: `gpsTimeText`, which hands back what it can't read, and
 * `getLocalTime`, which turns the same values into an empty text. The time zone is pinned for the
 * whole run and put back afterwards, since the expected texts are local times.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { getLocalTime, gpsTimeText } from './gpsTime'

// The times are read on a phone in China; Node reads TZ anew when it is set.
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
  // Proves that the new zone took effect: UTC+8 is reported as -480 minutes.
  expect(new Date(1615000000000).getTimezoneOffset()).toBe(-480)
})
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

describe('the fix time', () => {
  it.each([
    ['1615000000', '2021-3-6 11:6:40'],
    ['1615000000000', '2021-3-6 11:6:40'],
    [1615000000, '2021-3-6 11:6:40'],
    [1615000000000, '2021-3-6 11:6:40'],
    ['1609430400', '2021-1-1 0:0:0'],
    ['1640966399', '2021-12-31 23:59:59'],
  ])('%j reads %s', (time, text) => {
    expect(gpsTimeText(time)).toBe(text)
  })

  it.each([['161500000000'], ['16150000000'], ['2021-03-06'], ['16150000ab'], [''], [161500000000], [null], [undefined], [1615000000.5]])(
    '%j stays as it comes',
    (time) => {
      // Identity matters here: `getLocalTime` recognises an unread value by getting the very same
      // one back.
      expect(gpsTimeText(time)).toBe(time)
    },
  )
})

describe('a history time', () => {
  // built from a local date when the test runs, so the texts hold in whatever zone that is
  const instant = () => new Date(2025, 9, 1, 17, 12, 0).getTime()

  // The times are functions because the table is built before `beforeAll` sets the zone; calling
  // them inside the test gives the instant and its text the same zone. Month 9 is October.
  it.each([
    ['seconds as text', () => String(instant() / 1000)],
    ['milliseconds as text', () => String(instant())],
    ['seconds as a number', () => instant() / 1000],
    ['milliseconds as a number', instant],
  ])('%s writes the local time without leading zeros', (_case, time) => {
    expect(getLocalTime(time())).toBe('2025-10-1 17:12:0')
  })

  it.each([
    ['a 19-character date text', '2025-10-01 17:12:00'],
    ['a 10-character date text', '2025-10-01'],
    ['ten characters that are not all digits', '17593097ab'],
    ['11 digits', '17593097200'],
    ['12 digits', '175930972000'],
    ['a fraction', 1759309720.5],
    ['an empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('%s writes nothing', (_case, time) => {
    expect(getLocalTime(time)).toBe('')
  })
})
