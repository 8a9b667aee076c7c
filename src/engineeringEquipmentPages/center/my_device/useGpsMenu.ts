import { ref } from 'vue'
import { buildUrl, showToast, usePageNav } from '@/shell'
import { getDetailByLeaseId, postUnbind } from '@/services/lease/gpsBind'
import { readText } from '@/services/read'
import { GPS_PAGES, lastTracker, type GpsChoice } from './gpsMenu'

// What a choice in a row's "更多操作" does: it looks the row's binding up
// and acts with the tracker that lookup found, so two rows chosen in quick
// succession each act with their own tracker. A binding that lists no
// tracker says so and reads page 1 again, since the row is out of date.

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export interface GpsRow {
  id?: unknown
  deviceName?: unknown
}

export function useGpsMenu(reload: () => Promise<void>) {
  /** the entry chosen last, on any row: the menus mark it */
  const value1 = ref<GpsChoice>(1)
  const nav = usePageNav()

  async function change(value: GpsChoice, row: GpsRow): Promise<void> {
    value1.value = value
    const deviceName = readText(row.deviceName)
    const answer = await getDetailByLeaseId(row.id)
    if (!answer.ok) return
    const tracker = lastTracker(answer.data)
    if (!tracker) {
      toast('未查询到绑定的GPS设备！')
      await reload()
      return
    }
    if (value === 1) {
      const choice = await nav.showModal({ title: '提示', content: '是否解除GPS绑定, 是否继续?' })
      if (!choice.confirm) {
        toast('已取消')
        return
      }
      const unbound = await postUnbind(tracker.id)
      if (!unbound.ok) return
      toast('解绑GPS设备成功！')
      await reload()
      return
    }
    const query = value === 6 ? { imei: tracker.imei, deviceName } : { imei: tracker.imei }
    nav.navigateTo(buildUrl(GPS_PAGES[value], query))
  }

  return { value1, change }
}
