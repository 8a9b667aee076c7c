import { nextTick, watch, type Ref } from 'vue'

// The moment the three latest-listing blocks first show rows is marked on the
// page's performance timeline, where the start-up benchmark reads it.

export const BLOCKS_MARK = 'varnel:home-blocks'
const BLOCKS = 3
const ready = new Set<string>()

function blockShown(name: string): void {
  if (ready.has(name)) return
  ready.add(name)
  if (ready.size === BLOCKS && typeof performance?.mark === 'function') performance.mark(BLOCKS_MARK)
}

/** Marks the block once its first tab's rows are on screen. */
export function markWhenShown(name: string, rows: Ref<unknown[]>): void {
  const stop = watch(
    rows,
    (list) => {
      if (list.length === 0) return
      void nextTick(() => blockShown(name))
      // the watcher may fire before it is handed back
      queueMicrotask(() => stop())
    },
    { immediate: true },
  )
}
