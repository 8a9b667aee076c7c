import { defineRoutes } from '../../router'
import { checkSend, recordSms } from '../center/sms'

// The payment service's code for a money movement: sent within an SMS session
// of the centre, to the number the page enciphers as `sign`. A transfer takes
// it back with its purpose, so a sign-in code moves no money.

defineRoutes('pay', (r) => {
  r.post('/hl/api/pay/sms/sendSms', (ctx) => {
    const phone = checkSend(ctx.store, ctx.body)
    recordSms(ctx.store, { phone, purpose: 'payment' })
    return null
  })
})
