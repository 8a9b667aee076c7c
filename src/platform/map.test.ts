/*
 * Exercises the web platform's map together with the Leaflet code it loads on demand. createMap
 * returns a view at once, while the drawing code arrives later, so the cases look at the container
 * before and after the dynamic import settles. Vector overlays are counted as SVG path elements,
 * and marker icons are found as images. Boxes are attached to the document and cleared after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { assetUrl, PLAIN_BACKGROUND } from './leafletMap'
import { createWebPlatform } from './web'

const centre = { latitude: 29.251564, longitude: 106.201607 }

function mapBox(): HTMLDivElement {
  const box = document.createElement('div')
  box.style.cssText = 'width:375px;height:300px'
  document.body.appendChild(box)
  return box
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('web map', () => {
  it('draws what the page gave it before the map code had loaded, without tiles on a plain background', async () => {
    const box = mapBox()
    const view = createWebPlatform().createMap(box, { ...centre, zoom: 16 })
    // These setters run before any Leaflet map exists, so the view has to hold their lists and
    // apply them once the code arrives.
    view.setMarkers([
      { id: 0, ...centre, iconPath: '../../../static/images/shuidi.png', width: 25, height: 25 },
      { id: 1, latitude: 29.26, longitude: 106.21, title: '<img src=x onerror="window.__hit=1">' },
    ])
    view.setCircles([{ ...centre, radius: 500, color: '#5686FF', fillColor: '#d9edff', strokeWidth: 1 }])
    view.setPolylines([{ points: [centre, { latitude: 29.3, longitude: 106.3 }], color: '#5686FF', width: 2 }])
    // Leaflet puts this class on the container when it builds a map, so its absence shows nothing
    // was drawn yet.
    expect(box.classList.contains('leaflet-container')).toBe(false)

    await vi.dynamicImportSettled()

    expect(box.classList.contains('leaflet-container')).toBe(true)
    // The empty pane holds only where the settings give no tile address; the plain background is
    // set in that same case.
    expect(box.querySelector('.leaflet-tile-pane')?.children).toHaveLength(0)
    expect(box.style.background).not.toBe('')
    const icon = box.querySelector<HTMLImageElement>('img.leaflet-marker-icon')
    // All three leading parent steps are dropped before resolving, so the icon lands under the
    // app's base however deep the page was.
    expect(icon?.src).toBe(new URL('static/images/shuidi.png', document.baseURI).href)
    expect(icon?.style.width).toBe('25px')
    // the circle, the line and the marker without an icon
    expect(box.querySelectorAll('path')).toHaveLength(3)
    // a title shows as text, never as markup
    box.querySelectorAll('path').forEach((p) => p.dispatchEvent(new MouseEvent('mouseover', { bubbles: true })))
    // The tooltip enters the document only once the pointer is over its marker, hence the events
    // sent above.
    const tooltip = box.querySelector('.leaflet-tooltip')
    expect(tooltip?.textContent).toBe('<img src=x onerror="window.__hit=1">')
    expect(tooltip?.querySelector('img')).toBeNull()
  })

  it('replaces, not adds to, the overlays of a kind when set again', async () => {
    const box = mapBox()
    const view = createWebPlatform().createMap(box, centre)
    await vi.dynamicImportSettled()
    view.setCircles([
      { ...centre, radius: 100 },
      { ...centre, radius: 200 },
    ])
    view.setPolylines([{ points: [centre, { latitude: 29.3, longitude: 106.3 }] }])
    view.setCircles([{ ...centre, radius: 300 }])
    // One circle and one line remain. Had the second setCircles added to the first, there would be
    // three circles and a line, four paths; had it cleared every kind, only one.
    expect(box.querySelectorAll('path')).toHaveLength(2)
    view.setCircles([])
    view.setPolylines([])
    expect(box.querySelectorAll('path')).toHaveLength(0)
  })

  it('never builds a map destroyed before the map code arrived', async () => {
    const box = mapBox()
    const view = createWebPlatform().createMap(box, centre)
    view.setMarkers([{ id: 0, ...centre }])
    // Destroyed while the import is still pending, so the late arrival must neither build a map
    // nor draw the held marker.
    view.destroy()
    await vi.dynamicImportSettled()
    expect(box.classList.contains('leaflet-container')).toBe(false)
    expect(box.children).toHaveLength(0)
  })

  it('takes relative icon paths from the app’s own folder and leaves other addresses alone', () => {
    const base = document.baseURI
    expect(assetUrl('../../../static/images/shuidi.png')).toBe(new URL('static/images/shuidi.png', base).href)
    expect(assetUrl('./static/a.png')).toBe(new URL('static/a.png', base).href)
    // Only paths starting with ./ or ../ are rewritten; a root path or a full address is returned
    // as it stands.
    expect(assetUrl('/static/a.png')).toBe('/static/a.png')
    expect(assetUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png')
    expect(PLAIN_BACKGROUND).toMatch(/^#/)
  })
})
