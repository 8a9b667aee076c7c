// The platform's paged lists answer a pageResult: one page of the records,
// how many there are in all and the page's number, asked for by `pageIndex`
// (from 1) and `pageSize`. Every paged route of the stand-in answers through
// pageOf, so a list pages the same whichever service serves it.

export interface PageResult<T> {
  records: T[]
  total: number
  current: number
  size: number
  pages: number
}

export const DEFAULT_PAGE_SIZE = 10
/** The most records one page holds, whatever size is asked for. */
export const MAX_PAGE_SIZE = 100

/** A whole number from 1 read from the query; anything else gives the fallback. */
function countFromOne(value: string | undefined, fallback: number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : fallback
}

/** The page of `rows` the query asks for; rows are in the order to be shown. */
export function pageOf<T>(rows: readonly T[], query: Readonly<Record<string, string | undefined>>): PageResult<T> {
  const current = countFromOne(query.pageIndex, 1)
  const size = Math.min(countFromOne(query.pageSize, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE)
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size, pages: Math.ceil(rows.length / size) }
}
