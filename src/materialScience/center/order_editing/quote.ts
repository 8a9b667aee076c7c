import { sumOfProducts } from '@/components/utils/decimal'
import { readText } from '@/services/read'
import type { Id } from '@/store'
import type { MaterialDemandLineReply, MaterialOrderBody, MaterialOrderLineReply } from '@/services/material/types'
import type { QuoteTarget } from '@/components/orders/useQuoteReads'

// A vendor's quote on a materials demand: one line per material line of the
// demand, the total, the checks before it is sent and the body sent. A new
// quote starts from the demand's lines, a change of a placed quote from the
// order's own lines.

/** A value of an input as the line holds it: what was read back, or the text typed since. */
export type Entry = string | number

export interface QuoteLine {
  /** the demand line quoted on; 0 in a change */
  deviceId: Id
  /** the order line changed; 0 in a new quote */
  orderId: Id
  deviceTypeId: unknown
  deviceTypeCode: unknown
  deviceTypeName: string
  deviceName: string
  unit: string
  /** the unit price */
  fixedPriceStart: Entry
  /** the quantity */
  numberOfEquipment: Entry
  /** the supply period: a stored date-time as read, or a day picked since */
  startTime: string
  endTime: string
  /** carried over unchanged; the page shows no field for it */
  note: unknown
}

/** A read value for an input: a number or a text as it came, anything else empty. */
function entryOf(value: unknown): Entry {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  return typeof value === 'string' ? value : ''
}

const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : 0)

type LineSource = Pick<MaterialDemandLineReply, 'materialTypeId' | 'materialTypeCode' | 'materialTypeName' | 'materialName' | 'unit' | 'price' | 'num' | 'note'>

function lineOf(source: LineSource, ids: Pick<QuoteLine, 'deviceId' | 'orderId'>, start: unknown, end: unknown): QuoteLine {
  return {
    ...ids,
    deviceTypeId: source.materialTypeId,
    deviceTypeCode: source.materialTypeCode,
    deviceTypeName: readText(source.materialTypeName),
    deviceName: readText(source.materialName),
    unit: readText(source.unit),
    fixedPriceStart: entryOf(source.price),
    numberOfEquipment: entryOf(source.num),
    startTime: readText(start),
    endTime: readText(end),
    note: source.note ?? '',
  }
}

/** A line of a new quote from a demand line: the demand's price and quantity to start with. */
export function lineFromDemand(line: MaterialDemandLineReply): QuoteLine {
  return lineOf(line, { deviceId: idOf(line.materialId), orderId: 0 }, line.startTime, line.endTime)
}

/** A line of a changed quote from an order line. */
export function lineFromOrder(line: MaterialOrderLineReply): QuoteLine {
  return lineOf(line, { deviceId: 0, orderId: idOf(line.id) }, line.ghStartTime, line.ghEndTime)
}

/**
 * The total as a text with two decimals: quantity × unit price over the
 * lines, in decimal arithmetic. An input that is empty or no number counts 0,
 * so the total always has a value.
 */
export function quoteTotal(lines: readonly QuoteLine[]): string {
  return sumOfProducts(lines.map((l) => [l.numberOfEquipment, l.fixedPriceStart]))
}

/** A stored total as it came: a number or a text; anything else is no total. */
export function storedTotal(value: unknown): Entry {
  return entryOf(value)
}

/** The fields a vendor types or picks into a line. */
export type LineField = 'unit' | 'fixedPriceStart' | 'numberOfEquipment' | 'startTime' | 'endTime'

/** Whether a change of the field is one the total follows. */
export const countsInTotal = (field: LineField): boolean => field === 'fixedPriceStart' || field === 'numberOfEquipment'

const isEmpty = (value: Entry | null | undefined) => value === '' || value === null || value === undefined

/** The first check that fails, as its toast, or null when the quote may be sent. */
export function quoteProblem(totalMoney: Entry, lines: readonly QuoteLine[]): string | null {
  if (totalMoney === '') return '请输入正常的订单金额'
  for (const line of lines) {
    if (isEmpty(line.fixedPriceStart)) return '请输入材料单价！'
    if (isEmpty(line.numberOfEquipment)) return '请输入材料数量！'
    if (line.unit === '') return '请输入材料单位！'
  }
  return null
}

/**
 * A supply time as sent: a bare day from the picker at its midnight, a stored
 * date-time as read, and none as none (a demand line may name no period).
 */
export function supplyTime(text: string): string {
  if (text === '') return ''
  return text.length < 12 ? `${text} 00:00:00` : text
}

/** The body of a quote whose checks passed. A change names both the order and its demand. */
export function quoteBody({ demandId, orderId }: QuoteTarget, totalMoney: Entry, lines: readonly QuoteLine[]): MaterialOrderBody {
  return {
    bzjCj: '',
    bzjXq: '',
    orderDate: '',
    oid: orderId === '' ? 0 : orderId,
    pid: demandId === '' ? 0 : demandId,
    totalAmount: totalMoney,
    materialParams: lines.map((line) => ({
      did: line.deviceId,
      omId: line.orderId,
      materialTypeId: line.deviceTypeId,
      materialTypeCode: line.deviceTypeCode,
      materialTypeName: line.deviceTypeName,
      materialName: line.deviceName,
      unit: line.unit,
      price: line.fixedPriceStart,
      num: line.numberOfEquipment,
      ghStartTime: supplyTime(line.startTime),
      ghEndTime: supplyTime(line.endTime),
      note: line.note,
    })),
  }
}
