import { plainRequest } from '@/services/plainHttp'

// The membership service answers {code: 200, msg | data}; anything else,
// or no answer, is a refusal the pages pass over in silence.

export const MEMBERSHIP_PRICE = 365

export interface MemberReply {
  code?: number | string
  msg?: unknown
  data?: unknown
}

export interface MembershipOrder {
  moeny: number
  name: string
  number: string
  userId: string | number
  subject: string
}

/** The service's record when it said yes (code 200), else null. */
export async function askMemberService(path: string, request: { method?: string; data?: unknown } = {}): Promise<MemberReply | null> {
  const reply = await plainRequest<MemberReply>('member', path, request)
  if (!reply.ok || reply.statusCode !== 200 || !reply.data || typeof reply.data !== 'object') return null
  return Number(reply.data.code) === 200 ? reply.data : null
}
