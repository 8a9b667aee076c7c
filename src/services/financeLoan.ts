/*
 * Supplies the loans service's base address, read from `config` on each call, and leaves the rest
 * to `requestJson`.
 */
import { config } from '@/config'
import { requestJson, type RequestOptions, type Success, type Failure } from './request'

/** The loans (financing) service. */
export function getRequestFinanceService<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return requestJson(config.apiServerFinanceService, options, success, fail)
}
