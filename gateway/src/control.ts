import type { IncomingMessage, ServerResponse } from 'node:http'
import { BodyError, parseJson, readBody } from './body'
import { demo } from './demo'
import { tokenFingerprint } from './fingerprint'
import { headerText, requestOrigin, sendJson } from './http'
import { ImConnection, dropConnections } from './im'
import { findService } from './router'
import { disposeTenant, type FaultSpec, type LogEntry, type Store, type UserRecord } from './store'
import { reviewControl } from './subjects'

// The tests' handle on the stand-in: reset, seed, read the request log, arm
// faults, start sessions without the SMS round trip, and watch or cut chat
// sockets. It exists only here, never on the platform.
//
// It hands out sessions, so a page of another site must not reach it: a
// request that names a foreign Origin is refused, and so is a body that is not
// JSON (a JSON body is no "simple" request, so a browser asks first and gets
// no leave). Tests and curl send no Origin and stay welcome.

export const CONTROL_PREFIX = '/__gateway/'

class ControlError extends Error {
  readonly status: number
  constructor(status: number, message: string) {
    super(message)
    this.status = status
  }
}

function sameOrigin(origin: string, own: string): boolean {
  try {
    return new URL(origin).origin === new URL(own).origin
  } catch {
    // "null" (a sandboxed frame, a file) or no origin at all
    return false
  }
}

function isJsonType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json'
}

/** Why a control request is refused before anything of it is read, or undefined. */
function refusal(req: IncomingMessage, fallbackHost: string): ControlError | undefined {
  const origin = headerText(req.headers, 'origin')
  if (origin !== undefined && !sameOrigin(origin, requestOrigin(req, fallbackHost))) {
    return new ControlError(403, `control requests are refused from another origin (${origin})`)
  }
  const method = (req.method ?? 'GET').toUpperCase()
  if (method !== 'GET' && method !== 'HEAD' && !isJsonType(headerText(req.headers, 'content-type'))) {
    return new ControlError(415, 'control requests send their body as JSON (Content-Type: application/json)')
  }
  return undefined
}

/** Query names whose value acts as a session: the socket's access token, the refresh's refresh token. */
const SECRET_QUERY = ['token', 'refresh_token']

/** A log entry as the control interface shows it: tokens as fingerprints. */
function shownEntry(entry: LogEntry): LogEntry {
  const { headers, query } = entry
  const secrets = SECRET_QUERY.filter((name) => query[name])
  if (!headers.token && secrets.length === 0) return entry
  return {
    ...entry,
    headers: headers.token ? { ...headers, token: tokenFingerprint(headers.token) } : headers,
    query: secrets.length > 0 ? { ...query, ...Object.fromEntries(secrets.map((name) => [name, tokenFingerprint(query[name])])) } : query,
  }
}

/**
 * An entry as JSON text. Each entry is written on its own, so that one whose
 * body cannot be written out (whatever got past the checks) shows without its
 * body instead of failing the log for everyone on the tenant.
 */
function entryText(entry: LogEntry): string {
  try {
    return JSON.stringify(entry)
  } catch {
    return JSON.stringify({ ...entry, body: '(body not shown: it cannot be written as JSON)' })
  }
}

function sendLog(res: ServerResponse, entries: LogEntry[], lastSeq: number): void {
  const bytes = Buffer.from(`{"entries":[${entries.map(entryText).join(',')}],"lastSeq":${lastSeq}}`, 'utf8')
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': bytes.length, 'Cache-Control': 'no-store' })
  res.end(bytes)
}

async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const bytes = await readBody(req, 5 * 1024 * 1024)
  if (bytes.length === 0) return {}
  let value: unknown
  try {
    value = parseJson(bytes.toString('utf8'))
  } catch (e) {
    throw new ControlError(400, e instanceof BodyError && !e.logText ? e.message : 'body must be JSON')
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new ControlError(400, 'body must be a JSON record')
  return value as Record<string, unknown>
}

function optionalNumber(spec: Record<string, unknown>, key: string): number | undefined {
  const v = spec[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ControlError(400, `${key} must be a number`)
  return v
}

function optionalString(spec: Record<string, unknown>, key: string): string | undefined {
  const v = spec[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new ControlError(400, `${key} must be a string`)
  return v
}

export function faultSpec(body: Record<string, unknown>): FaultSpec {
  const path = optionalString(body, 'path')
  if (!path || !path.startsWith('/')) throw new ControlError(400, 'path (below the service base, beginning with "/") is required')
  // A fault names the path below the base; one written with its base still means that path.
  const withBase = findService(path.split('?')[0])
  const spec: FaultSpec = {
    path: withBase ? path.slice(withBase.base.length) : path,
    method: optionalString(body, 'method'),
    code: optionalNumber(body, 'code'),
    message: optionalString(body, 'message'),
    delayMs: optionalNumber(body, 'delayMs'),
    noReply: body.noReply === true,
    notJson: body.notJson === true,
    times: optionalNumber(body, 'times'),
  }
  if (spec.times !== undefined && !(spec.times === -1 || (Number.isInteger(spec.times) && spec.times >= 1))) {
    throw new ControlError(400, 'times must be a whole number from 1, or -1 for every call')
  }
  if (spec.delayMs !== undefined && (spec.delayMs < 0 || spec.delayMs > 120_000)) throw new ControlError(400, 'delayMs must lie between 0 and 120000')
  if (spec.code === undefined && !spec.noReply && !spec.notJson && !spec.delayMs) {
    throw new ControlError(400, 'a fault needs code, noReply, notJson or delayMs')
  }
  return spec
}

/** The user record as a sign-in answer carries it. */
export function bizUserOf(user: UserRecord): Record<string, unknown> {
  if (user.type === 'manager') return { account: user.account ?? user.phone }
  const { id, phone, nick, avatar, email, mainPartId } = user
  return { id, phone, nick, avatar, email, mainPartId }
}

export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, store: Store, fallbackHost = 'localhost'): Promise<void> {
  const method = req.method ?? 'GET'
  const action = url.pathname.slice(CONTROL_PREFIX.length)
  try {
    const refused = refusal(req, fallbackHost)
    if (refused) {
      // the body is left unread: close rather than keep the connection
      sendJson(res, refused.status, { error: refused.message }, { Connection: 'close' })
      return
    }
    if (method === 'GET' && action === 'health') {
      sendJson(res, 200, { ok: true, tenant: store.tenant })
    } else if (method === 'POST' && action === 'reset') {
      store.reset()
      sendJson(res, 200, { ok: true, tenant: store.tenant })
    } else if (method === 'POST' && action === 'dispose') {
      sendJson(res, 200, { ok: disposeTenant(store.tenant) })
    } else if (method === 'POST' && action === 'seed') {
      const body = await jsonBody(req)
      const counts: Record<string, number> = {}
      for (const [table, rows] of Object.entries(body)) {
        if (!Array.isArray(rows)) throw new ControlError(400, `seed.${table} must be an array of records`)
        counts[table] = store.seed(table, rows)
      }
      sendJson(res, 200, { ok: true, counts })
    } else if (method === 'GET' && action.startsWith('tables/')) {
      sendJson(res, 200, store.table(decodeURIComponent(action.slice('tables/'.length))))
    } else if (method === 'GET' && action === 'log') {
      const since = Number(url.searchParams.get('since') ?? 0)
      sendLog(res, store.log(Number.isFinite(since) ? since : 0).map(shownEntry), store.lastSeq)
    } else if (method === 'POST' && action === 'fault') {
      const fault = store.armFault(faultSpec(await jsonBody(req)))
      sendJson(res, 200, { ok: true, fault })
    } else if (method === 'GET' && action === 'faults') {
      sendJson(res, 200, store.armedFaults())
    } else if (method === 'POST' && action === 'session') {
      const body = await jsonBody(req)
      const phone = optionalString(body, 'phone')
      const user = phone ? store.userByPhone(phone) : undefined
      if (!user) throw new ControlError(404, `no user with phone ${phone ?? '(none)'}`)
      const token = store.issueToken(user.id, user.type === 'manager' ? demo.adminClientId : demo.portalClientId)
      sendJson(res, 200, { token, bizUser: bizUserOf(user) })
    } else if (method === 'POST' && action === 'review') {
      const answer = reviewControl(store, await jsonBody(req))
      sendJson(res, answer.status, answer.body)
    } else if (method === 'GET' && action === 'sockets') {
      const shown = store.sockets.map((s) =>
        s instanceof ImConnection ? s.info() : { id: s.id, userId: s.userId, token: s.token, connectedAt: s.connectedAt, closed: s.closed },
      )
      sendJson(
        res,
        200,
        shown.map((s) => ({ ...s, token: tokenFingerprint(s.token) })),
      )
    } else if (method === 'POST' && action === 'sockets/drop') {
      const body = await jsonBody(req)
      const userId = body.userId as number | string | undefined
      const dropped = dropConnections(store, { userId, code: optionalNumber(body, 'code') })
      sendJson(res, 200, { ok: true, dropped })
    } else {
      throw new ControlError(404, `no control action ${method} ${url.pathname}`)
    }
  } catch (e) {
    if (e instanceof ControlError || e instanceof BodyError) sendJson(res, e.status, { error: e.message })
    else throw e
  }
}
