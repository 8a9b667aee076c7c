import { reactive, ref, shallowReactive, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import { entryPage, findPage, type PagePath, type PageRecord, type RouteUrl } from '../registry'
import { pageComponent, pageComponentNow } from './packages'
import { parseUrl, type NavigationUrl } from './url'
import { dialogTakesBackKey } from './dialogs'
import { currentSession, onSessionChange } from './session'
import { contentChanged } from './settle'

// The page stack: every open page stays mounted (hidden when covered) so it
// keeps its state; tab pages stay alive across tab switches until a relaunch.

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'navButton' | 'scroll' | 'back'

type HookFn = (...args: any[]) => unknown

export interface PageEntry {
  id: number
  record: PageRecord
  path: PagePath
  query: Record<string, string>
  component: ShallowRef<Component | null>
  title: Ref<string>
  refreshing: Ref<boolean>
  exposed: Record<string, unknown>
  hooks: Record<HookName, HookFn[]>
  /** the load hooks that ran before the first render */
  loadedBeforeRender: Set<HookFn> | null
  mounted: boolean
  closed: boolean
  /** the session the page's latest action began in: when it opened, or its latest tap */
  session: number
}

/** What other code may know of an open page. */
export interface PageHandle {
  id: number
  route: PagePath
  query: Record<string, string>
  exposed: Record<string, unknown>
}

let nextId = 1

export const shellState = shallowReactive({
  stack: [] as PageEntry[],
  /** tab pages kept alive while another tab is shown */
  tabs: [] as PageEntry[],
  tabBarVisible: true,
  firstRendered: false,
})

const listeners = {
  change: [] as Array<() => void>,
  quit: [] as Array<() => void>,
  firstRender: [] as Array<(entry: PageEntry) => void>,
}

export function onStackChange(fn: () => void): void {
  listeners.change.push(fn)
}
export function onQuit(fn: () => void): void {
  listeners.quit.push(fn)
}
export function onFirstRender(fn: (entry: PageEntry) => void): void {
  listeners.firstRender.push(fn)
}

function emitChange() {
  contentChanged()
  for (const fn of listeners.change) fn()
}

// The page on top when a session begins or ends is the one that began or
// ended it (a sign-in page, the profile's sign-out): what it does next
// belongs to the new session. The pages under it keep the old one until the
// user taps them again.
onSessionChange((session) => {
  const top = topEntry()
  if (top) top.session = session
})

export function topEntry(): PageEntry | undefined {
  return shellState.stack[shellState.stack.length - 1]
}

export function renderedEntries(): PageEntry[] {
  const seen = new Set<number>()
  const all: PageEntry[] = []
  for (const e of [...shellState.tabs, ...shellState.stack]) {
    if (!seen.has(e.id)) {
      seen.add(e.id)
      all.push(e)
    }
  }
  return all
}

function runHooks(entry: PageEntry, name: HookName, fns: HookFn[], args: unknown[]): unknown[] {
  return fns.map((fn) => {
    try {
      return fn(...args)
    } catch (err) {
      console.error(`[shell] ${name} hook of ${entry.path} failed`, err)
      return undefined
    }
  })
}

export function callHooks(entry: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  return runHooks(entry, name, entry.hooks[name].slice(), args)
}

function createEntry(record: PageRecord, query: Record<string, string>): PageEntry {
  const entry: PageEntry = {
    id: nextId++,
    record,
    path: record.path,
    query,
    component: shallowRef(pageComponentNow(record) ?? null),
    title: ref(record.title),
    refreshing: ref(false),
    exposed: reactive({}),
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], navButton: [], scroll: [], back: [] },
    loadedBeforeRender: null,
    mounted: false,
    closed: false,
    session: currentSession(),
  }
  if (!entry.component.value) {
    pageComponent(record).then(
      (c) => {
        if (!entry.closed) entry.component.value = c
      },
      (err) => console.error(`[shell] could not load ${record.path}`, err),
    )
  }
  return entry
}

/**
 * Called by the page host after the page's setup and before its first render:
 * the load hooks the page registered in its setup run now, so what they set
 * is what the page first shows.
 */
export function entryBeforeRender(entry: PageEntry): void {
  if (entry.loadedBeforeRender || entry.closed) return
  entry.loadedBeforeRender = new Set(entry.hooks.load)
  runHooks(entry, 'load', [...entry.loadedBeforeRender], [{ ...entry.query }])
}

/**
 * Called by the page host once the page's component has mounted: the load
 * hooks its widgets registered while it rendered run, with the same query,
 * and then the page is shown.
 */
export function entryMounted(entry: PageEntry): void {
  if (entry.mounted || entry.closed) return
  entry.mounted = true
  const ran = entry.loadedBeforeRender
  runHooks(
    entry,
    'load',
    entry.hooks.load.filter((fn) => !ran?.has(fn)),
    [{ ...entry.query }],
  )
  if (topEntry() === entry) callHooks(entry, 'show')
  if (!shellState.firstRendered) {
    shellState.firstRendered = true
    for (const fn of listeners.firstRender) fn(entry)
  }
}

function show(entry: PageEntry | undefined) {
  if (entry?.mounted && !entry.closed) callHooks(entry, 'show')
}
function hide(entry: PageEntry | undefined) {
  if (entry?.mounted && !entry.closed) callHooks(entry, 'hide')
}
function close(entry: PageEntry) {
  if (entry.closed) return
  if (entry.mounted) callHooks(entry, 'unload')
  entry.closed = true
}

function resolve(url: string): { record: PageRecord; query: Record<string, string> } | null {
  const parsed = parseUrl(url, topEntry()?.path)
  const record = findPage(parsed.path)
  if (!record) {
    console.error(`[shell] no page is registered at "${parsed.path}"`)
    return null
  }
  return { record, query: parsed.query }
}

function tabEntryFor(record: PageRecord, query: Record<string, string>): PageEntry {
  let entry = shellState.tabs.find((t) => t.path === record.path)
  if (!entry) {
    entry = createEntry(record, query)
    shellState.tabs = [...shellState.tabs, entry]
  }
  return entry
}

export function navigateTo(url: NavigationUrl): boolean {
  const target = resolve(url)
  if (!target) return false
  if (target.record.tab) return switchTab(url)
  const below = topEntry()
  const entry = createEntry(target.record, target.query)
  shellState.stack = [...shellState.stack, entry]
  hide(below)
  emitChange()
  return true
}

export function redirectTo(url: NavigationUrl): boolean {
  const target = resolve(url)
  if (!target) return false
  if (target.record.tab) return switchTab(url)
  const old = topEntry()
  const entry = createEntry(target.record, target.query)
  const rest = shellState.stack.slice(0, -1)
  if (old) {
    if (old.record.tab) hide(old)
    else close(old)
  }
  shellState.stack = [...rest.filter((e) => e !== old), entry]
  emitChange()
  return true
}

export function reLaunch(url: NavigationUrl): boolean {
  const target = resolve(url)
  if (!target) return false
  for (const e of [...shellState.stack].reverse()) close(e)
  for (const e of shellState.tabs) close(e)
  shellState.tabs = []
  const entry = target.record.tab ? tabEntryFor(target.record, target.query) : createEntry(target.record, target.query)
  shellState.stack = [entry]
  emitChange()
  return true
}

export function switchTab(url: NavigationUrl): boolean {
  const target = resolve(url)
  if (!target) return false
  if (!target.record.tab) {
    console.error(`[shell] "${target.record.path}" is not a tab page`)
    return false
  }
  const old = topEntry()
  const entry = tabEntryFor(target.record, target.query)
  if (old === entry && shellState.stack.length === 1) return true
  for (const e of [...shellState.stack].reverse()) {
    if (!e.record.tab) close(e)
  }
  if (old && old.record.tab && old !== entry) hide(old)
  shellState.stack = [entry]
  show(entry)
  emitChange()
  return true
}

export function navigateBack(delta = 1): boolean {
  const stack = shellState.stack
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (n <= 0) return false
  const closing = stack.slice(stack.length - n).reverse()
  for (const e of closing) close(e)
  shellState.stack = stack.slice(0, stack.length - n)
  show(topEntry())
  emitChange()
  return true
}

/**
 * The back key: an open dialog takes it first; then the page on top may
 * cancel it; on a tab page it leaves the app, on a lone page opened by
 * relaunch it returns to the home tab.
 * Answers whether the app is still running.
 */
export function backKey(): boolean {
  const top = topEntry()
  if (dialogTakesBackKey(top)) return true
  if (!top) return true
  const answers = callHooks(top, 'back', { from: 'backbutton' })
  if (answers.some((a) => a === true)) return true
  if (top.record.tab) {
    for (const fn of listeners.quit) fn()
    return false
  }
  if (shellState.stack.length === 1) return reLaunch(`/${entryPage}`)
  return navigateBack(1)
}

export function currentPages(): PageHandle[] {
  return shellState.stack.map((e) => ({ id: e.id, route: e.path, query: { ...e.query }, exposed: e.exposed }))
}

export function isPageOpen(route: RouteUrl): boolean {
  const path = route.split('?')[0].replace(/^\/+/, '')
  return shellState.stack.some((e) => e.path === path)
}

export function setTabBarVisible(visible: boolean): void {
  shellState.tabBarVisible = visible
}

/** Test seam: forget every page without running hooks. */
export function resetShellForTests(): void {
  shellState.stack = []
  shellState.tabs = []
  shellState.tabBarVisible = true
  shellState.firstRendered = false
  listeners.change.length = 0
  listeners.quit.length = 0
  listeners.firstRender.length = 0
}
