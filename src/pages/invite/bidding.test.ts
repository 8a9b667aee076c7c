/*
 * Checks the address rewriting on its own, then mounts the list page and the announcement page
 * against a scripted bidding service. Platform names and notice markup are answered at once, while
 * a search stays pending until a test calls answer(), which lets a test decide the order in which
 * replies arrive. Scrolling to the bottom and loading a page are simulated with shell.fire.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import { noticeAddress } from './bidding'
import InviteList from './invite_list.vue'
import InviteWeb from './invite_web.vue'
import FilterBar from '@/components/FilterBar.vue'

vi.mock('@/shell', () => import('@/testing/shell'))

/**
 * Taken from the same settings that noticeAddress uses by default, so the cases hold for whichever
 * origin is configured.
 */
const PORTAL = __VARNEL_SETTINGS__.biddingPortalOrigin

describe('opening a notice', () => {
  it.each([
    [`${PORTAL}/information/html/a/1.html`, `${PORTAL}/information/html/b/1.html`],
    [
      `${PORTAL}/information/html/a/1.html?back=${PORTAL}/information/html/a/list`,
      `${PORTAL}/information/html/b/1.html?back=${PORTAL}/information/html/a/list`,
    ],
    ['http://other.example/notice?id=5&type=zb', 'http://other.example/notice?id=5&type=zb'],
    [`${PORTAL}/information/html/c/1.html`, `${PORTAL}/information/html/c/1.html`],
  ])('%s opens as %s', (from, to) => {
    // In the second case the portal path occurs twice, and the one inside "back" must survive
    // because only the first is rewritten. The last two cases do not contain the ".../a" prefix
    // and come back unchanged.
    expect(noticeAddress(from)).toBe(to)
  })
})

// --- the list page against a scripted bidding service: each search waits for its answer
const net = useNetwork()
const SERVICE = __VARNEL_SETTINGS__.biddingService
/**
 * Gets no reply in beforeEach, which is what keeps each search waiting for answer().
 */
const SEARCH = SERVICE + '/serachData'
const NOTICE = SERVICE + '/serachHtml'

beforeEach(() => {
  net.on(SERVICE + '/serachPlatformName', { code: 200, data: [{ name: '甲平台' }, { name: '乙平台' }] })
  net.on(NOTICE, { code: 200, data: '<html><body><h2 class="detail-title">公告</h2><p>正文。</p></body></html>' })
})

const searches = () => net.to(SEARCH).map((r) => r.body)
/** answers the oldest (or the newest) waiting search with its rows */
const answer = (rows: unknown[], which?: 'oldest' | 'newest') => net.answer(SEARCH, { data: { data: rows } }, which)
const row = (title: string) => ({ title, url: `${PORTAL}/information/html/a/${title}.html` })
const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.notice-title').map((t) => t.text())
/**
 * With the filter bar stubbed, tests read the menus from its props and emit its "result" event
 * themselves.
 */
const stubs = { FilterBar: true }

describe('the bidding-information list', () => {
  it('first asks for the tender notices, then page after page at the bottom, an empty page included', async () => {
    const wrapper = mount(InviteList, { global: { stubs } })
    await flushPromises()
    // The search sends the key of the first tab, not its label "招标公告".
    expect(searches()).toEqual([{ stageShow: '招标/资审公告', pageNo: 1 }])
    await answer([row('a'), row('b')])
    shell.fire('reachBottom')
    // An empty page does not end the paging: the next reachBottom still asks for page 3.
    await answer([])
    shell.fire('reachBottom')
    await answer([row('c')])
    expect(searches()).toEqual([
      { stageShow: '招标/资审公告', pageNo: 1 },
      { stageShow: '招标/资审公告', pageNo: 2 },
      { stageShow: '招标/资审公告', pageNo: 3 },
    ])
    // Rows of later pages are added after the earlier ones, not put in their place.
    expect(titles(wrapper)).toEqual(['a', 'b', 'c'])
  })

  it("replaces the whole search form for a tab, the keyword and the filters, and drops a replaced search's reply", async () => {
    const wrapper = mount(InviteList, { global: { stubs } })
    await answer([row('first')])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
    // The old rows go as soon as the tab changes, before the new search has an answer.
    expect(titles(wrapper)).toEqual([])
    await wrapper.find('.search-box input').setValue('变电站')
    await wrapper.find('form').trigger('submit')
    wrapper.findComponent(FilterBar).vm.$emit('result', { serchTimeType: '', platformName: '', stageShow: '', typeId: '电力' })
    await flushPromises()
    // The slice skips the search made on mounting. Each form stands alone: the keyword search no
    // longer carries the tab's stageShow, and the filter result is sent with its empty fields
    // included. Each also starts again at page 1.
    expect(searches().slice(1)).toEqual([
      { stageShow: '招标/资审文件澄清', pageNo: 1 },
      { keywords: '变电站', pageNo: 1 },
      { serchTimeType: '', platformName: '', stageShow: '', typeId: '电力', pageNo: 1 },
    ])
    // Three searches are waiting here. The newest is answered first, then the tab's and the
    // keyword's, oldest first; both were replaced, so their late rows must not displace
    // "filtered".
    await answer([row('filtered')], 'newest')
    await answer([row('late tab answer')])
    await answer([row('late keyword answer')])
    expect(titles(wrapper)).toEqual(['filtered'])
    // the tab mark stays as it was
    expect(wrapper.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
  })

  it('fills "交易来源" from the service and opens a notice with its rewritten address', async () => {
    const wrapper = mount(InviteList, { global: { stubs } })
    await flushPromises()
    // Index 1 is the "交易来源" menu, which starts with no options. Each platform name serves as both
    // title and value, behind an unrestricted choice with an empty value.
    expect(wrapper.findComponent(FilterBar).props('menuList')[1].detailList).toEqual([
      { title: '不限', value: '' },
      { title: '甲平台', value: '甲平台' },
      { title: '乙平台', value: '乙平台' },
    ])
    await answer([{ title: 'x', url: `${PORTAL}/information/html/a/9.html?a=1&b=2` }])
    await wrapper.find('.notice').trigger('click')
    // The whole address is encoded; otherwise its own "&b=2" would be read as a second parameter
    // of the announcement page.
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/invite/invite_web?url=' + encodeURIComponent(`${PORTAL}/information/html/b/9.html?a=1&b=2`))
  })
})

describe('the announcement page', () => {
  it('fetches the notice by its whole address and shows the markup as rich content', async () => {
    const wrapper = mount(InviteWeb)
    shell.fire('load', { url: `${PORTAL}/information/html/b/9.html?a=1&b=2` })
    await flushPromises()
    // The load event hands over the address in plain form, so it has to be encoded again for the
    // request. Comparing the full list also shows that exactly one request is made.
    expect(net.sent.map((r) => r.url)).toEqual([`/svc/bidding/serachHtml?url=${encodeURIComponent(`${PORTAL}/information/html/b/9.html?a=1&b=2`)}`])
    // (what the sanitiser lets through is checked in a real engine by the browser test)
    expect(wrapper.find('.rich-text-body').text()).toContain('正文。')
  })
})
