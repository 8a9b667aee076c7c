/*
 * Binds `requestJson` to the workflow service's config entry, for `ask` to call.
 */
import { config } from '@/config'
import { requestJson, type RequestOptions, type Success, type Failure } from './request'

/** The workflow (approvals) service. */
export function flowableService<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  // `config.flowableService` is read per call, not captured at import.
  return requestJson(config.flowableService, options, success, fail)
}
