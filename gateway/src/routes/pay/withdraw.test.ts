import { describe, expect, it } from 'vitest'
import { createCipheriv } from 'node:crypto'
import { useStandIn } from '../../testing/harness'
import { txTimeOf } from './trade'

// The electronic account's money out and its trades, as the wallet pages meet them.

const standIn = useStandIn('wallet')
const pay = (path: string) => '/pay-dev' + path
/**
 * ECB mode takes no IV, hence the null. The default padding fills an 11-digit number up to one
 * 16-byte block, so the result is 32 hex characters.
 */
const sign = (phone: string) => {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from('VarnelSmsSignK16', 'utf8'), null)
  return Buffer.concat([cipher.update(phone, 'utf8'), cipher.final()]).toString('hex')
}

/**
 * The session has to be opened first, because its code goes into the send request. Sending needs
 * no sign-in token.
 */
async function payCode(): Promise<string> {
  const { sessionCode } = (await standIn.post('/center-dev/hl/api/sms/general/sessionCode', {})).data
  expect((await standIn.post(pay('/hl/api/pay/sms/sendSms'), { sessionCode, sign: sign('13800138000'), captchaCode: '' })).code).toBe(0)
  return '123456'
}

/**
 * The defaults pass the route's amount and phone checks; `body` is spread last, so a test
 * overrides just the field it is about and adds the SMS code.
 */
const withdraw = (token: string, body: Record<string, unknown>) =>
  standIn.post(pay('/api/financePay/withdraw'), { amount: '100.5', arrivalType: '10', remark: '', phone: '13800138000', ...body }, token)

const trades = async (token: string, query: Record<string, string>) =>
  (await standIn.get(pay('/api/financePay/account/tradeListPage'), { pageSize: '10', pageIndex: '1', ...query }, token)).data

describe('a withdrawal', () => {
  it('takes the payment code once, answers 20 and lists its trade first among today’s', async () => {
    const token = await standIn.signIn('13800138000')
    // The same digits are refused here because no payment code has been sent yet.
    expect((await withdraw(token, { smsCode: '123456' })).code).not.toBe(0)
    const smsCode = await payCode()
    expect(await withdraw(token, { smsCode })).toMatchObject({ code: 0, data: { status: 20 } })
    expect((await withdraw(token, { smsCode })).code).not.toBe(0)

    const today = txTimeOf(Date.now()).slice(0, 8)
    const listed = await trades(token, { startDate: today, endDate: today })
    // The amount was sent as the text '100.5' but is stored through `Number`, so the search
    // compares with a number.
    expect(listed.records.find((t: { amount: number }) => t.amount === 100.5)).toMatchObject({ txType: '4643' })
  })

  it('answers the state a test sets, and records no trade unless it was submitted', async () => {
    const token = await standIn.signIn('13800138000')
    // The seeded row overrides the default state 20, and the route records a trade for state 20
    // only.
    await standIn.control('seed', { withdrawStatus: [{ mainPartId: 20001, status: 40 }] })
    expect((await withdraw(token, { smsCode: await payCode(), amount: '7.77' })).data).toEqual({ status: 40 })
    const today = txTimeOf(Date.now()).slice(0, 8)
    // The larger page keeps the day's other trades from pushing a wrongly recorded 7.77 out of
    // sight.
    expect((await trades(token, { startDate: today, endDate: today, pageSize: '100' })).records.some((t: { amount: number }) => t.amount === 7.77)).toBe(false)
  })

  it('refuses an amount that is no positive decimal and a number that is not the legal person’s', async () => {
    const token = await standIn.signIn('13800138000')
    // '0' fits the decimal pattern and fails the greater-than-zero test; the other four fail the
    // pattern, '1e3' included although `Number` would read it as 1000. Each try gets a fresh code,
    // so a spent code cannot be the cause of a refusal.
    for (const amount of ['0', '-5', '1e3', '.', '']) expect((await withdraw(token, { amount, smsCode: await payCode() })).code).not.toBe(0)
    expect((await withdraw(token, { phone: '13800138001', smsCode: await payCode() })).code).not.toBe(0)
  })
})

describe('the trade list', () => {
  it('lists the days of the range, both ends included, newest first', async () => {
    const token = await standIn.signIn('13800138000')
    const row = (id: number, txTime: string) => ({ id, mainPartId: 20001, txType: '4641', amount: id, txTime })
    // Rows 1 and 4 lie one second outside the range on either side. Row 3 carries three extra
    // digits, which must not affect its day, taken from the first eight characters.
    await standIn.control('seed', {
      payTrades: [row(1, '20250225235959'), row(2, '20250226000000'), row(3, '20250305235959123'), row(4, '20250306000000'), row(5, '20250301120000')],
    })
    const listed = await trades(token, { startDate: '20250226', endDate: '20250305' })
    expect(listed.records.map((t: { id: number }) => t.id)).toEqual([3, 5, 2])
    expect(listed.records[0].txTime).toBe('20250305235959123')
    expect(listed.records[0]).not.toHaveProperty('mainPartId')
    // With the ends swapped no day can satisfy both bounds, so the list is empty rather than an
    // error.
    expect((await trades(token, { startDate: '20250305', endDate: '20250226' })).records).toEqual([])
  })

  it('keeps the demo trades recent: more than a page in the last week', async () => {
    const token = await standIn.signIn('13800138000')
    const end = txTimeOf(Date.now()).slice(0, 8)
    const start = txTimeOf(Date.now() - 7 * 86400000).slice(0, 8)
    expect((await trades(token, { startDate: start, endDate: end })).total).toBeGreaterThan(10)
  })
})

describe('an account opening', () => {
  it('is kept for review for the acting subject', async () => {
    const token = await standIn.signIn('13800138000')
    // A personal opening, type '11', needs no image collection beforehand.
    const opened = await standIn.post(pay('/api/financePay/account/openAccount'), { userType: '11', accountLevel: 1, occupation: '1D' }, token)
    expect(opened).toMatchObject({ code: 0, data: null })
    const rows = await standIn.table('accountApplications')
    expect(rows).toEqual([expect.objectContaining({ mainPartId: 20001, userType: '11', accountLevel: 1, status: 'auditPending' })])
  })
})
