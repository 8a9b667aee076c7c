import { config } from '@/config'
import { requestJson, requestForm, type RequestOptions, type Success, type Failure, type ResponseEnvelope } from './request'

/** The security service, JSON form: the token refresh. */
export function getRequestSec<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return requestJson(config.apiServerSec, options, success, fail)
}

/**
 * The security service, form-encoded: the manager captcha and sign-in. The
 * success continuation gets the whole envelope (the captcha's key travels in
 * `message`).
 */
export function apiServerSec<T = any>(options: RequestOptions, success: Success<ResponseEnvelope<T>>, fail?: Failure): Promise<void> {
  return requestForm(config.apiServerSec, options, success, fail)
}
