// Trackers report a fix time as seconds or milliseconds since 1970, as a
// number or a text; every page that shows one reads it the same way.

/**
 * A fix time of 10 digits (seconds) or 13 (milliseconds) as the phone's local
 * time, "2021-3-6 11:6:40": nothing has a leading zero. Anything else, a
 * 10-character date text included, as it comes.
 */
export function gpsTimeText(time: unknown): unknown {
  const digits = typeof time === 'number' && Number.isSafeInteger(time) && time >= 0 ? String(time) : time
  if (typeof digits !== 'string' || !/^(\d{10}|\d{13})$/.test(digits)) return time
  const at = new Date(digits.length === 10 ? Number(digits) * 1000 : Number(digits))
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`
}

/**
 * A time of 10 digits (seconds) or 13 (milliseconds), as a number or a text,
 * written as `gpsTimeText` writes it; any other value writes nothing.
 */
export function getLocalTime(time: unknown): string {
  const text = gpsTimeText(time)
  return text === time ? '' : String(text)
}
