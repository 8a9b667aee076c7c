// Counts session starts and ends. The store moves it at every sign-in and
// sign-out; the shell reads it so that what a page asked for in one session
// is not acted on in the next.

let serial = 0
const listeners: Array<(session: number) => void> = []

/** The running session's number; compare it before and after a request. */
export function currentSession(): number {
  return serial
}

/** A session began or ended. */
export function nextSession(): number {
  serial += 1
  for (const fn of listeners) fn(serial)
  return serial
}

export function onSessionChange(fn: (session: number) => void): void {
  listeners.push(fn)
}
