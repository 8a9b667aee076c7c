/*
 * Mounts the order search composable in a bare component and drives it as the page would: a load
 * event first, then tab choices, reach-bottom and pull-down events. Replies come from handlers set
 * on a fake network, and a test that needs a late answer keeps the promise's resolve function and
 * calls it when the moment comes. Results are read from the lists, from the requests sent and from
 * the toasts the shell recorded. Handlers for the opening state have to be in place before the
 * page is opened, because the state is read at load and kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { envelope, noReply, refusal, settle, useNetwork, type Answer, type Reply } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { store } from '@/store'
import { useSearchOrder } from './useSearchOrder'

// Vitest lifts this call above the imports, so the composable registers its load, bottom and
// pull-down handlers with the test shell that `shell.fire` drives.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const OPENINGS = '/api/center/mainPart/serviceOpenCase'
const LISTS = {
  equipment: '/api/lease/order/selfOrders',
  material: '/api/material/order/selfOrders',
  loan: '/api/finance/loan/loans/record/loansList',
  labour: '/api/flexibleworker/order/rest/selfOrders',
} as const
type Tab = keyof typeof LISTS
/**
 * These are the indexes selectTab compares with: 3 takes the labour path, 0 to 2 pick from
 * gatedLists in this order.
 */
const TAB_INDEX: Record<Tab, number> = { equipment: 0, material: 1, loan: 2, labour: 3 }

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, loansRecordId: from + i }))
const pageOf = (r: { query: Record<string, string> }) => Number(r.query.pageIndex)

let wrapper: VueWrapper | undefined
let search!: ReturnType<typeof useSearchOrder>

/**
 * The component must be mounted before the load event is fired, since setup is what registers the
 * load handler.
 */
async function open(query: Record<string, string> = { orderProjectId: '53002' }) {
  wrapper = mount(
    defineComponent({
      setup() {
        search = useSearchOrder()
        return () => h('div')
      },
    }),
  )
  shell.fire('load', query)
  await settle()
}

/**
 * Built at each call, because `search` is replaced by every open.
 */
const listOf = (tab: Tab) => ({ equipment: search.equipment, material: search.material, loan: search.loans, labour: search.labour })[tab].list.value
/**
 * Pages in the order they were asked; a second 1 in the result means the list was started again.
 */
const pagesAsked = (tab: Tab) => net.to(LISTS[tab]).map(pageOf)

/** Every list answers ten rows a page, numbered by page. */
function fullPages(): void {
  // Page 1 holds ids 100 to 109 and page 2 holds 200 to 209, so rows of different pages cannot be
  // confused. A test that wants another answer for one path sets it after this call.
  for (const path of Object.values(LISTS)) net.on(path, (r) => envelope({ records: rows(pageOf(r) * 100, 10) }))
}

beforeEach(() => {
  vi.useFakeTimers()
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo: { id: 20001, status: 'auditPass' } })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the gates', () => {
  const TABS = [
    ['equipment', '5', '工程设备开通中！', '请先开通工程设备！'],
    ['material', '7', '工程材料开通中！', '请先开通工程材料！'],
    ['loan', '3', '金融服务开通中！', '请先开通金融服务！'],
  ] as const
  // null is a code present without a state, undefined a code missing from the answer; both are
  // refused. "authPending" hides the rows without any toast.
  const VALUES = [
    ['auditPass', 'rows'],
    ['auditPending', 'pending'],
    ['auditFail', 'refused'],
    [null, 'refused'],
    [undefined, 'refused'],
    ['authPending', 'nothing'],
  ] as const

  describe.each(TABS)('%s (code %s)', (tab, code, pending, refused) => {
    it.each(VALUES)('%j: %s', async (value, outcome) => {
      net.on(OPENINGS, envelope(value === undefined ? { 1: 'auditPass' } : { [code]: value }))
      fullPages()
      await open()
      // Load has already asked for the equipment page, whose code is missing from this answer, so
      // its refusal toast is dropped before the tab under test is chosen. Equipment needs no
      // choice: index 0 is selected from the start and choosing it again returns at once.
      if (tab !== 'equipment') {
        shell.toasts.length = 0
        search.selectTab(TAB_INDEX[tab])
        await settle()
      }
      // The handler answers ten rows in all six cases; the gate is applied after the answer, so a
      // closed one turns the page into null and the list stays empty.
      expect(listOf(tab)).toHaveLength(outcome === 'rows' ? 10 : 0)
      expect(shell.toastTitles()).toEqual({ rows: [], pending: [pending], refused: [refused], nothing: [] }[outcome])
    })

    it('the state is read once, at load: a later change on the service changes nothing here', async () => {
      net.on(OPENINGS, envelope({ [code]: 'auditPass' }))
      fullPages()
      await open()
      if (tab !== 'equipment') search.selectTab(TAB_INDEX[tab])
      await settle()
      net.on(OPENINGS, envelope({ [code]: 'auditFail' }))
      shell.fire('reachBottom')
      await settle()
      // Page 2 is judged by the state kept from load, so its ten rows join the first ten although
      // the service would now answer "auditFail".
      expect(listOf(tab)).toHaveLength(20)
      expect(net.to(OPENINGS)).toHaveLength(1)
    })
  })

  it('the first equipment page waits for the opening answer, and goes out after a failed or lost one', async () => {
    let answer!: (value: Reply) => void
    net.on(OPENINGS, () => new Promise((resolve) => (answer = resolve)))
    fullPages()
    await open()
    // fetchPage awaits the opening read before it asks, so nothing has gone out while that promise
    // is held.
    expect(net.to(LISTS.equipment)).toEqual([])
    answer(envelope({ 5: 'auditPass' }))
    await settle()
    expect(search.equipment.list.value).toHaveLength(10)
  })

  it.each<[string, Answer]>([
    ['a failed opening read', refusal('服务繁忙', 500)],
    ['no reply', noReply],
  ])('%s: the equipment page still goes out and the gate refuses it', async (_case, reply) => {
    net.on(OPENINGS, reply)
    fullPages()
    await open()
    // Timers are faked, so a request left without a reply can end only when the clock is moved on
    // by hand.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(pagesAsked('equipment')).toEqual([1])
    expect(search.equipment.list.value).toEqual([])
    // Just the last toast is compared, as the failed read may have raised one before it.
    expect(shell.toastTitles().at(-1)).toBe('请先开通工程设备！')
  })

  it('signed out, nothing is asked of the centre and the equipment page goes out at once without a token', async () => {
    resetStore({})
    fullPages()
    await open()
    expect(net.to(OPENINGS)).toEqual([])
    const [sent] = net.to(LISTS.equipment)
    expect(sent!.headers.token ?? '').toBe('')
  })
})

describe('paging and loading', () => {
  beforeEach(() => net.on(OPENINGS, envelope({ 3: 'auditPass', 5: 'auditPass', 7: 'auditPass' })))

  it('each tab keeps its page; a tab chosen starts at page 1; the bottom pages the tab shown only; the tab shown again asks nothing', async () => {
    fullPages()
    await open()
    shell.fire('reachBottom')
    await settle()
    search.selectTab(1)
    await settle()
    shell.fire('reachBottom')
    await settle()
    shell.fire('reachBottom')
    await settle()
    search.selectTab(1)
    await settle()
    search.selectTab(3)
    await settle()
    shell.fire('reachBottom')
    await settle()
    search.selectTab(0)
    await settle()
    // Equipment asks 1 at load, 2 at the bottom and 1 again when chosen at the end. Material's
    // second choice adds no request, and the loan tab is never chosen.
    expect([pagesAsked('equipment'), pagesAsked('material'), pagesAsked('loan'), pagesAsked('labour')]).toEqual([[1, 2, 1], [1, 2, 3], [], [1, 2]])
    expect(net.to(LISTS.equipment)[0]!.query).toEqual({ ode: '', ods: '', orderStatus: '', q: '', pageIndex: '1', pageSize: '10', orderProjectId: '53002' })
    expect(net.to(LISTS.labour)[0]!.query).toEqual({ pageIndex: '1', pageSize: '10' })
    expect(net.to(LISTS.labour)[0]!.headers.token).toBe('T')
  })

  it('the labour list is emptied before its request; every empty labour page says "没有更多订单了！"', async () => {
    fullPages()
    net.on(LISTS.labour, (r) => envelope({ records: pageOf(r) === 1 ? rows(1, 10) : [] }))
    await open()
    search.selectTab(3)
    await settle()
    expect(search.labour.list.value).toHaveLength(10)
    search.selectTab(0)
    await settle()
    let answer!: (value: Reply) => void
    net.on(LISTS.labour, () => new Promise((resolve) => (answer = resolve)))
    search.selectTab(3)
    // Checked without awaiting: the clear happens inside selectTab itself, before the held request
    // can answer.
    expect(search.labour.list.value).toEqual([])
    await settle()
    answer(envelope({ records: [] }))
    await settle()
    expect(shell.toastTitles().at(-1)).toBe('没有更多订单了！')
  })

  it.each([
    ['equipment', 0, '设备暂无订单！', '没有更多订单了！'],
    ['material', 1, '材料暂无订单！', '没有更多订单了！'],
    ['loan', 2, '暂无贷款记录！', '没有更多贷款记录了！'],
  ] as const)('%s: an empty first page and an empty later page each say so', async (tab, index, first, later) => {
    fullPages()
    net.on(LISTS[tab], () => envelope({ records: [] }))
    await open()
    if (index) search.selectTab(index)
    await settle()
    expect(shell.toastTitles().at(-1)).toBe(first)
    // The empty first page does not stop paging, so page 2 is asked and brings the later text.
    shell.fire('reachBottom')
    await settle()
    expect(shell.toastTitles().at(-1)).toBe(later)
  })

  it('a pull-down reads the equipment page 1 only, ends when it settles, and a late page 2 stays out of it', async () => {
    let late!: (value: Reply) => void
    net.on(LISTS.equipment, (r) => (pageOf(r) === 2 ? new Promise((resolve) => (late = resolve)) : envelope({ records: rows(100, 10) })))
    net.on(LISTS.material, envelope({ records: rows(500, 10) }))
    await open()
    search.selectTab(1)
    await settle()
    search.selectTab(0)
    await settle()
    shell.fire('reachBottom')
    await settle()
    search.selectTab(1)
    await settle()
    const asked = net.to(LISTS.material).length
    const refreshed = shell.fire('pullDown')
    await settle()
    // The pull-down promise has to settle while page 2 is still held; if it waited for that page,
    // the test would hang here.
    await Promise.all(refreshed as Promise<unknown>[])
    expect(net.to(LISTS.material)).toHaveLength(asked)
    late(envelope({ records: rows(200, 10) }))
    await settle()
    // The late page 2 was asked under an older load count, so its ids 200 to 209 are dropped and
    // 100 to 109 remain.
    expect(search.equipment.list.value.map((r) => r.id)).toEqual(rows(100, 10).map((r) => r.id))
    expect(search.material.list.value).toHaveLength(10)
  })

  it('a page asked before a pull-down raises no gate toast of its own when it comes late', async () => {
    net.on(OPENINGS, envelope({ 5: 'auditPending' }))
    let late!: (value: Reply) => void
    net.on(LISTS.equipment, (r) => (pageOf(r) === 2 ? new Promise((resolve) => (late = resolve)) : envelope({ records: rows(100, 10) })))
    await open()
    // Page 1 was refused by the gate, but a failed page counts, so this asks page 2 and not page 1
    // again.
    shell.fire('reachBottom')
    await settle()
    shell.fire('pullDown')
    await settle()
    expect(shell.toastTitles()).toEqual(['工程设备开通中！', '工程设备开通中！'])
    late(envelope({ records: rows(200, 10) }))
    await settle()
    expect(shell.toastTitles()).toHaveLength(2)
  })

  it('a reply after another sign-in takes nothing', async () => {
    let answer!: (value: Reply) => void
    net.on(LISTS.equipment, () => new Promise((resolve) => (answer = resolve)))
    await open()
    // The sign-in starts another session, and the held page 1 compares the session it was asked in
    // with the current one before giving its rows.
    await store.dispatch('loginIn', { bizUser: { id: 10002 }, token: { access_token: 'U' } })
    answer(envelope({ records: rows(1, 10) }))
    await settle()
    expect(search.equipment.list.value).toEqual([])
  })
})
