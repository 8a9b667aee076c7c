import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const hooks = vi.hoisted(() => ({ reachBottom: [] as Array<() => void>, load: [] as Array<(q: Record<string, string>) => void> }))
const shell = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: shell.navigateTo,
  onReachBottom: (fn: () => void) => hooks.reachBottom.push(fn),
  onLoad: (fn: (q: Record<string, string>) => void) => hooks.load.push(fn),
}))

import { noticeAddress } from './bidding'
import InviteList from './invite_list.vue'
import InviteWeb from './invite_web.vue'
import FilterBar from '@/components/FilterBar.vue'

const PORTAL = __VARNEL_SETTINGS__.biddingPortalOrigin

describe('opening a notice', () => {
  it.each([
    [`${PORTAL}/information/html/a/1.html`, `${PORTAL}/information/html/b/1.html`],
    [`${PORTAL}/information/html/a/1.html?back=${PORTAL}/information/html/a/list`, `${PORTAL}/information/html/b/1.html?back=${PORTAL}/information/html/a/list`],
    ['http://other.example/notice?id=5&type=zb', 'http://other.example/notice?id=5&type=zb'],
    [`${PORTAL}/information/html/c/1.html`, `${PORTAL}/information/html/c/1.html`],
  ])('%s opens as %s', (from, to) => {
    expect(noticeAddress(from)).toBe(to)
  })
})

// --- the list page against a scripted bidding service
type Pending = { body: any; resolve: (rows: unknown[]) => void }
let pending: Pending[] = []
const fetchMock = vi.fn()

beforeEach(() => {
  hooks.reachBottom.length = 0
  hooks.load.length = 0
  pending = []
  shell.navigateTo.mockReset()
  fetchMock.mockReset()
  fetchMock.mockImplementation((url: string, init: RequestInit) => {
    if (String(url).endsWith('/serachPlatformName')) return Promise.resolve(new Response(JSON.stringify({ code: 200, data: [{ name: '甲平台' }, { name: '乙平台' }] })))
    if (String(url).includes('/serachHtml')) {
      const markup = '<html><body><h2 class="detail-title">公告</h2><p>正文。</p></body></html>'
      return Promise.resolve(new Response(JSON.stringify({ code: 200, data: markup })))
    }
    return new Promise((resolve) => {
      pending.push({ body: JSON.parse(String(init.body)), resolve: (rows) => resolve(new Response(JSON.stringify({ data: { data: rows } }))) })
    })
  })
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => vi.unstubAllGlobals())

const row = (title: string) => ({ title, url: `${PORTAL}/information/html/a/${title}.html` })
const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.notice-title').map((t) => t.text())
const stubs = { FilterBar: true }

describe('the bidding-information list', () => {
  it('first asks for the tender notices, then page after page at the bottom, an empty page included', async () => {
    const wrapper = mount(InviteList, { global: { stubs } })
    await flushPromises()
    expect(pending.map((p) => p.body)).toEqual([{ stageShow: '招标/资审公告', pageNo: 1 }])
    pending[0].resolve([row('a'), row('b')])
    await flushPromises()
    hooks.reachBottom[0]()
    pending[1].resolve([])
    await flushPromises()
    hooks.reachBottom[0]()
    pending[2].resolve([row('c')])
    await flushPromises()
    expect(pending.map((p) => p.body)).toEqual([
      { stageShow: '招标/资审公告', pageNo: 1 },
      { stageShow: '招标/资审公告', pageNo: 2 },
      { stageShow: '招标/资审公告', pageNo: 3 },
    ])
    expect(titles(wrapper)).toEqual(['a', 'b', 'c'])
  })

  it('replaces the whole search form for a tab, the keyword and the filters, and drops a replaced search\'s reply', async () => {
    const wrapper = mount(InviteList, { global: { stubs } })
    await flushPromises()
    pending[0].resolve([row('first')])
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
    expect(titles(wrapper)).toEqual([])
    await wrapper.find('.search-box input').setValue('变电站')
    await wrapper.find('form').trigger('submit')
    wrapper.findComponent(FilterBar).vm.$emit('result', { serchTimeType: '', platformName: '', stageShow: '', typeId: '电力' })
    await flushPromises()
    expect(pending.slice(1).map((p) => p.body)).toEqual([
      { stageShow: '招标/资审文件澄清', pageNo: 1 },
      { keywords: '变电站', pageNo: 1 },
      { serchTimeType: '', platformName: '', stageShow: '', typeId: '电力', pageNo: 1 },
    ])
    pending[3].resolve([row('filtered')])
    pending[1].resolve([row('late tab answer')])
    pending[2].resolve([row('late keyword answer')])
    await flushPromises()
    expect(titles(wrapper)).toEqual(['filtered'])
    // the tab mark stays as it was
    expect(wrapper.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
  })

  it('fills "交易来源" from the service and opens a notice with its rewritten address', async () => {
    const wrapper = mount(InviteList, { global: { stubs } })
    await flushPromises()
    expect(wrapper.findComponent(FilterBar).props('menuList')[1].detailList).toEqual([
      { title: '不限', value: '' },
      { title: '甲平台', value: '甲平台' },
      { title: '乙平台', value: '乙平台' },
    ])
    pending[0].resolve([{ title: 'x', url: `${PORTAL}/information/html/a/9.html?a=1&b=2` }])
    await flushPromises()
    await wrapper.find('.notice').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/invite/invite_web?url=' + encodeURIComponent(`${PORTAL}/information/html/b/9.html?a=1&b=2`))
  })
})

describe('the announcement page', () => {
  it('fetches the notice by its whole address and shows the markup as rich content', async () => {
    const wrapper = mount(InviteWeb)
    hooks.load[0]({ url: `${PORTAL}/information/html/b/9.html?a=1&b=2` })
    await flushPromises()
    expect(String(fetchMock.mock.calls[0][0])).toBe(`/svc/bidding/serachHtml?url=${encodeURIComponent(`${PORTAL}/information/html/b/9.html?a=1&b=2`)}`)
    // (what the sanitiser lets through is checked in a real engine by the browser test)
    expect(wrapper.find('.rich-text-body').text()).toContain('正文。')
  })
})
