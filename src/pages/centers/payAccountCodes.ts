import { buildUrl } from '@/shell'
import type { FailedReply } from '@/services/request'
import type { PartType } from '@/store'
import type { Route, RouteUrl } from '@/registry'

// What the "我的" tab does with each refusal of the card-binding query. The
// payment service tells the binding's state through these codes; some of
// them lead the user on into the binding pages.

export const BIND_CARD_PAGE = '/engineeringFlexiblePages/settle_accounts/bingding_cad' satisfies Route
export const BIND_CARD_CONFIRM_PAGE = '/engineeringFlexiblePages/settle_accounts/bingding_cad_qr' satisfies Route
export const EXPIRED_TEXT = '登录过期，请重新登录！'

export const BINDING_SMS_PROMPT = '尊敬的用户您已经做过绑卡申请操作，当前需要做短信验证操作，是否继续？'
export const BINDING_AMOUNT_PROMPT = '当前状态为【已打款待验证】，请查询您的企业账户收到的打款验证金额，是否输入开户打款金额验证操作？'
export const BINDING_FAILED_PROMPT = '尊敬的用户您绑卡失败，是否重新进行绑卡申请？'

export type BindCardStep =
  | { kind: 'none' }
  /** an enterprise needs no card before its account is read */
  | { kind: 'loadAccount' }
  | { kind: 'toast'; text: string }
  /** a question titled "提示"; its confirm opens `url` */
  | { kind: 'modal'; content: string; url: RouteUrl }

/** The binding in progress that the confirmation page goes on with. */
function confirmationUrl(data: unknown): RouteUrl {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return buildUrl(BIND_CARD_CONFIRM_PAGE, { id: text(record.id), bindingTxsn: text(record.bindingTxsn) })
}

/**
 * The step for a refused binding query of a subject of the given kind. 401
 * needs nothing here: the request layer opens the sign-in page for it (and
 * for 402, which also tells the user why).
 */
export function bindCardStep(reply: FailedReply, partType: PartType | string | undefined): BindCardStep {
  const message = typeof reply.message === 'string' ? reply.message : ''
  switch (Number(reply.code)) {
    case 10001:
      return partType === 'company' ? { kind: 'loadAccount' } : { kind: 'none' }
    case 10015:
      return { kind: 'modal', content: BINDING_SMS_PROMPT, url: confirmationUrl(reply.data) }
    case 10018:
      return { kind: 'modal', content: BINDING_AMOUNT_PROMPT, url: confirmationUrl(reply.data) }
    case 10040:
      return { kind: 'modal', content: BINDING_FAILED_PROMPT, url: BIND_CARD_PAGE }
    case 10016:
    case 10017:
    case 10020:
      return { kind: 'toast', text: message }
    case 402:
      return { kind: 'toast', text: EXPIRED_TEXT }
    default:
      // 10010, 10030, 401 and codes the tab does not know
      return { kind: 'none' }
  }
}
