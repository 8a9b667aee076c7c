import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import { BodyError, loggable, parseBody, readBody } from './body'
import { BAD_BODY_MESSAGE, EXPIRED_MESSAGE, Failure, METHOD_MESSAGE, NOT_FOUND_MESSAGE, RawReply, SERVER_ERROR_MESSAGE, failureEnvelope, ok } from './envelope'
import { flatHeaders, headerText, queryRecord, requestOrigin, sendBytes, sendJson } from './http'
import { withStore, type ArmedFault, type Store, type UserRecord } from './store'

// Every service of the development environment sits under its own base on the
// one origin. Route files name the service and the path below its base, so a
// route is written once whatever base the app is built with.

export type GatewayServiceKey =
  'sec' | 'im' | 'center' | 'lease' | 'flexibleworker' | 'file' | 'material' | 'financeTax' | 'financeLoan' | 'contract' | 'pay' | 'flowable' | 'project'

/** The platform's plain-HTTP services: no token, no envelope. */
export type PlainServiceKey = 'appinfo' | 'member' | 'share' | 'poster' | 'bidding' | 'agreement' | 'esign'

export type ServiceKey = GatewayServiceKey | PlainServiceKey

export const serviceBases: Readonly<Record<ServiceKey, string>> = Object.freeze({
  sec: '/sec',
  im: '/im-dev',
  center: '/center-dev',
  lease: '/lease-dev',
  flexibleworker: '/flexibleworker-dev',
  file: '/file',
  material: '/material-dev',
  financeTax: '/finance-tax-dev',
  financeLoan: '/finance-loan-dev',
  contract: '/contract-dev',
  pay: '/pay-dev',
  flowable: '/flowable-dev',
  project: '/projects-consulting-dev',
  appinfo: '/svc/appinfo',
  member: '/svc/member',
  share: '/svc/share',
  poster: '/svc/poster',
  bidding: '/svc/bidding',
  agreement: '/svc/agreement',
  esign: '/svc/esign',
})

const plainServices = new Set<ServiceKey>(['appinfo', 'member', 'share', 'poster', 'bidding', 'agreement', 'esign'])

export function isPlainService(service: ServiceKey): service is PlainServiceKey {
  return plainServices.has(service)
}

export interface RouteContext<Body = any> {
  method: string
  /** the path below the service base, without the query */
  path: string
  query: Record<string, string>
  /** values of ":name" segments of the route's path */
  params: Record<string, string>
  /** parsed JSON, a form-encoded record, multipart fields and files, text, or undefined */
  body: Body
  headers: IncomingHttpHeaders
  /** the signed-in user on "/api/" paths; undefined on "/hl" paths */
  user: UserRecord | undefined
  store: Store
  /** origin of the request, e.g. "http://localhost:8080" */
  baseUrl: string
  service: ServiceKey
}

/** Returns the envelope's data, a Failure (returned or thrown) or a RawReply. */
export type RouteHandler = (ctx: RouteContext) => unknown

export interface RouteOptions {
  /** also serve the anonymous "/hl" twin of this "/api/" path */
  twin?: boolean
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RouteBuilder {
  get(path: string, handler: RouteHandler, options?: RouteOptions): void
  post(path: string, handler: RouteHandler, options?: RouteOptions): void
  put(path: string, handler: RouteHandler, options?: RouteOptions): void
  delete(path: string, handler: RouteHandler, options?: RouteOptions): void
}

interface Route {
  service: ServiceKey
  method: Method
  path: string
  segments: string[]
  anonymous: boolean
  handler: RouteHandler
}

const routes: Route[] = []

function addRoute(service: ServiceKey, method: Method, path: string, handler: RouteHandler, anonymous: boolean): void {
  if (!path.startsWith('/')) throw new Error(`route path must begin with "/": ${service} ${path}`)
  if (routes.some((r) => r.service === service && r.method === method && r.path === path)) {
    throw new Error(`route defined twice: ${method} ${serviceBases[service]}${path}`)
  }
  routes.push({ service, method, path, segments: path.split('/'), anonymous, handler })
}

/**
 * Declares routes of one service; `path` is the path below the service base.
 * Paths that begin with "/hl" are anonymous; `twin` adds the "/hl" form of an
 * "/api/" path, which gets no user.
 */
export function defineRoutes(service: ServiceKey, define: (r: RouteBuilder) => void): void {
  const add =
    (method: Method) =>
    (path: string, handler: RouteHandler, options: RouteOptions = {}) => {
      addRoute(service, method, path, handler, path.startsWith('/hl/') || path === '/hl')
      if (options.twin) {
        if (!path.startsWith('/api/')) throw new Error(`only "/api/" paths have an "/hl" twin: ${path}`)
        addRoute(service, method, '/hl' + path, handler, true)
      }
    }
  define({ get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE') })
}

/** Every declared route, for the start banner and tests. */
export function routeList(): { service: ServiceKey; method: Method; path: string }[] {
  return routes.map(({ service, method, path }) => ({ service, method, path }))
}

// Longest base first, so no base shadows a longer one it is a prefix of.
const basesByLength = (Object.entries(serviceBases) as [ServiceKey, string][]).sort((a, b) => b[1].length - a[1].length)

export function findService(pathname: string): { service: ServiceKey; base: string; servicePath: string } | undefined {
  for (const [service, base] of basesByLength) {
    if (pathname === base || pathname.startsWith(base + '/')) {
      return { service, base, servicePath: pathname.slice(base.length) || '/' }
    }
  }
  return undefined
}

function segmentsMatch(route: Route, parts: string[]): Record<string, string> | undefined {
  if (route.segments.length !== parts.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < parts.length; i++) {
    const want = route.segments[i]
    if (want.startsWith(':')) {
      if (parts[i] === '') return undefined
      try {
        params[want.slice(1)] = decodeURIComponent(parts[i])
      } catch {
        return undefined
      }
    } else if (want !== parts[i]) {
      return undefined
    }
  }
  return params
}

export type RouteMatch = { route: Route; params: Record<string, string> } | { methodNotAllowed: true } | undefined

export function matchRoute(service: ServiceKey, method: string, servicePath: string): RouteMatch {
  const parts = servicePath.split('/')
  const wanted = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase()
  let pathKnown = false
  // Literal routes win over ones with ":name" segments.
  const candidates = routes.filter((r) => r.service === service).sort((a, b) => Number(a.path.includes('/:')) - Number(b.path.includes('/:')))
  for (const route of candidates) {
    const params = segmentsMatch(route, parts)
    if (!params) continue
    if (route.method === wanted) return { route, params }
    pathKnown = true
  }
  return pathKnown ? { methodNotAllowed: true } : undefined
}

// ---- answering a service request

/** How long a request armed with noReply hangs before its connection is closed. */
export const NO_REPLY_MS = 65_000

const hanging = new Set<ServerResponse>()

/** Closes every request still held by a noReply fault (server shutdown). */
export function releaseHanging(): void {
  for (const res of hanging) res.destroy()
  hanging.clear()
}

function hang(res: ServerResponse): void {
  hanging.add(res)
  const timer = setTimeout(() => {
    hanging.delete(res)
    res.destroy()
  }, NO_REPLY_MS)
  timer.unref()
  res.on('close', () => {
    clearTimeout(timer)
    hanging.delete(res)
  })
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function tokenOf(headers: IncomingHttpHeaders): string | undefined {
  const value = headerText(headers, 'token')
  return value ? value.trim() : undefined
}

function plainFailure(res: ServerResponse, failure: Failure): void {
  sendJson(res, 200, { code: failure.code, msg: failure.message, data: failure.data })
}

function sendResult(res: ServerResponse, service: ServiceKey, result: unknown, headOnly: boolean): void {
  if (result instanceof RawReply) {
    const { bytes, contentType } = result.encode()
    sendBytes(res, result.status, bytes, contentType, { 'Cache-Control': 'no-store', ...result.headers }, headOnly)
  } else if (result instanceof Failure) {
    if (isPlainService(service)) plainFailure(res, result)
    else sendJson(res, 200, result.envelope())
  } else if (isPlainService(service)) {
    sendJson(res, 200, result ?? null)
  } else {
    sendJson(res, 200, ok(result))
  }
}

async function answerFault(res: ServerResponse, fault: ArmedFault): Promise<boolean> {
  if (fault.noReply) {
    hang(res)
    return true
  }
  if (fault.delayMs > 0) await delay(fault.delayMs)
  if (res.destroyed) return true
  if (fault.notJson) {
    sendBytes(res, 502, Buffer.from('<html><body><h1>502 Bad Gateway</h1></body></html>', 'utf8'), 'text/html; charset=utf-8')
    return true
  }
  if (fault.code !== null) {
    sendJson(res, 200, failureEnvelope(fault.code, fault.message))
    return true
  }
  // a delay alone: the real answer follows
  return false
}

export interface ServiceRequest {
  req: IncomingMessage
  res: ServerResponse
  url: URL
  service: ServiceKey
  servicePath: string
  store: Store
  /** host[:port] the server listens on, for a request without a usable Host */
  fallbackHost: string
}

/** Logs the call, plays an armed fault, checks the token and runs the route. */
export async function handleServiceRequest({ req, res, url, service, servicePath, store, fallbackHost }: ServiceRequest): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase()
  const query = queryRecord(url.searchParams)
  let body: unknown
  let bodyError: BodyError | undefined
  try {
    const bytes = await readBody(req)
    try {
      body = parseBody(bytes, headerText(req.headers, 'content-type')).value
    } catch (e) {
      if (!(e instanceof BodyError)) throw e
      bodyError = e
      body = e.logText ? bytes.toString('utf8') : null
    }
  } catch (e) {
    if (e instanceof BodyError) {
      store.record({ method, path: url.pathname, servicePath, service, query, headers: flatHeaders(req.headers), body: null })
      // too large says so; any other unreadable body is a malformed one
      sendJson(res, e.status, failureEnvelope(e.status, e.status === 413 ? e.message : BAD_BODY_MESSAGE), { Connection: 'close' })
      return
    }
    throw e
  }
  store.record({ method, path: url.pathname, servicePath, service, query, headers: flatHeaders(req.headers), body: loggable(body) ?? null })

  const fault = store.takeFault(method, servicePath, query)
  if (fault && (await answerFault(res, fault))) return

  const match = matchRoute(service, method, servicePath)
  if (!match) {
    sendJson(res, 404, failureEnvelope(404, NOT_FOUND_MESSAGE))
    return
  }
  if ('methodNotAllowed' in match) {
    sendJson(res, 405, failureEnvelope(405, METHOD_MESSAGE))
    return
  }
  if (bodyError) {
    sendJson(res, 200, failureEnvelope(400, BAD_BODY_MESSAGE))
    return
  }

  const { route, params } = match
  let user: UserRecord | undefined
  if (!route.anonymous) {
    user = store.userByToken(tokenOf(req.headers))
    if (!user && servicePath.startsWith('/api/') && !isPlainService(service)) {
      sendJson(res, 200, failureEnvelope(401, EXPIRED_MESSAGE))
      return
    }
  }

  const ctx: RouteContext = {
    method,
    path: servicePath,
    query,
    params,
    body,
    headers: req.headers,
    user,
    store,
    baseUrl: requestOrigin(req, fallbackHost),
    service,
  }
  let result: unknown
  try {
    result = await withStore(store, () => route.handler(ctx))
  } catch (e) {
    if (e instanceof Failure) {
      result = e
    } else {
      console.error(`[gateway] ${method} ${url.pathname} failed:`, e)
      sendJson(res, 500, failureEnvelope(500, SERVER_ERROR_MESSAGE))
      return
    }
  }
  if (!res.destroyed) sendResult(res, service, result, method === 'HEAD')
}
