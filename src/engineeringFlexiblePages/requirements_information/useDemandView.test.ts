/*
 * Runs the demand view composable inside a bare component, over a network double and a shell
 * double that records toasts, modals and opened pages. `open` registers the detail reply, mounts,
 * fires the page's load event and settles; a test then calls the returned functions and reads what
 * was recorded. The 发起意向 cases walk its gates in order: sign-in, opened service, team. Timers are
 * fake and the store starts signed out, so a case that needs a viewer calls `signedIn` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { resetStore } from '@/testing/store'
import type { PartInfo } from '@/store'
import { useDemandView } from './useDemandView'

// Vitest hoists this above the imports, so the composable gets the same double whose records
// `shell` reads here.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const DETAIL = '/hl/api/flexibleworker/demand/detail'
const TEAM = '/api/flexibleworker/team/user/getMyTeamDetail'
const COOPERATION = '/engineeringFlexiblePages/requirements_information/requirements_cooperation?id=43101'
const TEAM_FORM = '/engineeringFlexiblePages/team_employment/team_edit'

let wrapper: VueWrapper | undefined
/**
 * Set by ViewPage's setup, so it is usable only after `mountView`.
 */
let view!: ReturnType<typeof useDemandView>

const ViewPage = defineComponent({
  setup() {
    view = useDemandView()
    return () => h('div')
  },
})

/**
 * Load is fired by hand after mounting, because setup has to register the handler first.
 */
function mountView() {
  wrapper = mount(ViewPage)
  shell.fire('load', { id: '43101' })
}

/**
 * The reply is registered before mounting, since load sends the request at once. The default
 * demand belongs to another user, 10002, while `signedIn` makes the viewer 10001.
 */
async function open(detail: unknown = envelope({ id: 43101, demandName: '钢筋', own: false, bizUserId: 10002, bizUserName: '李经理' })) {
  net.on(DETAIL, detail as object)
  mountView()
  await settle()
}

const signedIn = (partInfo: PartInfo | null) => resetStore({ token: { access_token: 'T' }, bizUser: { id: 10001 }, partInfo })
const withLabour: PartInfo = { id: 20002, openServices: ['4'] }

beforeEach(() => {
  vi.useFakeTimers()
  resetStore()
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('发起意向', () => {
  // Columns after the name: subject info, team reply, toasts, modal texts, opened pages. A null
  // team reply means an earlier gate must stop the tap before any lookup.
  it.each([
    ['signed out: the sign-in page at once, without a word', null, null, [], [], ['/pages/login/login']],
    ['no "4" among the services', { id: 1, openServices: ['5', '7'] }, null, [], ['需要开通工程劳务模块，才可发起意向订单'], ['/pages/centers/centers']],
    ['no opened service at all', { id: 1, openServices: null }, null, [], ['需要开通工程劳务模块，才可发起意向订单'], ['/pages/centers/centers']],
    ['no subject', {}, null, [], ['需要开通工程劳务模块，才可发起意向订单'], ['/pages/centers/centers']],
    ['no team: the team form is offered', withLabour, envelope(null), [], ['请先维护班组信息，然后才能发起意向'], [TEAM_FORM]],
    ['a team under review', withLabour, envelope({ id: 34002, auditStatus: 'auditPending' }), [], [], [COOPERATION]],
    ['a refused lookup: its message only', withLabour, refusal('服务繁忙', 500), ['服务繁忙'], [], []],
    ['a refusal with code -2: its message only', withLabour, refusal('班组不存在', -2), ['班组不存在'], [], []],
  ])('%s', async (_case, partInfo, team, toasts, modals, opened) => {
    // Null stands for signed out; `{}` is a signed-in viewer without a subject, who gets past the
    // first gate.
    if (partInfo === null) resetStore()
    else signedIn(partInfo as PartInfo)
    await open()
    if (team) net.on(TEAM, team)
    view.toZncs()
    await vi.advanceTimersByTimeAsync(3000)
    expect(shell.toastTitles()).toEqual(toasts)
    expect(shell.modals.map((m) => m.content)).toEqual(modals)
    expect(shell.opened()).toEqual(opened)
    expect(net.to(TEAM)).toHaveLength(team ? 1 : 0)
  })

  // No team reply is registered, so the first lookup hangs and the second tap meets a shut guard.
  it('takes no second tap while the team is looked up: one form opens', async () => {
    signedIn(withLabour)
    await open()
    view.toZncs()
    view.toZncs()
    await settle()
    expect(net.to(TEAM)).toHaveLength(1)
    await net.answer(TEAM, envelope({ id: 34001, auditStatus: 'auditPass' }))
    expect(shell.opened()).toEqual([COOPERATION])
    // once it has led, a tap (back on this page) asks again
    view.toZncs()
    await settle()
    expect(net.to(TEAM)).toHaveLength(2)
  })

  // One view serves both taps: the store is swapped in between, and the second tap gets past the
  // service gate because the subject is read anew on each tap.
  it('cancelling either question leads nowhere', async () => {
    shell.modalAnswer = false
    signedIn({ id: 1, openServices: '5' })
    await open()
    view.toZncs()
    signedIn(withLabour)
    net.on(TEAM, envelope(null))
    view.toZncs()
    await settle()
    expect(shell.modals).toHaveLength(2)
    expect(shell.opened()).toEqual([])
  })
})

describe('the bar and its other buttons', () => {
  it.each([
    ["another subject's demand", envelope({ own: false }), true],
    ["the viewer's own demand", envelope({ own: true }), false],
    ['a failed read', refusal('需求不存在'), true],
  ])('%s: bar shown %s', async (_case, detail, bar) => {
    await open(detail)
    expect(view.showBar.value).toBe(bar)
  })

  // No detail reply is registered, so the bar rests on the empty starting demand, which is not the
  // viewer's own.
  it('shows the bar before the reply arrives', async () => {
    mountView()
    expect(view.showBar.value).toBe(true)
  })

  it('chats with the publishing user and only thanks for a complaint; neither asks for a sign-in', async () => {
    await open()
    view.goChat()
    view.complaint()
    expect(shell.opened()).toEqual(['/pages/news/chat_box/chat_box?toUserId1=10002&toUserName1=%E6%9D%8E%E7%BB%8F%E7%90%86'])
    expect(shell.toasts).toEqual([{ title: '已收到您的投诉，后台将审核此信息', icon: 'none', duration: 2000 }])
    expect(net.sent.map((r) => r.path)).toEqual([DETAIL])
  })
})
