/*
 * Checks that the bookkeeping endpoints answer by whether the signed-in user acts for a subject.
 * The demo user does, and so has an account set and fixed statement rows; the second user does not
 * and is refused the statements. A statement reply carries two codes, the gateway's own and,
 * inside its data, that of the outside service.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'

// The account set and the statements of the bookkeeping service behind the
// finance-and-tax service.

const standIn = useStandIn('accountSet', { base: '/finance-tax-dev' })

const CREATED = '/api/financeTax/finance/proxy/account/created'
const CHART = '/api/financeTax/nuonuo/financeChart'

let token = ''
beforeEach(async () => {
  token = await standIn.signIn('13800138000')
})

describe('the account set and its statements', () => {
  it('exists for the demo subject, which gets three rows of each statement with their own keys, whatever the month', async () => {
    expect((await standIn.post(CREATED, {}, token)).data).toBe(true)
    // Returns the statement rows from inside the outside service's answer, after checking that its
    // own code is 0.
    const names = async (type: string, month = '03', year = '2026') => {
      const reply = await standIn.get(CHART, { type, month, year }, token)
      expect(reply.data.code).toBe(0)
      return reply.data.data as Record<string, unknown>[]
    }
    const balance = await names('1')
    expect(balance.map((r) => r.name)).toEqual(['货币资金', '应收账款', '存货'])
    expect(Object.keys(balance[0]).sort()).toEqual(['balanceAmt', 'name', 'rowNumber', 'zcNcye'])
    // Types 2 and 4 share one row shape, which differs from the balance rows of type 1.
    for (const type of ['2', '4']) {
      const rows = await names(type)
      expect(rows).toHaveLength(3)
      expect(Object.keys(rows[0]).sort()).toEqual(['monthAmt', 'name', 'sort', 'yearAmt'])
    }
    expect(await names('1', '11', '2025')).toEqual(balance)
    // A type without rows gives an empty list, not an error.
    expect(await names('3')).toEqual([])
  })

  it('does not exist for a user who acts for no subject, whose statements the outside service refuses in its own code', async () => {
    const other = await standIn.signIn('13800138001')
    expect((await standIn.post(CREATED, {}, other)).data).toBe(false)
    const reply = await standIn.get(CHART, { type: '1', month: '03', year: '2026' }, other)
    // The call itself succeeds and only the code inside data tells of the refusal, so a caller
    // must check both.
    expect(reply.code).toBe(0)
    expect(reply.data.code).not.toBe(0)
    expect(reply.data.data).toBeNull()
  })

  it.each(['/api/financeTax/nuonuo/voucherList', '/api/financeTax/nuonuo/subBalanceTable', '/api/financeTax/nuonuo/accountSubject'])(
    '%s answers an empty record',
    async (path) => {
      expect(await standIn.get(path, {}, token)).toMatchObject({ code: 0, data: {} })
    },
  )

  it('asks for a session', async () => {
    expect((await standIn.post(CREATED, {}, '')).code).toBe(401)
  })
})
