/*
 * Drives the team market composable through a fake network and a fake clock, and checks the
 * queries it sends, its menus, its delayed search and its paging. Every test begins with answers
 * for the team list, the work types and the regions; tests swap one with net.on just before the
 * step that should meet it. The clock is faked before the page is mounted, so the search delay
 * passes only when a test advances it. The row cases call teamRow directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { teamRow, useTeamMarket } from './useTeamMarket'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const LIST = '/hl/api/flexibleworker/team/listPage'
const TYPES = '/hl/api/flexibleworker/fwtype/getAllSecondList'
const REGIONS = '/hl/api/center/region/china/listAllFmt'

/**
 * Provinces are keyed by name and hold their cities as children. A city's fullCode is the province
 * code followed by its own: 510000 and 510100 give 510000510100, the value the area filter sends.
 */
const tree = {
  四川省: {
    code: '510000',
    name: '四川省',
    fullCode: '510000',
    children: [
      { code: '510100', name: '成都市', fullCode: '510000510100', children: [] },
      { code: '510700', name: '绵阳市', fullCode: '510000510700', children: [] },
    ],
  },
  浙江省: { code: '330000', name: '浙江省', fullCode: '330000', children: [{ code: '330100', name: '杭州市', fullCode: '330000330100', children: [] }] },
}

let wrapper: VueWrapper | undefined
let market!: ReturnType<typeof useTeamMarket>

async function open(query: Record<string, string>) {
  const host = mountComposable(useTeamMarket)
  wrapper = host.wrapper
  market = host.value
  shell.fire('load', query)
  await settle()
}

const asked = () => net.to(LIST).map((r) => r.query)
/**
 * Takes the first id as well as the count, so a test can tell from the ids which page a row came
 * from: page(11, 3) holds 11, 12 and 13.
 */
const page = (from: number, count: number) => ({ records: Array.from({ length: count }, (_, i) => ({ id: from + i, teamName: `班组${from + i}` })) })

beforeEach(() => {
  // Has to come before the mount, so that a timer started by the page is already a fake one.
  vi.useFakeTimers()
  resetStore()
  net.on(LIST, envelope(page(1, 10)))
  net.on(TYPES, envelope([{ id: 61011, typeName: '钢筋工', parentId: 61001 }]))
  net.on(REGIONS, envelope(tree))
})
afterEach(() => {
  wrapper?.unmount()
  // Gives the real clock back only after the page is unmounted, so the page never runs on a mix of
  // both.
  vi.useRealTimers()
})

describe('what each page is asked with', () => {
  const ALL = { pageIndex: '1', pageSize: '10', q: '' }
  it.each([
    ['no work type in the route', {}, ALL],
    ['the route’s work type "undefined"', { typeId: 'undefined' }, ALL],
    ['an empty one', { typeId: '' }, ALL],
    ['a work type: sent alone', { typeId: '61011' }, { ...ALL, typeId: '61011' }],
  ])('%s', async (_case, query, sent) => {
    await open(query)
    // The filters are absent from these queries, not empty: a typeId sent as '' would fail the
    // comparison. The text "undefined" in the route counts as no work type.
    expect(asked()).toEqual([sent])
  })

  it.each([
    ['nothing chosen: every filter sent empty, the route’s work type dropped', { cityCode: '', typeId: '', scope: '' }, { ac: '', typeId: '', scope: '' }],
    ['a city by its full code', { cityCode: '510000510100', typeId: '', scope: '' }, { ac: '510000510100', typeId: '', scope: '' }],
    ['a work type of the bar', { cityCode: '', typeId: 61012, scope: '' }, { ac: '', typeId: '61012', scope: '' }],
    ['小于10人', { cityCode: '', typeId: '', scope: '<=10' }, { ac: '', typeId: '', scope: '<=10' }],
    ['100人以上', { cityCode: '', typeId: '', scope: '>=100' }, { ac: '', typeId: '', scope: '>=100' }],
  ])('the bar’s result, %s', async (_case, choices, sent) => {
    // Opens with a work type in the route, so the cases that expect an empty or different typeId
    // prove that the bar's choice replaces it.
    await open({ typeId: '61011' })
    await market.rows.loadMore()
    market.result(choices)
    // Read before settling, so the rows must be emptied by the call itself and not by the new
    // page's arrival.
    expect(market.rows.list.value).toEqual([])
    await settle()
    // Once the bar has reported, all three filters are sent, even as ''. The chosen cityCode
    // travels under the name ac.
    expect(asked().at(-1)).toEqual({ pageIndex: '1', pageSize: '10', q: '', ...sent })
    expect(market.rows.list.value).toHaveLength(10)
  })

  it('keeps the keyword with the filters', async () => {
    await open({})
    market.searchData('钢筋')
    // Lets the search delay run out, so the keyword is in effect before the filters change.
    await vi.advanceTimersByTimeAsync(1000)
    market.result({ cityCode: '330000330100', typeId: '', scope: '10-20' })
    await settle()
    expect(asked().at(-1)).toEqual({ pageIndex: '1', pageSize: '10', q: '钢筋', ac: '330000330100', typeId: '', scope: '10-20' })
  })
})

describe('the menus', () => {
  it('区域 offers the cities by full code, 工匠 the second-level types, 工匠人数 its seven sizes; 不限 first', async () => {
    await open({})
    const [area, types, size] = market.menuList.value
    expect([area.title, area.key, types.title, types.key, size.title, size.key]).toEqual(['区域', 'cityCode', '工匠', 'typeId', '工匠人数', 'scope'])
    // The cities of all provinces form one flat list in tree order; the provinces themselves are
    // not offered.
    expect(area.detailList).toEqual([
      { title: '不限', value: '' },
      { title: '成都市', value: '510000510100' },
      { title: '绵阳市', value: '510000510700' },
      { title: '杭州市', value: '330000330100' },
    ])
    // The value stays the number 61011 from the answer; it becomes text only in the query.
    expect(types.detailList).toEqual([
      { title: '不限', value: '' },
      { title: '钢筋工', value: 61011 },
    ])
    expect(size.detailList.map((o) => `${o.title}=${o.value}`)).toEqual([
      '不限=',
      '小于10人=<=10',
      '10-20人=10-20',
      '20-30人=20-30',
      '30-50人=30-50',
      '50-100人=50-100',
      '100人以上=>=100',
    ])
  })

  it('stay without options when their source fails', async () => {
    net.on(TYPES, refusal('工种加载失败'))
    net.on(REGIONS, refusal('地区加载失败'))
    await open({})
    // A failed source leaves its menu without even 不限. The size menu keeps its seven options
    // because they do not depend on either answer.
    expect(market.menuList.value.map((m) => m.detailList.length)).toEqual([0, 0, 7])
  })
})

describe('the search', () => {
  it('waits a second, then lists page 1 of the keyword afresh; an empty one is told off and lists every team', async () => {
    await open({})
    await market.rows.loadMore()
    market.searchData('木工')
    await vi.advanceTimersByTimeAsync(999)
    // The two requests are page 1 and the loadMore above. One millisecond short of the second, the
    // keyword has sent nothing and the 20 old rows are still shown.
    expect(asked()).toHaveLength(2)
    expect(market.rows.list.value).toHaveLength(20)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked().at(-1)).toEqual({ pageIndex: '1', pageSize: '10', q: '木工' })
    market.searchData('')
    // The warning comes at once, while the request for every team still waits its second.
    expect(shell.toasts.at(-1)).toEqual({ title: '请输入搜索关键字！', icon: 'none', duration: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked().at(-1)).toEqual({ pageIndex: '1', pageSize: '10', q: '' })
    // Ten rows instead of more than twenty show that a search replaces the list and does not
    // append to it.
    expect(market.rows.list.value).toHaveLength(10)
  })
})

describe('the paging', () => {
  it('appends later pages and asks on past the end, saying so at every empty page', async () => {
    net.on(LIST, envelope(page(1, 10)))
    await open({})
    net.on(LIST, envelope(page(11, 3)))
    await market.rows.loadMore()
    net.on(LIST, envelope({ records: [] }))
    await market.rows.loadMore()
    await market.rows.loadMore()
    expect(asked().map((q) => q.pageIndex)).toEqual(['1', '2', '3', '4'])
    expect(market.rows.list.value).toHaveLength(13)
    // Exactly two messages, one for each empty page: the short page of three rows adds none.
    expect(shell.toastTitles()).toEqual(['没有更多班组了！', '没有更多班组了！'])
  })

  it('with no team at all says so and leaves the list empty', async () => {
    net.on(LIST, envelope({ records: [] }))
    await open({})
    expect(shell.toasts).toEqual([{ title: '没有更多班组了！', icon: 'none', duration: 1000 }])
    expect(market.rows.list.value).toEqual([])
  })

  it('counts a failed page: the rows stay and the next reach-bottom asks the page after it', async () => {
    await open({})
    net.on(LIST, refusal('服务繁忙'))
    await market.rows.loadMore()
    expect(market.rows.list.value).toHaveLength(10)
    net.on(LIST, envelope(page(21, 10)))
    await market.rows.loadMore()
    expect(asked().map((q) => q.pageIndex)).toEqual(['1', '2', '3'])
    // The slice straddles the join: the last row of page 1 is followed directly by the first row
    // of page 3, since the failed page 2 added nothing and was not asked again.
    expect(market.rows.list.value.map((r) => r.id).slice(9, 11)).toEqual(['10', '21'])
  })
})

describe('a row', () => {
  it.each([
    [
      'a stored picture, an address, tags',
      { icon: 'F1', address: '成都市锦江区', membersNotes: '钢筋工|木工', regTime: '2026-10-20 09:30:00', caseNo: 12 },
      {
        logo: '/file/hl/file/open/F1',
        address: '成都市锦江区',
        tags: ['钢筋工', '木工'],
        date: '2026-10-20入驻 | 已承接 12 例',
      },
    ],
    [
      '"0" and no address, no tags, no joining day',
      { icon: '0', address: '', membersNotes: '', regTime: '', caseNo: 0 },
      {
        logo: '/static/images/nopic2.png',
        address: '暂无具体地址 ',
        tags: [],
        date: '入驻 | 已承接 0 例',
      },
    ],
    ['an empty icon', { icon: '' }, { logo: '/static/images/nopic2.png' }],
  ])('%s', (_case, fields, shown) => {
    // toMatchObject compares only the fields a case lists, so the empty icon case checks just the
    // picture besides the id and name. Numeric ids become text, the notes split at "|", and the
    // joining date keeps the day without the time.
    expect(teamRow({ id: 1, teamName: '班组', mainPartId: 29001, ...fields })).toMatchObject({ id: '1', name: '班组', mainPartId: '29001', ...shown })
  })
})
