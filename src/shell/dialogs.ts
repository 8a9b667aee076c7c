import { reactive } from 'vue'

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
  withControls((v) => v.showToast({
    type,
    message: options.title,
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    className: 'varnel-toast',
    wordBreak: 'break-word',
  }))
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

export function showModal(options: ModalOptions): Promise<ModalAnswer> {
  return loadDialogControls().then((v) => v.showDialog({
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: options.confirmColor ?? '#005CFF',
    showCancelButton: options.showCancel ?? true,
    closeOnPopstate: false,
    className: 'varnel-modal',
  })).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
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
  overlayState.actionSheet?.resolve(null)
  overlayState.actionSheetUsed = true
  return new Promise((resolve) => {
    overlayState.actionSheet = { items: options.itemList, resolve }
  })
}

export function settleActionSheet(index: number | null): void {
  const sheet = overlayState.actionSheet
  overlayState.actionSheet = null
  sheet?.resolve(index)
}
