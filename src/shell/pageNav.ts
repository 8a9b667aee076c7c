import { inject } from 'vue'
import { pageKey } from './hooks'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab, topEntry, type PageEntry } from './stack'
import { showActionSheet, showModal, type ModalAnswer, type ModalOptions } from './dialogs'
import { currentSession } from './session'
import type { NavigationUrl } from './url'

// A reply that arrives after its page was left, or after its user signed out
// and another signed in, must act on nothing: it would open its page over
// someone else's screen, or ask with the new user's token. A page reaches
// navigation and its questions through its own handle, which lets them run
// only while that page is the top page of the session its action began in;
// otherwise they are dropped (a modal as if cancelled, a sheet as if
// dismissed). Toasts are not held back: they only tell.

export interface PageNav {
  navigateTo(url: NavigationUrl): boolean
  redirectTo(url: NavigationUrl): boolean
  reLaunch(url: NavigationUrl): boolean
  switchTab(url: NavigationUrl): boolean
  navigateBack(delta?: number): boolean
  showModal(options: ModalOptions): Promise<ModalAnswer>
  showActionSheet(options: { itemList: string[] }): Promise<number | null>
  /** the page is still the top page of the session its action began in */
  current(): boolean
}

const DROPPED: ModalAnswer = { confirm: false, cancel: true }

function boundNav(entry: PageEntry | null | undefined, session: () => number): PageNav {
  function current(): boolean {
    if (currentSession() !== session()) return false
    // outside a page (a unit of the kit on its own) only the session binds
    if (!entry) return true
    return !entry.closed && topEntry() === entry
  }
  const when =
    <A extends unknown[]>(fn: (...args: A) => boolean) =>
    (...args: A): boolean =>
      current() ? fn(...args) : false
  return {
    navigateTo: when(navigateTo),
    redirectTo: when(redirectTo),
    reLaunch: when(reLaunch),
    switchTab: when(switchTab),
    navigateBack: when((delta?: number) => navigateBack(delta)),
    async showModal(options) {
      if (!current()) return DROPPED
      const answer = await showModal(options)
      // the answer is acted on by the caller: a page gone meanwhile gets none
      return current() ? answer : DROPPED
    },
    async showActionSheet(options) {
      if (!current()) return null
      const index = await showActionSheet(options)
      return current() ? index : null
    },
    current,
  }
}

/**
 * The handle of the page on top, bound now: for a tap's action that awaits
 * before it moves on (the gates take it as they are called).
 */
export function topPageNav(): PageNav {
  const entry = topEntry()
  const session = currentSession()
  return boundNav(entry, () => session)
}

/** The handle of `entry`, bound to the session of its latest action. */
export function pageNav(entry: PageEntry | null | undefined): PageNav {
  const fixed = currentSession()
  return boundNav(entry, () => entry?.session ?? fixed)
}

/** The handle of the page this component belongs to; call during setup. */
export function usePageNav(): PageNav {
  return pageNav(inject(pageKey, null))
}
