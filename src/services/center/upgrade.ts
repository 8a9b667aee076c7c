import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import type { SmsFields } from './sms'
import type { UpgradeRecord } from './types'

// A certified person's request to become an enterprise.

/** The subject's request as the centre keeps it; null while there is none. */
export function upgradeSelfPost(): Promise<Answer<UpgradeRecord | null>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/upgrade/selfPost', method: 'GET', data: {}, isLoading: true })
}

/** Sends the code to the number the centre holds for the subject. */
export function sendVerifySmsCode(fields: SmsFields): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/upgrade/sendVerifySmsCode', method: 'POST', data: fields })
}

export function postUpgrade(body: Record<string, unknown>): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/upgrade/postUpgrade', method: 'POST', data: body })
}
