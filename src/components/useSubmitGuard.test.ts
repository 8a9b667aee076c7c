/*
 * Drives the submit guard with tasks that count how often they were sent, so a refused tap shows
 * both as `false` from `run` and as an unchanged count. Requests that must stay open wait on a
 * promise the test settles itself, which makes the overlap of taps certain without timers. Each
 * test makes its own guard, since the lock lives in the closure of `useSubmitGuard`.
 */
import { describe, expect, it } from 'vitest'
import { useSubmitGuard } from './useSubmitGuard'

/** A request the test answers: `answer()` settles it. */
function pendingRequest() {
  let answer: () => void = () => undefined
  // The executor runs at once, so `answer` already holds `resolve` when the helper returns.
  const reply = new Promise<void>((resolve) => (answer = resolve))
  return { reply, answer: () => answer() }
}

describe('useSubmitGuard', () => {
  it('runs one task at a time: taps while the request runs send nothing, the next after it does', async () => {
    const guard = useSubmitGuard()
    const request = pendingRequest()
    let sent = 0
    const submit = () =>
      guard.run(async () => {
        sent += 1
        await request.reply
      })

    const first = submit()
    // Holds without an await: `run` sets the lock before it calls the task, so a second tap in the
    // same tick finds it.
    expect(guard.locked.value).toBe(true)
    expect(await submit()).toBe(false)
    expect(await submit()).toBe(false)
    expect(sent).toBe(1)

    request.answer()
    expect(await first).toBe(true)
    expect(guard.locked.value).toBe(false)
    await submit()
    expect(sent).toBe(2)
  })

  it('stays locked after a success that holds it, until it is released', async () => {
    const guard = useSubmitGuard()
    let sent = 0
    const submit = () =>
      guard.run((hold) => {
        sent += 1
        hold()
      })

    await submit()
    expect(guard.locked.value).toBe(true)
    // the popup closing, or the page on its way back, still takes taps
    expect(await submit()).toBe(false)
    expect(sent).toBe(1)

    guard.release()
    expect(guard.locked.value).toBe(false)
    await submit()
    expect(sent).toBe(2)
  })

  it('unlocks after a refusal and after a throw', async () => {
    const guard = useSubmitGuard()
    // The guard doesn't look at what the task resolves with: `true` means that the task ran, not
    // that the request succeeded.
    expect(await guard.run(async () => ({ ok: false }))).toBe(true)
    expect(guard.locked.value).toBe(false)
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(guard.locked.value).toBe(false)
  })

  it('a release while the request runs does not open the way for a second one', async () => {
    const guard = useSubmitGuard()
    const request = pendingRequest()
    let sent = 0
    const first = guard.run(async () => {
      sent += 1
      await request.reply
    })
    guard.release()
    // `release()` returns early while a task runs, so this task is never called and `sent` stays
    // 1.
    expect(await guard.run(() => void (sent += 1))).toBe(false)
    request.answer()
    await first
    expect(sent).toBe(1)
    expect(guard.locked.value).toBe(false)
  })
})
