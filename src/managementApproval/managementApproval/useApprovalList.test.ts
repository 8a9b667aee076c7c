/*
 * Plays the taps and scrolls of the list page against held replies and a fixed date. Each test
 * answers every page request it provokes, then compares the full sequence of queries through
 * `asked`, so a missing or extra load fails as surely as a wrong date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import { useApprovalList } from './useApprovalList'

vi.mock('@/shell', () => import('@/testing/shell'))

// The list's own rules over the paging kit: which query a page is asked
// with, and which card form the rows on screen get.

const LIST = '/api/flowable/admin/platform/process/getTaskList'
const net = useNetwork()
let wrapper: VueWrapper | undefined

const tasks = (from: number, n: number) => ({ records: Array.from({ length: n }, (_, i) => ({ id: from + i })) })
/**
 * One string per request, `status page [begin|end]`; `1 1 [|]` is the first page of status 1
 * without dates.
 */
const asked = () => net.to(LIST).map((r) => `${r.query.status} ${r.query.pageIndex} [${r.query.beginDate}|${r.query.endDate}]`)

function open() {
  const host = mountComposable(() => useApprovalList())
  wrapper = host.wrapper
  shell.fire('show')
  return host.value
}

beforeEach(() => {
  // Only `Date` is faked: the periods are counted from a known day, while real timers keep running
  // for whatever awaits them.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 1 October 2025, a Wednesday; its week runs from 2025-09-29 to
  // 2025-10-05.
  vi.setSystemTime(new Date(2025, 9, 1, 10, 0))
  resetStore({ token: { access_token: 'M', refresh_token: 'R' } })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the approval list', () => {
  it('pages on with the period of the rows on screen; what the popup set waits for the next replacing load', async () => {
    const list = open()
    await net.answer(LIST, envelope(tasks(1, 10)))
    // The custom code blanks the dates and opens the popup without loading.
    list.result({ timeId: '8' })
    list.chooseTime('3')
    // Cancelling only closes the popup; the week set by code 3 stays chosen.
    list.cancelTime()
    // Page 2 reuses the query stored at page 1, hence still no dates.
    shell.fire('reachBottom')
    await net.answer(LIST, envelope(tasks(11, 2)))
    expect(list.paged.list.value).toHaveLength(12)
    // A tab change starts again at page 1 and so picks up the waiting week.
    list.selectTab(1)
    await net.answer(LIST, envelope(tasks(201, 1)))
    // Page 2 is asked although page 1 brought 1 row of 10: a short page does not stop the paging.
    shell.fire('reachBottom')
    await net.answer(LIST, envelope(tasks(0, 0)))
    // the calendar's days, then "确认"
    list.result({ timeId: '8' })
    list.changeTime({ startDate: '2025-09-01', endDate: '2025-09-30' })
    expect(list.timeId.value).toBe('1')
    list.OkTime()
    await settle()
    expect(asked()).toEqual(['1 1 [|]', '1 2 [|]', '2 1 [2025-09-29|2025-10-05]', '2 2 [2025-09-29|2025-10-05]', '2 1 [2025-09-01|2025-09-30]'])
  })

  it('a filter choice loads page 1 at once; "重置" changes no dates and still loads; the tab on show asks nothing', async () => {
    const list = open()
    await net.answer(LIST, envelope(tasks(1, 10)))
    list.result({ timeId: '6' })
    await net.answer(LIST, envelope(tasks(1, 3)))
    // An empty code yields no days, so the dates of code 6 remain and are sent again.
    list.result({ timeId: '' })
    await net.answer(LIST, envelope(tasks(1, 3)))
    list.selectTab(0)
    await settle()
    expect(asked()).toEqual(['1 1 [|]', '1 1 [2025-7-1|2025-10-1]', '1 1 [2025-7-1|2025-10-1]'])
    expect(list.timeId.value).toBe('')
  })

  it('the cards keep the form of the rows on screen until the other tab’s rows arrive', async () => {
    const list = open()
    await net.answer(LIST, envelope(tasks(101, 2)))
    expect(list.pending.value).toBe(true)
    list.selectTab(1)
    await settle()
    expect(list.current.value).toBe(1)
    // Already on the second tab, yet the form changes only when page 1 of that tab is answered.
    expect(list.pending.value).toBe(true)
    await net.answer(LIST, envelope(tasks(201, 2)))
    expect(list.pending.value).toBe(false)
    list.openDetails({ id: 201, processInstanceId: 'pi-201', launchName: 'A&B' })
    expect(shell.opened()).toEqual(['/managementApproval/managementApproval/approvalDetails?processId=pi-201&launchName=A%26B'])
  })

  it('without an access token asks nothing and shows no toast', async () => {
    // Resets the store without the tokens `beforeEach` put in, which holds back both the show and
    // the reach-bottom load.
    resetStore()
    open()
    shell.fire('reachBottom')
    await settle()
    expect(net.to(LIST)).toEqual([])
    expect(shell.toastTitles()).toEqual([])
  })
})
