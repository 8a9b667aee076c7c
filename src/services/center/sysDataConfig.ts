import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import type { ConfigEntry } from './types'

/** The chat socket's address among the centre's configuration values. */
export function getImSocketAddress(): Promise<Answer<ConfigEntry | null>> {
  return ask(getRequestBase, { url: '/api/center/admin/sysDataConfig/getByKey?key=IM_WS_URL', method: 'GET', data: {} })
}
