export { useCountdown, COUNTDOWN_FROM, COUNTDOWN_TICK_MS, IDLE_LABEL, type Countdown, type CountdownOptions } from './useCountdown'
export {
  useSmsVerification,
  SMS_SESSION_PATH,
  SMS_FIRST_ACCESS_PATH,
  SMS_CAPTCHA_PATH,
  LOGIN_SMS_PATH,
  type SmsVerification,
  type SmsVerificationOptions,
  type SmsSendRequest,
  type SmsSendContext,
  type SmsFields,
} from './useSmsVerification'
export { MOBILE_PATTERN, isMobileNumber, checkPhoneNumber, checkToast } from './phone'
