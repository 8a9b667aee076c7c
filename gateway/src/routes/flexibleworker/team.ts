import { fail } from '../../envelope'
import { declareLineRoutes } from '../../lines/lineRoutes'
import { approvedTeam, labourLine, publicTeam, type TeamRow } from '../../lines/labour'
import { defineRoutes, type RouteContext } from '../../router'
import { currentPart } from '../../subjects'

// Engineering teams: the line-shaped routes of the labour line's table, and
// one team read by its id. Anyone reads an approved team, without the
// leader's phone and identity card; a signed-in caller reads it whole, and
// also the acting subject's own team while it is not approved.

declareLineRoutes(labourLine, 'team')

function teamOf(ctx: RouteContext): TeamRow | undefined {
  const id = (ctx.query.id ?? '').trim()
  return ctx.store.table<TeamRow>('teams').find((team) => String(team.id) === id)
}

const MISSING = '班组不存在'

defineRoutes('flexibleworker', (r) => {
  r.get('/hl/api/flexibleworker/team/detail', (ctx) => {
    const team = teamOf(ctx)
    return team && approvedTeam(team) ? publicTeam(team) : fail(1, MISSING)
  })

  r.get('/api/flexibleworker/team/user/detail', (ctx) => {
    const team = teamOf(ctx)
    if (!team) return fail(1, MISSING)
    const part = currentPart(ctx.store, ctx.user!)
    const own = part !== undefined && String(part.id) === String(team.mainPartId)
    return approvedTeam(team) || own ? team : fail(1, MISSING)
  })
})
