import { ref, type Ref } from 'vue'
import { store } from '@/store'
import { sendPaySms } from '@/services/pay/sms'
import { useSmsVerification, type SmsVerification } from './useSmsVerification'

// The SMS code that confirms a money movement: sent by the payment service to
// the acting subject's legal phone, which the page shows and nobody edits.
// The number is read when the page opens; a subject without one leaves it
// empty, so every tap is refused by the phone check. Past the first access a
// tap during the count sends again.

/** The acting subject's legal phone as the store holds it now; "" when there is none. */
export function legalPhone(): string {
  const phone = store.state.partInfo?.legalPhone
  return typeof phone === 'string' ? phone : ''
}

export interface PaySmsVerification extends SmsVerification {
  /** the number the code goes to */
  phoneNumber: Readonly<Ref<string>>
}

export function usePaySmsVerification(): PaySmsVerification {
  const phoneNumber = ref(legalPhone())
  const sms = useSmsVerification({
    phone: () => phoneNumber.value,
    checkPhone: true,
    lockWhileCounting: false,
    send: { endpoint: sendPaySms },
  })
  return { ...sms, phoneNumber }
}
