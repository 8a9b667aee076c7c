import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { HookName, PageEntry } from './stack'
import { callHooks, topEntry } from './stack'

export const pageKey: InjectionKey<PageEntry> = Symbol('varnel-page')

// Hooks may be registered by the page or by any widget inside it; a widget's
// hooks go away with the widget.
function register(name: HookName, fn: (...args: any[]) => unknown): void {
  if (!getCurrentInstance()) throw new Error(`page hooks must be registered during setup (${name})`)
  const entry = inject(pageKey, null)
  if (!entry) {
    console.warn(`[shell] ${name} hook registered outside a page`)
    return
  }
  entry.hooks[name].push(fn)
  onBeforeUnmount(() => {
    const list = entry.hooks[name]
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** When fn returns a promise, the pull-down indicator stops once it settles. */
export const onPullDownRefresh = (fn: () => void | Promise<unknown>) => register('pullDown', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text?: string }) => void) => register('navButton', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('scroll', fn)
/** Return true to cancel the back key. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) => register('back', fn)

/** The page this component belongs to (its route, query and published record). */
export function usePage(): PageEntry | null {
  return inject(pageKey, null)
}

export function setNavigationBarTitle(title: string, entry: PageEntry | undefined = topEntry()): void {
  if (entry) entry.title.value = title
}

export function stopPullDownRefresh(entry: PageEntry | undefined = topEntry()): void {
  if (entry) entry.refreshing.value = false
}

export function startPullDownRefresh(entry: PageEntry | undefined = topEntry()): void {
  if (entry && entry.record.pullDown) runPullDown(entry)
}

/**
 * Runs the page's pull-down hooks. A page with none stops at once; hooks that
 * answer a promise stop the indicator when it settles, success or failure.
 */
export function runPullDown(entry: PageEntry): void {
  entry.refreshing.value = true
  const answers = callHooks(entry, 'pullDown')
  if (answers.length === 0) {
    entry.refreshing.value = false
    return
  }
  const waits = answers.filter((a): a is PromiseLike<unknown> => !!a && typeof (a as PromiseLike<unknown>).then === 'function')
  if (waits.length > 0) {
    Promise.allSettled(waits).then(() => {
      entry.refreshing.value = false
    })
  }
}
