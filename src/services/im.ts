import { config } from '@/config'
import { requestJson, type RequestOptions, type Success, type Failure } from './request'

/** The instant-messaging service (history and conversations). */
export function requestMsgApi<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return requestJson(config.apiServerIM, options, success, fail)
}
