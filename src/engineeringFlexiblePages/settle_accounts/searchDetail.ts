import { dayText } from '@/components/pickers'

// The wallet's trades as the query page shows them, and the range of days it
// asks for: held as "YYYY-MM-DD" or "YYYYMMDD", sent as "YYYYMMDD".

const TX_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  '4641': '充值',
  '4643': '提现',
  '4663': '冻结',
  '5011': '支付',
  '3001': '其他',
})

/** The label of a trade's kind; "" for a kind the app does not know. */
export function txTypeLabel(txType: unknown): string {
  return typeof txType === 'string' && Object.hasOwn(TX_TYPE_LABELS, txType) ? TX_TYPE_LABELS[txType] : ''
}

/** A trade's time "YYYYMMDDHHmmss…" as "YYYY-MM-DD HH:mm:ss"; anything after the seconds is dropped. */
export function formatDate(txTime: unknown): string {
  if (typeof txTime !== 'string' || txTime.length < 14) return ''
  const t = txTime.slice(0, 14)
  return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)} ${t.slice(8, 10)}:${t.slice(10, 12)}:${t.slice(12, 14)}`
}

/** A day as the service takes it, "YYYYMMDD", from either form the page holds. */
export function sentDay(day: string): string {
  return day.replace(/-/g, '')
}

/** A "YYYYMMDD" day as the picker shows it; a day already shown so stays. */
export function shownDay(day: string): string {
  return /^\d{8}$/.test(day) ? `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}` : day
}

export interface TradeRange {
  startTime: string
  startTimeView: string
  endTime: string
  endTimeView: string
}

/** The range the page opens on: seven days back up to today, in the phone's own calendar. */
export function defaultRange(now: Date): TradeRange {
  const start = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7))
  const end = dayText(now)
  return { startTime: start, startTimeView: start, endTime: end, endTimeView: end }
}
