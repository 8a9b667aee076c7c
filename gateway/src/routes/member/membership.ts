import { randomBytes } from 'node:crypto'
import { defineRoutes } from '../../router'
import type { Store } from '../../store'

// The membership service: whether a user is a member, and the payment orders
// the phone's Alipay or WeChat Pay then settles. It answers {code: 200, msg |
// data}; anything else is a refusal. An order alone makes nobody a member:
// the providers' notice does, which the stand-in never receives, so tests
// seed "members" for a member.

export const MEMBERSHIP_PRICE = 365
export const MEMBERSHIP_SUBJECT = '开通会员'

export interface MemberRow {
  userId: number | string
  /** the last day of the membership */
  until: string
}

export interface MemberOrder {
  id: number
  channel: 'alipay' | 'wxpay'
  outTradeNo: string
  moeny: unknown
  name: unknown
  number: unknown
  userId: unknown
  subject: unknown
  createdAt: string
}

type Body = Record<string, unknown>

const refuse = (msg: string) => ({ code: 500, msg, data: null })

/** A refusal text for an order the service will not take, or null. */
function orderProblem(store: Store, body: Body): string | null {
  if (!store.userById(body.userId)) return '用户不存在'
  if (body.moeny !== MEMBERSHIP_PRICE) return '订单金额不正确'
  if (body.subject !== MEMBERSHIP_SUBJECT) return '订单名称不正确'
  return null
}

function takeOrder(store: Store, channel: MemberOrder['channel'], body: Body): MemberOrder {
  const order: MemberOrder = {
    id: store.nextId(),
    channel,
    outTradeNo: 'VIP' + Date.now() + randomBytes(3).toString('hex'),
    moeny: body.moeny,
    name: body.name,
    number: body.number,
    userId: body.userId,
    subject: body.subject,
    createdAt: new Date().toISOString(),
  }
  store.table<MemberOrder>('memberOrders').push(order)
  return order
}

function bodyOf(value: unknown): Body {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {}
}

defineRoutes('member', (r) => {
  r.get('/info/select', (ctx) => {
    const userId = ctx.query.userId ?? ''
    if (userId === '') return refuse('用户ID不能为空')
    const member = ctx.store.table<MemberRow>('members').find((m) => String(m.userId) === userId)
    return { code: 200, msg: member ? member.until : 'false', data: null }
  })

  r.post('/aliPay/appPay', (ctx) => {
    const body = bodyOf(ctx.body)
    const problem = orderProblem(ctx.store, body)
    if (problem) return refuse(problem)
    const order = takeOrder(ctx.store, 'alipay', body)
    const orderText = [
      'app_id=2021000000000000',
      'method=alipay.trade.app.pay',
      'charset=utf-8',
      `biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.outTradeNo, total_amount: MEMBERSHIP_PRICE.toFixed(2), subject: MEMBERSHIP_SUBJECT }))}`,
      `timestamp=${encodeURIComponent(order.createdAt)}`,
      'sign_type=RSA2',
      `sign=${randomBytes(16).toString('hex')}`,
    ].join('&')
    return { code: 200, msg: orderText, data: null }
  })

  r.post('/wxPay/appPay', (ctx) => {
    const body = bodyOf(ctx.body)
    const problem = orderProblem(ctx.store, body)
    if (problem) return refuse(problem)
    const order = takeOrder(ctx.store, 'wxpay', body)
    return {
      code: 200,
      msg: '成功',
      data: {
        appid: 'wx0000000000000000',
        partnerid: '1900000109',
        prepayid: 'wx' + order.outTradeNo,
        package: 'Sign=WXPay',
        noncestr: randomBytes(8).toString('hex'),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: randomBytes(16).toString('hex').toUpperCase(),
      },
    }
  })
})
