import { reactive } from 'vue'
import { colours } from '../styles/colours'
import type { PageEntry } from './stack'

// Toasts and modals are drawn outside the page stack, so a toast shown right
// before a navigation stays on screen over the page that opens. Their controls
// (and the icon font they bring) load after the first page has rendered, which
// keeps them out of the start-up code; calls made before then wait in order.

type VantDialogs = typeof import('./vantDialogs')
let vantDialogs: Promise<VantDialogs> | null = null
let chain: Promise<unknown> = Promise.resolve()

export function loadDialogControls(): Promise<VantDialogs> {
  vantDialogs ??= import('./vantDialogs')
  return vantDialogs
}

function withControls(fn: (v: VantDialogs) => void): void {
  chain = chain.then(() => loadDialogControls()).then(fn, (err) => console.error('[shell] dialogs failed to load', err))
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'loading' | 'error'
  /** ms; 1500 by default */
  duration?: number
  /** blocks touches while the toast shows */
  mask?: boolean
}

export function showToast(options: ToastOptions): void {
  const type = options.icon === 'success' ? 'success' : options.icon === 'loading' ? 'loading' : options.icon === 'error' ? 'fail' : 'text'
  withControls((v) =>
    v.showToast({
      type,
      message: options.title,
      duration: options.duration ?? 1500,
      forbidClick: options.mask ?? false,
      className: 'varnel-toast',
      wordBreak: 'break-word',
    }),
  )
}

export function hideToast(): void {
  withControls((v) => v.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  confirmColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

// What stands above a page takes the back key before the page does: the
// topmost open dialog that belongs to no page (a modal, the action sheet) or
// to the page on top. One with a way to close closes as its cancel; one that
// must be answered keeps the key, so the page under it stays as it is.
interface BackTaker {
  page: PageEntry | null
  close: (() => void) | null
}
const backTakers: BackTaker[] = []

/** Registers an open dialog with the back key; answers the function that unregisters it. */
export function holdBackKey(page: PageEntry | null, close: (() => void) | null): () => void {
  const taker: BackTaker = { page, close }
  backTakers.push(taker)
  return () => {
    const i = backTakers.indexOf(taker)
    if (i >= 0) backTakers.splice(i, 1)
  }
}

/** The back key's first stop: answers true when an open dialog took it. */
export function dialogTakesBackKey(top: PageEntry | undefined): boolean {
  for (let i = backTakers.length - 1; i >= 0; i--) {
    const taker = backTakers[i]
    if (taker.page !== null && taker.page !== top) continue
    if (taker.close) {
      // closed now, before its own watch or answer lets go of it
      backTakers.splice(i, 1)
      taker.close()
    }
    return true
  }
  return false
}

/** the modal on screen: the control shows one at a time, a newer one in place of an older */
let modalOnScreen: (() => void) | null = null

export function showModal(options: ModalOptions): Promise<ModalAnswer> {
  const withCancel = options.showCancel ?? true
  return new Promise((resolve) => {
    let settled = false
    const settle = (confirm: boolean) => {
      if (settled) return
      settled = true
      release()
      resolve({ confirm, cancel: !confirm })
    }
    // A modal without a cancel button asks for its answer: the back key leaves it open.
    const release = holdBackKey(
      null,
      withCancel
        ? () => {
            settle(false)
            void loadDialogControls().then((v) => v.closeDialog())
          }
        : null,
    )
    loadDialogControls().then(
      (v) => {
        // withdrawn by the back key before its control had come
        if (settled) return
        modalOnScreen?.()
        modalOnScreen = release
        return v
          .showDialog({
            title: options.title || undefined,
            message: options.content ?? '',
            confirmButtonText: options.confirmText ?? '确定',
            cancelButtonText: options.cancelText ?? '取消',
            confirmButtonColor: options.confirmColor ?? colours.brand,
            showCancelButton: withCancel,
            closeOnPopstate: false,
            className: 'varnel-modal',
          })
          .then(
            () => settle(true),
            () => settle(false),
          )
      },
      () => settle(false),
    )
  })
}

export const overlayState = reactive({
  loading: false,
  loadingTitle: '加载中...',
  loadingMask: true,
  actionSheet: null as null | { items: string[]; resolve: (index: number | null) => void },
  actionSheetUsed: false,
})

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  overlayState.loadingTitle = options.title ?? '加载中...'
  overlayState.loadingMask = options.mask ?? true
  overlayState.loading = true
}

export function hideLoading(): void {
  overlayState.loading = false
}

/** Answers the index of the chosen item, or null when the sheet is dismissed. */
export function showActionSheet(options: { itemList: string[] }): Promise<number | null> {
  settleActionSheet(null)
  overlayState.actionSheetUsed = true
  return new Promise((resolve) => {
    const release = holdBackKey(null, () => settleActionSheet(null))
    overlayState.actionSheet = {
      items: options.itemList,
      resolve: (index) => {
        release()
        resolve(index)
      },
    }
  })
}

export function settleActionSheet(index: number | null): void {
  const sheet = overlayState.actionSheet
  overlayState.actionSheet = null
  sheet?.resolve(index)
}
