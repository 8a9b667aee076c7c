import type { FakeControl, FakeOptions } from './fake'
import type { Platform } from './types'
import { createWebPlatform } from './web'

export type * from './types'

declare global {
  interface Window {
    /** set by a browser test before the app starts: the fake phone's settings */
    __VARNEL_FAKE_BRIDGE__?: FakeOptions
    /** the installed fake's control, for the browser test to drive */
    __varnelFake?: FakeControl
  }
}

let current: Platform = createWebPlatform()

/**
 * The platform in use. Modules import this once; it forwards every access to
 * whichever implementation is current, so a later setPlatform() reaches code
 * that imported it before.
 */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key) {
    const value = Reflect.get(current, key, current)
    return typeof value === 'function' ? value.bind(current) : value
  },
  has: (_target, key) => Reflect.has(current, key),
  ownKeys: () => Reflect.ownKeys(current),
  getOwnPropertyDescriptor(_target, key) {
    const d = Reflect.getOwnPropertyDescriptor(current, key)
    return d && { ...d, configurable: true }
  },
  set: () => false,
})

export function setPlatform(next: Platform): void {
  current = next
}

export function getPlatform(): Platform {
  return current
}

/**
 * Swaps in the fake phone when a browser test asked for it. The setting is a
 * build-time constant, so a build without the test bridge drops this branch
 * and never carries the fake. Call it, and wait for it, before the app starts.
 */
export async function installTestBridge(): Promise<boolean> {
  if (!__VARNEL_SETTINGS__.testBridge) return false
  const options = window.__VARNEL_FAKE_BRIDGE__
  if (!options || typeof options !== 'object') return false
  const { createFakePlatform } = await import('./fake')
  const fake = createFakePlatform(options)
  setPlatform(fake)
  window.__varnelFake = fake.control
  return true
}
