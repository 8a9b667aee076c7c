import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import type { SmsSession } from './types'

// The SMS session every code send stands on (anonymous paths of the centre).

export type SmsFields = Record<string, unknown>

/** Opens an SMS session. */
export function getSessionCode(): Promise<Answer<SmsSession | null>> {
  return ask(getRequestBase, { url: '/hl/api/sms/general/sessionCode', method: 'POST', data: {} })
}

/** Whether the session is on its first access (true: no captcha needed yet). */
export function sessionIsFirstAccess(sessionCode: string): Promise<Answer<boolean>> {
  return ask(getRequestBase, { url: '/hl/api/sms/general/sessionIsFirstAccess', method: 'GET', data: { sessionCode } })
}

/** The session's captcha picture as a data address. */
export function sessionCaptcha(sessionCode: string): Promise<Answer<string>> {
  return ask(getRequestBase, { url: '/hl/api/sms/general/sessionCaptcha', method: 'GET', data: { sessionCode, base64: 1 } })
}
