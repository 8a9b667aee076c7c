import { computed, ref } from 'vue'
import { readRecords, readText } from '@/services/read'
import type { LoosePoint } from '@/components/map'
import { fenceList } from '@/services/lease/gpsFence'
import type { GpsFenceRecord } from '@/services/lease/gpsTypes'
import { fenceCircle, pin } from './gpsMap'

// The fence view: the last fence of the tracker's list stands. Its labels
// come from the record, its circle from the record's setting (longitude,
// latitude, radius, split at the blanks), which may differ from its `radius`.
// A setting without a centre draws nothing rather than a circle at 0, 0;
// without fences there is nothing to show and no centre to stand on.

export function useFenceView() {
  const addressList = ref<GpsFenceRecord>({})
  const at = ref<LoosePoint | null>(null)
  const circleRadius = ref<unknown>('')
  const centre = computed(() => at.value)
  const markers = computed(() => (at.value ? [pin(at.value)] : []))
  const circles = computed(() => (at.value ? [fenceCircle(at.value, circleRadius.value)] : []))

  async function load(query: Record<string, string>): Promise<void> {
    const answer = await fenceList({ imei: query.imei ?? '', mapType: 0 })
    if (!answer.ok) return
    for (const fence of readRecords<GpsFenceRecord>(answer.data)) {
      const [longitude, latitude, radius] = readText(fence.setting).split(' ')
      addressList.value = fence
      at.value = { latitude, longitude }
      circleRadius.value = radius
    }
  }

  const fenceName = computed(() => readText(addressList.value.fenceName))
  const radius = computed(() => readText(addressList.value.radius))

  return { fenceName, radius, centre, markers, circles, load }
}
