import { onBeforeUnmount } from 'vue'
import { usePageNav } from '@/shell'

// A success toast, then back to the page before a moment later. The step back
// is taken only while the page that asked is still on top, in its session: a
// user who has gone on meanwhile is not pulled off the page now showing.

export function useDelayedBack(): (delayMs: number) => void {
  const nav = usePageNav()
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))
  return (delayMs) => {
    clearTimeout(timer)
    timer = setTimeout(() => nav.navigateBack(), delayMs)
  }
}
