import { ask, type Answer } from '../ask'
import { requestPayDevApi } from '../pay'
import type { SmsFields } from '../center/sms'

// The code that confirms a money movement, sent by the payment service
// within an SMS session of the centre.

export function sendPaySms(fields: SmsFields): Promise<Answer<unknown>> {
  return ask(requestPayDevApi, { url: '/hl/api/pay/sms/sendSms', method: 'POST', data: fields })
}
