import type { LeaseOrderReply } from '@/services/lease/types'
import { readNumber, readText } from '@/services/read'

// The head of an equipment order as its detail and its rating page show it:
// the deposits appear only when above 0, each as still unpaid.

export function depositLines(order: LeaseOrderReply): string[] {
  const line = (label: string, value: unknown) => (readNumber(value) > 0 ? [`${label}${readText(value)}元（未缴纳）`] : [])
  return [...line('需求方保证金：', order.demandDepositMoney), ...line('承接方保证金：', order.vendorDepositMoney)]
}
