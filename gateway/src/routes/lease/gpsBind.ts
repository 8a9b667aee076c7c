/*
 * Keeps two tables in step: the binding rows, whose leaseId is a device's id, and the bindGps mark
 * on the device row. Bind and lookup first resolve the device among the acting subject's own rows;
 * unbind starts from a tracker id, finds the binding that holds it and only then checks the
 * device's owner. All checks come before the first write, so a refused request changes nothing.
 */
import { fail } from '../../envelope'
import { ownRows } from '../../lines/lineRoutes'
import { GPS_BINDINGS_TABLE, leaseLine, type GpsBindingRow, type GpsBoundTracker, type LeaseDeviceRow } from '../../lines/lease'
import { defineRoutes, type RouteContext } from '../../router'
import { textField } from '../../subjects'

// The GPS trackers bound to the acting subject's devices. A bind adds its
// trackers to the device's binding (the binding's other fields take the new
// values), and the device then counts as bound; undoing the last tracker's
// binding leaves the device unbound.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Ids are compared as trimmed text, so 33001 and '33001' find the same device. A missing or blank
 * id finds none, and another subject's device looks the same as an unknown one.
 */
function ownDevice(ctx: RouteContext, id: unknown): LeaseDeviceRow | undefined {
  const wanted = String(id ?? '').trim()
  if (wanted === '') return undefined
  return ownRows<LeaseDeviceRow>(ctx, leaseLine.entities.device.table).find((d) => String(d.id) === wanted)
}

const bindings = (ctx: RouteContext) => ctx.store.table<GpsBindingRow>(GPS_BINDINGS_TABLE)

defineRoutes('lease', (r) => {
  r.post('/api/lease/gps/bind/postBind', (ctx) => {
    const body = ctx.body
    if (!isRecord(body)) return fail(400, '请求参数格式错误')
    const device = ownDevice(ctx, body.leaseId)
    if (!device) return fail(1, '设备不存在')
    // Entries that are not objects are dropped without an error; the request fails only when
    // nothing usable is left.
    const trackers = (Array.isArray(body.gpsDevices) ? body.gpsDevices : []).filter(isRecord)
    if (trackers.length === 0) return fail(1, '请添加GPS设备')
    // Each tracker gets an id of its own here, and postUnbind later expects that id, not the imei.
    const added: GpsBoundTracker[] = trackers.map((t) => ({
      id: ctx.store.nextId(),
      cardNo: textField(t, 'cardNo'),
      imei: textField(t, 'imei'),
      name: textField(t, 'name'),
      note: textField(t, 'note'),
    }))
    const fields = {
      carOwner: textField(body, 'carOwner'),
      contactTel: textField(body, 'contactTel'),
      contactUser: textField(body, 'contactUser'),
      contractNumber: textField(body, 'contractNumber'),
      licenseNumber: textField(body, 'licenseNumber'),
      vin: textField(body, 'vin'),
    }
    const binding = bindings(ctx).find((b) => b.leaseId === device.id)
    // Looking the binding up first keeps one row per device. With two trackers bound, a request
    // with one more leaves three, the older ones first, while all six text fields are overwritten
    // by this request's values.
    if (binding) Object.assign(binding, fields, { gpsDevices: [...binding.gpsDevices, ...added] })
    else bindings(ctx).push({ id: ctx.store.nextId(), leaseId: device.id, mainPartId: device.mainPartId, ...fields, gpsDevices: added })
    device.bindGps = 'yes'
    return null
  })

  r.get('/api/lease/gps/bind/getDetailByLeaseId', (ctx) => {
    const device = ownDevice(ctx, ctx.query.leaseId)
    if (!device) return fail(1, '设备不存在')
    // A device that was never bound answers null. One whose trackers were all unbound still
    // answers its binding, with an empty gpsDevices, because unbinding does not remove the row.
    return bindings(ctx).find((b) => b.leaseId === device.id) ?? null
  })

  // the body is the tracker's id itself, as JSON
  r.post('/api/lease/gps/bind/postUnbind', (ctx) => {
    const id = ctx.body
    if (typeof id !== 'number' && typeof id !== 'string') return fail(400, '请求参数格式错误')
    for (const binding of bindings(ctx)) {
      const at = binding.gpsDevices.findIndex((t) => String(t.id) === String(id))
      if (at < 0) continue
      const device = ownDevice(ctx, binding.leaseId)
      // The tracker exists but its device is not the subject's, so the search ends in the same
      // answer as for an unknown tracker.
      if (!device) break
      binding.gpsDevices.splice(at, 1)
      // The mark changes only with the last tracker: going from two to one leaves it at 'yes',
      // going from one to none sets 'no'.
      if (binding.gpsDevices.length === 0) device.bindGps = 'no'
      return null
    }
    return fail(1, 'GPS设备不存在')
  })
})
