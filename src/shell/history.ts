import { findPage, entryPage, type RouteUrl } from '../registry'
import { backKey, navigateTo, onStackChange, reLaunch, switchTab, topEntry } from './stack'
import { leaveState, setLeaveWay } from './leave'
import { buildUrl, parseUrl, toHash } from './url'

// The browser's history has two entries for the app: a base one and the page on
// top. The back button lands on the base entry, which the shell turns into the
// back key and then steps forward again, so the address bar always shows the
// page on top and the phone's or browser's back button is the back key.
//
// Every entry of the app keeps its place among the app's entries of this tab
// (`index`, 0 for the first) and whether a page of another document lies
// before them (`before`), so leaving can step straight past all of them: a
// reload or an address typed by hand adds entries, and the browser tells a
// page neither its place nor what lies before it.

interface AppEntry {
  varnel: 'base' | 'top'
  token?: number
  index: number
  before: boolean
}

let token = 0
/** the place of the entry the back key lands on */
let baseIndex = 0
let pageBefore = false
/** the browser stands on the base entry, between the back button and the step forward */
let onBase = false
let leaving = false

/** How long a step back out of the app may take before the closing screen shows instead. */
export const LEAVE_FALLBACK_MS = 1500

function appEntry(state: unknown): AppEntry | null {
  const s = state as Partial<AppEntry> | null
  if (!s || (s.varnel !== 'base' && s.varnel !== 'top')) return null
  return { varnel: s.varnel, token: s.token, index: Number.isInteger(s.index) ? s.index! : 0, before: s.before === true }
}

function currentHash(): string {
  const top = topEntry()
  return top ? toHash(top.path, top.query) : '#/' + entryPage
}

function entryState(varnel: 'base' | 'top'): AppEntry {
  return varnel === 'base' ? { varnel, index: baseIndex, before: pageBefore } : { varnel, token, index: baseIndex + 1, before: pageBefore }
}

function pushTop() {
  token += 1
  onBase = false
  history.pushState(entryState('top'), '', currentHash())
}

/** The registered page the address bar names, with its query. */
function addressPage() {
  const parsed = parseUrl(location.hash.replace(/^#/, ''))
  const record = findPage(parsed.path)
  return record && { route: `/${record.path}` as const, tab: record.tab === true, query: parsed.query }
}

export function initialUrl(): RouteUrl {
  const page = addressPage()
  return page ? buildUrl(page.route, page.query) : `/${entryPage}`
}

/**
 * Back to the page before the app, past all of the app's entries; without
 * one, or when the browser does not go, the closing screen says the app has
 * been left.
 */
function leave() {
  if (leaving || leaveState.left) return
  leaving = true
  if (!pageBefore) {
    leaveState.left = true
    return
  }
  history.go(-(baseIndex + (onBase ? 1 : 2)))
  setTimeout(() => {
    if (leaving) leaveState.left = true
  }, LEAVE_FALLBACK_MS)
}

/** The closing screen's way back in: a fresh start on the entry page. */
export function reenterApp(): void {
  const here: AppEntry = onBase ? entryState('base') : { varnel: 'base', index: baseIndex + 1, before: pageBefore }
  history.replaceState(here, '', '#/' + entryPage)
  location.reload()
}

export function syncHistory(): void {
  const kept = appEntry(history.state)
  if (kept?.varnel === 'top') {
    // a reload of the page on top: its base entry lies just below
    pageBefore = kept.before
    baseIndex = Math.max(0, kept.index - 1)
    history.replaceState(entryState('top'), '', currentHash())
  } else {
    // A first start: a new navigation drops the entries after it, so all
    // the others lie before the app.
    pageBefore = kept ? kept.before : history.length > 1
    baseIndex = kept ? kept.index : 0
    history.replaceState(entryState('base'), '', currentHash())
    pushTop()
  }
  setLeaveWay(leave)

  onStackChange(() => {
    if (leaving || leaveState.left) return
    history.replaceState(entryState(onBase ? 'base' : 'top'), '', currentHash())
  })

  window.addEventListener('popstate', (event) => {
    const state = appEntry(event.state)
    if (leaveState.left) {
      // the closing screen stays; only where the way back in starts follows
      if (state) {
        onBase = state.varnel === 'base'
        baseIndex = onBase ? state.index : Math.max(0, state.index - 1)
      }
      return
    }
    if (leaving) {
      // still among the app's entries: on past the first of them
      if (state) history.go(-(state.index + 1))
      else leaveState.left = true
      return
    }
    if (state?.varnel === 'top' && state.token === token) return
    if (!state) {
      // the address was edited by hand, a new entry above the page on top
      baseIndex += 2
      onBase = true
      const page = addressPage()
      if (page) {
        if (page.tab) switchTab(page.route)
        else navigateTo(buildUrl(page.route, page.query))
      }
      history.replaceState(entryState('base'), '', currentHash())
      pushTop()
      return
    }
    // one of the app's entries below the page on top: the back key
    baseIndex = state.index
    onBase = true
    backKey()
    // A phone that keeps running the app after its quit (the test phone)
    // keeps its history whole too.
    if (!leaving && !leaveState.left) pushTop()
  })

  // Stepped back into from the browser's page cache after leaving: the app is
  // shown again where it was.
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted || !leaving) return
    leaving = false
    leaveState.left = false
    const state = appEntry(history.state)
    if (state) baseIndex = state.varnel === 'base' ? state.index : Math.max(0, state.index - 1)
    if (state?.varnel !== 'top') pushTop()
  })
}

/** A reload reopens the page that was on top, with its query. */
export function openInitialPage(): void {
  reLaunch(initialUrl())
}
