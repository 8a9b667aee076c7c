import { computed, ref } from 'vue'
import { showToast } from '@/shell'
import { dayDate } from '@/components/pickers'
import { readPoint, type LoosePolyline, type Point } from '@/components/map'
import { readRecords } from '@/services/read'
import { trackList } from '@/services/lease/gpsTrack'
import { pin, TRACK_COLOUR } from './gpsMap'

// The track page: a range of at most 30 days, the line of the tracker's
// fixes over it and one marker on the last of them. Only the reply to the
// range chosen last is drawn; a reply to an earlier one would draw a track
// under the days of another. A refused range counts as chosen: the fields
// show it and the map keeps what it showed before it.

export const DEFAULT_CENTRE: Point = { latitude: 29.251564, longitude: 106.201607 }
/** the longest range, from the first day to the last */
export const MAX_RANGE_MS = 2592000000
export const RANGE_TOO_LONG = '查看设备轨迹在一个月以内'

export function useTrack() {
  const imei = ref('')
  const startDate = ref('')
  const endDate = ref('')
  const centre = ref<Point>(DEFAULT_CENTRE)
  const polyline = ref<LoosePolyline[]>([])
  const markers = computed(() => [pin(centre.value)])
  let latest = 0

  function draw(reply: unknown): void {
    // only fixes that read as numbers: a line through 0, 0 would cross the world
    const points = readRecords(reply).flatMap((p) => readPoint({ latitude: p.lat, longitude: p.lng }) ?? [])
    if (points.length === 0) return
    polyline.value = [{ points, color: TRACK_COLOUR, width: 2 }]
    centre.value = points[points.length - 1]
  }

  async function track(): Promise<void> {
    const asked = ++latest
    const answer = await trackList({ imei: imei.value, et: endDate.value, st: startDate.value })
    if (asked === latest && answer.ok) draw(answer.data)
  }

  function load(query: Record<string, string>): void {
    imei.value = query.imei ?? ''
    void track()
  }

  function change(range: { startDate: string; endDate: string }): void {
    startDate.value = range.startDate
    endDate.value = range.endDate
    const first = dayDate(range.startDate)
    const last = dayDate(range.endDate)
    if (!first || !last || last.getTime() - first.getTime() > MAX_RANGE_MS) {
      latest++
      showToast({ title: RANGE_TOO_LONG, icon: 'none', duration: 1000 })
      return
    }
    void track()
  }

  return { startDate, endDate, centre, markers, polyline, load, change }
}
