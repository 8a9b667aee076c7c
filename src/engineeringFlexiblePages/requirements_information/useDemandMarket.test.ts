/*
 * Runs the demand market's composable in a bare host and checks the list requests it makes, the
 * filter menus it builds and the rows it keeps. Opening fires the load event, which starts the
 * first list request and the reads that fill the two filters. Most expectations compare the
 * recorded queries in order, because keyword, filters and page number show up there together.
 * Default replies are set before each case; a case that needs others replaces them before the
 * request they answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { useDemandMarket } from './useDemandMarket'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const LIST = '/hl/api/flexibleworker/demand/listPage'
const TYPES = '/hl/api/flexibleworker/fwtype/getAllSecondList'
const REGIONS = '/hl/api/center/region/china/listAllFmt'

/**
 * Cities sit one level down, under provinces keyed by name; the area filter is expected to flatten
 * them and use the city name as both title and value.
 */
const tree = {
  四川省: { code: '510000', name: '四川省', fullCode: '510000', children: [{ code: '510100', name: '成都市', fullCode: '510000510100', children: [] }] },
  浙江省: { code: '330000', name: '浙江省', fullCode: '330000', children: [{ code: '330100', name: '杭州市', fullCode: '330000330100', children: [] }] },
}

let wrapper: VueWrapper | undefined
let market!: ReturnType<typeof useDemandMarket>

async function open(query: Record<string, string>) {
  const host = mountComposable(useDemandMarket)
  wrapper = host.wrapper
  market = host.value
  shell.fire('load', query)
  await settle()
}

/**
 * Every list query so far, in order; the values are text, so page 1 reads "1".
 */
const asked = () => net.to(LIST).map((r) => r.query)

beforeEach(() => {
  vi.useFakeTimers()
  resetStore()
  net.on(LIST, envelope({ records: [{ id: 1, demandName: '钢筋', ygNotes: '钢筋工|木工' }] }))
  net.on(TYPES, envelope([{ id: 61011, typeName: '钢筋工', parentId: 61001 }]))
  net.on(REGIONS, envelope(tree))
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe("the market's first request", () => {
  // A route can carry the words "null" and "undefined" as text; both count as no keyword, and `q`
  // is then left out altogether. The ampersand has to arrive inside one `q` and not split the
  // query.
  it.each([
    ['no keyword', {}, undefined],
    ['an empty keyword', { searchValue: '' }, undefined],
    ['the text "null"', { searchValue: 'null' }, undefined],
    ['the text "undefined"', { searchValue: 'undefined' }, undefined],
    ['a keyword with an ampersand', { searchValue: '钢筋&木工' }, '钢筋&木工'],
  ])('%s: q %j', async (_case, query, q) => {
    await open(query)
    expect(asked()).toEqual([{ pageIndex: '1', pageSize: '10', endTime: 'true', ...(q === undefined ? {} : { q }) }])
  })
})

describe('the filters', () => {
  it.each([
    ['工种 alone', { demandAddr: '', typeId: 61011 }, { typeId: '61011' }],
    ["区域 alone, by the city's name", { demandAddr: '杭州市', typeId: '' }, { demandAddr: '杭州市' }],
    ['both', { demandAddr: '成都市', typeId: 61011 }, { demandAddr: '成都市', typeId: '61011' }],
    ['both 不限', { demandAddr: '', typeId: '' }, {}],
  ])('%s', async (_case, choices, sent) => {
    await open({ searchValue: '钢筋' })
    // Going to page 2 first makes the reset visible: the filter must ask for page 1 again and
    // replace the two rows held by then with the single new one.
    await market.rows.loadMore()
    market.result(choices)
    await settle()
    expect(asked().at(-1)).toEqual({ pageIndex: '1', pageSize: '10', endTime: 'true', q: '钢筋', ...sent })
    expect(market.rows.list.value).toHaveLength(1)
  })

  it('are filled from their sources: the cities by name, the second-level types by id, 不限 first', async () => {
    await open({})
    expect(market.menuList.value.map((m) => [m.title, m.key, m.detailList])).toEqual([
      [
        '区域',
        'demandAddr',
        [
          { title: '不限', value: '' },
          { title: '成都市', value: '成都市' },
          { title: '杭州市', value: '杭州市' },
        ],
      ],
      [
        '工种',
        'typeId',
        [
          { title: '不限', value: '' },
          { title: '钢筋工', value: 61011 },
        ],
      ],
    ])
    // Filling the menus triggers no list request beyond the first.
    expect(asked()).toHaveLength(1)
  })

  // A failed source leaves its menu without even the 不限 entry.
  it('stay empty when their source fails', async () => {
    net.on(TYPES, refusal('工种加载失败'))
    net.on(REGIONS, refusal('地区加载失败'))
    await open({})
    expect(market.menuList.value.map((m) => m.detailList)).toEqual([[], []])
  })
})

describe('the search', () => {
  it('waits a second, then lists page 1 of the keyword; an empty one is told off and lists everything', async () => {
    await open({ searchValue: '钢筋' })
    market.searchData('木工')
    // 999 ms and then 1 ms pin the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999)
    expect(asked()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked().at(-1)).toMatchObject({ pageIndex: '1', q: '木工' })
    market.searchData('')
    // The toast comes at once, while the unfiltered request still waits out its second.
    expect(shell.toasts.at(-1)).toEqual({ title: '请输入搜索关键字！', icon: 'none', duration: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked().at(-1)).toEqual({ pageIndex: '1', pageSize: '10', endTime: 'true' })
  })
})

describe('the paging', () => {
  // An empty page does not stop the paging: each further call asks for the next number and shows
  // the toast again.
  it('says no more follow at every empty page, page 1 included, and asks on past the end', async () => {
    net.on(LIST, envelope({ records: [] }))
    await open({})
    await market.rows.loadMore()
    await market.rows.loadMore()
    expect(asked().map((q) => q.pageIndex)).toEqual(['1', '2', '3'])
    expect(shell.toastTitles()).toEqual(['没有更多需求了！', '没有更多需求了！', '没有更多需求了！'])
  })

  it('counts a failed page: the rows stay and the next reach-bottom asks the page after it', async () => {
    // Ten records fill a page of size 10. Both successful replies carry the same ids, so the 20
    // rows are pages 1 and 3 appended without merging by id.
    const full = { records: Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })) }
    net.on(LIST, envelope(full))
    await open({})
    net.on(LIST, refusal('服务繁忙'))
    await market.rows.loadMore()
    net.on(LIST, envelope(full))
    await market.rows.loadMore()
    expect(asked().map((q) => q.pageIndex)).toEqual(['1', '2', '3'])
    expect(market.rows.list.value).toHaveLength(20)
  })
})
