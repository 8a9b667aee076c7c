import { fail } from '../../envelope'
import { declareLineRoutes, timestamp } from '../../lines/lineRoutes'
import { approvedTeam, labourLine, publicTeam, teamRecord, type TeamRow } from '../../lines/labour'
import { defineRoutes, type RouteContext } from '../../router'
import { currentPart } from '../../subjects'

// Engineering teams: the line-shaped routes of the labour line's table, and
// one team read by its id. Anyone reads an approved team, without the
// leader's phone and identity card; a signed-in caller reads it whole, and
// also the acting subject's own team while it is not approved. The acting
// subject saves its own team.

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

// ---- the own team's save

/** The fields of a team that the platform keeps itself: a save never changes them. */
const KEPT_BY_SERVICE = [
  'auditStatus',
  'level',
  'score',
  'caseNo',
  'depositAmount',
  'areaAuth',
  'phoneAuth',
  'wxAuth',
  'dataStatus',
  'teamCreateTime',
  'validateTime',
  'regTime',
  'mainPartId',
  'mainPartName',
  'membersNotes',
] as const

/** The fields the team form writes. */
const WRITTEN = ['teamName', 'teamNo', 'icon', 'leaderName', 'leaderSex', 'leaderPhone', 'leaderIdcard', 'createTime', 'cityCode', 'address', 'intro'] as const

function savedTeamId(body: Record<string, unknown>): string | null {
  const id = body.id
  if (id === undefined || id === null || id === '' || String(id) === '0') return null
  return String(id)
}

defineRoutes('flexibleworker', (r) => {
  // A subject keeps one team: a body without `id` creates it, one with the
  // own team's `id` replaces it, and every save puts the team under review.
  r.post('/api/flexibleworker/team/user/save', (ctx) => {
    const body = ctx.body
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail(400, '请求参数格式错误')
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return fail(1, '请先创建主体')
    const teams = ctx.store.table<TeamRow>('teams')
    const at = teams.findIndex((team) => String(team.mainPartId) === String(part.id))
    const id = savedTeamId(body as Record<string, unknown>)
    if (id === null && at >= 0) return fail(1, '该主体已有班组，不能重复创建')
    if (id !== null && (at < 0 || String(teams[at].id) !== id)) return fail(1, MISSING)
    const previous =
      at >= 0 ? teams[at] : teamRecord({ id: ctx.store.nextId(), teamName: '', mainPartId: part.id, mainPartName: part.name, regTime: timestamp(new Date()) })
    const written = Object.fromEntries(WRITTEN.filter((field) => field in body).map((field) => [field, (body as Record<string, unknown>)[field]]))
    const kept = Object.fromEntries(KEPT_BY_SERVICE.map((field) => [field, previous[field]]))
    const row: TeamRow = { ...previous, ...written, ...kept, id: previous.id, auditStatus: 'auditPending' }
    if (at >= 0) teams[at] = row
    else teams.push(row)
    return null
  })
})
