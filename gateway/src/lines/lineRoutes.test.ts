import { beforeEach, describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { routeList } from '../router'
import { defaultRoutesDir } from '../server'
import { userRecord } from '../store'
import { subjectRecord } from '../subjects'
import { useStandIn } from '../testing/harness'
import { consultingLine } from './consulting'
import { labourLine, ownLabourDemandFilter, publishedLabourDemand, type LabourAuditStatus, type LabourDemandRow, type LabourStandStatus } from './labour'
import { leaseLine } from './lease'
import { declareLineRoutes, methodOfRoute, type LineEntity, type LineTable, type OwnedRow } from './lineRoutes'
import { ownDemandFilter, publishedDemand, type MarketDemandRow } from './market'
import { materialLine } from './material'

// The routes the line tables generate: every table entry is served, and each
// kind of route answers as the lines rely on.

interface ProbeRow extends OwnedRow {
  title: string
  notes?: string
  state?: string
  regTime: string
}

/**
 * One entity carrying most kinds of route over a single table, so a row written through a save is
 * visible to the lists and the profile. The two public lists differ on purpose: the first hides
 * rows and has a twin, the second shows every row and exists only under "/hl".
 */
const probes: LineEntity<ProbeRow> = {
  table: 'probeRows',
  routes: [
    {
      kind: 'publicList',
      path: '/api/probeLine/listPage',
      twin: true,
      // A row without a state counts as on show; only the exact word hides it.
      shows: (row) => row.state !== 'hidden',
      newestBy: 'createTime',
      search: ['title', 'notes'],
    },
    { kind: 'publicList', path: '/hl/api/probeLine/byRegTime', newestBy: 'regTime', search: ['title'] },
    { kind: 'ownList', path: '/api/probeLine/mine', states: (row, query) => !query.state || row.state === query.state, search: ['title'] },
    { kind: 'ownRow', path: '/api/probeLine/myProfile' },
    { kind: 'hasOwnRow', path: '/api/probeLine/isOwner' },
    {
      kind: 'save',
      path: '/api/probeLine/save',
      // Builds a whole new row rather than merging, so `notes` and `state` of a replaced row are
      // dropped. `createTime` survives a replacement through `previous`, while `regTime` moves to
      // the time of the save.
      record: (body, { part, id, previous, now }) => ({
        id,
        mainPartId: part.id,
        createTime: previous?.createTime ?? now,
        regTime: now,
        title: String(body.title ?? ''),
      }),
      missing: '记录不存在',
    },
    {
      kind: 'save',
      path: '/api/probeLine/saveProfile',
      missing: '资料不存在',
      onePerSubject: true,
      record: (body, { part, id, previous, now }) => ({
        id,
        mainPartId: part.id,
        createTime: previous?.createTime ?? now,
        regTime: now,
        title: String(body.title ?? ''),
      }),
    },
  ],
}
interface ProbeCategory {
  id: number
  name: string
  code: string
  pid: number
}
/**
 * Both levels read the same table; `level` alone decides whether `pid` must be 0 or match the
 * query.
 */
const probeCategories: LineEntity<ProbeCategory> = {
  table: 'probeCategories',
  routes: [
    { kind: 'catalogue', path: '/hl/api/probeLine/first', level: 'first' },
    { kind: 'catalogue', path: '/hl/api/probeLine/second', level: 'second' },
  ],
}
declareLineRoutes({ service: 'lease', entities: { probes, probeCategories } } satisfies LineTable, 'probes')
declareLineRoutes({ service: 'lease', entities: { probes, probeCategories } } satisfies LineTable, 'probeCategories')

const standIn = useStandIn('lines')
const { control, post, signIn, table } = standIn
/**
 * Query strings are written into the path by the tests, so the middle argument stays empty.
 * Leaving out the token makes the request anonymous.
 */
const get = (path: string, token?: string) => standIn.get(path, {}, token)

/**
 * The tables hold paths without their service's prefix, so requests have to add it. A service
 * absent from this map would be asked for under "undefined/api/...".
 */
const bases: Record<string, string> = {
  lease: '/lease-dev',
  material: '/material-dev',
  project: '/projects-consulting-dev',
  flexibleworker: '/flexibleworker-dev',
}
/**
 * A line left out here is skipped by all the coverage tests below, without any failure to show it.
 */
const lines: LineTable[] = [leaseLine, materialLine, consultingLine, labourLine]
/**
 * Built at load and not in a hook, because `it.each` needs its cases when the tests are collected.
 * `twin` is worked out by the same condition `declareLineRoutes` uses.
 */
const tableRoutes = lines.flatMap((line) =>
  Object.entries(line.entities).flatMap(([entity, { routes }]) =>
    routes.map((route) => ({ service: line.service, entity, route, method: methodOfRoute(route), twin: route.kind === 'publicList' && route.twin === true })),
  ),
)

describe('the line tables', () => {
  it('have every entry served, each on its service, "/hl" twins where the entry says so', async () => {
    const served = new Set(routeList().map((r) => `${r.service} ${r.method} ${r.path}`))
    // An entry is reported if its path is not served, or if the presence of the "/hl" form
    // disagrees with its `twin`. So a list that is served under "/hl" without saying so fails too,
    // as would listing "/api/x" and "/hl/api/x" as two separate entries.
    const missing = tableRoutes.filter(
      ({ service, route, method, twin }) => !served.has(`${service} ${method} ${route.path}`) || served.has(`${service} ${method} /hl${route.path}`) !== twin,
    )
    expect(missing).toEqual([])
  })

  it("give each entity a route file of its own, which declares it, in the folder of the line's service", () => {
    const absent = lines.flatMap((line) =>
      Object.keys(line.entities).filter((entity) => {
        // The check is on the source text: the call must end in a comma, a space and the entity
        // name in single quotes. An absent file reads as empty text and is reported like one that
        // lacks the call.
        const file = join(defaultRoutesDir, line.service, `${entity}.ts`)
        const text = existsSync(file) ? readFileSync(file, 'utf8') : ''
        return !text.includes('declareLineRoutes(') || !text.includes(`, '${entity}')`)
      }),
    )
    expect(absent).toEqual([])
  })

  it.each(tableRoutes.filter((r) => r.method === 'GET').map((r) => [`${r.service} ${r.route.path}`, r] as const))(
    '%s answers signed in, and anonymously only where it may',
    async (_label, { service, route, twin }) => {
      const path = bases[service] + route.path
      // Only the code is checked, so an empty page, null or false passes as well.
      expect((await get(path, await signIn('13800138000'))).code).toBe(0)
      const anonymous = route.path.startsWith('/hl/')
      expect((await get(path)).code).toBe(anonymous ? 0 : 401)
      if (twin) expect((await get(bases[service] + '/hl' + route.path)).code).toBe(0)
    },
  )
})

describe('the generated routes', () => {
  // `more` is spread last, so it can override the positional fields as well as add optional ones.
  const row = (id: number, mainPartId: number, createTime: string, regTime: string, title: string, more: Partial<ProbeRow> = {}): ProbeRow => ({
    id,
    mainPartId,
    createTime,
    regTime,
    title,
    ...more,
  })
  // 20001 is the first demo user's subject, 20003 a second user's
  const rows = [
    row(1, 20001, '2027-01-01 08:00:00', '2026-06-05', '塔吊租赁', { notes: '起重' }),
    row(2, 20001, '2027-01-03 08:00:00', '2026-06-01', '挖掘机', { state: 'hidden' }),
    row(3, 20003, '2027-01-02 08:00:00', '2026-06-04', '混凝土泵车', { notes: '塔吊配套' }),
    row(4, 0, '2027-01-04 08:00:00', '2026-06-02', '脚手架'),
    row(5, 20001, '2027-01-01 08:00:00', '2026-06-03', '升降机', { state: 'hidden' }),
  ]
  // Subject 20001 then owns rows 1, 2 and 5, subject 20003 owns row 3, and row 4 belongs to
  // nobody. Rows 1 and 5 share a `createTime`, which is what makes the tie order visible.
  beforeEach(async () => {
    await control('seed', {
      users: [userRecord({ id: 10003, phone: '13800138003', mainPartId: 20003 })],
      mainParts: [subjectRecord({ id: 20003, userId: 10003, name: '第二公司' })],
      probeRows: rows,
    })
  })
  const ids = (answer: { data: { records: ProbeRow[] } }) => answer.data.records.map((r) => r.id)

  it('a public list: the rows on show, newest first, the keyword in any search field, a page at a time, the same anonymously', async () => {
    const token = await signIn('13800138000')
    // Rows 2 and 5 are hidden; the rest go by `createTime`, 4 on the 4th, 3 on the 2nd, 1 on the
    // 1st. Ownership plays no part, so the row of nobody is listed.
    expect(ids(await get('/lease-dev/api/probeLine/listPage', token))).toEqual([4, 3, 1])
    expect(ids(await get('/lease-dev/hl/api/probeLine/listPage'))).toEqual([4, 3, 1])
    // The spaces around the keyword are trimmed before matching. Row 1 matches by its title, row 3
    // only by its notes.
    expect(ids(await get('/lease-dev/api/probeLine/listPage?q=%20塔吊%20', token))).toEqual([3, 1])
    // Three rows on show at two a page give 4 and 3, then 1. `total` counts the rows after
    // filtering, not the five stored.
    expect((await get('/lease-dev/hl/api/probeLine/listPage?pageIndex=2&pageSize=2')).data).toEqual({
      records: [rows[0]],
      total: 3,
      current: 2,
      size: 2,
      pages: 2,
    })
    // newest by the entry's own field; an anonymous-only list has no "/api/" form
    expect(ids(await get('/lease-dev/hl/api/probeLine/byRegTime'))).toEqual([1, 3, 5, 4, 2])
    expect((await get('/lease-dev/api/probeLine/byRegTime', token)).code).toBe(404)
  })

  it("an own list: the acting subject's rows alone, newest first (ties by id), by its state filter and the keyword", async () => {
    const zhang = await signIn('13800138000')
    // Owners see their hidden rows too. Row 2 is newest; 5 and 1 tie on time, so the higher id
    // comes first.
    expect(ids(await get('/lease-dev/api/probeLine/mine', zhang))).toEqual([2, 5, 1])
    expect(ids(await get('/lease-dev/api/probeLine/mine?state=hidden', zhang))).toEqual([2, 5])
    expect(ids(await get('/lease-dev/api/probeLine/mine?q=机', zhang))).toEqual([2, 5])
    expect((await get('/lease-dev/api/probeLine/mine?pageSize=1&pageIndex=3', zhang)).data).toMatchObject({ total: 3, current: 3, pages: 3 })
    expect(ids(await get('/lease-dev/api/probeLine/mine', await signIn('13800138003')))).toEqual([3])
    // a user acting for no subject owns nothing
    expect((await get('/lease-dev/api/probeLine/mine', await signIn('13800138001'))).data).toMatchObject({ records: [], total: 0 })
  })

  it("an own row and whether there is one: the acting subject's first, else null and false", async () => {
    const [zhang, second, li] = [await signIn('13800138000'), await signIn('13800138003'), await signIn('13800138001')]
    // The first row in table order, not the newest: row 1 is answered although row 2 was created
    // later.
    expect((await get('/lease-dev/api/probeLine/myProfile', zhang)).data).toEqual(rows[0])
    expect((await get('/lease-dev/api/probeLine/myProfile', second)).data).toEqual(rows[2])
    expect((await get('/lease-dev/api/probeLine/isOwner', second)).data).toBe(true)
    expect((await get('/lease-dev/api/probeLine/myProfile', li)).data).toBeNull()
    expect((await get('/lease-dev/api/probeLine/isOwner', li)).data).toBe(false)
  })

  it("a save: a new row of the acting subject for id 0, its own row replaced for an id, another subject's or an unknown id refused", async () => {
    const [zhang, second] = [await signIn('13800138000'), await signIn('13800138003')]
    // Id 0 is read as no id, so the row is appended, which is why the next step can take the last
    // row of the table.
    expect(await post('/lease-dev/api/probeLine/save', { id: 0, title: '新需求' }, zhang)).toMatchObject({ code: 0, data: null })
    const mine = (await table<ProbeRow>('probeRows')).at(-1)!
    expect(mine).toMatchObject({ mainPartId: 20001, title: '新需求' })
    // A fresh id must clear the seeded ones, or a later save by id could hit the wrong row.
    expect(mine.id).toBeGreaterThan(5)

    // The id goes as text while the stored one is a number; both sides are compared as strings.
    expect((await post('/lease-dev/api/probeLine/save', { id: String(mine.id), title: '改过的需求' }, zhang)).code).toBe(0)
    // Row 3 exists but belongs to 20003; the handler answers it with the same message as an id
    // that names nothing.
    expect(await post('/lease-dev/api/probeLine/save', { id: 3, title: '别人的' }, zhang)).toMatchObject({ code: 1, message: '记录不存在' })
    expect((await post('/lease-dev/api/probeLine/save', { id: 999, title: '没有的' }, second)).code).toBe(1)
    // An array is an object to `typeof`, so the handler has to rule it out separately.
    expect((await post('/lease-dev/api/probeLine/save', [1, 2], zhang)).code).toBe(400)
    expect((await post('/lease-dev/api/probeLine/save', { title: 'x' }, await signIn('13800138001'))).code).toBe(1)
    // One more row than seeded: the first save added it, the second replaced it in place, and the
    // four refused ones wrote nothing.
    const after = await table<ProbeRow>('probeRows')
    expect(after).toHaveLength(rows.length + 1)
    expect(after.at(-1)).toMatchObject({ id: mine.id, title: '改过的需求', createTime: mine.createTime })
    expect(after[2]).toEqual(rows[2])
  })

  it("a save of a subject's one row: without an id it replaces the subject's row, or makes its first; refusals in its own words", async () => {
    const zhang = await signIn('13800138000')
    // The same body as a plain save would add a row; with `onePerSubject` the handler looks up the
    // subject's first row instead. Rows 2 and 5 of the same subject stay as they are.
    expect((await post('/lease-dev/api/probeLine/saveProfile', { id: 0, title: '新资料' }, zhang)).code).toBe(0)
    let after = await table<ProbeRow>('probeRows')
    // 20001's first row (1) is replaced in its place, under its id
    expect(after).toHaveLength(rows.length)
    expect(after[0]).toMatchObject({ id: 1, title: '新资料', createTime: rows[0].createTime })
    // An id that is given is checked for ownership before the one-row rule applies, so it never
    // falls back to the subject's own row.
    expect(await post('/lease-dev/api/probeLine/saveProfile', { id: 3, title: '别人的' }, zhang)).toMatchObject({ code: 1, message: '资料不存在' })

    // A subject without any probe row is needed to reach the branch that appends. The seed names
    // only users and subjects, and the probe rows stay in place.
    await control('seed', {
      users: [userRecord({ id: 10004, phone: '13800138004', mainPartId: 20004 })],
      mainParts: [subjectRecord({ id: 20004, userId: 10004, name: '第三公司' })],
    })
    expect((await post('/lease-dev/api/probeLine/saveProfile', { title: '第一份' }, await signIn('13800138004'))).code).toBe(0)
    after = await table<ProbeRow>('probeRows')
    expect(after.at(-1)).toMatchObject({ mainPartId: 20004, title: '第一份' })
    expect(after).toHaveLength(rows.length + 1)
  })

  it('a catalogue: the first level in table order, the second by `pid`, anonymously', async () => {
    // Children are mixed in between the first-level entries, so the answers show that filtering
    // keeps the table's order without sorting.
    await control('seed', {
      probeCategories: [
        { id: 1, pid: 0, code: 'A', name: '甲' },
        { id: 11, pid: 1, code: 'A1', name: '甲一' },
        { id: 2, pid: 0, code: 'B', name: '乙' },
        { id: 12, pid: 1, code: 'A2', name: '甲二' },
      ],
    })
    expect((await get('/lease-dev/hl/api/probeLine/first')).data).toEqual([
      { id: 1, name: '甲', code: 'A' },
      { id: 2, name: '乙', code: 'B' },
    ])
    expect((await get('/lease-dev/hl/api/probeLine/second?pid=1')).data).toEqual([
      { id: 11, name: '甲一', code: 'A1' },
      { id: 12, name: '甲二', code: 'A2' },
    ])
    expect((await get('/lease-dev/hl/api/probeLine/second?pid=2')).data).toEqual([])
    // A missing `pid` becomes empty text, which equals no entry's parent, so the answer is empty
    // rather than the first level.
    expect((await get('/lease-dev/hl/api/probeLine/second')).data).toEqual([])
  })

  it('refuses a route of the acting subject on an anonymous path', () => {
    const anonymousOwn: LineEntity<ProbeRow> = { table: 'probeRows', routes: [{ kind: 'ownRow', path: '/hl/api/probeLine/myProfile' }] }
    // The error is expected from the declaration itself, not from a request. Handlers of this kind
    // rely on `ctx.user` being set, which an anonymous path cannot promise.
    expect(() => declareLineRoutes({ service: 'lease', entities: { anonymousOwn } } satisfies LineTable, 'anonymousOwn')).toThrow('signed-in')
  })
})

describe('the demand states of the lines', () => {
  const market = (fields: Partial<MarketDemandRow>): MarketDemandRow => ({ id: 1, mainPartId: 1, createTime: '', ...fields })
  // Absent states do not hide a demand, as the second case shows; each of the last three carries
  // one value that takes it off show.
  it.each([
    ['approved, on the shelf, open', market({ auditStatus: 'auditPass', standStatus: 'uped', finished: 'no' }), true],
    ['saying nothing', market({}), true],
    ['under review', market({ auditStatus: 'auditPending', standStatus: 'uped' }), false],
    ['off the shelf', market({ auditStatus: 'auditPass', standStatus: 'downed' }), false],
    ['ended', market({ auditStatus: 'auditPass', standStatus: 'uped', finished: 'yes' }), false],
  ])('a marketplace demand %s is on show: %s', (_label, row, shown) => {
    expect(publishedDemand(row)).toBe(shown)
  })

  it('the marketplace own-demand filter: review state as text, 11 not public, 12 public, 31 ended, 0 all', () => {
    const rows = {
      public: market({ auditStatus: 'auditPass', standStatus: 'uped', finished: 'no' }),
      waiting: market({ auditStatus: 'auditPending', standStatus: 'uping', finished: 'no' }),
      ended: market({ auditStatus: 'auditPass', standStatus: 'uped', finished: 'yes' }),
    }
    const pick = (query: Record<string, string>) =>
      Object.entries(rows)
        .filter(([, row]) => ownDemandFilter(row, query))
        .map(([name]) => name)
    expect(pick({})).toEqual(['public', 'waiting', 'ended'])
    // An empty review state and status 0 both mean no filter, the same as leaving them out.
    expect(pick({ auditStatus: '', status: '0' })).toEqual(['public', 'waiting', 'ended'])
    // The ended demand is also approved and on the shelf, yet 12 leaves it out because it has
    // finished.
    expect(pick({ status: '12' })).toEqual(['public'])
    expect(pick({ status: '11' })).toEqual(['waiting'])
    expect(pick({ status: '31' })).toEqual(['ended'])
    expect(pick({ auditStatus: 'auditPass', status: '12' })).toEqual(['public'])
    expect(pick({ auditStatus: 'auditPending' })).toEqual(['waiting'])
  })

  it('the labour line keeps its states as words; the own list filters them by their numbers, 0 for all', () => {
    const labour = (auditStatus?: LabourAuditStatus, standStatus?: LabourStandStatus, finished?: 'yes' | 'no'): LabourDemandRow => ({
      id: 1,
      mainPartId: 1,
      createTime: '',
      demandName: '',
      demandAddr: '',
      ygNotes: '',
      auditStatus,
      standStatus,
      finished,
    })
    // The second case sets no state at all and still counts as published; the last is approved and
    // on the shelf but finished.
    const shown = [
      labour('auditPass', 'uped'),
      labour(),
      labour('auditPending', 'uped'),
      labour('auditPass', 'uping'),
      labour('auditFail', 'downed'),
      labour('auditPass', 'uped', 'yes'),
    ].map(publishedLabourDemand)
    expect(shown).toEqual([true, true, false, false, false, false])
    const rows = [labour('auditPass', 'uped'), labour('auditPending', 'uping'), labour('auditPass', 'downed'), labour('auditFail', 'downing')]
    // Answers positions in `rows`, since the rows share one id. Rejected rows become -1 and are
    // dropped, with 0 kept as a valid position.
    const pick = (query: Record<string, string>) => rows.map((row, i) => (ownLabourDemandFilter(row, query) ? i : -1)).filter((i) => i >= 0)
    expect(pick({ auditStatus: '0', standStatus: '0' })).toEqual([0, 1, 2, 3])
    expect(pick({})).toEqual([0, 1, 2, 3])
    // In the review filter 3 selects `auditPass`, 1 `auditPending` and 2 `auditFail`, so the
    // numbers do not follow the order in which a review proceeds.
    expect(pick({ auditStatus: '3' })).toEqual([0, 2])
    expect(pick({ auditStatus: '1' })).toEqual([1])
    expect(pick({ auditStatus: '2' })).toEqual([3])
    // Both filters must hold: positions 0 and 2 are approved, but only 0 is on the shelf.
    expect(pick({ auditStatus: '3', standStatus: '1' })).toEqual([0])
    expect(pick({ standStatus: '2' })).toEqual([1])
    expect(pick({ standStatus: '3' })).toEqual([2])
  })
})
