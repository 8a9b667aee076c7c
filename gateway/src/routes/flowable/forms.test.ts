// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'

// The form of a task's process, with the task's history among its variables.

const { get, post, signIn } = useStandIn('forms', { base: '/flowable-dev' })

/**
 * Looked up by process instance, whereas `DECIDE` takes a task id; task 101 belongs to process
 * `pi-101`, which links the two calls below.
 */
const FORM = '/api/flowable/admin/platform/form/variables/formAndVariables'
const DECIDE = '/api/flowable/admin/platform/process/applyOrRejectTask'

describe('the form and variables', () => {
  it('answers the stored definition and values, the history as a JSON text that a decision extends', async () => {
    const token = await signIn('13900139000')
    const before = await get(FORM, { processId: 'pi-101' }, token)
    expect(before.code).toBe(0)
    expect(JSON.parse(before.data.formJsonContent).fields).toHaveLength(6)
    expect(before.data.variables).toMatchObject({ payWay: '2', contractAmount: '1200.50', deposit: 0 })
    // The history is a JSON text inside the JSON answer, so it needs a second parse.
    const history = JSON.parse(before.data.variables.logList)
    expect(history.map((e: { approvalStatus: string }) => e.approvalStatus)).toEqual(['pass', 'reject', 'transfer'])
    // The second entry's time is the first one's digits with three zeros added, a thousand times
    // as large. The history thus holds times on two scales, and a reader has to cope with both.
    expect(String(history[1].createTime)).toBe(`${history[0].createTime}000`)

    expect((await post(DECIDE, { taskId: 101, status: 'reject', approvalNote: '请补充结算单' }, token)).code).toBe(0)
    const after = JSON.parse((await get(FORM, { processId: 'pi-101' }, token)).data.variables.logList)
    // The form's history is built from the task's own log at each read, so three entries become
    // four without a write to the form.
    expect(after).toHaveLength(4)
    expect(after[3]).toMatchObject({ approvalStatus: 'reject', approvalNote: '请补充结算单', createTime: expect.any(Number) })
  })

  it('answers a process without a form with a null definition and its history all the same', async () => {
    const token = await signIn('13900139000')
    const reply = await get(FORM, { processId: 'pi-104' }, token)
    expect(reply.data.formJsonContent).toBeNull()
    // `logList` is added whether or not a form row has variables of its own.
    expect(JSON.parse(reply.data.variables.logList)).toHaveLength(1)
  })

  it('refuses an unknown process, and a user’s token with 401', async () => {
    expect((await get(FORM, { processId: 'pi-999' }, await signIn('13900139000'))).code).toBe(1)
    // Process `pi-101` exists, so the 401 is due to the token, not to the lookup.
    expect((await get(FORM, { processId: 'pi-101' }, await signIn('13800138000'))).code).toBe(401)
  })
})
