import { ask, type Answer } from '../ask'
import { getRequestFinanceAndTax } from '../financeTax'
import type { CallOptions } from '../endpoint'

// The outside e-invoicing service, reached through the finance-and-tax service.

/** What the check sends: the two proofs only once typed into. */
export interface InvoiceCheckBody {
  invoiceCode: string
  invoiceNo: string
  invoiceDate: string
  optionField: string
  optionFieldje?: string
  optionFieldjym?: string
}

/** The outside service's answer; `code` 1 means the invoice was found. */
export interface InvoiceCheckResult {
  code?: number | string
  invoiceCode?: string
  invoiceNo?: string
  invoiceDate?: string
  exTaxAmount?: string | number
  invalidFlag?: string
  payerName?: string
  payeeName?: string
}

/** Whether an invoice is genuine, asked of the outside service. */
export function nnInvoiceCheck(body: InvoiceCheckBody, call: CallOptions = {}): Promise<Answer<InvoiceCheckResult | null>> {
  return ask(getRequestFinanceAndTax, { url: '/api/financeTax/nuonuo/nnInvoiceCheck', method: 'POST', data: body, ...call })
}
