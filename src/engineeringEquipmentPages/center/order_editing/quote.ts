import { codeAt, marketLeaseMode, offeredTexts, positionOf } from '@/components/pickers'
import { compareDecimal, readDecimal, sumOfProducts } from '@/components/utils/decimal'
import { readRecords, readText } from '@/services/read'
import type { Id } from '@/store'
import type { LeaseDemandLineReply, LeaseOrderBody, LeaseOrderLineReply, MarketSafeguard } from '@/services/lease/types'
import type { QuoteTarget } from '@/components/orders/useQuoteReads'

// A vendor's quote on a demand: one line per demand line, the total, the
// checks before it is sent and the body sent. A new quote starts from the
// demand's lines, a change of a placed quote from the order's own lines.

/** A value of an input as the line holds it: what was read back, or the text typed since. */
export type Entry = string | number

export interface QuoteLine {
  /** the demand line quoted on; 0 in a change */
  deviceId: Id
  /** the order line changed; 0 in a new quote */
  orderId: Id
  deviceTypeName: string
  deviceName: string
  /** the position in the lease-mode picker; null while none is chosen */
  leasingModeIndex: number | null
  numberOfEquipment: Entry
  fixedPriceStart: Entry
  leaseDuration: Entry
  workload: string
  entryTime: string
  constructionGuarantee: MarketSafeguard[]
}

export const LEASING_MODES = offeredTexts(marketLeaseMode)
const GQ = positionOf(marketLeaseMode, 'gq')

/** The duration's unit after the lease mode: 月, 天 or 小时; none for 工期. */
export function durationUnit(modeIndex: number | null): string {
  return modeIndex === null || modeIndex === GQ ? '' : (LEASING_MODES[modeIndex] ?? '')
}

export const isWorkloadMode = (modeIndex: number | null): boolean => modeIndex === GQ

/** The line shown until the demand arrives: nothing filled, no mode chosen. */
export function blankLine(): QuoteLine {
  return {
    deviceId: 0,
    orderId: 0,
    deviceTypeName: '',
    deviceName: '',
    leasingModeIndex: null,
    numberOfEquipment: '',
    fixedPriceStart: '',
    leaseDuration: '',
    workload: '',
    entryTime: '',
    constructionGuarantee: [],
  }
}

/** A read value for an input: a number or a text as it came, anything else empty. */
function entryOf(value: unknown): Entry {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  return typeof value === 'string' ? value : ''
}

const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : 0)

/** Stored guarantees as they came, each as {id, name, type}. */
export function readSafeguards(value: unknown): MarketSafeguard[] {
  return readRecords(value).map((entry) => ({ id: entry.id as Id, name: readText(entry.name), type: entry.type as MarketSafeguard['type'] }))
}

type LineSource = Pick<LeaseDemandLineReply, 'deviceTypeName' | 'deviceName' | 'leaseMode' | 'num' | 'leaseDuration' | 'gqNote' | 'intoDate' | 'safeguardFmts'>

function lineOf(source: LineSource, ids: Pick<QuoteLine, 'deviceId' | 'orderId'>, price: unknown): QuoteLine {
  return {
    ...ids,
    deviceTypeName: readText(source.deviceTypeName),
    deviceName: readText(source.deviceName),
    // a mode outside the four leaves none chosen
    leasingModeIndex: positionOf(marketLeaseMode, source.leaseMode),
    numberOfEquipment: entryOf(source.num),
    fixedPriceStart: entryOf(price),
    leaseDuration: entryOf(source.leaseDuration),
    workload: readText(source.gqNote),
    entryTime: readText(source.intoDate),
    constructionGuarantee: readSafeguards(source.safeguardFmts),
  }
}

/** A line of a new quote from a demand line: the demand's unit price to start with. */
export function lineFromDemand(line: LeaseDemandLineReply): QuoteLine {
  return lineOf(line, { deviceId: idOf(line.deviceId), orderId: 0 }, line.xjMax)
}

/** A line of a changed quote from an order line. */
export function lineFromOrder(line: LeaseOrderLineReply): QuoteLine {
  return lineOf(line, { deviceId: 0, orderId: idOf(line.id) }, line.price)
}

/**
 * The total as a text with two decimals: a 工期 line adds its unit price, any
 * other line quantity × unit price × duration. An input that is empty or no
 * number counts 0, so the total always has a value.
 */
export function quoteTotal(lines: readonly QuoteLine[]): string {
  return sumOfProducts(lines.map((l) => (isWorkloadMode(l.leasingModeIndex) ? [l.fixedPriceStart] : [l.numberOfEquipment, l.fixedPriceStart, l.leaseDuration])))
}

/** A stored total as it came: a number or a text; anything else is no total. */
export function storedTotal(value: unknown): string | number {
  return entryOf(value)
}

/** The fields a vendor types or picks into a line, besides its mode and guarantees. */
export type LineField = 'numberOfEquipment' | 'fixedPriceStart' | 'leaseDuration' | 'workload' | 'entryTime'

/** Whether a change of the field is one the total follows. */
export const countsInTotal = (field: LineField): boolean => field === 'numberOfEquipment' || field === 'fixedPriceStart' || field === 'leaseDuration'

/** The line after a mode pick: 工期 empties quantity and duration, any other mode the workload. */
export function withMode(line: QuoteLine, modeIndex: number): void {
  line.leasingModeIndex = modeIndex
  if (isWorkloadMode(modeIndex)) {
    line.numberOfEquipment = ''
    line.leaseDuration = ''
  } else {
    line.workload = ''
  }
}

const isEmpty = (value: Entry | null | undefined) => value === '' || value === null || value === undefined

export const MAX_UNIT_PRICE = 1000000

/** The first check that fails, as its toast, or null when the quote may be sent. */
export function quoteProblem(totalMoney: string | number, lines: readonly QuoteLine[]): string | null {
  if (totalMoney === '') return '请输入正确的订单金额'
  for (const line of lines) {
    const price = line.fixedPriceStart
    if (isEmpty(price)) return '请输入租赁单价！'
    // a price that is no number is not within the bounds either
    if (readDecimal(price) === null || compareDecimal(price, 0) === -1 || compareDecimal(price, MAX_UNIT_PRICE) === 1) return '租赁单价在0-1000000元之间'
    const workload = isWorkloadMode(line.leasingModeIndex)
    if (!workload && isEmpty(line.numberOfEquipment)) return '请输入设备数量！'
    if (!workload && isEmpty(line.leaseDuration)) return '请输入使用时长！'
    if (codeAt(marketLeaseMode, line.leasingModeIndex) === undefined) return '请选择租赁方式！'
  }
  return null
}

/** The body of a quote whose checks passed. */
export function quoteBody({ demandId, orderId }: QuoteTarget, totalMoney: string | number, lines: readonly QuoteLine[]): LeaseOrderBody {
  const change = orderId !== ''
  return {
    pid: change ? 0 : demandId,
    oid: change ? orderId : 0,
    totalAmount: totalMoney,
    deviceParams: lines.map((line) => ({
      did: line.deviceId,
      odId: line.orderId,
      leaseMode: codeAt(marketLeaseMode, line.leasingModeIndex)!,
      num: line.numberOfEquipment,
      unitPrice: line.fixedPriceStart,
      priceUnit: 'day',
      gqNote: line.workload,
      intoDate: line.entryTime,
      safeguards: line.constructionGuarantee.map(({ id, name, type }) => ({ id, name, type })),
    })),
    bzjCj: '',
    bzjXq: '',
    orderDate: '',
  }
}
