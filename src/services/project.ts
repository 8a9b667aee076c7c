import { config } from '@/config'
import { requestJson, type RequestOptions, type Success, type Failure } from './request'

/** The project-consultation service. */
export function getRequestProject<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return requestJson(config.apiServerProject, options, success, fail)
}
