import { demo } from '../../demo'
import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import type { UserRecord } from '../../store'
import { textField } from '../../subjects'
import { MOBILE_PATTERN } from '../../verification'

// The user's own record on the centre: avatar and nickname (always set
// together), the e-mail address behind a code mailed to it, and the phone
// number.

const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/
const NICK_MAX = 15
/** How long a mailed code can be used. */
export const EMAIL_CODE_LIFETIME_MS = 10 * 60 * 1000

export interface EmailCode {
  userId: number
  email: string
  code: string
  sentAt: number
  used: boolean
}

function otherUserWith(users: UserRecord[], me: UserRecord, field: 'email' | 'phone', value: string): boolean {
  return users.some((u) => u.id !== me.id && typeof u[field] === 'string' && (u[field] as string).toLowerCase() === value.toLowerCase())
}

defineRoutes('center', (r) => {
  r.post('/api/center/bizUser/accountInfoComplete', (ctx) => {
    const user = ctx.user!
    const nick = textField(ctx.body, 'nick').trim()
    const avatar = textField(ctx.body, 'avatar')
    if (nick === '') return fail(1, '昵称不能为空')
    if ([...nick].length > NICK_MAX) return fail(1, `昵称不能超过${NICK_MAX}个字符`)
    if (avatar !== '' && !ctx.store.file(avatar)) return fail(1, '头像图片不存在')
    user.nick = nick
    user.avatar = avatar
    return null
  })

  r.get('/api/center/bizUser/info/getYxChangeBindYzm', (ctx) => {
    const email = (ctx.query.email ?? '').trim()
    if (!EMAIL.test(email)) return fail(1, '邮箱格式不正确')
    if (otherUserWith(ctx.store.table<UserRecord>('users'), ctx.user!, 'email', email)) return fail(1, '该邮箱已被其他账号绑定')
    ctx.store.table<EmailCode>('emailCodes').push({ userId: ctx.user!.id, email, code: demo.smsCode, sentAt: Date.now(), used: false })
    return null
  })

  r.post('/api/center/bizUser/info/updateUserEmail', (ctx) => {
    const user = ctx.user!
    const email = textField(ctx.body, 'email').trim()
    const code = textField(ctx.body, 'yzm')
    if (!EMAIL.test(email)) return fail(1, '邮箱格式不正确')
    const sent = ctx.store
      .table<EmailCode>('emailCodes')
      .filter((c) => c.userId === user.id && c.email === email && !c.used)
      .pop()
    if (!sent || Date.now() - sent.sentAt > EMAIL_CODE_LIFETIME_MS || code === '' || sent.code !== code) return fail(1, '邮箱验证码错误或已过期')
    sent.used = true
    user.email = email
    return null
  })

  r.post('/api/center/bizUser/info/updateUserPhone', (ctx) => {
    const phone = textField(ctx.body, 'phone').trim()
    if (!MOBILE_PATTERN.test(phone)) return fail(1, '手机号格式不正确')
    if (otherUserWith(ctx.store.table<UserRecord>('users'), ctx.user!, 'phone', phone)) return fail(1, '该手机号已被其他账号使用')
    ctx.user!.phone = phone
    return null
  })
})
