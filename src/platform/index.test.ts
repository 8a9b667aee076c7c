/*
 * Runs the forwarding platform object and the test-bridge installer against web and fake
 * implementations. Both groups share one module-wide current implementation and two window
 * properties, so all three are put back after each case. The bridge settings must be on window
 * before installTestBridge runs, because it reads them once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakePlatform } from './fake'
import { getPlatform, installTestBridge, platform, setPlatform } from './index'
import { createWebPlatform } from './web'

const original = getPlatform()

afterEach(() => {
  setPlatform(original)
  delete window.__VARNEL_FAKE_BRIDGE__
  delete window.__varnelFake
})

describe('the current platform', () => {
  it('reaches code that imported it before the implementation changed', async () => {
    setPlatform(createWebPlatform())
    // Reading through the proxy binds the function to the web implementation and hands out that
    // implementation's own runtime object, so neither follows the switch below.
    const { pickImages, runtime } = platform
    expect(platform.name).toBe('web')

    const fake = createFakePlatform({ name: 'ios' })
    setPlatform(fake)
    expect(platform.name).toBe('ios')
    expect(await platform.runtime.appVersion()).toBe('1.4.2')
    await platform.setClipboard('copied')
    expect(fake.control.clipboard).toBe('copied')

    // what was read off it earlier stays bound to the implementation it came from
    expect(typeof pickImages).toBe('function')
    expect(runtime.appId()).toBe('varnel.web')
  })
})

describe('the test bridge', () => {
  it('installs the fake with the browser test’s settings and hands over its control', async () => {
    window.__VARNEL_FAKE_BRIDGE__ = {
      name: 'android',
      version: '1.4.1',
      versionDelayed: true,
      payAnswer: { ok: false, reason: 'cancelled', message: '取消支付' },
    }
    expect(await installTestBridge()).toBe(true)
    const control = window.__varnelFake!
    expect(platform.name).toBe('android')
    expect(await platform.pay('alipay', 'o')).toMatchObject({ message: '取消支付' })

    // The version is asked for before it is set, so the pending call must answer 1.4.2, not the
    // 1.4.1 from the settings.
    const version = platform.runtime.appVersion()
    control.setVersion('1.4.2')
    expect(await version).toBe('1.4.2')
    expect(control.callsTo('pay')).toEqual([['alipay', 'o']])
  })

  // The string is truthy, so only the object check turns it away.
  it.each([
    ['nothing was set', undefined],
    ['the setting is not an object', 'android' as never],
  ])('leaves the web platform in place when %s', async (_label, value) => {
    setPlatform(createWebPlatform())
    window.__VARNEL_FAKE_BRIDGE__ = value
    expect(await installTestBridge()).toBe(false)
    expect(platform.name).toBe('web')
    expect(window.__varnelFake).toBeUndefined()
  })
})
