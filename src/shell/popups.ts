import { inject, onScopeDispose, watch } from 'vue'
import { holdBackKey } from './dialogs'
import { pageKey } from './hooks'

// A page's own popups tell the shell while they are open, so the back key
// reaches them before it reaches their page (and only while their page is the
// one on top).

function popupBackKey(shown: () => boolean, close: (() => void) | null): void {
  const page = inject(pageKey, null)
  let release: (() => void) | null = null
  const stop = watch(
    shown,
    (open) => {
      release?.()
      release = open ? holdBackKey(page, close) : null
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    stop()
    release?.()
  })
}

/**
 * While `shown` answers true, the back key closes the popup through `cancel`,
 * as its own cancel would, and the page stays.
 */
export function useClosablePopup(shown: () => boolean, cancel: () => void): void {
  popupBackKey(shown, cancel)
}

/**
 * A popup the user has to answer: while `shown` answers true the back key
 * leaves it open and does nothing else, so the page under it stays.
 */
export function useUnclosablePopup(shown: () => boolean): void {
  popupBackKey(shown, null)
}
