import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { envelope, noReply, offline, refusal, useNetwork, type Reply, type SentRequest } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { Encrypt } from '@/components/utils'
import { sendLoginSms } from '@/services/center/user'
import { useSmsVerification, type SmsVerificationOptions } from './useSmsVerification'
import { useCountdown } from './useCountdown'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
/** what the stand-in answers per path; a function may refuse or hang */
let answers: Record<string, (request: SentRequest) => Reply | Promise<Reply>>
let firstAccess: boolean
let pictures: number

beforeEach(() => {
  setPlatform(createFakePlatform())
  resetStore()
  vi.useFakeTimers()
  firstAccess = true
  pictures = 0
  answers = {
    '/hl/api/sms/general/sessionCode': () => envelope({ sessionCode: 'S1' }),
    '/hl/api/sms/general/sessionIsFirstAccess': () => envelope(firstAccess),
    '/hl/api/sms/general/sessionCaptcha': () => envelope(`data:image/svg+xml;base64,P${++pictures}`),
    '/hl/api/center/user/sendLoginSms': () => {
      firstAccess = false
      return envelope(null)
    },
  }
  for (const path of Object.keys(answers)) net.on(path, (req) => answers[path](req))
})
let scope: EffectScope | undefined
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
})

function setup(options: Partial<SmsVerificationOptions> = {}) {
  scope = effectScope()
  let phone = '13800138000'
  const sms = scope.run(() => useSmsVerification({ phone: () => phone, send: { endpoint: sendLoginSms }, ...options }))!
  return { sms, setPhone: (p: string) => (phone = p) }
}

const sends = () => net.to('/hl/api/center/user/sendLoginSms')
const asked = (path: string) => net.to(path).length
const toasts = () => shell.showToast.mock.calls.map(([o]) => o.title)
/** lets the awaited replies of a tap come in */
const settle = () => vi.advanceTimersByTimeAsync(0)

async function tap(sms: ReturnType<typeof setup>['sms']) {
  const done = sms.getVerificationCode()
  await settle()
  await done
}

describe('the number check before a send', () => {
  it.each([
    ['', '请输入手机号！'],
    ['1380013800', '手机号格式不正确！'],
    ['12800138000', '手机号格式不正确！'],
    ['23800138000', '手机号格式不正确！'],
    ['138001380001', '手机号格式不正确！'],
  ])('%j is refused with %s, nothing is asked and the next tap is taken', async (phone, message) => {
    const { sms, setPhone } = setup()
    setPhone(phone)
    await tap(sms)
    expect(toasts()).toEqual([message])
    expect(shell.showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 1000 })
    expect(net.sent).toEqual([])
    expect(sms.sendN.value).toBe(true)
  })
})

describe('a first access', () => {
  it('sends the enciphered number without captcha, then counts 59 … 1 and is ready again after 60 s', async () => {
    const { sms } = setup()
    await sms.getsessionCode()
    expect(sms.sessionCode.value).toBe('S1')
    await tap(sms)

    expect(sends()).toHaveLength(1)
    expect(sends()[0].body).toEqual({ sessionCode: 'S1', sign: Encrypt('13800138000'), captchaCode: '' })
    expect(net.sent.find((s) => s.path.endsWith('sessionIsFirstAccess'))?.query).toEqual({ sessionCode: 'S1' })
    expect(shell.showToast).toHaveBeenCalledWith({ title: '验证码发送成功！', icon: 'success', duration: 1000 })
    expect(sms.firstVisit.value).toBe(true)
    expect(asked('/hl/api/sms/general/sessionCaptcha')).toBe(0)

    const labels: string[] = [sms.tips.value]
    for (let i = 0; i < 60; i++) {
      // a tap during the count is not taken
      await tap(sms)
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(sms.tips.value)
    }
    expect(labels[0]).toBe('获取验证码')
    expect(labels.slice(1, 60)).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}(s)重新获取`))
    expect(labels[60]).toBe('获取验证码')
    expect(sends()).toHaveLength(1)
    expect(sms.sendN.value).toBe(true)
  })

  it('takes no second tap while the question and the send are under way', async () => {
    const { sms } = setup()
    answers['/hl/api/center/user/sendLoginSms'] = noReply
    void sms.getVerificationCode()
    await settle()
    await tap(sms)
    expect(asked('/hl/api/sms/general/sessionIsFirstAccess')).toBe(1)
    expect(sends()).toHaveLength(1)
  })
})

describe('a later access', () => {
  async function pastFirstAccess() {
    const s = setup()
    await s.sms.getsessionCode()
    firstAccess = false
    return s
  }

  it('first only shows the captcha, then sends the code of the picture on screen and replaces the picture', async () => {
    const { sms } = await pastFirstAccess()
    await tap(sms)
    expect(sends()).toHaveLength(0)
    expect(sms.firstVisit.value).toBe(false)
    expect(sms.imgVerificationCodeSrc.value).toBe('data:image/svg+xml;base64,P1')
    expect(net.sent.find((s) => s.path.endsWith('sessionCaptcha'))?.query).toEqual({ sessionCode: 'S1', base64: '1' })
    expect(sms.sendN.value).toBe(true)

    sms.imgVerificationCode.value = '4711'
    await tap(sms)
    expect(sends().map((s) => s.body?.captchaCode)).toEqual(['4711'])
    // the code on screen is spent: a new picture, an empty captcha field
    expect(sms.imgVerificationCodeSrc.value).toBe('data:image/svg+xml;base64,P2')
    expect(sms.imgVerificationCode.value).toBe('')

    // taps are taken during the count, and a success restarts it at 60
    await vi.advanceTimersByTimeAsync(10000)
    expect(sms.tips.value).toBe('50(s)重新获取')
    expect(sms.sendN.value).toBe(true)
    sms.imgVerificationCode.value = '0815'
    await tap(sms)
    expect(sends().map((s) => s.body?.captchaCode)).toEqual(['4711', '0815'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.tips.value).toBe('59(s)重新获取')
    await vi.advanceTimersByTimeAsync(59000)
    expect(sms.tips.value).toBe('获取验证码')
  })

  it('a refused send leaves the control ready with a new picture, and a running count goes on', async () => {
    const { sms } = await pastFirstAccess()
    await tap(sms)
    sms.imgVerificationCode.value = '1111'
    await tap(sms)
    await vi.advanceTimersByTimeAsync(5000)
    answers['/hl/api/center/user/sendLoginSms'] = () => refusal('图形验证码错误')
    sms.imgVerificationCode.value = '2222'
    await tap(sms)
    expect(toasts()).toContain('图形验证码错误')
    expect(sms.sendN.value).toBe(true)
    expect(sms.imgVerificationCodeSrc.value).toBe('data:image/svg+xml;base64,P3')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.tips.value).toBe('54(s)重新获取')
  })

  it('a tap on the picture brings a new one and keeps the typed text; a late earlier picture is dropped', async () => {
    const { sms } = await pastFirstAccess()
    await tap(sms)
    sms.imgVerificationCode.value = '12'
    let release: () => void = () => {}
    answers['/hl/api/sms/general/sessionCaptcha'] = () => {
      const n = ++pictures
      if (n === 2) return new Promise((r) => (release = () => r({ code: 0, data: 'late' })))
      return { code: 0, data: `P${n}` }
    }
    // hold the first refresh back: answers are awaited through the fetch stub
    const slow = sms.getImgVerificationCode()
    const fast = sms.getImgVerificationCode()
    await settle()
    await fast
    expect(sms.imgVerificationCodeSrc.value).toBe('P3')
    release()
    await settle()
    await slow
    expect(sms.imgVerificationCodeSrc.value).toBe('P3')
    expect(sms.imgVerificationCode.value).toBe('12')
  })
})

describe('a send that does not succeed', () => {
  it.each([
    ['a refused send', () => void (answers['/hl/api/center/user/sendLoginSms'] = () => refusal('发送太频繁'))],
    ['a refused question', () => void (answers['/hl/api/sms/general/sessionIsFirstAccess'] = () => refusal('会话不存在'))],
    ['no reply at all', () => Object.keys(answers).forEach((path) => (answers[path] = offline))],
  ])('%s leaves the control ready at once with its idle label', async (_label, arrange) => {
    const { sms } = setup()
    arrange()
    await tap(sms)
    expect(sms.sendN.value).toBe(true)
    expect(sms.tips.value).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(3000)
    expect(sms.tips.value).toBe('获取验证码')
    expect(toasts()).not.toContain('验证码发送成功！')
  })
})

describe('page options', () => {
  it('a page that judges no number, locks the count and builds its own fields', async () => {
    let give: string | null = 'WX1'
    const { sms, setPhone } = setup({
      checkPhone: false,
      lockWhileCounting: true,
      send: {
        endpoint: sendLoginSms,
        fields: async ({ sessionCode, captchaShown, captchaCode }) => (give ? { wx_code: give, sessionCode, ...(captchaShown ? { captchaCode } : {}) } : null),
      },
    })
    setPhone('')
    await sms.getsessionCode()
    await tap(sms)
    expect(sends()[0].body).toEqual({ wx_code: 'WX1', sessionCode: 'S1' })

    await vi.advanceTimersByTimeAsync(60000)
    await tap(sms) // brings up the captcha
    sms.imgVerificationCode.value = '9'
    await tap(sms)
    expect(sends()[1].body).toEqual({ wx_code: 'WX1', sessionCode: 'S1', captchaCode: '9' })
    // locked during the count even past the first access
    expect(sms.sendN.value).toBe(false)
    await tap(sms)
    expect(sends()).toHaveLength(2)

    await vi.advanceTimersByTimeAsync(60000)
    give = null
    await tap(sms)
    expect(sends()).toHaveLength(2)
    expect(sms.sendN.value).toBe(true)
  })
})

describe('useCountdown', () => {
  it('a restart begins again at the top, and a stop shows the idle label at once', async () => {
    scope = effectScope()
    const onEnd = vi.fn()
    const c = scope.run(() => useCountdown({ from: 3, onEnd }))!
    c.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.tips.value).toBe('2(s)重新获取')
    c.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.tips.value).toBe('2(s)重新获取')
    await vi.advanceTimersByTimeAsync(2000)
    expect([c.tips.value, c.running.value, onEnd.mock.calls.length]).toEqual(['获取验证码', false, 1])
    c.start()
    c.stop()
    expect(c.tips.value).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})
