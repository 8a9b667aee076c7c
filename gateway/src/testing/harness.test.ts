import { describe, expect, it } from 'vitest'
import { useStandIn } from './harness'

// Every stand-in test leans on a fresh tenant: were one test's seed still
// there for the next, a test would pass or fail by the order it runs in.

const standIn = useStandIn('harness', { base: '/center-dev' })
const { control, get, signIn, table } = standIn

describe('the stand-in harness', () => {
  const seen: string[] = []

  it('seeds the tables of the running test’s tenant', async () => {
    seen.push(standIn.tenant)
    await control('seed', { harnessMarks: [{ id: 1 }] })
    expect(await table('harnessMarks')).toEqual([{ id: 1 }])
  })

  it('starts the next test on a tenant of its own, without what the last one seeded', async () => {
    seen.push(standIn.tenant)
    expect(seen[0]).not.toBe(seen[1])
    expect(await table('harnessMarks')).toEqual([])
  })

  it('reads under the base with the token given, and without one as nobody', async () => {
    const token = await signIn('13800138000')
    expect((await get('/api/center/bizUser/selfInfo', {}, token)).data.partInfo).toMatchObject({ id: 20001 })
    expect((await get('/api/center/bizUser/selfInfo')).code).toBe(401)
  })
})
