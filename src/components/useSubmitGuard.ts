import { readonly, ref, type Ref } from 'vue'
import { beginGuardedAction } from '@/shell'

// One rule for every submit control: a tap while its request runs sends
// nothing more, and a success that closes the page or the popup keeps the
// control locked, because a page on its way back and a popup in its closing
// animation still take taps, with what was typed still in them. A popup that
// is shown again starts unlocked. When the task moves the page on or redraws
// the list, the frame lets the second tap of a double tap land on nothing.

export interface SubmitGuard {
  /** true while a request runs, and after a success that holds it */
  readonly locked: Readonly<Ref<boolean>>
  /**
   * Runs `task` unless the guard is locked, and tells whether it ran. The
   * guard unlocks when the task ends (a throw included), unless the task
   * called `hold()`: then it stays locked until `release()`.
   */
  run(task: (hold: () => void) => Promise<unknown> | unknown): Promise<boolean>
  /** Unlocks a held guard: its popup is shown anew. A request under way keeps it locked. */
  release(): void
}

export function useSubmitGuard(): SubmitGuard {
  const locked = ref(false)
  let running = false
  let held = false

  async function run(task: (hold: () => void) => Promise<unknown> | unknown): Promise<boolean> {
    if (locked.value) return false
    locked.value = true
    running = true
    held = false
    const settled = beginGuardedAction()
    try {
      await task(() => (held = true))
    } finally {
      settled()
      running = false
      if (!held) locked.value = false
    }
    return true
  }

  function release(): void {
    if (running) return
    held = false
    locked.value = false
  }

  return { locked: readonly(locked), run, release }
}
