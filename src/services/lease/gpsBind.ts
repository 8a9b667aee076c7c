import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'

// The GPS trackers bound to a device: binding one, reading the binding, and
// undoing a tracker's binding.

/** A tracker of a binding; the read gives each its `id`. */
export interface GpsDeviceEntry {
  id?: unknown
  cardNo: unknown
  imei: unknown
  name: unknown
  note: unknown
}

/** The binding of trackers to one device, as the bind sends it. */
export interface GpsBindBody {
  carOwner: string
  contactTel: string
  contactUser: string
  contractNumber: string
  /** the form sends exactly one */
  gpsDevices: GpsDeviceEntry[]
  /** the device's id */
  leaseId: unknown
  licenseNumber: string
  vin: string
}

/** Binds a tracker to a device; no loading indicator. */
export function postBind(body: GpsBindBody): Promise<Answer<unknown>> {
  return ask(getRequestLease, { url: '/api/lease/gps/bind/postBind', method: 'POST', data: body })
}

/** The device's binding with its trackers (`gpsDevices`, each with its `id`), or nothing. */
export function getDetailByLeaseId(leaseId: unknown): Promise<Answer<unknown>> {
  return ask(getRequestLease, { url: '/api/lease/gps/bind/getDetailByLeaseId', method: 'GET', data: { leaseId } })
}

/** Undoes the binding of the tracker `id`: the id, as JSON, is the whole body. */
export function postUnbind(id: unknown): Promise<Answer<unknown>> {
  return ask(getRequestLease, { url: '/api/lease/gps/bind/postUnbind', method: 'POST', data: JSON.stringify(id ?? null) })
}
