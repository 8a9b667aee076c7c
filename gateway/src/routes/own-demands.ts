import type { RouteContext } from '../router'
import { currentPart } from '../subjects'

// The "own demands" lists of the business lines share their shape: the rows
// of the acting subject, filtered by review and display state and a keyword,
// newest first, a page at a time.

export type DemandRow = Record<string, unknown> & { id: number; mainPartId: number; createTime: string }

export function ownDemands(ctx: RouteContext, table: string): DemandRow[] {
  const part = currentPart(ctx.store, ctx.user!)
  if (!part) return []
  return ctx.store
    .table<DemandRow>(table)
    .filter((row) => String(row.mainPartId) === String(part.id))
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.id - a.id)
}

/**
 * The marketplace lines' state filter: 11 not yet public, 12 public, 31
 * ended; 0 (or nothing) all. A demand is public while it is on the shelf and
 * not finished.
 */
export function inMarketState(row: DemandRow, status: string | undefined): boolean {
  const code = Number(status ?? 0)
  const finished = row.finished === 'yes'
  if (code === 12) return !finished && row.standStatus === 'uped'
  if (code === 11) return !finished && row.standStatus !== 'uped'
  if (code === 31) return finished
  return true
}

export function withKeyword(row: DemandRow, q: string | undefined, field: string): boolean {
  const word = (q ?? '').trim()
  return word === '' || String(row[field] ?? '').includes(word)
}

export function pageOf<T>(rows: T[], query: Record<string, string>) {
  const whole = (v: string | undefined, fallback: number) => {
    const n = Math.floor(Number(v))
    return Number.isFinite(n) && n >= 1 ? n : fallback
  }
  const current = whole(query.pageIndex, 1)
  const size = Math.min(whole(query.pageSize, 10), 100)
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size, pages: Math.ceil(rows.length / size) }
}
