import { expect, type Page } from '@playwright/test'
import type { Gateway } from '../fixtures'
import { pageOf, title, visiblePage } from './screen'
import { onPhoneAt } from './equipment'
import { subjectRow, switchSubject } from './subjects'
import { teamCaseRecord, teamRecord } from '../../gateway/src/lines/labour'

// The own team's pages as 13800138000: three more subjects of the demo user
// with the labour service open, one with an approved team and seven case
// records, one whose team waits for review in an area the region tree holds
// only in part, and one without a team.

export const OWN_TEAM = '/engineeringFlexiblePages/team_employment/team_view'
export const TEAM_FORM = '/engineeringFlexiblePages/team_employment/team_edit'
export const CASE_FORM = '/engineeringFlexiblePages/team_employment/team_history'
export const CRAFTSMEN = '/engineeringFlexiblePages/team_employment/team_member_list'
export const MY_TEAM = '/api/flexibleworker/team/user/getMyTeamDetail'
export const TEAM_SAVE = '/api/flexibleworker/team/user/save'
export const CASE_LIST = '/api/flexibleworker/team/case/user/selfCaseRecords'
export const CASE_DETAIL = '/api/flexibleworker/team/case/user/getMyTeamCaseDetail'
export const CASE_SAVE = '/api/flexibleworker/team/case/user/save'
export const CASE_REMOVE = '/api/flexibleworker/team/case/user/removeCase'
export const UPLOAD = '/hl/file/uploadFile'

export const APPROVED = { id: 20931, name: '锦城劳务有限公司', team: 34931 }
export const PENDING = { id: 20932, name: '涪城劳务有限公司', team: 34932 }
export const NO_TEAM = { id: 20933, name: '新建劳务有限公司' }

/** A description with a bold word and a picture whose error handler would note that it ran. */
export const HOSTILE_INTRO = '<p>专注<strong>钢筋</strong>绑扎</p><img src=x onerror="window.__ran = (window.__ran || []).concat(\'onerror\')">'

export async function seedTeamSubjects(gateway: Gateway): Promise<void> {
  await gateway.seed('mainParts', [
    subjectRow({ id: APPROVED.id, name: APPROVED.name, openServices: ['4'] }),
    subjectRow({ id: PENDING.id, name: PENDING.name, openServices: ['4'] }),
    subjectRow({ id: NO_TEAM.id, name: NO_TEAM.name, openServices: ['4'] }),
  ])
  await gateway.seed('teams', [
    teamRecord({
      id: APPROVED.team,
      teamName: '锦城钢筋班组',
      mainPartId: APPROVED.id,
      mainPartName: APPROVED.name,
      leaderName: '刘芳',
      leaderSex: 1,
      leaderPhone: '13912345601',
      leaderIdcard: '510104198805171234',
      createTime: '2019-06-01 00:00:00',
      regTime: '2023-02-01 09:30:00',
      cityCode: '330000330200330205',
      level: 3,
      intro: HOSTILE_INTRO,
      caseNo: 7,
      icon: 'demo-team-rongcheng.svg',
    }),
    teamRecord({
      id: PENDING.team,
      teamName: '涪城木工班组',
      mainPartId: PENDING.id,
      mainPartName: PENDING.name,
      leaderName: '陈刚',
      leaderPhone: '13912345602',
      leaderIdcard: '510703199001011234',
      createTime: '2021-03-15 00:00:00',
      cityCode: '510000510700510799',
      auditStatus: 'auditPending',
    }),
  ])
  await gateway.seed(
    'teamCases',
    Array.from({ length: 7 }, (_, i) =>
      teamCaseRecord({
        id: 39931 + i,
        teamId: APPROVED.team,
        projectName: `宁波项目${i + 1}`,
        // the newest keeps the service's date-time form
        startTime: i === 6 ? '2022-07-01 00:00:00' : `2022-0${i + 1}-01`,
        endTime: i === 6 ? '2022-08-15 00:00:00' : `2022-0${i + 2}-15`,
        projectPrice: i === 6 ? 12.5 : 300000 + i,
        projectPeopleNo: i === 6 ? 8 : 20 + i,
        intro: `第${i + 1}个项目的说明`,
        // the last one is the newest, and the page lists newest first
        createTime: `2023-0${i + 1}-10 08:00:00`,
      }),
    ),
  )
}

/** The own team page, reached as a user does: "我的", the subject switched to, "班组信息". */
export async function openOwnTeam(page: Page, gateway: Gateway, subject: { name: string }): Promise<void> {
  await seedTeamSubjects(gateway)
  await onPhoneAt(page, gateway, '13800138000', '/#/pages/centers/centers')
  await switchSubject(page, subject.name)
  await visiblePage(page).getByTestId('section-4').getByRole('button', { name: '班组信息' }).click()
  await expect(title(page)).toHaveText('班组详情')
  await expect(pageOf(page, OWN_TEAM)).toBeVisible()
}

export const ownTeamPage = (page: Page) => pageOf(page, OWN_TEAM).last()
