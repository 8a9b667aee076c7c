import { readNumber } from '@/services/read'
import type { GpsAlarm } from '@/services/lease/gpsTypes'
import { gpsTimeText } from '@/components/utils/gpsTime'

// How an alarm of the GPS service reads on the alarm pages. The list rewrites
// the device type, the heading and the time into words before it shows a row
// or hands it on; the alarm's code stays a code in the list and becomes its
// text on the detail page. The texts are the GPS service's own, blanks and
// all.

const ALARM_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  '1': ' 拆机报警 ',
  '2': '低电报警',
  '3': ' 震动报警',
  '4': '位移报警',
  '5': '低电压报警',
  '10': '光感报警',
  '11': '断电报警 ',
  '12': '超速报警',
  '16': '出围栏报警',
  '17': '进围栏报警',
  '18': '出区域报警',
  '19': '进区域报警',
  '22': '未回家报警',
  '23': '未上班报警',
  '24': '分离报警',
  '26': '异常聚集',
  '27': '离线超时',
  '28': '停车超时',
  '29': '常住地异常',
  '30': '风险点停留',
  '34': '急加速报警 ',
  '35': '急减速报警',
  '36': '急转弯报警',
})

export const UNKNOWN_ALARM = '未知报警'
export const WIRED = '有线设备'
export const WIRELESS = '无线设备'

/** The text of an alarm code; codes are texts, so the number 1 is no code of the table. */
export function alarmText(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(ALARM_TEXTS, code) ? ALARM_TEXTS[code] : UNKNOWN_ALARM
}

/** 1 wired, 2 wireless (as a number or its text); anything else as it comes. */
export function deviceTypeText(type: unknown): unknown {
  const n = typeof type === 'number' || typeof type === 'string' ? readNumber(type, Number.NaN) : Number.NaN
  return n === 1 ? WIRED : n === 2 ? WIRELESS : type
}

// The sectors are of unequal width; they are the GPS service's own.
const SECTORS: ReadonlyArray<readonly [below: number, text: string]> = [
  [15, '北方'],
  [75, '东北方'],
  [105, '东方'],
  [175, '东南方'],
  [205, '南方'],
  [265, '西南方'],
  [295, '西方'],
  [335, '西北方'],
]

/** The heading in words, for 0 to 360 degrees; anything else as it comes. */
export function courseText(course: unknown): unknown {
  const deg = typeof course === 'number' || typeof course === 'string' ? readNumber(course, Number.NaN) : Number.NaN
  if (!(deg >= 0 && deg <= 360)) return course
  return SECTORS.find(([below]) => deg < below)?.[1] ?? '北方'
}

/** An alarm as the list shows it and hands it to the detail page. */
export type AlarmRow = GpsAlarm & { deviceName: string }

/** The row as the list shows it: the device's name added, type, heading and time in words. */
export function alarmRow(alarm: GpsAlarm, deviceName: string): AlarmRow {
  return {
    ...alarm,
    deviceName,
    deviceType: deviceTypeText(alarm.deviceType),
    course: courseText(alarm.course),
    gpsTime: gpsTimeText(alarm.gpsTime),
  }
}

/** What the detail page says of the tracker: wired only for the list's "有线设备". */
export function detailDeviceType(type: unknown): string {
  return type === WIRED ? WIRED : WIRELESS
}
