import { getCurrentInstance, nextTick } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, showToast } from '@/shell'
import { useAppStore } from '@/store'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

export type { PageAnswer } from './usePagedList'

// A list page that binds itself: the paged list plus the page hooks, toasts
// and sign-in rule that list pages differ in. Everything beyond paging (the
// query, a search, emptying the rows before a new search) stays page code.

export interface ListToast {
  title: string
  /** ms */
  duration: number
}

export interface PagedPageOptions<T> extends PagedListOptions<T> {
  /**
   * Every show of the page, its first included, starts again from page 1
   * with the view at its top.
   */
  reloadOnShow?: boolean
  /** A pull-down reloads page 1; the indicator ends when that load settles. */
  pullDown?: boolean
  /** shown when page 1 comes back without rows */
  emptyToast?: ListToast
  /**
   * Shown when a later page comes back without rows, and at a reach-bottom
   * past the last page when that asks nothing.
   */
  lastPageToast?: ListToast
  /**
   * The list is for the signed-in user only: without an access token, every
   * show, pull-down and reach-bottom empties the rows and asks nothing,
   * showing this toast (`true`: none, the placeholder says enough).
   */
  signedInOnly?: ListToast | true
}

/** The paged list; its reload and loadMore keep the page's sign-in rule and toasts. */
export type PagedPage<T> = PagedList<T>

function toast(t: ListToast | undefined): void {
  if (t) showToast({ title: t.title, icon: 'none', duration: t.duration })
}

export function usePagedPage<T>(options: PagedPageOptions<T>): PagedPage<T> {
  const store = useAppStore()
  const instance = getCurrentInstance()

  const paged = usePagedList<T>({
    ...options,
    onAnswer(answer) {
      if (answer.records.length === 0) toast(answer.pageIndex === 1 ? options.emptyToast : options.lastPageToast)
      options.onAnswer?.(answer)
    },
  })

  function signedIn(): boolean {
    if (!options.signedInOnly || store.state.token.access_token) return true
    if (options.signedInOnly !== true) toast(options.signedInOnly)
    // a former session's rows are not for whoever holds the phone now
    paged.clear()
    return false
  }

  function reload(): Promise<void> {
    return signedIn() ? paged.reload() : Promise.resolve()
  }

  async function loadMore(): Promise<boolean> {
    if (!signedIn()) return false
    if (paged.finished.value && !options.askPastLastPage && !paged.loading.value) {
      toast(options.lastPageToast)
      return false
    }
    return paged.loadMore()
  }

  // A list shown again starts at its first page, so its view starts at the
  // top: left at the bottom, the shorter list would at once ask for the next
  // page. The shell scrolls each page in its own ".page-scroll" box, and only
  // once the page is on screen again: a hidden page does not scroll.
  function scrollToTop(): void {
    void nextTick(() => {
      const el = instance?.proxy?.$el as Node | null | undefined
      const start = el instanceof Element ? el : el?.parentElement
      start?.closest('.page-scroll')?.scrollTo?.(0, 0)
    })
  }

  if (options.reloadOnShow) {
    onShow(() => {
      scrollToTop()
      void reload()
    })
  }
  if (options.pullDown) onPullDownRefresh(() => reload())
  onReachBottom(() => void loadMore())

  return { ...paged, reload, loadMore }
}
