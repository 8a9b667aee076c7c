// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'

// The financing plans of the demo subject, by project.

const standIn = useStandIn('loans', { base: '/finance-loan-dev' })

let token = ''
beforeEach(async () => {
  token = await standIn.signIn('13800138000')
})

/**
 * Empty filters mean no filter, so a test names only what it narrows. Without orderProjectId the
 * list covers the subject's plans of every project.
 */
const list = (query: Record<string, string>) =>
  standIn.get('/api/finance/loan/loans/record/loansList', { status: '', sqrqb: '', sqrqe: '', pageIndex: '1', pageSize: '10', ...query }, token)

describe('the plans', () => {
  it("lists one project's plans, newest first, as seeded, without the subject", async () => {
    const { data } = await list({ orderProjectId: '53002' })
    // Newest first is rising id order here, but the dates decide it, not the ids.
    expect(data.records.map((r: { loansRecordId: number }) => r.loansRecordId)).toEqual([58001, 58002, 58003])
    // A figure missing from the seed row stays missing; it is not filled with zero.
    expect(data.records[2]).not.toHaveProperty('totalMoney')
    expect(data.records[0]).not.toHaveProperty('mainPartId')
    expect((await list({ orderProjectId: '53003' })).data.total).toBe(0)
  })

  it.each([
    [{ status: 'repay' }, [58001]],
    [{ sqrqb: '2026-10-01' }, [58001, 58002]],
    [{ sqrqe: '2026-10-18' }, [58002, 58003]],
    [{ pageIndex: '2' }, []],
  ])("filters one project's plans by %j", async (query, ids) => {
    // The bounds place the plans: 58003 lies before 2026-10-01, 58002 between that day and
    // 2026-10-18, and 58001 after it. Page 2 is empty because all three fit on the first.
    expect((await list({ orderProjectId: '53002', ...query })).data.records.map((r: { loansRecordId: number }) => r.loansRecordId)).toEqual(ids)
  })
})

describe('all plans of the subject', () => {
  it('holds twelve across days and states, so a second page of ten holds the last two', async () => {
    const first = await list({})
    const second = await list({ pageIndex: '2' })
    expect([first.data.total, first.data.records.length, second.data.records.length]).toEqual([12, 10, 2])
    // Both pages are joined because the first ten alone need not hold every state.
    const states = new Set([...first.data.records, ...second.data.records].map((r: { status: string }) => r.status))
    expect([...states].sort()).toEqual(['apply', 'finish', 'repay'])
  })
})
