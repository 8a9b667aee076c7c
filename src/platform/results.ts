/*
 * Builds the two PlatformResult shapes; callers check ok before reading value or reason.
 */
import type { PlatformResult } from './types'

type Failure = Extract<PlatformResult, { ok: false }>

export function ok<T>(value: T): PlatformResult<T> {
  return { ok: true, value }
}

export function fail(reason: Failure['reason'], message: string): Failure {
  return { ok: false, reason, message }
}
