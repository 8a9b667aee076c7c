import type { Id } from '@/store'
import { plainRequest, type PlainReply } from '../plainHttp'
import type { HttpResult } from '../http'

// The sharing service's record of who came through whose share.

const JSON_HEADERS = { 'content-type': 'application/json' }

/** Whether the share record of the phone is still to be completed: `msg` "true" when it is. */
export function isBeCompleted(beSharedPhone: string): Promise<HttpResult<PlainReply>> {
  return plainRequest('share', '/share/isBeCompleted', { method: 'GET', data: { beSharedPhone } })
}

export function completeInformation(body: {
  beSharedId: Id | undefined
  beSharedName: string | undefined
  beSharedPhone: string
}): Promise<HttpResult<PlainReply>> {
  return plainRequest('share', '/share/completeInformation', { method: 'POST', headers: JSON_HEADERS, data: body })
}
