import type { CodeTable } from '@/components/pickers'
import type { LabourOrderStatus } from '@/services/flexibleworker/types'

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

/**
 * The states of a labour order with the tag the order list shows. The button
 * rules also name "ywc", which has no tag, nor has any code outside the table.
 */
export const labourOrderStatus: CodeTable<LabourOrderStatus> = {
  entries: [
    { code: 'qrz', text: '确认中', position: null },
    { code: 'jjhz', text: '拒绝合作', position: null },
    { code: 'yqr', text: '已确认', position: null },
    { code: 'htqdz', text: '合同签订中', position: null },
    { code: 'zxz', text: '执行中', position: null },
    { code: 'ygj', text: '已完成', position: null },
    { code: 'cxsq', text: '申请撤销', position: null },
    { code: 'ycx', text: '已撤销', position: null },
    { code: 'jjcx', text: '拒绝撤销', position: null },
    { code: 'ywg', text: '已完工', position: null },
    { code: 'sqgb', text: '申请关闭', position: null },
    { code: 'jjgb', text: '拒绝关闭', position: null },
    { code: 'ygb', text: '已关闭', position: null },
  ],
}
