import { readDecimal, sumOfProducts } from '@/components/utils/decimal'
import { timeToDataStr } from '@/components/utils/recordDay'
import type { LabourOrderBody, LabourOrderDetail, LabourOrderWorkRow } from '@/services/flexibleworker/types'
import { readText } from '@/services/read'
import { codeLabel } from './labourDemand'
import { teamInvoiceType, teamTaxpayerType } from './labourCodes'

// The labour order as the intention form edits it and the order detail
// shows it: its work rows with their shown days, the team's requirements as
// words, the total the rows come to and the body sent. The total is summed
// exactly in decimals and rounded once, at the end: 1.005 yuan for one
// worker on one day is 1.01, where binary floating point gives 1.00.

/** A work row on screen: every field received, and its two days as shown. */
export interface OrderWorkRow extends LabourOrderWorkRow {
  /** "YYYY-MM-DD", or "" while no day is set */
  ygDateMinView: string
  ygDateMaxView: string
}

/** The amount field's value: the text after a computation, a number after a whole amount was typed, or "". */
export type Amount = string | number

/** The row shown before any answer: every field empty. */
export function blankWorkRow(): OrderWorkRow {
  return {
    workType: '',
    workTypeName: '',
    personNum: '',
    price: '',
    priceMin: '',
    ygDateMin: '',
    ygDateMax: '',
    personDesc: '',
    ygDateMinView: '',
    ygDateMaxView: '',
  }
}

/** A received row with its days as shown; the rest travels back as it came. */
export function workRowOf(row: LabourOrderWorkRow): OrderWorkRow {
  return { ...row, ygDateMinView: timeToDataStr(row.ygDateMin), ygDateMaxView: timeToDataStr(row.ygDateMax) }
}

const DAY_MS = 86400000

/** The midnight UTC of the record's day, or null when it names no calendar day. */
function utcDay(value: unknown): number | null {
  const day = timeToDataStr(value)
  if (day === '') return null
  const [y, m, d] = day.split('-').map(Number)
  const time = Date.UTC(y, m - 1, d)
  const back = new Date(time)
  // 2024-02-30 rolls over into March: no day of the calendar
  return back.getUTCFullYear() === y && back.getUTCMonth() === m - 1 && back.getUTCDate() === d ? time : null
}

/**
 * The whole days between the two days, whichever comes first; null when
 * either cannot be read as a day. Taken at midnight UTC, so the phone's time
 * zone and its daylight saving do not enter.
 */
export function datedifference(first: unknown, last: unknown): number | null {
  const a = utcDay(first)
  const b = utcDay(last)
  if (a === null || b === null) return null
  return Math.floor(Math.abs(a - b) / DAY_MS)
}

const isBlank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** A head count or a price as a factor: blank counts 0; null when it is no number. */
function factor(value: unknown): unknown {
  if (isBlank(value)) return 0
  return readDecimal(value) === null ? null : value
}

/**
 * The order total of the rows: per row price × head count × (days + 1), as
 * a text with two decimals. With no rows the amount stays `current`; a row
 * whose head count or price is no number, or whose days cannot be read,
 * leaves no total ("") rather than a made-up one.
 */
export function getAllMoney(rows: readonly LabourOrderWorkRow[], current: Amount): Amount {
  if (rows.length === 0) return current
  const terms: unknown[][] = []
  for (const row of rows) {
    const people = factor(row.personNum)
    const price = factor(row.price)
    const days = datedifference(row.ygDateMin, row.ygDateMax)
    if (people === null || price === null || days === null) return ''
    terms.push([price, people, days + 1])
  }
  return sumOfProducts(terms)
}

/** A stored amount as the field shows it: a number or a text as it came, anything else empty. */
export function storedAmount(value: unknown): Amount {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  return typeof value === 'string' ? value : ''
}

/** 承接范围: the province, city and district names present, joined by "/". */
export function teamAreaJoined(detail: Pick<LabourOrderDetail, 'teamAreaShengName' | 'teamAreaShiName' | 'teamAreaName'>): string {
  return [detail.teamAreaShengName, detail.teamAreaShiName, detail.teamAreaName]
    .map(readText)
    .filter((name) => name !== '')
    .join('/')
}

/** The team's requirements as words; a code outside its table shows no label. */
export interface TeamRequirements {
  area: string
  invoice: string
  taxpayer: string
}

export function teamRequirements(detail: LabourOrderDetail): TeamRequirements {
  return {
    area: teamAreaJoined(detail),
    invoice: codeLabel(teamInvoiceType, detail.teamInvoiceType),
    taxpayer: codeLabel(teamTaxpayerType, detail.teamTaxpayerType),
  }
}

/** The body of an intention: a new order without a stored order's id, else a change of it. */
export function orderBody(rows: readonly OrderWorkRow[], detail: LabourOrderDetail, amount: Amount, orderId: string): LabourOrderBody {
  return {
    orderSubParams: rows.map((row) => ({ ...row })),
    demandId: (detail.demandId as LabourOrderBody['demandId'] | undefined) ?? '',
    amount,
    id: orderId === '' ? 0 : orderId,
  }
}
