import { marketLeaseMode, textOf } from '@/components/pickers'
import type { LeaseOrderLineReply } from '@/services/lease/types'
import { readRecords, readText } from '@/services/read'

// A line of an equipment order as its detail shows it. A 工期 line names its
// workload instead of a quantity and a duration.

/** The unit the unit price counts in, by lease mode. */
const PRICE_UNITS: Readonly<Record<string, string>> = { hour: '小时', day: '天', month: '月', gq: '工作量' }

export interface OrderLineView {
  heading: string
  mode: string
  /** null: the line has no quantity */
  num: string | null
  /** the unit price, and what follows it: "/元" + the unit + "/台" */
  price: string
  priceTail: string
  intoDate: string
  /** the workload of a 工期 line, null for the others */
  workload: string | null
  /** the duration of the other lines, null for a 工期 line */
  duration: string | null
  guarantees: string[]
}

export function orderLineView(line: LeaseOrderLineReply): OrderLineView {
  const mode = readText(line.leaseMode)
  const byWork = mode === 'gq'
  return {
    heading: `${readText(line.deviceTypeName)} ${readText(line.deviceName)}`,
    mode: textOf(marketLeaseMode, mode) ?? '',
    num: byWork ? null : readText(line.num),
    price: readText(line.price),
    priceTail: `/元${PRICE_UNITS[mode] ?? ''}/台`,
    intoDate: readText(line.intoDate),
    workload: byWork ? readText(line.gqNote) : null,
    duration: byWork ? null : readText(line.leaseDuration),
    guarantees: readRecords(line.safeguardFmts)
      .map((g) => readText(g.name))
      .filter((name) => name !== ''),
  }
}
