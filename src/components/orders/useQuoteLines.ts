import { ref, type Ref } from 'vue'
import { proving, type ProvingEvent } from '@/components/utils/money'
import type { Answer } from '@/services/ask'
import type { RouteUrl } from '@/registry'
import { useQuoteReads, type QuoteTarget } from './useQuoteReads'

// A quote form whose quote is a list of lines and a total, over the form's
// reads: a new quote fills its lines from the demand, a change takes the
// order's lines and its stored total, which stands until a field the total
// follows changes. The page owns the reactive list and its line rules.

/** A value of an input as it is held: what was read back, or the text typed since. */
export type Entry = string | number

/** What a quote form's body takes of the quote: the total, its field, the submit. */
export interface QuoteTotalHandle {
  totalMoney: Ref<Entry>
  submitting: Readonly<Ref<boolean>>
  typeTotal(event: ProvingEvent): void
  submit(): Promise<boolean>
}

export interface QuoteLinesOptions<L, F extends keyof L & string, D, O> {
  readDemand(demandId: string): Promise<Answer<D | null>>
  readOrder(orderId: string): Promise<Answer<O | null>>
  /** the demand has arrived: the page keeps what it shows of it */
  keepDemand(data: D): void
  /** the lines of a new quote on the demand; null for none, leaving the total as it is */
  linesOfDemand(data: D, target: Readonly<QuoteTarget>): L[] | null
  linesOfOrder(data: O): L[]
  /** the order's stored total */
  storedTotal(data: O): Entry
  total(lines: readonly L[]): string
  countsInTotal(field: F): boolean
  problem(total: Entry, lines: readonly L[]): string | null
  place(target: Readonly<QuoteTarget>, total: Entry, lines: readonly L[]): Promise<Answer<unknown>>
  orderList: RouteUrl
  onOpen?: () => void
}

export function useQuoteLines<L, F extends keyof L & string, D, O>(lines: L[], options: QuoteLinesOptions<L, F, D, O>) {
  const totalMoney = ref<Entry>(0)

  function recompute(): void {
    totalMoney.value = options.total(lines)
  }

  const reads = useQuoteReads({
    readDemand: options.readDemand,
    readOrder: options.readOrder,
    takeDemand(data, change, target) {
      options.keepDemand(data)
      lines.splice(0)
      if (change) return
      const fresh = options.linesOfDemand(data, target)
      if (fresh === null) return
      lines.push(...fresh)
      recompute()
    },
    takeOrder(data) {
      lines.splice(0, lines.length, ...options.linesOfOrder(data))
      totalMoney.value = options.storedTotal(data)
      return true
    },
    onOpen: options.onOpen,
    problem: () => options.problem(totalMoney.value, lines),
    place: (target) => options.place(target, totalMoney.value, lines),
    orderList: options.orderList,
  })

  return {
    target: reads.target,
    totalMoney,
    recompute,
    submitting: reads.submitting,
    /** a field of a line typed or picked; one the total follows counts it again */
    typeInto(line: L, field: F, value: string): void {
      ;(line as Record<F, unknown>)[field] = value
      if (options.countsInTotal(field)) recompute()
    },
    /** the typed total, filtered as money in the input itself; kept until a line changes it */
    typeTotal(event: ProvingEvent): void {
      totalMoney.value = proving(event)
    },
    submit: reads.submit,
  }
}
