import { formartMoney } from '@/components/utils/money'
import { timeToDataStr } from '@/components/utils/recordDay'
import type { ConsultingOrderBody } from '@/services/project/types'
import { readText } from '@/services/read'

// The quote's rules: what the form shows of the demand or of the order being
// changed, the amount field's text, the one check, and the body sent.

export const NO_AMOUNT_TEXT = '请输入正常的订单金额'

/** What the form shows: the demand's facts, or the order's in their place. */
export interface QuoteSheet {
  title: string
  /** "YYYY-MM-DD", empty when missing */
  day: string
  demandSide: string
  serviceType: string
  /** the two days joined by "至" */
  period: string
  note: string
  address: string
  lat: unknown
  lng: unknown
}

type Dict = Readonly<Record<string, unknown>>

const periodOf = (record: Dict) => `${timeToDataStr(record.startDate)}至${timeToDataStr(record.stopDate)}`

export function sheetOfDemand(demand: Dict): QuoteSheet {
  return {
    title: readText(demand.demandTitle),
    day: timeToDataStr(demand.createTime),
    demandSide: readText(demand.partName),
    serviceType: readText(demand.serviceCategoryName),
    period: periodOf(demand),
    note: readText(demand.projectNote),
    address: readText(demand.projectAddress),
    lat: demand.lat,
    lng: demand.lng,
  }
}

export function sheetOfOrder(order: Dict): QuoteSheet {
  return {
    title: readText(order.demandTitle),
    day: timeToDataStr(order.createTime),
    demandSide: readText(order.demandName),
    serviceType: readText(order.serviceCategoryName),
    period: periodOf(order),
    note: readText(order.orderProjectNote),
    address: readText(order.orderProjectAddress),
    lat: order.orderProjectLat,
    lng: order.orderProjectLng,
  }
}

/** An amount as the service gave it: a number or a text stays; anything else is none. */
export function storedAmount(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  return typeof value === 'string' ? value : 0
}

/**
 * The amount field's text: while it is typed in, the filtered text itself, so
 * every digit lands where it is typed; else the amount as money.
 */
export function amountText(amount: string | number, focused: boolean): string {
  return focused ? String(amount) : formartMoney(amount)
}

/** The check before sending: a cleared field only. */
export function amountProblem(amount: string | number): string | null {
  return amount === '' ? NO_AMOUNT_TEXT : null
}

/** The body: the amount, then the order when one is changed, then the demand when there is one. */
export function quoteBody(target: { demandId: string; orderId: string }, amount: string | number): ConsultingOrderBody {
  const body: ConsultingOrderBody = { totalAmount: amount }
  if (target.orderId !== '') body.oid = target.orderId
  if (target.demandId !== '') body.pid = target.demandId
  return body
}
