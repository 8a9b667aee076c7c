import dayjs from 'dayjs'

// Rules both parties of a chat, and the conversation list, must apply alike.

export type UserId = string | number

/** Ten minutes: a message this much later than its neighbour starts a new time line. */
export const TIME_LINE_GAP = 600000

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

function asNumber(id: UserId): number | null {
  const text = String(id).trim()
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null
  return Number(text)
}

/**
 * The key of the conversation between two users: both ids joined by "-", the
 * lesser first. Ids arrive as numbers from the store and as texts from a
 * route, so numeric ids compare as numbers ("999" comes before "1002"); only
 * ids that are not numbers fall back to comparing as texts.
 */
export function sessionIdOf(sendUserId: UserId, toUserId: UserId): string {
  const a = asNumber(sendUserId)
  const b = asNumber(toUserId)
  const toIsGreater = a !== null && b !== null ? b > a : String(toUserId) > String(sendUserId)
  return toIsGreater ? `${sendUserId}-${toUserId}` : `${toUserId}-${sendUserId}`
}

/**
 * Whether a message gets a time line (1) or not (0). `neighbour` is the time of
 * the list's first entry when the message goes in front (history), or of its
 * last entry when it goes behind (live); undefined for an empty list.
 */
export function showTimeFor(timestamp: number, neighbour: number | undefined, front: boolean): 0 | 1 {
  if (neighbour === undefined) return 1
  const gap = front ? neighbour - timestamp : timestamp - neighbour
  return gap < TIME_LINE_GAP ? 0 : 1
}

/**
 * The time label of a moment in milliseconds (a number or numeric text), in
 * the phone's local time: "HH:mm" today, "昨天" for the day before, the
 * weekday for another day of the current week (weeks begin on Sunday), else
 * "YY/MM/DD". Anything that is not a time gives the empty text.
 */
export function msgTimeFormatterWithToday(time: number | string | null | undefined, now: number = Date.now()): string {
  if (time === null || time === undefined || time === '') return ''
  const ms = Number(time)
  if (!Number.isFinite(ms)) return ''
  const at = dayjs(ms)
  const today = dayjs(now).startOf('day')
  if (at.isSame(today, 'day')) return at.format('HH:mm')
  if (at.isSame(today.subtract(1, 'day'), 'day')) return '昨天'
  const weekStart = today.subtract(today.day(), 'day')
  if (!at.isBefore(weekStart) && at.isBefore(weekStart.add(7, 'day'))) return WEEKDAYS[at.day()]
  return at.format('YY/MM/DD')
}
