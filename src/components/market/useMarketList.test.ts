/*
 * Runs the same scenarios against `useMarketList` for each switch configuration in `LISTS`, whose
 * expected outcome sits beside its switches. `open` mounts the composable with an `ask` that logs
 * its queries in `asked`; the tests then fire page events through `shell` and move a fake clock
 * past the search delay. The log, the held reply and the mounted wrapper are module state, set up
 * and torn down around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { settle } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { useMarketList, SEARCH_DELAY_MS, type SearchRule } from './useMarketList'

vi.mock('@/shell', () => import('@/testing/shell'))

// The four markets' switches, as each list's configuration sets them, and
// what a user sees of each: the kit is where a switch is wrong once for all.

interface Switches {
  search: SearchRule
  reloadOnShow?: boolean
  pullDown?: boolean
  seeds: 'keyword' | 'filters'
}

interface Expected {
  /** the keywords asked with after the first page, a keyword search and an empty search, each a second later */
  keywords: string[]
  /** the rows shown while page 1 of a search is on its way */
  rowsWhileSearching: number
  /** pages asked by a show and by a pull-down */
  onShow: number
  onPullDown: number
  /** the keyword of a page asked within a search's second */
  withinDelay: string
}

const LISTS: [string, Switches, Expected][] = [
  [
    'equipment demands',
    { search: { keyword: 'afterDelay', empty: 'ignored', clears: true }, reloadOnShow: true, pullDown: true, seeds: 'keyword' },
    { keywords: ['seed', 'k'], rowsWhileSearching: 0, onShow: 1, onPullDown: 1, withinDelay: '' },
  ],
  [
    'equipment vendors',
    { search: { keyword: 'atOnce', empty: 'lists', clears: false }, pullDown: true, seeds: 'filters' },
    { keywords: ['', 'k', ''], rowsWhileSearching: 1, onShow: 0, onPullDown: 1, withinDelay: 'k' },
  ],
  [
    'labour demands',
    { search: { keyword: 'afterDelay', empty: 'lists', clears: true }, seeds: 'keyword' },
    { keywords: ['seed', 'k', ''], rowsWhileSearching: 0, onShow: 0, onPullDown: 0, withinDelay: '' },
  ],
  [
    'labour teams',
    { search: { keyword: 'atOnce', empty: 'lists', clears: true }, seeds: 'filters' },
    { keywords: ['', 'k', ''], rowsWhileSearching: 0, onShow: 0, onPullDown: 0, withinDelay: 'k' },
  ],
]

type Query = { page: number; keyword: string; filters: string }

let wrapper: VueWrapper | undefined
let asked: Query[]
/**
 * Null lets `ask` answer at once. Any function, even an empty one, makes it return a pending
 * promise and store that promise's resolver here, so a test arms it with `() => {}` and later
 * calls it to release the reply.
 */
let hold: (() => void) | null

function open(switches: Switches) {
  const ask = vi.fn((query: Query) => {
    asked.push(query)
    // The id is the number of queries logged so far, so each reply carries one distinct row: the
    // first query gives row 1.
    const answer = { ok: true as const, data: { records: [{ id: asked.length }] } }
    if (!hold) return Promise.resolve(answer)
    return new Promise<typeof answer>((resolve) => (hold = () => resolve(answer)))
  })
  const host = mountComposable(() =>
    useMarketList({
      ask,
      query: ({ pageIndex }, keyword, filters: string) => ({ page: pageIndex, keyword, filters }),
      row: (reply: { id: number }) => reply.id,
      noFilters: '',
      filtersOf: (result) => String(result.typeId ?? ''),
      // A list takes either the keyword or the type from its route, never both, so the first query
      // fills one field and leaves the other "".
      seed: (route) => (switches.seeds === 'keyword' ? { keyword: route.searchValue ?? '' } : { filters: route.typeId ?? '' }),
      menus: () => [],
      loadChoices: vi.fn(),
      search: switches.search,
      reloadOnShow: switches.reloadOnShow,
      pullDown: switches.pullDown,
      emptyToast: { title: 'none', duration: 1000 },
      lastPageToast: { title: 'no more', duration: 1000 },
    }),
  )
  wrapper = host.wrapper
  return host.value
}

beforeEach(() => {
  vi.useFakeTimers()
  resetStore()
  asked = []
  hold = null
})
// Unmounting comes first, while the fake clock is still in place.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe.each(LISTS)('the %s market', (_name, switches, expected) => {
  it('asks with the keyword each search puts in effect, a second later, and says an empty one needs a keyword', async () => {
    const market = open(switches)
    shell.fire('load', { searchValue: 'seed', typeId: '7' })
    await settle()
    expect(asked).toEqual([{ page: 1, keyword: switches.seeds === 'keyword' ? 'seed' : '', filters: switches.seeds === 'filters' ? '7' : '' }])

    market.searchData('x')
    // "x" has waited half the delay when "k" replaces it. One millisecond before the delay of "k"
    // ends, the full delay of "x" is long over, yet only the first page has been asked: a new
    // search drops the pending one.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS / 2)
    market.searchData('k')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    market.searchData('')
    expect(shell.toastTitles()).toEqual(['请输入搜索关键字！'])
    // The toast appears for every list, but only those with `empty: 'lists'` ask again, with "".
    // The equipment demands stay at "seed" and "k".
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(asked.map((q) => q.keyword)).toEqual(expected.keywords)
    expect(asked.map((q) => q.page)).toEqual(expected.keywords.map(() => 1))
  })

  it("asks a page reached within the search's second with the new keyword only where it takes effect at once", async () => {
    const market = open(switches)
    shell.fire('load', {})
    await settle()
    market.searchData('k')
    shell.fire('reachBottom')
    await settle()
    // With `atOnce` page 2 already carries "k"; with `afterDelay` it still carries the "" that the
    // empty route gave.
    expect(asked.at(-1)).toMatchObject({ page: 2, keyword: expected.withinDelay })
  })

  it('keeps or empties the rows while page 1 of a search is on its way', async () => {
    const market = open(switches)
    shell.fire('load', {})
    await settle()
    expect(market.rows.list.value).toHaveLength(1)
    // Armed only after the first page has arrived, so just the search's reply is held back. A list
    // that clears then shows 0 rows; the others keep the 1 old row.
    hold = () => {}
    market.searchData('k')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(market.rows.list.value).toHaveLength(expected.rowsWhileSearching)
    hold?.()
  })

  it('asks page 1 again on a show and a pull-down only where the list says, and a filter always empties the rows first', async () => {
    const market = open(switches)
    shell.fire('load', {})
    await settle()
    shell.fire('show')
    await settle()
    expect(asked).toHaveLength(1 + expected.onShow)
    await Promise.all(shell.fire('pullDown'))
    expect(asked).toHaveLength(1 + expected.onShow + expected.onPullDown)

    hold = () => {}
    // Nothing is awaited between the filter and the checks, so the rows must be emptied and page 1
    // asked within the call itself, with no search delay.
    market.result({ typeId: 9 })
    expect(market.rows.list.value).toEqual([])
    expect(asked.at(-1)).toMatchObject({ page: 1, filters: '9' })
    hold?.()
  })

  it('clears a pending search when the page closes', async () => {
    const market = open(switches)
    shell.fire('load', {})
    await settle()
    market.searchData('k')
    shell.fire('unload')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(asked).toHaveLength(1)
  })
})
