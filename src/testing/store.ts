import { initialState, store, type RootState } from '@/store'

/**
 * Puts the app's store back to the state it starts with, then lays `state`
 * over it: `resetStore({ token: { access_token: 'T' } })` is a signed-in
 * session without a user record.
 */
export function resetStore(state: Partial<RootState> = {}): void {
  store.replaceState({ ...initialState(), ...state })
}
