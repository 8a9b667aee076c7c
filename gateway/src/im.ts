import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import { BODY_LIMIT, nestsDeeper } from './body'
import { flatHeaders, queryRecord, tenantOf } from './http'
import { NO_REPLY_MS } from './router'
import { storeFor, withStore, type SocketHandle, type Store, type UserRecord } from './store'

// The chat socket: one connection per app session, authenticated by the
// access token in its query. This module keeps the registry of connections
// and hands incoming frames to whoever registered for them; what the frames
// mean belongs to the chat routes. A frame may be as large as an HTTP body and
// no larger. A fault armed for the socket path (method "WS") holds the connect
// unanswered (noReply) or answers it late (delayMs).

export const IM_SOCKET_PATH = '/im-ws'
/** Close code for a connection whose token names no session. */
export const CLOSE_UNKNOWN_TOKEN = 4001

export interface ImFrame {
  connection: ImConnection
  user: UserRecord
  store: Store
  /** the frame as text */
  text: string
  /** the frame parsed as JSON, or undefined when it is not JSON */
  data: unknown
}

export type FrameHandler = (frame: ImFrame) => void | Promise<void>

const handlers: FrameHandler[] = []

/** Registers a handler for every frame a signed-in socket sends; returns its removal. */
export function onFrame(handler: FrameHandler): () => void {
  handlers.push(handler)
  return () => {
    const i = handlers.indexOf(handler)
    if (i >= 0) handlers.splice(i, 1)
  }
}

let connectionIds = 0

export class ImConnection implements SocketHandle {
  readonly id = ++connectionIds
  readonly userId: number | null
  readonly token: string
  readonly connectedAt = new Date().toISOString()
  closed = false
  closedAt: string | null = null
  closeCode: number | null = null
  private readonly ws: WebSocket

  constructor(ws: WebSocket, userId: number | null, token: string) {
    this.ws = ws
    this.userId = userId
    this.token = token
    ws.on('close', (code) => {
      this.closed = true
      this.closedAt = new Date().toISOString()
      this.closeCode = code
    })
  }

  send(data: string): void {
    if (!this.closed && this.ws.readyState === this.ws.OPEN) this.ws.send(data)
  }

  close(code = 1000, reason = ''): void {
    this.ws.close(code, reason)
  }

  terminate(): void {
    this.ws.terminate()
  }

  info() {
    const { id, userId, token, connectedAt, closed, closedAt, closeCode } = this
    return { id, userId, token, connectedAt, closed, closedAt, closeCode }
  }
}

function openOf(store: Store, userId?: number | string | null): ImConnection[] {
  return store.sockets.filter(
    (s): s is ImConnection => s instanceof ImConnection && !s.closed && (userId === undefined || userId === null || String(s.userId) === String(userId)),
  )
}

/** The open connections of a store, of one user when given. */
export function openConnections(store: Store, userId?: number | string | null): ImConnection[] {
  return openOf(store, userId)
}

/** Sends to every open connection of a user; returns how many got it. */
export function sendToUser(store: Store, userId: number | string, payload: string | object): number {
  const text = typeof payload === 'string' ? payload : JSON.stringify(payload)
  const targets = openOf(store, userId)
  for (const c of targets) c.send(text)
  return targets.length
}

/**
 * Closes connections from the server side: with a code, a clean close; without,
 * the connection is cut as a lost network would (the app sees 1006).
 */
export function dropConnections(store: Store, options: { userId?: number | string | null; code?: number } = {}): number {
  const targets = openOf(store, options.userId)
  for (const c of targets) {
    if (options.code !== undefined) c.close(options.code, 'dropped')
    else c.terminate()
  }
  return targets.length
}

function frameText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8')
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8')
  return data.toString('utf8')
}

function accept(ws: WebSocket, req: IncomingMessage, url: URL): void {
  // a frame over the limit, or a broken one: ws closes the connection itself
  ws.on('error', () => {})
  const store = storeFor(tenantOf(req.headers))
  const query = queryRecord(url.searchParams)
  store.record({ method: 'WS', path: url.pathname, servicePath: url.pathname, service: 'im', query, headers: flatHeaders(req.headers), body: null })
  const token = query.token ?? ''
  const user = store.userByToken(token)
  if (!user) {
    ws.close(CLOSE_UNKNOWN_TOKEN, 'unknown token')
    return
  }
  const connection = new ImConnection(ws, user.id, token)
  store.sockets.push(connection)
  ws.on('message', (data) => {
    const text = frameText(data)
    if (nestsDeeper(text)) {
      // refused as a body of that depth is: neither kept nor handed on
      store.record({ method: 'WS-FRAME', path: url.pathname, servicePath: url.pathname, service: 'im', query: {}, headers: {}, body: null })
      return
    }
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      parsed = undefined
    }
    store.record({ method: 'WS-FRAME', path: url.pathname, servicePath: url.pathname, service: 'im', query: {}, headers: {}, body: parsed ?? text })
    // A store reset since the socket opened leaves it without a session.
    if (!store.sockets.includes(connection)) return
    for (const handler of [...handlers]) {
      withStore(store, async () => {
        try {
          await handler({ connection, user, store, text, data: parsed })
        } catch (e) {
          console.error('[gateway] chat frame handler failed:', e)
        }
      })
    }
  })
}

const held = new Set<Duplex>()

function hold(socket: Duplex): void {
  held.add(socket)
  const timer = setTimeout(() => socket.destroy(), NO_REPLY_MS)
  timer.unref()
  socket.on('close', () => {
    clearTimeout(timer)
    held.delete(socket)
  })
}

/** Serves the chat socket on the server's upgrade requests; other upgrades are refused. */
export function attachIm(server: Server): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: BODY_LIMIT })
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://gateway.local')
    if (url.pathname !== IM_SOCKET_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    const upgrade = () => wss.handleUpgrade(req, socket, head, (ws) => accept(ws, req, url))
    const fault = storeFor(tenantOf(req.headers)).takeFault('WS', url.pathname, queryRecord(url.searchParams))
    if (fault?.noReply) hold(socket)
    else if (fault && fault.delayMs > 0) setTimeout(() => void (socket.destroyed || upgrade()), fault.delayMs).unref()
    else upgrade()
  })
  wss.on('close', () => {
    for (const socket of held) socket.destroy()
    held.clear()
  })
  return wss
}
