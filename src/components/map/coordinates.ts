import type { MapCircle, MapMarker, MapPolyline } from '@/platform'
import { readNumber } from '@/services/read'

// Coordinates as the services and pages hand them over: numbers, numeric
// texts, empty texts, null, absent. The map is given only what reads as a
// finite number; the browser's map throws on NaN and puts an empty text at
// 0, 0, so anything else is left out rather than drawn or thrown on.

/** A point whose latitude and longitude may be of any type. */
export interface LoosePoint {
  latitude?: unknown
  longitude?: unknown
}

export interface Point {
  latitude: number
  longitude: number
}

export type LooseMarker = Omit<MapMarker, 'latitude' | 'longitude' | 'width' | 'height'> & LoosePoint & { width?: unknown; height?: unknown }
export type LooseCircle = Omit<MapCircle, 'latitude' | 'longitude' | 'radius'> & LoosePoint & { radius?: unknown }
export type LoosePolyline = Omit<MapPolyline, 'points'> & { points: readonly LoosePoint[] }

/** A finite number, or a text that reads as one; null for anything else. */
export function readCoordinate(value: unknown): number | null {
  const n = readNumber(value, Number.NaN)
  return Number.isFinite(n) ? n : null
}

/** The point, when both its latitude and its longitude read as numbers. */
export function readPoint(point: LoosePoint | null | undefined): Point | null {
  if (!point) return null
  const latitude = readCoordinate(point.latitude)
  const longitude = readCoordinate(point.longitude)
  return latitude === null || longitude === null ? null : { latitude, longitude }
}

/** The markers that stand on a point, their sizes kept only where they are numbers. */
export function drawableMarkers(list: readonly LooseMarker[] | null | undefined): MapMarker[] {
  return (list ?? []).flatMap(({ latitude, longitude, width, height, ...rest }) => {
    const at = readPoint({ latitude, longitude })
    if (!at) return []
    const w = readCoordinate(width)
    const h = readCoordinate(height)
    return [{ ...rest, ...at, ...(w === null ? {} : { width: w }), ...(h === null ? {} : { height: h }) }]
  })
}

/** The circles with a centre and a radius that read as numbers (the map throws on a NaN radius too). */
export function drawableCircles(list: readonly LooseCircle[] | null | undefined): MapCircle[] {
  return (list ?? []).flatMap(({ latitude, longitude, radius, ...rest }) => {
    const at = readPoint({ latitude, longitude })
    const r = readCoordinate(radius)
    return at && r !== null && r >= 0 ? [{ ...rest, ...at, radius: r }] : []
  })
}

/** Each line with the points that read as numbers; a line left without points is dropped. */
export function drawablePolylines(list: readonly LoosePolyline[] | null | undefined): MapPolyline[] {
  return (list ?? []).flatMap(({ points, ...rest }) => {
    const kept = (points ?? []).flatMap((p) => readPoint(p) ?? [])
    return kept.length ? [{ ...rest, points: kept }] : []
  })
}
