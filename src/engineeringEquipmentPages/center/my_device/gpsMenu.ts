import type { Route } from '@/registry'
import { readRecord, readRecords, readText } from '@/services/read'

// The "更多操作" menu of a device with a bound tracker: each entry's value
// and text, and the monitoring page an entry opens for the tracker.

export type GpsChoice = 1 | 2 | 3 | 4 | 5 | 6

export const GPS_MENU: readonly { value: GpsChoice; text: string }[] = [
  { value: 1, text: '解绑GPS设备' },
  { value: 2, text: '设备历史轨迹' },
  { value: 3, text: '设备实时位置' },
  { value: 4, text: '设置电子围栏' },
  { value: 5, text: '查看电子围栏' },
  { value: 6, text: '查询报警记录' },
]

/** The page of each entry but the unbinding; each opens with the tracker's `imei`, the alarms also with the device's name. */
export const GPS_PAGES: Readonly<Record<Exclude<GpsChoice, 1>, Route>> = {
  2: '/engineeringEquipmentPages/center/my_operation/historical_track',
  3: '/engineeringEquipmentPages/center/my_operation/equipment_location',
  4: '/engineeringEquipmentPages/center/my_operation/fence',
  5: '/engineeringEquipmentPages/center/my_operation/view_fence',
  6: '/engineeringEquipmentPages/center/my_operation/alarm_record',
}

export interface Tracker {
  /** the binding entry's id, as the unbinding sends it */
  id: unknown
  imei: string
}

/** The tracker that counts in a binding: the last entry of its `gpsDevices`; null when it lists none. */
export function lastTracker(binding: unknown): Tracker | null {
  const entries = readRecords(readRecord(binding).gpsDevices)
  const last = entries[entries.length - 1]
  return last ? { id: last.id, imei: readText(last.imei) } : null
}

/** The GPS control of a row: the menu while a tracker is bound, the bind button while none is, nothing for any other `bindGps`. */
export function gpsControl(bindGps: unknown): 'menu' | 'bind' | null {
  if (bindGps === 'yes') return 'menu'
  if (bindGps === 'no') return 'bind'
  return null
}
