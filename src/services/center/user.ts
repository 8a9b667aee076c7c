import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import type { SmsFields } from './sms'
import type { LoginData } from './types'

// Signing a user in (anonymous paths of the centre).

/** Sends the sign-in code to the phone. */
export function sendLoginSms(fields: SmsFields): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/hl/api/center/user/sendLoginSms', method: 'POST', data: fields })
}

/** Signs in with the phone number and the password's MD5 digest. */
export function loginWithPhoneAndPwd(body: { phone: string; pwd: string }): Promise<Answer<LoginData>> {
  return ask(getRequestBase, { url: '/hl/api/center/user/loginWithPhoneAndPwd', method: 'POST', data: body })
}

/** Signs in with the phone number and the SMS code. */
export function loginByPhoneSms(body: { phone: string; sms: string }): Promise<Answer<LoginData>> {
  return ask(getRequestBase, { url: '/hl/api/center/user/loginByPhoneSms', method: 'POST', data: body })
}
