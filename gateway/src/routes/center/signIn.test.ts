import { describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createCipheriv } from 'node:crypto'
import { storeFor } from '../../store'
import { useStandIn } from '../../testing/harness'
import { md5Hex } from '../../verification'
import type { SmsSession } from './sms'
import type { ManagerCaptcha } from '../sec/token'

// The stand-in's sign-in rules as the app meets them.

const distDir = mkdtempSync(join(tmpdir(), 'gw-dist-'))
writeFileSync(join(distDir, 'index.html'), '<!doctype html>')
const standIn = useStandIn('signin', { distDir })

const sign = (phone: string) => {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from('VarnelSmsSignK16', 'utf8'), null)
  return Buffer.concat([cipher.update(phone, 'utf8'), cipher.final()]).toString('hex')
}

/** A read, or a post of the JSON or the form given. */
async function call(path: string, init: { json?: unknown; form?: Record<string, string> } = {}): Promise<any> {
  if (init.json !== undefined) return standIn.post(path, init.json)
  return init.form ? standIn.form(path, init.form) : standIn.get(path)
}

const center = (path: string) => '/center-dev' + path
const table = <T>(name: string) => storeFor(standIn.tenant).table<T>(name)

async function smsSession(): Promise<string> {
  return (await call(center('/hl/api/sms/general/sessionCode'), { json: {} })).data.sessionCode
}

describe('SMS sessions', () => {
  it('send freely on the first access, then only with the code of the last picture, each picture once', async () => {
    const sessionCode = await smsSession()
    const send = (captchaCode: string) => call(center('/hl/api/center/user/sendLoginSms'), { json: { sessionCode, sign: sign('13800138000'), captchaCode } })
    const first = () => call(center(`/hl/api/sms/general/sessionIsFirstAccess?sessionCode=${sessionCode}`))

    expect((await first()).data).toBe(true)
    expect((await send('')).code).toBe(0)
    expect((await first()).data).toBe(false)
    expect(await send('')).toMatchObject({ code: 1, message: '图形验证码错误' })

    const picture = await call(center(`/hl/api/sms/general/sessionCaptcha?sessionCode=${sessionCode}&base64=1`))
    expect(picture.data).toMatch(/^data:image\/svg\+xml;base64,/)
    const code = table<SmsSession>('smsSessions')[0].captcha!
    expect(Buffer.from(picture.data.split(',')[1], 'base64').toString()).toContain(`>${code[0]}</text>`)
    expect((await send(code)).code).toBe(0)
    expect((await send(code)).code).toBe(1)
  })

  it('refuses a sign that does not hide a mobile number, and an unknown session', async () => {
    const sessionCode = await smsSession()
    expect(await call(center('/hl/api/center/user/sendLoginSms'), { json: { sessionCode, sign: sign('12345'), captchaCode: '' } })).toMatchObject({ code: 1 })
    expect(await call(center('/hl/api/center/user/sendLoginSms'), { json: { sessionCode: 'nope', sign: sign('13800138000') } })).toMatchObject({ code: 1 })
  })
})

describe('user sign-ins', () => {
  it('by SMS: only with the code sent to that number, once', async () => {
    const login = (phone: string, sms: string) => call(center('/hl/api/center/user/loginByPhoneSms'), { json: { phone, sms } })
    expect((await login('13800138000', '123456')).code).toBe(1)
    const sessionCode = await smsSession()
    await call(center('/hl/api/center/user/sendLoginSms'), { json: { sessionCode, sign: sign('13800138000'), captchaCode: '' } })
    expect((await login('13800138001', '123456')).code).toBe(1)
    expect((await login('13800138000', '654321')).code).toBe(1)
    const ok = await login('13800138000', '123456')
    expect(ok.code).toBe(0)
    expect(ok.data.bizUser).toEqual({ id: 10001, phone: '13800138000', nick: '张工', avatar: '900001', email: 'zhanggong@varnel.example', mainPartId: 20001 })
    expect(ok.data.token.access_token).toMatch(/^[0-9a-f]+$/)
    expect((await login('13800138000', '123456')).code).toBe(1)
  })

  it.each([
    ['the password digest', '13800138000', md5Hex('varnel123'), 0],
    ['the password itself', '13800138000', 'varnel123', 1],
    ['a wrong digest', '13800138000', md5Hex('varnel124'), 1],
    ['the default of an account without password', '13800138001', md5Hex('138001'), 0],
    ["a manager's account", '13900139000', md5Hex('admin123'), 1],
  ])('by password, %s: code %i', async (_label, phone, pwd, code) => {
    expect((await call(center('/hl/api/center/user/loginWithPhoneAndPwd'), { json: { phone, pwd } })).code).toBe(code)
  })
})

describe('the token service', () => {
  async function captcha(): Promise<{ key: string; code: string }> {
    const reply = await call('/sec/json/login/captcha?base64=1')
    expect(reply.code).toBe(0)
    expect(reply.data).toMatch(/^data:image\/svg\+xml;base64,/)
    const stored = table<ManagerCaptcha>('captchas').find((c) => c.key === reply.message)!
    return { key: reply.message, code: stored.code }
  }
  const login = (form: Record<string, string>) => call('/sec/json/login', { form })
  const manager = (c: { key: string; code: string }, extra: Record<string, string> = {}) =>
    login({ account: '13900139000', password: md5Hex('admin123'), captchaKey: c.key, captchaCode: c.code, client_id: 'vnl_admin_dev', ...extra })

  it('signs a manager in with the code of the picture, or the demo code, each picture once', async () => {
    const c = await captcha()
    const reply = await manager(c)
    expect(reply.code).toBe(0)
    expect(Object.keys(reply.data)).toEqual(expect.arrayContaining(['access_token', 'refresh_token']))
    expect((await manager(c)).message).toBe('验证码已失效，请点击图片刷新')
    expect((await manager({ ...(await captcha()), code: '8888' })).code).toBe(0)
  })

  it.each([
    ['a wrong captcha', { captchaCode: 'x' }, '验证码错误'],
    ['the portal client', { client_id: 'vnl_portal_dev' }, '客户端无效'],
    ['a wrong password', { password: md5Hex('admin124') }, '账号或密码错误'],
    ["a user's account", { account: '13800138000', password: md5Hex('varnel123') }, '账号或密码错误'],
  ])('refuses %s', async (_label, extra, message) => {
    expect(await manager(await captcha(), extra)).toMatchObject({ code: 1, message })
  })

  it('refreshes with the client the pair was issued to, and refuses others with 401', async () => {
    const reply = await manager(await captcha())
    const refresh = (client: string, token: string) => call(`/sec/json/login/refresh?client_id=${client}&refresh_token=${token}`)
    expect((await refresh('vnl_portal_dev', reply.data.refresh_token)).code).toBe(401)
    const next = await refresh('vnl_admin_dev', reply.data.refresh_token)
    expect(next.code).toBe(0)
    expect(next.data.access_token).not.toBe(reply.data.access_token)
  })
})

describe('WeChat phone binding', () => {
  it('binds with the login code of the send and signs in', async () => {
    const sessionCode = await smsSession()
    const sendAnswer = await call(center('/hl/api/center/wechat/sendBindPhoneSms'), { json: { wx_code: 'WX-A', sessionCode, sign: sign('13800138001') } })
    expect(sendAnswer.code).toBe(0)
    const bind = (last: string) =>
      call(center('/hl/api/center/wechat/bindLogin'), {
        json: { last_wx_code: last, wx_code: 'WX-B', wx_nick_name: '微信用户', phone: '13800138001', phoneSmsCode: '123456' },
      })
    expect((await bind('')).code).toBe(1)
    const ok = await bind('WX-A')
    expect(ok.code).toBe(0)
    expect(ok.data.bizUser.id).toBe(10002)
    expect(table('wechatBindings')).toMatchObject([{ userId: 10002, nickName: '微信用户' }])
  })
})

describe('the app-info service', () => {
  it('offers the newest version of the platform first, with an address that downloads', async () => {
    storeFor(standIn.tenant).seed('appInfo', [{ platformName: 'android', versionNum: '1.4.3', url: '/package/varnel-1.4.3.apk' }])
    const reply = await call('/svc/appinfo/appInfo/findList?platformName=android')
    expect(reply.code).toBe(200)
    expect(reply.data.map((v: { versionNum: string }) => v.versionNum)).toEqual(['1.4.3', '1.4.2'])
    const pkg = await fetch(reply.data[0].url, { headers: standIn.headers() })
    expect(pkg.status).toBe(200)
    expect(pkg.headers.get('content-type')).toBe('application/vnd.android.package-archive')
  })
})
