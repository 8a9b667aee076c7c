/*
 * Runs the order list composable on fake timers with a stubbed endpoint that logs each query and
 * whether the loading mask was asked for. Cases set the module's variables to shape the reply: one
 * holds answers back, another sets the total. They then search, pick filters or fire page events,
 * and compare the logged queries, the rows and the toasts. The first suite runs for two
 * configurations, the later ones pick the switches they need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { settle } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { filterStatus } from './orderStatus'
import { useOrderList, type OrderListOptions, type OrderListQuery } from './useOrderList'

vi.mock('@/shell', () => import('@/testing/shell'))

// The order lists' switches as the lines set them: the equipment list (and
// the materials and consultation lists after it) with the state and the
// dates, its rows kept while page 1 is asked again; the labour list with the
// keyword only, its rows emptied first and the loading mask shown.

const TOASTS = { emptyToast: { title: '暂无订单！', duration: 1000 }, lastPageToast: { title: '没有更多订单了！', duration: 1000 } }
/**
 * Each entry holds a name, the switches, and what they should cause: the filter fields of an
 * unfiltered query and whether the rows vanish before a new page 1 arrives.
 */
const LISTS: [string, Omit<OrderListOptions, 'ask' | 'emptyToast' | 'lastPageToast'>, { firstQuery: Partial<OrderListQuery>; clears: boolean }][] = [
  ['with state and dates', { stateCode: filterStatus, dates: true, readsTotal: true }, { firstQuery: { orderStatus: '', ode: '', ods: '' }, clears: false }],
  ['with the keyword only', { clears: true, isLoading: true }, { firstQuery: {}, clears: true }],
]

let wrapper: VueWrapper | undefined
let asked: { query: OrderListQuery; loading: boolean }[]
let held: boolean
let total: unknown

function open(switches: Omit<OrderListOptions, 'ask' | 'emptyToast' | 'lastPageToast'>) {
  const host = mountComposable(() =>
    useOrderList<{ id: number }>({
      ...switches,
      ...TOASTS,
      ask: (query, call) => {
        asked.push({ query, loading: call.isLoading === true })
        const answer = { ok: true as const, data: { records: Array.from({ length: 10 }, (_, i) => ({ id: i })), total } }
        // A held answer never settles, which freezes the list between asking and receiving. Both
        // `held` and `total` are read at each call, so a case can change them after mounting.
        return held ? new Promise(() => {}) : Promise.resolve(answer)
      },
    }),
  )
  wrapper = host.wrapper
  shell.fire('load', {})
  return host.value
}

beforeEach(() => {
  // Faked before anything mounts, so that a delayed search sets its timer on the clock the case
  // advances.
  vi.useFakeTimers()
  resetStore()
  asked = []
  held = false
  total = 10
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe.each(LISTS)('an order list %s', (_name, switches, expected) => {
  it('asks page 1 of ten with the empty keyword and the filters the list has', async () => {
    open(switches)
    await settle()
    expect(asked).toEqual([{ query: { pageIndex: 1, pageSize: 10, q: '', ...expected.firstQuery }, loading: switches.isLoading === true }])
  })

  it('an empty search is told off and lists every order again, the rows kept or emptied meanwhile', async () => {
    const list = open(switches)
    await settle()
    // Held only now, after the first ten rows have arrived; otherwise there would be nothing to
    // keep or empty.
    held = true
    list.search('')
    expect(shell.toastTitles()).toEqual(['请输入搜索关键字！'])
    expect(asked.at(-1)?.query).toMatchObject({ pageIndex: 1, q: '' })
    expect(list.paged.list.value).toHaveLength(expected.clears ? 0 : 10)
  })

  it('a pull-down empties every filter and the keyword, and shows the search box anew', async () => {
    const list = open(switches)
    await settle()
    list.search('装载机')
    // The picks run on the keyword-only list too: its filters change although its queries never
    // carry them, so the reset is checked for both lists.
    list.pickState(2)
    list.pickStart('2026-07-01')
    list.pickEnd('2026-08-31')
    await settle()
    // The pull-down handler returns the reload's promise, so awaiting the fired handlers waits for
    // page 1.
    await Promise.all(shell.fire('pullDown'))
    expect(list.filters).toEqual({ orderStateIndex: null, startDay: '', endDay: '', searchValue: '' })
    // Only the pull-down raises this count; the search and the picks before it leave it at 0.
    expect(list.resets.value).toBe(1)
    expect(asked.at(-1)?.query).toEqual({ pageIndex: 1, pageSize: 10, q: '', ...expected.firstQuery })
  })
})

describe('the state and the dates', () => {
  it.each([
    ['全部', 0, '', '', ''],
    ['已确认 from a day on', 3, '2026-07-01', '', 'yqr'],
    ['已完成 up to a day', 6, '', '2026-08-31', 'ygj'],
  ])('%s', async (_case, position, start, end, orderStatus) => {
    const list = open(LISTS[0][1])
    await settle()
    list.pickState(position)
    // An empty day in the table means no pick, leaving that filter at its initial ''.
    if (start) list.pickStart(start)
    if (end) list.pickEnd(end)
    await settle()
    // Each pick asks page 1 by itself, so only the last query carries all of them. `start && …`
    // yields '' for an unpicked day and '2026-07-01 00:00:00' for a picked one.
    expect(asked.at(-1)?.query).toEqual({
      pageIndex: 1,
      pageSize: 10,
      q: '',
      orderStatus,
      ode: start && `${start} 00:00:00`,
      ods: end && `${end} 00:00:00`,
    })
  })
})

// Ten rows with a total of 10 finish the list only when the total is passed on; without
// `readsTotal` it is dropped from the page's answer and the list stays open.
describe('the total', () => {
  it.each([
    ['read by a list that reads it', LISTS[0][1], 10, true],
    ['left alone by a list that does not', LISTS[1][1], 10, false],
  ])('is %s', async (_case, switches, given, finished) => {
    total = given
    const list = open(switches)
    await settle()
    expect(list.paged.finished.value).toBe(finished)
  })
})

describe('a list whose search waits a second', () => {
  const switches = { stateCode: filterStatus, dates: true, clears: true, searchAfterMs: 1000 }

  it('asks page 1 with the keyword a second after each tap, the rows emptied then', async () => {
    const list = open(switches)
    await settle()
    list.search('')
    expect(shell.toastTitles()).toEqual(['请输入搜索关键字！'])
    list.search('造价')
    vi.advanceTimersByTime(999)
    // The single query is the one from load; both taps are still waiting at 999 ms.
    expect(asked).toHaveLength(1)
    expect(list.paged.list.value).toHaveLength(10)
    held = true
    vi.advanceTimersByTime(1)
    // each tap has its own load
    expect(asked.map((a) => a.query.q)).toEqual(['', '造价', '造价'])
    expect(list.paged.list.value).toHaveLength(0)
  })

  it('a state or a day asks page 1 at once, the rows emptied first', async () => {
    const list = open(switches)
    await settle()
    held = true
    // Picks skip the search delay, so the query is there without advancing the clock.
    list.pickState(1)
    expect(asked.at(-1)?.query).toMatchObject({ pageIndex: 1, orderStatus: 'qrz' })
    expect(list.paged.list.value).toHaveLength(0)
    list.pickEnd('2026-12-31')
    // The state picked before is still in effect: filters add up until a pull-down.
    expect(asked.at(-1)?.query).toMatchObject({ pageIndex: 1, orderStatus: 'qrz', ods: '2026-12-31 00:00:00' })
  })

  // Unload clears the pending timers, so a full second later the load's own query remains the only
  // one.
  it('a tap left waiting when the page goes asks nothing', async () => {
    open(switches).search('造价')
    shell.fire('unload')
    vi.advanceTimersByTime(1000)
    expect(asked).toHaveLength(1)
  })
})
