import { ref, type Ref } from 'vue'
import type { Answer } from '@/services/ask'
import { getSessionCode, sessionCaptcha, sessionIsFirstAccess, type SmsFields } from '@/services/center/sms'
import { Encrypt } from '@/components/utils'
import { showToast } from '@/shell'
import { checkPhoneNumber } from './phone'
import { useCountdown } from './useCountdown'

// Getting a one-time SMS code for a phone number: an SMS session opened at
// page load, the service's first-access question before each send, an image
// captcha from the second access on, the send itself and a resend countdown.
//
// The captcha is never raced against the send: the first time the service
// asks for one, the tap only brings up the picture and sends nothing; later
// sends carry the code of the picture on screen, and every send made with a
// captcha replaces the picture (its code is spent, accepted or not).

export interface SmsSendContext {
  sessionCode: string
  /** the captcha text as typed */
  captchaCode: string
  /** the captcha row is shown: the session is past its first access */
  captchaShown: boolean
}

export type { SmsFields }

export interface SmsSendRequest {
  /** the service's send endpoint */
  endpoint: (fields: SmsFields) => Promise<Answer<unknown>>
  /**
   * The send's request fields. Null sends nothing (a step before the send
   * failed) and leaves the control usable again. By default the session
   * code, the enciphered phone number as `sign` and the captcha text.
   */
  fields?: (context: SmsSendContext) => SmsFields | null | Promise<SmsFields | null>
}

export interface SmsVerificationOptions {
  /** the typed phone number */
  phone?: () => string
  /** refuse an empty or malformed number before asking the service (default true) */
  checkPhone?: boolean
  /**
   * Keep the control locked while counting down also past the first access
   * (by default, once the captcha is shown, a tap during the count sends again).
   */
  lockWhileCounting?: boolean
  /**
   * The page's own checks once the first-access answer is in; false stops
   * the send. Also run, only to tell the user what is missing, on the tap
   * that brings up the captcha.
   */
  check?: (context: SmsSendContext) => boolean
  /** the icon of the "sent" toast (default success) */
  successIcon?: 'success' | 'none'
  send: SmsSendRequest
}

export interface SmsVerification {
  sessionCode: Ref<string>
  firstVisit: Ref<boolean>
  imgVerificationCodeSrc: Ref<string>
  imgVerificationCode: Ref<string>
  /** whether a tap on the send control is taken */
  sendN: Ref<boolean>
  /** the send control's label */
  tips: Ref<string>
  getsessionCode(): Promise<void>
  getImgVerificationCode(): Promise<void>
  getVerificationCode(): Promise<void>
}

export function useSmsVerification(options: SmsVerificationOptions): SmsVerification {
  const phone = options.phone ?? (() => '')
  const checkPhone = options.checkPhone ?? true
  const send = options.send
  const fieldsOf = send.fields ?? ((c: SmsSendContext): SmsFields => ({ sessionCode: c.sessionCode, sign: Encrypt(phone()), captchaCode: c.captchaCode }))

  const sessionCode = ref('')
  const firstVisit = ref(true)
  const imgVerificationCodeSrc = ref('')
  const imgVerificationCode = ref('')
  const sendN = ref(true)
  let sending = false

  const countdown = useCountdown({
    onEnd: () => {
      if (!sending) sendN.value = true
    },
  })

  function release() {
    sending = false
    sendN.value = true
  }

  async function getsessionCode(): Promise<void> {
    const opened = await getSessionCode()
    if (opened.ok) sessionCode.value = opened.data?.sessionCode ?? ''
  }

  // Only the picture asked for last is shown; an earlier one arriving late
  // would carry a code the service no longer takes.
  let captchaSerial = 0
  async function loadCaptcha(clearTyped: boolean): Promise<void> {
    const mine = ++captchaSerial
    const picture = await sessionCaptcha(sessionCode.value)
    if (!picture.ok || mine !== captchaSerial) return
    imgVerificationCodeSrc.value = typeof picture.data === 'string' ? picture.data : ''
    if (clearTyped) imgVerificationCode.value = ''
  }

  /** A tap on the picture: a new one; what was typed stays. */
  function getImgVerificationCode(): Promise<void> {
    return loadCaptcha(false)
  }

  async function getVerificationCode(): Promise<void> {
    if (!sendN.value || sending) return
    sendN.value = false
    sending = true
    if (checkPhone && !checkPhoneNumber(phone())) return release()

    const first = await sessionIsFirstAccess(sessionCode.value)
    if (!first.ok) return release()
    if (first.data === true) {
      firstVisit.value = true
    } else if (firstVisit.value) {
      // the service wants a captcha from now on: show one first
      firstVisit.value = false
      void loadCaptcha(true)
      options.check?.({ sessionCode: sessionCode.value, captchaCode: '', captchaShown: true })
      return release()
    }

    const captchaShown = !firstVisit.value
    const context: SmsSendContext = { sessionCode: sessionCode.value, captchaCode: imgVerificationCode.value, captchaShown }
    if (options.check && !options.check(context)) return release()
    const fields = await fieldsOf(context)
    if (!fields) return release()
    const sent = await send.endpoint(fields)
    if (captchaShown) void loadCaptcha(true)
    if (!sent.ok) return release()

    showToast({ title: '验证码发送成功！', icon: options.successIcon ?? 'success', duration: 1000 })
    countdown.start()
    sending = false
    // On a first access the control waits for the count; later, a tap during
    // the count sends again (and restarts it), unless the page locks it.
    sendN.value = captchaShown && !options.lockWhileCounting
  }

  return {
    sessionCode,
    firstVisit,
    imgVerificationCodeSrc,
    imgVerificationCode,
    sendN,
    tips: countdown.tips,
    getsessionCode,
    getImgVerificationCode,
    getVerificationCode,
  }
}
