/*
 * Drives `afterNextPaint` with fake timers and a hand-run frame queue, so the frame and the task
 * after it can be checked apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from './afterPaint'

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[]

  beforeEach(() => {
    vi.useFakeTimers()
    frames = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  // Emptying the queue before running it leaves a frame requested by a callback for the next call.
  const paintFrame = () => frames.splice(0).forEach((cb) => cb(performance.now()))

  it('waits for the frame, then runs in the task after it, once', () => {
    const work = vi.fn()
    afterNextPaint(work)
    vi.advanceTimersByTime(50)
    expect(work).not.toHaveBeenCalled()
    paintFrame()
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(work).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('runs without a frame (a tab in the background), and not again when the frame comes late', () => {
    const work = vi.fn()
    afterNextPaint(work)
    vi.advanceTimersByTime(199)
    expect(work).not.toHaveBeenCalled()
    // 199 + 1 reaches the 200 ms fallback exactly.
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledTimes(1)
    // The late frame still queues its timeout; the `done` flag keeps the work from running twice.
    paintFrame()
    vi.advanceTimersByTime(10)
    expect(work).toHaveBeenCalledTimes(1)
  })
})
