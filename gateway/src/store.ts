import { AsyncLocalStorage } from 'node:async_hooks'
import { randomBytes } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// All demo data lives in memory. Browser tests run side by side against one
// server, so the state is kept per "tenant": each test names its own tenant
// (header or cookie "x-gw-tenant") and sees a store nobody else touches;
// requests that name none share the default tenant.

export const TENANT_HEADER = 'x-gw-tenant'
export const TENANT_COOKIE = 'x-gw-tenant'
export const DEFAULT_TENANT = 'default'
/** Idle tenants beyond this many are forgotten, oldest first. */
const MAX_TENANTS = 400

export interface UserRecord {
  id: number
  phone: string
  nick: string
  avatar: string
  email: string
  mainPartId: number | null
  password: string | null
  type: 'user' | 'manager'
  account?: string
  [field: string]: unknown
}

/** A "users" row: a user as a first sign-in by phone creates one, with the given fields. */
export function userRecord(fields: Pick<UserRecord, 'id' | 'phone'> & Partial<UserRecord>): UserRecord {
  const { id, phone, ...given } = fields
  return { id, phone, nick: '用户' + phone.slice(-4), avatar: '', email: '', mainPartId: null, password: null, type: 'user', ...given }
}

export interface TokenPair {
  access_token: string
  refresh_token: string
  token_type: string
  expires_in: number
  scope: string
}

export interface TokenGrant {
  userId: number
  clientId: string
  issuedAt: number
}

export interface StoredFile {
  id: string
  /** the second key the upload answer hands out; opens the same bytes */
  url: string
  name: string
  type: string
  bytes: Buffer
  createdAt: string
}

export interface LogEntry {
  seq: number
  time: string
  method: string
  /** the full path as requested, without the query */
  path: string
  /** the path below the service base ("/api/center/bizUser/selfInfo"), or the full path outside a service */
  servicePath: string
  service: string | null
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export interface FaultSpec {
  method?: string
  /** path below the service base, optionally with a query the call must carry */
  path: string
  code?: number
  message?: string
  delayMs?: number
  noReply?: boolean
  notJson?: boolean
  /** how many matching calls it hits; -1 = every call until the next reset */
  times?: number
}

export interface ArmedFault {
  method: string | null
  path: string
  query: Record<string, string>
  code: number | null
  message: string
  delayMs: number
  noReply: boolean
  notJson: boolean
  remaining: number
}

/** What the store needs of an open chat socket (the socket server owns the rest). */
export interface SocketHandle {
  readonly id: number
  readonly userId: number | null
  readonly token: string
  readonly connectedAt: string
  readonly closed: boolean
  readonly closedAt: string | null
  readonly closeCode: number | null
  send(data: string): void
  close(code?: number, reason?: string): void
  terminate(): void
}

interface SeedFile {
  id: string
  url?: string
  name: string
  type: string
  /** path below the fixtures folder */
  source: string
}

interface Seed {
  tables: Record<string, unknown[]>
  files: { id: string; url: string; name: string; type: string; bytes: Buffer }[]
}

const LOG_LIMIT = 5000
const ID_START = 1_000_000
/** seconds; the app refreshes well before this */
const TOKEN_LIFETIME = 7200

let seed: Seed = { tables: {}, files: [] }

export const defaultFixturesDir = fileURLToPath(new URL('../fixtures', import.meta.url))

/** The key a row is found by: its `id` as text, or undefined for a row without one. */
function rowKey(row: unknown): string | undefined {
  if (row === null || typeof row !== 'object') return undefined
  const id = (row as { id?: unknown }).id
  return id === undefined || id === null || id === '' ? undefined : String(id)
}

/**
 * Reads every "<table>.json" of the fixtures folder (an array of records) as
 * the seed; "<table>.<feature>.json" adds its rows to the same table, so each
 * feature keeps its demo rows in a file of its own. "files.json" is not a table: it lists the stored files the demo
 * records point at, with their bytes in the folder beside it.
 *
 * Every lookup finds the first row of an id, so a second row with the same id
 * in any file of the table would never be reached: such a folder is refused.
 */
export function loadSeed(dir: string = defaultFixturesDir): void {
  const tables: Record<string, unknown[]> = {}
  const idFiles = new Map<string, string>()
  const files: Seed['files'] = []
  if (existsSync(dir)) {
    for (const name of readdirSync(dir)
      .filter((n) => extname(n) === '.json')
      .sort()) {
      const rows: unknown = JSON.parse(readFileSync(join(dir, name), 'utf8'))
      if (!Array.isArray(rows)) throw new Error(`fixture ${name} must hold an array of records`)
      if (name === 'files.json') {
        for (const f of rows as SeedFile[]) {
          files.push({ id: String(f.id), url: f.url ?? String(f.id), name: f.name, type: f.type, bytes: readFileSync(join(dir, f.source)) })
        }
      } else {
        const table = name.slice(0, -'.json'.length).split('.')[0]
        for (const row of rows) {
          const key = rowKey(row)
          if (key === undefined) continue
          const earlier = idFiles.get(`${table}\u0000${key}`)
          if (earlier !== undefined) throw new Error(`fixture ${name}: table ${table} holds id ${key} already (${earlier})`)
          idFiles.set(`${table}\u0000${key}`, name)
        }
        tables[table] = [...(tables[table] ?? []), ...rows]
      }
    }
  }
  seed = { tables, files }
  for (const store of tenants.values()) store.reset()
}

function token(): string {
  return randomBytes(24).toString('hex')
}

export class Store {
  readonly tenant: string
  lastUsed = Date.now()
  /** open and closed chat sockets since the last reset, in connection order */
  readonly sockets: SocketHandle[] = []

  private tables = new Map<string, unknown[]>()
  private idCounter = ID_START
  private accessTokens = new Map<string, TokenGrant>()
  private refreshTokens = new Map<string, TokenGrant>()
  private files = new Map<string, StoredFile>()
  private entries: LogEntry[] = []
  private seq = 0
  private faults: ArmedFault[] = []

  constructor(tenant: string) {
    this.tenant = tenant
    this.reset()
  }

  /** Back to the seed: tables, files, tokens, log and faults; open sockets are closed. */
  reset(): void {
    this.tables = new Map(Object.entries(structuredClone(seed.tables)))
    this.idCounter = ID_START
    this.accessTokens.clear()
    this.refreshTokens.clear()
    this.files.clear()
    for (const f of seed.files) {
      const file: StoredFile = { ...f, bytes: f.bytes, createdAt: new Date(0).toISOString() }
      this.files.set(f.id, file)
      this.files.set(f.url, file)
    }
    this.entries = []
    this.seq = 0
    this.faults = []
    for (const s of this.sockets.splice(0)) if (!s.closed) s.close(4000, 'reset')
  }

  // ---- tables

  /** The live rows of a table (created empty when it does not exist yet). */
  table<T = Record<string, any>>(name: string): T[] {
    let rows = this.tables.get(name)
    if (!rows) {
      rows = []
      this.tables.set(name, rows)
    }
    return rows as T[]
  }

  tableNames(): string[] {
    return [...this.tables.keys()].sort()
  }

  /**
   * Adds records to a table; a record whose id the table holds already takes
   * that row's place (lookups find the first row of an id, and the seeded one
   * is what the caller asks for).
   */
  seed(name: string, rows: unknown[]): number {
    const table = this.table<unknown>(name)
    for (const row of structuredClone(rows)) {
      const key = rowKey(row)
      const at = key === undefined ? -1 : table.findIndex((r) => rowKey(r) === key)
      if (at >= 0) table[at] = row
      else table.push(row)
    }
    return table.length
  }

  /** A fresh numeric id, unique within this store until the next reset. */
  nextId(): number {
    this.idCounter += 1
    return this.idCounter
  }

  // ---- users and tokens

  userById(id: unknown): UserRecord | undefined {
    if (id === null || id === undefined || id === '') return undefined
    return this.table<UserRecord>('users').find((u) => String(u.id) === String(id))
  }

  userByPhone(phone: string): UserRecord | undefined {
    return this.table<UserRecord>('users').find((u) => u.phone === phone || (u.account !== undefined && u.account === phone))
  }

  issueToken(userId: number, clientId: string): TokenPair {
    const grant: TokenGrant = { userId, clientId, issuedAt: Date.now() }
    const pair: TokenPair = { access_token: token(), refresh_token: token(), token_type: 'bearer', expires_in: TOKEN_LIFETIME, scope: 'all' }
    this.accessTokens.set(pair.access_token, grant)
    this.refreshTokens.set(pair.refresh_token, grant)
    return pair
  }

  grantOf(accessToken: string | undefined | null): TokenGrant | undefined {
    if (!accessToken) return undefined
    return this.accessTokens.get(accessToken)
  }

  userByToken(accessToken: string | undefined | null): UserRecord | undefined {
    const grant = this.grantOf(accessToken)
    return grant ? this.userById(grant.userId) : undefined
  }

  /**
   * A new pair for a known refresh token. The old access token stays valid:
   * requests already under way when the app refreshes must not fail.
   */
  refresh(refreshToken: string | undefined | null, clientId?: string): TokenPair | undefined {
    if (!refreshToken) return undefined
    const grant = this.refreshTokens.get(refreshToken)
    if (!grant || (clientId !== undefined && clientId !== grant.clientId)) return undefined
    return this.issueToken(grant.userId, grant.clientId)
  }

  /** Signs a token out (both tokens of its pair stay unknown afterwards). */
  revoke(accessToken: string): void {
    this.accessTokens.delete(accessToken)
  }

  // ---- files

  putFile(file: { name: string; type: string; bytes: Buffer }): StoredFile {
    const id = String(this.nextId())
    const ext = extname(file.name)
      .toLowerCase()
      .replace(/[^.a-z0-9]/g, '')
      .slice(0, 10)
    const stored: StoredFile = {
      id,
      url: randomBytes(12).toString('hex') + ext,
      name: file.name,
      type: file.type,
      bytes: file.bytes,
      createdAt: new Date().toISOString(),
    }
    this.files.set(stored.id, stored)
    this.files.set(stored.url, stored)
    return stored
  }

  /** A stored file by its id or its url key. */
  file(key: string): StoredFile | undefined {
    return this.files.get(key)
  }

  // ---- request log

  record(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    this.seq += 1
    const full: LogEntry = { seq: this.seq, time: new Date().toISOString(), ...entry }
    this.entries.push(full)
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT)
    return full
  }

  log(since = 0): LogEntry[] {
    return this.entries.filter((e) => e.seq > since)
  }

  get lastSeq(): number {
    return this.seq
  }

  // ---- faults

  armFault(spec: FaultSpec): ArmedFault {
    const [path, search = ''] = spec.path.split('?', 2)
    const fault: ArmedFault = {
      method: spec.method ? spec.method.toUpperCase() : null,
      path,
      query: Object.fromEntries(new URLSearchParams(search)),
      code: spec.code ?? null,
      message: spec.message ?? '',
      delayMs: spec.delayMs ?? 0,
      noReply: spec.noReply === true,
      notJson: spec.notJson === true,
      remaining: spec.times ?? 1,
    }
    this.faults.push(fault)
    return fault
  }

  /** The first armed fault matching this call, used up by one. */
  takeFault(method: string, servicePath: string, query: Record<string, string>): ArmedFault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === servicePath && (f.method === null || f.method === method.toUpperCase()) && Object.entries(f.query).every(([k, v]) => query[k] === v),
    )
    if (index < 0) return undefined
    const fault = this.faults[index]
    if (fault.remaining > 0) {
      fault.remaining -= 1
      if (fault.remaining === 0) this.faults.splice(index, 1)
    }
    return fault
  }

  armedFaults(): ArmedFault[] {
    return this.faults.map((f) => ({ ...f }))
  }
}

const tenants = new Map<string, Store>()

const tenantPattern = /^[A-Za-z0-9_.-]{1,100}$/

/** A tenant name as given, or the default one for a missing or malformed name. */
export function tenantName(value: string | undefined | null): string {
  return value && tenantPattern.test(value) ? value : DEFAULT_TENANT
}

export function storeFor(tenant: string): Store {
  let store = tenants.get(tenant)
  if (!store) {
    store = new Store(tenant)
    tenants.set(tenant, store)
    forgetIdleTenants()
  }
  store.lastUsed = Date.now()
  return store
}

/** Drops a tenant's state; its sockets are closed. */
export function disposeTenant(tenant: string): boolean {
  const store = tenants.get(tenant)
  if (!store) return false
  for (const s of store.sockets) if (!s.closed) s.close(4000, 'disposed')
  return tenants.delete(tenant)
}

function forgetIdleTenants(): void {
  if (tenants.size <= MAX_TENANTS) return
  const idle = [...tenants.values()].filter((s) => s.tenant !== DEFAULT_TENANT).sort((a, b) => a.lastUsed - b.lastUsed)
  for (const s of idle.slice(0, tenants.size - MAX_TENANTS)) disposeTenant(s.tenant)
}

const current = new AsyncLocalStorage<Store>()

/** Runs `fn` with `store` (below) standing for the given tenant's store. */
export function withStore<T>(target: Store, fn: () => T): T {
  return current.run(target, fn)
}

/**
 * The store of the request being handled (the default tenant's outside a
 * request). Route handlers get the same object as `ctx.store`; helpers that
 * import this one see the same tenant.
 */
export const store: Store = new Proxy({} as Store, {
  get(_target, prop) {
    const target = current.getStore() ?? storeFor(DEFAULT_TENANT)
    const value = Reflect.get(target, prop, target)
    return typeof value === 'function' ? value.bind(target) : value
  },
})
