import { describe, expect, it } from 'vitest'
import { createCipheriv } from 'node:crypto'
import { useStandIn } from '../../testing/harness'

// The projects of a subject and their money as the project pages meet them.

const standIn = useStandIn('projects')
const center = (path: string) => '/center-dev' + path
const sign = (phone: string) => {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from('VarnelSmsSignK16', 'utf8'), null)
  return Buffer.concat([cipher.update(phone, 'utf8'), cipher.final()]).toString('hex')
}

async function list(token: string, query: Record<string, string>) {
  return (await standIn.get(center('/api/center/mainPart/project/listPage'), { pageIndex: '1', pageSize: '10', name: '', status: '0', ...query }, token)).data
}

describe('the project list', () => {
  it('pages the subject’s projects, by a part of the name and by state, each with its own row and project numbers', async () => {
    const token = await standIn.signIn('13800138000')
    const all = await list(token, {})
    expect(all.total).toBeGreaterThan(10)
    expect(all.records.map((p: { id: number }) => p.id).slice(0, 3)).toEqual([51001, 51002, 51003])
    for (const p of all.records) expect(p.projectId).not.toBe(p.id)
    expect(all.records[0].status).toBe(1)

    expect((await list(token, { name: '物流' })).records.map((p: { name: string }) => p.name)).toEqual(['临港物流园二期'])
    const off = (await list(token, { status: '2', pageSize: '100' })).records
    expect(off.length).toBeGreaterThan(0)
    expect(off.every((p: { status: number }) => p.status === 2)).toBe(true)
    expect((await list(token, { pageIndex: '3' })).records).toEqual([])
  })

  it('a status change names the row; a new project is listed, running, for the forms too', async () => {
    const token = await standIn.signIn('13800138000')
    expect((await standIn.post(center('/api/center/mainPart/project/updateStatus'), { id: 51002, ts: 2 }, token)).code).toBe(0)
    // the project number is not the row's
    expect((await standIn.post(center('/api/center/mainPart/project/updateStatus'), { id: 53003, ts: 2 }, token)).code).not.toBe(0)
    const running = async () => (await standIn.get(center('/api/center/mainPart/project/normalAll'), {}, token)).data.map((p: { id: number }) => p.id)
    expect(await running()).not.toContain(51002)

    expect((await standIn.post(center('/api/center/mainPart/project/save'), { name: '  ', dutyName: '', dutyPhone: '', status: 1 }, token)).code).toBe(0)
    const made = (await list(token, { name: '  ' })).records[0]
    expect(made).toMatchObject({ name: '  ', status: 1, totalIn: 0, totalOut: 0, availableBalance: 0 })
    expect(made.projectId).not.toBe(made.id)
    expect(await running()).toContain(made.id)
  })
})

describe('the transfer into a project', () => {
  async function payCode(): Promise<string> {
    const { sessionCode } = (await standIn.post(center('/hl/api/sms/general/sessionCode'), {})).data
    const sent = await standIn.post('/pay-dev/hl/api/pay/sms/sendSms', { sessionCode, sign: sign('13800138000'), captchaCode: '' })
    expect(sent.code).toBe(0)
    return '123456'
  }
  const transfer = (token: string, body: Record<string, unknown>) =>
    standIn.post(
      center('/api/center/mainPart/project/account/projectRecharge'),
      { projectId: '53002', amount: '12.345', tuMa: '', phone: '13800138000', ...body },
      token,
    )

  it('takes the payment code once, adds the amount to the balance and records the trade first in the list', async () => {
    const token = await standIn.signIn('13800138000')
    // no code sent yet
    expect((await transfer(token, { smsCode: '123456' })).code).not.toBe(0)
    const smsCode = await payCode()
    expect((await transfer(token, { smsCode })).code).toBe(0)
    expect((await transfer(token, { smsCode })).code).not.toBe(0)

    const account = (await standIn.get(center('/api/center/mainPart/project/account/getAccountInfo'), { projectId: '53002' }, token)).data
    expect(account).toEqual({ projectName: '临港物流园二期', availableBalance: 1246.845 })
    const trades = (
      await standIn.get(
        center('/api/center/mainPart/project/account/tradeListPage'),
        { name: '', status: '0', projectId: '53002', pageIndex: '1', pageSize: '10' },
        token,
      )
    ).data
    expect(trades.total).toBe(13)
    expect(trades.records[0]).toMatchObject({ tradeAmount: 12.345, tradeType: 'RECHARGE_Income', projectName: '临港物流园二期' })
  })

  it('refuses an amount that is no positive decimal, and a sign-in code', async () => {
    const token = await standIn.signIn('13800138000')
    const { sessionCode } = (await standIn.post(center('/hl/api/sms/general/sessionCode'), {})).data
    await standIn.post(center('/hl/api/center/user/sendLoginSms'), { sessionCode, sign: sign('13800138000'), captchaCode: '' })
    expect((await transfer(token, { smsCode: '123456' })).code).not.toBe(0)
    for (const amount of ['0', '-5', '1e3', ' 5']) expect((await transfer(token, { amount, smsCode: await payCode() })).code).not.toBe(0)
  })
})
