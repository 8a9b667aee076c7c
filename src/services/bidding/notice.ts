import { plainRequest, type PlainReply } from '../plainHttp'
import type { HttpResult } from '../http'
import type { BiddingNotice } from './types'

// The bidding-search service: public tender and award notices gathered from
// the public resource-trading platforms. It pages by `pageNo`.

const JSON_HEADERS = { 'content-type': 'application/json' }

/** The platforms notices come from. */
export function serachPlatformName(): Promise<HttpResult<PlainReply<Array<{ name?: string }>>>> {
  return plainRequest('bidding', '/serachPlatformName', { method: 'POST', headers: JSON_HEADERS })
}

/** One page of notices for a search form. */
export function serachData(body: Record<string, unknown> & { pageNo: number }): Promise<HttpResult<{ data?: { data?: BiddingNotice[] } }>> {
  return plainRequest('bidding', '/serachData', { method: 'POST', headers: JSON_HEADERS, data: body })
}

/** A notice page's markup as the service fetched it. */
export function serachHtml(url: string): Promise<HttpResult<PlainReply>> {
  return plainRequest('bidding', '/serachHtml', { method: 'GET', headers: JSON_HEADERS, data: { url } })
}
