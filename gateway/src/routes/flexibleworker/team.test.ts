/*
 * Exercises the public team market, the reading of a single team and the paging of a team's case
 * records, along with `sizeRule`, which turns a size filter into a test on a head count. Each
 * block seeds teams with small ids next to the demo data, dated far ahead so that they sort first.
 * Two things decide what a caller sees of a team: whether it is approved, and whether the caller
 * is signed in or acts for its owner.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sizeRule, teamCaseRecord, teamMemberRecord, teamRecord, type TeamRow } from '../../lines/labour'
import { useStandIn } from '../../testing/harness'

// The team market with its area, work-type and size filters, one team read
// anonymously or signed in, and a team's case records.

const { control, get, signIn } = useStandIn('teams', { base: '/flexibleworker-dev' })

const LIST = '/hl/api/flexibleworker/team/listPage'
// newer than every demo team, so a page of 50 starts with these
const team = (id: number, fields: Partial<TeamRow> = {}) =>
  teamRecord({
    id,
    teamName: `班组${id}`,
    regTime: `2099-01-${String(id % 28).padStart(2, '0')} 08:00:00`,
    leaderPhone: '13700000000',
    leaderIdcard: '110101199001011234',
    ...fields,
  })
/**
 * One row per listed profession. Ids start at a thousand times the team's id, so team 1 gets 1000
 * to 1002 and team 2 gets 2000 to 2011; a team needs fewer than 1000 craftsmen to stay clear of
 * the next one's range.
 */
const craftsmen = (teamId: number, professions: number[]) => professions.map((profession, i) => teamMemberRecord({ id: teamId * 1000 + i, teamId, profession }))

describe('the team market', () => {
  // The teams have 3, 12, 0, 1 and 100 craftsmen, in the order of their ids, which puts them on
  // different sides of the size filters. Team 4 matches the name, area and work type of team 1 but
  // waits for review, so its absence shows that approval is required under each filter.
  beforeEach(async () => {
    await control('seed', {
      teams: [
        team(1, { teamName: '成都钢筋一队', cityCode: '510000510100510104', membersNotes: '木工' }),
        team(2, { teamName: '成都木工队', cityCode: '510000510100', mainPartName: '某公司' }),
        team(3, { teamName: '绵阳钢筋队', cityCode: '510000510700510703' }),
        team(4, { teamName: '待审的钢筋队', auditStatus: 'auditPending', cityCode: '510000510100510104' }),
        team(5, { teamName: '杭州大班组', cityCode: '330000330100330106' }),
      ],
      teamMembers: [
        ...craftsmen(1, [61011, 61011, 61012]),
        ...craftsmen(2, Array(12).fill(61012)),
        ...craftsmen(5, Array(100).fill(61021)),
        ...craftsmen(4, [61011]),
      ],
    })
  })
  // Ids from 100 up are demo teams and are dropped, so the expected lists name seeded teams alone.
  // The given query comes last and may override the paging.
  const names = async (query: Record<string, string>) =>
    ((await get(LIST, { pageIndex: '1', pageSize: '50', ...query })).data.records as TeamRow[]).filter((r) => r.id < 100).map((r) => r.teamName)

  // Newest first means 5, 3, 2, 1, as the id sets the day. In the combined case the area and work
  // type 61012 leave teams 1 and 2; the limit of ten then drops team 2 with its 12 craftsmen. An
  // unknown size rule empties the list instead of being ignored.
  it.each([
    ['nothing chosen: the approved teams, newest first', { q: '', ac: '', typeId: '', scope: '' }, ['杭州大班组', '绵阳钢筋队', '成都木工队', '成都钢筋一队']],
    ['the keyword in the name, not in the members’ tags', { q: '木工' }, ['成都木工队']],
    ['a city by its full code, whether the area stops at the city or goes on to a district', { ac: '510000510100' }, ['成都木工队', '成都钢筋一队']],
    ['a work type one of the craftsmen has', { typeId: '61011' }, ['成都钢筋一队']],
    ['up to ten craftsmen, a team without any included', { scope: '<=10' }, ['绵阳钢筋队', '成都钢筋一队']],
    ['a band, both ends counted', { scope: '10-20' }, ['成都木工队']],
    ['a hundred and more', { scope: '>=100' }, ['杭州大班组']],
    ['filters together', { ac: '510000510100', typeId: '61012', scope: '<=10' }, ['成都钢筋一队']],
    ['a size rule of no known form admits nobody', { scope: 'many' }, []],
  ])('%s', async (_case, query, expected) => {
    expect(await names(query)).toEqual(expected)
  })

  it('answers rows with the members’ tags and the subject’s name, without the leader’s phone and identity card', async () => {
    const records = (await get(LIST, { pageIndex: '1', pageSize: '50' })).data.records as Record<string, unknown>[]
    const first = records.find((r) => r.id === 1)!
    expect(first).toMatchObject({ teamName: '成都钢筋一队', membersNotes: '木工' })
    expect(records.find((r) => r.id === 2)).toMatchObject({ mainPartName: '某公司' })
    // Looks for the keys themselves, so a field present but null would fail too, and covers the
    // demo teams on the page as well.
    expect(records.every((r) => !('leaderPhone' in r) && !('leaderIdcard' in r))).toBe(true)
  })

  it('keeps the home tab’s demo teams newest among the seed', async () => {
    // Clears the teams of the hook above, whose dates in 2099 would otherwise take the first
    // place.
    await control('reset', {})
    const records = (await get(LIST, { pageSize: '3' })).data.records as TeamRow[]
    expect(records.map((r) => r.teamName)[0]).toBe('沪建钢筋劳务班组')
  })
})

describe('the size rules', () => {
  // Neighbouring rules share their ends: 10 fits both `<=10` and `10-20`, and 100 fits both
  // `50-100` and `>=100`. The blank rule admits nobody, yet the market with a blank `scope` shows
  // every approved team, so the listing must not apply the rule when nothing is chosen.
  it.each([
    ['<=10', [0, 10], [11]],
    ['10-20', [10, 15, 20], [9, 21]],
    ['50-100', [50, 100], [49, 101]],
    ['>=100', [100, 250], [99]],
    ['', [], [0, 5]],
  ])('%s', (rule, inside, outside) => {
    const admits = sizeRule(rule)
    expect(inside.map(admits)).toEqual(inside.map(() => true))
    expect(outside.map(admits)).toEqual(outside.map(() => false))
  })
})

describe('one team', () => {
  // Subject 20001 is the one the demo user acts for. Team 7 is approved, 8 waits and belongs to
  // someone else, and 9 waits and is the user's own.
  beforeEach(async () => {
    await control('seed', {
      teams: [
        team(7, { mainPartId: 20001 }),
        team(8, { auditStatus: 'auditPending', mainPartId: 29001 }),
        team(9, { auditStatus: 'auditPending', mainPartId: 20001 }),
      ],
    })
  })

  it('anonymously: an approved team without the leader’s phone and identity card', async () => {
    const { data } = await get('/hl/api/flexibleworker/team/detail', { id: '7' })
    expect(data).toMatchObject({ id: 7, teamName: '班组7', mainPartId: 20001 })
    expect(data).not.toHaveProperty('leaderPhone')
    expect(data).not.toHaveProperty('leaderIdcard')
    // A waiting team and an unknown id get the same answer, so an anonymous caller cannot tell
    // them apart.
    expect(await get('/hl/api/flexibleworker/team/detail', { id: '8' })).toMatchObject({ code: 1, message: '班组不存在' })
    expect(await get('/hl/api/flexibleworker/team/detail', { id: '404' })).toMatchObject({ code: 1, message: '班组不存在' })
  })

  it('signed in: the whole team, and the own team also while it waits for review', async () => {
    const token = await signIn('13800138000')
    expect((await get('/api/flexibleworker/team/user/detail', { id: '7' }, token)).data).toMatchObject({ leaderPhone: '13700000000' })
    // Team 9 is shown because its `mainPartId` equals that of the acting subject; team 8 is
    // equally unapproved but fails that comparison.
    expect((await get('/api/flexibleworker/team/user/detail', { id: '9' }, token)).data).toMatchObject({ id: 9 })
    expect(await get('/api/flexibleworker/team/user/detail', { id: '8' }, token)).toMatchObject({ code: 1 })
    // Team 7 can be read anonymously on the public route, so the 401 comes from this route's need
    // for a token.
    expect((await get('/api/flexibleworker/team/user/detail', { id: '7' })).code).toBe(401)
  })
})

describe('case records', () => {
  const CASES = '/api/flexibleworker/team/case/user/selfCaseRecords'
  beforeEach(async () => {
    // Record `i` is created on day `i + 1`, so 项目11 is the newest and 项目0 the oldest. The extra
    // record of team 8 must stay out of the total of 12.
    const cases = Array.from({ length: 12 }, (_, i) =>
      teamCaseRecord({ id: 500 + i, teamId: 7, projectName: `项目${i}`, createTime: `2098-01-${String(i + 1).padStart(2, '0')} 08:00:00` }),
    )
    await control('seed', { teams: [team(7)], teamCases: [...cases, teamCaseRecord({ id: 600, teamId: 8, projectName: '别队的' })] })
  })

  it('pages one team’s records, newest first, for any signed-in caller', async () => {
    const token = await signIn('13800138001')
    const page = async (pageIndex: number) => (await get(CASES, { teamId: '7', pageIndex: String(pageIndex), pageSize: '10' }, token)).data
    const first = await page(1)
    expect(first.total).toBe(12)
    expect(first.records.map((r: { projectName: string }) => r.projectName).slice(0, 2)).toEqual(['项目11', '项目10'])
    // Ten of the twelve are on the first page, which leaves the two oldest for the second.
    expect((await page(2)).records.map((r: { projectName: string }) => r.projectName)).toEqual(['项目1', '项目0'])
    expect((await page(3)).records).toEqual([])
    // Without `teamId` the filter compares with an empty text that no row's team matches, so the
    // answer is an empty page and not the records of all teams.
    expect((await get(CASES, { pageIndex: '1', pageSize: '10' }, token)).data.records).toEqual([])
  })

  it('is for signed-in callers only', async () => {
    expect((await get(CASES, { teamId: '7', pageIndex: '1', pageSize: '10' })).code).toBe(401)
  })
})
