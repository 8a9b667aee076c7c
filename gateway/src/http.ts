/*
 * Turns Node's raw request headers and query parameters into plain values, and writes whole
 * responses in one call. The functions keep no state and build on one another: tenantOf falls back
 * to what cookies parses, and requestOrigin joins what isSecure and requestHost read through
 * headerText.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import { TENANT_COOKIE, TENANT_HEADER, tenantName } from './store'

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  // Content-Length counts bytes, not characters, so the text is encoded first: one Chinese
  // character takes three bytes in UTF-8.
  const bytes = Buffer.from(JSON.stringify(body), 'utf8')
  // The caller's headers come last, so one spelled the same replaces a default such as
  // Cache-Control.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': bytes.length, 'Cache-Control': 'no-store', ...headers })
  res.end(bytes)
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  bytes: Buffer,
  contentType: string,
  headers: Record<string, string> = {},
  headOnly = false,
): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length, ...headers })
  // A headers-only answer still announces the length of the bytes it leaves out.
  res.end(headOnly ? undefined : bytes)
}

export function cookies(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of (headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=')
    // Drops a part with no name before its equals sign. The first sign splits, so a=b=c gives a
    // the value b=c.
    if (eq > 0) {
      const value = part.slice(eq + 1).trim()
      try {
        out[part.slice(0, eq).trim()] = decodeURIComponent(value)
      } catch {
        // A broken escape such as %zz makes decodeURIComponent throw; the raw text is kept then.
        out[part.slice(0, eq).trim()] = value
      }
    }
  }
  return out
}

/** The tenant a request names: the header first, then the cookie. */
export function tenantOf(headers: IncomingHttpHeaders): string {
  const header = headers[TENANT_HEADER]
  return tenantName((Array.isArray(header) ? header[0] : header) ?? cookies(headers)[TENANT_COOKIE])
}

export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  return out
}

export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const v = headers[name.toLowerCase()]
  return Array.isArray(v) ? v[0] : v
}

export function queryRecord(params: URLSearchParams): Record<string, string> {
  // A repeated parameter keeps its last value.
  return Object.fromEntries(params)
}

// The Host header ends up in addresses the gateway hands out (the chat socket
// address), so only a plain host[:port] is taken from it.
const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

export function requestHost(req: IncomingMessage, fallback: string): string {
  const host = headerText(req.headers, 'host')
  return host && hostPattern.test(host) ? host : fallback
}

export function isSecure(req: IncomingMessage): boolean {
  return headerText(req.headers, 'x-forwarded-proto') === 'https'
}

export function requestOrigin(req: IncomingMessage, fallbackHost: string): string {
  return `${isSecure(req) ? 'https' : 'http'}://${requestHost(req, fallbackHost)}`
}
