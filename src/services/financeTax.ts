/*
 * Joins finance-and-tax calls to the shared request layer; the endpoint functions hand this
 * function itself to `ask`.
 */
import { config } from '@/config'
import { requestJson, type RequestOptions, type Success, type Failure } from './request'

/** The finance-and-tax service. */
export function getRequestFinanceAndTax<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return requestJson(config.apiServerFinanceAndTax, options, success, fail)
}
