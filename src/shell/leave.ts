import { reactive } from 'vue'

// Leaving the app where no phone closes it: the browser build goes back to
// the page before the app or, with none, shows a closing screen of its own.
// The way is set by the shell's history once it runs; the web bridge's quit
// reaches it through here without importing the shell's page machinery.

export const leaveState = reactive({
  /** the closing screen is up: the app has been left */
  left: false,
})

let way: (() => void) | null = null

export function setLeaveWay(fn: () => void): void {
  way = fn
}

/** Leaves the app as far as a page can. */
export function leaveApp(): void {
  if (way) way()
  else leaveState.left = true
}
