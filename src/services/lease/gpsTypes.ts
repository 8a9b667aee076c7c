// The records of the GPS service of the equipment-leasing service as the app
// reads them; every field may be missing or of another type.

/** One fix of a track: decimal degrees, numbers or numeric texts. */
export interface GpsTrackPoint {
  lat?: unknown
  lng?: unknown
  [field: string]: unknown
}

/** A tracker's latest position; the map shows it only while `address` is not empty. */
export interface GpsLocation {
  name?: unknown
  address?: unknown
  lat?: unknown
  lng?: unknown
  [field: string]: unknown
}

/** A circular fence, in the order its fields are sent. */
export interface GpsFence {
  imei: string
  fenceName: string
  /** as typed */
  radius: string
  oneTime: 0
  triggerType: 2
  type: 2
  mapType: 0
  /** the centre's longitude, its latitude and the radius, joined by single blanks */
  setting: string
  createByAddress: 2
  address: ''
  cityId: ''
}

/** A fence as the list hands it back. */
export type GpsFenceRecord = { [K in keyof GpsFence]?: unknown } & Record<string, unknown>

/** What the GPS service answers to a fence save, inside the envelope: `code` 0 when set. */
export interface GpsFenceSaved {
  code?: unknown
  [field: string]: unknown
}

/** One alarm as the service records it. */
export interface GpsAlarm {
  imei?: unknown
  /** 1 wired, 2 wireless */
  deviceType?: unknown
  /** degrees, 0 to 360 */
  course?: unknown
  /** 10 digits of seconds or 13 of milliseconds since the epoch */
  gpsTime?: unknown
  createTime?: unknown
  speed?: unknown
  positionType?: unknown
  /** the alarm's code, a text */
  alarmType?: unknown
  lat?: unknown
  lng?: unknown
  [field: string]: unknown
}
