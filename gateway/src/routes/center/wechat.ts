/*
 * Sends the SMS code for a binding, then checks it, stores the binding and answers with login
 * data. The row written by `recordSms` links the two calls, because it carries the WeChat code
 * that the second call must repeat.
 */
import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import { loginData, userForPhone } from './login'
import { checkSend, recordSms, takeSmsCode, latestSms } from './sms'

// Binding a phone number to a WeChat identity. The binding must name the
// WeChat login code that went with the SMS send, and bring a fresh one.

export interface WechatBinding {
  userId: number
  phone: string
  nickName: string
  boundAt: string
}

/**
 * Numbers become strings, so a phone sent as a JSON number still works; null and a missing field
 * both give ''.
 */
function text(body: unknown, name: string): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined
  return value === undefined || value === null ? '' : String(value)
}

defineRoutes('center', (r) => {
  r.post('/hl/api/center/wechat/sendBindPhoneSms', (ctx) => {
    const wxCode = text(ctx.body, 'wx_code')
    if (!wxCode) throw fail(1, '微信授权失败，请重试')
    const phone = checkSend(ctx.store, ctx.body)
    recordSms(ctx.store, { phone, purpose: 'bindPhone', wxCode })
    return null
  })

  r.post('/hl/api/center/wechat/bindLogin', (ctx) => {
    const phone = text(ctx.body, 'phone')
    if (!text(ctx.body, 'wx_code')) throw fail(1, '微信授权失败，请重试')
    const sent = latestSms(ctx.store, phone, 'bindPhone')
    // Compared before `takeSmsCode`, so a wrong `last_wx_code` ends the call before the SMS code
    // is taken.
    if (!sent || sent.wxCode !== text(ctx.body, 'last_wx_code')) throw fail(1, '请先获取验证码')
    takeSmsCode(ctx.store, phone, 'bindPhone', text(ctx.body, 'phoneSmsCode'))
    const user = userForPhone(ctx.store, phone)
    const bindings = ctx.store.table<WechatBinding>('wechatBindings')
    const binding = bindings.find((b) => b.userId === user.id)
    const nickName = text(ctx.body, 'wx_nick_name')
    // A user keeps one row: binding again overwrites phone and time, and an empty nickname leaves
    // the old one standing.
    if (binding) Object.assign(binding, { phone, nickName: nickName || binding.nickName, boundAt: new Date().toISOString() })
    else bindings.push({ userId: user.id, phone, nickName, boundAt: new Date().toISOString() })
    return loginData(ctx.store, user)
  })
})
