/*
 * Checks the browser's plain and secure stores against localStorage, both working and failing. The
 * two share one localStorage and are told apart by a key prefix; when the browser refuses, values
 * must still be readable from the store object that took them. Failures come from replacing
 * window's localStorage getter, which is restored after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserPlainStorage, browserSecureStorage } from './storage'

beforeEach(() => localStorage.clear())
afterEach(() => vi.restoreAllMocks())

/** a localStorage that holds what it was given and refuses writes while full */
function quotaStorage() {
  const items = new Map<string, string>()
  const store = {
    full: false,
    get length() {
      return items.size
    },
    // Together with length, this lets keys be listed by index, in the order the map received them.
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem(k: string, v: string) {
      // Only writes fail while full; reading, listing and removing still work, as with a real
      // exhausted quota.
      if (store.full) throw new DOMException('full', 'QuotaExceededError')
      items.set(k, v)
    },
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
    items,
  }
  vi.spyOn(window, 'localStorage', 'get').mockReturnValue(store as unknown as Storage)
  return store
}

describe('browser storage', () => {
  it('keeps credentials under their own prefix, apart from the ordinary keys', () => {
    const plain = browserPlainStorage()
    const secure = browserSecureStorage()
    plain.set('userType', '1')
    secure.set('stateToken', 'tok-1')

    expect(localStorage.getItem('secure:stateToken')).toBe('tok-1')
    expect(localStorage.getItem('stateToken')).toBeNull()
    // The secure entry lies in the same localStorage, so the plain store has to leave prefixed
    // names out of its list, and the secure store has to strip the prefix.
    expect(plain.keys()).toEqual(['userType'])
    expect(secure.keys()).toEqual(['stateToken'])
    expect(plain.get('stateToken')).toBeNull()

    // what a browser test writes directly is what the app reads
    localStorage.setItem('secure:stateToken', 'from-test')
    expect(secure.get('stateToken')).toBe('from-test')

    secure.remove('stateToken')
    expect(localStorage.getItem('secure:stateToken')).toBeNull()
    expect(plain.get('userType')).toBe('1')
  })

  const broken: Array<[string, () => void]> = [
    [
      'storage itself is forbidden',
      () =>
        vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
          // Thrown by the getter itself, so even touching localStorage fails, before any method on
          // it is called.
          throw new DOMException('denied', 'SecurityError')
        }),
    ],
    ['writes exceed the quota', () => void (quotaStorage().full = true)],
  ]

  it.each(broken)('keeps working in memory when %s', (_label, breakIt) => {
    // The breakage comes before the stores are created, so creating them must not throw either.
    breakIt()
    for (const store of [browserPlainStorage(), browserSecureStorage()]) {
      expect(() => store.set('privacy', 'true')).not.toThrow()
      expect(store.get('privacy')).toBe('true')
      expect(store.keys()).toContain('privacy')
      store.remove('privacy')
      expect(store.get('privacy')).toBeNull()
      expect(store.keys()).not.toContain('privacy')
    }
  })

  it('answers the newer value when a write fails over an older stored one', () => {
    const browser = quotaStorage()
    const store = browserPlainStorage()
    store.set('stateBizUser', 'old')
    browser.full = true
    store.set('stateBizUser', 'new')
    // The refused write leaves the old value in the browser, so reading there first would answer
    // stale data.
    expect(browser.items.get('stateBizUser')).toBe('old')
    expect(store.get('stateBizUser')).toBe('new')
    // The key now exists both in the browser and in memory, yet must be listed once.
    expect(store.keys().filter((k) => k === 'stateBizUser')).toHaveLength(1)

    // once the browser takes writes again the stored value is the live one
    browser.full = false
    // A write that succeeds must also retire the value kept in memory; otherwise the change made
    // directly in the browser below would stay hidden behind it.
    store.set('stateBizUser', 'newest')
    expect(browser.items.get('stateBizUser')).toBe('newest')
    browser.items.set('stateBizUser', 'changed elsewhere')
    expect(store.get('stateBizUser')).toBe('changed elsewhere')
  })
})
