/*
 * Checks the life of one tap in useOrderActions: the optional question, the side check, the
 * request, the success toast, the optional wait and the reload. The row stays locked from the tap
 * until the reload has answered. Tests hold requests and reloads open with deferred promises to
 * look at the lock midway, and use fake timers for the delayed reload.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { Answer } from '@/services/ask'
import { shell } from '@/testing/shell'
import { useOrderActions, type OrderAction } from './useOrderActions'

vi.mock('@/shell', () => import('@/testing/shell'))

interface Row {
  id: number
  role: string
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is already set
 * when the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A tap the lock ignores answers at once; one that acts waits on its request,
 * which these tests hold, so a broken lock fails the assertion, not the time-out.
 */
async function ignoredAtOnce(tap: Promise<void>): Promise<boolean> {
  let done = false
  void tap.then(() => (done = true))
  // Ten microtask turns give an ignored tap time to settle. No timer is involved, so the helper
  // also works while the clock is faked.
  for (let i = 0; i < 10; i++) await Promise.resolve()
  return done
}

const OK: Answer<unknown> = { ok: true, data: null }
/**
 * This answer comes straight from `send` with no service call behind it, so any toast seen with it
 * would be the hook's own.
 */
const REFUSED: Answer<unknown> = { ok: false, reply: { code: 1, message: '订单状态已变更' } as never }

/**
 * `send` decides the answer; the returned arrays and the reload spy record what the actions did.
 */
function setup(send: (row: Row) => Promise<Answer<unknown>>) {
  const sent: number[] = []
  const opened: number[] = []
  const reload = vi.fn(async () => undefined)
  const actions: Record<'confirm' | 'refuse' | 'chat', OrderAction<Row>> = {
    confirm: { kind: 'request', send: (row) => (sent.push(row.id), send(row)), success: { title: '订单确认成功！', duration: 2000 } },
    refuse: {
      kind: 'request',
      confirm: { title: '警告', content: '您确定要拒绝订单吗？' },
      onlyFor: 'D',
      // The comma expression notes the id before the request starts, so `sent` counts attempts,
      // including refused ones.
      send: (row) => (sent.push(row.id), send(row)),
      success: { title: '订单拒绝成功！', duration: 2000 },
    },
    chat: { kind: 'open', open: (row) => opened.push(row.id) },
  }
  const glue = useOrderActions<Row, keyof typeof actions>({ actions, rowKey: (r) => r.id, reload })
  return { glue, sent, opened, reload }
}

describe('order actions', () => {
  it('without a question: sends, shows the success toast, then reloads page 1', async () => {
    const { glue, sent, reload } = setup(async () => OK)
    await glue.tap('confirm', { id: 1, role: 'D' })
    expect(shell.showModal).not.toHaveBeenCalled()
    expect(sent).toEqual([1])
    expect(shell.showToast).toHaveBeenCalledWith({ title: '订单确认成功！', duration: 2000 })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // The last column lists the ids sent. Its length is also the expected number of reloads, since
  // only a successful send may reload.
  it.each([
    ['a cancelled question sends nothing', false, 'D', []],
    ['a confirmed question sends for the side it is for', true, 'D', [1]],
    ['a row of the other side sends nothing after the question', true, 'V', []],
  ])('%s', async (_, confirm, role, expected) => {
    shell.modalAnswer = confirm
    const { glue, sent, reload } = setup(async () => OK)
    await glue.tap('refuse', { id: 1, role })
    // The action gives only a title and content; the two button labels are added by the hook.
    expect(shell.showModal).toHaveBeenCalledWith({ title: '警告', content: '您确定要拒绝订单吗？', confirmText: '确定', cancelText: '取消' })
    expect(sent).toEqual(expected)
    expect(reload).toHaveBeenCalledTimes(expected.length)
  })

  it('a refused request shows no success toast and reloads nothing; the row takes taps again', async () => {
    const { glue, sent, reload } = setup(async () => REFUSED)
    const row = { id: 1, role: 'D' }
    await glue.tap('confirm', row)
    expect(shell.showToast).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
    expect(glue.isBusy(row)).toBe(false)
    // The second tap proves the lock is really gone, not merely that isBusy says so.
    await glue.tap('confirm', row)
    expect(sent).toEqual([1, 1])
  })

  // The order of steps matters: the request is held first, then the reload, so the lock is tested
  // in both phases before the row is freed.
  it('one action at a time per row, until its reload has answered; other rows act meanwhile', async () => {
    const answer = deferred<Answer<unknown>>()
    const { glue, sent, opened, reload } = setup(() => answer.promise)
    const listed = deferred<undefined>()
    // From here the reload hangs until `listed` is resolved.
    reload.mockImplementation(() => listed.promise)
    const row = { id: 1, role: 'D' }
    const first = glue.tap('confirm', row)
    expect(glue.isBusy(row)).toBe(true)
    expect(await ignoredAtOnce(glue.tap('confirm', row))).toBe(true)
    // The lock covers the whole row and not one button, so even an action that only opens a page
    // is ignored.
    expect(await ignoredAtOnce(glue.tap('chat', row))).toBe(true)
    expect(sent).toEqual([1])
    expect(opened).toEqual([])
    // Row 2 has another key, so it acts while row 1 is still waiting.
    await glue.tap('chat', { id: 2, role: 'V' })
    expect(opened).toEqual([2])
    answer.resolve(OK)
    // The first tap cannot be awaited here because its reload is still held; polling finds the
    // moment the reload has begun.
    await vi.waitFor(() => expect(reload).toHaveBeenCalled())
    // The request has succeeded by now, yet the old row is still on screen, so a further tap must
    // not send again.
    expect(await ignoredAtOnce(glue.tap('confirm', row))).toBe(true)
    expect(sent).toEqual([1])
    listed.resolve(undefined)
    await first
    expect(glue.isBusy(row)).toBe(false)
    await glue.tap('chat', row)
    expect(opened).toEqual([2, 1])
  })
})

describe('an action that reloads a while after its toast', () => {
  // The wait of 2000 ms is longer than the toast's 1000 ms, so the toast's duration cannot be
  // mistaken for the delay before the reload.
  const finish = (send: () => Promise<Answer<unknown>>, reload: () => Promise<unknown>, sent: number[]) =>
    useOrderActions<Row, 'finish'>({
      actions: {
        finish: { kind: 'request', send: (row) => (sent.push(row.id), send()), success: { title: '订单已结单', duration: 1000 }, reloadAfterMs: 2000 },
      },
      rowKey: (r) => r.id,
      reload,
    })

  it('reloads only once the time has passed, and the row ignores taps until the reload has answered', async () => {
    vi.useFakeTimers()
    try {
      const sent: number[] = []
      const listed = deferred<undefined>()
      const reload = vi.fn(() => listed.promise)
      const glue = finish(async () => OK, reload, sent)
      const row = { id: 7, role: 'D' }
      const done = glue.tap('finish', row)
      // Advancing by 0 ms runs the pending promise steps, enough for the request to answer and the
      // toast to show, without using up any of the wait.
      await vi.advanceTimersByTimeAsync(0)
      expect(shell.showToast).toHaveBeenCalledWith({ title: '订单已结单', duration: 1000 })
      // 1999 ms is one short of reloadAfterMs; the single millisecond added further down reaches
      // 2000 and triggers the reload.
      await vi.advanceTimersByTimeAsync(1999)
      expect(reload).not.toHaveBeenCalled()
      expect(await ignoredAtOnce(glue.tap('finish', row))).toBe(true)
      expect(sent).toEqual([7])
      expect(glue.isBusy(row)).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(reload).toHaveBeenCalledTimes(1)
      expect(glue.isBusy(row)).toBe(true)
      listed.resolve(undefined)
      await done
      expect(glue.isBusy(row)).toBe(false)
    } finally {
      // Restoring the clock in `finally` keeps a failed assertion from leaving later tests on fake
      // time.
      vi.useRealTimers()
    }
  })

  it('a list gone during the wait reloads nothing and frees the row', async () => {
    vi.useFakeTimers()
    try {
      const reload = vi.fn(async () => undefined)
      // The scope stands in for the component that owns the list; stopping it disposes the hook as
      // an unmount would.
      const scope = effectScope()
      const glue = scope.run(() => finish(async () => OK, reload, []))!
      const row = { id: 7, role: 'D' }
      const done = glue.tap('finish', row)
      await vi.advanceTimersByTimeAsync(500)
      // Stopped 500 ms into the 2000 ms wait. The next line can finish only if stopping ends the
      // wait itself, because nobody advances the clock in between.
      scope.stop()
      await done
      // This takes the clock to 3500 ms, well past the 2000 ms mark, so a timer left running would
      // have reloaded by now.
      await vi.advanceTimersByTimeAsync(3000)
      expect(reload).not.toHaveBeenCalled()
      expect(glue.isBusy(row)).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})
