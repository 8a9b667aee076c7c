import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'
import { type CallOptions } from '../endpoint'
import type { GpsLocation, GpsTrackPoint } from './gpsTypes'

// Where a GPS tracker has been and where it is now.

/** The tracker's fixes from `st` to `et` ("YYYY-MM-DD"; both empty: the service's own choice), in the order of the line. */
export function trackList(query: { imei: string; st: string; et: string }, call: CallOptions = {}): Promise<Answer<GpsTrackPoint[]>> {
  return ask(getRequestLease, { url: '/api/lease/gps/track/list', method: 'GET', data: query, ...call })
}

/** The tracker's latest position. */
export function realTimeLocation(query: { imei: string }, call: CallOptions = {}): Promise<Answer<GpsLocation>> {
  return ask(getRequestLease, { url: '/api/lease/gps/device/realTimeLocation', method: 'GET', data: query, ...call })
}
