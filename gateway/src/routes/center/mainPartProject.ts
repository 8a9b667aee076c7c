import type { MainPartProjectRow } from '../../reference'
import { defineRoutes } from '../../router'
import { currentPart } from '../../subjects'

// The acting subject's running projects, which the demand forms tie a demand to.

defineRoutes('center', (r) => {
  r.get('/api/center/mainPart/project/normalAll', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return []
    return ctx.store
      .table<MainPartProjectRow>('mainPartProjects')
      .filter((row) => String(row.mainPartId) === String(part.id) && (row.status ?? 'normal') === 'normal')
      .map(({ mainPartId: _part, ...project }) => project)
  })
})
