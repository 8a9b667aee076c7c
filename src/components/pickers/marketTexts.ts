import { marketFeeBearer, marketInvoiceType, marketTaxpayerType } from './marketCodes'
import { textOf } from './codeTables'

// How the detail pages of the market lines word a demand's supplier
// requirements. The texts come from the shared code tables; what a code
// outside a table shows is the rule here, row by row.

/** Invoice type: a known code (also the read-back "unknown") its text, any other nothing. */
export function invoiceText(code: unknown): string {
  return textOf(marketInvoiceType, code) ?? ''
}

const EITHER_TAXPAYER = textOf(marketTaxpayerType, 'all')!

/** Taxpayer identity: the two identities by their codes; anything else, "all" and none included, either. */
export function taxpayerText(code: unknown): string {
  return code === 'dedicateInvoice' || code === 'generalInvoice' ? textOf(marketTaxpayerType, code)! : EITHER_TAXPAYER
}

/** Fee bearer: the numbers 1 and 2 only; their texts "1" and "2" are no codes. */
export function feeBearerText(code: unknown): string {
  return textOf(marketFeeBearer, code) ?? ''
}
