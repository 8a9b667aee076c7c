import { ask, type Answer } from '../ask'
import { requestPayDevApi } from '../pay'
import type { WithdrawInfo, WithdrawReply } from './types'

// Money out of the subject's electronic account, confirmed by an SMS code.

export function withdraw(body: WithdrawInfo): Promise<Answer<WithdrawReply | null>> {
  return ask(requestPayDevApi, { url: '/api/financePay/withdraw', method: 'POST', data: body, contentType: 'application/json;charset=UTF-8', isLoading: true })
}
