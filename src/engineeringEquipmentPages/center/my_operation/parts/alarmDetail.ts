import { isRecord, readText } from '@/services/read'
import { alarmText, detailDeviceType } from './alarms'

// The alarm the list handed over in `e`: the JSON of {lineData: the row as
// the list showed it}. The shell has decoded the query once already, so the
// text is parsed as it stands. A missing or broken `e` is no alarm.

export interface AlarmDetail {
  rows: Array<{ label: string; value: string }>
  centre: { latitude: unknown; longitude: unknown }
}

const LABELS = ['设备名称 ：', '设备号 ：', '报警类型 ：', '定位方式 ：', '经度 ：', '纬度 ：', '定位时间：', '速度：', '航向：', '设备类型：'] as const

function lineDataOf(e: string | undefined): Record<string, unknown> | null {
  if (e === undefined) return null
  try {
    const parsed: unknown = JSON.parse(e)
    return isRecord(parsed) && isRecord(parsed.lineData) ? parsed.lineData : null
  } catch {
    return null
  }
}

/** The labels with their values, and the alarm's place; null for no alarm. */
export function alarmDetail(e: string | undefined): AlarmDetail | null {
  const line = lineDataOf(e)
  if (!line) return null
  const values = [
    readText(line.deviceName),
    readText(line.imei),
    alarmText(line.alarmType),
    readText(line.positionType),
    readText(line.lng),
    readText(line.lat),
    readText(line.gpsTime),
    readText(line.speed),
    readText(line.course),
    detailDeviceType(line.deviceType),
  ]
  return { rows: LABELS.map((label, i) => ({ label, value: values[i] })), centre: { latitude: line.lat, longitude: line.lng } }
}

/** The labels without values, for a page opened without an alarm. */
export const EMPTY_ROWS = LABELS.map((label) => ({ label, value: '' }))
