/*
 * Mounts the list composable in a host component, fires the page's load event and compares the
 * queries the fake network recorded with the ones expected. Each test starts from a signed-in
 * store, a full page of ten rows and one work type; a test that needs another answer replaces it
 * with net.on before the call that should receive it. The open page is shared through the
 * variables wrapper and list, so open has to run before list is used. The row cases need no page
 * and call memberRow directly with a fixed day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { memberRow, useTeamMemberList } from './useTeamMemberList'

// Vitest hoists this above the imports, so the composable's own '@/shell' import already resolves
// to the testing shell that the tests fire events on and read toasts from.
vi.mock('@/shell', () => import('@/testing/shell'))

// "工匠列表": what each page asks, the search and the filters, and the paging
// that goes on past a failed page and past the last one.

const net = useNetwork()
const LIST = '/api/flexibleworker/team/members/user/selfMemberRecords'
const TYPES = '/hl/api/flexibleworker/fwtype/getAllSecondList'

let wrapper: VueWrapper | undefined
let list!: ReturnType<typeof useTeamMemberList>

/**
 * The mount comes first because onLoad registers its handler during setup; a load fired earlier
 * would reach nobody. Settling then lets the list and work type answers arrive.
 */
async function open(query: Record<string, string> = {}) {
  const host = mountComposable(useTeamMemberList)
  wrapper = host.wrapper
  list = host.value
  shell.fire('load', query)
  await settle()
}

const asked = () => net.to(LIST).map((r) => r.query)
/**
 * Ids start at 1 on every call, so two pages repeat ids, and the row counts below also show that
 * rows are not merged by id.
 */
const page = (n: number) => ({ records: Array.from({ length: n }, (_, i) => ({ id: i + 1, realName: '工匠' + i })) })
/**
 * The values are strings because they are read back from the sent query, although memberQuery
 * passes numbers for the page fields.
 */
const FIRST = { profession: '0', realName: '', membersWorkStatus: '', teamId: '0', pageSize: '10', pageIndex: '1' }

beforeEach(() => {
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } })
  net.on(LIST, envelope(page(10)))
  net.on(TYPES, envelope([{ id: 61011, typeName: '钢筋工', parentId: 61001 }]))
})
afterEach(() => wrapper?.unmount())

describe('the first page', () => {
  it.each([
    ['without a team: team 0', {}, '0'],
    ['with the own team', { teamId: '34001' }, '34001'],
  ])('%s', async (_case, query, teamId) => {
    await open(query)
    // Comparing the whole array also proves that opening the page sends exactly one list request.
    expect(asked()).toEqual([{ ...FIRST, teamId }])
    expect(net.to(LIST)[0].headers['Content-Type']).toBe('application/json;charset=UTF-8')
    expect(net.to(LIST)[0].headers.token).toBe('T')
  })

  it("fills the 工匠 menu behind 不限, and the 状态 menu with the list's own names", async () => {
    await open()
    expect(list.menuList.value.map((m) => [m.key, m.detailList.map((o) => `${o.title}=${o.value}`)])).toEqual([
      ['profession', ['不限=', '钢筋工=61011']],
      ['membersWorkStatus', ['不限=', '待业=Unemployed', '在业=OnJob', '无效=Invalid']],
    ])
  })
})

describe('the filters and the search', () => {
  it.each([
    ['a work type and 在业', { profession: 61011, membersWorkStatus: 'OnJob' }, { profession: '61011', membersWorkStatus: 'OnJob' }],
    ['不限 in both', { profession: '', membersWorkStatus: '' }, { profession: '0', membersWorkStatus: '' }],
    ['a menu that reports nothing', {}, { profession: '0', membersWorkStatus: '' }],
  ])('%s: page 1, the rows emptied at once', async (_case, choices, sent) => {
    await open()
    // Moves on to page 2 first, so that pageIndex 1 in the last query shows a restart and not a
    // list that never advanced.
    await list.rows.loadMore()
    // This answer never arrives, so the empty rows checked next can only come from result clearing
    // them itself, not from a reply.
    net.on(LIST, () => new Promise(() => {}))
    list.result(choices)
    expect(list.rows.list.value).toEqual([])
    await settle()
    expect(asked().at(-1)).toEqual({ ...FIRST, ...sent })
  })

  it('searches at once by name; an empty keyword is told off and lists everyone', async () => {
    await open()
    list.searchInputText('王')
    await settle()
    expect(asked().at(-1)).toEqual({ ...FIRST, realName: '王' })
    list.searchInputText('')
    // Checked before settling: the toast appears during the call, while the request for everyone
    // is still under way.
    expect(shell.toasts).toEqual([{ title: '请输入搜索关键字！', icon: 'none', duration: 1000 }])
    await settle()
    expect(asked().at(-1)).toEqual(FIRST)
  })

  it('empties the rows for an empty first page and says so', async () => {
    await open()
    net.on(LIST, envelope({ records: [] }))
    list.searchInputText('无此人')
    await settle()
    expect(list.rows.list.value).toEqual([])
    expect(shell.toastTitles()).toEqual(['没数据！'])
  })
})

describe('the paging', () => {
  // Traced: page 1 gives 10 rows, page 2 fails, page 3 gives 3, pages 4 and 5 give none. That
  // makes 13 rows over five requests, and a failed page is not asked again.
  it('counts a failed page and asks on past the end, saying each time that there is no more', async () => {
    await open()
    net.on(LIST, refusal('服务繁忙'))
    await list.rows.loadMore()
    expect(list.rows.list.value).toHaveLength(10)
    net.on(LIST, envelope(page(3)))
    await list.rows.loadMore()
    net.on(LIST, envelope({ records: [] }))
    await list.rows.loadMore()
    await list.rows.loadMore()
    expect(asked().map((q) => q.pageIndex)).toEqual(['1', '2', '3', '4', '5'])
    expect(list.rows.list.value).toHaveLength(13)
    // Filtering by title leaves any other message out of the count; the two toasts match the two
    // empty pages.
    expect(shell.toastTitles().filter((t) => t === '没数据！')).toHaveLength(2)
  })
})

describe('a row', () => {
  // Months count from 0, so this is 5 January 2027. A fixed day keeps the ages stable: 2027 - 1990
  // = 37, or 36 when the birthday is still a day away.
  const today = new Date(2027, 0, 5)
  it.each([
    ['the age of a birthday today, 男 for the number 0', { birthday: '1990-01-05', sex: 0 }, '37', '男'],
    ['a birthday tomorrow counts one year less', { birthday: '1990-01-06', sex: 0 }, '36', '男'],
    ['no birthday: 0, and 女 for 1', { sex: 1 }, '0', '女'],
    ['no sex: 女', { birthday: '1990-01-05' }, '37', '女'],
    ['a birthday after today: no age rather than a negative one', { birthday: '2099-01-01', sex: 0 }, '', '男'],
  ])('%s', (_case, record, age, sex) => {
    // An age of 0 stays "0" because memberRow falls back with ??, which replaces only null and
    // undefined; a birthday after today takes that fallback and becomes "".
    expect(memberRow({ id: 1, ...record }, today)).toMatchObject({ age, sex })
  })
})
