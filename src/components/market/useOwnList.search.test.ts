/*
 * Puts one own list through two switch settings and checks when page 1 is asked and how many rows
 * stay up while its answer is outstanding. `open` mounts the composable, fires the load, and logs
 * the filters of each ask in `asked`. Each test settles the load first, which leaves ten rows and
 * one logged ask. Setting `held` after that freezes the next ask, so the state in between can be
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { settle } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { useOwnList, type OwnListFilters, type OwnListOptions } from './useOwnList'

vi.mock('@/shell', () => import('@/testing/shell'))

// The own lists' two ways of taking a search and a choice: the equipment
// (and materials) lists at once, the rows left until page 1 replaces them;
// the consultation list a search a second after its tap and a choice at once,
// each with the rows emptied first.

type Switches = Pick<OwnListOptions<unknown>, 'searchAfterMs' | 'clears'>

const LISTS: [string, Switches, { rowsWhileAsking: number; searchAskedAfterMs: number }][] = [
  ['at once, rows kept', {}, { rowsWhileAsking: 10, searchAskedAfterMs: 0 }],
  ['a second later, rows emptied', { searchAfterMs: 1000, clears: true }, { rowsWhileAsking: 0, searchAskedAfterMs: 1000 }],
]

let wrapper: VueWrapper | undefined
let asked: OwnListFilters[]
let held: boolean

function open(switches: Switches) {
  const host = mountComposable(() =>
    useOwnList<{ id: number }>({
      ...switches,
      loadTypes: () => Promise.resolve({ ok: true as const, data: [{ id: 9101, name: '造价咨询' }] }),
      fetchPage: (filters) => {
        // A copy is logged, so an entry keeps the filters as they were at the moment of the ask.
        asked.push({ ...filters })
        // A promise that never resolves keeps the list between its ask and its answer, the only
        // moment at which kept and emptied rows differ.
        return held ? new Promise(() => {}) : Promise.resolve({ records: Array.from({ length: 10 }, (_, i) => ({ id: i })) })
      },
    }),
  )
  wrapper = host.wrapper
  shell.fire('load', {})
  return host.value
}

beforeEach(() => {
  vi.useFakeTimers()
  resetStore()
  asked = []
  held = false
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe.each(LISTS)('an own list that searches %s', (_name, switches, expected) => {
  it('asks page 1 of a search when it should, with the rows as they should be meanwhile', async () => {
    const list = open(switches)
    await settle()
    held = true
    list.search('')
    expect(shell.toastTitles()).toEqual(['请输入搜索关键字！'])
    if (expected.searchAskedAfterMs > 0) {
      // At 999 ms there is still one ask and ten rows: the emptying waits for the timer too, it
      // does not happen at the tap.
      vi.advanceTimersByTime(expected.searchAskedAfterMs - 1)
      expect(asked).toHaveLength(1)
      expect(list.paged.list.value).toHaveLength(10)
      vi.advanceTimersByTime(1)
    }
    expect(asked).toHaveLength(2)
    expect(list.paged.list.value).toHaveLength(expected.rowsWhileAsking)
  })

  it('asks page 1 of a choice at once, with the rows as they should be meanwhile', async () => {
    const list = open(switches)
    await settle()
    held = true
    list.choose('type', 1)
    // Position 1 is the first entry behind "不限", hence `dn` 9101; the untouched pickers stay at ''
    // and null.
    expect(asked.at(-1)).toEqual({ q: '', dn: 9101, auditStatus: '', state: null })
    expect(list.paged.list.value).toHaveLength(expected.rowsWhileAsking)
  })
})

describe('a delayed search', () => {
  it('takes the keyword at once, runs each tap on its own timer and none after the page is gone', async () => {
    const list = open({ searchAfterMs: 1000, clears: true })
    await settle()
    list.search('a')
    expect(list.searchValue.value).toBe('a')
    vi.advanceTimersByTime(500)
    list.search('b')
    vi.advanceTimersByTime(500)
    // At 1000 ms the timer of 'a' fires but asks with 'b', because the filters are read at the
    // ask. The timer of 'b', due at 1500 ms, is still pending when the unload clears it.
    expect(asked.map((f) => f.q)).toEqual(['', 'b'])
    shell.fire('unload')
    vi.advanceTimersByTime(1000)
    expect(asked).toHaveLength(2)
  })
})
