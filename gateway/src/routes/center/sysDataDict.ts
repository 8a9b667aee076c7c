import { fail } from '../../envelope'
import type { DictRow } from '../../reference'
import { defineRoutes } from '../../router'

// The centre's dictionaries, one list of entries per type ("PROJECT_TYPE", …).

defineRoutes('center', (r) => {
  r.get('/hl/api/center/sysDataDict/getByType', (ctx) => {
    const type = (ctx.query.type ?? '').trim()
    if (type === '') return fail(400, '参数type不能为空')
    return ctx.store
      .table<DictRow>('sysDataDict')
      .filter((row) => row.type === type)
      .map(({ id, code, val }) => ({ id, code, val }))
  })
})
