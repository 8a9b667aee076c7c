/*
 * Checks the pure rules of the chat, the session key, the ten-minute time line and the time label,
 * through tables of inputs and expected results. Nothing is mounted or mocked. The label tests
 * pass the current moment in and build every time from local date parts, so the expected labels do
 * not hang on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { TIME_LINE_GAP, msgTimeFormatterWithToday, sessionIdOf, showTimeFor } from './chatTime'

describe('session id', () => {
  it.each([
    [1002, 1017, '1002-1017'],
    [1017, 1002, '1002-1017'],
    ['1002', 1017, '1002-1017'],
    [1017, '1002', '1002-1017'],
    // as texts "999" > "1002"; both parties must still meet on one key
    ['999', '1002', '999-1002'],
    ['1002', '999', '999-1002'],
    [999, '1002', '999-1002'],
    [7, 7, '7-7'],
    // ids that are not numbers compare as texts
    ['b7', 'a9', 'a9-b7'],
  ])('%s with %s gives %s', (own, other, key) => {
    expect(sessionIdOf(own, other)).toBe(key)
  })
})

describe('time line', () => {
  // Just the distance from this moment counts. An entry at t + 5000 with the message going behind
  // gives a gap of -5000, which is below 600000, so no line starts.
  const t = 1_700_000_000_000
  it.each([
    ['first message of an empty list', undefined, true, 1],
    ['behind, just under ten minutes later', t - TIME_LINE_GAP + 1, false, 0],
    ['behind, exactly ten minutes later', t - TIME_LINE_GAP, false, 1],
    ['in front, next newer just under ten minutes later', t + TIME_LINE_GAP - 1, true, 0],
    ['in front, next newer exactly ten minutes later', t + TIME_LINE_GAP, true, 1],
    ['behind, older than the last entry', t + 5000, false, 0],
  ])('%s', (_label, neighbour, front, expected) => {
    expect(showTimeFor(t, neighbour, front as boolean)).toBe(expected)
  })
})

describe('time label', () => {
  // Wednesday 6 January 2027, 10:00 local time; the week began on Sunday the 3rd
  const wednesday = new Date(2027, 0, 6, 10, 0).getTime()
  // Months count from 0, so (2024, 2, 5) is 5 March.
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime()

  it.each([
    ['today', at(2027, 0, 6, 0, 1), '00:01'],
    ['today, later', at(2027, 0, 6, 23, 5), '23:05'],
    ['yesterday 23:59', at(2027, 0, 5, 23, 59), '昨天'],
    ['earlier this week', at(2027, 0, 4, 8, 0), '周一'],
    ['the week’s first day', at(2027, 0, 3, 0, 0), '周日'],
    ['later this week', at(2027, 0, 8, 9, 0), '周五'],
    ['last week', at(2027, 0, 2, 23, 59), '27/01/02'],
    ['another year', at(2024, 2, 5, 12, 0), '24/03/05'],
  ])('%s', (_label, time, label) => {
    expect(msgTimeFormatterWithToday(time, wednesday)).toBe(label)
  })

  it('says "昨天" for yesterday also when yesterday lies in the week before', () => {
    const sunday = new Date(2027, 0, 3, 9, 0).getTime()
    // On a Sunday the week starts today, so the 2nd lies before it; the check for yesterday has to
    // run before the week check.
    expect(msgTimeFormatterWithToday(at(2027, 0, 2, 18, 0), sunday)).toBe('昨天')
    expect(msgTimeFormatterWithToday(at(2027, 0, 1, 18, 0), sunday)).toBe('27/01/01')
  })

  it('reads numeric text and gives nothing for what is not a time', () => {
    expect(msgTimeFormatterWithToday(String(at(2027, 0, 6, 9, 30)), wednesday)).toBe('09:30')
    // The empty text needs its own guard, since Number('') is 0, a valid moment in 1970.
    for (const bad of ['', 'abc', null, undefined]) expect(msgTimeFormatterWithToday(bad, wednesday)).toBe('')
  })
})
