// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'

// The demo subject's plans read in full, their periods and a report of a
// period repaid outside the platform.

const standIn = useStandIn('repayPlan', { base: '/finance-loan-dev' })
const P = '/api/finance/loan/loans/record/'

let token = ''
beforeEach(async () => {
  token = await standIn.signIn('13800138000')
})

describe('a plan in full', () => {
  it('gives the plan and its business lines, and refuses a plan of another subject', async () => {
    const { data } = await standIn.get(P + 'detail', { loansRecordId: '58101' }, token)
    // firstPayMoney is stored as an empty string while cashDeposit is absent altogether; the
    // detail passes on both as they are.
    expect(data.bizFinanceLoanLoansRecord).toMatchObject({ repayWay: 'dczjhf', rentDifference: 1000, coefficient: 0.95, firstPayMoney: '' })
    expect(data.bizFinanceLoanLoansRecord).not.toHaveProperty('cashDeposit')
    expect(data.bizFinanceLoanLoansRecord).not.toHaveProperty('mainPartId')
    expect(data.loanBusinessList.map((b: { serviceId: string }) => b.serviceId)).toEqual(['4', '51002'])
    // This user gets the same failure as for a plan id that does not exist.
    const other = await standIn.signIn('13800138001')
    expect((await standIn.get(P + 'detail', { loansRecordId: '58101' }, other)).code).not.toBe(0)
  })

  it('answers the header by the singular name only', async () => {
    expect((await standIn.get(P + 'repayListTopInfo', { loanRecordId: '58101' }, token)).data).toMatchObject({ status: 'repay', useWay: 'rzzl' })
    // The other paths take loansRecordId, but here it counts as a missing parameter even though
    // its value names a real plan.
    const wrong = await standIn.get(P + 'repayListTopInfo', { loansRecordId: '58101' }, token)
    expect([wrong.code === 0, wrong.message]).toEqual([false, '缺少参数loanRecordId'])
  })

  it('pages the periods by number, at most 100 a page', async () => {
    // Plan 58101 has 101 periods. Asking for 200 is cut to 100, so the last one is left for page
    // 2.
    const { data } = await standIn.get(P + 'repayList', { loansRecordId: '58101', pageIndex: '1', pageSize: '200' }, token)
    expect([data.records.length, data.total, data.records[0].nowRepayNumber, data.records[99].nowRepayNumber]).toEqual([100, 101, 1, 100])
  })
})

describe('a report outside the platform', () => {
  // Without overrides this is a valid report for period 59001 of plan 58101; a refused case
  // replaces one field of it.
  const report = (body: Record<string, unknown>) =>
    standIn.post(
      P + 'outRepay',
      {
        explains: '对公转账',
        repayPlanId: '59001',
        loansRecordId: '58101',
        repayType: 'ptwhk',
        repayPlanAccessoryList: [{ accessoryId: '900601', accessoryName: 'a.svg' }],
        ...body,
      },
      token,
    )

  it('moves a waiting period to review with its explanation and accessories, once', async () => {
    expect((await report({})).code).toBe(0)
    const { data } = await standIn.get(P + 'repayPlanDetail', { repayPlanId: '59001' }, token)
    expect(data).toMatchObject({
      status: 'daish',
      repayType: 'ptwhk',
      explains: '对公转账',
      accessoryList: [{ accessoryId: '900601', accessoryName: 'a.svg' }],
    })
    // The first report moved the period out of "daihk", the one status that may be reported, so
    // the same body now fails.
    const again = await report({})
    expect([again.code === 0, again.message]).toEqual([false, '该期还款已提交'])
  })

  it.each([
    ['a period under review', { repayPlanId: '59003' }, '该期还款已提交'],
    ['a repaid period', { repayPlanId: '59004' }, '该期还款已提交'],
    ['another plan', { loansRecordId: '58104' }, '还款计划不存在'],
    ['no accessories', { repayPlanAccessoryList: [] }, '请填写还款说明并上传附件'],
  ])('refuses %s', async (_name, body, message) => {
    // The endpoint checks period and plan first, then status, then explanation and accessories.
    // The last case therefore needs 59001 still waiting, so the report made in the test above must
    // not carry over. In "another plan" the period is the caller's own but belongs to 58101, not
    // 58104.
    const answer = await report(body)
    expect([answer.code === 0, answer.message]).toEqual([false, message])
  })
})
