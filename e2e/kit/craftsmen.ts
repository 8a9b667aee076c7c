import type { Locator, Page } from '@playwright/test'
import { teamMemberRecord, type TeamMemberRow } from '../../gateway/src/lines/labour'
import type { Gateway } from '../fixtures'
import { visiblePage } from './screen'

// What the craftsman tests share: the three pages, their service paths, the
// form's rows and the list's rows, and twelve craftsmen of the demo team
// 34001, listed after a craftsman added now and before the demo craftsmen.

export const CRAFTSMAN_FORM = '/engineeringFlexiblePages/team_employment/team_member'
export const CRAFTSMAN_PAGE = '/engineeringFlexiblePages/team_employment/team_member_view'
export const CRAFTSMAN_LIST = '/engineeringFlexiblePages/team_employment/team_member_list'
export const MEMBER_DETAIL_PATH = '/api/flexibleworker/team/members/user/getMyTeamMemberDetail'
export const MEMBER_SAVE_PATH = '/api/flexibleworker/team/members/user/save'
export const MEMBER_LIST_PATH = '/api/flexibleworker/team/members/user/selfMemberRecords'
export const UPLOAD_PATH = '/hl/file/uploadFile'

/** The day the craftsman tests run on: the ages of the seeded birthdays are counted to it. */
export const CRAFTSMAN_TODAY = new Date('2027-01-05T09:00:00')

export const formRow = (page: Page, testId: string): Locator => visiblePage(page).getByTestId(testId)
export const memberRowsOf = (page: Page): Locator => visiblePage(page).getByTestId('member-row')
export const memberRowOf = (page: Page, id: number): Locator => visiblePage(page).locator(`[data-testid="member-row"][data-id="${id}"]`)
export const memberTags = (row: Locator): Locator => row.getByTestId('member-tag')

/** 王建国: complete, with a health report and a certificate (the demo pictures). */
export const COMPLETE_CRAFTSMAN = 36101

/** A craftsman of the demo team 34001: a 钢筋工 at 300 yuan a day unless told otherwise. */
function demoTeamCraftsman(fields: Pick<TeamMemberRow, 'id'> & Partial<TeamMemberRow>): TeamMemberRow {
  return teamMemberRecord({ teamId: 34001, mainPartId: 20001, profession: 61011, professionName: '钢筋工', unitPrice: 300, ...fields })
}

/** Twelve craftsmen of team 34001, newest first; `extra` more older ones for paging. */
export function ownTeamCraftsmen(extra = 0): TeamMemberRow[] {
  const at = (n: number) => `2026-12-${String(31 - n).padStart(2, '0')} 08:00:00`
  const rows: TeamMemberRow[] = [
    demoTeamCraftsman({
      id: 36101,
      realName: '王建国',
      sex: 0,
      idcard: '310115199001050035',
      birthday: '1990-01-05',
      phone: '13912340001',
      profession: 61011,
      professionName: '钢筋工',
      unitPrice: 300,
      address: '上海市浦东新区川沙路1288弄',
      education: '6',
      healthStatus: '1',
      healthReportUrl: 'demo-health-report.svg',
      certificate: 'demo-craft-certificate.svg',
      membersWorkStatus: 'OnJob',
      urgentName: '王丽',
      urgentPhone: '13912340011',
    }),
    demoTeamCraftsman({
      id: 36102,
      realName: '李秀兰',
      sex: 1,
      birthday: '1990-01-06',
      education: '7',
      profession: 61012,
      professionName: '木工',
      membersWorkStatus: 'Unemployed',
    }),
    demoTeamCraftsman({ id: 36103, realName: '赵无生', sex: 0, birthday: undefined, membersWorkStatus: 'OnJob' }),
    demoTeamCraftsman({ id: 36104, realName: '钱未详', sex: undefined, birthday: '1985-06-15', membersWorkStatus: 'Invalid' }),
    demoTeamCraftsman({ id: 36105, realName: '孙体弱', healthStatus: 3, birthday: '1979-03-20', healthReportUrl: 'demo-health-report.svg' }),
    demoTeamCraftsman({ id: 36106, realName: '周无状', membersWorkStatus: '', birthday: '1992-08-01' }),
    demoTeamCraftsman({ id: 36107, realName: '吴瓦工', profession: 61022, professionName: '瓦工', birthday: '1988-11-30', membersWorkStatus: 'OnJob' }),
    demoTeamCraftsman({ id: 36108, realName: '郑油漆', profession: 61021, professionName: '油漆工', birthday: '1995-04-10', sex: 1 }),
    demoTeamCraftsman({ id: 36109, realName: '冯木匠', profession: 61012, professionName: '木工', birthday: '1983-09-09', membersWorkStatus: 'Invalid' }),
    demoTeamCraftsman({ id: 36110, realName: '陈钢筋', birthday: '1998-12-31', membersWorkStatus: 'OnJob' }),
    demoTeamCraftsman({ id: 36111, realName: '褚混凝', profession: 61013, professionName: '混凝土工', birthday: '1976-02-28', education: '8' }),
    demoTeamCraftsman({ id: 36112, realName: '卫老师', birthday: '1969-07-07', education: '1' }),
  ]
  const older = Array.from({ length: extra }, (_, i) =>
    demoTeamCraftsman({ id: 36201 + i, realName: `补充工匠${i + 1}`, birthday: '1990-05-01', createTime: '2026-11-01 08:00:00' }),
  )
  // a phone and an address for whoever was given none
  const reachable = (row: TeamMemberRow): TeamMemberRow => ({
    ...row,
    phone: row.phone || `139123${row.id}`,
    address: row.address || '上海市浦东新区张江路88号',
  })
  return [...rows.map((row, i) => ({ ...row, createTime: at(i + 1) })), ...older].map(reachable)
}

export async function seedCraftsmen(gateway: Gateway, extra = 0): Promise<void> {
  await gateway.seed('teamMembers', ownTeamCraftsmen(extra))
}
