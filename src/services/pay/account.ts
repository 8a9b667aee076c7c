import { ask, type Answer } from '../ask'
import { requestPayDevApi, requestPayNoMsgApi } from '../pay'
import type { PayAccountInfo } from './types'

// The subject's electronic payment account.

/**
 * Where the subject's bank-card binding stands. Quiet: a refusal shows no
 * toast, its code tells the caller the next step.
 */
export function queryBindCardResult(): Promise<Answer<Record<string, unknown> | null>> {
  return ask(requestPayNoMsgApi, { url: '/api/financePay/account/queryBindCardResult', method: 'GET', isLoading: true })
}

export function myAccount(): Promise<Answer<PayAccountInfo | null>> {
  return ask(requestPayDevApi, { url: '/api/financePay/account/myAccount', method: 'GET', isLoading: true })
}
