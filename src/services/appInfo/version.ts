import { plainRequest, type PlainReply } from '../plainHttp'
import type { HttpResult } from '../http'

/** The versions the platform offers for a phone platform ("android", "ios"), newest first. */
export function findAppVersions(platformName: string): Promise<HttpResult<PlainReply>> {
  return plainRequest('appInfo', '/appInfo/findList', { method: 'GET', data: { platformName } })
}
