import { fail } from '../../envelope'
import { IM_SOCKET_PATH } from '../../im'
import { defineRoutes } from '../../router'

// Configuration entries of the centre. The chat socket address is not a
// stored value here: it is this server's own socket, seen from wherever the
// app reached it.

export interface ConfigEntry {
  id: number
  configKey: string
  configVal: string
  configName: string
  remark: string
}

defineRoutes('center', (r) => {
  r.get('/api/center/admin/sysDataConfig/getByKey', (ctx) => {
    const key = ctx.query.key
    if (!key) return fail(400, '参数key不能为空')
    if (key === 'IM_WS_URL') {
      const socketOrigin = ctx.baseUrl.replace(/^http/, 'ws')
      return { id: 1, configKey: key, configVal: socketOrigin + IM_SOCKET_PATH, configName: '即时通讯地址', remark: '' }
    }
    return ctx.store.table<ConfigEntry>('sysDataConfig').find((c) => c.configKey === key) ?? null
  })
})
