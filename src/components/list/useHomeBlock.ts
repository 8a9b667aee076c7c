import { ref, shallowRef } from 'vue'
import type { Answer } from '@/services/ask'
import { readNumber, readRecord, readRecords } from '@/services/read'

// A block of a line home: the first five rows of a public list, read once
// when the block is built (so on every opening of the page, not on a return
// to it). A failed read leaves the block empty. A paged list answers its
// rows with their total; a plain list its rows alone, and has no total.

export const BLOCK_ROWS = 5

/** A demand row of a line home (HomeDemandBlock). */
export interface HomeDemand {
  id: string
  title: string
  tags: string[]
  address: string
  date: string
  /** the budget as the row shows it, on a line whose demands carry one */
  budget?: string
  mainPartId: string
  mainPartName: string
}

/** A supplier row of a line home (HomeVendorBlock): `date` is the whole line under the address. */
export interface HomeVendor {
  id: string
  logo: string
  name: string
  address: string
  date: string
  tags: string[]
  budget?: string
  mainPartId: string
  mainPartName: string
}

export function useHomeBlock<Reply extends object, Row>(read: (query: { pageSize: number }) => Promise<Answer<unknown>>, toRow: (reply: Reply) => Row) {
  const rows = shallowRef<Row[]>([])
  const total = ref(0)
  void read({ pageSize: BLOCK_ROWS }).then((answer) => {
    if (!answer.ok) return
    if (Array.isArray(answer.data)) {
      rows.value = readRecords<Reply>(answer.data).map(toRow)
      return
    }
    const page = readRecord(answer.data)
    rows.value = readRecords<Reply>(page.records).map(toRow)
    total.value = readNumber(page.total)
  })
  return { rows, total }
}
