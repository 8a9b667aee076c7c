/*
 * Drives the labour line's home page through its exported entries and search, then compares what
 * the test shell and test network recorded. A case puts a session in the store where it needs one,
 * taps an entry looked up by its text, and lets pending promises settle before reading
 * navigations, toasts, modals and requests. Timers are fake, so a delayed navigation appears only
 * when the case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork, type Reply } from '@/testing/network'
import { resetStore } from '@/testing/store'
import type { PartInfo } from '@/store'
import { fourList, gotoThis, searchData } from './lineHome'

// Vitest hoists this call above the imports, so lineHome already loads with the test shell. It is
// the same module the `shell` import reads, which is why the taps' effects show up there.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const TEAM = '/api/flexibleworker/team/user/getMyTeamDetail'
const FORM = '/engineeringFlexiblePages/requirements_information/requirements_edit'
const CRAFTSMAN = '/engineeringFlexiblePages/team_employment/team_member'
const TEAM_FORM = '/engineeringFlexiblePages/team_employment/team_edit'
const NO_TEAM = '您还没有班组，或者您的班组还没审核通过！'

const entry = (text: string) => fourList.find((e) => e.text === text)!
/**
 * The parameter is unknown so that a case can pass null: the default list applies to undefined
 * only, and null reaches the store as null. The default includes '4', which the cases for a
 * service not opened leave out.
 */
const signedIn = (openServices: unknown = ['5', '4']) =>
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 1 }, partInfo: { id: 20001, openServices } as unknown as PartInfo })

beforeEach(() => {
  vi.useFakeTimers()
  resetStore()
})
afterEach(() => vi.useRealTimers())

describe('the four entries', () => {
  it('stand in their order with their pictures and colours', () => {
    expect(fourList.map((e) => [e.id, e.text, e.img, e.leftColor, e.rightColor])).toEqual([
      [1, '发布需求', '/images/engineeringFlexiblePages/fbxq.png', '#005AFF', '#00A8FF'],
      [2, '发布供应', '/images/engineeringFlexiblePages/fbgj.png', '#FF6600', '#FF9900'],
      [3, '需求信息', '/images/engineeringFlexiblePages/xqxx.png', '#005AFF', '#00A8FF'],
      [4, '班组信息', '/images/engineeringFlexiblePages/bzxx.png', '#FF6600', '#FF9900'],
    ])
  })

  it('"需求信息" and "班组信息" open their markets without a sign-in', () => {
    gotoThis(entry('需求信息'))
    gotoThis(entry('班组信息'))
    expect(shell.navigations).toEqual([
      { by: 'navigateTo', url: '/engineeringFlexiblePages/requirements_information/requirements_information' },
      { by: 'navigateTo', url: '/engineeringFlexiblePages/team_information/team_information' },
    ])
  })

  it.each(['发布需求', '发布供应'])('%s signed out: "请先登录！", and the sign-in page 1000 ms later', async (text) => {
    gotoThis(entry(text))
    expect(shell.toasts).toEqual([{ title: '请先登录！', icon: 'none', duration: 2000 }])
    // Stepping 999 ms and then 1 ms pins the delay at exactly 1000: a shorter wait fails the first
    // check, a longer one the second. The toast's own duration of 2000 is a separate value.
    await vi.advanceTimersByTimeAsync(999)
    expect(shell.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.navigations).toEqual([{ by: 'navigateTo', url: '/pages/login/login' }])
    // 发布供应 looks up the team once it is let through, so an empty request log shows that the
    // sign-in check comes before that lookup.
    expect(net.sent).toEqual([])
  })

  it.each([
    ['发布需求', ['5']],
    ['发布需求', null],
    ['发布供应', ['5']],
    ['发布供应', null],
  ])('%s without the labour service (%j): the question, and "去开通" switches to "我的"', async (text, services) => {
    signedIn(services)
    gotoThis(entry(text))
    await settle()
    expect(shell.modals).toEqual([{ title: '提示', content: '您还未开通工程劳务服务,请去开通！', confirmText: '去开通', cancelText: '取消' }])
    // The case never answers the modal itself: the test shell confirms it unless told otherwise,
    // and the tab switch follows from that answer.
    expect(shell.navigations).toEqual([{ by: 'switchTab', url: '/pages/centers/centers' }])
    expect(net.sent).toEqual([])
  })

  it('"发布需求" with no subject loaded asks the same', async () => {
    resetStore({ token: { access_token: 'T' }, bizUser: { id: 1 }, partInfo: null })
    gotoThis(entry('发布需求'))
    await settle()
    expect(shell.modals.map((m) => m.content)).toEqual(['您还未开通工程劳务服务,请去开通！'])
  })

  it('"发布需求" with the service opens the form', () => {
    signedIn()
    gotoThis(entry('发布需求'))
    expect(shell.navigations).toEqual([{ by: 'navigateTo', url: FORM }])
  })
})

describe('"发布供应" with the service', () => {
  // A `toast` is the gate's own text and a `message` is the one the service sent. Code -2 equals
  // the gate's formOnCode and so leads to the team form, while 500 only shows its message and has
  // no `form`.
  const cases: [string, Reply, { toast?: string; message?: string; form?: string; delay?: number }][] = [
    ['an approved team', envelope({ id: 5, auditStatus: 'auditPass' }), { form: CRAFTSMAN, delay: 0 }],
    ['no team', envelope(null), { toast: NO_TEAM, form: TEAM_FORM, delay: 2000 }],
    ['a team under review', envelope({ id: 5, auditStatus: 'auditPending' }), { toast: NO_TEAM, form: TEAM_FORM, delay: 2000 }],
    ['a refused team', envelope({ id: 5, auditStatus: 'auditFail' }), { toast: NO_TEAM, form: TEAM_FORM, delay: 2000 }],
    ['an error with code -2', refusal('请先完善班组信息', -2), { message: '请先完善班组信息', form: TEAM_FORM, delay: 2000 }],
    ['another error', refusal('服务繁忙', 500), { message: '服务繁忙' }],
  ]
  it.each(cases)('%s', async (_case, reply, expected) => {
    signedIn()
    net.on(TEAM, reply)
    gotoThis(entry('发布供应'))
    await settle()
    expect(net.to(TEAM)).toHaveLength(1)
    expect(net.to(TEAM)[0].headers.token).toBe('T')
    expect(shell.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    const shown = expected.toast ?? expected.message
    expect(shell.toastTitles()).toEqual(shown ? [shown] : [])
    // A delay of 0 is falsy, so the approved team skips the boundary check. The others must still
    // be on the page at 1999 ms and leave at 2000.
    if (expected.delay) {
      await vi.advanceTimersByTimeAsync(expected.delay - 1)
      expect(shell.navigations).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
    }
    // The extra five seconds catch a second or late navigation, above all for the plain error,
    // which must stay on the page.
    await vi.advanceTimersByTimeAsync(5000)
    expect(shell.navigations).toEqual(expected.form ? [{ by: 'navigateTo', url: expected.form }] : [])
  })
})

describe('the search', () => {
  // The "&" has to arrive as %26, or the query would end the keyword at 钢筋. An empty keyword still
  // opens the market, with an empty searchValue.
  it.each([
    ['钢筋&木工', '/engineeringFlexiblePages/requirements_information/requirements_information?searchValue=%E9%92%A2%E7%AD%8B%26%E6%9C%A8%E5%B7%A5'],
    ['', '/engineeringFlexiblePages/requirements_information/requirements_information?searchValue='],
  ])('"%s" opens the demand market with the keyword as typed', (keyword, url) => {
    searchData(keyword)
    expect(shell.navigations).toEqual([{ by: 'navigateTo', url }])
  })
})
