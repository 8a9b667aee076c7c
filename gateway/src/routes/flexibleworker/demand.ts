import { fail } from '../../envelope'
import { declareLineRoutes } from '../../lines/lineRoutes'
import { ownRows } from '../../lines/lineRoutes'
import { labourLine, type LabourDemandRow, type ProjectCategoryRow } from '../../lines/labour'
import { defineRoutes, tokenOf, type RouteContext } from '../../router'
import { currentPart } from '../../subjects'

// Labour demands: the line-shaped routes of the labour line's table (the
// save among them), the public detail, the own detail the form edits, and
// the project categories the form files a demand under. The public detail
// is anonymous, yet tells the publisher apart: the app sends the stored
// token with it when a session exists, and `own` is true when the acting
// subject of that token published the demand.

declareLineRoutes(labourLine, 'demand')

function ownedByCaller(ctx: RouteContext, row: LabourDemandRow): boolean {
  const user = ctx.store.userByToken(tokenOf(ctx.headers))
  if (!user) return false
  const part = currentPart(ctx.store, user)
  return part !== undefined && String(part.id) === String(row.mainPartId)
}

defineRoutes('flexibleworker', (r) => {
  r.get('/hl/api/flexibleworker/demand/detail', (ctx) => {
    const id = (ctx.query.id ?? '').trim()
    const row = ctx.store.table<LabourDemandRow>('labourDemands').find((d) => String(d.id) === id)
    if (!row) return fail(1, '需求不存在')
    row.viewCount = (Number(row.viewCount) || 0) + 1
    const publisher = row.userId === undefined ? undefined : ctx.store.userById(row.userId)
    return {
      ...row,
      ygResults: row.ygResults ?? [],
      bizUserId: row.bizUserId ?? row.userId ?? null,
      bizUserName: row.bizUserName ?? publisher?.nick ?? '',
      own: ownedByCaller(ctx, row),
    }
  })

  r.get('/api/flexibleworker/demand/user/detail', (ctx) => {
    const id = (ctx.query.id ?? '').trim()
    const row = ownRows<LabourDemandRow>(ctx, 'labourDemands').find((d) => String(d.id) === id)
    if (!row) return fail(1, '需求不存在')
    const { ygResults, ...record } = row
    return { ...record, fwDemandYgResultList: ygResults ?? [] }
  })

  r.get('/hl/api/flexibleworker/gclb/getAllList', (ctx) =>
    ctx.store.table<ProjectCategoryRow>('projectCategories').map(({ id, typeName, parentId }) => ({ id, typeName, parentId })),
  )
})
