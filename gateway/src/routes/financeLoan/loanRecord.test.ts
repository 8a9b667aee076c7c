/*
 * Checks the two loan-request endpoints: the list with its paging, day bounds and status filter,
 * and the call that adds a request. A fresh sign-in comes before each test. The list tests rest on
 * twelve seeded requests, so a change to those rows must be matched in the counts and dates here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { type Reply, useStandIn } from '../../testing/harness'

// The financing consultation requests behind the loans service.

const standIn = useStandIn('loan', { base: '/finance-loan-dev' })

let token = ''
beforeEach(async () => {
  token = await standIn.signIn('13800138000')
})

const LIST = '/api/finance/loan/loans/record/list'
const ADD = '/api/finance/loan/loans/record/addBean'
/**
 * The default for `as` is read at each call, so it is the token of the running test. Fields in
 * `query` are spread last and replace the defaults.
 */
const list = (query: Record<string, string>, as = token) =>
  standIn.get(LIST, { dealStatus: '', pageIndex: '1', pageSize: '10', sqrqb: '', sqrqe: '', ...query }, as)
const days = (reply: Reply) => (reply.data.records as { createTime: string }[]).map((r) => r.createTime.slice(0, 10))

describe('the request list', () => {
  it('pages the subject’s twelve requests newest first: ten, then two, then none', async () => {
    const pages = await Promise.all(['1', '2', '3'].map((pageIndex) => list({ pageIndex })))
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 2, 0])
    expect(days(pages[0])[0]).toBe('2026-12-28')
    expect(days(pages[1])).toEqual(['2026-11-10', '2026-11-03'])
    expect(pages[0].data.records[0]).not.toHaveProperty('mainPartId')
    expect(pages[0].data.records[0]).not.toHaveProperty('userId')
  })

  it.each([
    ['both bounds, both included', '2026-12-09', '2026-12-16', ['2026-12-16', '2026-12-12', '2026-12-09']],
    ['one day', '2026-12-12', '2026-12-12', ['2026-12-12']],
    ['an open end', '2026-12-20', '', ['2026-12-28', '2026-12-24', '2026-12-20']],
    ['an open start', '', '2026-11-10', ['2026-11-10', '2026-11-03']],
    ['a start after the end', '2026-12-20', '2026-12-01', []],
  ])('dates: %s', async (_case, sqrqb, sqrqe, expected) => {
    expect(days(await list({ sqrqb, sqrqe }))).toEqual(expected)
  })

  // The two statuses split the seed completely: 5 waiting and 7 dealt with make 12.
  it('an empty status is every status; a status narrows', async () => {
    expect((await list({})).data.total).toBe(12)
    expect((await list({ dealStatus: 'waitDeal' })).data.total).toBe(5)
    expect((await list({ dealStatus: 'alreadyDeal' })).data.total).toBe(7)
  })
})

describe('sending a request', () => {
  it('keeps the body as sent for the acting subject, waiting, on top of its list', async () => {
    // The phone "abc" and the money "12万" must come back unchanged, so a format check or number
    // parsing in the endpoint would break this test.
    const body = {
      useWay: 'sybl',
      name: '李娜',
      phone: 'abc',
      businessParamList: [{ serviceId: 51003, money: '12万', describes: '', projectName: '安亭镇市政道路改造' }],
    }
    expect(await standIn.post(ADD, body, token)).toMatchObject({ code: 0 })
    // The list sorts by createTime, so first place depends on the clock having passed the newest
    // seeded request.
    const top = (await list({})).data.records[0]
    expect(top).toMatchObject({ ...body, dealStatus: 'waitDeal' })
    expect(top.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect((await list({})).data.total).toBe(13)
    // another user sees none of it
    expect((await list({}, await standIn.signIn('13800138001'))).data.total).toBe(0)
  })

  it('refuses a caller without a session', async () => {
    expect((await standIn.post(ADD, { useWay: 'rzzl' })).code).toBe(401)
    // The empty string has to be passed: leaving the argument out would fall back to the signed-in
    // token.
    expect((await list({}, '')).code).toBe(401)
  })
})
