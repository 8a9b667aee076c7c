/*
 * Exercises a new store per test against a fake platform and a fake clock. The session tests
 * dispatch actions, then look at the state, the stored copies or both, since sign-in, refresh and
 * sign-out write to both while an in-place edit must reach the state alone. The last group checks
 * hasOpenService, which needs no store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { setPlatform, getPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { getStorage, getStorageSync } from '@/components/utils/storage'
import { createAppStore, hasOpenService, type RootState } from './index'

const T0 = Date.UTC(2024, 5, 1, 9, 0, 0)
const user = { bizUser: { id: 11, phone: '13800000000', nick: '老王', mainPartId: 5 }, token: { access_token: 'A1', refresh_token: 'R1' } }
let store: Store<RootState>

beforeEach(() => {
  setPlatform(createFakePlatform())
  vi.useFakeTimers({ now: T0 })
  store = createAppStore()
})
afterEach(() => vi.useRealTimers())

describe('session store', () => {
  it('starts signed out with no subject loaded', () => {
    expect(store.state).toEqual({ bizUser: {}, token: {}, partInfo: null, partList: undefined, imUrl: '' })
  })

  it.each([
    ['loginIn', 1],
    ['glerloginIn', 2],
  ])('%s keeps the session and mirrors it into storage as userType %i', async (action, userType) => {
    await store.dispatch(action, user)
    expect(store.state.bizUser).toEqual(user.bizUser)
    expect(store.state.token).toEqual(user.token)
    expect(getStorage('stateBizUser')).toEqual(user.bizUser)
    expect(getStorage('stateToken')).toEqual(user.token)
    expect(getStorageSync('userType')).toBe(userType)
  })

  it('a refresh rewrites only the token, with a fresh time stamp', async () => {
    await store.dispatch('loginIn', user)
    // Moving the clock before the refresh gives the two entries different ages: at the reads below
    // the token was written 360000 ms ago, the user record 660000 ms ago.
    vi.setSystemTime(T0 + 300000)
    await store.dispatch('refreshToken', { access_token: 'A2', refresh_token: 'R2' })
    expect(store.state.token.access_token).toBe('A2')
    vi.setSystemTime(T0 + 660000)
    // eleven minutes after sign-in: the token is five minutes old, the user record is gone
    expect(getStorage('stateToken')).toEqual({ access_token: 'A2', refresh_token: 'R2' })
    expect(getStorage('stateBizUser')).toBe('')
  })

  it('loginOut empties the session but keeps partList and userType', async () => {
    await store.dispatch('loginIn', user)
    await store.dispatch('partInfoIn', { id: 5, status: 'auditPass' })
    await store.dispatch('partList', [{ id: 5, name: 'A' }])
    await store.dispatch('imUrl', 'ws://im')
    await store.dispatch('loginOut')
    expect(store.state.bizUser).toEqual({})
    expect(store.state.token).toEqual({})
    expect(store.state.partInfo).toEqual({})
    expect(store.state.imUrl).toBe('')
    expect(store.state.partList).toEqual([{ id: 5, name: 'A' }])
    // Asks the platform's own stores, because getStorage also gives an empty text for an entry
    // that is merely too old.
    expect(getPlatform().storage.get('stateBizUser')).toBeNull()
    expect(getPlatform().secureStorage.get('stateToken')).toBeNull()
    expect(getStorageSync('userType')).toBe(1)
  })

  it('an in-place edit of the nickname stays out of the stored user record', async () => {
    await store.dispatch('loginIn', user)
    // The state holds the very object that was dispatched, so this write changes the shared `user`
    // constant too. The expected nickname below is therefore a literal, not user.bizUser.nick.
    store.state.bizUser.nick = '新昵称'
    expect(getStorage('stateBizUser').nick).toBe('老王')
  })
})

describe('opened services', () => {
  it.each([
    [null, '5', false],
    [undefined, '5', false],
    [['1', '5'], '5', true],
    [['1', '5'], 4, false],
    [[5, 7], '7', true],
    ['1,4,5', '4', true],
    ['1,45', '4', false],
  ])('openServices %j holds %s: %s', (openServices, code, expected) => {
    // Codes compare as whole texts: the number 4 becomes "4", and "1,45" splits into "1" and "45",
    // so a search for "4" fails. The cast lets the list of numbers past the declared type.
    expect(hasOpenService({ openServices: openServices as never }, code)).toBe(expected)
  })
})
