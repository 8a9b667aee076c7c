/*
 * Checks the sign-in, service and certification gates by what they ask of a mock shell: toasts,
 * modals and page moves. A case first puts the store and the modal's answer in place, then calls a
 * gate and reads the calls the shell recorded. The toast styles wait on a timer, so the clock is
 * faked and the order there is call, advance, then await. The `then` callbacks are spies, which
 * tells a gate that let the user through from one that merely did nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import type { PartInfo } from '@/store'
import { toServiceOpening, toSignIn, whenCertified, whenSignedIn, type CertificationGate } from './index'

// Vitest hoists this call above the imports, so the gates and the assertions share one mock shell
// module.
vi.mock('@/shell', () => import('@/testing/shell'))

beforeEach(() => {
  // The toast styles open their page from a `setTimeout`; with the fake clock a test decides when
  // that fires.
  vi.useFakeTimers()
  resetStore()
})
afterEach(() => vi.useRealTimers())

describe('the sign-in gate', () => {
  it('at once: pushes the sign-in page (or replaces the page), with the toast when one is named', async () => {
    // With `atOnce` there is no timer, so a plain await finishes without moving the clock.
    await toSignIn({ style: 'atOnce' })
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(shell.showToast).not.toHaveBeenCalled()
    await toSignIn({ style: 'atOnce', message: '请先登录', duration: 1000, replace: true })
    expect(shell.redirectTo).toHaveBeenCalledWith('/pages/login/login')
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none', duration: 1000 })
  })

  it('toast: shows the message and opens the page 1000 ms later', async () => {
    // Not awaited here: the promise resolves only inside the timer's callback, and the fake clock
    // stands still until it is advanced, so an await would hang.
    const done = toSignIn({ style: 'toast', message: '请先登录！', target: '/pages/binding_mobile_phone/binding_mobile_phone' })
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请先登录！', icon: 'none', duration: 2000 })
    // 999 ms and then 1 ms pin the wait to exactly `GATE_DELAY_MS`. The toast's own 2000 ms is a
    // separate value and does not postpone the page.
    vi.advanceTimersByTime(999)
    expect(shell.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await done
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/binding_mobile_phone/binding_mobile_phone')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('modal: "去登录" leads to the sign-in page only when confirmed (%s)', async (confirm, pushes) => {
    shell.modalAnswer = confirm
    await toSignIn({ style: 'modal', title: '确认', message: '请登录后再操作！' })
    expect(shell.showModal).toHaveBeenCalledWith({ title: '确认', content: '请登录后再操作！', confirmText: '去登录', cancelText: '取消' })
    expect(shell.navigateTo).toHaveBeenCalledTimes(pushes)
  })

  it('lets a signed-in user through and stops anyone else, a manager session included', () => {
    const then = vi.fn()
    whenSignedIn({ style: 'atOnce' }, then)
    // A manager session has a token but no user id, so it is led to sign in like the signed-out
    // store before it: two pushes so far. The third store has `id: 1`, runs `then` once and leaves
    // the count at 2.
    resetStore({ bizUser: { account: 'admin' }, token: { access_token: 'M' } })
    whenSignedIn({ style: 'atOnce' }, then)
    expect(then).not.toHaveBeenCalled()
    expect(shell.navigateTo).toHaveBeenCalledTimes(2)
    resetStore({ bizUser: { id: 1 }, token: { access_token: 'U' } })
    whenSignedIn({ style: 'atOnce' }, then)
    expect(then).toHaveBeenCalledTimes(1)
    expect(shell.navigateTo).toHaveBeenCalledTimes(2)
  })
})

describe('the service gate', () => {
  it('asks with "去开通" and switches to the "我的" tab when confirmed', async () => {
    // The refusal comes first, so that `switchTab` can still be checked as never called.
    shell.modalAnswer = false
    await toServiceOpening({ title: '确认', message: '请先开通智能财税服务！' })
    expect(shell.switchTab).not.toHaveBeenCalled()
    shell.modalAnswer = true
    await toServiceOpening({ title: '确认', message: '请先开通智能财税服务！' })
    expect(shell.showModal).toHaveBeenLastCalledWith({ title: '确认', content: '请先开通智能财税服务！', confirmText: '去开通', cancelText: '取消' })
    expect(shell.switchTab).toHaveBeenCalledWith('/pages/centers/centers')
  })

  it('or answers with a toast and opens the tab 1000 ms later', async () => {
    const done = toServiceOpening({ style: 'toast', message: '服务还尚未开通！' })
    expect(shell.showToast).toHaveBeenCalledWith({ title: '服务还尚未开通！', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(1000)
    await done
    expect(shell.switchTab).toHaveBeenCalledWith('/pages/centers/centers')
  })
})

describe('the certification gate', () => {
  const gate: CertificationGate = {
    title: '提示',
    message: '您还未开通主体认证,请去认证！',
    confirmText: '去认证',
    auditPending: '开通服务审核中',
    authPending: '开通服务待认证',
    auditFail: '开通服务审核失败',
    duration: 1000,
  }
  // Only "取消" is not taken from the gate's texts; `whenCertified` adds it itself.
  const asked = { title: '提示', content: '您还未开通主体认证,请去认证！', confirmText: '去认证', cancelText: '取消' }

  // An empty expectation means that nothing happens at all: no modal, no toast, no `then`. The
  // record `{}` has neither id nor status and counts as no subject, while `{ id: 7 }` is a subject
  // whose status matches no case, and `gate` does not set `askOtherwise`.
  it.each<[string, PartInfo | null, { modal?: boolean; through?: boolean; toast?: string }]>([
    ['no subject', null, { modal: true }],
    ['the empty record of a sign-out', {}, { modal: true }],
    ['a subject not created', { id: 0, status: 'notCreate' }, { modal: true }],
    ['a certified subject', { id: 7, status: 'auditPass' }, { through: true }],
    ['a certification under review', { id: 7, status: 'auditPending' }, { toast: '开通服务审核中' }],
    ['a subject awaiting certification', { id: 7, status: 'authPending' }, { toast: '开通服务待认证' }],
    ['a refused certification', { id: 7, status: 'auditFail' }, { toast: '开通服务审核失败' }],
    ['a status of no meaning here', { id: 7, status: 'frozen' as PartInfo['status'] }, {}],
    ['a subject without a status', { id: 7 }, {}],
  ])('%s', async (_, partInfo, expected) => {
    resetStore({ partInfo })
    const then = vi.fn()
    await whenCertified(gate, then)
    if (expected.modal) {
      expect(shell.showModal).toHaveBeenCalledWith(asked)
      expect(shell.navigateTo).toHaveBeenCalledWith('/certification/certification/index')
    } else {
      expect(shell.showModal).not.toHaveBeenCalled()
      expect(shell.navigateTo).not.toHaveBeenCalled()
    }
    expect(then).toHaveBeenCalledTimes(expected.through ? 1 : 0)
    if (expected.toast) expect(shell.showToast).toHaveBeenCalledWith({ title: expected.toast, icon: 'none', duration: 1000 })
    else expect(shell.showToast).not.toHaveBeenCalled()
  })

  it('reads the status at the tap and leads nowhere when "去认证" is cancelled', async () => {
    // An id alone does not make a subject: with id 7 and `notCreate` it is still asked. The same
    // gate object then passes once the store says `auditPass`, since the status is read on each
    // call.
    resetStore({ partInfo: { id: 7, status: 'notCreate' } })
    shell.modalAnswer = false
    const then = vi.fn()
    await whenCertified(gate, then)
    expect(shell.navigateTo).not.toHaveBeenCalled()
    resetStore({ partInfo: { id: 7, status: 'auditPass' } })
    await whenCertified(gate, then)
    expect(then).toHaveBeenCalledTimes(1)
  })
})
