import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'

// The centre's dictionaries, read by type.

/** An entry as the centre sends it; any field may be missing or of another type. */
export interface DictItemReply {
  code?: unknown
  val?: unknown
  [field: string]: unknown
}

/** The entries (`DictItemReply`) of one dictionary ("PROJECT_TYPE", …), anonymous, under the loading mask. */
export function dictByType(type: string): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/hl/api/center/sysDataDict/getByType', method: 'GET', data: { type }, isLoading: true })
}
