import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import { gpsTables, type GpsFenceAnswer, type GpsFenceRow } from '../../lines/lease'

// Circular fences of a tracker. The save is answered by the GPS service
// itself inside the envelope: `data.code` 0 when the fence was set. Tests
// script another answer for a tracker through the "gpsFenceAnswers" table.
// The list is a plain list of the tracker's fences of one map type, oldest
// first.

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

const FIELDS = ['imei', 'fenceName', 'radius', 'oneTime', 'triggerType', 'type', 'mapType', 'setting', 'createByAddress', 'address', 'cityId'] as const

defineRoutes('lease', (r) => {
  r.post('/api/lease/gps/fence/save', (ctx) => {
    const body: unknown = ctx.body
    if (!isRecord(body)) return fail(1, '请求参数格式错误')
    const imei = typeof body.imei === 'string' ? body.imei : ''
    if (imei === '') return fail(1, 'imei不能为空')
    const scripted = ctx.store
      .table<GpsFenceAnswer>(gpsTables.fenceAnswers)
      .filter((a) => a.imei === imei)
      .pop()
    if (scripted && !(isRecord(scripted.data) && scripted.data.code === 0)) return scripted.data
    // the GPS service places a fence by its setting: a centre and a radius
    const setting = typeof body.setting === 'string' ? body.setting.split(' ') : []
    if (setting.length !== 3 || setting.some((part) => part.trim() === '' || !Number.isFinite(Number(part)))) return { code: 1, msg: '围栏参数错误' }
    const fences = ctx.store.table<GpsFenceRow>(gpsTables.fences)
    const id = fences.reduce((max, f) => Math.max(max, Number(f.id) || 0), 0) + 1
    const row = { id } as GpsFenceRow
    for (const field of FIELDS) (row as Record<string, unknown>)[field] = body[field]
    fences.push(row)
    return scripted?.data ?? { code: 0, msg: '设置成功', fenceId: id }
  })

  r.get('/api/lease/gps/fence/listPage', (ctx) => {
    const imei = ctx.query.imei ?? ''
    if (imei === '') return fail(1, 'imei不能为空')
    const mapType = ctx.query.mapType
    return ctx.store.table<GpsFenceRow>(gpsTables.fences).filter((f) => f.imei === imei && (mapType === undefined || String(f.mapType) === mapType))
  })
})
