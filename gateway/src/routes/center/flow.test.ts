// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'

// Which records a workflow process is about, for the platform's managers.

const { post, signIn } = useStandIn('flows', { base: '/center-dev' })

const FLOW = '/api/service/center/flow/genFlowByProcessId'
const MANAGER = '13900139000'

describe('the flow links', () => {
  it('answers the stored text of a process as it is, JSON or not, and no data for a process without links', async () => {
    const token = await signIn(MANAGER)
    const both = await post(FLOW, { processId: 'pi-101' }, token)
    expect(both.code).toBe(0)
    expect(JSON.parse(both.data.flowData)).toMatchObject({ checkId: '48101', contractId: '51101' })
    // This stored text is no JSON, so the route has to pass it on unparsed; parsing it on the
    // server would fail here.
    expect((await post(FLOW, { processId: 'pi-103' }, token)).data.flowData).toBe('checkId=48101&contractId=51101')
    expect(await post(FLOW, { processId: 'pi-108' }, token)).toMatchObject({ code: 0, data: null })
  })

  it('answers a manager only', async () => {
    // Signed in but not as a manager: the router lets this call through and `requireManager`
    // refuses it. The next call has no token, so the router answers 401 itself before the handler
    // runs.
    expect((await post(FLOW, { processId: 'pi-101' }, await signIn('13800138000'))).code).toBe(401)
    expect((await post(FLOW, { processId: 'pi-101' })).code).toBe(401)
  })
})
