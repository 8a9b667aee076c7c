import { pageOf } from '../../paging'
import { defineRoutes } from '../../router'
import { currentPart } from '../../subjects'

// The invoicing requests a subject has made: invoices the platform is asked
// to issue for it, with their review and issuing state.

export const INVOICE_ENTRUSTS_TABLE = 'invoiceEntrusts'

export interface InvoiceEntrustRow {
  id: number
  mainPartId: number
  /** "dsh", "shsb", "dkp", "kpz", "kpcg" or "kpsb" */
  kpStatus: string
  buyerName: string
  buyerTaxpayerNo: string
  sellerName: string
  sellerTaxpayerNo: string
  createTime: string
}

/** The filter's numbers and the row codes they stand for. */
const ROW_CODE_OF_FILTER: Readonly<Record<string, string>> = {
  '11': 'dsh',
  '22': 'shsb',
  '1': 'dkp',
  '2': 'kpz',
  '3': 'kpcg',
  '4': 'kpsb',
}

defineRoutes('financeTax', (r) => {
  r.get('/api/financeTax/invoice/entrust/listPage', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    const keyword = ctx.query.buyerName ?? ''
    const filter = ctx.query.kpStatus ?? '-1'
    const wanted = filter === '-1' || filter === '' ? null : (ROW_CODE_OF_FILTER[filter] ?? `unknown:${filter}`)
    const rows = part
      ? ctx.store
          .table<InvoiceEntrustRow>(INVOICE_ENTRUSTS_TABLE)
          .filter((row) => String(row.mainPartId) === String(part.id))
          .filter((row) => (row.buyerName ?? '').includes(keyword))
          .filter((row) => wanted === null || row.kpStatus === wanted)
          .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
      : []
    return pageOf(
      rows.map(({ mainPartId: _part, ...row }) => row),
      ctx.query,
    )
  })
})
