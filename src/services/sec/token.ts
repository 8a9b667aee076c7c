import type { TokenPair } from '@/store'
import type { ResponseEnvelope } from '../request'
import { ask, type Answer } from '../ask'
import { apiServerSec, getRequestSec } from '../sec'

// The token service: the refresh of a session's token, and the manager's
// captcha and sign-in (form-encoded: the whole envelope comes back).

/** A new token pair for the session's refresh token. */
export function refreshToken(body: { client_id: string; refresh_token: string }): Promise<Answer<TokenPair | null>> {
  return ask(getRequestSec, { url: '/json/login/refresh', method: 'GET', data: body })
}

/** The captcha picture in `data`, its key in `message`. */
export function loginCaptcha(): Promise<Answer<ResponseEnvelope<string>>> {
  return ask(apiServerSec, { url: '/json/login/captcha', method: 'GET', data: { base64: 1 } })
}

export interface ManagerLoginBody {
  account: string
  /** the password's MD5 digest */
  password: string
  captchaKey: string
  captchaCode: string
  client_id: string
}

/** The manager's token pair in `data`. */
export function managerLogin(body: ManagerLoginBody): Promise<Answer<ResponseEnvelope<TokenPair>>> {
  return ask(apiServerSec, { url: '/json/login', method: 'POST', data: body })
}
