import { beforeEach, vi } from 'vitest'
import type * as RealShell from '@/shell'
import type { ModalAnswer, ModalOptions, PageHandle, ToastOptions } from '@/shell'
import type { HookName } from '@/shell/stack'
import { buildUrl, parseUrl, resolveRoute, type NavigationUrl } from '@/shell/url'
import { currentSession, nextSession } from '@/shell/session'
import { SETTLE_MS } from '@/shell/settle'

// A stand-in for the app shell in unit tests, installed per test file with
//   vi.mock('@/shell', () => import('@/testing/shell'))
// It draws nothing: it records the toasts, modals and navigations a test
// reads back, keeps a stack of open page paths (so isPageOpen answers as the
// shell would), answers every modal with `shell.modalAnswer`, and keeps the
// page hooks a component registers for the test to fire. Every function is a
// spy whose own behaviour comes back before each test.

type HookFn = (...args: any[]) => unknown

export type Navigation = { by: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'; url: string } | { by: 'navigateBack'; delta: number }

const state = {
  toasts: [] as ToastOptions[],
  modals: [] as ModalOptions[],
  navigations: [] as Navigation[],
  /** the open pages, bottom first, as paths without the leading "/" */
  pages: [] as string[],
  hooks: {} as Partial<Record<HookName, HookFn[]>>,
  title: '',
  /** how every modal is answered: true confirms, false cancels */
  modalAnswer: true,
  /** whether the page a handle is bound to is still on top of its session; false drops what it asks */
  pageCurrent: true,
}

const top = () => state.pages[state.pages.length - 1]
const pathOf = (url: string) => parseUrl(url, top()).path

function opened(by: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: NavigationUrl): boolean {
  state.navigations.push({ by, url })
  const path = pathOf(url)
  if (by === 'navigateTo') state.pages.push(path)
  else if (by === 'redirectTo') state.pages.splice(-1, 1, path)
  else state.pages = [path]
  return true
}

// A page handle asks the spies below, so a test reads its navigations with
// the others; one made while `pageCurrent` is false, or asked while it is,
// drops them as the shell would. A handle taken while `usePage` answers a
// page (a test that gives its page an id) is bound to it too: once another
// page stands on top of the stack, it drops what it asks.
function handle(): RealShell.PageNav {
  const bound = (double.usePage() as PageHandle | null)?.id
  const onTop = () => bound === undefined || state.pages.length === 0 || state.pages.length === bound
  const live = () => state.pageCurrent && onTop()
  const when =
    <A extends unknown[]>(fn: (...args: A) => boolean) =>
    (...args: A) =>
      live() ? fn(...args) : false
  return {
    navigateTo: when((url: NavigationUrl) => double.navigateTo(url)),
    redirectTo: when((url: NavigationUrl) => double.redirectTo(url)),
    reLaunch: when((url: NavigationUrl) => double.reLaunch(url)),
    switchTab: when((url: NavigationUrl) => double.switchTab(url)),
    navigateBack: when((delta?: number) => double.navigateBack(delta ?? 1)),
    showModal: async (options) => (live() ? double.showModal(options) : { confirm: false, cancel: true }),
    showActionSheet: async () => (live() ? double.showActionSheet() : null),
    current: live,
  }
}

const hook =
  <F extends HookFn>(name: HookName) =>
  (fn: F): void =>
    void (state.hooks[name] ??= []).push(fn)

const double = {
  buildUrl,
  parseUrl,
  resolveRoute,
  navigateTo: vi.fn((url: NavigationUrl) => opened('navigateTo', url)),
  redirectTo: vi.fn((url: NavigationUrl) => opened('redirectTo', url)),
  reLaunch: vi.fn((url: NavigationUrl) => opened('reLaunch', url)),
  switchTab: vi.fn((url: NavigationUrl) => opened('switchTab', url)),
  navigateBack: vi.fn((delta = 1) => {
    state.navigations.push({ by: 'navigateBack', delta })
    const n = Math.min(delta, state.pages.length - 1)
    if (n <= 0) return false
    state.pages.splice(-n, n)
    return true
  }),
  backKey: vi.fn(() => true),
  currentPages: vi.fn((): PageHandle[] => state.pages.map((route, i) => ({ id: i + 1, route: route as PageHandle['route'], query: {}, exposed: {} }))),
  isPageOpen: vi.fn((route: string) => state.pages.includes(resolveRoute(route))),
  setTabBarVisible: vi.fn(),
  onLoad: hook<(query: Record<string, string>) => void>('load'),
  onShow: hook<() => void>('show'),
  onHide: hook<() => void>('hide'),
  onUnload: hook<() => void>('unload'),
  onPullDownRefresh: hook<() => void | Promise<unknown>>('pullDown'),
  onReachBottom: hook<() => void>('reachBottom'),
  onNavigationBarButtonTap: hook<(e: { index: number; text?: string }) => void>('navButton'),
  onPageScroll: hook<(e: { scrollTop: number }) => void>('scroll'),
  onBackPress: hook<(e: { from: string }) => boolean | void>('back'),
  usePage: vi.fn(() => null),
  setNavigationBarTitle: vi.fn((title: string): void => void (state.title = title)),
  stopPullDownRefresh: vi.fn(),
  startPullDownRefresh: vi.fn(),
  showToast: vi.fn((options: ToastOptions): void => void state.toasts.push(options)),
  hideToast: vi.fn(),
  showModal: vi.fn((options: ModalOptions): Promise<ModalAnswer> => {
    state.modals.push(options)
    return Promise.resolve({ confirm: state.modalAnswer, cancel: !state.modalAnswer })
  }),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  /** the sheet is dismissed */
  showActionSheet: vi.fn(() => Promise.resolve<number | null>(null)),
  useClosablePopup: vi.fn(),
  useUnclosablePopup: vi.fn(),
  startShell: vi.fn(),
  usePageNav: vi.fn(handle),
  pageNav: vi.fn(handle),
  topPageNav: vi.fn(handle),
  guardedAction: vi.fn(async (task: () => unknown) => await task()) as unknown as typeof RealShell.guardedAction,
  beginGuardedAction: vi.fn(() => () => undefined),
  settleTaps: vi.fn(),
  contentChanged: vi.fn(),
  SETTLE_MS,
  currentSession,
  nextSession,
} satisfies Record<keyof typeof RealShell, unknown> & Partial<typeof RealShell>

export const {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  backKey,
  currentPages,
  isPageOpen,
  setTabBarVisible,
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onNavigationBarButtonTap,
  onPageScroll,
  onBackPress,
  usePage,
  setNavigationBarTitle,
  stopPullDownRefresh,
  startPullDownRefresh,
  showToast,
  hideToast,
  showModal,
  showLoading,
  hideLoading,
  showActionSheet,
  useClosablePopup,
  useUnclosablePopup,
  startShell,
  usePageNav,
  pageNav,
  topPageNav,
  guardedAction,
  beginGuardedAction,
  settleTaps,
  contentChanged,
} = double
export { buildUrl, parseUrl, resolveRoute, currentSession, nextSession, SETTLE_MS }

/** Runs the hooks of one kind the mounted components registered; answers what they returned. */
function fire(name: HookName, ...args: unknown[]): unknown[] {
  return (state.hooks[name] ?? []).map((fn) => fn(...args))
}

function reset(): void {
  for (const fn of Object.values(double)) if (vi.isMockFunction(fn)) fn.mockReset()
  state.toasts = []
  state.modals = []
  state.navigations = []
  state.pages = []
  state.hooks = {}
  state.title = ''
  state.modalAnswer = true
  state.pageCurrent = true
}

/** What a test reads and sets: the records, the spies and `fire`. */
export const shell = Object.assign(state, double, {
  fire,
  reset,
  /** the titles of the toasts shown, in turn */
  toastTitles: () => state.toasts.map((t) => t.title),
  /** the addresses opened, by any kind of navigation but back */
  opened: () => state.navigations.flatMap((n) => ('url' in n ? [n.url] : [])),
})

beforeEach(reset)
