/*
 * Checks what reaches the map view when the wrapper is fed numbers, texts, blanks and NaN. The
 * first tests mount it over the fake platform, which records the views with their centres and
 * shapes; the last one uses the web platform and looks at the drawn elements. The platform is
 * chosen before mounting, and the mounted wrapper is kept in a shared variable for the cleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakeControl } from '@/platform/fake'
import { createWebPlatform } from '@/platform/web'
import AppMap from './AppMap.vue'

// What the map is handed: only coordinates that read as finite numbers. The
// browser's map throws on NaN and would put an empty text at 0, 0.

let fake: FakeControl
let mounted: VueWrapper | undefined
beforeEach(() => {
  const platform = createFakePlatform()
  fake = platform.control
  setPlatform(platform)
})
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.innerHTML = ''
})

/**
 * The centre defaults to null, so a test that wants a map view has to pass one.
 */
function mapOf(props: Record<string, unknown>) {
  mounted = mount(AppMap, { props: { center: null, ...props }, attachTo: document.body })
  return mounted
}

/**
 * Each row holds a label, the raw value and the number it should read as, with null for a value
 * that must not be drawn.
 */
const values: Array<[string, unknown, number | null]> = [
  ['the number 29.5', 29.5, 29.5],
  ['the text "29.5"', '29.5', 29.5],
  ['the empty text', '', null],
  ['null', null, null],
  ['absent', undefined, null],
  ['a text of letters', 'abc', null],
  ['NaN', Number.NaN, null],
]

describe('the map wrapper', () => {
  it.each(values)('a centre latitude of %s: a map view only for a number', async (_label, latitude, read) => {
    // The longitude is a valid numeric text throughout, so the latitude alone decides whether a
    // view is created.
    const w = mapOf({ center: { latitude, longitude: '106.5' } })
    await flushPromises()
    expect(fake.maps.map((m) => m.center)).toEqual(read === null ? [] : [{ latitude: read, longitude: 106.5 }])
    expect(w.attributes('data-map')).toBe(read === null ? 'empty' : 'shown')
  })

  it.each(values)('a marker, circle and line point of %s: drawn only for a number', (_label, value, read) => {
    mapOf({
      center: { latitude: 29.5, longitude: 106.5 },
      markers: [
        { id: 1, latitude: value, longitude: 106.5 },
        { id: 2, latitude: 29.6, longitude: value },
      ],
      circles: [
        { latitude: value, longitude: 106.5, radius: 500 },
        { latitude: 29.5, longitude: 106.5, radius: value },
      ],
      polylines: [
        {
          points: [
            { latitude: 29.4, longitude: 106.4 },
            { latitude: value, longitude: 106.5 },
          ],
        },
      ],
    })
    const [map] = fake.maps
    // The centre is valid here, so a view exists for every row and what varies is the shapes on
    // it. Marker 1 and the first circle carry the value in their latitude, marker 2 in its
    // longitude, the second circle in its radius.
    const drawn = read === null ? 0 : 1
    expect(map.markers.map((m) => m.id)).toEqual(drawn ? [1, 2] : [])
    expect(map.markers[0]).toEqual(drawn ? { id: 1, latitude: read, longitude: 106.5 } : undefined)
    expect(map.circles).toHaveLength(drawn * 2)
    // The first point is valid in every row, so the line itself stays: 2 points for a readable
    // value, 1 otherwise.
    expect(map.polylines[0].points).toHaveLength(1 + drawn)
  })

  it('creates no map view until a centre arrives, then moves that one view', async () => {
    const w = mapOf({ center: { latitude: '', longitude: '' }, markers: [{ id: 1, latitude: 29.5, longitude: 106.5 }] })
    expect(fake.maps).toHaveLength(0)
    await w.setProps({ center: { latitude: '29.251564', longitude: '106.201607' }, zoom: 16 })
    expect(fake.maps).toHaveLength(1)
    expect(fake.maps[0].center).toEqual({ latitude: 29.251564, longitude: 106.201607, zoom: 16 })
    expect(fake.maps[0].markers).toHaveLength(1)
    await w.setProps({ center: { latitude: 29.3, longitude: 106.3 } })
    // A centre that stops being readable neither removes the view nor moves it; it stays at 29.3,
    // 106.3 with the zoom of 16 set earlier.
    await w.setProps({ center: { latitude: null, longitude: 106.3 } })
    expect(fake.maps).toHaveLength(1)
    expect(fake.maps[0].center).toEqual({ latitude: 29.3, longitude: 106.3, zoom: 16 })
    w.unmount()
    // Cleared because the wrapper is already unmounted here, and the cleanup would otherwise
    // unmount it a second time.
    mounted = undefined
    expect(fake.maps[0].destroyed).toBe(true)
  })

  it('passes taps on the map up', () => {
    const w = mapOf({ center: { latitude: 29.5, longitude: 106.5 } })
    fake.maps[0].tap({ latitude: 29.6, longitude: 106.6 })
    expect(w.emitted('tap')).toEqual([[{ latitude: 29.6, longitude: 106.6 }]])
  })

  it('keeps the browser map from throwing on what the pages feed it: a fence of two blanks and a radius, empty and letter coordinates', async () => {
    setPlatform(createWebPlatform())
    const w = mapOf({ center: { latitude: 29.5, longitude: 106.5 } })
    // Waits for dynamically imported code to load before the props change.
    await vi.dynamicImportSettled()
    // Splitting at each blank gives '', '' and '500': a readable radius around a centre of two
    // empty texts.
    const setting = '  500'.split(' ')
    await w.setProps({
      circles: [
        { longitude: setting[0], latitude: setting[1], radius: setting[2] },
        { latitude: 29.5, longitude: 106.5, radius: 'abc' },
      ],
      markers: [
        { id: 1, latitude: '', longitude: '' },
        { id: 2, latitude: Number.NaN, longitude: 106.5 },
      ],
      polylines: [{ points: [{ latitude: 'x', longitude: 1 }] }],
    })
    await flushPromises()
    expect(w.element.classList.contains('leaflet-container')).toBe(true)
    // nothing drawn, not even at 0, 0
    expect(w.element.querySelectorAll('path')).toHaveLength(0)
    // One valid marker, given as texts, does draw a path, so the zero above comes from the values
    // left out and not from a map that draws nothing.
    await w.setProps({ markers: [{ id: 3, latitude: '29.5', longitude: '106.5' }] })
    expect(w.element.querySelectorAll('path')).toHaveLength(1)
  })
})
