import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestFinanceAndTax } from '../financeTax'
import type { CallOptions } from '../endpoint'

// The subject's invoicing requests: invoices the platform is asked to issue.

/** One invoicing request as the list gives it. */
export interface InvoiceEntrust {
  id: string | number
  /** the review and issuing state's row code ("dsh", "kpcg", …) */
  kpStatus?: string
  buyerName?: string
  buyerTaxpayerNo?: string
  sellerName?: string
  sellerTaxpayerNo?: string
  createTime?: string
}

export interface InvoiceEntrustQuery {
  /** contained in the buyer's name; empty matches every request */
  buyerName: string
  pageIndex: number
  pageSize: number
  /** the state's filter number; -1 for every state */
  kpStatus: number
}

/** One page of the acting subject's invoicing requests. */
export function invoiceEntrustListPage(query: InvoiceEntrustQuery, call: CallOptions = {}): Promise<Answer<PageResult<InvoiceEntrust>>> {
  return ask(getRequestFinanceAndTax, { url: '/api/financeTax/invoice/entrust/listPage', method: 'GET', data: query, ...call })
}
