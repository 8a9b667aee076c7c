/*
 * Drives useDemandDetail the way its page does: sign in, arrange the network's answers, fire load
 * and show, then tap and look at what was sent, opened or toasted. The store and serviceOpening
 * are shared by the whole app, so they are reset before each case. The cases on "发起意向" turn on
 * whether statuses arrived in the current session and on what stands under the equipment service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { store, type PartInfo } from '@/store'
import { serviceOpening } from '@/components/serviceOpening'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { envelope, refusal, settle, useNetwork, type Answer } from '@/testing/network'
import { useDemandDetail } from './useDemandDetail'

// The detail's bar and its quote entry over the real store, statuses and
// request layer; the shell and the network are the test's.

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const DETAIL = '/api/lease/record/demand/platformDemandDetail'
const OWN = '/api/lease/record/demand/selfDemandDetail'
const OPEN_CASE = '/api/center/mainPart/serviceOpenCase'
const QUOTE = '/engineeringEquipmentPages/center/order_editing/order_editing'

/**
 * The party's statuses and the demand's publisher are told apart by number: 20001 signs in here,
 * while the demands below belong to 20077.
 */
async function signIn(partInfo: PartInfo | null, mainPartId: number | null = 20001): Promise<void> {
  await store.dispatch('loginIn', { bizUser: { id: 10001, mainPartId }, token: { access_token: 'T' } })
  await store.dispatch('partInfoIn', partInfo)
}

/** The page opened with `query` and shown; its demand read answered with `read` on any of its paths. */
async function open(query: Record<string, string>, read: Answer = envelope({})) {
  // Which path is read depends on who is signed in, so all three get the same answer and a case
  // need not care.
  for (const path of [DETAIL, '/hl' + DETAIL, OWN]) net.on(path, read)
  // The scope stands in for a component's setup, so the composable runs without mounting a page.
  const page = effectScope().run(() => useDemandDetail())!
  shell.fire('load', query)
  shell.fire('show')
  await settle()
  return page
}

// serviceOpening is module state and outlives a page; without this a status from one case would
// decide the next.
beforeEach(() => {
  resetStore()
  serviceOpening.value = {}
})
afterEach(() => store.dispatch('loginOut'))

describe('the read', () => {
  it('signed out the anonymous path is read and no statuses are asked', async () => {
    await open({ id: '41201' })
    expect(net.sent.map((r) => r.path)).toEqual(['/hl' + DETAIL])
    expect(net.sent[0].query).toEqual({ id: '41201' })
  })
})

describe('"发起意向"', () => {
  beforeEach(() => signIn({ id: 20001 }))

  // Only the key "5" counts: null under it, or a status under "7" alone, leads to the modal, and
  // any status text under it, refused ones included, leads to the quote page.
  it.each<[string, Record<string, unknown> | null, 'nothing' | 'modal' | 'quote']>([
    ['no statuses arrived yet', null, 'nothing'],
    ['null under 5', { '5': null }, 'modal'],
    ['nothing under 5', { '7': 'auditPass' }, 'modal'],
    ['"auditPass"', { '5': 'auditPass' }, 'quote'],
    ['"auditPending"', { '5': 'auditPending' }, 'quote'],
    ['"auditFail"', { '5': 'auditFail' }, 'quote'],
  ])('%s: %s', async (_label, statuses, outcome) => {
    // statuses left over from elsewhere in the app do not count before this page's arrived
    serviceOpening.value = { '5': 'auditPass' }
    // The null row arranges no answer, so statusesOf stays null and the tap does nothing, although
    // serviceOpening already holds "auditPass" under 5.
    if (statuses) net.on(OPEN_CASE, envelope(statuses))
    // The modal is declined, so nothing is opened behind it and the count of modals alone tells
    // the outcome.
    shell.modalAnswer = false
    const page = await open({ id: '41201' }, envelope({ id: 41201, mainPartId: 20077 }))
    page.intentionToInitiate()
    await settle()
    expect(shell.modals.length).toBe(outcome === 'modal' ? 1 : 0)
    expect(shell.opened()).toEqual(outcome === 'quote' ? [`${QUOTE}?id=41201`] : [])
  })

  it('the modal asks to open the service; "去开通" goes to the "我的" tab', async () => {
    net.on(OPEN_CASE, envelope({ '5': null }))
    const page = await open({ id: '41201' }, envelope({ mainPartId: 20077 }))
    page.intentionToInitiate()
    await settle()
    expect(shell.modals).toEqual([expect.objectContaining({ title: '提示', content: '您还未开通工程设备服务,请去开通！', confirmText: '去开通' })])
    expect(shell.navigations).toEqual([{ by: 'switchTab', url: '/pages/centers/centers' }])
  })

  it('statuses that arrived in a session since ended count as none', async () => {
    net.on(OPEN_CASE, envelope({ '5': 'auditPass' }))
    const page = await open({ id: '41201' }, envelope({ mainPartId: 20077 }))
    // statusesOf still holds the first session, which no longer equals currentSession(), so
    // quoteStep answers 'wait': neither the quote page nor the modal.
    await store.dispatch('loginIn', { bizUser: { id: 10002 }, token: { access_token: 'U' } })
    page.intentionToInitiate()
    await settle()
    expect(shell.opened()).toEqual([])
    expect(shell.modals).toEqual([])
  })

  it('a refused status read after one that arrived keeps the way to the quote page; every show asks again', async () => {
    net.on(OPEN_CASE, envelope({ '5': 'auditPending' }))
    const page = await open({ id: '41201' }, envelope({ mainPartId: 20077 }))
    // A refused read leaves statusesOf as it was instead of clearing it, so the "auditPending" of
    // the first show still opens the quote page.
    net.on(OPEN_CASE, refusal('服务繁忙', 500))
    shell.fire('show')
    await settle()
    expect(net.to(OPEN_CASE)).toHaveLength(2)
    page.intentionToInitiate()
    // The reply carried no id here; the 41201 in the address is the one the page was opened with.
    expect(shell.opened()).toEqual([`${QUOTE}?id=41201`])
  })

  it('"投诉" only says it was received; "聊一聊" addresses the publisher under its user\'s name', async () => {
    net.on(OPEN_CASE, envelope({}))
    const page = await open({ id: '41201' }, envelope({ mainPartId: 20077, bizUserName: '王建国', partName: '蜀通路桥建设集团有限公司' }))
    // Counted after opening, so the equal count at the end shows that neither tap sends a request.
    const before = net.sent.length
    page.complaint()
    page.clickChat()
    expect(shell.toasts).toEqual([{ title: '已收到您的投诉，后台将审核此信息', icon: 'none', duration: 2000 }])
    expect(shell.opened()).toEqual([`/pages/news/chat_box/chat_box?toUserId=20077&toUserName=${encodeURIComponent('王建国')}`])
    expect(net.sent.length).toBe(before)
  })
})
