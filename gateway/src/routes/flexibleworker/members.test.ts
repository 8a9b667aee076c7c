/*
 * Checks through requests that a subject reads, lists and saves the craftsmen of its own team
 * alone. Before each test craftsmen of two teams are seeded and the demo user is signed in; the
 * token this yields is shared by the get and post helpers, so a test that signs in someone else
 * switches its later calls. A successful save answers with no row, so its effect is judged by
 * reading the stored table. Craftsman 36009 belongs to the other team and must be neither read,
 * listed nor changed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { teamMemberRecord, type TeamMemberRow } from '../../lines/labour'
import { subjectRecord } from '../../subjects'
import { useStandIn } from '../../testing/harness'

// The own team's craftsmen: read, saved and listed for the acting subject's
// team only; a new craftsman joins that team.

const standIn = useStandIn('members', { base: '/flexibleworker-dev' })
const { control, signIn } = standIn

const DETAIL = '/api/flexibleworker/team/members/user/getMyTeamMemberDetail'
const SAVE = '/api/flexibleworker/team/members/user/save'
const LIST = '/api/flexibleworker/team/members/user/selfMemberRecords'
const OTHER_TEAM = 34090
// the demo subject 20001 keeps team 34001
const ownCraftsman = (fields: Pick<TeamMemberRow, 'id' | 'profession'> & Partial<TeamMemberRow>) =>
  teamMemberRecord({ teamId: 34001, mainPartId: 20001, ...fields })

let token = ''
beforeEach(async () => {
  await control('seed', {
    mainParts: [subjectRecord({ id: 29201, userId: 10002, name: '李经理劳务公司', status: 'auditPass', openServices: ['4'] })],
    teams: [{ id: OTHER_TEAM, mainPartId: 29201, teamName: '别家班组', createTime: '2026-01-01 00:00:00' }],
    teamMembers: [
      ownCraftsman({ id: 36001, realName: '赵一', profession: 61011, membersWorkStatus: 'OnJob', createTime: '2099-01-03 08:00:00' }),
      ownCraftsman({ id: 36002, realName: '赵二', profession: 61012, membersWorkStatus: '', createTime: '2099-01-02 08:00:00' }),
      ownCraftsman({ id: 36003, realName: '钱三', profession: 61011, membersWorkStatus: 'Invalid', createTime: '2099-01-01 08:00:00' }),
      teamMemberRecord({ id: 36009, teamId: OTHER_TEAM, mainPartId: 29201, profession: 61011, realName: '赵外人', createTime: '2099-01-04 08:00:00' }),
    ],
  })
  token = await signIn('13800138000')
})

const get = (path: string, query: Record<string, string> = {}) => standIn.get(path, query, token)
const post = (path: string, body: unknown) => standIn.post(path, body, token)
const members = () => standIn.table<TeamMemberRow>('teamMembers')
/**
 * The defaults "0" and "" filter nothing, so a case names just what it narrows by. Ids up to 36000
 * are dropped after paging, which leaves the rows seeded here; their 2099 dates sort them ahead of
 * older rows and so onto the first page of ten.
 */
const listed = async (query: Record<string, string>) =>
  (
    (await get(LIST, { profession: '0', realName: '', membersWorkStatus: '', teamId: '0', pageSize: '10', pageIndex: '1', ...query })).data
      .records as TeamMemberRow[]
  )
    .map((m) => m.id)
    .filter((id) => id > 36000)

describe('the list', () => {
  // Craftsman 36009 has the newest date, work type 61011 and a name containing 赵, so it would come
  // first in several of these results if the team check did not hold.
  it.each([
    ['everyone of the own team, newest first', {}, [36001, 36002, 36003]],
    ['the own team by its id', { teamId: '34001' }, [36001, 36002, 36003]],
    ["another subject's team: none", { teamId: String(OTHER_TEAM) }, []],
    ['a work type', { profession: '61011' }, [36001, 36003]],
    ['a part of the name', { realName: '赵' }, [36001, 36002]],
    ['a work status', { membersWorkStatus: 'Invalid' }, [36003]],
  ])('%s', async (_case, query, expected) => {
    expect(await listed(query)).toEqual(expected)
  })
})

describe('the read', () => {
  it('finds a craftsman of the own team only', async () => {
    expect((await get(DETAIL, { id: '36002' })).data).toMatchObject({ id: 36002, realName: '赵二' })
    expect(await get(DETAIL, { id: '36009' })).toMatchObject({ code: 1, message: '工匠不存在' })
  })
})

describe('the save', () => {
  const body = {
    realName: '孙四',
    sex: '0',
    idcard: '110101199003071234',
    birthday: '1990-03-07',
    phone: '13700000001',
    smsCode: '',
    profession: 61022,
    unitPrice: '260.5',
    address: '北京市东城区',
    education: '6',
    healthStatus: '2',
    healthReportUrl: '',
    certificate: 'u-cert',
    membersWorkStatus: 'Unemployed',
    urgentName: '',
    urgentPhone: '',
  }

  it('adds a new craftsman to the own team, the sex and price as numbers, the work type named', async () => {
    expect((await post(SAVE, body)).code).toBe(0)
    const added = (await members()).find((m) => m.realName === '孙四')!
    // Sex "0" and price "260.5" go in as texts and must be stored as 0 and 260.5. The body carries
    // no professionName: the name is looked up by work type 61022.
    expect(added).toMatchObject({
      teamId: 34001,
      mainPartId: 20001,
      sex: 0,
      unitPrice: 260.5,
      professionName: '瓦工',
      certificate: 'u-cert',
      authStatus: 'notAuth',
    })
    expect(added.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it("changes a craftsman of the own team, keeping what only the service keeps; another team's is refused", async () => {
    // The createTime, authStatus and mainPartId sent here differ from the stored ones and must
    // lose, because the save prefers the previous row's values for them. The sex arrives as a
    // number this time, which is accepted like the text.
    await post(SAVE, { ...body, id: 36001, sex: 1, createTime: '2000-01-01 00:00:00', authStatus: 'authPass', mainPartId: 1 })
    const changed = (await members()).find((m) => m.id === 36001)!
    expect(changed).toMatchObject({ realName: '孙四', sex: 1, createTime: '2099-01-03 08:00:00', authStatus: 'notAuth', mainPartId: 20001, teamId: 34001 })
    expect(await post(SAVE, { ...body, id: 36009 })).toMatchObject({ code: 1, message: '工匠不存在' })
  })

  it('refuses a subject without a team', async () => {
    await control('seed', {
      users: [{ id: 10077, phone: '13800138077', nick: '无班组', mainPartId: 29277 }],
      mainParts: [subjectRecord({ id: 29277, userId: 10077 })],
    })
    // The helpers read the token when they are called, so this has to come before the save and the
    // list. Without a team the save is refused, while the list is merely empty.
    token = await signIn('13800138077')
    expect(await post(SAVE, body)).toMatchObject({ code: 1, message: '请先维护班组' })
    expect(await listed({})).toEqual([])
  })
})
