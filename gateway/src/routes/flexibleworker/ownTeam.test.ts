/*
 * Drives the routes by which a subject keeps its own team and that team's case records, and the
 * control call that decides a team's review. Each test signs in the demo user afresh, and `call`
 * sends its requests with that shared token. The user acts for subject 20001, which owns team
 * 34001, until a test switches to a subject without a team. Saving and reviewing belong together:
 * a save puts the team under review, and a review is accepted just in that state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { teamCaseRecord, teamRecord, type TeamRow } from '../../lines/labour'
import { subjectRecord } from '../../subjects'
import { useStandIn } from '../../testing/harness'

// The own team's save and its case records as the owner changes them, and
// the stand-in's review of a team.

const standIn = useStandIn('own-team')
const { control, controlReply } = standIn

/**
 * Assigned before every test and read by `call` when it runs, so a request must not be made while
 * the tests are still being declared.
 */
let token = ''
beforeEach(async () => {
  token = await standIn.signIn('13800138000')
})

/** A read with the data as its query, or a JSON post of it, for the acting subject. */
const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, service = 'flexibleworker-dev') =>
  method === 'GET' ? standIn.get(`/${service}${path}`, data as Record<string, string>, token) : standIn.post(`/${service}${path}`, data, token)

const SAVE = '/api/flexibleworker/team/user/save'
const MINE = '/api/flexibleworker/team/user/getMyTeamDetail'
const CASE_SAVE = '/api/flexibleworker/team/case/user/save'
const CASE_READ = '/api/flexibleworker/team/case/user/getMyTeamCaseDetail'
const CASE_REMOVE = '/api/flexibleworker/team/case/user/removeCase'
const CASES = '/api/flexibleworker/team/case/user/selfCaseRecords'

/** A second subject of the demo user, without a team, acted for from now on. */
async function actForSubjectWithoutTeam(): Promise<void> {
  // The new subject has to belong to user 10001, the one signed in. The token stays the same after
  // the switch: the routes look up the user's current subject on every request.
  await control('seed', { mainParts: [subjectRecord({ id: 20901, userId: 10001, name: '无班组劳务公司', status: 'auditPass', openServices: ['4'] })] })
  // Checked here so that a failed switch shows up at once, and the test does not go on with team
  // 34001.
  expect((await call('POST', '/api/center/bizUser/changeCurrentMainPart', { mainPartId: 20901 }, 'center-dev')).code).toBe(0)
}

/**
 * It has no `id`, and that is what makes a save of it a creation.
 */
const filled = {
  teamName: '新建钢筋班组',
  leaderName: '李强',
  leaderSex: 1,
  leaderPhone: '13912345678',
  leaderIdcard: '51010419880517123x',
  cityCode: '510000510100510104',
}

describe('the own team’s save', () => {
  it('creates the team of a subject without one, under review, and refuses a second creation', async () => {
    await actForSubjectWithoutTeam()
    expect((await call('GET', MINE)).data).toBeNull()
    // `auditStatus` and `level` are sent along to show that they have no effect, while
    // `createTime` is one of the fields the form may write.
    expect(await call('POST', SAVE, { ...filled, auditStatus: 'auditPass', level: 9, createTime: '2020-05-17 00:00:00' })).toMatchObject({ code: 0 })
    const mine = (await call('GET', MINE)).data as TeamRow
    // `createTime` comes from the body. `level` and `caseNo` are those of a fresh team record, the
    // owner is the acting subject, and the review state is set by the save.
    expect(mine).toMatchObject({ ...filled, createTime: '2020-05-17 00:00:00', mainPartId: 20901, auditStatus: 'auditPending', level: 0, caseNo: 0 })
    expect(mine.regTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The same body that could create a team before is refused now, because the subject is already
    // found as the owner of one.
    expect(await call('POST', SAVE, filled)).toMatchObject({ code: 1, message: '该主体已有班组，不能重复创建' })
  })

  it('replaces the own team, keeping what the service keeps whatever the body says', async () => {
    const before = (await call('GET', MINE)).data as TeamRow
    expect(before).toMatchObject({ id: 34001, auditStatus: 'auditPass', level: 2 })
    // Spreading the team as read brings its `id` along, which makes this a replacement. The fields
    // after `intro` try to overwrite what the service keeps.
    const body = { ...before, teamName: '改名班组', intro: '<p><strong>改</strong></p>', level: 5, caseNo: 99, regTime: '2000-01-01', mainPartId: 1, wxAuth: 1 }
    expect((await call('POST', SAVE, body)).code).toBe(0)
    const after = (await call('GET', MINE)).data as TeamRow
    expect(after).toMatchObject({ id: 34001, teamName: '改名班组', intro: '<p><strong>改</strong></p>', auditStatus: 'auditPending' })
    // The save lays the kept fields over the written ones, so level 5, count 99 and owner 1 give
    // way to the previous values. The review state is the exception: it goes from `auditPass` to
    // `auditPending`.
    expect([after.level, after.caseNo, after.regTime, after.mainPartId, after.wxAuth]).toEqual([before.level, before.caseNo, before.regTime, 20001, 0])
  })

  it('refuses another team’s id', async () => {
    // The team does exist but belongs to subject 29999. The save compares the id with the own
    // team's, 34001, and answers as if there were no such team.
    await control('seed', { teams: [teamRecord({ id: 34990, teamName: '别人的', mainPartId: 29999 })] })
    expect(await call('POST', SAVE, { ...filled, id: 34990 })).toMatchObject({ code: 1, message: '班组不存在' })
  })
})

describe('the own team’s case records', () => {
  // A foreign team with one record, as the target of the attempts that must fail.
  beforeEach(async () => {
    await control('seed', {
      teams: [teamRecord({ id: 34990, teamName: '别人的', mainPartId: 29999 })],
      teamCases: [teamCaseRecord({ id: 39990, teamId: 34990, projectName: '别队的项目' })],
    })
  })
  const mine = async () => (await call('GET', CASES, { teamId: '34001', pageIndex: '1', pageSize: '5' })).data
  // Read from the team's row and not counted from the list, so comparing it with the list's total
  // shows whether the two have drifted apart.
  const caseNo = async () => ((await call('GET', MINE)).data as TeamRow).caseNo

  it('adds a record, newest first, and the team’s count follows; changes and removes it', async () => {
    expect((await mine()).total).toBe(3)
    // `teamId` and `projectPeopleNo` are text, as a form may send them. The price of 0 must
    // survive: the save asks whether a field is present, not whether it is truthy.
    const record = {
      teamId: '34001',
      projectName: '新项目',
      startTime: '2024-01-02',
      endTime: '2024-03-04',
      projectPrice: 0,
      projectPeopleNo: '8',
      intro: '说明',
    }
    expect((await call('POST', CASE_SAVE, record)).code).toBe(0)
    const first = (await mine()).records[0]
    // The text `'34001'` comes back as the number 34001, because the row takes the id of the team
    // it was matched to.
    expect(first).toMatchObject({ ...record, teamId: 34001 })
    expect([(await mine()).total, await caseNo()]).toEqual([4, 4])

    expect((await call('GET', CASE_READ, { id: String(first.id) })).data).toMatchObject({ projectName: '新项目' })
    expect((await call('POST', CASE_SAVE, { ...first, projectName: '改过的项目' })).code).toBe(0)
    // `createTime` is not among the fields a save writes, so an edited record keeps its time and
    // with it its place at the top.
    expect((await mine()).records[0]).toMatchObject({ id: first.id, projectName: '改过的项目', createTime: first.createTime })

    // The removal is a GET with the id in its query. The count is worked out anew from the
    // remaining rows, which brings it back to 3.
    expect((await call('GET', CASE_REMOVE, { id: String(first.id) })).code).toBe(0)
    expect([(await mine()).total, await caseNo()]).toEqual([3, 3])
  })

  // The calls are wrapped in functions because the table is built before any sign-in. Changing
  // 39990 names the own team 34001 and so passes the team check; it fails because the record is
  // looked up by its id and the own team together. Adding to 34990 already fails at the team
  // check.
  it.each([
    ['read', () => call('GET', CASE_READ, { id: '39990' })],
    ['remove', () => call('GET', CASE_REMOVE, { id: '39990' })],
    ['change', () => call('POST', CASE_SAVE, { id: 39990, teamId: 34001, projectName: 'x' })],
    ['add to another team', () => call('POST', CASE_SAVE, { teamId: 34990, projectName: 'x' })],
  ])('another team’s records: no %s', async (_case, act) => {
    expect((await act()).code).toBe(1)
  })

  it('a subject without a team keeps no records', async () => {
    await actForSubjectWithoutTeam()
    // The missing team is noticed before `teamId` is compared, so the caller is told to set up a
    // team first and not that the team does not exist.
    expect(await call('POST', CASE_SAVE, { teamId: '', projectName: 'x' })).toMatchObject({ code: 1, message: '请先维护班组信息' })
  })
})

describe('the review of a team', () => {
  it('decides the current subject’s team under review, only then', async () => {
    const review = (result: string) => controlReply('review', { phone: '13800138000', kind: 'team', result })
    // The demo team is already approved, so there is nothing to decide and the answer is 409.
    expect((await review('auditPass')).status).toBe(409)
    // Saving the team just as it was read is enough to put it under review.
    expect((await call('POST', SAVE, (await call('GET', MINE)).data)).code).toBe(0)
    expect(await review('auditPass')).toEqual({ status: 200, body: { ok: true, teamId: 34001, status: 'auditPass' } })
    expect(((await call('GET', MINE)).data as TeamRow).auditStatus).toBe('auditPass')
    // the subject itself was not under review, and stays as it was
    expect((await controlReply('review', { phone: '13800138000', result: 'auditPass' })).status).toBe(409)
    // A kind that cannot be reviewed here is a bad request, 400, as opposed to the 409 for a wrong
    // state.
    expect((await controlReply('review', { phone: '13800138000', kind: 'craftsman', result: 'auditPass' })).status).toBe(400)
  })
})
