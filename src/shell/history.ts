import { findPage, entryPage, type RouteUrl } from '../registry'
import { backKey, navigateTo, onQuit, onStackChange, reLaunch, switchTab, topEntry } from './stack'
import { buildUrl, parseUrl, toHash } from './url'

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
      const page = addressPage()
      if (page) {
        if (page.tab) switchTab(page.route)
        else navigateTo(buildUrl(page.route, page.query))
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
