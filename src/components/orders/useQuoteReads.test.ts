/*
 * Checks the order in which a quote form's reads happen and when its submission is let through.
 * Stubbed options write each call into one log, so a case can compare the whole sequence or show
 * that nothing was placed. Mounting and firing load starts the reads; settling lets them finish,
 * while a deferred promise keeps one open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { settle } from '@/testing/network'
import type { Answer } from '@/services/ask'
import { LOAD_FAILED, STILL_LOADING, useQuoteReads, type QuoteReadsOptions } from './useQuoteReads'

vi.mock('@/shell', () => import('@/testing/shell'))

// What the quote reads do with the options a line sets: an order read only
// where the line reads one, an order reply holding nothing to change, and a
// placement that answers after the page was left.

type Dict = Record<string, unknown>
const ok = <T>(data: T): Answer<T> => ({ ok: true, data })
const LIST = '/projectConsultation/center/order_management/order_management'

/**
 * Hands out the promise together with its resolver, so a case decides when, or whether, an answer
 * arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Overrides replace whole stubs, including their logging: a case with its own `takeOrder` gets no
 * 'took order' entry.
 */
function open(query: Record<string, string>, overrides: Partial<QuoteReadsOptions<Dict, Dict>> = {}) {
  const calls: string[] = []
  const options: QuoteReadsOptions<Dict, Dict> = {
    readDemand: async (id) => (calls.push(`demand ${id}`), ok({ id })),
    readOrder: async (id) => (calls.push(`order ${id}`), ok({ order: { id } })),
    takeDemand: (_data, change) => calls.push(`took demand, change ${change}`),
    takeOrder: () => (calls.push('took order'), true),
    onOpen: () => calls.push('opened'),
    problem: () => null,
    place: async () => (calls.push('placed'), ok(null)),
    orderList: LIST,
    ...overrides,
  }
  const host = mountComposable(() => useQuoteReads(options))
  wrapper = host.wrapper
  shell.fire('load', query)
  return { reads: host.value, calls }
}

describe('the quote reads', () => {
  it('read the demand, then the order of a change, before the further reads of the page answer', async () => {
    const { calls } = open({ id: '7', orderId: '9' })
    await settle()
    // 'opened' precedes 'took demand' because load starts the demand read without awaiting it and
    // calls `onOpen` straight away. The order is read only after the demand was taken.
    expect(calls).toEqual(['demand 7', 'opened', 'took demand, change true', 'order 9', 'took order'])
  })

  it('read no order where the line reads none, and send at once', async () => {
    // The route names an order but no demand, so this rule yields false where the default would
    // read order 9. The submission then waits for the demand alone.
    const { reads, calls } = open({ orderId: '9' }, { readsOrder: (target) => target.demandId !== '' && target.orderId !== '' })
    await settle()
    expect(await reads.submit()).toBe(true)
    expect(calls).toEqual(['demand ', 'opened', 'took demand, change false', 'placed'])
    expect(shell.navigations).toEqual([{ by: 'redirectTo', url: LIST }])
  })

  it('count an order reply without the order as a failed read, asked again at the tap', async () => {
    const { reads, calls } = open({ id: '7', orderId: '9' }, { takeOrder: () => false })
    await settle()
    // This tap finds the order read failed, starts it again and stops at the toast. The second
    // settle lets the repeat finish, which gives two 'order 9' entries and no placement.
    await reads.submit()
    await settle()
    expect(shell.toastTitles()).toEqual([LOAD_FAILED])
    expect(calls.filter((c) => c.startsWith('order'))).toEqual(['order 9', 'order 9'])
    expect(calls).not.toContain('placed')
  })

  it('send nothing while the demand read runs', async () => {
    // Never resolved here, so the demand read stays in its loading state when submit is tapped.
    const held = deferred<Answer<Dict | null>>()
    const { reads, calls } = open({ id: '7' }, { readDemand: () => held.promise })
    await reads.submit()
    expect(shell.toastTitles()).toEqual([STILL_LOADING])
    expect(calls).not.toContain('placed')
  })

  it('acts on nothing for a placement that answers after the page was left, where the line asks so', async () => {
    const placed = deferred<Answer<unknown>>()
    const { reads } = open({ id: '7' }, { quietAfterLeave: true, place: () => placed.promise })
    // The reads must be in first, or the submission would stop at the loading toast and never
    // reach the placement.
    await settle()
    const sent = reads.submit()
    // Leaving comes before the answer: the flag set on unload is looked at once the placement
    // returns, ahead of the toast and the redirect.
    shell.fire('unload')
    placed.resolve(ok(null))
    // Waits for the submission to end, so the empty lists below are not merely read too early.
    await sent
    expect(shell.toasts).toEqual([])
    expect(shell.navigations).toEqual([])
  })
})
