// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'
import type { CheckRow } from './check'

// The settlement checks of the stand-in: each list answered with the caller's
// side in the order, the answers of the side the fee type names, the
// application of a new check, the fee types and the bookkeeping request.

const standIn = useStandIn('checks', { base: '/flexibleworker-dev' })
const { form, get, post, signIn, table } = standIn

const LIST = '/api/flexibleworker/check/rest/getChecksByOrderId'
const CONFIRM = '/api/flexibleworker/check/rest/confirm'
const REFUSE = '/api/flexibleworker/check/rest/refuse'
const APPLY = '/api/flexibleworker/check/rest/application'

/**
 * Reads the stored row directly, because confirm and refuse answer null on success and so do not
 * show the new status.
 */
const statusOf = async (id: number) => (await table<CheckRow>('settlementChecks')).find((c) => c.id === id)?.status

describe('the check list', () => {
  it('answers the demand side’s order with role "D", the fee type joined, and the fields as seeded', async () => {
    const token = await signIn('13800138000')
    const answer = await form(LIST, { orderId: '47006', orderType: 'SB' }, token)
    expect(answer.code).toBe(0)
    // Keyed by id, so the field assertions below do not depend on the order of the list.
    const byId = new Map((answer.data as Record<string, unknown>[]).map((c) => [c.id, c]))
    // The role comes from the caller's side in the order, not from the check, so all seven checks
    // carry the same one.
    expect(answer.data.map((c: { role: string }) => c.role)).toEqual(Array(7).fill('D'))
    expect(byId.get(48001)).toMatchObject({ status: 'CHECK_APPLY', invoiceStatus: null, bizFwFeeType: { payName: '进出场费', payCode: 2 } })
    // This check has no fee type, and the view then leaves the key out instead of answering null.
    expect(byId.get(48005)).not.toHaveProperty('bizFwFeeType')
    // The view spreads the stored row, so a field missing there stays missing, unlike the explicit
    // null on 48001.
    expect(byId.get(48006)).not.toHaveProperty('invoiceStatus')
    expect(byId.get(48006)).not.toHaveProperty('applyTime')
    // Stored files are listed as they are, including kinds "30" and "40", which the application
    // route would refuse.
    expect((byId.get(48002) as { files: { fileType: string }[] }).files.map((f) => f.fileType)).toEqual(['10', '20', '30', '40'])
  })

  it('answers the supply side with "V", an order without checks with [], and a stranger with a refusal', async () => {
    const token = await signIn('13800138000')
    // The same user is the supply side here, since the side is worked out per order.
    expect((await form(LIST, { orderId: '47015', orderType: 'SB' }, token)).data).toMatchObject([{ id: 48011, role: 'V' }])
    // An empty list still needs a side in the order; without one the route refuses, as it does for
    // the stranger below.
    expect((await form(LIST, { orderId: '47007', orderType: 'SB' }, token)).data).toEqual([])
    const other = await signIn('13800138001')
    expect((await form(LIST, { orderId: '47006', orderType: 'SB' }, other)).code).not.toBe(0)
  })
})

describe('the answers', () => {
  // Both rows use up check 48001, so they hold only if each test starts from freshly seeded
  // records.
  it.each([
    [CONFIRM, 'CHECK_ACCEPT'],
    [REFUSE, 'CHECK_REFUSE'],
  ])('%s moves a check the caller answers from "CHECK_APPLY", once', async (path, status) => {
    const token = await signIn('13800138000')
    expect((await form(path, { checkId: '48001' }, token)).code).toBe(0)
    expect(await statusOf(48001)).toBe(status)
    // The status is tested after the caller's right to answer, so a repeat by the rightful side
    // gets the "already handled" message.
    const again = await form(path, { checkId: '48001' }, token)
    expect([again.code, again.message]).toEqual([1, '该结算单已处理'])
  })

  // The cases stop at different guards. Under payCode 1 the supply side answers, so the demand
  // side is refused; payCode 3 and a missing fee type give no answering side at all. A stranger
  // has no side in the order, and an unknown id finds no check, so both are told that the check
  // does not exist.
  it.each([
    ['the applying side (payCode 1 on the demand side)', '13800138000', '48003'],
    ['payCode 3', '13800138000', '48004'],
    ['no fee type', '13800138000', '48005'],
    ['a stranger', '13800138001', '48001'],
    ['an unknown check', '13800138000', '1'],
  ])('refuses %s', async (_, phone, checkId) => {
    const token = await signIn(phone)
    const before = await table<CheckRow>('settlementChecks')
    const answer = await form(CONFIRM, { checkId }, token)
    expect(answer.code).not.toBe(0)
    expect(answer.message).toBeTruthy()
    // Compares the whole table, so a refusal that changed a different check would fail as well.
    expect(await table<CheckRow>('settlementChecks')).toEqual(before)
  })

  // The demand side applies under payCode 1, which leaves the supply side, the caller's side in
  // order 47015, to answer.
  it('the supply side answers a payCode 1 check of its order', async () => {
    const token = await signIn('13800138000')
    expect((await form(CONFIRM, { checkId: '48011' }, token)).code).toBe(0)
    expect(await statusOf(48011)).toBe('CHECK_ACCEPT')
  })
})

describe('the application', () => {
  // A valid application that the refusals below alter one aspect at a time. The amount is text,
  // while the invoice mode and file kinds must be numbers, because the route compares them
  // strictly. Entries in invoiceFiles must all be of kind 20, and files needs at least one of kind
  // 10.
  const body = {
    feeType: 'SB01',
    feeAmount: '12',
    feeDesc: '七月租金',
    invoiceType: 10,
    files: [
      { name: 'a.png', fileId: 'u/a.png', fileType: 10 },
      { name: 'f.png', fileId: 'u/f.png', fileType: 20 },
    ],
    invoiceFiles: [{ name: 'f.png', fileId: 'u/f.png', fileType: 20 }],
    orderId: '47006',
    orderType: 'SB',
  }

  it('keeps a new check "CHECK_APPLY", listed last, with its kinds as texts and invoiceStatus null', async () => {
    const token = await signIn('13800138000')
    expect((await post(APPLY, body, token)).code).toBe(0)
    const list = (await form(LIST, { orderId: '47006', orderType: 'SB' }, token)).data
    // The new row is pushed to the end of the table and the list keeps table order, hence the last
    // element. File kind 10 was sent as a number and comes back as "10", and the fee type code
    // comes back as its joined row.
    expect(list.at(-1)).toMatchObject({
      status: 'CHECK_APPLY',
      invoiceStatus: null,
      feeAmount: '12',
      feeDesc: '七月租金',
      role: 'D',
      bizFwFeeType: { code: 'SB01' },
      files: [
        { fileId: 'u/a.png', fileType: '10' },
        { fileId: 'u/f.png', fileType: '20' },
      ],
    })
    // The time is taken from the clock at submission, so only its shape can be checked.
    expect(list.at(-1).applyTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // "1.5" fails the digits-only pattern, whereas "000" passes it and is refused because its
  // numeric value is 0. A lone file of kind 20 is well formed but leaves the settlement document
  // missing.
  it.each([
    ['a fee type the side may not apply under', { feeType: 'SB02' }],
    ['a fee type of another line', { feeType: 'CL01' }],
    ['an amount that is no whole yuan', { feeAmount: '1.5' }],
    ['an amount of 0', { feeAmount: '000' }],
    ['no settlement document', { files: [{ name: 'f.png', fileId: 'u/f.png', fileType: 20 }] }],
    ['an unknown invoice mode', { invoiceType: 5 }],
    ['another subject’s order', { orderId: '47001', orderType: 'CL' }],
  ])('refuses %s', async (_, change) => {
    const token = await signIn('13800138000')
    const before = (await table('settlementChecks')).length
    expect((await post(APPLY, { ...body, ...change }, token)).code).not.toBe(0)
    expect(await table('settlementChecks')).toHaveLength(before)
  })
})

describe('the fee types and the bookkeeping request', () => {
  it('lists every fee type to anyone, as {records}', async () => {
    // No token is passed, as the list is open to callers who are not signed in.
    const answer = await get('/hl/api/flexibleworker/feetype/list')
    expect(answer.data.records.map((t: { code: string }) => t.code)).toEqual(['SB01', 'SB02', 'SB03', 'CL01', 'YG01'])
  })

  it('answers the acting subject’s request, and null for a subject without one', async () => {
    const read = async (phone: string) => {
      const token = await signIn(phone)
      // The request lives under another service's base path, so the full path and the token header
      // are given by hand instead of using the helpers bound to this file's base.
      const reply = await standIn.fetch('/finance-tax-dev/api/financeTax/finance/request/myRequest', { headers: { token } })
      return ((await reply.json()) as { data: { status?: string } | null }).data
    }
    expect(await read('13800138000')).toMatchObject({ status: 'auditPass' })
    expect(await read('13800138001')).toBeNull()
  })
})

describe('the administrative view of a check', () => {
  const DETAIL = '/api/flexibleworker/admin/check/getDetail'

  it('answers any check to a manager, with its number, fee type name, amount as a number and files', async () => {
    const token = await signIn('13900139000')
    const answer = await get(DETAIL, { checkId: '48101' }, token)
    expect(answer.code).toBe(0)
    // An exact match, so the answer may not gain fields such as the status, the order id or a
    // file's kind. The stored amount is text and must arrive here as the number 0.
    expect(answer.data).toEqual({
      id: 48101,
      checkNo: 'JS20251001001',
      applyTime: '2025-09-30 10:20:00',
      feeTypeName: '进出场费',
      feeAmount: 0,
      feeDesc: expect.any(String),
      files: [
        { name: '结算确认单.png', fileId: '900701' },
        { name: '现场签证单.png', fileId: '900799' },
      ],
    })
    // Without a stored number the view builds one from the id, so 48005 becomes "JS48005"; the
    // missing fee type gives a null name.
    expect((await get(DETAIL, { checkId: '48005' }, token)).data).toMatchObject({ checkNo: 'JS48005', feeTypeName: null, feeAmount: 1200, files: [] })
    expect((await get(DETAIL, { checkId: '1' }, token)).code).toBe(1)
  })

  it('refuses a user’s token with 401', async () => {
    // The manager check runs before the lookup, so a user gets 401 even for a check that exists,
    // not the code 1 of an unknown id.
    expect((await get(DETAIL, { checkId: '48101' }, await signIn('13800138000'))).code).toBe(401)
  })
})
