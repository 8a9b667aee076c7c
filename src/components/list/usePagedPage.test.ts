import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { showToast } from '@/shell'
import { pageKey, runPullDown } from '@/shell/hooks'
import { callHooks, type HookName, type PageEntry } from '@/shell/stack'
import { initialState, store } from '@/store'
import type { PageAnswer } from './usePagedList'
import { usePagedPage, type PagedPage, type PagedPageOptions } from './usePagedPage'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), showToast: vi.fn() }))

// A page entry as the shell keeps one, so the hooks are registered and fired
// the way the shell does.
function pageEntry(): PageEntry {
  const hooks = { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], navButton: [], scroll: [], back: [] }
  return {
    id: 1,
    record: { path: 'p', package: 'pages', title: '' },
    path: 'p',
    query: {},
    component: ref(null),
    title: ref(''),
    refreshing: ref(false),
    exposed: {},
    hooks,
    mounted: true,
    closed: false,
  } as unknown as PageEntry
}

interface Asked {
  pageIndex: number
  answer: (a: PageAnswer<number> | null) => Promise<void>
}

/** A list page over a scripted service: each request waits until the test answers it. */
function listPage(options: Omit<PagedPageOptions<number>, 'fetchPage'>) {
  const asked: Asked[] = []
  const entry = pageEntry()
  let paged!: PagedPage<number>
  const Page = defineComponent({
    setup() {
      paged = usePagedPage<number>({
        ...options,
        fetchPage: (pageIndex) =>
          new Promise((resolve) => {
            asked.push({
              pageIndex,
              answer: async (a) => {
                resolve(a)
                await flushPromises()
              },
            })
          }),
      })
      return () => h('div', { class: 'list' })
    },
  })
  const scroller = document.createElement('div')
  scroller.className = 'page-scroll'
  document.body.append(scroller)
  const wrapper = mount(Page, { attachTo: scroller, global: { provide: { [pageKey as symbol]: entry } } })
  const fire = (name: HookName) => callHooks(entry, name)
  const last = () => asked[asked.length - 1]
  return { asked, entry, paged: () => paged, fire, last, scroller, wrapper }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => `${t.title} ${t.duration}`)

const TOASTS = {
  emptyToast: { title: '暂无数据！', duration: 1000 },
  lastPageToast: { title: '没有更多数据了！', duration: 1000 },
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store.replaceState({ ...initialState(), token: { access_token: 'T' }, bizUser: { id: 1 } })
  document.body.innerHTML = ''
})

describe('the hooks a list page registers', () => {
  it.each([
    [{}, { show: 0, pullDown: 0, reachBottom: 1 }],
    [{ reloadOnShow: true }, { show: 1, pullDown: 0, reachBottom: 1 }],
    [{ pullDown: true }, { show: 0, pullDown: 1, reachBottom: 1 }],
    [
      { reloadOnShow: true, pullDown: true },
      { show: 1, pullDown: 1, reachBottom: 1 },
    ],
  ])('%j registers %j, and drops them with the page', (options, counts) => {
    const { entry, wrapper } = listPage(options)
    expect({ show: entry.hooks.show.length, pullDown: entry.hooks.pullDown.length, reachBottom: entry.hooks.reachBottom.length }).toEqual(counts)
    wrapper.unmount()
    expect(entry.hooks.show.length + entry.hooks.pullDown.length + entry.hooks.reachBottom.length).toBe(0)
  })
})

describe('paging by the hooks', () => {
  it('23 rows: each show starts at page 1 at the top, reach-bottom appends, past the last page only the toast', async () => {
    const { asked, fire, last, paged, scroller } = listPage({ reloadOnShow: true, ...TOASTS })
    const scrollTo = vi.fn()
    scroller.scrollTo = scrollTo as never
    fire('show')
    await last().answer({ records: rows(1, 10), total: 23 })
    fire('reachBottom')
    await last().answer({ records: rows(11, 10), total: 23 })
    fire('reachBottom')
    await last().answer({ records: rows(21, 3), total: 23 })
    expect(paged().list.value).toEqual(rows(1, 23))
    fire('reachBottom')
    expect(asked.map((a) => a.pageIndex)).toEqual([1, 2, 3])
    expect(toasts()).toEqual(['没有更多数据了！ 1000'])

    scrollTo.mockClear()
    fire('show')
    await flushPromises()
    expect(scrollTo).toHaveBeenCalledWith(0, 0)
    // the rows stay until page 1 answers
    expect(paged().list.value).toHaveLength(23)
    await last().answer({ records: rows(1, 10), total: 23 })
    expect(paged().list.value).toEqual(rows(1, 10))
    expect(asked.map((a) => a.pageIndex)).toEqual([1, 2, 3, 1])
  })

  it('asking past the last page: each reach-bottom asks the next page number, the toast for each empty one', async () => {
    const { asked, fire, last, paged } = listPage({ reloadOnShow: true, askPastLastPage: true, ...TOASTS })
    fire('show')
    await last().answer({ records: rows(1, 3), total: 3 })
    for (let i = 0; i < 3; i++) {
      fire('reachBottom')
      await last().answer({ records: [], total: 3 })
    }
    expect(asked.map((a) => a.pageIndex)).toEqual([1, 2, 3, 4])
    expect(toasts()).toEqual(Array(3).fill('没有更多数据了！ 1000'))
    // rows that arrived meanwhile are taken
    fire('reachBottom')
    await last().answer({ records: [4], total: 4 })
    expect(paged().list.value).toEqual([1, 2, 3, 4])
  })

  it('a failed page shows no toast and is asked again at the next reach-bottom', async () => {
    const { asked, fire, last } = listPage({ reloadOnShow: true, ...TOASTS })
    fire('show')
    await last().answer({ records: rows(1, 10), total: 30 })
    fire('reachBottom')
    await last().answer(null)
    fire('reachBottom')
    expect(asked.map((a) => a.pageIndex)).toEqual([1, 2, 2])
    expect(toasts()).toEqual([])
  })

  it('an empty first page gives its toast; a later empty page the last-page toast; a reach-bottom while a page is out asks nothing', async () => {
    const { asked, fire, last } = listPage({ reloadOnShow: true, ...TOASTS })
    fire('show')
    await last().answer({ records: [] })
    fire('show')
    await last().answer({ records: rows(1, 10) })
    fire('reachBottom')
    fire('reachBottom')
    await last().answer({ records: [] })
    expect(asked.map((a) => a.pageIndex)).toEqual([1, 1, 2])
    expect(toasts()).toEqual(['暂无数据！ 1000', '没有更多数据了！ 1000'])
  })

  it('a reply to a load that a newer one replaced is dropped, toast included', async () => {
    const { asked, entry, fire, paged } = listPage({ reloadOnShow: true, pullDown: true, ...TOASTS })
    fire('show')
    runPullDown(entry)
    expect(entry.refreshing.value).toBe(true)
    await asked[1].answer({ records: [7] })
    expect(entry.refreshing.value).toBe(false)
    await asked[0].answer({ records: [] })
    expect(paged().list.value).toEqual([7])
    expect(toasts()).toEqual([])
  })

  it('the pull-down indicator also ends when the reload fails', async () => {
    const { entry, last } = listPage({ pullDown: true })
    runPullDown(entry)
    await last().answer(null)
    expect(entry.refreshing.value).toBe(false)
  })

  it("without reload on show, the first load is the page's own", async () => {
    const { asked, fire, last, paged } = listPage({ askPastLastPage: true })
    fire('show')
    expect(asked).toEqual([])
    void paged().reload()
    await last().answer({ records: [] })
    fire('reachBottom')
    await last().answer({ records: [] })
    fire('reachBottom')
    expect(asked.map((a) => a.pageIndex)).toEqual([1, 2, 3])
    expect(toasts()).toEqual([])
  })
})

describe('a list for the signed-in user only', () => {
  const signedInOnly = { title: '登录后才能看到信息哦！', duration: 1000 }
  const signOut = () => store.replaceState(initialState())

  it('signed out: the toast at every show, pull-down and reach-bottom, and nothing asked', async () => {
    signOut()
    const { asked, entry, fire } = listPage({ reloadOnShow: true, pullDown: true, signedInOnly, ...TOASTS })
    fire('show')
    runPullDown(entry)
    await flushPromises()
    expect(entry.refreshing.value).toBe(false)
    fire('reachBottom')
    expect(asked).toEqual([])
    expect(toasts()).toEqual(Array(3).fill('登录后才能看到信息哦！ 1000'))
  })

  it('without a toast of its own: nothing asked and nothing shown, the rows emptied; with a token again it asks', async () => {
    const { asked, entry, fire, last, paged } = listPage({ reloadOnShow: true, pullDown: true, signedInOnly: true, askPastLastPage: true, ...TOASTS })
    fire('show')
    await last().answer({ records: rows(1, 10) })
    signOut()
    fire('show')
    runPullDown(entry)
    await flushPromises()
    expect(entry.refreshing.value).toBe(false)
    fire('reachBottom')
    expect(asked.map((a) => a.pageIndex)).toEqual([1])
    expect(paged().list.value).toEqual([])
    expect(toasts()).toEqual([])
    store.replaceState({ ...initialState(), token: { access_token: 'M' } })
    fire('show')
    expect(asked.map((a) => a.pageIndex)).toEqual([1, 1])
  })

  it("after a sign-out the former session's rows go, and so does a reply still under way", async () => {
    const { asked, fire, last, paged } = listPage({ reloadOnShow: true, signedInOnly, ...TOASTS })
    fire('show')
    await last().answer({ records: rows(1, 10) })
    fire('reachBottom')
    signOut()
    fire('show')
    expect(paged().list.value).toEqual([])
    await asked[1].answer({ records: rows(11, 10) })
    expect(paged().list.value).toEqual([])
    expect(paged().loading.value).toBe(false)
  })
})
