import { marketLeaseMode, marketUsedYear, textOf } from '@/components/pickers'
import { feeBearerText, invoiceText, taxpayerText } from '@/components/pickers/marketTexts'
import { readRecords, readText } from '@/services/read'

// How the demand detail words the codes of a demand and its lines. The texts
// come from the shared code tables; what a code outside a table shows is this
// page's own rule, row by row (the supplier requirements' as every market
// line words them).

export { feeBearerText, invoiceText, taxpayerText }

const AT_MOST_FIVE = textOf(marketUsedYear, 'not_more_than_5')!

/** Used years: up to four years by their codes; anything else, none included, at most five. */
export function usedYearText(code: unknown): string {
  return textOf(marketUsedYear, code) ?? AT_MOST_FIVE
}

/** Operator: "yes" and "no"; any other value nothing. */
export function operatorText(code: unknown): string {
  return code === 'yes' ? '是' : code === 'no' ? '否' : ''
}

export const isWorkload = (mode: unknown) => mode === 'gq'

/** The lease mode's row of a line that is no 工期 line: hour, day and month; anything else nothing. */
export function leaseModeText(mode: unknown): string {
  return mode === 'hour' || mode === 'day' || mode === 'month' ? textOf(marketLeaseMode, mode)! : ''
}

/** The unit of a line's price: a 工期 line prices a workload, any mode but hour and day a month. */
export function priceUnit(mode: unknown): string {
  if (mode === 'hour') return '小时'
  if (mode === 'day') return '天'
  if (isWorkload(mode)) return '工作量'
  return '月'
}

/** A line as the detail shows it, every value already a text. */
export interface DetailLine {
  /** "需求": the device with its count, or with its workload on a 工期 line */
  demand: string
  /** the whole price line, "租赁单价：…元/台/…" */
  price: string
  typeName: string
  deviceName: string
  specification: string
  usedYear: string
  intoDate: string
  /** null on a 工期 line, whose mode row stays empty */
  leaseMode: string | null
  /** null on a 工期 line, which has no duration row */
  leaseDuration: string | null
  feeBearer: string
  operator: string
  guarantees: string[]
  note: string
}

export function detailLine(line: Record<string, unknown>): DetailLine {
  const workload = isWorkload(line.leaseMode)
  const deviceName = readText(line.deviceName)
  return {
    demand: workload ? `${deviceName} ${readText(line.gqNote)}(总工作量)` : `${deviceName} ${readText(line.num)}台`,
    price: `租赁单价：${readText(line.xjMax)}元/台/${priceUnit(line.leaseMode)}`,
    typeName: readText(line.deviceTypeName),
    deviceName,
    specification: readText(line.specification),
    usedYear: usedYearText(line.usedYear),
    intoDate: readText(line.intoDate),
    leaseMode: workload ? null : leaseModeText(line.leaseMode),
    leaseDuration: workload ? null : readText(line.leaseDuration),
    feeBearer: feeBearerText(line.intoOutFeeNote),
    operator: operatorText(line.opterSetting),
    guarantees: readRecords(line.safeguardFmts).map((g) => readText(g.name)),
    note: readText(line.note),
  }
}

/** The lines of a demand in the order given; entries that are no records are left out. */
export function detailLines(deviceResults: unknown): DetailLine[] {
  return readRecords(deviceResults).map(detailLine)
}
