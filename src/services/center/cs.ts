import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import type { Kefu } from './types'

/** A customer-service agent the centre picks. The path is anonymous; the token goes along all the same. */
export function csRand(): Promise<Answer<Kefu | null>> {
  return ask(getRequestBase, { url: '/hl/api/center/cs/rand', method: 'GET', data: {}, isLoading: true })
}
