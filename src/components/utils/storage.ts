import { platform } from '@/platform'
import type { KeyValueStorage } from '@/platform/types'

// The session is mirrored into phone storage as time-stamped JSON so that a
// restart can pick it up again, but only while it is recent: a stored record
// older than ten minutes counts as gone.

/** The age (ms) above which a time-stamped record is dropped. */
export const STORAGE_MAX_AGE = 600000

// Credentials never go to plain storage: the token pair lives in the phone's
// protected store, under the same key and in the same form.
const credentialKeys = new Set(['stateToken'])

function storeFor(key: string): KeyValueStorage {
  return credentialKeys.has(key) ? platform.secureStorage : platform.storage
}

export interface StampedRecord<T = unknown> {
  date: number
  value: T
}

/** Writes `value` under `key` as {date, value}, replacing what was there. */
export function setStorage(key: string, value: unknown): void {
  const record: StampedRecord = { date: Date.now(), value }
  storeFor(key).set(key, JSON.stringify(record))
}

/**
 * The value stored under `key` by setStorage while it is at most ten minutes
 * old; otherwise the empty text (and an expired key is removed). A text that
 * is not JSON comes back as it is.
 */
export function getStorage(key: string): any {
  const store = storeFor(key)
  const raw = store.get(key)
  if (raw === null || raw === '') return ''
  let record: unknown
  try {
    record = JSON.parse(raw)
  } catch {
    return raw
  }
  // Anything but a {date, value} record was not written by setStorage: hand
  // it back untouched rather than judge its age.
  if (record === null || typeof record !== 'object' || typeof (record as StampedRecord).date !== 'number') return raw
  const { date, value } = record as StampedRecord
  if (Date.now() - date > STORAGE_MAX_AGE) {
    store.remove(key)
    return ''
  }
  return value
}

export function removeStorage(key: string): void {
  storeFor(key).remove(key)
}

// Plain keys ("userType", the privacy flags) keep their type across a restart:
// they are written as JSON, so the number 2 reads back as the number 2.

export function setStorageSync(key: string, value: unknown): void {
  platform.storage.set(key, JSON.stringify(value))
}

/** The stored value, or the empty text when there is none. */
export function getStorageSync(key: string): any {
  const raw = platform.storage.get(key)
  if (raw === null || raw === '') return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export function removeStorageSync(key: string): void {
  platform.storage.remove(key)
}
