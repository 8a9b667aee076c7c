import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import { currentPart } from '../../subjects'
import { takeSmsCode } from '../center/sms'
import { recordPayTrade } from './trade'

// A withdrawal from the subject's electronic account, confirmed by the code
// the payment service sent to the legal person's number. The service answers
// where the withdrawal stands: 20 submitted, 40 failed; tests script another
// state per subject through the "withdrawStatus" table (its last row wins).

export const WITHDRAW_STATUS = 'withdrawStatus'

export interface WithdrawStatusRow {
  mainPartId: number
  status: number
}

const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

defineRoutes('pay', (r) => {
  r.post('/api/financePay/withdraw', (ctx) => {
    const body: unknown = ctx.body
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw fail(1, '参数错误')
    const fields = body as Record<string, unknown>
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) throw fail(1, '请先认证主体')
    const amount = text(fields.amount)
    if (!AMOUNT.test(amount) || !(Number(amount) > 0)) throw fail(1, '提现金额不正确')
    const phone = text(fields.phone)
    if (phone === '' || phone !== part.legalPhone) throw fail(1, '手机号与法人手机号不一致')
    takeSmsCode(ctx.store, phone, 'payment', text(fields.smsCode))
    const scripted = ctx.store
      .table<WithdrawStatusRow>(WITHDRAW_STATUS)
      .filter((row) => String(row.mainPartId) === String(part.id))
      .pop()
    const status = scripted ? scripted.status : 20
    if (status === 20) recordPayTrade(ctx.store, part, { txType: '4643', amount: Number(amount) })
    return { status }
  })
})
