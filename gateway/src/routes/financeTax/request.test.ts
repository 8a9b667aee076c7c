/*
 * Submits, reviews and reads back the request, using the routes for the caller's view and the
 * stored table for what the routes hide, such as the owner ids. A submission puts the request
 * under review, and the review control then sets its status and note. Each test signs the demo
 * user in first and adds the second user where a caller without a subject is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FinanceRequestRow } from '../../subjects'
import { useStandIn } from '../../testing/harness'

// The bookkeeping-agency request: one per subject (or per user acting for
// none), replaced on every submission, decided by the review control.

const standIn = useStandIn('finance-request', { base: '/finance-tax-dev' })
const { controlReply, table } = standIn

const MY = '/api/financeTax/finance/request/myRequest'
const ADD = '/api/financeTax/finance/request/add'

let token = ''
beforeEach(async () => {
  token = await standIn.signIn('13800138000')
})

const review = (phone: string, result: string, note = '') => controlReply('review', { phone, kind: 'finance', result, note })

describe('the bookkeeping-agency request', () => {
  it('answers the demo subject its approved request, and a user without any null', async () => {
    expect((await standIn.get(MY, {}, token)).data).toMatchObject({ id: 21001, status: 'auditPass', taxNo: '91110108MA01WRN5K7' })
    const other = await standIn.signIn('13800138001')
    expect((await standIn.get(MY, {}, other)).data).toBeNull()
  })

  it('keeps one request per caller, its id kept whatever id is sent, under review again with no note', async () => {
    // Failing the request first gives it a note and a status other than "auditPending", so the
    // reset made by the submission can be seen.
    await review('13800138000', 'auditFail', '税号有误')
    for (const id of [21001, '', 99999, undefined]) {
      const reply = await standIn.post(ADD, { linkMan: '李四', linkPhone: '139', taxNo: 'T-1', id }, token)
      expect(reply.code).toBe(0)
    }
    // Four submissions must leave a single row: the route finds the held request by its caller and
    // overwrites the fields in place, so 99999 neither renames it nor adds another.
    const rows = (await table<FinanceRequestRow>('financeRequests')).filter((r) => r.userId === 10001)
    expect(rows).toEqual([
      { id: 21001, mainPartId: 20001, userId: 10001, linkMan: '李四', linkPhone: '139', taxNo: 'T-1', status: 'auditPending', auditNote: '' },
    ])
  })

  it('gives a user without a subject a request of its own, and a second submission replaces it', async () => {
    const other = await standIn.signIn('13800138001')
    await standIn.post(ADD, { linkMan: '', linkPhone: '', taxNo: '', id: '' }, other)
    // The first submission stored a row with no subject, so this one must find it through the
    // user, or a second row would be pushed.
    await standIn.post(ADD, { linkMan: '李经理', linkPhone: '', taxNo: '', id: '' }, other)
    const rows = (await table<FinanceRequestRow>('financeRequests')).filter((r) => r.userId === 10002)
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ mainPartId: null, linkMan: '李经理', status: 'auditPending' })
    expect((await standIn.get(MY, {}, other)).data).toMatchObject({ id: rows[0].id, linkMan: '李经理' })
  })

  it('the review decides the request from every state and keeps its note', async () => {
    // The seeded request starts approved, so the steps cover pass to fail, fail to pass, pass to
    // pass and pass to fail. The empty notes check that an earlier note is overwritten rather than
    // kept.
    const steps: [string, string, string][] = [
      ['auditFail', '资料不全', 'auditFail'],
      ['auditPass', '', 'auditPass'],
      ['auditPass', '', 'auditPass'],
      ['auditFail', '再审', 'auditFail'],
    ]
    for (const [result, note, status] of steps) {
      expect((await review('13800138000', result, note)).status).toBe(200)
      expect((await standIn.get(MY, {}, token)).data).toMatchObject({ status, auditNote: note })
    }
    // Submitting again returns the failed request to "auditPending", the one starting state the
    // steps above do not reach.
    await standIn.post(ADD, { linkMan: '', linkPhone: '', taxNo: '' }, token)
    expect((await review('13800138000', 'auditPass')).status).toBe(200)
    expect((await standIn.get(MY, {}, token)).data).toMatchObject({ status: 'auditPass' })
  })

  it('the review refuses a user without a request and a result it does not know', async () => {
    expect((await review('13800138001', 'auditPass')).status).toBe(404)
    // "auditPending" is a state that a submission sets, not a result the review may give.
    expect((await review('13800138000', 'auditPending')).status).toBe(400)
  })
})
