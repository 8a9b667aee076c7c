/*
 * Runs the detail composable in a bare effect scope, drives it with the shell's load and show
 * events, and checks which path was read, whether the bar shows and where each button leads.
 * Sign-in comes before opening where it matters, because the read's path depends on it. The
 * opening statuses are a separate request made on show, so tests can answer, withhold or refuse
 * them independently of the demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { store, type PartInfo } from '@/store'
import { serviceOpening as appStatuses } from '@/components/serviceOpening'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { envelope, noReply, refusal, settle, useNetwork, type Answer } from '@/testing/network'
import { useDemandDetail } from './useDemandDetail'

// The detail's bar and its "发起意向" over the real store and request layer;
// the shell and the network are the test's.

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const DETAIL = '/api/material/record/demand/platformDemandDetail'
const OWN = '/api/material/record/demand/selfDemandDetail'
const OPEN_CASE = '/api/center/mainPart/serviceOpenCase'
const ORDER_FORM = '/materialScience/center/order_editing/order_editing'
/**
 * The publisher is subject 20081, while most tests sign in as 20001, so this demand belongs to
 * someone else unless a test switches subject.
 */
const THEIRS = envelope({ id: 42207, mainPartId: 20081, projectFullName: '深圳前海综合体钢筋采购', bizUserName: '陈明' })

/**
 * The subject is held twice: on the stored user and as the current part info. Passing a different
 * part info alone imitates a switch of subject that leaves the user record behind.
 */
async function signIn(partInfo: PartInfo | null, mainPartId: number | null = 20001): Promise<void> {
  await store.dispatch('loginIn', { bizUser: { id: 10001, mainPartId }, token: { access_token: 'T' } })
  await store.dispatch('partInfoIn', partInfo)
}

/** The page opened with `query` and shown; its demand read answered with `read` on any of its paths. */
async function open(query: Record<string, string>, read: Answer = THEIRS) {
  // All three paths give the same reply, so a wrong choice of path shows up in the log of requests
  // and not as a failed read.
  for (const path of [DETAIL, '/hl' + DETAIL, OWN]) net.on(path, read)
  const page = effectScope().run(() => useDemandDetail())!
  shell.fire('load', query)
  shell.fire('show')
  await settle()
  return page
}

beforeEach(() => {
  // The app-wide statuses live in a ref outside the store, so they are emptied separately to keep
  // one test's value out of the next.
  resetStore()
  appStatuses.value = {}
})
afterEach(() => store.dispatch('loginOut'))

describe('the read and the bar', () => {
  // The publisher's id may come as a text, as in '20001' against 20001, and must still count as
  // the own demand. The switch row signs in as 20081 while the user record says 20001, so the bar
  // has to follow the part info.
  it.each<[string, () => Promise<unknown>, Record<string, string>, Answer, string, boolean]>([
    ['signed out: the anonymous path, no bar', async () => undefined, { id: '42207' }, THEIRS, '/hl' + DETAIL, false],
    ["another subject's demand: the bar", () => signIn({ id: 20001 }), { id: '42207' }, THEIRS, DETAIL, true],
    ['the own demand, its publisher a text: no bar', () => signIn({ id: 20001 }), { id: '42001' }, envelope({ mainPartId: '20001' }), DETAIL, false],
    [
      'after a switch to the publishing subject (the stored user still names the first): no bar',
      () => signIn({ id: 20081 }),
      { id: '42207' },
      THEIRS,
      DETAIL,
      false,
    ],
    ['opened with `my`, signed out all the same: the own path', async () => undefined, { id: '42101', my: 'true' }, THEIRS, OWN, false],
    ['opened with an empty `my`: the public read', async () => undefined, { id: '42207', my: '' }, THEIRS, '/hl' + DETAIL, false],
  ])('%s', async (_label, arrange, query, read, path, shown) => {
    await arrange()
    net.on(OPEN_CASE, envelope({}))
    const page = await open(query, read)
    // A signed-in show also asks for the statuses, so that path is filtered out to leave exactly
    // one demand read.
    expect(net.sent.filter((r) => r.path !== OPEN_CASE).map((r) => [r.path, r.query])).toEqual([[path, { id: query.id }]])
    expect(page.showBar.value).toBe(shown)
  })

  it('asks the statuses on every show while signed in, and never signed out', async () => {
    await open({ id: '42207' })
    expect(net.to(OPEN_CASE)).toEqual([])
    // Signing in sends no status request by itself; the two counted below come from the two shows
    // on the page that was opened signed out.
    await signIn({ id: 20001 })
    net.on(OPEN_CASE, envelope({}))
    shell.fire('show')
    shell.fire('show')
    await settle()
    expect(net.to(OPEN_CASE)).toHaveLength(2)
  })
})

describe('"发起意向"', () => {
  // This runs after the outer reset, so the sign-in is not wiped before the test starts.
  beforeEach(() => signIn({ id: 20001 }))

  // Any status under 7 leads to the order form, a failed audit included; only null or a missing
  // entry asks the user to open the service first.
  it.each<[string, Answer | null, 'modal' | 'order']>([
    ['before the statuses have arrived', null, 'modal'],
    ['null under 7', envelope({ '7': null }), 'modal'],
    ['nothing under 7', envelope({ '8': 'auditPass' }), 'modal'],
    ['"auditPass"', envelope({ '7': 'auditPass' }), 'order'],
    ['"auditPending"', envelope({ '7': 'auditPending' }), 'order'],
    ['"auditFail"', envelope({ '7': 'auditFail' }), 'order'],
  ])('%s', async (_label, statuses, outcome) => {
    // the app's own statuses do not count: the page keeps its own
    appStatuses.value = { '7': 'auditPass' }
    // Without a reply the page keeps its initial empty statuses, which read the same as an
    // unopened service.
    net.on(OPEN_CASE, statuses ?? noReply())
    // Declining the dialog keeps the page where it is, so these rows check the dialog alone.
    shell.modalAnswer = false
    const page = await open({ id: '42207' })
    page.intentionToInitiate()
    await settle()
    expect(shell.modals).toEqual(
      outcome === 'modal' ? [expect.objectContaining({ title: '提示', content: '服务还尚未开通，请先开通工程材料服务！', confirmText: '去开通' })] : [],
    )
    expect(shell.opened()).toEqual(outcome === 'order' ? [`${ORDER_FORM}?id=42207`] : [])
  })

  it('"去开通" goes to the "我的" tab', async () => {
    net.on(OPEN_CASE, envelope({}))
    const page = await open({ id: '42207' })
    page.intentionToInitiate()
    await settle()
    expect(shell.navigations).toEqual([{ by: 'switchTab', url: '/pages/centers/centers' }])
  })

  it('drops a reply that arrives in another session, and a refused read keeps the statuses the page had', async () => {
    net.on(OPEN_CASE, envelope({ '7': 'auditPending' }))
    const page = await open({ id: '42207' })
    // The refused reply is not ok, so the earlier auditPending stays and the tap still reaches the
    // order form.
    net.on(OPEN_CASE, refusal('服务繁忙', 500))
    shell.fire('show')
    await settle()
    page.intentionToInitiate()
    expect(shell.opened()).toEqual([`${ORDER_FORM}?id=42207`])

    let release: (reply: Answer) => void = () => undefined
    // The reply is held back by hand so that another user can sign in while the request is still
    // open.
    net.on(OPEN_CASE, new Promise<Answer>((resolve) => (release = resolve)) as Answer)
    shell.fire('show')
    await settle()
    await store.dispatch('loginIn', { bizUser: { id: 10002, mainPartId: 20002 }, token: { access_token: 'U' } })
    // Had this null been accepted, the next tap would have shown the dialog; a second visit to the
    // order form proves it was dropped.
    release(envelope({ '7': null }))
    await settle()
    page.intentionToInitiate()
    expect(shell.opened()).toEqual([`${ORDER_FORM}?id=42207`, `${ORDER_FORM}?id=42207`])
  })

  it('"投诉" only says it was received; "聊一聊" addresses the publisher under the project\'s name', async () => {
    net.on(OPEN_CASE, envelope({}))
    const page = await open({ id: '42207' })
    // The count is taken after the page has settled, so any request made by either button would
    // change it.
    const before = net.sent.length
    page.complaint()
    page.clickChat()
    expect(shell.toasts).toEqual([{ title: '已收到您的投诉，后台将审核此信息', icon: 'none', duration: 2000 }])
    expect(shell.opened()).toEqual([`/pages/news/chat_box/chat_box?toUserId=20081&toUserName=${encodeURIComponent('深圳前海综合体钢筋采购')}`])
    expect(net.sent.length).toBe(before)
  })
})
