import { fail } from '../../envelope'
import { craftsmenOf, TEAM_MEMBERS_TABLE, type TeamMemberRow, type TeamRow, type WorkTypeRow } from '../../lines/labour'
import { ownRows, timestamp } from '../../lines/lineRoutes'
import { pageOf } from '../../paging'
import { defineRoutes, type RouteContext } from '../../router'

// The craftsmen of the acting subject's own team: one read by id, the save
// of a new or a changed one, and the paged list. A new craftsman joins the
// own team, so a subject without a team can add none; a craftsman of another
// team is not found. The fields only the service keeps (when and by whom the
// craftsman was made, its certification) stay as stored whatever the body says.

function ownTeam(ctx: RouteContext): TeamRow | undefined {
  return ownRows<TeamRow>(ctx, 'teams')[0]
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** "0" and 0 are 男, "1" and 1 女; anything else leaves the sex as it was. */
function sexOf(value: unknown, previous: number | undefined): number | undefined {
  const code = text(value).trim()
  return code === '0' || code === '1' ? Number(code) : previous
}

/** A price typed as digits is stored as the number it names. */
function priceOf(value: unknown): number | string {
  const typed = text(value).trim()
  return /^\d+(\.\d+)?$/.test(typed) ? Number(typed) : typed
}

function memberOf(ctx: RouteContext, body: Record<string, unknown>, team: TeamRow, previous: TeamMemberRow | undefined, now: string): TeamMemberRow {
  const profession = body.profession as number | string
  const type = ctx.store.table<WorkTypeRow>('workTypes').find((t) => String(t.id) === text(profession))
  const code = (value: unknown) => (typeof value === 'number' ? value : text(value))
  return {
    id: previous?.id ?? ctx.store.nextId(),
    teamId: previous?.teamId ?? team.id,
    mainPartId: previous?.mainPartId ?? team.mainPartId,
    createTime: previous?.createTime ?? now,
    dataStatus: previous?.dataStatus ?? 'normal',
    authStatus: previous?.authStatus ?? 'notAuth',
    authTime: previous?.authTime ?? '',
    authInvalidTime: previous?.authInvalidTime ?? '',
    realName: text(body.realName),
    sex: sexOf(body.sex, previous?.sex),
    idcard: text(body.idcard),
    birthday: text(body.birthday),
    phone: text(body.phone),
    smsCode: text(body.smsCode),
    profession: typeof profession === 'number' ? profession : text(profession),
    professionName: type?.typeName ?? text(body.professionName),
    unitPrice: priceOf(body.unitPrice),
    address: text(body.address),
    education: code(body.education),
    healthStatus: code(body.healthStatus),
    healthReportUrl: text(body.healthReportUrl),
    certificate: text(body.certificate),
    membersWorkStatus: text(body.membersWorkStatus) as TeamMemberRow['membersWorkStatus'],
    urgentName: text(body.urgentName),
    urgentPhone: text(body.urgentPhone),
    headImg: text(body.headImg ?? previous?.headImg),
    intro: text(body.intro ?? previous?.intro),
    healthExplain: text(body.healthExplain ?? previous?.healthExplain),
  }
}

defineRoutes('flexibleworker', (r) => {
  r.get('/api/flexibleworker/team/members/user/getMyTeamMemberDetail', (ctx) => {
    const team = ownTeam(ctx)
    const id = (ctx.query.id ?? '').trim()
    const row = team && id !== '' ? craftsmenOf(ctx, team.id).find((m) => String(m.id) === id) : undefined
    return row ?? fail(1, '工匠不存在')
  })

  r.post('/api/flexibleworker/team/members/user/save', (ctx) => {
    const body = ctx.body
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail(400, '请求参数格式错误')
    const team = ownTeam(ctx)
    if (!team) return fail(1, '请先维护班组')
    const fields = body as Record<string, unknown>
    const id = text(fields.id).trim()
    const rows = ctx.store.table<TeamMemberRow>(TEAM_MEMBERS_TABLE)
    const at = id === '' || id === '0' ? -1 : rows.findIndex((m) => String(m.id) === id && String(m.teamId) === String(team.id))
    if (id !== '' && id !== '0' && at < 0) return fail(1, '工匠不存在')
    const row = memberOf(ctx, fields, team, at >= 0 ? rows[at] : undefined, timestamp(new Date()))
    if (at >= 0) rows[at] = row
    else rows.push(row)
    return null
  })

  r.get('/api/flexibleworker/team/members/user/selfMemberRecords', (ctx) => {
    const { profession = '', realName = '', membersWorkStatus = '', teamId = '' } = ctx.query
    const team = ownTeam(ctx)
    const asked = teamId.trim()
    // 0 is the own team; any other team is another subject's, whose craftsmen are not listed here
    const rows = team && (asked === '' || asked === '0' || asked === String(team.id)) ? craftsmenOf(ctx, team.id) : []
    const type = profession.trim()
    const name = realName.trim()
    const status = membersWorkStatus.trim()
    const listed = rows
      .filter((m) => type === '' || type === '0' || String(m.profession) === type)
      .filter((m) => name === '' || m.realName.includes(name))
      .filter((m) => status === '' || m.membersWorkStatus === status)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.id - a.id)
    return pageOf(listed, ctx.query)
  })
})
