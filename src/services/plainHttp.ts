import { httpRequest, type HttpResult } from './http'

// The platform's plain-HTTP services outside the gateway: no token, no loading
// mask, no envelope. Each answers in its own form ({code: 200, msg | data});
// the caller reads it. Their addresses are the same in every environment.

export type PlainService = 'appInfo' | 'member' | 'share' | 'poster' | 'bidding'

export const plainServices: Readonly<Record<PlainService, string>> = Object.freeze({
  appInfo: __VARNEL_SETTINGS__.appInfoService,
  member: __VARNEL_SETTINGS__.memberService,
  share: __VARNEL_SETTINGS__.shareService,
  poster: __VARNEL_SETTINGS__.posterService,
  bidding: __VARNEL_SETTINGS__.biddingService,
})

/** The answer of most plain-HTTP paths: code 200 with `msg` or `data`. */
export interface PlainReply<T = unknown> {
  code?: number | string
  msg?: unknown
  data?: T
}

export interface PlainRequest {
  method?: string
  /** GET: query parameters; POST: the body (JSON unless Content-Type says otherwise) */
  data?: unknown
  headers?: Record<string, string>
  /** json by default: parsed when the body parses, else its text */
  responseType?: 'text' | 'json' | 'arraybuffer'
}

/** Sends to a plain-HTTP service's address followed by `path` (beginning with "/"). */
export function plainRequest<T = any>(service: PlainService, path: string, request: PlainRequest = {}): Promise<HttpResult<T>> {
  const method = request.method ?? 'GET'
  const headers = { ...(request.headers ?? {}) }
  if (method.toUpperCase() !== 'GET' && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json'
  }
  return httpRequest<T>({
    url: plainServices[service] + path,
    method,
    headers,
    data: request.data,
    responseType: request.responseType ?? 'json',
  })
}
