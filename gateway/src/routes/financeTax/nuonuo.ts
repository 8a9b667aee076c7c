import { defineRoutes } from '../../router'
import { FINANCE_CHARTS_TABLE, bookkeptPart, type FinanceChartRow } from './accountSet'

// The outside e-invoicing service behind the finance-and-tax service. The
// stand-in knows a few invoices; any other is answered as not found.

export const CHECKABLE_INVOICES_TABLE = 'checkableInvoices'

export interface CheckableInvoiceRow {
  invoiceCode: string
  invoiceNo: string
  invoiceDate: string
  exTaxAmount: string
  invalidFlag: string
  payerName: string
  payeeName: string
}

defineRoutes('financeTax', (r) => {
  r.post('/api/financeTax/nuonuo/nnInvoiceCheck', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const found = ctx.store
      .table<CheckableInvoiceRow>(CHECKABLE_INVOICES_TABLE)
      .find((row) => row.invoiceCode === String(body.invoiceCode ?? '') && row.invoiceNo === String(body.invoiceNo ?? ''))
    return found ? { code: 1, ...found } : { code: 0 }
  })
})

// The bookkeeping side: the statements of the caller's account set, the same
// for every month; the voucher, balance and subject lists answer an empty
// record. The outside service's own `code` is not 0 when there is no set.
defineRoutes('financeTax', (r) => {
  r.get('/api/financeTax/nuonuo/financeChart', (ctx) => {
    const part = bookkeptPart(ctx.store, ctx.user!)
    if (part === undefined) return { code: 1, message: '账套不存在', data: null }
    const type = String(ctx.query.type ?? '')
    const rows = ctx.store
      .table<FinanceChartRow>(FINANCE_CHARTS_TABLE)
      .filter((row) => String(row.mainPartId) === String(part) && String(row.type) === type)
      .map(({ id: _id, mainPartId: _part, type: _type, ...row }) => row)
    return { code: 0, data: rows }
  })
  for (const path of ['/api/financeTax/nuonuo/voucherList', '/api/financeTax/nuonuo/subBalanceTable', '/api/financeTax/nuonuo/accountSubject']) {
    r.get(path, () => ({}))
  }
})
