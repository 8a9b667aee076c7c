/*
 * Checks a line home built from a descriptor and three entries: a publishing route, a publishing
 * function and an ungated page. A tap goes through `gotoThis` into the sign-in gate and then the
 * service gate, and the mock shell's lists of toasts, modals and navigations show how far it got.
 * The store is set before the tap, because the gates read it then and not when the home is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/testing/shell'
import { settle } from '@/testing/network'
import { resetStore } from '@/testing/store'
import type { PartInfo } from '@/store'
import { lease } from '@/lines/lease'
import { material } from '@/lines/material'
import { lineHome, type HomeEntry } from './lineHome'

vi.mock('@/shell', () => import('@/testing/shell'))

// The gate reads the service and its question from the line: the same
// entries on two lines' descriptors ask for two services.

const face = { img: '/x.png', leftColor: '#005AFF', rightColor: '#00A8FF' }
/**
 * Shared by all the tests because `entries` holds it, so its calls are cleared before each one.
 */
const ownForm = vi.fn()
/**
 * The first entry sets its own toast time and the second falls back to `SIGN_IN_TOAST_MS`, which
 * gives the 1000 and 2000 expected below.
 */
const entries: HomeEntry[] = [
  { ...face, text: '发布需求', publish: material.routes.publishDemand, signInToastMs: 1000 },
  { ...face, text: '发布材料', publish: ownForm },
  { ...face, text: '需求信息', opens: material.routes.demandMarket },
]
const signedIn = (openServices: unknown) =>
  resetStore({ token: { access_token: 'T' }, bizUser: { id: 1 }, partInfo: { id: 20001, openServices } as unknown as PartInfo })

beforeEach(() => {
  vi.useFakeTimers()
  resetStore()
  ownForm.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('a line home', () => {
  const home = lineHome(material, entries)
  const tap = (text: string) => home.gotoThis(home.fourList.find((e) => e.text === text)!)

  // `toEqual` also fails on extra keys that hold a value, so this shows that `publish`, `opens`
  // and `signInToastMs` stay out of the drawn list.
  it('numbers the entries in their order and draws them as declared', () => {
    expect(home.fourList).toEqual([
      { id: 1, text: '发布需求', ...face },
      { id: 2, text: '发布材料', ...face },
      { id: 3, text: '需求信息', ...face },
    ])
  })

  it.each([
    ['发布需求', 1000],
    ['发布材料', 2000],
  ])('%s signed out: "请先登录！" for %i ms, the sign-in page a second later, no form', async (text, duration) => {
    tap(text)
    expect(shell.toasts).toEqual([{ title: '请先登录！', icon: 'none', duration }])
    // One second is enough for both rows, as the page's delay does not follow the toast's time. A
    // tap hands back no promise, so the async advance lets pending callbacks run.
    await vi.advanceTimersByTimeAsync(1000)
    expect(shell.navigations).toEqual([{ by: 'navigateTo', url: '/pages/login/login' }])
    expect(ownForm).not.toHaveBeenCalled()
  })

  it.each([
    ['the line service open', ['7'], '服务还尚未开通，请先开通工程材料服务！', false],
    ['another service only', ['5'], '服务还尚未开通，请先开通工程材料服务！', true],
    ['no services', null, '服务还尚未开通，请先开通工程材料服务！', true],
  ])('with %s', async (_case, services, question, asks) => {
    signedIn(services)
    tap('发布需求')
    tap('发布材料')
    await settle()
    if (asks) {
      expect(shell.modals.map((m) => [m.title, m.content, m.confirmText])).toEqual([
        ['提示', question, '去开通'],
        ['提示', question, '去开通'],
      ])
      expect(ownForm).not.toHaveBeenCalled()
    } else {
      expect(shell.modals).toEqual([])
      // Two taps but one navigation: the route entry navigates, while `ownForm` is merely called.
      expect(shell.navigations).toEqual([{ by: 'navigateTo', url: material.routes.publishDemand }])
      expect(ownForm).toHaveBeenCalledOnce()
    }
  })

  it("asks for the descriptor's service: the same entries on the equipment line want service 5", async () => {
    signedIn(['7'])
    // `gotoThis` goes by the id alone: id 1 picks `entries[0]`, whatever the text. Service 7 is
    // open, yet the lease descriptor decides, so the question appears.
    lineHome(lease, entries).gotoThis({ id: 1, text: '发布需求', ...face })
    await settle()
    expect(shell.modals.map((m) => m.content)).toEqual(['您还未开通工程设备服务,请去开通！'])
  })

  it('opens a market without any gate, and an id outside the entries does nothing', () => {
    tap('需求信息')
    // Id 9 looks up `entries[8]`, which is undefined, so nothing runs.
    home.gotoThis({ id: 9, text: '', ...face })
    expect(shell.navigations).toEqual([{ by: 'navigateTo', url: material.routes.demandMarket }])
    expect(shell.toasts).toEqual([])
  })

  it("searches in the line's demand market with the keyword as typed", () => {
    // The `&` must arrive as `%26`, otherwise it would end the `searchValue` parameter and cut the
    // keyword short.
    home.searchData('钢筋&水泥')
    expect(shell.opened()).toEqual([`${material.routes.demandMarket}?searchValue=%E9%92%A2%E7%AD%8B%26%E6%B0%B4%E6%B3%A5`])
  })
})
