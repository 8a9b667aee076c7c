import { findPage, entryPage } from '../registry'
import { backKey, navigateTo, onQuit, onStackChange, reLaunch, switchTab, topEntry } from './stack'
import { parseUrl, toHash } from './url'

// The browser's history has two entries for the app: a base one and the page on
// top. The back button lands on the base entry, which the shell turns into the
// back key and then steps forward again, so the address bar always shows the
// page on top and the phone's or browser's back button is the back key.

let token = 0
let leaving = false

function currentHash(): string {
  const top = topEntry()
  return top ? toHash(top.path, top.query) : '#/' + entryPage
}

function pushTop() {
  token += 1
  history.pushState({ varnel: 'top', token }, '', currentHash())
}

export function initialUrl(): string {
  const hash = location.hash.replace(/^#/, '')
  if (!hash || hash === '/') return '/' + entryPage
  const parsed = parseUrl(hash)
  return findPage(parsed.path) ? hash : '/' + entryPage
}

export function syncHistory(): void {
  history.replaceState({ varnel: 'base' }, '', currentHash())
  pushTop()

  onStackChange(() => {
    if (leaving) return
    history.replaceState({ varnel: 'top', token }, '', currentHash())
  })

  onQuit(() => {
    leaving = true
    // leave the app: step back past both of its entries
    history.go(-2)
  })

  window.addEventListener('popstate', (event) => {
    if (leaving) return
    const state = event.state as { varnel?: string; token?: number } | null
    if (state?.varnel === 'top' && state.token === token) return
    if (!state) {
      // the address was edited by hand: open that page
      const parsed = parseUrl(location.hash.replace(/^#/, ''))
      const record = findPage(parsed.path)
      if (record) {
        if (record.tab) switchTab('/' + record.path)
        else navigateTo(location.hash.replace(/^#/, ''))
      }
      history.replaceState({ varnel: 'base' }, '', currentHash())
      pushTop()
      return
    }
    if (backKey()) pushTop()
  })
}

/** A reload reopens the page that was on top, with its query. */
export function openInitialPage(): void {
  reLaunch(initialUrl())
}
