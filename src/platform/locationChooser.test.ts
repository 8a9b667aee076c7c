/*
 * Drives the browser's place chooser and location permission calls through the web platform, as a
 * page would. Each chooser case opens the overlay, works its real fields and buttons, and then
 * awaits the promise that chooseLocation returned, which settles only on confirm, cancel or back.
 * Permission and position are stubbed per case on navigator, and the document body is emptied
 * afterwards so that one case's overlay cannot be found by the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createWebPlatform, DEFAULT_CENTRE } from './web'

// The chooser loads itself and the map library on first use. On a busy
// machine that first load alone can outlast the wait for the chooser, so it
// is done before the tests, whose waits are then for the chooser only.
beforeAll(() => import('./locationChooser'), 30_000)

const near = { latitude: 31.230416, longitude: 121.473701 }

/** the chooser once it is on screen */
async function openChooser(at?: typeof near) {
  // Left unawaited: the promise settles only when the chooser closes, so awaiting it here would
  // hang before any button could be clicked.
  const answer = createWebPlatform().chooseLocation(at)
  // The overlay enters the page before Leaflet marks its container, so waiting for the inner class
  // means the map exists too.
  await vi.waitFor(() => {
    if (!document.querySelector('.varnel-location-chooser .leaflet-container')) throw new Error('not yet')
  })
  const overlay = document.querySelector<HTMLElement>('.varnel-location-chooser')!
  const [name, address] = overlay.querySelectorAll('input')
  const button = (text: string) => [...overlay.querySelectorAll('button')].find((b) => b.textContent === text)!
  const type = (input: HTMLInputElement, value: string) => {
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  return { answer, overlay, name, address, confirm: button('确定'), cancel: button('取消'), type }
}

/** happy-dom has no geolocation; the browser's is stood in for per test */
function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition']) {
  const geolocation = { getCurrentPosition: vi.fn(getCurrentPosition) }
  // Configurable, so that the cleanup can delete the property again; otherwise the stub would stay
  // for later cases.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
  return geolocation.getCurrentPosition
}

afterEach(() => {
  vi.restoreAllMocks()
  delete (navigator as { geolocation?: unknown }).geolocation
  document.body.innerHTML = ''
})

describe('web place chooser', () => {
  it('answers the typed name and address at the pin, then goes away', async () => {
    const c = await openChooser(near)
    // The surrounding spaces are there to be trimmed from the answer.
    c.type(c.name, '  新天地项目部 ')
    c.type(c.address, '上海市黄浦区马当路')
    c.confirm.click()
    // The map is never moved, so the answer is the given point itself. Its six decimals also
    // survive the rounding to six places, which lets the comparison be exact.
    expect(await c.answer).toEqual({
      ok: true,
      value: { name: '新天地项目部', address: '上海市黄浦区马当路', ...near },
    })
    expect(document.querySelector('.varnel-location-chooser')).toBeNull()
  })

  it('fills a missing name or address from the other', async () => {
    const c = await openChooser(near)
    // With the name blank, confirm uses the address for both, so neither part of the answer is
    // empty.
    c.type(c.address, '重庆市渝北区')
    c.confirm.click()
    const chosen = await c.answer
    expect(chosen.ok && [chosen.value.name, chosen.value.address]).toEqual(['重庆市渝北区', '重庆市渝北区'])
  })

  it('stays open and asks for text when both fields are empty', async () => {
    const c = await openChooser(near)
    let settled = false
    void c.answer.then(() => (settled = true))
    c.confirm.click()
    // A timer turn lets every queued promise callback run first; without it, settled could still
    // be false although the chooser had already answered.
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).toBe(false)
    expect(c.overlay.textContent).toContain('请输入位置名称或地址')
    // Closes the chooser through cancel, which also shows that the refused confirm left it
    // working.
    c.cancel.click()
    expect(await c.answer).toMatchObject({ ok: false, reason: 'cancelled' })
  })

  it('treats the back key as cancel', async () => {
    const c = await openChooser(near)
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(await c.answer).toMatchObject({ ok: false, reason: 'cancelled' })
    expect(document.querySelector('.varnel-location-chooser')).toBeNull()
  })

  it('opens on the default point without asking for the position when location is not allowed', async () => {
    vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state: 'prompt' } as PermissionStatus)
    // This stub never calls back, so a chooser that did ask would get no position. It must exist
    // at all for the final check that nobody called it to mean something.
    const ask = stubGeolocation(() => undefined)
    const c = await openChooser()
    c.type(c.name, '工地')
    c.confirm.click()
    const chosen = await c.answer
    // No point was passed and the map was not moved, so the default centre comes back unchanged.
    expect(chosen.ok && { latitude: chosen.value.latitude, longitude: chosen.value.longitude }).toEqual(DEFAULT_CENTRE)
    expect(ask).not.toHaveBeenCalled()
  })
})

describe('web location permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ] as const)('reads the browser’s %s as %s', async (state, expected) => {
    vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state } as PermissionStatus)
    expect(await createWebPlatform().locationPermission()).toBe(expected)
  })

  const position = { coords: { latitude: 1, longitude: 2 } } as GeolocationPosition
  const refusal = { code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError
  // Code 3 is a timeout, so it differs from PERMISSION_DENIED and must not be taken as a refusal.
  const noFix = { code: 3, PERMISSION_DENIED: 1 } as GeolocationPositionError
  it.each([
    { label: 'a position', browser: 'prompt', answer: (ok: PositionCallback) => ok(position), expected: 'granted' },
    { label: 'a refusal', browser: 'prompt', answer: (_: PositionCallback, no?: PositionErrorCallback | null) => no?.(refusal), expected: 'denied' },
    { label: 'no fix in time', browser: 'granted', answer: (_: PositionCallback, no?: PositionErrorCallback | null) => no?.(noFix), expected: 'granted' },
  ] as const)('asks by requesting the position and takes $label as $expected', async ({ browser, answer, expected }) => {
    vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state: browser } as PermissionStatus)
    // Each answer calls one of the two callbacks at once, so no real waiting is involved.
    stubGeolocation(answer)
    expect(await createWebPlatform().requestLocationPermission()).toBe(expected)
  })

  it('answers denied where the browser has no position at all', async () => {
    // No stub is set here, and the cleanup removed earlier ones, so navigator has no geolocation.
    expect(await createWebPlatform().requestLocationPermission()).toBe('denied')
  })
})
