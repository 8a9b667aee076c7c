import type { KeyValueStorage } from './types'

export function memoryStorage(initial?: Record<string, string>): KeyValueStorage {
  const map = new Map<string, string>(Object.entries(initial ?? {}))
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, String(value)),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  }
}

function openLocalStorage(): Storage | null {
  try {
    // Reading the property itself throws where the browser forbids storage
    // (sandboxed frames, blocked cookies).
    return window.localStorage ?? null
  } catch {
    return null
  }
}

/**
 * localStorage seen through a key prefix. Writes the browser refuses (private
 * mode, a full quota) land in a memory overlay instead, so the session keeps
 * working until the tab closes; the overlay wins over what localStorage holds
 * for the same key because it is the newer value.
 */
export function browserStorage(prefix: string, exclude?: string): KeyValueStorage {
  const overlay = new Map<string, string>()
  const own = (raw: string) => raw.startsWith(prefix) && !(exclude && raw.startsWith(exclude))

  return {
    get(key) {
      if (overlay.has(key)) return overlay.get(key)!
      try {
        return openLocalStorage()?.getItem(prefix + key) ?? null
      } catch {
        return null
      }
    },
    set(key, value) {
      const text = String(value)
      try {
        const ls = openLocalStorage()
        if (!ls) throw new Error('no storage')
        ls.setItem(prefix + key, text)
        overlay.delete(key)
      } catch {
        overlay.set(key, text)
      }
    },
    remove(key) {
      overlay.delete(key)
      try {
        openLocalStorage()?.removeItem(prefix + key)
      } catch {
        // nothing stored there to remove
      }
    },
    keys() {
      const found = new Set<string>()
      try {
        const ls = openLocalStorage()
        if (ls) {
          for (let i = 0; i < ls.length; i++) {
            const raw = ls.key(i)
            if (raw !== null && own(raw)) found.add(raw.slice(prefix.length))
          }
        }
      } catch {
        // only the overlay is left to list
      }
      for (const key of overlay.keys()) found.add(key)
      return [...found]
    },
  }
}

/**
 * The browser gives a page no store that other script on the same origin
 * cannot read: anything a page could encrypt it would also have to be able to
 * decrypt synchronously with a key that script can reach, so encryption would
 * only look like protection. Credentials therefore sit in localStorage under
 * their own prefix, kept apart from the ordinary keys. On a phone they go to
 * the system's protected store.
 */
export const SECURE_PREFIX = 'secure:'

export function browserSecureStorage(): KeyValueStorage {
  return browserStorage(SECURE_PREFIX)
}

export function browserPlainStorage(): KeyValueStorage {
  return browserStorage('', SECURE_PREFIX)
}
