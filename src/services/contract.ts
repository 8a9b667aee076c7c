/*
 * Sends requests through the shared `requestJson` with the contract service's configured base
 * address, handing both callbacks on unchanged.
 */
import { config } from '@/config'
import { requestJson, type RequestOptions, type Success, type Failure } from './request'

/** The contract service. */
export function getRequestContract<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return requestJson(config.apiServerContract, options, success, fail)
}
