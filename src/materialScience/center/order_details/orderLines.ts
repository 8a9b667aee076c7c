import type { MaterialOrderLineReply } from '@/services/material/types'
import { readText } from '@/services/read'

// A line of a materials order as its detail shows it: the supply period by
// its days only.

export interface OrderLineView {
  heading: string
  price: string
  unit: string
  num: string
  /** "start至end", each the stored text up to its first blank */
  supply: string
}

/** The day of a stored date-time: the text up to its first blank. */
export const dayOf = (value: unknown): string => readText(value).split(' ')[0]

export function orderLineView(line: MaterialOrderLineReply): OrderLineView {
  return {
    heading: `${readText(line.materialTypeName)} ${readText(line.materialName)}`,
    price: readText(line.price),
    unit: readText(line.unit),
    num: readText(line.num),
    supply: `${dayOf(line.ghStartTime)}至${dayOf(line.ghEndTime)}`,
  }
}
