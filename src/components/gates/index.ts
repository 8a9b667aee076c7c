import { showToast, topPageNav } from '@/shell'
import type { RouteUrl } from '@/registry'
import { CENTERS_TAB, CERTIFICATION_PAGE, SIGN_IN_PAGE } from '@/routes'
import { store } from '@/store'
import { isLogin } from '@/components/utils'

// The gates business entries stand behind: a missing sign-in leads to the
// sign-in page, a service the subject has not opened leads to the "我的" tab
// where services are opened, a subject not yet certified leads to the
// certification pages. Each entry brings its own texts; the gates only keep
// the ways of leading there alike across the app. A gate is called by a tap
// on the page on top and leads from that page only: once the page is left,
// or its user signed out, what the gate would open is dropped.

/** How a missing sign-in is answered. */
export type SignInStyle = 'atOnce' | 'toast' | 'modal'

export interface SignInGate {
  style: SignInStyle
  /**
   * The toast's text (toast; optional with atOnce, shown while the page opens)
   * or the modal's question (modal).
   */
  message?: string
  /** the modal's title */
  title?: string
  /** the modal's confirm button; "去登录" unless the entry names another */
  confirmText?: string
  /** how long the toast stays, ms; 2000 unless the entry says */
  duration?: number
  /** the page that signs the user in: the sign-in page unless the entry names another */
  target?: RouteUrl
  /** atOnce: replace the current page instead of pushing the sign-in page over it */
  replace?: boolean
}

/** The time a toast is left to be read before the sign-in page or the "我的" tab opens. */
export const GATE_DELAY_MS = 1000

function later(fn: () => void): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      fn()
      resolve()
    }, GATE_DELAY_MS)
  })
}

/** Leads a signed-out user to sign in; resolves once it has led (or the modal was cancelled). */
export async function toSignIn(gate: SignInGate): Promise<void> {
  const nav = topPageNav()
  const target = gate.target ?? SIGN_IN_PAGE
  if (gate.style === 'modal') {
    const answer = await nav.showModal({ title: gate.title, content: gate.message ?? '', confirmText: gate.confirmText ?? '去登录', cancelText: '取消' })
    if (answer.confirm) nav.navigateTo(target)
    return
  }
  if (gate.message) showToast({ title: gate.message, icon: 'none', duration: gate.duration ?? 2000 })
  if (gate.style === 'toast') return later(() => nav.navigateTo(target))
  if (gate.replace) nav.redirectTo(target)
  else nav.navigateTo(target)
}

/** Runs `then` for a signed-in user; leads anyone else to sign in. */
export function whenSignedIn(gate: SignInGate, then: () => void): void {
  const nav = topPageNav()
  // the sign-in check may wait for the stored session: a page left by then goes nowhere
  isLogin(
    null,
    () => {
      if (nav.current()) then()
    },
    () => {
      if (nav.current()) void toSignIn(gate)
    },
  )
}

export interface ServiceGate {
  /** the modal's question, or the toast's text */
  message: string
  /** the modal's title */
  title?: string
  /** the modal's confirm button; "去开通" unless the entry names another */
  confirmText?: string
  /** modal unless the entry answers with a toast and then opens the tab */
  style?: 'modal' | 'toast'
  /** toast: how long it stays, ms (2000 unless the entry says) */
  duration?: number
}

/** Leads to the "我的" tab, where the subject opens its services. */
export async function toServiceOpening(gate: ServiceGate): Promise<void> {
  const nav = topPageNav()
  if (gate.style === 'toast') {
    showToast({ title: gate.message, icon: 'none', duration: gate.duration ?? 2000 })
    return later(() => nav.switchTab(CENTERS_TAB))
  }
  const answer = await nav.showModal({ title: gate.title, content: gate.message, confirmText: gate.confirmText ?? '去开通', cancelText: '取消' })
  if (answer.confirm) nav.switchTab(CENTERS_TAB)
}

export interface CertificationGate {
  /** the modal's question while there is no subject, or one not yet created */
  message: string
  /** the modal's title */
  title?: string
  /** the modal's confirm button */
  confirmText: string
  /** the toasts of a certification under review, awaiting its certification, or refused */
  auditPending: string
  /** absent: a subject awaiting certification is told nothing, or asked with `askOtherwise` */
  authPending?: string
  auditFail: string
  /** how long those toasts stay, ms */
  duration: number
  /**
   * A status without a toast of its own (one not named here, or an unknown
   * one) gets the modal too, instead of nothing.
   */
  askOtherwise?: boolean
}

/**
 * Runs `then` when the acting subject is certified ("auditPass"), its status
 * read as it is now. No subject (or one not yet created) is asked to certify;
 * a certification under way or refused is told so; any other status does
 * nothing, or is asked too with `askOtherwise`.
 */
export async function whenCertified(gate: CertificationGate, then: () => void): Promise<void> {
  const nav = topPageNav()
  const part = store.state.partInfo
  // the empty record a sign-out leaves is no subject either
  const status = part?.status
  const noSubject = !part || (part.id === undefined && status === undefined)
  const ask = async () => {
    const answer = await nav.showModal({ title: gate.title, content: gate.message, confirmText: gate.confirmText, cancelText: '取消' })
    if (answer.confirm) nav.navigateTo(CERTIFICATION_PAGE)
  }
  if (noSubject || status === 'notCreate') return ask()
  if (status === 'auditPass') {
    then()
    return
  }
  const toast =
    status === 'auditPending' ? gate.auditPending : status === 'authPending' ? gate.authPending : status === 'auditFail' ? gate.auditFail : undefined
  if (toast) showToast({ title: toast, icon: 'none', duration: gate.duration })
  else if (gate.askOtherwise) return ask()
}
