import { fail } from '../../envelope'
import { timestamp } from '../../lines/lineRoutes'
import { TEAM_CASES_TABLE, type TeamCaseRow, type TeamRow } from '../../lines/labour'
import { pageOf } from '../../paging'
import { defineRoutes, type RouteContext } from '../../router'
import { currentPart } from '../../subjects'

// A team's case records, newest first. Any signed-in caller pages through
// those of any team: the public team page shows them to signed-in users. The
// owner reads one, saves and removes its own team's records; the team's
// `caseNo` follows its records.

/** A team's case records in the order the pages show them. */
export function casesOf(rows: readonly TeamCaseRow[], teamId: string): TeamCaseRow[] {
  return rows
    .filter((row) => String(row.teamId) === teamId)
    .sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')) || Number(b.id) - Number(a.id))
}

const NO_TEAM = '请先维护班组信息'
const MISSING = '项目经验不存在'

function ownTeam(ctx: RouteContext): TeamRow | undefined {
  const part = currentPart(ctx.store, ctx.user!)
  if (!part) return undefined
  return ctx.store.table<TeamRow>('teams').find((team) => String(team.mainPartId) === String(part.id))
}

/** The own team's record of that id, with its place in the table; none for another team's. */
function ownCase(ctx: RouteContext, id: unknown): { team: TeamRow; at: number } | undefined {
  const team = ownTeam(ctx)
  if (!team || id === undefined || id === null || String(id).trim() === '') return undefined
  const rows = ctx.store.table<TeamCaseRow>(TEAM_CASES_TABLE)
  const at = rows.findIndex((row) => String(row.id) === String(id).trim() && String(row.teamId) === String(team.id))
  return at < 0 ? undefined : { team, at }
}

function countCases(ctx: RouteContext, team: TeamRow): void {
  team.caseNo = casesOf(ctx.store.table<TeamCaseRow>(TEAM_CASES_TABLE), String(team.id)).length
}

const WRITTEN = ['projectName', 'startTime', 'endTime', 'projectPrice', 'projectPeopleNo', 'intro'] as const

defineRoutes('flexibleworker', (r) => {
  r.get('/api/flexibleworker/team/case/user/selfCaseRecords', (ctx) => {
    const teamId = (ctx.query.teamId ?? '').trim()
    return pageOf(casesOf(ctx.store.table<TeamCaseRow>(TEAM_CASES_TABLE), teamId), ctx.query)
  })

  r.get('/api/flexibleworker/team/case/user/getMyTeamCaseDetail', (ctx) => {
    const found = ownCase(ctx, ctx.query.id)
    return found ? ctx.store.table<TeamCaseRow>(TEAM_CASES_TABLE)[found.at] : fail(1, MISSING)
  })

  r.get('/api/flexibleworker/team/case/user/removeCase', (ctx) => {
    const found = ownCase(ctx, ctx.query.id)
    if (!found) return fail(1, MISSING)
    ctx.store.table<TeamCaseRow>(TEAM_CASES_TABLE).splice(found.at, 1)
    countCases(ctx, found.team)
    return null
  })

  // a body without `id` adds a record to the own team, one with an `id` replaces that record
  r.post('/api/flexibleworker/team/case/user/save', (ctx) => {
    const body = ctx.body as Record<string, unknown> | null
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail(400, '请求参数格式错误')
    const team = ownTeam(ctx)
    if (!team) return fail(1, NO_TEAM)
    if (String(body.teamId ?? '') !== String(team.id)) return fail(1, '班组不存在')
    const rows = ctx.store.table<TeamCaseRow>(TEAM_CASES_TABLE)
    const isNew = body.id === undefined || body.id === null || body.id === '' || String(body.id) === '0'
    const found = isNew ? undefined : ownCase(ctx, body.id)
    if (!isNew && !found) return fail(1, MISSING)
    const written = Object.fromEntries(WRITTEN.filter((field) => field in body).map((field) => [field, body[field]]))
    if (found) {
      rows[found.at] = { ...rows[found.at], ...written, teamId: team.id }
    } else {
      rows.push({
        projectName: '',
        startTime: '',
        endTime: '',
        projectPrice: 0,
        projectPeopleNo: 0,
        intro: '',
        ...written,
        id: ctx.store.nextId(),
        teamId: team.id,
        createTime: timestamp(new Date()),
      })
    }
    countCases(ctx, team)
    return null
  })
})
