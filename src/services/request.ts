import { currentSession, store } from '@/store'
import { showLoading, hideLoading, showToast, stopPullDownRefresh, isPageOpen, navigateTo } from '@/shell'
import { SIGN_IN_PAGE } from '@/routes'
import { httpRequest } from './http'

// Every call to the platform's gateway services goes through one of the three
// request forms below: they add the session headers, show the loading mask,
// unwrap the envelope and report a failure the same way everywhere.

export interface RequestOptions {
  /** path below the service's base, beginning with "/"; may carry its own query */
  url: string
  /** "GET" or "POST", in either case */
  method: string
  /** GET: query parameters; POST: the body (JSON or form-encoded per Content-Type) */
  data?: unknown
  /** replaces the stored access token in the "token" header */
  token?: string
  /** replaces the form's default Content-Type */
  contentType?: string
  /** shows the modal "加载中..." while the call runs */
  isLoading?: boolean
}

export interface ResponseEnvelope<T = any> {
  code: number
  message?: string
  data: T
}

/**
 * What a failure continuation receives: the reply body. It is an envelope when
 * the service answered one; a body that is not (a gateway error page, plain
 * text) arrives as {data: the text} with no code.
 */
export interface FailedReply {
  code?: number
  message?: string
  data?: any
  [field: string]: unknown
}

export interface PageResult<T = any> {
  records: T[]
  total: number
  current: number
}

export type Success<T = any> = (data: T) => void
export type Failure = (reply: FailedReply) => void

export const FAILURE_TEXT = '请求错误！'
export const LOADING_TEXT = '加载中...'

interface FormSettings {
  defaultContentType: string
  /** hand the whole envelope to the success continuation */
  wholeEnvelope: boolean
  /** show the failure toast */
  toast: boolean
}

function sessionExpired(code: unknown): boolean {
  const n = Number(code)
  return n === 401 || n === 402
}

// Several replies may say the session is gone at once; one sign-in page is
// enough, so none is pushed while one is already on the stack.
function openSignIn(): void {
  if (!isPageOpen(SIGN_IN_PAGE)) navigateTo(SIGN_IN_PAGE)
}

function asReply(body: unknown): FailedReply {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return body as FailedReply
  return { data: body }
}

async function send(base: string, options: RequestOptions, form: FormSettings, success: Success, fail?: Failure): Promise<void> {
  const session = currentSession()
  if (options.isLoading) showLoading({ title: LOADING_TEXT, mask: true })
  const headers: Record<string, string> = {
    'Content-Type': options.contentType || form.defaultContentType,
    token: options.token || store.state.token.access_token || '',
    bizUser: '',
  }
  const result = await httpRequest({
    url: base + options.url,
    method: options.method,
    headers,
    data: options.data,
    responseType: 'json',
  })
  if (options.isLoading) hideLoading()
  if (!result.ok) return

  const body = result.data as FailedReply | unknown
  const code: unknown = body !== null && typeof body === 'object' ? (body as FailedReply).code : undefined
  if (code === 0 || code === '0') {
    const envelope = body as ResponseEnvelope
    success(form.wholeEnvelope ? envelope : envelope.data)
    return
  }
  const reply = asReply(body)
  // The page may have shown the mask itself; a failure always clears it.
  hideLoading()
  stopPullDownRefresh()
  if (form.toast) {
    const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : FAILURE_TEXT
    showToast({ title: message, icon: 'none', duration: 2000 })
  }
  fail?.(reply)
  // the token that expired may be one a sign-out or another sign-in has
  // already replaced: that session's user is not sent to sign in again
  if (sessionExpired(code) && session === currentSession()) openSignIn()
}

const jsonForm: FormSettings = { defaultContentType: 'application/json', wholeEnvelope: false, toast: true }
const quietForm: FormSettings = { ...jsonForm, toast: false }
const formEncoded: FormSettings = { defaultContentType: 'application/x-www-form-urlencoded', wholeEnvelope: true, toast: true }

/** The JSON form: the envelope's `data` reaches the success continuation. */
export function requestJson<T = any>(base: string, options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return send(base, options, jsonForm, success, fail)
}

/** requestJson without the failure toast. */
export function requestJsonQuiet<T = any>(base: string, options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return send(base, options, quietForm, success, fail)
}

/** The form-encoded form: the whole envelope reaches the success continuation. */
export function requestForm<T = any>(base: string, options: RequestOptions, success: Success<ResponseEnvelope<T>>, fail?: Failure): Promise<void> {
  return send(base, options, formEncoded, success as Success, fail)
}

/** A request operation of one service: (options, success, failure?). */
export type RequestOperation = <T = any>(options: RequestOptions, success: Success<T>, fail?: Failure) => Promise<void>
