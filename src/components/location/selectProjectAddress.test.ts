/*
 * Drives the place chooser through its permission branches on a fake phone, with the shell's
 * question and toasts replaced by mocks. A test first sets the permission and the prepared
 * answers, then starts a choice, moves the fake clock and counts toasts and chooser openings. The
 * first group covers the default flow, the second the one that is given `askFirst`. Both depend on
 * the clock, because a granted permission reopens the chooser after a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakeControl } from '@/platform/fake'
import { fail } from '@/platform/results'
import { MESSAGES } from '@/platform/web'
import { shell } from '@/testing/shell'
import { selectProjectAddress } from './selectProjectAddress'

vi.mock('@/shell', () => import('@/testing/shell'))

// The place chooser over the fake phone: the permission question, its two
// answers and the second try.

const modal = shell.showModal
const toast = shell.showToast
let phone: FakeControl

// The permission starts as denied, so a test of the granted case has to change it before it calls
// the chooser. Fake timers keep the 1000 ms pause before the second try from taking real time.
beforeEach(() => {
  vi.useFakeTimers()
  const platform = createFakePlatform({ permission: 'denied' })
  phone = platform.control
  setPlatform(platform)
})
afterEach(() => vi.useRealTimers())

/**
 * The number of openings tells whether the flow ended after the first try (1) or came back to the
 * chooser after a grant (2).
 */
const choosers = () => phone.callsTo('chooseLocation').length
const toasts = () => toast.mock.calls.map(([t]) => t)
const QUESTION = { title: '是否授权当前位置', content: '需要获取您的地理位置，请确认授权，否则地图功能将无法使用' }

describe('choosing a place', () => {
  it('with permission: the chosen place, no question', async () => {
    phone.permission = 'granted'
    expect(await selectProjectAddress()).toEqual(phone.location)
    expect(modal).not.toHaveBeenCalled()
  })

  it('with permission, a cancelled chooser shows nothing', async () => {
    phone.permission = 'granted'
    // A failed chooser is followed by a read of the permission; as that reads granted, the failure
    // counts as the user backing out and no question follows.
    phone.answers.chooseLocation = fail('cancelled', '已取消选择')
    expect(await selectProjectAddress()).toBeNull()
    expect(modal).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('refused permission, the question cancelled: "授权失败" and no settings', async () => {
    shell.modalAnswer = false
    expect(await selectProjectAddress()).toBeNull()
    expect(modal).toHaveBeenCalledWith(QUESTION)
    // The default flow answers a cancelled question with "授权失败"; the flow with `askFirst` says
    // "取消授权" for the same answer.
    expect(toasts()).toEqual([{ title: '授权失败', icon: 'none', duration: 1000 }])
    expect(phone.callsTo('openAppSettings')).toHaveLength(0)
  })

  it('refused permission, granted in the settings: "授权成功", and the chooser again 1000 ms later', async () => {
    shell.modalAnswer = true
    phone.permissionInSettings = 'granted'
    const chosen = selectProjectAddress()
    // Stops one millisecond short of the pause: at 999 the success toast is up and the chooser has
    // opened once, and the next millisecond brings the second opening.
    await vi.advanceTimersByTimeAsync(999)
    expect(toasts()).toEqual([{ title: '授权成功', icon: 'success', duration: 1000 }])
    expect(choosers()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(choosers()).toBe(2)
    expect(await chosen).toEqual(phone.location)
    // The second chooser succeeds and returns before the permission is looked at, so the question
    // is not put again.
    expect(modal).toHaveBeenCalledTimes(1)
  })

  it('refused permission, back from the settings without a grant: nothing more', async () => {
    shell.modalAnswer = true
    const chosen = selectProjectAddress()
    // Runs well past the 1000 ms pause, so a chooser opened again by mistake would show in the
    // count below.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await chosen).toBeNull()
    expect(phone.callsTo('openAppSettings')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    expect(choosers()).toBe(1)
  })

  it.each([
    ['still refused', null, [MESSAGES.settings], 1],
    ['granted meanwhile', 'granted' as const, [MESSAGES.settings, '授权成功'], 2],
  ])('a phone that cannot open the settings says why, then reads the permission: %s', async (_case, inSettings, texts, tries) => {
    shell.modalAnswer = true
    phone.answers.openAppSettings = fail('unavailable', MESSAGES.settings)
    // The permission is read even after the settings failed to open, so the second row gets the
    // failure text, then "授权成功" and a second try.
    phone.permissionInSettings = inSettings
    const chosen = selectProjectAddress()
    await vi.advanceTimersByTimeAsync(1000)
    await chosen
    expect(toasts().map((t) => t.title)).toEqual(texts)
    expect(choosers()).toBe(tries)
  })

  it('opens one chooser for a second tap while the first runs', async () => {
    phone.permission = 'granted'
    // The first call sets the running flag before it waits for anything, so the second, started in
    // the same turn, resolves null without opening a chooser.
    const [first, second] = await Promise.all([selectProjectAddress(), selectProjectAddress()])
    expect([first, second]).toEqual([phone.location, null])
    expect(choosers()).toBe(1)
    // A further call gets a place again, which shows that the flag is released once a choice ends.
    expect(await selectProjectAddress()).toEqual(phone.location)
  })
})

describe('the flow that asks the phone first', () => {
  let popups: number
  // Resolves at once, as if the user had tapped the popup's button, and counts how often it was
  // shown.
  const askFirst = { settingsPopup: () => (popups++, Promise.resolve()) }
  const DENIED = fail('denied', '定位权限未开启')
  // Runs after the outer setup, so `phone` is already this test's new fake when its chooser is
  // made to fail.
  beforeEach(() => {
    popups = 0
    // the fake's chooser asks an undetermined permission itself; the phone's here fails first
    phone.answers.chooseLocation = DENIED
  })
  // once granted, the next chooser answers with the phone's place
  const grantedLater = () => (phone.answers.chooseLocation = undefined)

  it.each<{
    case: string
    permission: 'undetermined' | 'denied'
    confirm: boolean
    onRequest?: 'granted' | 'denied'
    inSettings?: 'granted' | null
    settingsFail?: boolean
    texts: string[]
    popups: number
    chosen: boolean
  }>([
    { case: 'never asked, granted', permission: 'undetermined', confirm: true, onRequest: 'granted', texts: ['授权成功'], popups: 0, chosen: true },
    { case: 'never asked, refused', permission: 'undetermined', confirm: true, onRequest: 'denied', texts: ['授权失败'], popups: 0, chosen: false },
    { case: 'the question cancelled', permission: 'denied', confirm: false, texts: ['取消授权'], popups: 0, chosen: false },
    {
      case: 'refused before, granted in the settings',
      permission: 'denied',
      confirm: true,
      inSettings: 'granted',
      texts: ['授权成功'],
      popups: 1,
      chosen: true,
    },
    { case: 'refused before, still refused', permission: 'denied', confirm: true, inSettings: null, texts: ['取消授权'], popups: 1, chosen: false },
    {
      case: 'refused before, settings that cannot open',
      permission: 'denied',
      confirm: true,
      settingsFail: true,
      texts: ['打开设置界面失败'],
      popups: 1,
      chosen: false,
    },
  ])('$case', async (c) => {
    phone.permission = c.permission
    // What a row leaves out falls back to refusal: a request is denied and the settings bring no
    // change.
    phone.permissionOnRequest = c.onRequest ?? 'denied'
    phone.permissionInSettings = c.inSettings ?? null
    if (c.settingsFail) phone.answers.openAppSettings = fail('unavailable', MESSAGES.settings)
    shell.modalAnswer = c.confirm
    const chosen = selectProjectAddress({ askFirst })
    // Moving the clock by 0 lets the pending promises run until the flow stands in its 1000 ms
    // pause. The first chooser has failed by then, so lifting the failure afterwards affects the
    // second try alone.
    await vi.advanceTimersByTimeAsync(0)
    if (c.chosen) grantedLater()
    await vi.advanceTimersByTimeAsync(999)
    expect(toasts()).toEqual(c.texts.map((title) => ({ title, icon: title === '授权成功' ? 'success' : 'none', duration: 1000 })))
    expect(modal).toHaveBeenCalledWith(QUESTION)
    expect(popups).toBe(c.popups)
    // The phone is asked when the permission was never decided and the question was confirmed; one
    // refused before goes to the popup and the settings instead.
    expect(phone.callsTo('requestLocationPermission')).toHaveLength(c.permission === 'undetermined' && c.confirm ? 1 : 0)
    expect(choosers()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await chosen).toEqual(c.chosen ? phone.location : null)
    expect(choosers()).toBe(c.chosen ? 2 : 1)
  })

  it('a chooser that fails while the permission is granted does nothing more', async () => {
    phone.permission = 'granted'
    // No clock movement is needed: the chooser fails, the permission reads granted, and the call
    // returns null before any timer is set.
    expect(await selectProjectAddress({ askFirst })).toBeNull()
    expect(modal).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(popups).toBe(0)
  })
})
