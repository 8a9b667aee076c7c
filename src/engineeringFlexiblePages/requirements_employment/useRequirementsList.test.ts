/*
 * Runs the 我的发布 list inside a small mounted component and checks the requests, rows, toasts and
 * navigations that result. open() mounts it, fires the load event and waits for page 1, so that
 * request is already in the log when a case starts acting. Cases then call the returned methods or
 * fire shell events, and the queries sent to the list endpoint show which page, keyword and
 * filters were in effect. `wrapper` and `list` are shared by the helper and the cases and are
 * replaced by each open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import type { PartInfo } from '@/store'
import { useRequirementsList } from './useRequirementsList'

// The composable registers its load and pull-down handlers through this module, so with the test
// shell in its place shell.fire can reach them.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const LIST = '/api/flexibleworker/demand/user/listPage'
const UP = '/api/flexibleworker/demand/user/up'
const DOWN = '/api/flexibleworker/demand/user/down'

/**
 * By default a demand that passed review, is off the market and is not finished, so its row offers
 * 修改 and 上架. `fields` comes last and overrides any of this.
 */
const demand = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  demandName: `需求${id}`,
  auditStatus: 'auditPass',
  standStatus: 'downed',
  finished: 'no',
  ...fields,
})
/**
 * `from` is the first id: page(10, 21) holds 21 to 30. With the default each page repeats ids from
 * 1, and the list still grows, since rows are appended without being matched by id.
 */
const page = (n: number, from = 1) => envelope({ records: Array.from({ length: n }, (_, i) => demand(from + i)) })

let wrapper: VueWrapper | undefined
let list!: ReturnType<typeof useRequirementsList>
const resetFilters = vi.fn()
const clearSearch = vi.fn()

async function open() {
  wrapper = mount(
    defineComponent({
      setup() {
        list = useRequirementsList({ resetFilters, clearSearch })
        return () => h('div')
      },
    }),
  )
  // The first request comes from the load handler, so this event has to follow the mount, and the
  // wait lets page 1 arrive.
  shell.fire('load', {})
  await settle()
}

/**
 * Queries are read back from the sent requests, so their values are strings: a page size of 10 is
 * compared as '10'.
 */
const asked = () => net.to(LIST).map((r) => r.query)
const BASE = { pageIndex: '1', pageSize: '10' }

beforeEach(() => {
  vi.useFakeTimers()
  resetFilters.mockReset()
  clearSearch.mockReset()
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 1 }, partInfo: { id: 20001, openServices: ['4'] } as PartInfo })
  // Replies are looked up when a request is sent, so a case can call net.on again later to change
  // what the next page answers.
  net.on(LIST, page(10))
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the filters', () => {
  it('are sent only while one narrows, and then every one chosen, 不限 included', async () => {
    await open()
    // Each step reports both menus in full and replaces the earlier choice. With 3 and 0 the first
    // one narrows, so both are sent, the 0 included; with 0 and 0 neither narrows and the query is
    // the bare page.
    const steps: [Record<string, number | string>, Record<string, string>][] = [
      // 审核成功 alone
      [{ auditStatus: 3, standStatus: '' }, { auditStatus: '3' }],
      // then 上架状态 不限
      [
        { auditStatus: 3, standStatus: 0 },
        { auditStatus: '3', standStatus: '0' },
      ],
      [
        { auditStatus: 0, standStatus: 2 },
        { auditStatus: '0', standStatus: '2' },
      ],
      // both 不限
      [{ auditStatus: 0, standStatus: 0 }, {}],
      [{ auditStatus: 0, standStatus: '' }, {}],
    ]
    for (const [choices, sent] of steps) {
      list.result(choices)
      await settle()
      expect(asked().at(-1)).toEqual({ ...BASE, ...sent })
    }
  })

  it('start over from page 1 with the rows emptied, the keyword kept', async () => {
    await open()
    list.search('钢筋')
    await settle()
    await list.rows.loadMore()
    expect(list.rows.list.value).toHaveLength(20)
    // The shorter reply tells the two outcomes apart: a restarted list ends with 2 rows, an
    // appended one would have 22.
    net.on(LIST, page(2))
    list.result({ auditStatus: 1, standStatus: '' })
    // Read before anything settles, so the rows must be emptied at once and not when the new page
    // arrives.
    expect(list.rows.list.value).toEqual([])
    await settle()
    expect(asked().at(-1)).toEqual({ ...BASE, q: '钢筋', auditStatus: '1' })
    expect(list.rows.list.value).toHaveLength(2)
  })
})

describe('the search', () => {
  it('runs at once from page 1, without a toast, and an empty one lists everything', async () => {
    await open()
    await list.rows.loadMore()
    await list.rows.loadMore()
    list.search('木工')
    await settle()
    expect(asked().map((q) => [q.pageIndex, q.q])).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', undefined],
      ['1', '木工'],
    ])
    list.search('')
    await settle()
    expect(asked().at(-1)).toEqual(BASE)
    expect(shell.toasts).toEqual([])
  })
})

describe('the paging', () => {
  it('says no more follow at every empty page, the first included, and asks on past the end', async () => {
    net.on(LIST, envelope({ records: [] }))
    await open()
    await list.rows.loadMore()
    await list.rows.loadMore()
    // An empty page does not stop the paging here: pages 2 and 3 are still requested, and each
    // empty answer brings its own toast.
    expect(asked().map((q) => q.pageIndex)).toEqual(['1', '2', '3'])
    expect(shell.toastTitles()).toEqual(['没有更多需求了！', '没有更多需求了！', '没有更多需求了！'])
  })

  it('counts a failed page: the rows stay and the next reach-bottom asks the page after it', async () => {
    await open()
    net.on(LIST, refusal('服务繁忙'))
    shell.fire('reachBottom')
    await settle()
    expect(list.rows.list.value).toHaveLength(10)
    // The failed page 2 has been counted, so this reply serves page 3. The list ends with ids 1 to
    // 10 and 21 to 30.
    net.on(LIST, page(10, 21))
    shell.fire('reachBottom')
    await settle()
    expect(asked().map((q) => q.pageIndex)).toEqual(['1', '2', '3'])
    expect(list.rows.list.value).toHaveLength(20)
  })
})

describe('the pull-down', () => {
  it('empties the keyword, both filters and the controls, lists page 1 bare, and settles with that page', async () => {
    await open()
    list.search('钢筋')
    list.result({ auditStatus: 3, standStatus: 1 })
    await settle()
    // Holding page 1 back for 500 ms makes the wait visible: the reload is still pending at 400 ms
    // and done at 600.
    net.on(LIST, () => new Promise((resolve) => setTimeout(() => resolve(page(3)), 500)))
    let ended = false
    // fire hands back what the handlers returned, here the promise of the reload. Rows, keyword
    // and controls are checked straight afterwards because they are reset before the request
    // answers.
    const [reloading] = shell.fire('pullDown') as Promise<void>[]
    void reloading.then(() => (ended = true))
    expect(list.rows.list.value).toEqual([])
    expect(list.keyword.value).toBe('')
    expect(clearSearch).toHaveBeenCalledTimes(1)
    expect(resetFilters).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(400)
    expect(ended).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(ended).toBe(true)
    expect(asked().at(-1)).toEqual(BASE)
    expect(list.rows.list.value).toHaveLength(3)
  })

  it('also ends when page 1 fails', async () => {
    await open()
    net.on(LIST, refusal('服务繁忙'))
    const [reloading] = shell.fire('pullDown') as Promise<void>[]
    await settle()
    // A refusal makes the page fetch return null instead of throwing, so the promise resolves and
    // the pull-down can finish.
    await expect(reloading).resolves.toBeUndefined()
  })
})

describe('上架 and 下架', () => {
  // Reads the first row afresh at each call, because a reload replaces the rows.
  const row = () => list.rows.list.value[0]

  it('a second tap while the first runs sends nothing; the form goes with the id; the toast, then page 1 again', async () => {
    await open()
    // The reply stays open until answer() is called, which keeps the first action running while
    // the second tap arrives. `answer` is set only when the request reaches the network, so the
    // case must settle before calling it.
    let answer!: () => void
    net.on(UP, () => new Promise((resolve) => (answer = () => resolve(envelope()))))
    // Loading the list asks for the loading indicator too; clearing the record leaves the later
    // check to the action alone.
    shell.showLoading.mockClear()
    const first = list.act('up', row())
    void list.act('up', row())
    await settle()
    expect(net.to(UP)).toHaveLength(1)
    expect(net.to(UP)[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(net.to(UP)[0].bodyText).toBe('id=1')
    expect(shell.showLoading).not.toHaveBeenCalled()
    expect(shell.modals).toEqual([])
    answer()
    await first
    expect(shell.toasts.at(-1)).toEqual({ title: '需求上架成功', icon: 'none', duration: 1000 })
    // One request is from opening the page and one from the reload after the success. Awaiting the
    // first tap covers that reload.
    expect(asked().map((q) => q.pageIndex)).toEqual(['1', '1'])
    expect(shell.navigations).toEqual([])
  })

  it('下架 says "已下架需求"; a refused one leaves the list as it was', async () => {
    // The reply goes on showing demand 5 as listed, so the reload after the first 下架 leaves a row
    // for the second tap.
    net.on(LIST, envelope({ records: [demand(5, { standStatus: 'uped' })] }))
    await open()
    net.on(DOWN, envelope())
    await list.act('down', row())
    expect(net.to(DOWN)[0].body).toEqual({ id: '5' })
    expect(shell.toasts.at(-1)).toEqual({ title: '已下架需求', icon: 'none', duration: 1000 })
    expect(asked()).toHaveLength(2)
    net.on(DOWN, refusal('需求状态已变更'))
    await list.act('down', row())
    expect(shell.toastTitles().at(-1)).toBe('需求状态已变更')
    // Still two, the load and the reload after the successful 下架: a refusal shows its message and
    // asks for no new page.
    expect(asked()).toHaveLength(2)
    expect(list.rows.list.value).toHaveLength(1)
  })

  it('"修改" opens the form with the id; a tap on the row the demand', async () => {
    await open()
    await list.act('modify', row())
    list.goRequirementsView(row())
    expect(shell.navigations).toEqual([
      { by: 'navigateTo', url: '/engineeringFlexiblePages/requirements_information/requirements_edit?id=1' },
      { by: 'navigateTo', url: '/engineeringFlexiblePages/requirements_information/requirements_view?id=1' },
    ])
  })
})

describe('"发布需求"', () => {
  const FORM = '/engineeringFlexiblePages/requirements_information/requirements_edit'
  // `after` is a navigation that follows the toast, `at` one that happens directly, and `modal`
  // means the question followed by the tab switch.
  it.each([
    ['signed out', {}, { toast: '请先登录！', after: { by: 'navigateTo', url: '/pages/binding_mobile_phone/binding_mobile_phone' } }],
    ['the service open', { openServices: ['5', '4'] }, { at: { by: 'navigateTo', url: FORM } }],
    ['the service not open', { openServices: ['5'] }, { modal: true }],
    ['no opened services', { openServices: null }, { modal: true }],
    ['no subject', null, { modal: true }],
  ])('%s', async (_case, part, expected: { toast?: string; after?: object; at?: object; modal?: boolean }) => {
    await open()
    // The session changes only after the page has loaded signed in, so the tap must read the store
    // at that moment. The signed-out case empties the store and ignores its `part`.
    if (expected.toast) resetStore()
    else resetStore({ token: { access_token: 'T' }, bizUser: { id: 1 }, partInfo: part as PartInfo | null })
    list.goReleaseRequirements()
    await settle()
    if (expected.toast) {
      expect(shell.toasts.at(-1)).toEqual({ title: expected.toast, icon: 'none', duration: 2000 })
      // Leaves after 1000 ms although the toast is set to 2000, and goes to the phone binding
      // page, where the line's home page uses the login page.
      await vi.advanceTimersByTimeAsync(999)
      expect(shell.navigations).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(shell.navigations).toEqual([expected.after])
    }
    if (expected.at) expect(shell.navigations).toEqual([expected.at])
    if (expected.modal) {
      expect(shell.modals).toEqual([{ title: '提示', content: '服务还尚未开通，请先开通工程劳务服务！', confirmText: '确定', cancelText: '取消' }])
      expect(shell.navigations).toEqual([{ by: 'switchTab', url: '/pages/centers/centers' }])
    }
  })

  it('a cancelled modal stays on the page', async () => {
    await open()
    resetStore({ token: { access_token: 'T' }, bizUser: { id: 1 }, partInfo: { id: 1, openServices: [] } as unknown as PartInfo })
    // Makes the test shell cancel the modal: the question is still asked once, but the tab switch
    // must not follow.
    shell.modalAnswer = false
    list.goReleaseRequirements()
    await settle()
    expect(shell.modals).toHaveLength(1)
    expect(shell.navigations).toEqual([])
  })
})
