// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'

// The public materials demands by city and type, and one own demand's read.

const standIn = useStandIn('material-demand-market', { base: '/material-dev' })
const { signIn } = standIn
const ids = (reply: { data: { records: { id: number }[] } }) => reply.data.records.map((r) => r.id)
/**
 * A token picks the signed-in path, no token the public one under /hl, so one helper can compare
 * the two.
 */
const list = (query: Record<string, string>, token?: string) =>
  standIn.get(
    token ? '/api/material/record/demand/listPage' : '/hl/api/material/record/demand/listPage',
    { q: '', pageIndex: '1', pageSize: '50', ...query },
    token,
  )

describe('the public materials demands', () => {
  it('a city narrows by the start of the county code, a type by any line; "" and 0 narrow nothing, nor do `dnId` and `excludeSelf`', async () => {
    const all = ids(await list({}))
    expect(ids(await list({ cityCode: '', typeId: '0' }))).toEqual(all)
    // The city code is the first twelve digits of a longer county code, so a demand in any county
    // of the city matches.
    const shenzhen = ids(await list({ cityCode: '440000440300' }))
    expect(shenzhen).toEqual(expect.arrayContaining([42503, 42507, 42511]))
    expect(shenzhen).not.toContain(42501)
    // Both filters must hold: 42503 is in the city but has no line of type 6001, so it drops out.
    expect(ids(await list({ cityCode: '440000440300', typeId: '6001' }))).toEqual([42507, 42511])
    const token = await signIn('13800138000')
    // The signed-in list must equal the anonymous one, order included.
    expect(ids(await list({ excludeSelf: 'false', dnId: '0' }, token))).toEqual(all)
  })
})

describe('an own demand read', () => {
  it("gives the acting subject its own demand in any state, and no other subject's", async () => {
    const token = await signIn('13800138000')
    const read = (id: number) => standIn.get('/api/material/record/demand/selfDemandDetail', { id: String(id) }, token)
    expect((await read(42101)).data).toMatchObject({ id: 42101, auditStatus: 'auditFail', materialResults: expect.any(Array) })
    // Another subject's demand gets the same answer as an unknown id, because the route searches
    // the subject's own rows only. Without a token the read stops at 401, before any search.
    expect(await read(42501)).toMatchObject({ code: 1, message: '需求不存在' })
    expect((await standIn.get('/api/material/record/demand/selfDemandDetail', { id: '42101' })).code).toBe(401)
  })
})
