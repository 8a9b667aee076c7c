import { readNumber, readText } from '@/services/read'

// The head of a marketplace order as its detail and its rating page show it:
// the project, the time, both sides, the total and the deposits, which appear
// only when above 0, each as still unpaid.

/** The fields of an order reply the head reads. */
export interface OrderHeadFacts {
  orderProjectName?: unknown
  createTime?: unknown
  demandName?: unknown
  vendorName?: unknown
  totalAmmount?: unknown
  demandDepositMoney?: unknown
  vendorDepositMoney?: unknown
}

/** The head as texts, "" where the reply has none. */
export interface OrderHeadRow {
  project: string
  time: string
  demandName: string
  vendorName: string
  total: string
  deposits: string[]
}

/** How a line writes an amount; the equipment line shows it as received. */
export type MoneyText = (value: unknown) => string

export function depositLines(order: OrderHeadFacts, money: MoneyText = readText): string[] {
  const line = (label: string, value: unknown) => (readNumber(value) > 0 ? [`${label}${money(value)}元（未缴纳）`] : [])
  return [...line('需求方保证金：', order.demandDepositMoney), ...line('承接方保证金：', order.vendorDepositMoney)]
}

export function orderHeadRow(order: OrderHeadFacts, money: MoneyText = readText): OrderHeadRow {
  return {
    project: readText(order.orderProjectName),
    time: readText(order.createTime),
    demandName: readText(order.demandName),
    vendorName: readText(order.vendorName),
    total: money(order.totalAmmount),
    deposits: depositLines(order, money),
  }
}
