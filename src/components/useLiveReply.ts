import { onBeforeUnmount } from 'vue'
import { currentSession } from '@/store'

// A reply is for the screen that asked only while that screen is still there
// and its session still runs: one that lands after the page was left, or
// after the manager signed out and someone else signed in, fills nothing.

/**
 * Call during setup; each call of the answer marks a request going out and
 * gives the test its reply must pass.
 */
export function useLiveReply(): () => () => boolean {
  let gone = false
  onBeforeUnmount(() => (gone = true))
  return () => {
    const session = currentSession()
    return () => !gone && session === currentSession()
  }
}
