import type { Locator, Page } from '@playwright/test'
import { teamCaseRecord, teamMemberRecord, teamRecord, type TeamCaseRow, type TeamMemberRow, type TeamRow } from '../../gateway/src/lines/labour'
import { pageOf, visiblePage } from './screen'

// What the team tests share: the two public team pages and their requests,
// a market row and a case card, and the teams they are seeded with, all
// newer than every demo team so that they come first.

export const TEAM_MARKET = '/engineeringFlexiblePages/team_information/team_information'
export const TEAM_VIEW = '/engineeringFlexiblePages/team_information/team_view'
export const TEAM_LIST = '/hl/api/flexibleworker/team/listPage'
export const TEAM_DETAIL = '/hl/api/flexibleworker/team/detail'
export const USER_TEAM_DETAIL = '/api/flexibleworker/team/user/detail'
export const TEAM_CASES = '/api/flexibleworker/team/case/user/selfCaseRecords'

export const teamRows = (page: Page): Locator => pageOf(page, TEAM_MARKET).getByTestId('vendor-row')
export const teamRowNamed = (page: Page, name: string): Locator => teamRows(page).filter({ hasText: name })
export const caseCards = (page: Page): Locator => visiblePage(page).getByTestId('case-card')

/** The subject the seeded teams belong to: nobody's, so the chat names it only. */
export const TEAM_OWNER = 29301

/** A team of the tests, approved and newer than the demo rows; `n` orders them, 1 first. */
export function testTeam(n: number, fields: Partial<TeamRow> = {}): TeamRow {
  const regTime = `2099-01-${String(29 - n).padStart(2, '0')} 08:00:00`
  return teamRecord({
    id: 34900 + n,
    teamName: `测试班组${n}`,
    mainPartId: TEAM_OWNER,
    mainPartName: '测试劳务公司',
    regTime,
    createTime: regTime,
    leaderName: '测试负责人',
    leaderPhone: '13700001111',
    leaderIdcard: '110101199001011234',
    address: '四川省成都市锦江区春熙路1号',
    cityCode: '510000510100510104',
    membersNotes: '钢筋工',
    level: 2,
    ...fields,
  })
}

/** `count` case records of a team, the first the newest. */
export function testCases(teamId: number, count: number, first: Partial<TeamCaseRow> = {}): TeamCaseRow[] {
  return Array.from({ length: count }, (_, i) =>
    teamCaseRecord({
      id: teamId * 100 + i,
      teamId,
      projectName: `案例项目${i + 1}`,
      startTime: '2025-03-01',
      endTime: '2025-06-20',
      projectPrice: 30000 + i,
      projectPeopleNo: 10 + i,
      intro: `第${i + 1}个案例的说明`,
      createTime: `2098-12-${String(28 - i).padStart(2, '0')} 08:00:00`,
      ...(i === 0 ? first : {}),
    }),
  )
}

export function testCraftsmen(teamId: number, professions: number[]): TeamMemberRow[] {
  return professions.map((profession, i) => teamMemberRecord({ id: teamId * 100 + i, teamId, profession, realName: `工匠${i + 1}` }))
}
