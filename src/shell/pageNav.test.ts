import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('./packages', () => ({
  pageComponentNow: () => ({ render: () => null }),
  pageComponent: async () => ({ render: () => null }),
  loadPackage: async () => ({ pages: {} }),
}))

import { navigateBack, navigateTo, reLaunch, resetShellForTests, topEntry, type PageEntry } from './stack'
import { overlayState } from './dialogs'
import { pageNav, topPageNav } from './pageNav'
import { currentSession, nextSession } from './session'
import { beginGuardedAction, contentChanged, installTapSettle, resetSettleForTests, settleTaps, settling, SETTLE_MS } from './settle'

// What a page may still do once its reply is in: move on only while it is the
// top page of the session its action began in.

const LIST = '/engineeringEquipmentPages/center/my_device/my_device'
const FORM = '/engineeringEquipmentPages/release_device/release_device'
const LOGIN = '/pages/login/login'
const routes = () => [topEntry()?.path]

let list: PageEntry

beforeEach(() => {
  resetShellForTests()
  reLaunch('/pages/index/index')
  navigateTo(LIST)
  list = topEntry()!
})

describe('a page handle', () => {
  it.each([
    ['the page on top, in its session, moves on', () => undefined, true],
    ['a page covered by another moves nothing', () => navigateTo(LOGIN), false],
    ['a page left moves nothing', () => navigateBack(), false],
    ['a page back on top after a sign-in on another page moves nothing', () => (navigateTo(LOGIN), nextSession(), navigateBack()), false],
  ])('%s', (_, meanwhile, runs) => {
    const nav = pageNav(list)
    meanwhile()
    const before = routes()
    expect(nav.navigateTo(FORM)).toBe(runs)
    expect(routes()).toEqual(runs ? [FORM.slice(1)] : before)
  })

  it('the page on top when a session begins, the sign-in page, acts in the new one', () => {
    navigateTo(LOGIN)
    const login = pageNav(topEntry())
    nextSession()
    expect(login.reLaunch('/pages/index/index')).toBe(true)
  })

  it('a tap on the page after the change begins an action in the new session', () => {
    navigateTo(LOGIN)
    nextSession()
    navigateBack()
    const nav = pageNav(list)
    expect(nav.current()).toBe(false)
    list.session = currentSession()
    expect(nav.navigateTo(FORM)).toBe(true)
  })

  it('a handle taken at the tap keeps its session: the next user on the same page gets nothing from it', () => {
    const atTap = topPageNav()
    nextSession()
    expect(topEntry()).toBe(list)
    expect(atTap.navigateTo(FORM)).toBe(false)
  })

  it('a dropped question and sheet are not shown, and answer as cancelled', async () => {
    const nav = pageNav(list)
    navigateTo(LOGIN)
    await expect(nav.showModal({ content: '是否继续?' })).resolves.toEqual({ confirm: false, cancel: true })
    await expect(nav.showActionSheet({ itemList: ['a'] })).resolves.toBeNull()
    expect(overlayState.actionSheet).toBeNull()
  })
})

describe('the settle after a guarded control', () => {
  let now = 1000
  beforeEach(() => {
    resetSettleForTests()
    vi.spyOn(performance, 'now').mockImplementation(() => now)
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['a navigation outside a guarded action', false, () => navigateTo(FORM)],
    ['a navigation while one runs', true, () => navigateTo(FORM)],
    ['a list drawn anew while one runs', true, contentChanged],
    ['a list drawn anew outside one', false, contentChanged],
  ])('%s settles taps: %s', (_, guarded: boolean, change: () => unknown) => {
    const end = guarded ? beginGuardedAction() : null
    change()
    end?.()
    expect(settling()).toBe(guarded)
  })

  it('swallows every tap for the settle time, then takes them as before', () => {
    installTapSettle()
    const button = document.createElement('button')
    const taps = vi.fn()
    button.addEventListener('click', taps)
    document.body.append(button)
    settleTaps()
    button.click()
    now += SETTLE_MS - 1
    button.click()
    expect(taps).not.toHaveBeenCalled()
    now += 1
    button.click()
    expect(taps).toHaveBeenCalledTimes(1)
    button.remove()
  })
})
