import { chinaDay, DAY_MS } from '../../chinaTime'
import { fail } from '../../envelope'
import { pageOf } from '../../paging'
import { defineRoutes } from '../../router'
import type { Store } from '../../store'
import { currentPart, type MainPart } from '../../subjects'

// The trades of a subject's electronic account. The service writes a trade's
// time as "YYYYMMDDHHmmss" in China's time, sometimes with more digits after
// it; demo rows give `daysAgo` and `clock` instead, so they stay recent.

export const PAY_TRADES = 'payTrades'

export interface PayTradeRow {
  mainPartId: number
  txType: string
  amount: number | string
  /** "YYYYMMDDHHmmss", possibly longer */
  txTime?: string
  /** demo rows: the trade `daysAgo` days back at `clock` ("HH:mm:ss", China's time) */
  daysAgo?: number
  clock?: string
  /** demo rows: digits the service appends after the seconds */
  tail?: string
  [field: string]: unknown
}

const DATE = /^\d{8}$/

/** A moment as the service writes it: "YYYYMMDDHHmmss" in China's time. */
export function txTimeOf(ms: number): string {
  const iso = new Date(ms + 8 * 3600 * 1000).toISOString()
  return iso.slice(0, 19).replace(/[-T:]/g, '')
}

function timeOf(row: PayTradeRow, now: number): string {
  if (typeof row.txTime === 'string' && row.txTime !== '') return row.txTime
  const day = chinaDay(now - (row.daysAgo ?? 0) * DAY_MS).replace(/-/g, '')
  const clock = (row.clock ?? '09:00:00').replace(/:/g, '')
  return day + clock + (row.tail ?? '')
}

/** Records a trade of the subject now. */
export function recordPayTrade(store: Store, part: MainPart, trade: { txType: string; amount: number | string }): void {
  store.table<PayTradeRow>(PAY_TRADES).push({ id: store.nextId(), mainPartId: part.id, ...trade, txTime: txTimeOf(Date.now()) })
}

defineRoutes('pay', (r) => {
  r.get('/api/financePay/account/tradeListPage', (ctx) => {
    const { startDate = '', endDate = '' } = ctx.query
    if (!DATE.test(startDate) || !DATE.test(endDate)) throw fail(1, '交易日期格式不正确')
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return pageOf([], ctx.query)
    const now = Date.now()
    const rows = ctx.store
      .table<PayTradeRow>(PAY_TRADES)
      .filter((row) => String(row.mainPartId) === String(part.id))
      .map((row) => {
        const { mainPartId: _part, daysAgo: _days, clock: _clock, tail: _tail, ...shown } = row
        return { ...shown, txTime: timeOf(row, now) }
      })
      // both ends of the range are days of the trade, included
      .filter((row) => row.txTime.slice(0, 8) >= startDate && row.txTime.slice(0, 8) <= endDate)
      .sort((a, b) => (a.txTime.slice(0, 14) < b.txTime.slice(0, 14) ? 1 : a.txTime.slice(0, 14) > b.txTime.slice(0, 14) ? -1 : 0))
    return pageOf(rows, ctx.query)
  })
})
