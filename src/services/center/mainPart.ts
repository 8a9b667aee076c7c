import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import type { PartType } from '@/store'
import type { ServiceOpening } from './types'

// The subjects (main parts) of the signed-in user: creating, naming and
// certifying them, and the opening status of their services.

/** The acting subject's opening status per service code. */
export function serviceOpenCase(): Promise<Answer<ServiceOpening | null>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/serviceOpenCase', method: 'POST', data: {}, isLoading: true })
}

/** Another subject beside the current one. */
export function createNewMain(name: string): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/createNewMain', method: 'POST', data: { name } })
}

/** Names the subject and says what it is; it then awaits certification. */
export function doMainPartNameSupplement(body: { name: string; type: PartType }): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/doMainPartNameSupplement', method: 'POST', data: body })
}

export function personalPartAuth(body: Record<string, unknown>): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/personalPartAuth', method: 'POST', data: body, contentType: 'application/json;charset=UTF-8' })
}

export function companyPartAuth(body: Record<string, unknown>): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/companyPartAuth', method: 'POST', data: body })
}
