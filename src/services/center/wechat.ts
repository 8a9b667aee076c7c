import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import type { SmsFields } from './sms'
import type { LoginData } from './types'

// Binding a phone number to a WeChat identity (anonymous paths of the centre).

const JSON_UTF8 = 'application/json;charset=UTF-8'

export interface BindLoginBody {
  last_wx_code: string
  wx_code: string
  wx_nick_name: string
  phone: string
  phoneSmsCode: string
}

/** Sends the binding code to the phone. */
export function sendBindPhoneSms(fields: SmsFields): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/hl/api/center/wechat/sendBindPhoneSms', method: 'POST', data: fields, contentType: JSON_UTF8 })
}

/** Binds the phone and signs in with the session the centre answers. */
export function bindLogin(body: BindLoginBody): Promise<Answer<LoginData>> {
  return ask(getRequestBase, { url: '/hl/api/center/wechat/bindLogin', method: 'POST', data: body, contentType: JSON_UTF8 })
}
