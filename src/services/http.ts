import { networkTimeout } from '@/registry'

// The one HTTP client of the app. It never throws: a reply of any status is a
// reply, and a request that gets none (no connection, time-out) says so.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  /** upper or lower case; GET by default */
  method?: string
  headers?: Record<string, string>
  /** GET: sent as query parameters; otherwise the body, encoded per Content-Type */
  data?: unknown
  /** text (default), json (parsed when it parses, else the text) or arraybuffer */
  responseType?: 'text' | 'json' | 'arraybuffer'
  timeoutMs?: number
}

export type HttpResult<T = unknown> = { ok: true; statusCode: number; data: T; headers: Record<string, string> } | { ok: false; error: string }

function paramText(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? '' : String(v))).join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * Encodes a record as name=value pairs. Absent and null fields are left out
 * (they would otherwise arrive as the words "undefined" and "null"); a list
 * travels joined by "," as the services take several ids, a record as its
 * JSON text.
 */
export function encodeParams(data: unknown): string {
  if (data === null || data === undefined || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(paramText(value))}`)
  }
  return parts.join('&')
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + sep + query + (hash < 0 ? '' : url.slice(hash))
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value
  return undefined
}

function encodeBody(data: unknown, contentType: string | undefined): BodyInit | undefined {
  if (data === undefined) return undefined
  if (typeof data === 'string' || data instanceof Blob || data instanceof FormData || data instanceof ArrayBuffer || data instanceof URLSearchParams)
    return data
  if (contentType && /application\/x-www-form-urlencoded/i.test(contentType)) return encodeParams(data)
  return JSON.stringify(data)
}

export async function httpRequest<T = unknown>(request: HttpRequest): Promise<HttpResult<T>> {
  const method = (request.method ?? 'GET').toUpperCase()
  const headers = { ...(request.headers ?? {}) }
  let url = request.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') url = appendQuery(url, encodeParams(request.data))
  else body = encodeBody(request.data, headerValue(headers, 'Content-Type'))

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), request.timeoutMs ?? networkTimeout)
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal })
    const replyHeaders: Record<string, string> = {}
    response.headers.forEach((value, key) => {
      replyHeaders[key] = value
    })
    let data: unknown
    if (request.responseType === 'arraybuffer') {
      data = await response.arrayBuffer()
    } else {
      const text = await response.text()
      data = text
      if (request.responseType === 'json') {
        try {
          data = JSON.parse(text)
        } catch {
          // not JSON: the caller gets the text and decides
        }
      }
    }
    return { ok: true, statusCode: response.status, data: data as T, headers: replyHeaders }
  } catch (e) {
    return { ok: false, error: controller.signal.aborted ? 'timeout' : e instanceof Error ? e.message : String(e) }
  } finally {
    clearTimeout(timer)
  }
}
