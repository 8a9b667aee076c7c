import { colours } from '@/styles/colours'
import type { LooseCircle, LooseMarker, LoosePoint } from '@/components/map'

// What the GPS pages put on their maps: one pin, 25 by 25, and the track and
// fence colours of the GPS pages. The pin's path is written from the page's
// folder, as the phone's map reads it; the browser's map takes it from the
// app's static folder.

export const PIN_ICON = '../../../static/images/shuidi.png'
export const TRACK_COLOUR = colours.track
export const FENCE_FILL = colours.fence
/** the zoom the fence view stands at */
export const FENCE_ZOOM = 16

/** The one marker of a GPS map, at `at`. */
export function pin(at: LoosePoint): LooseMarker {
  return { id: 0, iconPath: PIN_ICON, latitude: at.latitude, longitude: at.longitude, width: 25, height: 25 }
}

/** A fence's circle; the radius is in metres. */
export function fenceCircle(at: LoosePoint, radius: unknown): LooseCircle {
  return { latitude: at.latitude, longitude: at.longitude, radius, strokeWidth: 1, color: TRACK_COLOUR, fillColor: FENCE_FILL }
}
