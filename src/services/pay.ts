import { config } from '@/config'
import { requestJson, requestJsonQuiet, type RequestOptions, type Success, type Failure } from './request'

/** The payment service. */
export function requestPayDevApi<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return requestJson(config.apiServerpayDev, options, success, fail)
}

/** The payment service without the failure toast; the caller reports failures itself. */
export function requestPayNoMsgApi<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return requestJsonQuiet(config.apiServerpayDev, options, success, fail)
}
