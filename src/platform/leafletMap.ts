// The map as Leaflet draws it. Loaded on first use so Leaflet stays out of the
// entry page.
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { colours } from '../styles/colours'
import type { MapCircle, MapMarker, MapPolyline, MapView } from './types'

export const DEFAULT_ZOOM = 16
/** shown where no tile address is set, so overlays still stand out */
export const PLAIN_BACKGROUND = colours.mapGround
const ACCENT = colours.brand
const ICON_SIZE = 25

/**
 * Icon paths are written relative to the page that shows them
 * ("../../../static/images/x.png" from a page three folders deep), which all
 * mean the app's own static folder. In the browser the document is the single
 * page, so those leading steps are dropped and the rest is taken from the
 * app's base.
 */
export function assetUrl(path: string): string {
  if (!/^\.\.?\//.test(path)) return path
  return new URL(path.replace(/^(\.\.?\/)+/, ''), document.baseURI).href
}

export interface LeafletView extends MapView {
  readonly map: L.Map
}

export function createLeafletView(container: HTMLElement, center: { latitude: number; longitude: number; zoom?: number }): LeafletView {
  const tiles = __VARNEL_SETTINGS__.mapTileUrl
  const map = L.map(container, { attributionControl: Boolean(tiles) }).setView([center.latitude, center.longitude], center.zoom ?? DEFAULT_ZOOM)
  if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map)
  else container.style.background = PLAIN_BACKGROUND

  // Separate groups so each setter replaces only its own kind; added in this
  // order so lines draw over the fences they cross.
  const circles = L.layerGroup().addTo(map)
  const lines = L.layerGroup().addTo(map)
  const markers = L.layerGroup().addTo(map)

  // A map created in a container that is still hidden or being laid out
  // measures it as empty; it has to measure again once the size is real.
  let resize: ResizeObserver | undefined
  if (typeof ResizeObserver !== 'undefined') {
    resize = new ResizeObserver(() => map.invalidateSize())
    resize.observe(container)
  }

  function markerLayer(m: MapMarker): L.Layer {
    const at: L.LatLngExpression = [m.latitude, m.longitude]
    let layer: L.Marker | L.CircleMarker
    if (m.iconPath) {
      const w = m.width ?? ICON_SIZE
      const h = m.height ?? ICON_SIZE
      layer = L.marker(at, {
        icon: L.icon({ iconUrl: assetUrl(m.iconPath), iconSize: [w, h], iconAnchor: [w / 2, h] }),
        title: m.title ?? '',
        keyboard: false,
      })
    } else {
      layer = L.circleMarker(at, {
        pane: 'markerPane',
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: ACCENT,
        fillOpacity: 1,
      })
      if (m.title) {
        // Text from the service goes in as text: Leaflet would take a string as markup.
        const label = document.createElement('span')
        label.textContent = m.title
        layer.bindTooltip(label)
      }
    }
    return layer
  }

  return {
    map,
    setCenter(latitude, longitude, zoom) {
      map.setView([latitude, longitude], zoom ?? map.getZoom())
    },
    setMarkers(list: MapMarker[]) {
      markers.clearLayers()
      for (const m of list) markers.addLayer(markerLayer(m))
    },
    setCircles(list: MapCircle[]) {
      circles.clearLayers()
      for (const c of list) {
        circles.addLayer(
          L.circle([c.latitude, c.longitude], {
            radius: c.radius,
            color: c.color ?? ACCENT,
            weight: c.strokeWidth ?? 1,
            fillColor: c.fillColor ?? c.color ?? ACCENT,
            fillOpacity: 0.4,
          }),
        )
      }
    },
    setPolylines(list: MapPolyline[]) {
      lines.clearLayers()
      for (const l of list) {
        lines.addLayer(
          L.polyline(
            l.points.map((p) => [p.latitude, p.longitude] as L.LatLngTuple),
            { color: l.color ?? ACCENT, weight: l.width ?? 2 },
          ),
        )
      }
    },
    onTap(handler) {
      map.on('click', (e: L.LeafletMouseEvent) => handler({ latitude: e.latlng.lat, longitude: e.latlng.lng }))
    },
    destroy() {
      resize?.disconnect()
      map.remove()
    },
  }
}
