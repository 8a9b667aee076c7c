import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { gpsTimeText } from './gpsTime'

// The times are read on a phone in China; Node reads TZ anew when it is set.
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
  expect(new Date(1615000000000).getTimezoneOffset()).toBe(-480)
})
afterAll(() => {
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
      expect(gpsTimeText(time)).toBe(time)
    },
  )
})
