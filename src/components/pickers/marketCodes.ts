import type { CodeTable } from './codeTables'

// The code sets of the marketplace demand records, shared by the equipment,
// materials and consultation forms and their readers.

/** How a device is leased; "gq" (工期) asks for a workload instead of a quantity and a duration. */
export const marketLeaseMode: CodeTable<'month' | 'day' | 'hour' | 'gq'> = {
  entries: [
    { code: 'month', text: '月', position: 0 },
    { code: 'day', text: '天', position: 1 },
    { code: 'hour', text: '小时', position: 2 },
    { code: 'gq', text: '工期', position: 3 },
  ],
}

/** The invoice a supplier must issue; "unknown" comes back from the services but is never offered. */
export const marketInvoiceType: CodeTable<'dedicateInvoice' | 'generalInvoice' | 'electronicInvoice' | 'volumeInvoice' | 'unknown'> = {
  entries: [
    { code: 'dedicateInvoice', text: '专用发票', position: 0 },
    { code: 'generalInvoice', text: '普通发票', position: 1 },
    { code: 'electronicInvoice', text: '电子发票', position: 2 },
    { code: 'volumeInvoice', text: '卷票', position: 3 },
    { code: 'unknown', text: '未知', position: null },
  ],
}

/** The taxpayer identity asked of a supplier. Its codes reuse the invoice words: a general taxpayer issues the special invoice. */
export const marketTaxpayerType: CodeTable<'dedicateInvoice' | 'generalInvoice' | 'all'> = {
  entries: [
    { code: 'dedicateInvoice', text: '一般纳税人', position: 0 },
    { code: 'generalInvoice', text: '小规模纳税人', position: 1 },
    { code: 'all', text: '一般纳税人或小规模纳税人', position: 2 },
  ],
}

export type UsedYearCode = 'not_more_than_1' | 'not_more_than_2' | 'not_more_than_3' | 'not_more_than_4' | 'not_more_than_5'

/** How old a device may be; optional, sent as the empty text while unchosen. */
export const marketUsedYear: CodeTable<UsedYearCode | ''> = {
  entries: ([1, 2, 3, 4, 5] as const).map((n) => ({ code: `not_more_than_${n}` as const, text: `不超过${n}年`, position: n - 1 })),
  unchosen: '',
}

/** Who bears the fees of moving the devices on and off the site: numbers, not texts. */
export const marketFeeBearer: CodeTable<1 | 2> = {
  entries: [
    { code: 1, text: '供应商承担', position: 0 },
    { code: 2, text: '承租方承担', position: 1 },
  ],
}
