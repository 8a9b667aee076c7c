import { config } from '@/config'
import { requestJson, type RequestOptions, type Success, type Failure } from './request'

/** The equipment-leasing service. */
export function getRequestLease<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return requestJson(config.apiServerLease, options, success, fail)
}
