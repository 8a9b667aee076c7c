import type { CodeTable } from '@/components/pickers'

// The code tables of the labour demand record: what the labour team taking
// a demand must issue and be. Unlike the marketplace lines, "unknown" is a
// choice the labour form offers. A code outside a table shows no label.

export type TeamInvoiceType = 'dedicateInvoice' | 'generalInvoice' | 'electronicInvoice' | 'volumeInvoice' | 'unknown'

/** 发票类型 the labour team must issue. */
export const teamInvoiceType: CodeTable<TeamInvoiceType> = {
  entries: [
    { code: 'dedicateInvoice', text: '专用发票', position: 0 },
    { code: 'generalInvoice', text: '普通发票', position: 1 },
    { code: 'electronicInvoice', text: '电子发票', position: 2 },
    { code: 'volumeInvoice', text: '卷票', position: 3 },
    { code: 'unknown', text: '未知', position: 4 },
  ],
}

export type TeamTaxpayerType = 'dedicateInvoice' | 'generalInvoice' | 'unknown'

/** 纳税人身份 the labour team must hold; the codes are the invoice words, "unknown" admits either identity. */
export const teamTaxpayerType: CodeTable<TeamTaxpayerType> = {
  entries: [
    { code: 'dedicateInvoice', text: '一般纳税人', position: 0 },
    { code: 'generalInvoice', text: '小规模纳税人', position: 1 },
    { code: 'unknown', text: '一般纳税人或小规模纳税人', position: 2 },
  ],
}
