import { beforeEach, describe, expect, it } from 'vitest'
import { subjectRecord } from '../subjects'
import { useStandIn } from '../testing/harness'
import { teamMemberRecord, type LabourDemandRow, type TeamMemberRow, type TeamRow, type WorkTypeRow } from './labour'

// The labour demand market and the public detail as the stand-in serves them.

const { control, get, post, form, signIn, table } = useStandIn('labour', { base: '/flexibleworker-dev' })

/**
 * A demand that passes every state check of the public list, so a test overrides only what it is
 * about. Its subject 29001 is not the one the signed-in user acts for (20001). The day is the id
 * modulo 28 plus 1, valid in any month: id 1 gives 2 January, id 2 gives 3 January, id 77 gives 22
 * January.
 */
const row = (id: number, fields: Partial<LabourDemandRow>): LabourDemandRow => ({
  id,
  mainPartId: 29001,
  userId: 10002,
  createTime: `2098-01-${String((id % 28) + 1).padStart(2, '0')} 08:00:00`,
  demandName: `需求${id}`,
  demandAddr: '四川省成都市锦江区',
  ygNotes: '',
  auditStatus: 'auditPass',
  standStatus: 'uped',
  finished: 'no',
  ...fields,
})
/**
 * One work row of a demand; only the profession matters to the type filter, the rest is filler.
 */
const work = (profession: number) => ({ profession, professionName: '', peopleNo: 1, priceLowerLimit: 1, priceUpperLimit: 2 })

describe('the public demand list', () => {
  beforeEach(async () => {
    // Each row has one reason to be in or out. Rows 3 to 6 carry the keyword in their names, so
    // only their end date or state can keep them away, and row 7 has it only in ygNotes, where the
    // search must not look.
    await control('seed', {
      labourDemands: [
        row(1, { demandName: '钢筋绑扎', ygResults: [work(61011)], demandAddr: '浙江省杭州市西湖区' }),
        row(2, { demandName: '木工支模', ygResults: [work(61012), work(61011)] }),
        row(3, { demandName: '过期的钢筋需求', demandEndTime: '2001-01-01 00:00:00', ygResults: [work(61011)] }),
        row(4, { demandName: '待审核的钢筋需求', auditStatus: 'auditPending' }),
        row(5, { demandName: '已下架的钢筋需求', standStatus: 'downed' }),
        row(6, { demandName: '已完成的钢筋需求', finished: 'yes' }),
        row(7, { demandName: '备注里才有工种', ygNotes: '钢筋工' }),
      ],
    })
  })
  // Keeps ids under 100, which drops the standing demands, and leaves the served order as it is.
  // The seeded rows must fall on the first page of 50.
  const names = async (query: Record<string, string>) =>
    ((await get('/hl/api/flexibleworker/demand/listPage', { pageIndex: '1', pageSize: '50', ...query })).data.records as LabourDemandRow[])
      .filter((r) => r.id < 100)
      .map((r) => r.demandName)

  // With endTime and the keyword 需求, row 3 is the only visible demand whose name matches, and its
  // end in 2001 removes it, so the answer is empty. For type 61011, rows 1, 2 and 3 carry the
  // type; 3 is past its end, and 2, created a day later than 1, is expected first.
  it.each([
    ['the keyword in the name only, not in the tags', { q: '钢筋', endTime: 'true' }, ['钢筋绑扎']],
    ['with endTime, no demand past its last day', { endTime: 'true', q: '需求' }, []],
    ['without endTime, the past ones too', { q: '过期' }, ['过期的钢筋需求']],
    ['a work type among the rows', { typeId: '61011', endTime: 'true' }, ['木工支模', '钢筋绑扎']],
    ['a city named in the address', { demandAddr: '杭州市' }, ['钢筋绑扎']],
    ['type and city together', { demandAddr: '成都市', typeId: '61012' }, ['木工支模']],
  ])('%s', async (_case, query, expected) => {
    expect(await names(query)).toEqual(expected)
  })
})

describe('the public detail', () => {
  beforeEach(async () => {
    // The publisher's name is left undefined so that the detail has to find it through userId
    // 10002.
    await control('seed', { labourDemands: [row(9, { ygResults: [work(61011)], bizUserName: undefined, viewCount: 4 })] })
  })

  it('counts each read, names the publishing user and gives the work rows', async () => {
    // The first read takes viewCount from 4 to 5 and the second to 6, so the answer must already
    // count the read it serves.
    await get('/hl/api/flexibleworker/demand/detail', { id: '9' })
    const { data } = await get('/hl/api/flexibleworker/demand/detail', { id: '9' })
    expect(data).toMatchObject({ id: 9, viewCount: 6, bizUserId: 10002, bizUserName: '李经理', own: false, ygResults: [{ profession: 61011 }] })
  })

  it('is own only for the token whose acting subject published it', async () => {
    // Puts demand 9's subject under user 10001, the user of the own demands below. The demand must
    // still not be own, because the token acts for another subject.
    await control('seed', { mainParts: [subjectRecord({ id: 29001, userId: 10001, name: '另一主体' })] })
    const token = await signIn('13800138000')
    expect((await get('/hl/api/flexibleworker/demand/detail', { id: '9' }, token)).data.own).toBe(false)
    expect((await get('/hl/api/flexibleworker/demand/detail', { id: '43001' }, token)).data.own).toBe(true)
    // The same demand as above without a token: an anonymous reader owns nothing.
    expect((await get('/hl/api/flexibleworker/demand/detail', { id: '43001' })).data.own).toBe(false)
  })

  it('refuses an unknown id', async () => {
    // The public list's tests seed an id 1 as well, so this holds only once those rows are gone.
    expect(await get('/hl/api/flexibleworker/demand/detail', { id: '1' })).toMatchObject({ code: 1, message: '需求不存在' })
  })
})

describe('the work types', () => {
  it('all in catalogue order, and the second level alone', async () => {
    const all = (await get('/hl/api/flexibleworker/fwtype/getAllList')).data as { typeName: string }[]
    // Each first-level type comes directly before its children, three under the first and two
    // under the second.
    expect(all.map((t) => t.typeName)).toEqual(['主体结构', '钢筋工', '木工', '混凝土工', '装饰装修', '油漆工', '瓦工'])
    const second = (await get('/hl/api/flexibleworker/fwtype/getAllSecondList')).data
    // An exact match, so an extra field in the answer fails here too.
    expect(second[0]).toEqual({ id: 61011, typeName: '钢筋工', parentId: 61001 })
    expect(second.map((t: { typeName: string }) => t.typeName)).toEqual(['钢筋工', '木工', '混凝土工', '油漆工', '瓦工'])
  })
})

describe('the own demand and its save', () => {
  const DETAIL = '/api/flexibleworker/demand/user/detail'
  const save = (body: unknown, token: string) => post('/api/flexibleworker/demand/user/save', body, token)
  // A work row as the form sends it, with numbers as text. The seven fields from professionRegion
  // on, personRequire not among them, serve display only and must not reach the table.
  const formRow = (profession: number, professionName: string) => ({
    profession,
    professionName,
    peopleNo: '2',
    priceLowerLimit: '200',
    priceUpperLimit: '260',
    ygStartTime: '2027-03-01 00:00:00',
    ygEndTime: '2027-03-31 00:00:00',
    personRequire: null,
    professionRegion: ['钢筋工', '木工'],
    professionIndex: 1,
    selectedViewValue: professionName,
    ygStartTimeView: '2027-03-01',
    ygEndTimeView: '2027-03-31',
    selectedFirstWorkType: {},
    selectedSecondWorkType: {},
  })
  const demands = () => table<LabourDemandRow>('labourDemands')

  it("gives the subject's own demand with its rows as fwDemandYgResultList, and refuses another subject's", async () => {
    const token = await signIn('13800138000')
    const { data } = await get(DETAIL, { id: '43021' }, token)
    expect(data).toMatchObject({ id: 43021, proTypeSubName: '厂房', teamAreaCode: '330000330100330106', projectId: 51002 })
    expect(data.fwDemandYgResultList.map((r: { professionName: string }) => r.professionName)).toEqual(['瓦工', '油漆工'])
    // The rows go out under one name only; the table's own field name must not leak into the
    // answer.
    expect(data.ygResults).toBeUndefined()
    // Another subject gets the same answer as for an id that does not exist, while a missing token
    // gives 401 instead.
    expect(await get(DETAIL, { id: '43021' }, await signIn('13800138001'))).toMatchObject({ code: 1, message: '需求不存在' })
    expect(await get(DETAIL, { id: '43021' })).toMatchObject({ code: 401 })
  })

  it('creates without an id: under review, its tags from the rows, the rows without the display fields', async () => {
    const token = await signIn('13800138000')
    // Counted before the save, so that one more row afterwards shows a creation and not a
    // replacement.
    const before = (await demands()).length
    const answer = await save({ demandName: '新需求', demandAddr: '杭州', fwDemandYgParamList: [formRow(61011, '钢筋工'), formRow(61012, '木工')] }, token)
    expect(answer.code).toBe(0)
    const rows = await demands()
    expect(rows).toHaveLength(before + 1)
    const saved = rows.at(-1)!
    // ygNotes is built from the rows' profession names in order, joined by a bar.
    expect(saved).toMatchObject({
      demandName: '新需求',
      mainPartId: 20001,
      auditStatus: 'auditPending',
      standStatus: 'uping',
      finished: 'no',
      ygNotes: '钢筋工|木工',
    })
    expect(saved.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(saved.fwDemandYgParamList).toBeUndefined()
    // Of the fifteen fields sent, eight are kept, personRequire even though it is null, and the
    // save adds mainPartId, which makes nine.
    expect(Object.keys(saved.ygResults![0]).sort()).toEqual(
      ['mainPartId', 'peopleNo', 'personRequire', 'priceLowerLimit', 'priceUpperLimit', 'profession', 'professionName', 'ygEndTime', 'ygStartTime'].sort(),
    )
    // Reading back through the detail shows the rows keep their order and peopleNo stays the text
    // it was sent as.
    const { data } = await get(DETAIL, { id: String(saved.id) }, token)
    expect(data.fwDemandYgResultList[1]).toMatchObject({ professionName: '木工', peopleNo: '2', mainPartId: 20001 })
  })

  it('replaces an own demand of the id, and refuses an id of another subject', async () => {
    const token = await signIn('13800138000')
    // Seeded before the count is taken; afterwards it would look like a row the save had added.
    await control('seed', { labourDemands: [row(77, { mainPartId: 29001 })] })
    const before = (await demands()).length
    expect((await save({ id: 43021, demandName: '改过的需求', fwDemandYgParamList: [formRow(61022, '瓦工')] }, token)).code).toBe(0)
    const rows = await demands()
    expect(rows).toHaveLength(before)
    // The tags are rebuilt from the new rows, one row giving one name with no bar, and the changed
    // demand goes back under review.
    expect(rows.find((r) => r.id === 43021)).toMatchObject({ demandName: '改过的需求', ygNotes: '瓦工', auditStatus: 'auditPending' })
    expect(await save({ id: 77, demandName: 'x', fwDemandYgParamList: [] }, token)).toMatchObject({ code: 1, message: '需求不存在' })
  })
})

describe('the project categories', () => {
  it('one flat array, the top-level ones with parentId 0', async () => {
    const { data } = await get('/hl/api/flexibleworker/gclb/getAllList')
    // Name and parentId as one text check the order and the nesting together: each child follows
    // its parent, and 其他 has none.
    expect(data.map((c: { typeName: string; parentId: number }) => `${c.typeName}:${c.parentId}`)).toEqual([
      '房屋建筑:0',
      '住宅:62001',
      '厂房:62001',
      '市政工程:0',
      '道路:62002',
      '其他:0',
    ])
  })
})

describe('the seeded craftsmen', () => {
  // the market's and the own team's seeds share one table: a row short of a field shows blanks on the craftsman pages
  it('are whole rows of a seeded team, of a second-level work type, with a known status', async () => {
    const [members, teams, types] = await Promise.all([table<TeamMemberRow>('teamMembers'), table<TeamRow>('teams'), table<WorkTypeRow>('workTypes')])
    const teamIds = new Set(teams.map((t) => t.id))
    // Leaves out the types with parentId 0, so a craftsman seeded with a first-level type finds no
    // name here and fails below.
    const trades = new Map(types.filter((t) => t.parentId).map((t) => [t.id, t.typeName]))
    // Without this the loop below would pass on an empty table.
    expect(members.length).toBeGreaterThan(3)
    for (const member of members) {
      // Passing a row through teamMemberRecord must give back the same row.
      expect(member).toEqual(teamMemberRecord(member))
      expect(teamIds.has(member.teamId), `team of ${member.id}`).toBe(true)
      // The map's keys are numbers, and the lookup would miss a profession held as text without
      // the conversion.
      expect(trades.get(Number(member.profession)), `work type of ${member.id}`).toBe(member.professionName)
      expect(['Unemployed', 'OnJob', 'Invalid', '']).toContain(member.membersWorkStatus)
    }
    // A set drops duplicates, so an id used twice makes it smaller than the list.
    expect(new Set(members.map((m) => m.id)).size).toBe(members.length)
  })
})

describe('the own demands', () => {
  // Gives undefined for an id the table lacks, which lets the refusal of demand 1234567 compare
  // before and after like the others.
  const stateOf = async (id: number) => (await table<LabourDemandRow>('labourDemands')).find((r) => r.id === id)?.standStatus
  // Moves a row to the signed-in user's subject; the fields come last and can still override it.
  const own = (id: number, fields: Partial<LabourDemandRow>) => row(id, { mainPartId: 20001, userId: 10001, ...fields })

  beforeEach(async () => {
    // Rows 91 to 94 cover the four stand states. Rows 95 to 97 are all downed, a state that may go
    // up, so each can be refused only for its review, its finish or its owner.
    await control('seed', {
      labourDemands: [
        own(91, { standStatus: 'uping' }),
        own(92, { standStatus: 'downed' }),
        own(93, { standStatus: 'uped' }),
        own(94, { standStatus: 'downing' }),
        own(95, { standStatus: 'downed', auditStatus: 'auditPending' }),
        own(96, { standStatus: 'downed', finished: 'yes' }),
        row(97, { standStatus: 'downed' }),
      ],
    })
  })

  // Up is allowed from uping and downed, down from uped and downing.
  it.each([
    ['up', 91, 'uped'],
    ['up', 92, 'uped'],
    ['down', 93, 'downed'],
    ['down', 94, 'downed'],
  ])('%s moves demand %s to %s', async (move, id, state) => {
    const token = await signIn('13800138000')
    expect(await form(`/api/flexibleworker/demand/user/${move}`, `id=${id}`, token)).toMatchObject({ code: 0 })
    expect(await stateOf(id)).toBe(state)
  })

  // Demands 93 and 92 already stand where the move would take them. Another subject's demand and
  // an unknown id get the same message.
  it.each([
    ['up', 93, '需求当前状态不能上架'],
    ['down', 92, '需求当前状态不能下架'],
    ['up', 95, '需求未审核通过'],
    ['up', 96, '需求已结束'],
    ['up', 97, '需求不存在'],
    ['down', 1234567, '需求不存在'],
  ])('refuses %s of demand %s: %s', async (move, id, message) => {
    const token = await signIn('13800138000')
    const before = await stateOf(id)
    expect(await form(`/api/flexibleworker/demand/user/${move}`, `id=${id}`, token)).toEqual(expect.objectContaining({ code: 1, message }))
    // A refusal must leave the state untouched, not just answer with an error.
    expect(await stateOf(id)).toBe(before)
  })

  it('lists them with their work rows under the own name', async () => {
    // The name is searched for below, so it must match no other own demand.
    await control('seed', { labourDemands: [own(98, { demandName: '两行需求', ygResults: [work(61011), work(61012)] })] })
    const token = await signIn('13800138000')
    const { data } = await get('/api/flexibleworker/demand/user/listPage', { pageIndex: '1', pageSize: '50', q: '两行需求' }, token)
    expect(data.records).toHaveLength(1)
    expect(data.records[0].fwDemandYgResultList.map((w: { profession: number }) => w.profession)).toEqual([61011, 61012])
  })
})

describe('the first-level work types', () => {
  it('in catalogue order', async () => {
    const { data } = await get('/hl/api/flexibleworker/fwtype/typeFirstList')
    // The whole array is compared, so a second-level type slipping in would fail.
    expect(data).toEqual([
      { id: 61001, typeName: '主体结构', parentId: 0 },
      { id: 61002, typeName: '装饰装修', parentId: 0 },
    ])
  })
})
