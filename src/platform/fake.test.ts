/*
 * Drives the scripted phone through the same calls a page would make, then checks the answers and
 * the record kept in its control object. Each case builds its own platform, so settings, queued
 * answers and the call log start fresh. What can leak between cases is the global fetch and
 * localStorage, which is why both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from './fake'

afterEach(() => {
  vi.unstubAllGlobals()
  // The in-memory storage case expects localStorage to be empty, so entries left by the persisting
  // case would break it if the order changed.
  localStorage.clear()
})

describe('fake phone: installed version', () => {
  it('holds appVersion() back until the version is set, then answers every waiting call', async () => {
    // Starts from 0.0.0, not the default 1.4.2, so the version seen later can only have come from
    // setVersion().
    const fake = createFakePlatform({ versionDelayed: true, version: '0.0.0' })
    const seen: string[] = []
    // Not awaited: both promises stay pending until setVersion() runs, so waiting here would hang
    // the test.
    void fake.runtime.appVersion().then((v) => seen.push(`first ${v}`))
    void fake.runtime.appVersion().then((v) => seen.push(`second ${v}`))

    // a reply that arrives now must find the version still unknown
    await Promise.resolve()
    // A timer fires only after the pending promise callbacks have run, so an answer given too
    // early would already be in the list.
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual([])

    fake.control.setVersion('1.4.2')
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual(['first 1.4.2', 'second 1.4.2'])
    // setVersion() also ends the delay, so a call made afterwards no longer waits.
    expect(await fake.runtime.appVersion()).toBe('1.4.2')
  })

  it('answers at once when not delayed, and the name follows the control', async () => {
    const fake = createFakePlatform()
    expect(await fake.runtime.appVersion()).toBe('1.4.2')
    expect(fake.name).toBe('android')
    // The platform's name is a getter over control.name, so a change reaches a platform that
    // already exists.
    fake.control.name = 'ios'
    expect(fake.name).toBe('ios')
  })
})

describe('fake phone: answers and the call log', () => {
  it('picks a real tiny PNG by default and never more than asked for', async () => {
    const fake = createFakePlatform()
    const one = await fake.pickImages({ count: 1 })
    if (!one.ok) throw new Error(one.message)
    expect(one.value).toHaveLength(1)
    expect(one.value[0]).toMatchObject({ name: 'fake.png', type: 'image/png' })
    // A PNG starts with one non-letter byte followed by the letters P, N and G, hence bytes 1 to
    // 3.
    const bytes = new Uint8Array(await one.value[0].blob!.arrayBuffer())
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG')

    const three = ['a.png', 'b.png', 'c.png'].map((n) => fake.control.file(n, 'image/png', 'x'))
    // Queued answers are taken from the front, one per call. The first holds three files but count
    // is 2, so c.png is cut off; the failure is passed through as it is.
    fake.control.imageAnswers.push({ ok: true, value: three }, { ok: false, reason: 'cancelled', message: '取消' })
    const capped = await fake.pickImages({ count: 2 })
    expect(capped.ok && capped.value.map((f) => f.name)).toEqual(['a.png', 'b.png'])
    expect(await fake.pickImages()).toMatchObject({ ok: false, reason: 'cancelled' })
    // the queue is used up: back to the default picture
    expect(await fake.pickImages()).toMatchObject({ ok: true })
  })

  it('writes down every call with its arguments, in order', async () => {
    const fake = createFakePlatform()
    fake.secureStorage.set('stateToken', 'tok')
    await fake.saveImageToAlbum('https://poster.example/p.png')
    await fake.setClipboard('http://share.example/welfare.html?shareInfo=7')
    await fake.pay('alipay', 'order-text')
    await fake.runtime.installPackage('blob:pkg')
    fake.runtime.restart()

    // A call is logged before its operation runs, so even a refused one would appear here. Storage
    // calls are logged too, under a dotted name.
    expect(fake.control.calls.map((c) => c.name)).toEqual([
      'secureStorage.set',
      'saveImageToAlbum',
      'setClipboard',
      'pay',
      'runtime.installPackage',
      'runtime.restart',
    ])
    expect(fake.control.callsTo('saveImageToAlbum')).toEqual([['https://poster.example/p.png']])
    expect(fake.control.callsTo('pay')).toEqual([['alipay', 'order-text']])
    expect(fake.control.clipboard).toBe('http://share.example/welfare.html?shareInfo=7')
    expect(fake.control.installed).toEqual(['blob:pkg'])
    expect(fake.control.restarts).toBe(1)
    // control.secureStorage is the store beneath the logging wrapper, so reading it adds no entry
    // to the call log.
    expect(fake.control.secureStorage.get('stateToken')).toBe('tok')
  })

  it('answers what the test set: payment, providers and one-off answers', async () => {
    const fake = createFakePlatform({ payAnswer: { ok: false, reason: 'cancelled', message: '用户取消' } })
    expect(await fake.pay('wxpay', {})).toEqual({ ok: false, reason: 'cancelled', message: '用户取消' })
    expect(await fake.providers('share')).toEqual({ ok: true, value: ['weixin'] })
    // The list is read at each call, so emptying it changes the next answer without building a new
    // platform.
    fake.control.providers.share = []
    expect(await fake.providers('share')).toEqual({ ok: true, value: [] })
    // An entry in answers stays in force for later calls until it is cleared, unlike the image
    // queue, which is used up.
    fake.control.answers.share = { ok: false, reason: 'failed', message: '分享失败' }
    expect(await fake.share({ provider: 'weixin', scene: 'WXSceneSession', href: 'x' })).toMatchObject({ message: '分享失败' })
    expect(await fake.weixinLoginCode()).toEqual({ ok: true, value: 'fake-wx-code' })
  })

  it('uploads over the network unless an answer is set', async () => {
    // The stub stands in for the network that upload() reaches while uploadAnswer is null. The
    // body is expected back as raw text, not parsed.
    const fetchMock = vi.fn(async () => new Response('{"id":"9"}', { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    const fake = createFakePlatform()
    const file = fake.control.file('a.png', 'image/png', 'x')
    expect(await fake.upload({ url: '/file/hl/file/uploadFile', file })).toEqual({
      ok: true,
      value: { statusCode: 200, data: '{"id":"9"}' },
    })
    expect(fetchMock).toHaveBeenCalledTimes(1)

    fake.control.uploadAnswer = { ok: false, reason: 'failed', message: '上传失败' }
    expect(await fake.upload({ url: '/file/hl/file/uploadFile', file })).toMatchObject({ ok: false })
    // Still one call: the set answer was returned before fetch could be reached.
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})

describe('fake phone: location', () => {
  it('fails the chooser without permission until the user grants it in the settings', async () => {
    // A denied permission is not asked for again; only an undetermined one is. So the chooser
    // keeps failing until openAppSettings() copies permissionInSettings over it.
    const fake = createFakePlatform({ permission: 'denied', permissionInSettings: 'granted' })
    expect(await fake.chooseLocation()).toMatchObject({ ok: false, reason: 'denied' })
    expect(await fake.locationPermission()).toBe('denied')
    await fake.openAppSettings()
    expect(await fake.locationPermission()).toBe('granted')
    const chosen = await fake.chooseLocation()
    expect(chosen.ok && chosen.value).toMatchObject({ latitude: 31.230416, longitude: 121.473701 })
  })

  it('asks an undetermined permission once and keeps the answer', async () => {
    const fake = createFakePlatform({ permission: 'undetermined', permissionOnRequest: 'denied' })
    expect(await fake.requestLocationPermission()).toBe('denied')
    // The first request already turned undetermined into denied, so this new reply is never
    // consulted.
    fake.control.permissionOnRequest = 'granted'
    expect(await fake.requestLocationPermission()).toBe('denied')
  })

  it('records what a map was given as it was at the time', () => {
    const fake = createFakePlatform()
    const view = fake.createMap(document.createElement('div'), { latitude: 29.251564, longitude: 106.201607, zoom: 16 })
    const markers = [{ id: 0, latitude: 1, longitude: 2, iconPath: '../../../static/images/shuidi.png', width: 25, height: 25 }]
    view.setMarkers(markers)
    // setMarkers() copied each marker, so the record keeps latitude 1 and not 99.
    markers[0].latitude = 99
    // No zoom is passed, so the 16 given at creation must survive the move.
    view.setCenter(3, 4)
    const taps: unknown[] = []
    view.onTap((p) => taps.push(p))
    // Handlers run synchronously inside tap(), so the point is in the list without any waiting.
    fake.control.maps[0].tap({ latitude: 5, longitude: 6 })
    view.destroy()

    expect(fake.control.maps[0]).toMatchObject({
      center: { latitude: 3, longitude: 4, zoom: 16 },
      markers: [{ latitude: 1 }],
      destroyed: true,
    })
    expect(taps).toEqual([{ latitude: 5, longitude: 6 }])
  })
})

describe('fake phone: storage', () => {
  it('starts from the given entries, in memory by default', () => {
    const fake = createFakePlatform({ storage: { privacy: 'true' }, secureStorage: { stateToken: 't' } })
    expect(fake.storage.get('privacy')).toBe('true')
    expect(fake.secureStorage.get('stateToken')).toBe('t')
    expect(localStorage.length).toBe(0)
  })

  it('outlives a reload when asked to persist, as the web build stores', () => {
    const first = createFakePlatform({ persist: true })
    first.storage.set('privacy', 'true')
    first.secureStorage.set('stateToken', 'tok')
    // The two platforms share no objects; only localStorage can carry the entries across, as it
    // would over a reload.
    const afterReload = createFakePlatform({ persist: true })
    expect(afterReload.storage.get('privacy')).toBe('true')
    expect(afterReload.secureStorage.get('stateToken')).toBe('tok')
    // Pins the key prefix that secure entries get in localStorage.
    expect(localStorage.getItem('secure:stateToken')).toBe('tok')
  })
})
