import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCipheriv } from 'node:crypto'
import { effectScope, type EffectScope } from 'vue'
import { envelope, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import type { PartInfo } from '@/store'
import { usePaySmsVerification } from './usePaySmsVerification'

vi.mock('@/shell', () => import('@/testing/shell'))

// What the money pages add to the SMS procedure: the subject's legal phone,
// the payment service's send, and sends during the count past the first access.

const net = useNetwork()
const SEND = '/hl/api/pay/sms/sendSms'
let firstAccess: boolean

/** AES-128-ECB of the number under the app's default key, apart from the app's own code */
const cipherOf = (phone: string) => {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from('VarnelSmsSignK16', 'utf8'), null)
  return Buffer.concat([cipher.update(phone, 'utf8'), cipher.final()]).toString('hex')
}

let scope: EffectScope | undefined
beforeEach(() => {
  vi.useFakeTimers()
  firstAccess = true
  net.on('/hl/api/sms/general/sessionCode', () => envelope({ sessionCode: 'S1' }))
  net.on('/hl/api/sms/general/sessionIsFirstAccess', () => envelope(firstAccess))
  net.on('/hl/api/sms/general/sessionCaptcha', () => envelope('data:image/png;base64,AAAA'))
  net.on(SEND, () => {
    firstAccess = false
    return envelope(null)
  })
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
})

function setup(partInfo: Partial<PartInfo> | null) {
  resetStore({ token: { access_token: 'T1' }, partInfo: partInfo as PartInfo | null })
  scope = effectScope()
  return scope.run(() => usePaySmsVerification())!
}

async function tap(sms: ReturnType<typeof setup>) {
  const done = sms.getVerificationCode()
  await vi.advanceTimersByTimeAsync(0)
  await done
}

describe('the code of a money movement', () => {
  it('goes to the legal phone through the payment service with the stored token; past a first access the link stays busy for the count', async () => {
    const sms = setup({ legalPhone: '13800138000' })
    expect(sms.phoneNumber.value).toBe('13800138000')
    await sms.getsessionCode()
    await tap(sms)
    const [sent] = net.to(SEND)
    expect(sent.method).toBe('POST')
    expect(sent.headers.token).toBe('T1')
    expect(sent.body).toEqual({ sessionCode: 'S1', sign: cipherOf('13800138000'), captchaCode: '' })
    expect(sms.sendN.value).toBe(false)
    await tap(sms)
    expect(net.to(SEND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sms.sendN.value).toBe(true)
  })

  it('on a later access the first tap only shows the captcha; the typed captcha goes with the next, also during its count', async () => {
    firstAccess = false
    const sms = setup({ legalPhone: '13800138000' })
    await sms.getsessionCode()
    await tap(sms)
    expect(sms.firstVisit.value).toBe(false)
    expect(net.to(SEND)).toEqual([])
    sms.imgVerificationCode.value = '4821'
    await tap(sms)
    expect(net.to(SEND).map((r) => r.body.captchaCode)).toEqual(['4821'])
    // the count runs, and the link takes a new send with a new captcha
    expect(sms.sendN.value).toBe(true)
    sms.imgVerificationCode.value = '1379'
    await tap(sms)
    expect(net.to(SEND).map((r) => r.body.captchaCode)).toEqual(['4821', '1379'])
  })

  it.each([[null], [{}], [{ legalPhone: '' }]])('a subject %j without a legal phone gets "请输入手机号！" on every tap', async (partInfo) => {
    const sms = setup(partInfo)
    expect(sms.phoneNumber.value).toBe('')
    await tap(sms)
    await tap(sms)
    expect(shell.showToast.mock.calls.map(([o]) => o.title)).toEqual(['请输入手机号！', '请输入手机号！'])
    expect(net.sent).toEqual([])
  })
})
