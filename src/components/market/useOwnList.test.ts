/*
 * Sets a keyword and two pickers on a loaded list, pulls down, and compares the filters of the
 * last ask with the fresh state. The two cases differ only in `resets`, the counter that has the
 * search box shown anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { settle } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { useOwnList, type OwnListFilters } from './useOwnList'

// The composable registers its page hooks with the same test shell that the tests fire events on.
vi.mock('@/shell', () => import('@/testing/shell'))

// What a pull-down puts back: the keyword and the pickers always; the box's
// text only on the lists that do not keep it.

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function open(pullDownKeepsBoxText?: boolean) {
  resetStore()
  const asked: OwnListFilters[] = []
  const host = mountComposable(() =>
    useOwnList<number>({
      loadTypes: () => Promise.resolve({ ok: true as const, data: [{ id: 6001, name: '钢材' }] }),
      fetchPage: (filters) => {
        asked.push({ ...filters })
        return Promise.resolve({ records: [1] })
      },
      pullDownKeepsBoxText,
    }),
  )
  wrapper = host.wrapper
  return { list: host.value, asked }
}

describe('the pull-down of an own list', () => {
  it.each([
    ['by default the box is emptied with the keyword', undefined, 1],
    ['a list that keeps the box text leaves the box alone', true, 0],
  ])('%s', async (_label, keeps, boxResets) => {
    const { list, asked } = open(keeps)
    shell.fire('load', {})
    await settle()
    list.search('钢筋')
    list.choose('type', 1)
    list.choose('audit', 2)
    await settle()
    // The filters must really be set before the pull-down, or the empty ones after it would prove
    // nothing.
    expect(asked.at(-1)).toMatchObject({ q: '钢筋', dn: 6001 })

    // The pull-down handler returns the reload's promise, so awaiting it waits for page 1 to
    // answer.
    await Promise.all(shell.fire('pullDown'))
    expect(asked.at(-1)).toEqual({ q: '', dn: 0, auditStatus: '', state: null })
    expect(list.searchValue.value).toBe('')
    expect(list.chosen).toEqual({ type: null, audit: null, state: null })
    // `searchValue` is emptied in both cases; only the counter tells them apart, 1 when the box is
    // redrawn and 0 when it keeps its text.
    expect(list.resets.value).toBe(boxResets)
  })
})
