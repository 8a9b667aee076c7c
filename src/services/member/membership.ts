import type { Id } from '@/store'
import { plainRequest, type PlainReply } from '../plainHttp'
import type { HttpResult } from '../http'
import type { MembershipOrder } from './types'

// The membership service.

/** Whether the user holds the membership: `msg` "false" when not. */
export function selectMember(userId: Id | undefined): Promise<HttpResult<PlainReply>> {
  return plainRequest('member', '/info/select', { method: 'GET', data: { userId } })
}

/** Makes the membership order for a payment provider; the reply carries what the provider needs. */
export function membershipAppPay(provider: 'ali' | 'wx', order: MembershipOrder): Promise<HttpResult<PlainReply>> {
  return plainRequest('member', provider === 'ali' ? '/aliPay/appPay' : '/wxPay/appPay', { method: 'POST', data: order })
}
