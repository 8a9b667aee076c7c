/*
 * Checks the labels and times on a trade card, and the seven-day range with its held, shown and
 * sent forms.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defaultRange, formatDate, sentDay, shownDay, txTypeLabel } from './searchDetail'

describe('a trade as the card shows it', () => {
  it.each([
    ['4641', '充值'],
    ['4643', '提现'],
    ['4663', '冻结'],
    ['5011', '支付'],
    ['3001', '其他'],
    ['9999', ''],
    ['toString', ''],
    [undefined, ''],
  ])('txType %j → %j', (code, label) => {
    // 'toString' is inherited by ordinary objects, so a plain lookup would return a function; the
    // own-key test yields '' instead.
    expect(txTypeLabel(code)).toBe(label)
  })

  it.each([
    ['20250305101112999', '2025-03-05 10:11:12'],
    ['20250305101112', '2025-03-05 10:11:12'],
    ['2025030510', ''],
    [undefined, ''],
  ])('txTime %j → %j', (txTime, shown) => {
    // Fourteen characters are the minimum: the ten-character time gives '', and the trailing 999
    // is cut off.
    expect(formatDate(txTime)).toBe(shown)
  })
})

describe('the range of days', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  it.each([
    ['2025-03-05T12:00:00', '2025-02-26', '2025-03-05'],
    ['2024-03-05T12:00:00', '2024-02-27', '2024-03-05'],
    ['2025-01-03T08:00:00', '2024-12-27', '2025-01-03'],
  ])('opened at %s: %s to %s', (now, start, end) => {
    // Day 5 minus 7 is day -2 of March, which Date rolls back to 26 February, or to the 27th in
    // leap year 2024.
    expect(defaultRange(new Date(now))).toEqual({ startTime: start, startTimeView: start, endTime: end, endTimeView: end })
  })

  it("reads the phone's own calendar, not UTC's", () => {
    process.env.TZ = 'Asia/Shanghai'
    // 00:30 on 5 March in China, still 4 March in UTC
    const range = defaultRange(new Date('2025-03-04T16:30:00Z'))
    // Read in UTC, the same instant would give 20250225 and 20250304.
    expect([sentDay(range.startTime), sentDay(range.endTime)]).toEqual(['20250226', '20250305'])
  })

  it('sends either held form as YYYYMMDD and shows either as YYYY-MM-DD', () => {
    expect(sentDay('2025-02-26')).toBe('20250226')
    expect(sentDay('20250226')).toBe('20250226')
    expect(shownDay('20250226')).toBe('2025-02-26')
    expect(shownDay('2025-02-26')).toBe('2025-02-26')
  })
})
