import { store } from '@/store'

// The one chat socket of a session. The helper only opens, keeps and closes
// it; what travels on it is the chat page's business.
//
// At most one socket is open: a new one closes the former, and so does the end
// of the session (sign-out, or a new sign-in replacing it). While the session
// lasts, a socket closed by the server or the network is opened again with
// growing delays, with the access token current at that time, so chat survives
// a token refresh or a network drop; a connect that has not opened within the
// network time-out is given up and retried by the same rule. Listeners added
// on the handle stay with it across those reconnects.

export type FrameListener = (frame: string) => void
export type OpenListener = () => void

export interface ChatSocket {
  /** whether frames can be sent right now */
  readonly isOpen: boolean
  /** Sends one frame as text; false when the socket does not take it. */
  send(frame: string | object): boolean
  /** Adds a listener for incoming frames; answers the function that removes it. */
  onMessage(listener: FrameListener): () => void
  offMessage(listener: FrameListener): void
  /**
   * Calls `listener` each time the connection opens, the first time and after
   * every reconnect: frames sent while it was down never arrive, so a page
   * that shows them asks for what it missed. Answers the removal.
   */
  onOpen(listener: OpenListener): () => void
  offOpen(listener: OpenListener): void
  close(): void
}

export const RECONNECT_FIRST_DELAY = 1000
export const RECONNECT_MAX_DELAY = 30000
/** How long a connect may take before it counts as failed. */
export const CONNECT_TIMEOUT = 60000

const CONNECTING = 0
const OPEN = 1
const CLOSING = 2

const log = (...args: unknown[]) => console.info('[imMessageUtils]', ...args)

class ChatConnection implements ChatSocket {
  private ws: WebSocket | null = null
  private readonly listeners = new Set<FrameListener>()
  private readonly openListeners = new Set<OpenListener>()
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  private connectTimer: ReturnType<typeof setTimeout> | null = null
  private delay = RECONNECT_FIRST_DELAY
  private closed = false

  get isOpen(): boolean {
    return this.ws?.readyState === OPEN
  }

  /** Opens the connection; false when there is nothing to connect to. */
  connect(): boolean {
    const base = store.state.imUrl
    const token = store.state.token.access_token
    if (this.closed || !base || !token) return false
    let ws: WebSocket
    try {
      ws = new WebSocket(`${base}?token=${encodeURIComponent(token)}`)
    } catch (e) {
      // never log the address itself: it carries the access token
      log('cannot open', base, e instanceof Error ? e.message : e)
      return false
    }
    this.ws = ws
    this.connectTimer = setTimeout(() => {
      this.connectTimer = null
      if (this.ws !== ws || ws.readyState !== CONNECTING) return
      log('connect timed out', base)
      // the hanging connection is let go; its late events are not ours any more
      this.ws = null
      try {
        ws.close()
      } catch {
        // never opened
      }
      if (!this.closed) this.scheduleReconnect()
    }, CONNECT_TIMEOUT)
    ws.onopen = () => {
      if (this.ws !== ws) return
      this.clearConnectTimer()
      this.delay = RECONNECT_FIRST_DELAY
      log('open', base)
      for (const listener of [...this.openListeners]) {
        try {
          listener()
        } catch (e) {
          console.error('[imMessageUtils] open listener failed', e)
        }
      }
    }
    ws.onmessage = (event: MessageEvent) => {
      if (this.ws !== ws) return
      const frame = typeof event.data === 'string' ? event.data : String(event.data)
      for (const listener of [...this.listeners]) {
        try {
          listener(frame)
        } catch (e) {
          console.error('[imMessageUtils] frame listener failed', e)
        }
      }
    }
    ws.onerror = () => {
      if (this.ws === ws) log('error', base)
    }
    ws.onclose = (event: CloseEvent) => {
      if (this.ws !== ws) return
      log('closed', base, event.code)
      this.clearConnectTimer()
      this.ws = null
      if (!this.closed) this.scheduleReconnect()
    }
    return true
  }

  private clearConnectTimer(): void {
    if (this.connectTimer !== null) clearTimeout(this.connectTimer)
    this.connectTimer = null
  }

  private scheduleReconnect(): void {
    if (this.retryTimer !== null) return
    const wait = this.delay
    this.delay = Math.min(this.delay * 2, RECONNECT_MAX_DELAY)
    log('reconnecting in', wait, 'ms')
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      if (this.closed) return
      if (!this.connect() && !this.closed && store.state.token.access_token && store.state.imUrl) this.scheduleReconnect()
    }, wait)
  }

  send(frame: string | object): boolean {
    const ws = this.ws
    if (!ws || ws.readyState !== OPEN) return false
    try {
      ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
      return true
    } catch {
      return false
    }
  }

  onMessage(listener: FrameListener): () => void {
    this.listeners.add(listener)
    return () => this.offMessage(listener)
  }

  offMessage(listener: FrameListener): void {
    this.listeners.delete(listener)
  }

  onOpen(listener: OpenListener): () => void {
    this.openListeners.add(listener)
    return () => this.offOpen(listener)
  }

  offOpen(listener: OpenListener): void {
    this.openListeners.delete(listener)
  }

  close(): void {
    this.closed = true
    if (this.retryTimer !== null) clearTimeout(this.retryTimer)
    this.retryTimer = null
    this.clearConnectTimer()
    const ws = this.ws
    this.ws = null
    this.listeners.clear()
    this.openListeners.clear()
    if (ws && ws.readyState < CLOSING) {
      try {
        ws.close()
      } catch {
        // already gone
      }
    }
  }
}

/** The handle of the session's chat socket; null when none is open. */
export let socketTask: ChatSocket | null = null

export function getSocketTask(): ChatSocket | null {
  return socketTask
}

type SocketWatcher = (task: ChatSocket | null) => void
const socketWatchers = new Set<SocketWatcher>()

/**
 * Calls `watcher` whenever the handle changes (a socket opened or closed), so
 * a page opened before the session's socket can listen once it exists.
 * Answers the function that stops watching.
 */
export function watchSocketTask(watcher: SocketWatcher): () => void {
  socketWatchers.add(watcher)
  return () => socketWatchers.delete(watcher)
}

function announceSocketTask(): void {
  for (const watcher of [...socketWatchers]) watcher(socketTask)
}

/**
 * Opens the session's chat socket at the store's imUrl + "?token=" + the
 * access token, closing any former one. Returns at once; the connection opens
 * later. Null when the store has no chat address or no token.
 */
export function createSocket(_page?: unknown): ChatSocket | null {
  closeSocket()
  const connection = new ChatConnection()
  if (!connection.connect()) {
    connection.close()
    return null
  }
  socketTask = connection
  announceSocketTask()
  return connection
}

/** Closes the chat socket, if any, and stops its reconnecting. */
export function closeSocket(): void {
  const former = socketTask
  socketTask = null
  former?.close()
  if (former) announceSocketTask()
}

// A session that ends, or is replaced by a new sign-in, takes its socket along.
store.subscribe((mutation) => {
  if (mutation.type === 'LOGINOUT_TOKEN' || mutation.type === 'LOGININ' || mutation.type === 'GLERLOGININ') closeSocket()
})

/** The helper object installed on every page as `imMessageUtils`. */
export const imMessageUtils = {
  createSocket,
  closeSocket,
  getSocketTask,
  get socketTask() {
    return socketTask
  },
}
