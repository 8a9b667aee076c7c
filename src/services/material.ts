import { config } from '@/config'
import { requestJson, type RequestOptions, type Success, type Failure } from './request'

/** The materials service. */
export function getRequestMaterialScience<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return requestJson(config.apiServerMaterialScience, options, success, fail)
}
