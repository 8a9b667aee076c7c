import { randomBytes } from 'node:crypto'
import { demo } from '../../demo'
import { fail, raw } from '../../envelope'
import { defineRoutes } from '../../router'
import type { UserRecord } from '../../store'
import { captchaPicture, digitCode, md5Hex } from '../../verification'

// The token service: the managers' captcha and sign-in (form-encoded, with
// the admin client), and the refresh of any session's token pair.

export interface ManagerCaptcha {
  key: string
  code: string
  createdAt: string
}

/** Accepted in place of any issued picture's code, so a demo needs no reading. */
export const DEMO_CAPTCHA = process.env.GATEWAY_CAPTCHA_CODE || '8888'

function text(body: unknown, name: string): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined
  return value === undefined || value === null ? '' : String(value)
}

defineRoutes('sec', (r) => {
  // The key travels in `message`, beside the picture in `data`.
  r.get('/json/login/captcha', (ctx) => {
    const captcha: ManagerCaptcha = { key: randomBytes(12).toString('hex'), code: digitCode(4), createdAt: new Date().toISOString() }
    ctx.store.table<ManagerCaptcha>('captchas').push(captcha)
    return raw({ code: 0, message: captcha.key, data: captchaPicture(captcha.code) })
  })

  r.post('/json/login', (ctx) => {
    if (text(ctx.body, 'client_id') !== demo.adminClientId) throw fail(1, '客户端无效')
    // each picture is good for one try, right or wrong
    const captchas = ctx.store.table<ManagerCaptcha>('captchas')
    const index = captchas.findIndex((c) => c.key === text(ctx.body, 'captchaKey'))
    const captcha = index >= 0 ? captchas.splice(index, 1)[0] : undefined
    const typed = text(ctx.body, 'captchaCode')
    if (!captcha) throw fail(1, '验证码已失效，请点击图片刷新')
    if (typed !== captcha.code && typed !== DEMO_CAPTCHA) throw fail(1, '验证码错误')
    const manager = ctx.store.table<UserRecord>('users').find((u) => u.type === 'manager' && (u.account ?? u.phone) === text(ctx.body, 'account'))
    if (!manager || !manager.password || text(ctx.body, 'password').toLowerCase() !== md5Hex(manager.password)) throw fail(1, '账号或密码错误')
    return ctx.store.issueToken(manager.id, demo.adminClientId)
  })

  r.get('/json/login/refresh', (ctx) => {
    const pair = ctx.store.refresh(ctx.query.refresh_token, ctx.query.client_id ?? '')
    if (!pair) throw fail(401, '登录已过期，请重新登录')
    return pair
  })
})
