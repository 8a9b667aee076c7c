import type { HttpResult } from '@/services/http'
import type { PlainReply } from '@/services/plainHttp'
import type { MembershipOrder } from '@/services/member/types'

// The membership service answers {code: 200, msg | data}; anything else,
// or no answer, is a refusal the pages pass over in silence.

export const MEMBERSHIP_PRICE = 365

export type MemberReply = PlainReply

export type { MembershipOrder }

/** The service's record when it said yes (code 200), else null. */
export async function askMemberService(request: Promise<HttpResult<MemberReply>>): Promise<MemberReply | null> {
  const reply = await request
  if (!reply.ok || reply.statusCode !== 200 || !reply.data || typeof reply.data !== 'object') return null
  return Number(reply.data.code) === 200 ? reply.data : null
}
