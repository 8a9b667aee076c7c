/*
 * Drives the paged list with scripted page fetchers and checks the rows, the page number and which
 * pages were asked. The first group covers the default behaviour, including overlapping loads and
 * failures; the second covers the two options that change how the page number moves and when
 * asking stops.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageAnswer } from './usePagedList'

/**
 * A promise settled from outside, so a test decides when, and in which order, the replies arrive.
 * The executor runs at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('paged list', () => {
  it('appends pages until the total is reached', async () => {
    const asked: number[] = []
    const all = rows(1, 23)
    const paged = usePagedList<number>({
      fetchPage: async (i, size) => {
        asked.push(i)
        // With 23 rows and the default size of 10, the pages hold 10, 10 and 3 rows; the third
        // reaches the total and ends the list.
        return { records: all.slice((i - 1) * size, i * size), total: all.length }
      },
    })
    await paged.reload()
    expect(paged.list.value).toHaveLength(10)
    expect(await paged.loadMore()).toBe(true)
    expect(await paged.loadMore()).toBe(true)
    expect(paged.list.value).toEqual(all)
    expect(paged.finished.value).toBe(true)
    expect(await paged.loadMore()).toBe(false)
    expect(asked).toEqual([1, 2, 3])
  })

  it('drops the answer of a load that a newer reload replaced', async () => {
    const first = deferred<PageAnswer<string> | null>()
    const second = deferred<PageAnswer<string> | null>()
    const queue = [first, second]
    const paged = usePagedList<string>({ fetchPage: () => queue.shift()!.promise })
    const a = paged.reload()
    const b = paged.reload()
    // The newer load answers first. The older reply then carries an outdated generation and must
    // not replace 'new'.
    second.resolve({ records: ['new'], total: 1 })
    await b
    first.resolve({ records: ['old'], total: 1 })
    await a
    expect(paged.list.value).toEqual(['new'])
  })

  it('keeps the rows and the page when a next page fails', async () => {
    let fail = false
    // Ten rows of a total of 30 leave the list unfinished, so loadMore really asks page 2 both
    // times.
    const paged = usePagedList<number>({ fetchPage: async (i) => (fail ? null : { records: rows(i * 10, 10), total: 30 }) })
    await paged.reload()
    fail = true
    await paged.loadMore()
    expect(paged.list.value).toHaveLength(10)
    expect(paged.pageIndex.value).toBe(1)
    fail = false
    await paged.loadMore()
    expect(paged.pageIndex.value).toBe(2)
  })

  it('ignores a second next-page request while one is under way', async () => {
    const slow = deferred<PageAnswer<number> | null>()
    let calls = 0
    const paged = usePagedList<number>({
      fetchPage: (i) => {
        calls++
        return i === 1 ? Promise.resolve({ records: rows(0, 10), total: 50 }) : slow.promise
      },
    })
    await paged.reload()
    const more = paged.loadMore()
    // The first loadMore sets the loading flag before its first await, so this second call is
    // turned away although page 2 has not answered.
    expect(await paged.loadMore()).toBe(false)
    slow.resolve({ records: rows(10, 10), total: 50 })
    await more
    expect(calls).toBe(2)
  })
})

describe('paged list options', () => {
  it('counting failed pages: a failed page counts, so the next request asks the page after it', async () => {
    const asked: number[] = []
    let fail = false
    const paged = usePagedList<number>({
      countFailedPages: true,
      fetchPage: async (i) => {
        asked.push(i)
        return fail ? null : { records: rows(i * 10, 10), total: 50 }
      },
    })
    await paged.reload()
    fail = true
    await paged.loadMore()
    expect(paged.list.value).toHaveLength(10)
    expect(paged.pageIndex.value).toBe(2)
    fail = false
    await paged.loadMore()
    expect(asked).toEqual([1, 2, 3])
    // Page 2 (20 to 29) failed and is skipped for good: the rows jump from 19 to 30.
    expect(paged.list.value).toEqual([...rows(10, 10), ...rows(30, 10)])
    // a failed reload is still at page 1: the rows stay and the next page is 2
    fail = true
    await paged.reload()
    // Rows are replaced only when page 1 answers, so the 20 rows outlast the failed reload while
    // the page number is already back at 1.
    expect(paged.list.value).toHaveLength(20)
    fail = false
    await paged.loadMore()
    expect(asked).toEqual([1, 2, 3, 1, 2])
  })

  it('asking past the last page: every request asks again, one page further each time, the rows staying', async () => {
    const asked: number[] = []
    const all = rows(1, 13)
    const paged = usePagedList<number>({
      askPastLastPage: true,
      countFailedPages: true,
      fetchPage: async (i, size) => {
        asked.push(i)
        // For pages 3 and 4 the slice starts past the 13 rows and is empty, so the page number
        // moves on while the rows stay the same.
        return { records: all.slice((i - 1) * size, i * size), total: all.length }
      },
    })
    await paged.reload()
    expect(await paged.loadMore()).toBe(true)
    expect(paged.finished.value).toBe(true)
    expect(await paged.loadMore()).toBe(true)
    expect(await paged.loadMore()).toBe(true)
    expect(asked).toEqual([1, 2, 3, 4])
    expect(paged.list.value).toEqual(all)
  })
})
