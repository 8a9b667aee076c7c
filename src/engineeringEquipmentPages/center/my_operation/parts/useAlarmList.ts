import { ref } from 'vue'
import { buildUrl, showToast, usePageNav } from '@/shell'
import { readRecord, readRecords } from '@/services/read'
import { alarmList } from '@/services/lease/gpsAlarm'
import type { GpsAlarm } from '@/services/lease/gpsTypes'
import { alarmRow, type AlarmRow } from './alarms'
import { ALARM_DETAIL, ALARM_FILTER } from './routes'

// The alarm list: one answer of the GPS service, without paging, in the
// order it came. A list opened from the date filter asks for those days and
// says so when there are none. The device travels with the filter, so the
// list it opens asks about the same tracker and names the same device.

export const NOTHING_IN_RANGE = '暂无相关数据'

export const ALARM_COLUMNS = [
  { title: '设备名称', key: 'deviceName' },
  { title: '设备号', key: 'imei' },
  { title: '速度', key: 'speed' },
  { title: '航向', key: 'course' },
  { title: '定位方式', key: 'positionType' },
  { title: '报警时间', key: 'gpsTime' },
  { title: '报警类型', key: 'alarmType' },
] as const satisfies ReadonlyArray<{ title: string; key: keyof AlarmRow }>

export function useAlarmList() {
  const nav = usePageNav()
  const imei = ref<string | undefined>()
  const deviceName = ref('')
  const startDate = ref<string | undefined>()
  const endDate = ref<string | undefined>()
  const contents = ref<AlarmRow[]>([])

  async function record(): Promise<void> {
    const withDates = startDate.value !== undefined || endDate.value !== undefined
    const query = withDates ? { imei: imei.value, et: endDate.value, st: startDate.value } : { imei: imei.value }
    const answer = await alarmList(query)
    if (!answer.ok) return
    contents.value = readRecords<GpsAlarm>(readRecord(answer.data).records).map((alarm) => alarmRow(alarm, deviceName.value))
    if (withDates && contents.value.length === 0) showToast({ title: NOTHING_IN_RANGE, icon: 'none', duration: 1000 })
  }

  function load(query: Record<string, string>): void {
    deviceName.value = query.deviceName ?? ''
    imei.value = query.imei
    endDate.value = query.endDate
    startDate.value = query.startDate
    void record()
  }

  function screen(): void {
    nav.navigateTo(buildUrl(ALARM_FILTER, { imei: imei.value, deviceName: deviceName.value }))
  }

  function details(row: AlarmRow): void {
    // encoded once by the navigation, decoded once by the shell
    nav.navigateTo(buildUrl(ALARM_DETAIL, { e: JSON.stringify({ lineData: row }) }))
  }

  return { contents, load, screen, details }
}
