import { randomBytes } from 'node:crypto'
import { demo } from '../../demo'
import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import type { Store } from '../../store'
import { MOBILE_PATTERN, captchaPicture, decryptSign, digitCode } from '../../verification'

// SMS codes: a session per page, whose first send goes out freely and whose
// every later send needs the code of the captcha picture issued last (one
// use each, accepted or not). The code "sent" is the demo code.

export interface SmsSession {
  sessionCode: string
  /** send attempts made on this session */
  sends: number
  /** the code of the picture issued last; null once used */
  captcha: string | null
  createdAt: string
}

/** what a code is for; a money movement's code ("payment") signs in no one */
export type SmsPurpose = 'login' | 'bindPhone' | 'payment'

export interface SmsMessage {
  phone: string
  code: string
  purpose: SmsPurpose
  /** the WeChat login code that came with a binding send */
  wxCode?: string
  sentAt: number
  used: boolean
}

/** How long a sent code can be used. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000

function sessionOf(store: Store, code: unknown): SmsSession {
  const session = typeof code === 'string' && code !== '' ? store.table<SmsSession>('smsSessions').find((s) => s.sessionCode === code) : undefined
  if (!session) throw fail(1, '短信会话已失效，请重新进入页面')
  return session
}

function field(body: unknown, name: string): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined
  return value === undefined || value === null ? '' : String(value)
}

/** The session of a send, and past its first access the captcha issued last (one use). */
export function checkSession(store: Store, body: unknown): void {
  const session = sessionOf(store, field(body, 'sessionCode'))
  const needsCaptcha = session.sends > 0
  session.sends += 1
  if (needsCaptcha) {
    const expected = session.captcha
    session.captcha = null
    if (!expected || field(body, 'captchaCode') !== expected) throw fail(1, '图形验证码错误')
  }
}

/**
 * The checks every send path makes: the session, the captcha past the first
 * access, and the enciphered number. Answers the number the code goes to.
 */
export function checkSend(store: Store, body: unknown): string {
  checkSession(store, body)
  const phone = decryptSign(field(body, 'sign'))
  if (!phone || !MOBILE_PATTERN.test(phone)) throw fail(1, '请输入正确的手机号')
  return phone
}

export function recordSms(store: Store, message: Omit<SmsMessage, 'code' | 'sentAt' | 'used'>): SmsMessage {
  const sent: SmsMessage = { ...message, code: demo.smsCode, sentAt: Date.now(), used: false }
  store.table<SmsMessage>('smsMessages').push(sent)
  return sent
}

/** The latest unused code sent to a number for a purpose, if it is still fresh. */
export function latestSms(store: Store, phone: string, purpose: SmsPurpose): SmsMessage | undefined {
  const sent = store
    .table<SmsMessage>('smsMessages')
    .filter((m) => m.phone === phone && m.purpose === purpose && !m.used)
    .pop()
  return sent && Date.now() - sent.sentAt <= SMS_CODE_LIFETIME_MS ? sent : undefined
}

/** Uses up the code sent to a number when it matches; otherwise refuses. */
export function takeSmsCode(store: Store, phone: string, purpose: SmsPurpose, code: string): SmsMessage {
  const sent = latestSms(store, phone, purpose)
  if (!sent || code === '' || sent.code !== code) throw fail(1, '短信验证码错误或已过期')
  sent.used = true
  return sent
}

defineRoutes('center', (r) => {
  r.post('/hl/api/sms/general/sessionCode', (ctx) => {
    const session: SmsSession = { sessionCode: randomBytes(12).toString('hex'), sends: 0, captcha: null, createdAt: new Date().toISOString() }
    ctx.store.table<SmsSession>('smsSessions').push(session)
    return { sessionCode: session.sessionCode }
  })

  r.get('/hl/api/sms/general/sessionIsFirstAccess', (ctx) => sessionOf(ctx.store, ctx.query.sessionCode).sends === 0)

  r.get('/hl/api/sms/general/sessionCaptcha', (ctx) => {
    const session = sessionOf(ctx.store, ctx.query.sessionCode)
    session.captcha = digitCode(4)
    return captchaPicture(session.captcha)
  })

  r.post('/hl/api/center/user/sendLoginSms', (ctx) => {
    const phone = checkSend(ctx.store, ctx.body)
    recordSms(ctx.store, { phone, purpose: 'login' })
    return null
  })
})
