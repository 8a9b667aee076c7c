import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import type { Store, UserRecord } from '../../store'
import { currentPart } from '../../subjects'

// The payment service's two account queries that the "我的" tab reads: the
// subject's bank-card binding and its electronic account. A subject without a
// binding or an account gets the service's refusal for that state. Tests pick
// any other answer through the "payAccountAnswers" table, per subject.

export const BIND_CARD_PATH = '/api/financePay/account/queryBindCardResult'
export const MY_ACCOUNT_PATH = '/api/financePay/account/myAccount'

/** A scripted answer: the last row matching the path and the current subject wins. */
export interface PayAccountAnswer {
  path: string
  /** the subject it is for; absent or null for every subject */
  mainPartId?: number | null
  code: number
  message?: string
  data?: unknown
}

export interface BindCardRow {
  mainPartId: number
  id: number
  bindingTxsn: string
  /** 20 under review, 30 bound, 40 failed */
  status: 20 | 30 | 40
  [field: string]: unknown
}

export interface PayAccountRow {
  mainPartId: number
  [field: string]: unknown
}

/** What the service says for each state of the binding (its own wording). */
export const bindCardMessages: Readonly<Record<number, string>> = Object.freeze({
  10001: '尚未申请绑定银行卡',
  10010: '绑卡申请已受理，请等待银行处理',
  10015: '绑卡申请待短信验证',
  10016: '短信验证已提交，请等待银行确认',
  10017: '绑卡信息核验中，请稍后查询',
  10018: '已打款待验证',
  10020: '绑卡申请被银行退回，请联系客服',
  10030: '绑卡处理中',
  10040: '绑卡失败',
  401: '登录已过期，请重新登录',
  402: '登录已过期，请重新登录',
})

/** What the service says for each state of the electronic account. */
export const accountMessages: Readonly<Record<number, string>> = Object.freeze({
  20002: '尚未开通电子账户',
  20010: '电子账户开户申请审核中',
  20015: '电子账户开户待短信验证',
  20016: '电子账户开户短信验证中',
  20017: '电子账户开户信息核验中',
  20018: '电子账户开户待打款验证',
  20020: '电子账户开户被退回，请联系客服',
  20040: '电子账户开户失败',
  [-1]: '支付服务繁忙，请稍后再试',
})

function scripted(store: Store, user: UserRecord, path: string): PayAccountAnswer | undefined {
  const partId = currentPart(store, user)?.id ?? null
  return store
    .table<PayAccountAnswer>('payAccountAnswers')
    .filter((a) => a.path === path && (a.mainPartId === undefined || a.mainPartId === null || String(a.mainPartId) === String(partId)))
    .pop()
}

function answer(store: Store, user: UserRecord, path: string, messages: Readonly<Record<number, string>>, own: () => unknown) {
  const row = scripted(store, user, path)
  if (!row) return own()
  if (row.code === 0) return row.data === undefined ? own() : row.data
  return fail(row.code, row.message ?? messages[row.code] ?? '支付服务处理失败', row.data ?? null)
}

/** The record as the service hands it out: without the stand-in's subject key. */
function withoutKey(row: { mainPartId: number }): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...row }
  delete copy.mainPartId
  return copy
}

/**
 * A bound card answers as it stands; a binding still waiting for its proof
 * (a person's SMS code, an enterprise's micro-deposit amount) or a failed one
 * answers its state's code with what names it for the next step.
 */
export function bindingState(card: BindCardRow, partType: string): unknown {
  const names = { id: card.id, bindingTxsn: card.bindingTxsn }
  if (card.status === 20) {
    const code = partType === 'personal' ? 10015 : 10018
    return fail(code, bindCardMessages[code], names)
  }
  if (card.status === 40) return fail(10040, bindCardMessages[10040], names)
  return withoutKey(card)
}

defineRoutes('pay', (r) => {
  r.get(BIND_CARD_PATH, (ctx) =>
    answer(ctx.store, ctx.user!, BIND_CARD_PATH, bindCardMessages, () => {
      const part = currentPart(ctx.store, ctx.user!)
      const card = part && ctx.store.table<BindCardRow>('bindCards').find((c) => String(c.mainPartId) === String(part.id))
      if (!card) return fail(10001, bindCardMessages[10001])
      return bindingState(card, part.type)
    }),
  )

  r.get(MY_ACCOUNT_PATH, (ctx) =>
    answer(ctx.store, ctx.user!, MY_ACCOUNT_PATH, accountMessages, () => {
      const part = currentPart(ctx.store, ctx.user!)
      const account = part && ctx.store.table<PayAccountRow>('payAccounts').find((a) => String(a.mainPartId) === String(part.id))
      return account ? withoutKey(account) : fail(20002, accountMessages[20002])
    }),
  )
})
