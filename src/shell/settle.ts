// The second tap of a double tap. A guarded control's tap sends once, but
// when its reply moves the page on or redraws the list under the finger, the
// second tap lands on whatever now stands there: another row's button, the
// page that opened. For about the length of a phone's page transition after
// such a change the app takes no tap, so a double tap acts once; a tap at a
// normal pace after it works as before.

export const SETTLE_MS = 400

/** the taps a settle swallows: every press and what the browser makes of it */
const TAP_EVENTS = ['touchstart', 'touchend', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick'] as const

let settleUntil = 0
/** guarded actions under way, and ones that ended in this turn of the event loop */
let guarded = 0
let installed = false

function now(): number {
  return performance.now()
}

export function settling(): boolean {
  return now() < settleUntil
}

function mark(): void {
  const root = document.documentElement
  if (settling()) {
    root.dataset.settling = ''
    setTimeout(mark, Math.max(0, settleUntil - now()) + 1)
  } else delete root.dataset.settling
}

function swallow(event: Event): void {
  if (!settling()) return
  if (event.cancelable) event.preventDefault()
  event.stopImmediatePropagation()
}

/** Listens for taps on the whole document, ahead of every handler. */
export function installTapSettle(target: Window = window): void {
  if (installed) return
  installed = true
  for (const name of TAP_EVENTS) target.addEventListener(name, swallow, { capture: true, passive: false })
}

/** No tap is taken for the settle time from now. */
export function settleTaps(ms = SETTLE_MS): void {
  settleUntil = Math.max(settleUntil, now() + ms)
  if (typeof document !== 'undefined') mark()
}

/**
 * The content under the finger changed (a navigation, a list drawn anew):
 * when a guarded control's action caused it, taps settle.
 */
export function contentChanged(): void {
  if (guarded > 0) settleTaps()
}

/**
 * Runs the action of a guarded control. A navigation or a redraw it causes
 * while it runs, or in the turn it ends (a caller that moves on after it),
 * settles taps.
 */
export async function guardedAction<T>(task: () => T | Promise<T>): Promise<T> {
  const end = beginGuardedAction()
  try {
    return await task()
  } finally {
    end()
  }
}

/** The same, for a caller that awaits its task itself: call the answer once the task has ended. */
export function beginGuardedAction(): () => void {
  guarded += 1
  let ended = false
  return () => {
    if (ended) return
    ended = true
    setTimeout(() => (guarded -= 1), 0)
  }
}

/** Test seam. */
export function resetSettleForTests(): void {
  settleUntil = 0
  guarded = 0
}
