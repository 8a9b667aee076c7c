/*
 * Checks how pageOf cuts a list and reads the paging query, on a 23-row list and an empty one.
 */
import { describe, expect, it } from 'vitest'
import { pageOf } from './paging'

/**
 * Each row is its own position from 1, so the first record of a page shows where the slice began.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1)

describe('pageOf', () => {
  // In the last case 2.7 and 5.9 floor to 2 and 5: the slice starts at index (2 - 1) * 5 = 5,
  // which holds 6, and 23 rows make ceil(23 / 5) = 5 pages.
  it.each([
    ['no paging asked for: the first ten', {}, { first: 1, count: 10, current: 1, size: 10, pages: 3 }],
    ['a middle page', { pageIndex: '2', pageSize: '10' }, { first: 11, count: 10, current: 2, size: 10, pages: 3 }],
    ['the last, partial page', { pageIndex: '3', pageSize: '10' }, { first: 21, count: 3, current: 3, size: 10, pages: 3 }],
    ['past the last page: no records, the page as asked', { pageIndex: '4', pageSize: '10' }, { first: undefined, count: 0, current: 4, size: 10, pages: 3 }],
    ['a size beyond the cap', { pageSize: '1000' }, { first: 1, count: 23, current: 1, size: 100, pages: 1 }],
    ['fractions count whole', { pageIndex: '2.7', pageSize: '5.9' }, { first: 6, count: 5, current: 2, size: 5, pages: 5 }],
  ])('%s', (_label, query, want) => {
    const page = pageOf(rows, query)
    expect({ first: page.records[0], count: page.records.length, current: page.current, size: page.size, pages: page.pages }).toEqual(want)
    expect(page.total).toBe(23)
  })

  it.each([['0'], ['-3'], ['abc'], [''], ['Infinity']])('reads %j as no value: page 1 of ten', (bad) => {
    const page = pageOf(rows, { pageIndex: bad, pageSize: bad })
    expect([page.current, page.size, page.records.length]).toEqual([1, 10, 10])
  })

  it('answers an empty list as an empty first page', () => {
    // With no rows `pages` is 0 while `current` stays 1.
    expect(pageOf([], { pageIndex: '1', pageSize: '10' })).toEqual({ records: [], total: 0, current: 1, size: 10, pages: 0 })
  })
})
