import { beforeEach, describe, expect, it } from 'vitest'
import { type Reply, useStandIn } from '../../testing/harness'

// The demo subject's invoicing requests and the invoice check behind the
// finance-and-tax service.

const standIn = useStandIn('invoice', { base: '/finance-tax-dev' })

let token = ''
beforeEach(async () => {
  token = await standIn.signIn('13800138000')
})

const LIST = '/api/financeTax/invoice/entrust/listPage'
const CHECK = '/api/financeTax/nuonuo/nnInvoiceCheck'
/**
 * The query is spread last, so a test overrides just the filters it names; state "-1" and an empty
 * buyer name filter nothing out.
 */
const list = (query: Record<string, string>, as = token) => standIn.get(LIST, { buyerName: '', pageIndex: '1', pageSize: '5', kpStatus: '-1', ...query }, as)
const ids = (reply: Reply) => (reply.data.records as { id: number }[]).map((r) => r.id)

describe('the invoicing requests', () => {
  it('pages the subject’s eight requests newest first, five at a time', async () => {
    const pages = await Promise.all(['1', '2', '3'].map((pageIndex) => list({ pageIndex })))
    expect(pages.map(ids)).toEqual([[61001, 61002, 61003, 61004, 61005], [61006, 61007, 61008], []])
    expect(pages[0].data).toMatchObject({ total: 8, current: 1 })
    expect(pages[0].data.records[0]).not.toHaveProperty('mainPartId')
    expect(pages[0].data.records[0].buyerTaxpayerNo).toBeTruthy()
  })

  // An unmapped state such as "99" becomes "unknown:99", which equals no row's code, so it yields
  // 0 rather than falling back to all eight.
  it.each([
    ['-1', 8],
    ['11', 1],
    ['22', 1],
    ['3', 2],
    ['4', 1],
    ['99', 0],
  ])('state %s matches %i', async (kpStatus, count) => {
    expect((await list({ kpStatus, pageSize: '100' })).data.total).toBe(count)
  })

  it('matches the keyword inside the buyer’s name, with the state', async () => {
    expect((await list({ buyerName: '城南', pageSize: '100' })).data.total).toBe(4)
    expect(ids(await list({ buyerName: '江北', kpStatus: '3' }))).toEqual([61007])
  })

  it('shows another user nothing of the subject’s', async () => {
    const other = await standIn.signIn('13800138001')
    expect((await list({}, other)).data.total).toBe(0)
  })
})

describe('the invoice check', () => {
  it('answers a known invoice by code and number, and an unknown one as not found', async () => {
    // The date and option field are sent but not compared; code and number alone pick the invoice.
    const found = await standIn.post(CHECK, { invoiceCode: '3302201100', invoiceNo: '12345678', invoiceDate: '2026-10-16', optionField: '1000' }, token)
    expect(found.data).toMatchObject({ code: 1, invalidFlag: '3', exTaxAmount: '1000.00' })
    const wrongNumber = await standIn.post(CHECK, { invoiceCode: '3302201100', invoiceNo: '87654321' }, token)
    // The outer 0 means the call succeeded, while the inner 0 is the service's own "not found".
    expect(wrongNumber).toMatchObject({ code: 0, data: { code: 0 } })
  })
})
