import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'
import { type CallOptions } from '../endpoint'
import type { GpsFence, GpsFenceRecord, GpsFenceSaved } from './gpsTypes'

// A GPS tracker's circular fences.

/** Sets a fence; the GPS service's own verdict is the `code` of the data. */
export function saveFence(fence: GpsFence, call: CallOptions = {}): Promise<Answer<GpsFenceSaved>> {
  return ask(getRequestLease, { url: '/api/lease/gps/fence/save', method: 'POST', data: fence, ...call })
}

/** The tracker's fences of one map type, a plain list. */
export function fenceList(query: { imei: string; mapType: 0 }, call: CallOptions = {}): Promise<Answer<GpsFenceRecord[]>> {
  return ask(getRequestLease, { url: '/api/lease/gps/fence/listPage', method: 'GET', data: query, ...call })
}
