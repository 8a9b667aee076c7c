import { TEAM_CASES_TABLE, type TeamCaseRow } from '../../lines/labour'
import { pageOf } from '../../paging'
import { defineRoutes } from '../../router'

// A team's case records, newest first. Any signed-in caller pages through
// those of any team: the public team page shows them to signed-in users.

/** A team's case records in the order the pages show them. */
export function casesOf(rows: readonly TeamCaseRow[], teamId: string): TeamCaseRow[] {
  return rows
    .filter((row) => String(row.teamId) === teamId)
    .sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')) || Number(b.id) - Number(a.id))
}

defineRoutes('flexibleworker', (r) => {
  r.get('/api/flexibleworker/team/case/user/selfCaseRecords', (ctx) => {
    const teamId = (ctx.query.teamId ?? '').trim()
    return pageOf(casesOf(ctx.store.table<TeamCaseRow>(TEAM_CASES_TABLE), teamId), ctx.query)
  })
})
