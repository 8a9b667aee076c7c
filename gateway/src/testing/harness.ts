import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createGateway, type Gateway, type GatewayOptions } from '../server'

// The stand-in as its own tests meet it: one gateway per test file on a free
// port, and a tenant of its own for every test, so that what one test seeds or
// changes is gone for the next without a restart.

/** The envelope every service answer comes in. */
export interface Reply<T = any> {
  code: number
  message: string
  data: T
}

export interface StandInOptions extends GatewayOptions {
  /** the service prefix that get(), post() and form() put before a path, e.g. '/lease-dev' */
  base?: string
}

type Query = Record<string, string>

export interface StandIn {
  /** where the gateway listens, known once the file's first hook has run */
  readonly origin: string
  /** the running test's tenant */
  readonly tenant: string
  /** the tenant header, the token when one is given, and any other headers */
  headers(token?: string, extra?: Record<string, string>): Record<string, string>
  /** a request to a path of the origin on the test's tenant; the tenant header is added to those given */
  fetch(path: string, init?: RequestInit): Promise<Response>
  /** a control action: posted with the body as JSON, or read when there is no body */
  control<T = any>(action: string, body?: unknown): Promise<T>
  /** the same with the HTTP status, for the actions that refuse */
  controlReply<T = any>(action: string, body?: unknown): Promise<{ status: number; body: T }>
  /** a session for the account of the phone, without the SMS round trip: its access token */
  signIn(phone: string): Promise<string>
  /** the rows of one table of the test's tenant, as the store keeps them */
  table<T = any>(name: string): Promise<T[]>
  get<T = any>(path: string, query?: Query, token?: string): Promise<Reply<T>>
  /** a JSON post; a string body goes as it is, for the bodies that are not a record */
  post<T = any>(path: string, body: unknown, token?: string): Promise<Reply<T>>
  /** a post of URL-encoded fields, as the platform's form endpoints take them */
  form<T = any>(path: string, fields: Query | string, token?: string): Promise<Reply<T>>
}

const JSON_TYPE = { 'content-type': 'application/json' }

/** Starts a gateway for the calling test file; the tenants are named `<name>-1`, `<name>-2`, … */
export function useStandIn(name: string, options: StandInOptions = {}): StandIn {
  const { base = '', ...gatewayOptions } = options
  let gateway: Gateway | undefined
  let origin = ''
  let tenant = ''
  let seq = 0

  beforeAll(async () => {
    const started = await createGateway({ distDir: '/nonexistent', ...gatewayOptions })
    gateway = started
    await new Promise<void>((resolve) => started.server.listen(0, '127.0.0.1', resolve))
    origin = `http://127.0.0.1:${(started.server.address() as AddressInfo).port}`
  })
  afterAll(() => gateway?.close())
  beforeEach(() => {
    tenant = `${name}-${++seq}`
  })

  const headers = (token?: string, extra: Record<string, string> = {}) => ({ 'x-gw-tenant': tenant, ...(token ? { token } : {}), ...extra })
  const send = (path: string, init: RequestInit = {}) =>
    fetch(origin + path, { ...init, headers: { 'x-gw-tenant': tenant, ...(init.headers as Record<string, string> | undefined) } })
  const reply = async <T>(res: Response) => (await res.json()) as Reply<T>
  const controlReply = async <T>(action: string, body?: unknown) => {
    const res = await send(`/__gateway/${action}`, body === undefined ? {} : { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) })
    return { status: res.status, body: (await res.json()) as T }
  }
  const control = async <T>(action: string, body?: unknown) => (await controlReply<T>(action, body)).body

  return {
    get origin() {
      return origin
    },
    get tenant() {
      return tenant
    },
    headers,
    fetch: send,
    control,
    controlReply,
    signIn: async (phone) => (await control<{ token: { access_token: string } }>('session', { phone })).token.access_token,
    table: async <T>(table: string) => (await (await send(`/__gateway/tables/${table}`)).json()) as T[],
    get: async <T>(path: string, query: Query = {}, token?: string) => {
      const search = new URLSearchParams(query).toString()
      return reply<T>(await send(`${base}${path}${search ? `?${search}` : ''}`, { headers: headers(token) }))
    },
    post: async <T>(path: string, body: unknown, token?: string) =>
      reply<T>(await send(base + path, { method: 'POST', headers: headers(token, JSON_TYPE), body: typeof body === 'string' ? body : JSON.stringify(body) })),
    form: async <T>(path: string, fields: Query | string, token?: string) =>
      reply<T>(
        await send(base + path, {
          method: 'POST',
          headers: headers(token, { 'content-type': 'application/x-www-form-urlencoded' }),
          body: typeof fields === 'string' ? fields : new URLSearchParams(fields).toString(),
        }),
      ),
  }
}
