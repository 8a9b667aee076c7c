// The app shell: page stack and navigation, page hooks, dialogs and the tab bar.
export { buildUrl, parseUrl, resolveRoute, type QueryInput } from './url'
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, backKey, currentPages, isPageOpen, setTabBarVisible, type PageHandle } from './stack'
export {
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
} from './hooks'
export { showToast, hideToast, showModal, showLoading, hideLoading, showActionSheet, type ToastOptions, type ModalOptions, type ModalAnswer } from './dialogs'
export { useClosablePopup, useUnclosablePopup } from './popups'
export { startShell, type ShellOptions } from './start'
export type { PagePackages, PackageModule } from './packages'
export { usePageNav, pageNav, topPageNav, type PageNav } from './pageNav'
export { guardedAction, beginGuardedAction, settleTaps, contentChanged, SETTLE_MS } from './settle'
export { currentSession, nextSession } from './session'
