import { config } from '@/config'
import { requestJson, type RequestOptions, type Success, type Failure } from './request'

/** The centre service (users, subjects, SMS, regions, dictionaries, configuration, to-dos). */
export function getRequestBase<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return requestJson(config.apiServerBase, options, success, fail)
}
