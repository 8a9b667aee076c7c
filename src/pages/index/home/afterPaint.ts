// What the home's first screen does not draw waits for the frame that shows
// it: on a slow phone every request and chunk asked for while the page is
// being built holds that frame back by more than asking early gains.

/** the longest the work waits where no frame comes (a tab in the background) */
const NO_FRAME_MS = 200

/** Runs `work` once, in the task after the next frame has been painted. */
export function afterNextPaint(work: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    work()
  }
  const fallback = setTimeout(run, NO_FRAME_MS)
  requestAnimationFrame(() => setTimeout(run, 0))
}
