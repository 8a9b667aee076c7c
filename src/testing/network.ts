import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'

// The network as unit tests see it: the app's one way out, fetch, answered
// here. A request is recorded with its path below the gateway service it went
// to (the stand-in's log calls it the service path), so a test names
// "/api/center/bizUser/selfInfo" whatever the environment's base. A path with
// a standing answer (`on`, or `otherwise` for every other path) is answered
// at once; any other call waits until the test answers it (`answer`), so the
// test decides the order of replies.
//
//   const net = useNetwork()
//   net.on('/api/center/bizUser/selfInfo', envelope({ partInfo: null }))
//   await net.answer('/api/lease/demand/listPage', envelope(page))

export interface SentRequest {
  method: string
  /** the address as the app gave it */
  url: string
  /** the path below the gateway service base ("/hl/…", "/api/…"), or the whole path outside any */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** the body as JSON, a form's fields, the FormData sent, or the text when it is none of those */
  body: any
  /** the body as sent, when it was text */
  bodyText: string | undefined
}

/** A reply: a Response as it is, anything else as its JSON with status 200. */
export type Reply = Response | object | string | number | boolean | null
export type Answer = Reply | ((request: SentRequest) => Reply | Promise<Reply>)

/** The envelope of a gateway success. */
export const envelope = (data: unknown = null) => ({ code: 0, data })
/** The envelope of a gateway refusal. */
export const refusal = (message: string, code = 1) => ({ code, message, data: null })
/** A reply that never comes. */
export const noReply = (): Promise<never> => new Promise(() => {})
/** No connection: fetch itself fails. */
export const offline = (): Promise<never> => Promise.reject(new TypeError('offline'))

interface Held {
  request: SentRequest
  settle: (reply: Reply | Promise<Reply>) => void
}

const serviceBases = Object.entries(config)
  .filter(([key, value]) => (key.startsWith('apiServer') || key === 'flowableService') && typeof value === 'string' && value.startsWith('/'))
  .map(([, value]) => value as string)
  .sort((a, b) => b.length - a.length)

function servicePath(pathname: string): string {
  const base = serviceBases.find((b) => pathname === b || pathname.startsWith(b + '/'))
  return base ? pathname.slice(base.length) : pathname
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {}
  if (headers instanceof Headers) return Object.fromEntries(headers.entries())
  if (Array.isArray(headers)) return Object.fromEntries(headers)
  return { ...headers }
}

function readBody(body: BodyInit | null | undefined, headers: Record<string, string>): Pick<SentRequest, 'body' | 'bodyText'> {
  if (body === undefined || body === null) return { body: undefined, bodyText: undefined }
  if (typeof body !== 'string') return { body, bodyText: undefined }
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  if (/x-www-form-urlencoded/i.test(type)) return { body: Object.fromEntries(new URLSearchParams(body)), bodyText: body }
  try {
    return { body: JSON.parse(body), bodyText: body }
  } catch {
    return { body, bodyText: body }
  }
}

const asResponse = (reply: Reply) => (reply instanceof Response ? reply : new Response(JSON.stringify(reply), { status: 200 }))

/** Lets the replies given so far reach the code that waits for them, under real or fake timers. */
export const settle = () => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : flushPromises())

export interface Network {
  /** every request, in the order sent */
  readonly sent: SentRequest[]
  /** the requests of one path */
  to(path: string): SentRequest[]
  /** answers every later call of `path` (a later `on` for the same path replaces it) */
  on(path: string, answer: Answer): void
  /** answers every later call of a path that has no standing answer of its own, instead of holding it */
  otherwise(answer: Answer): void
  /** the paths of the calls still waiting for an answer, oldest first */
  held(): string[]
  /** answers the oldest (or the newest) waiting call of `path`, letting the call arrive first and its reply land after */
  answer(path: string, reply: Answer, which?: 'oldest' | 'newest'): Promise<void>
}

/**
 * Takes over fetch for each test of the file that calls it (at its top
 * level), with nothing sent, nothing held and no standing answer at the start
 * of each test.
 */
export function useNetwork(): Network {
  let sent: SentRequest[] = []
  let held: Held[] = []
  let answers = new Map<string, Answer>()
  let fallback: Answer | undefined
  let realFetch: typeof fetch

  async function fakeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
    const url = String(input instanceof Request ? input.url : input)
    const address = new URL(url, 'http://app.test')
    const headers = headerRecord(init.headers)
    const request: SentRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      path: servicePath(address.pathname),
      query: Object.fromEntries(address.searchParams),
      headers,
      ...readBody(init.body, headers),
    }
    sent.push(request)
    const standing = answers.has(request.path) ? answers.get(request.path) : fallback
    return new Promise((resolve, reject) => {
      // as fetch does, an aborted request fails whether an answer is on its way or not
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'))
      if (init.signal?.aborted) return abort()
      init.signal?.addEventListener('abort', abort)
      const settleWith = (reply: Reply | Promise<Reply>) => Promise.resolve(reply).then((r) => resolve(asResponse(r)), reject)
      if (standing === undefined) held.push({ request, settle: settleWith })
      else void settleWith(typeof standing === 'function' ? Promise.resolve().then(() => standing(request)) : standing)
    })
  }

  beforeEach(() => {
    sent = []
    held = []
    answers = new Map()
    fallback = undefined
    realFetch = globalThis.fetch
    globalThis.fetch = fakeFetch as typeof fetch
  })
  afterEach(() => {
    if (globalThis.fetch === fakeFetch) globalThis.fetch = realFetch
  })

  return {
    get sent() {
      return sent
    },
    to: (path) => sent.filter((r) => r.path === path),
    on: (path, answer) => void answers.set(path, answer),
    otherwise: (answer) => void (fallback = answer),
    held: () => held.map((h) => h.request.path),
    async answer(path, reply, which = 'oldest') {
      await settle()
      const waiting = held.filter((h) => h.request.path === path)
      const i = held.indexOf(waiting[which === 'oldest' ? 0 : waiting.length - 1])
      if (i < 0) throw new Error(`no call of ${path} is waiting; waiting: ${held.map((h) => h.request.path).join(', ') || 'none'}`)
      const [call] = held.splice(i, 1)
      call.settle(typeof reply === 'function' ? Promise.resolve().then(() => reply(call.request)) : reply)
      await settle()
    },
  }
}
