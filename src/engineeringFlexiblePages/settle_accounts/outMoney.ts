import { isMoneyAmount } from '@/components/utils/money'
import type { FailedReply } from '@/services/request'

// A withdrawal from the electronic account: what is checked before it is
// sent (the SMS code first, though the amount stands above it on screen) and
// what each answer of the service shows.

export const NO_SMS_CODE = '请输入验证码！'
export const BAD_AMOUNT = '请输入正确的提现金额！'
const SESSION_ENDED = '登录过期，请重新登录！'
const REQUEST_FAILED = '请求错误！'

/** The first failed check's message, or null when the withdrawal may be sent. */
export function withdrawFailure(smsCode: string, amount: string | number): string | null {
  if (smsCode === '') return NO_SMS_CODE
  if (!isMoneyAmount(String(amount))) return BAD_AMOUNT
  return null
}

/**
 * The message of a withdrawal's `status`: 20 submitted, 40 failed, either
 * ending the page; null for any other state, which leaves the page as it is.
 */
export function withdrawOutcome(status: unknown): string | null {
  if (status === 20 || status === '20') return '提现提交成功！'
  if (status === 40 || status === '40') return '提现失败！'
  return null
}

/** What the page says in place of the request layer's toast when the service refuses. */
export function withdrawRefusal(reply: FailedReply): string {
  if (Number(reply.code) === 402) return SESSION_ENDED
  return typeof reply.message === 'string' && reply.message !== '' ? reply.message : REQUEST_FAILED
}
