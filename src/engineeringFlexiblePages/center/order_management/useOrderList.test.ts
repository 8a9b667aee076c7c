/*
 * Drives the order list inside a mounted component and judges it by the requests sent, the rows
 * held and the toasts shown. Each test opens the page first, which asks page 1, and then scrolls,
 * searches, filters or pulls down. The mounted wrapper and the list it returns are shared
 * variables that open() fills anew, so a test must call it before using them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { useOrderList } from './useOrderList'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const LIST = '/api/flexibleworker/order/rest/selfOrders'
/**
 * Builds rows with consecutive ids: rows(11, 3) gives 11, 12 and 13.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `订单${from + i}`, role: 'D', status: 'qrz' }))

let wrapper: VueWrapper | undefined
let orders!: ReturnType<typeof useOrderList>

/**
 * The list is created within a component's setup so that its page hooks can register; the load
 * event is then fired by hand, and settling lets the first page arrive.
 */
async function open() {
  wrapper = mount(
    defineComponent({
      setup() {
        orders = useOrderList()
        return () => h('div')
      },
    }),
  )
  shell.fire('load', {})
  await settle()
}

const asked = () => net.to(LIST).map((r) => r.query)
const ids = () => orders.paged.list.value.map((r) => r.id)

beforeEach(() => {
  vi.useFakeTimers()
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 } })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the order list', () => {
  it('asks page 1 with the empty keyword and the loading indicator; a subject without orders is told so', async () => {
    net.on(LIST, envelope({ records: [], total: 0 }))
    await open()
    expect(asked()).toEqual([{ pageSize: '10', pageIndex: '1', q: '' }])
    expect(shell.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(shell.toastTitles()).toEqual(['没有更多订单了！'])
  })

  it('keeps counting past the last page and over a failed page, saying so at every empty page', async () => {
    // Page 1 brings ten rows, page 2 is refused, page 3 brings three, and pages 4 and 5 are empty.
    // Opening asks the first, the four loadMore calls ask the rest.
    net.on(LIST, (r) =>
      r.query.pageIndex === '1'
        ? envelope({ records: rows(1, 10) })
        : r.query.pageIndex === '2'
          ? refusal('服务繁忙')
          : envelope({ records: r.query.pageIndex === '3' ? rows(11, 3) : [] }),
    )
    await open()
    for (let i = 0; i < 4; i++) {
      await orders.paged.loadMore()
      await settle()
    }
    expect(asked().map((q) => q.pageIndex)).toEqual(['1', '2', '3', '4', '5'])
    // The refused page 2 adds no rows but still uses up its number, so the list continues with
    // page 3's rows.
    expect(ids()).toEqual([...rows(1, 10), ...rows(11, 3)].map((r) => r.id))
    expect(shell.toastTitles()).toEqual(['服务繁忙', '没有更多订单了！', '没有更多订单了！'])
  })

  it('a search runs at once, an empty one after its toast; both start again at page 1 with q as typed', async () => {
    net.on(LIST, envelope({ records: rows(1, 10) }))
    await open()
    await orders.paged.loadMore()
    orders.search('钢筋&模板')
    // Read before settling: the old rows are gone as soon as the search starts, not when its
    // answer arrives.
    expect(ids()).toEqual([])
    await settle()
    orders.search('')
    await settle()
    // The first two requests are the opening and the loadMore; what remains are the two searches.
    expect(asked().slice(2)).toEqual([
      { pageSize: '10', pageIndex: '1', q: '钢筋&模板' },
      { pageSize: '10', pageIndex: '1', q: '' },
    ])
    expect(shell.toastTitles()).toEqual(['请输入搜索关键字！'])
    expect(ids()).toHaveLength(10)
  })

  it('a choice in the menus is kept and reads page 1 again with the page and the keyword only', async () => {
    net.on(LIST, envelope({ records: rows(1, 10) }))
    await open()
    orders.search('劳务')
    await settle()
    await orders.paged.loadMore()
    orders.filter({ salary: ['确认中', '已确认'], single: [] })
    await settle()
    // The chosen states don't appear in the query; only the page is reset, while the keyword of
    // the earlier search stays.
    expect(asked().at(-1)).toEqual({ pageSize: '10', pageIndex: '1', q: '劳务' })
    expect(orders.choices.value).toEqual({ salary: ['确认中', '已确认'], single: [] })
    expect(ids()).toHaveLength(10)
  })

  it('a pull-down empties the keyword, holds page 1 only and settles with its reload, also a failed one', async () => {
    // Ids start at the page number times 100, so finding just 100 to 109 later proves that page
    // 2's rows, from 200 on, were dropped.
    net.on(LIST, (r) => envelope({ records: rows(Number(r.query.pageIndex) * 100, 10) }))
    await open()
    orders.search('劳务')
    await settle()
    await orders.paged.loadMore()
    const resets = orders.resets.value
    // Firing the event hands back what the handlers returned, here the promise that ends the
    // pull-down.
    const [ended] = shell.fire('pullDown') as Promise<void>[]
    await settle()
    await ended
    expect(asked().at(-1)).toEqual({ pageSize: '10', pageIndex: '1', q: '' })
    expect(ids()).toEqual(rows(100, 10).map((r) => r.id))
    expect(orders.resets.value).toBe(resets + 1)

    // From here the service refuses, yet the pull-down's promise must resolve rather than reject.
    net.on(LIST, refusal('服务繁忙'))
    const [failed] = shell.fire('pullDown') as Promise<void>[]
    await settle()
    await expect(failed).resolves.toBeUndefined()
  })
})
