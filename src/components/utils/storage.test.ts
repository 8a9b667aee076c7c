/*
 * Checks the storage helpers under a clock that stands still until a test moves it: stamped
 * records that expire by age, the token's separate store, and plain keys written without a stamp.
 * Each test starts on a newly created fake platform at the same moment T0, so ages are exact to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform, getPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { getStorage, setStorage, getStorageSync, setStorageSync, STORAGE_MAX_AGE } from './storage'

const T0 = Date.UTC(2024, 0, 1, 8, 0, 0)

beforeEach(() => {
  setPlatform(createFakePlatform())
  vi.useFakeTimers({ now: T0 })
})
afterEach(() => vi.useRealTimers())

describe('time-stamped storage', () => {
  // The limit itself still counts as fresh: an age of 600000 ms is kept, 600001 ms is dropped.
  it.each([
    ['younger than ten minutes', STORAGE_MAX_AGE - 1, true],
    ['exactly ten minutes old', STORAGE_MAX_AGE, true],
    ['one millisecond older', STORAGE_MAX_AGE + 1, false],
  ])('a record %s', (_label, age, kept) => {
    setStorage('stateBizUser', { id: 7, nick: 'li' })
    vi.setSystemTime(T0 + age)
    expect(getStorage('stateBizUser')).toEqual(kept ? { id: 7, nick: 'li' } : '')
    // an expired read removes the key, so a later read cannot revive it
    expect(getPlatform().storage.get('stateBizUser') !== null).toBe(kept)
  })

  it('writes {date, value} JSON and replaces the former record', () => {
    setStorage('stateBizUser', { id: 1 })
    vi.setSystemTime(T0 + 5000)
    setStorage('stateBizUser', { id: 2 })
    // The date is that of the second write, so replacing a record starts its ten minutes anew.
    expect(JSON.parse(getPlatform().storage.get('stateBizUser')!)).toEqual({ date: T0 + 5000, value: { id: 2 } })
  })

  it('keeps the token only in the protected store', () => {
    setStorage('stateToken', { access_token: 'a1' })
    expect(getPlatform().storage.get('stateToken')).toBeNull()
    expect(JSON.parse(getPlatform().secureStorage.get('stateToken')!).value).toEqual({ access_token: 'a1' })
    expect(getStorage('stateToken')).toEqual({ access_token: 'a1' })
    vi.setSystemTime(T0 + STORAGE_MAX_AGE + 1)
    expect(getStorage('stateToken')).toBe('')
    expect(getPlatform().secureStorage.get('stateToken')).toBeNull()
  })

  // '[1,2]' parses, but has no numeric date, so the raw text comes back and not the array; none of
  // these texts is ever judged by age.
  it.each([
    ['a text that is not JSON', 'hello{', 'hello{'],
    ['JSON that is not a stamped record', '[1,2]', '[1,2]'],
    ['nothing stored', null, ''],
    ['the empty text', '', ''],
  ])('reads %s back as it is', (_label, raw, expected) => {
    if (raw !== null) getPlatform().storage.set('k', raw)
    expect(getStorage('k')).toBe(expected)
    if (raw) expect(getPlatform().storage.get('k')).toBe(raw)
  })

  it('keeps the type of plain values such as userType', () => {
    setStorageSync('userType', 2)
    setStorageSync('privacy', true)
    // toBe compares the type too, so a number that came back as the text "2" would fail.
    expect(getStorageSync('userType')).toBe(2)
    expect(getStorageSync('privacy')).toBe(true)
    expect(getStorageSync('absent')).toBe('')
  })
})
