import { computed, ref } from 'vue'
import { readRecord, readText } from '@/services/read'
import { realTimeLocation } from '@/services/lease/gpsTrack'
import { pin } from './gpsMap'

// The location page: the tracker's latest position, fetched once per
// opening. The map stands only while the position has an address; its
// coordinates go to the map as they came, which leaves out what is no number.

export function useLocation() {
  const addressInformation = ref<{ name: unknown; address: string; lat: unknown; lng: unknown }>({ name: '', address: '', lat: '', lng: '' })
  const centre = computed(() => ({ latitude: addressInformation.value.lat, longitude: addressInformation.value.lng }))
  const markers = computed(() => [pin(centre.value)])
  const hasMap = computed(() => addressInformation.value.address !== '')

  async function load(query: Record<string, string>): Promise<void> {
    const answer = await realTimeLocation({ imei: query.imei ?? '' })
    if (!answer.ok) return
    const reply = readRecord(answer.data)
    addressInformation.value = { name: reply.name, address: readText(reply.address), lat: reply.lat, lng: reply.lng }
  }

  return { addressInformation, centre, markers, hasMap, load }
}
