import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import type { Store, UserRecord } from '../../store'
import { currentPart } from '../../subjects'
import type { BindCardRow } from './account'

// The card binding's two requests. An application replaces the acting
// subject's binding with a pending one and names it by `id` and
// `bindingTxsn`; the confirmation names both back with its proof, which the
// stand-in knows by its own demo values: the SMS code a person would have
// received and the amount an enterprise's account would have been paid.

export const BIND_APPLY_PATH = '/api/financePay/account/bindBankApply'
export const BIND_CONFIRM_PATH = '/api/financePay/account/bindBankConfirm'

export const DEMO_SMS_CODE = '123456'
export const DEMO_AMOUNT = '0.12'

const DEBIT_ACCOUNT = 10

function record(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw fail(1, '参数错误')
  return body as Record<string, unknown>
}

const filled = (value: unknown) => typeof value === 'string' && value !== ''

function actingPart(store: Store, user: UserRecord) {
  const part = currentPart(store, user)
  if (!part) throw fail(1, '请先认证主体')
  return part
}

defineRoutes('pay', (r) => {
  r.post(BIND_APPLY_PATH, (ctx) => {
    const fields = record(ctx.body)
    const part = actingPart(ctx.store, ctx.user!)
    if (!filled(fields.bankID)) throw fail(1, '请选择开户银行')
    if (fields.bankCardType !== DEBIT_ACCOUNT) throw fail(1, '卡类型不正确')
    if (!filled(fields.bankAccountNumber)) throw fail(1, '银行账户号码不能为空')
    if (!filled(fields.bankPhoneNumber)) throw fail(1, '预留手机号不能为空')
    const id = ctx.store.nextId()
    const row: BindCardRow = {
      ...fields,
      mainPartId: part.id,
      id,
      bindingTxsn: 'BC' + new Date().toISOString().slice(0, 10).replaceAll('-', '') + String(id).padStart(6, '0'),
      status: 20,
      cardNumber: fields.bankAccountNumber,
      accountName: fields.bankAccountName,
    }
    const cards = ctx.store.table<BindCardRow>('bindCards')
    const kept = cards.filter((c) => String(c.mainPartId) !== String(part.id))
    cards.splice(0, cards.length, ...kept, row)
    return { id: row.id, bindingTxsn: row.bindingTxsn }
  })

  r.post(BIND_CONFIRM_PATH, (ctx) => {
    const fields = record(ctx.body)
    const part = actingPart(ctx.store, ctx.user!)
    const card = ctx.store
      .table<BindCardRow>('bindCards')
      .find((c) => String(c.mainPartId) === String(part.id) && c.status === 20 && c.bindingTxsn === fields.txSN && String(c.id) === fields.cardId)
    if (!card) throw fail(1, '绑卡申请不存在或已处理')
    const way = part.type === 'personal' ? '10' : '20'
    if (fields.verifyWay !== way) throw fail(1, '验证方式不正确')
    if (way === '10' && fields.smsCode !== DEMO_SMS_CODE) throw fail(1, '短信验证码错误')
    if (way === '20' && fields.amount !== DEMO_AMOUNT) throw fail(1, '打款金额不正确')
    card.status = 30
    return null
  })
})
