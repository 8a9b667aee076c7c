import { computed, ref, watch } from 'vue'
import { showToast } from '@/shell'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { readPoint } from '@/components/map'
import { selectProjectAddress, type PlaceValue } from '@/components/location'
import { readNumber, readRecord } from '@/services/read'
import { saveFence } from '@/services/lease/gpsFence'
import type { GpsFence } from '@/services/lease/gpsTypes'

// The fence form: a name, a radius and a centre chosen on the place chooser,
// saved with the codes the GPS service expects for a circle set by hand. A
// fence without a centre would reach the service without coordinates, so
// the form asks for one. After a fence is set, "确认添加" sends nothing more
// until the name, the radius or the centre changes: the same tap again would
// set the same fence twice.

export const NO_NAME = '请输入围栏名称！'
export const NO_RADIUS = '请输入围栏半径！'
export const NO_CENTRE = '请选择围栏地址！'
export const SAVED = '添加围栏成功！'

/** A number in plain decimal, never in exponent form. */
export function plainDecimal(n: number): string {
  const text = String(n)
  if (!/e/i.test(text)) return text
  return n.toFixed(20).replace(/\.?0+$/, '')
}

/** The body of a fence around `centre`; the radius goes as it was typed. */
export function fenceBody(imei: string, fenceName: string, radius: string, centre: { latitude: number; longitude: number }): GpsFence {
  return {
    imei,
    fenceName,
    radius,
    oneTime: 0,
    triggerType: 2,
    type: 2,
    mapType: 0,
    setting: `${plainDecimal(centre.longitude)} ${plainDecimal(centre.latitude)} ${radius}`,
    createByAddress: 2,
    address: '',
    cityId: '',
  }
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export function useFenceForm() {
  const imei = ref('')
  const fenceName = ref('')
  const radius = ref('')
  const addressInformation = ref<PlaceValue>({ name: '', address: '', latitude: '', longitude: '' })
  const centre = computed(() => ({ latitude: addressInformation.value.latitude, longitude: addressInformation.value.longitude }))
  const hasMap = computed(() => (addressInformation.value.address ?? '') !== '')
  const saving = useSubmitGuard()

  // every change of what the fence is made of counts: a saved fence holds the guard only while the form still shows it
  let edits = 0
  watch([fenceName, radius, addressInformation], () => {
    edits++
    saving.release()
  })

  function load(query: Record<string, string>): void {
    imei.value = query.imei ?? ''
  }

  async function choose(): Promise<void> {
    const place = await selectProjectAddress()
    if (place) addressInformation.value = place
  }

  function confirm1(): void {
    void saving.run(async (hold) => {
      if (fenceName.value === '') return toast(NO_NAME)
      if (radius.value === '') return toast(NO_RADIUS)
      const at = readPoint(addressInformation.value)
      if (!at) return toast(NO_CENTRE)
      const sent = edits
      const answer = await saveFence(fenceBody(imei.value, fenceName.value, radius.value, at))
      if (!answer.ok || readNumber(readRecord(answer.data).code, Number.NaN) !== 0) return
      toast(SAVED)
      if (sent === edits) hold()
    })
  }

  return { fenceName, radius, addressInformation, centre, hasMap, load, choose, confirm1 }
}
