export { useCountdown, COUNTDOWN_FROM, COUNTDOWN_TICK_MS, IDLE_LABEL, type Countdown, type CountdownOptions } from './useCountdown'
export {
  useSmsVerification,
  type SmsVerification,
  type SmsVerificationOptions,
  type SmsSendRequest,
  type SmsSendContext,
  type SmsFields,
} from './useSmsVerification'
export { usePaySmsVerification, legalPhone, type PaySmsVerification } from './usePaySmsVerification'
export { MOBILE_PATTERN, isMobileNumber, checkPhoneNumber, checkToast } from './phone'
