/*
 * Prefixes nothing itself: it passes the flexible-labour base address and the untouched options to
 * `requestJson`, returning its promise.
 */
import { config } from '@/config'
import { requestJson, type RequestOptions, type Success, type Failure } from './request'

/** The flexible-labour service. */
export function getRequestFlexibleworker<T = any>(options: RequestOptions, success: Success<T>, fail?: Failure): Promise<void> {
  return requestJson(config.apiServerFlexibleworker, options, success, fail)
}
