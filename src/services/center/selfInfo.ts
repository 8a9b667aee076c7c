import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import { type CallOptions } from '../endpoint'
import type { Id } from '@/store'
import type { SelfInfo } from './types'

// The signed-in user's own record and its changes.

/** The subject the user acts for and the user's subjects. */
export function selfInfo(call: CallOptions = {}): Promise<Answer<SelfInfo | null>> {
  return ask(getRequestBase, { url: '/api/center/bizUser/selfInfo', method: 'GET', data: {}, ...call })
}

/** Makes another of the user's subjects the one the user acts for; null data when it was done. */
export function changeCurrentMainPart(mainPartId: Id): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/bizUser/changeCurrentMainPart', method: 'POST', data: { mainPartId }, isLoading: true })
}

/** Sets the avatar (a file id) and the nickname together. */
export function accountInfoComplete(body: { avatar: string; nick: string }): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/bizUser/accountInfoComplete', method: 'POST', data: body, isLoading: true })
}

export function updateUserPhone(phone: string): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/bizUser/info/updateUserPhone', method: 'POST', data: { phone }, isLoading: true })
}

/** Mails a code to the new address. */
export function getYxChangeBindYzm(email: string): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/bizUser/info/getYxChangeBindYzm', method: 'GET', data: { email } })
}

export function updateUserEmail(body: { email: string; yzm: string }): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/bizUser/info/updateUserEmail', method: 'POST', data: body, contentType: 'application/json;charset=UTF-8' })
}
